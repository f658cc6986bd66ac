// Every stack page after sign-in, with the platform services only they use. The web build loads
// this one module when the first of them opens: one module, so that no code shared between pages
// gets a chunk of its own that the first page would load too. A new page is one line here and one
// in screens.ts.
import '../platform/pageServices';

export { HomePage } from './homePage';
export { CoursePage } from './coursePage/CoursePage';
export { TestsPage } from './exams/TestsPage';
export { DashboardRoute } from './dashboardPage';
export { ReviewPage } from './review/ReviewPage';
export { NewMexicoPDF } from './newMexicoPDF/NewMexicoPDF';
export { ParentInfoPage } from './parentInfo/ParentInfoPage';
export { HourLogPage } from './driveLogs/HourLogPage';
export { HourLogList30 } from './driveLogs/HourLogList30';
export { HourLogList14 } from './driveLogs/HourLogList14';
export { VideoLibraryPage } from './videoLibrary/VideoLibraryPage';
export { DriverEvaluations } from './driverEvaluations/DriverEvaluations';
export { UserPreferencesPage } from './profile/UserPreferencesPage';
export { EmailCertificate } from './emailCertificate/EmailCertificate';
export { EmailPermitPage, EmailLicensePage, EmailSafetyPage } from './emailCertificate/certificatePages';
export { StepGuidePage } from './stepGuide/StepGuidePage';
export { RevisedTestPageScreen } from './exams/RevisedTestPage';
export { TestReviewPageScreen } from './exams/TestReviewPage';
export { StartWrittenExamPageXScreen } from './exams/StartWrittenExamPageX';
export { WrittenExams } from './exams/WrittenExams';
export { AuthorizationCodePage } from './stateApproval/AuthorizationCodePage';
