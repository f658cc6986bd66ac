// Screen names are the page names; analytics reports screen views by them.
import type { ExamDetails, Question, ReviewAnswer, ReviewMap } from './dev/exams/examRecords';
import type { ProgressChange } from './dev/progress';
import type { EvaluationPageParams } from './dev/driverEvaluations/pageParams';
import type { SignInAnswer } from './signInRequests';

/** A signed-in account as a route parameter: the map form of its User record. */
export type UserParam = Record<string, string | number | null>;

/**
 * Each key is a screen name and its value the parameters that screen is opened with. A plain
 * undefined means it takes none, and a union with undefined means they may be left out. Fields
 * typed with null must still be passed, while those marked with a question mark may be missing.
 */
export type RootStackParamList = {
  QuillaneApp: { generation?: number } | undefined;
  LandingPage: undefined;
  LoginPage: undefined;
  LoginSelect2: { answer: SignInAnswer; hideBackButton: boolean };
  MaintenancePage: { message: string | null };
  UpdatePage: undefined;
  HomePage: { user: UserParam };
  /**
   * There may be no parameters, no change in them, or a change of null, so a reader needs optional
   * access and must treat null and undefined alike unless it means to tell them apart.
   */
  CoursePage: { change?: ProgressChange | null } | undefined;
  TestsPage: { user: UserParam; examNum: number | null; mode?: ProgressChange | null };
  DashboardPage: { user: UserParam };
  ReviewPage: { section: number };
  NewMexicoPDF: { user: UserParam; initialPage: number; welcome: boolean };
  ParentInfoPage: { user: UserParam; kind: string | null };
  HourLogPage: { user: UserParam };
  HourLogList30: { user: UserParam };
  HourLogList14: { user: UserParam };
  /**
   * babyMode must be true or false here, while startWrittenExamPageX also admits null; a value
   * carried from there has to be settled before this page is opened.
   */
  RevisedTestPage: {
    questions: Question[];
    user: UserParam;
    examNum: number | null;
    index: number;
    answers?: number[];
    babyMode: boolean;
    videoContent: string | null;
  };
  TestReviewPage: { user: UserParam; resultMap: ReviewMap; examText: string; reviewAnswer: ReviewAnswer };
  startWrittenExamPageX: {
    questions: Question[];
    user: UserParam;
    examNum: number | null;
    details: ExamDetails;
    babyMode: boolean | null;
  };
  VideoLibraryPage: { user: UserParam; video: string | null };
  /**
   * The intersection puts the evaluation fields beside user on one flat object, not under a key of
   * their own.
   */
  DriverEvaluations: { user: UserParam } & EvaluationPageParams;
  UserPreferencesPage: { user: UserParam };
  EmailCertificate: { user: UserParam };
  EmailPermitPage: { user: UserParam };
  EmailLicensePage: { user: UserParam };
  EmailSafetyPage: { user: UserParam };
  StepGuidePage: { user: UserParam; step: Record<string, unknown> | null };
  AuthorizationCodePage: { user: UserParam };
  WrittenExams: { user: UserParam };
};

/**
 * DashboardPage is also a stack screen, but as a tab it takes no parameters, so a user cannot be
 * expected from the tab's route.
 */
export type HomeTabParamList = {
  DashboardPage: undefined;
  ResourcePage: undefined;
  SupportPage: undefined;
  ProfilePage: undefined;
};

/**
 * The const assertion keeps each value as its literal, and the mapped type demands that every key
 * of the parameter list appear with itself as value. A missing screen, or HomePage: 'Homepage',
 * stops the type check, so a new screen is entered in both places.
 */
export const Routes = {
  QuillaneApp: 'QuillaneApp',
  LandingPage: 'LandingPage',
  LoginPage: 'LoginPage',
  LoginSelect2: 'LoginSelect2',
  MaintenancePage: 'MaintenancePage',
  UpdatePage: 'UpdatePage',
  HomePage: 'HomePage',
  CoursePage: 'CoursePage',
  TestsPage: 'TestsPage',
  DashboardPage: 'DashboardPage',
  ReviewPage: 'ReviewPage',
  NewMexicoPDF: 'NewMexicoPDF',
  ParentInfoPage: 'ParentInfoPage',
  HourLogPage: 'HourLogPage',
  HourLogList30: 'HourLogList30',
  HourLogList14: 'HourLogList14',
  RevisedTestPage: 'RevisedTestPage',
  TestReviewPage: 'TestReviewPage',
  startWrittenExamPageX: 'startWrittenExamPageX',
  VideoLibraryPage: 'VideoLibraryPage',
  DriverEvaluations: 'DriverEvaluations',
  UserPreferencesPage: 'UserPreferencesPage',
  EmailCertificate: 'EmailCertificate',
  EmailPermitPage: 'EmailPermitPage',
  EmailLicensePage: 'EmailLicensePage',
  EmailSafetyPage: 'EmailSafetyPage',
  StepGuidePage: 'StepGuidePage',
  AuthorizationCodePage: 'AuthorizationCodePage',
  WrittenExams: 'WrittenExams',
} as const satisfies { [K in keyof RootStackParamList]: K };

/**
 * Held to the tab list in the same way. Tabs.DashboardPage and Routes.DashboardPage are the same
 * string, so the string alone does not tell which parameter list applies.
 */
export const Tabs = {
  DashboardPage: 'DashboardPage',
  ResourcePage: 'ResourcePage',
  SupportPage: 'SupportPage',
  ProfilePage: 'ProfilePage',
} as const satisfies { [K in keyof HomeTabParamList]: K };
