// Screen names are the page names; analytics reports screen views by them.
import type { ProgressChange } from './dev/progress';
import type { SignInAnswer } from './signInRequests';

/** A signed-in account as a route parameter: the map form of dev::User. */
export type UserParam = Record<string, string | number | null>;

export type RootStackParamList = {
  QuillaneApp: { generation?: number } | undefined;
  LandingPage: undefined;
  LoginPage: undefined;
  LoginSelect2: { answer: SignInAnswer; hideBackButton: boolean };
  MaintenancePage: { message: string | null };
  UpdatePage: undefined;
  HomePage: { user: UserParam };
  CoursePage: { change?: ProgressChange | null } | undefined;
  TestsPage: { user: UserParam; examNum: number | null; mode?: ProgressChange | null };
  DashboardPage: { user: UserParam };
  ReviewPage: { section: number };
  NewMexicoPDF: { user: UserParam; initialPage: number; welcome: boolean };
  ParentInfoPage: { user: UserParam; kind: string | null };
  AuthorizationCodePage: { user: UserParam };
};

export type HomeTabParamList = {
  DashboardPage: undefined;
  ResourcePage: undefined;
  SupportPage: undefined;
  ProfilePage: undefined;
};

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
  AuthorizationCodePage: 'AuthorizationCodePage',
} as const satisfies { [K in keyof RootStackParamList]: K };

export const Tabs = {
  DashboardPage: 'DashboardPage',
  ResourcePage: 'ResourcePage',
  SupportPage: 'SupportPage',
  ProfilePage: 'ProfilePage',
} as const satisfies { [K in keyof HomeTabParamList]: K };
