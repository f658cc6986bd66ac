import type React from 'react';

import type { RootStackParamList } from './routes';

/** The stack's screens, registered at the root in this order. Pages add themselves here. */
export const screens: { name: keyof RootStackParamList; component: React.ComponentType<any> }[] = [];
