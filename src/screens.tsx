import type React from 'react';

import { LoginSelect2Screen } from './loginSelect2';
import { devScreens } from './dev/screens';
import { signedInOnly } from './dev/signedInScreen';
import { LandingPage } from './landingPage';
import { LoginPage } from './loginPage';
import { MaintenanceScreen } from './maintenancePage';
import { Routes, type RootStackParamList } from './routes';
import { UpdatePage } from './updatePage';

/** The stack's screens, registered at the root in this order. Pages add themselves here. */
export const screens: { name: keyof RootStackParamList; component: React.ComponentType<any> }[] = [
  { name: Routes.LandingPage, component: LandingPage },
  { name: Routes.LoginPage, component: LoginPage },
  { name: Routes.LoginSelect2, component: LoginSelect2Screen },
  { name: Routes.MaintenancePage, component: MaintenanceScreen },
  { name: Routes.UpdatePage, component: UpdatePage },
  ...devScreens.map((screen) => ({ ...screen, component: signedInOnly(screen.component) })),
];
