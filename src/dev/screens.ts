// The stack pages after sign-in: the home shell and the pages pushed above it.
import type React from 'react';

import { Routes, type RootStackParamList } from '../routes';
import { testOnlyScreens } from '../testOnly/testOnlyScreens';
import '../testOnly/browserRoutes';
import { CoursePage } from './coursePage/CoursePage';
import { EmailLicensePage, EmailPermitPage, EmailSafetyPage } from './emailCertificate/certificatePages';
import { EmailCertificate } from './emailCertificate/EmailCertificate';
import { HomePage } from './homePage';
import { NewMexicoPDF } from './newMexicoPDF/NewMexicoPDF';
import { ParentInfoPage } from './parentInfo/ParentInfoPage';
import { pendingScreens } from './resources/pendingPages';
import { ReviewPage } from './review/ReviewPage';
import { StepGuidePage } from './stepGuide/StepGuidePage';
import { VideoLibraryPage } from './videoLibrary/VideoLibraryPage';

export const devScreens: { name: keyof RootStackParamList; component: React.ComponentType<any> }[] = [
  { name: Routes.HomePage, component: HomePage },
  { name: Routes.CoursePage, component: CoursePage },
  { name: Routes.ReviewPage, component: ReviewPage },
  { name: Routes.NewMexicoPDF, component: NewMexicoPDF },
  { name: Routes.ParentInfoPage, component: ParentInfoPage },
  { name: Routes.VideoLibraryPage, component: VideoLibraryPage },
  { name: Routes.EmailCertificate, component: EmailCertificate },
  { name: Routes.EmailPermitPage, component: EmailPermitPage },
  { name: Routes.EmailLicensePage, component: EmailLicensePage },
  { name: Routes.EmailSafetyPage, component: EmailSafetyPage },
  { name: Routes.StepGuidePage, component: StepGuidePage },
  ...pendingScreens,
  ...testOnlyScreens,
];
