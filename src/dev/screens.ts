// The stack pages after sign-in: the home shell and the pages pushed above it. Each one's code is
// loaded when it is first opened: a new page is one line here, with its module and its export.
import type React from 'react';

import { lazyScreen } from '../lazyScreen';
import { Routes, type RootStackParamList } from '../routes';

export const devScreens: { name: keyof RootStackParamList; component: React.ComponentType<any> }[] = [
  { name: Routes.HomePage, component: lazyScreen(() => import('./homePage'), 'HomePage') },
  { name: Routes.CoursePage, component: lazyScreen(() => import('./coursePage/CoursePage'), 'CoursePage') },
  { name: Routes.TestsPage, component: lazyScreen(() => import('./exams/TestsPage'), 'TestsPage') },
  { name: Routes.DashboardPage, component: lazyScreen(() => import('./dashboardPage'), 'DashboardRoute') },
  { name: Routes.ReviewPage, component: lazyScreen(() => import('./review/ReviewPage'), 'ReviewPage') },
  { name: Routes.NewMexicoPDF, component: lazyScreen(() => import('./newMexicoPDF/NewMexicoPDF'), 'NewMexicoPDF') },
  { name: Routes.ParentInfoPage, component: lazyScreen(() => import('./parentInfo/ParentInfoPage'), 'ParentInfoPage') },
  { name: Routes.HourLogPage, component: lazyScreen(() => import('./driveLogs/HourLogPage'), 'HourLogPage') },
  { name: Routes.HourLogList30, component: lazyScreen(() => import('./driveLogs/HourLogList30'), 'HourLogList30') },
  { name: Routes.HourLogList14, component: lazyScreen(() => import('./driveLogs/HourLogList14'), 'HourLogList14') },
  { name: Routes.VideoLibraryPage, component: lazyScreen(() => import('./videoLibrary/VideoLibraryPage'), 'VideoLibraryPage') },
  { name: Routes.DriverEvaluations, component: lazyScreen(() => import('./driverEvaluations/DriverEvaluations'), 'DriverEvaluations') },
  { name: Routes.UserPreferencesPage, component: lazyScreen(() => import('./profile/UserPreferencesPage'), 'UserPreferencesPage') },
  { name: Routes.EmailCertificate, component: lazyScreen(() => import('./emailCertificate/EmailCertificate'), 'EmailCertificate') },
  { name: Routes.EmailPermitPage, component: lazyScreen(() => import('./emailCertificate/certificatePages'), 'EmailPermitPage') },
  { name: Routes.EmailLicensePage, component: lazyScreen(() => import('./emailCertificate/certificatePages'), 'EmailLicensePage') },
  { name: Routes.EmailSafetyPage, component: lazyScreen(() => import('./emailCertificate/certificatePages'), 'EmailSafetyPage') },
  { name: Routes.StepGuidePage, component: lazyScreen(() => import('./stepGuide/StepGuidePage'), 'StepGuidePage') },
  { name: Routes.RevisedTestPage, component: lazyScreen(() => import('./exams/RevisedTestPage'), 'RevisedTestPageScreen') },
  { name: Routes.TestReviewPage, component: lazyScreen(() => import('./exams/TestReviewPage'), 'TestReviewPageScreen') },
  { name: Routes.startWrittenExamPageX, component: lazyScreen(() => import('./exams/StartWrittenExamPageX'), 'StartWrittenExamPageXScreen') },
  { name: Routes.WrittenExams, component: lazyScreen(() => import('./exams/WrittenExams'), 'WrittenExams') },
  { name: Routes.AuthorizationCodePage, component: lazyScreen(() => import('./stateApproval/AuthorizationCodePage'), 'AuthorizationCodePage') },
];
