import type React from 'react';

import { LoginSelect2Screen } from './loginSelect2';
import { devScreens } from './dev/screens';
import { signedInOnly } from './dev/signedInScreen';
import { LandingPage } from './landingPage';
import { LoginPage } from './loginPage';
import { MaintenanceScreen } from './maintenancePage';
import { Routes, type RootStackParamList } from './routes';
import { UpdatePage } from './updatePage';

/**
 * The stack's screens, registered at the root in this order. Pages add themselves here. Each screen's
 * code is asked for when it is first drawn, so a start sets up only the page it opens.
 */
export const screens: { name: keyof RootStackParamList; getComponent: () => React.ComponentType<any> }[] = [
  { name: Routes.LandingPage, getComponent: () => LandingPage },
  { name: Routes.LoginPage, getComponent: () => LoginPage },
  { name: Routes.LoginSelect2, getComponent: () => LoginSelect2Screen },
  { name: Routes.MaintenancePage, getComponent: () => MaintenanceScreen },
  { name: Routes.UpdatePage, getComponent: () => UpdatePage },
  ...devScreens.map(({ name, component }) => {
    let gated: React.ComponentType<any> | undefined;
    return { name, getComponent: () => (gated ??= signedInOnly(component)) };
  }),
];
