// The stack pages after sign-in: the home shell and the pages pushed above it. Their code is one
// module (pages.ts), loaded when the first of them opens: a new page is one line here, naming its
// export there, and that export's line in pages.ts.
import type React from 'react';

import { lazyScreen } from '../lazyScreen';
import { pages } from './pagesModule';
import { Routes, type RootStackParamList } from '../routes';

/**
 * Each row ties a route name to an export of pages, and the two strings need not match:
 * DashboardPage opens DashboardRoute, RevisedTestPage opens RevisedTestPageScreen, and
 * startWrittenExamPageX opens StartWrittenExamPageXScreen. Renaming an export therefore means
 * changing the string here, while the route name stays what callers navigate to. The components
 * are made once, when this module loads, so a route keeps one component type across renders;
 * calling lazyScreen during a render could hand React another type and lose the page's state. The
 * any in the component type lets pages with different props share the list, so a mismatch between
 * a route's parameters and its page's props goes unnoticed here.
 */
export const devScreens: { name: keyof RootStackParamList; component: React.ComponentType<any> }[] = [
  { name: Routes.HomePage, component: lazyScreen(pages, 'HomePage') },
  { name: Routes.CoursePage, component: lazyScreen(pages, 'CoursePage') },
  { name: Routes.TestsPage, component: lazyScreen(pages, 'TestsPage') },
  { name: Routes.DashboardPage, component: lazyScreen(pages, 'DashboardRoute') },
  { name: Routes.ReviewPage, component: lazyScreen(pages, 'ReviewPage') },
  { name: Routes.NewMexicoPDF, component: lazyScreen(pages, 'NewMexicoPDF') },
  { name: Routes.ParentInfoPage, component: lazyScreen(pages, 'ParentInfoPage') },
  { name: Routes.HourLogPage, component: lazyScreen(pages, 'HourLogPage') },
  { name: Routes.HourLogList30, component: lazyScreen(pages, 'HourLogList30') },
  { name: Routes.HourLogList14, component: lazyScreen(pages, 'HourLogList14') },
  { name: Routes.VideoLibraryPage, component: lazyScreen(pages, 'VideoLibraryPage') },
  { name: Routes.DriverEvaluations, component: lazyScreen(pages, 'DriverEvaluations') },
  { name: Routes.UserPreferencesPage, component: lazyScreen(pages, 'UserPreferencesPage') },
  { name: Routes.EmailCertificate, component: lazyScreen(pages, 'EmailCertificate') },
  { name: Routes.EmailPermitPage, component: lazyScreen(pages, 'EmailPermitPage') },
  { name: Routes.EmailLicensePage, component: lazyScreen(pages, 'EmailLicensePage') },
  { name: Routes.EmailSafetyPage, component: lazyScreen(pages, 'EmailSafetyPage') },
  { name: Routes.StepGuidePage, component: lazyScreen(pages, 'StepGuidePage') },
  { name: Routes.RevisedTestPage, component: lazyScreen(pages, 'RevisedTestPageScreen') },
  { name: Routes.TestReviewPage, component: lazyScreen(pages, 'TestReviewPageScreen') },
  { name: Routes.startWrittenExamPageX, component: lazyScreen(pages, 'StartWrittenExamPageXScreen') },
  { name: Routes.WrittenExams, component: lazyScreen(pages, 'WrittenExams') },
  { name: Routes.AuthorizationCodePage, component: lazyScreen(pages, 'AuthorizationCodePage') },
];
