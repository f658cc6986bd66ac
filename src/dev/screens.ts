// The stack pages after sign-in: the home shell and the pages pushed above it.
import type React from 'react';

import { Routes, type RootStackParamList } from '../routes';
import { CoursePage } from './coursePage/CoursePage';
import { DriverEvaluations } from './driverEvaluations/DriverEvaluations';
import { HomePage } from './homePage';
import { NewMexicoPDF } from './newMexicoPDF';
import { ParentInfoPage } from './parentInfoPage';
import { UserPreferencesPage } from './profile/UserPreferencesPage';
import { ReviewPage } from './reviewPage';

export const devScreens: { name: keyof RootStackParamList; component: React.ComponentType<any> }[] = [
  { name: Routes.HomePage, component: HomePage },
  { name: Routes.CoursePage, component: CoursePage },
  { name: Routes.ReviewPage, component: ReviewPage },
  { name: Routes.NewMexicoPDF, component: NewMexicoPDF },
  { name: Routes.ParentInfoPage, component: ParentInfoPage },
  { name: Routes.DriverEvaluations, component: DriverEvaluations },
  { name: Routes.UserPreferencesPage, component: UserPreferencesPage },
];
