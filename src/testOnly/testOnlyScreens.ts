// Pages only the browser suite opens live in the web build alone (testOnlyScreens.web.ts): a phone
// build carries none.
import type React from 'react';

import type { RootStackParamList } from '../routes';

export const testOnlyScreens: { name: keyof RootStackParamList; component: React.ComponentType<any> }[] = [];
