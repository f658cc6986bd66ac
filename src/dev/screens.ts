// The stack pages after sign-in: the home shell and the pages pushed above it.
import type React from 'react';

import { Routes, type RootStackParamList } from '../routes';
import { CoursePage } from './coursePage/CoursePage';
import { DashboardRoute } from './dashboardPage';
import { TestsPage } from './exams/TestsPage';
import { HomePage } from './homePage';
import { NewMexicoPDF } from './newMexicoPDF';
import { ParentInfoPage } from './parentInfoPage';
import { ReviewPage } from './reviewPage';
import { AuthorizationCodePage } from './stateApproval/AuthorizationCodePage';

export const devScreens: { name: keyof RootStackParamList; component: React.ComponentType<any> }[] = [
  { name: Routes.HomePage, component: HomePage },
  { name: Routes.CoursePage, component: CoursePage },
  { name: Routes.TestsPage, component: TestsPage },
  { name: Routes.DashboardPage, component: DashboardRoute },
  { name: Routes.ReviewPage, component: ReviewPage },
  { name: Routes.NewMexicoPDF, component: NewMexicoPDF },
  { name: Routes.ParentInfoPage, component: ParentInfoPage },
  { name: Routes.AuthorizationCodePage, component: AuthorizationCodePage },
];
