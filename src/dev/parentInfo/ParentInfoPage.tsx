// Parent information, one page with three faces by its kind: the cards (none), the parents' forms
// and quick links that the server keeps as course markup ("tips"), and the behind-the-wheel guide
// the app carries ("pdf"), which opens offline too.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { accountServerHost } from '../../constants';
import { debugLog } from '../../debugLog';
import { push } from '../../navigation';
import { PdfPageController } from '../../platform';
import type { RootStackParamList } from '../../routes';
import { ErrorPage } from '../../widgets/errorPage';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { FutureView } from '../../widgets/FutureView';
import { HtmlWidgetCreationV2 } from '../../widgets/HtmlWidgetCreationV2';
import { ImageListTile } from '../../widgets/ImageListTile';
import { PdfViewer } from '../../widgets/PdfViewer';
import { TranslationEnum } from '../constants';
import { UserStackPage } from '../userStackPage';
import type { User } from '../persistentData';
import { webPagePost } from '../postRequests';
import { useScreenFuture } from '../useScreenFuture';
import { useParamUser, userParam } from '../useSignedInUser';
import { ParentInfoPictures } from './parentInfoPictures';

/**
 * The bundler turns the required file into an asset number, which the viewer takes as its source;
 * the guide thus needs no download.
 */
export const GUIDE_PDF = require('../../../assets/files/QVR-BehindTheWheel-Guide-1.0.pdf') as number;

/**
 * Titles by kind. The cards have no entry and fall back to the general title in ParentInfoPage.
 */
const TITLES: Record<string, TranslationEnum> = {
  tips: TranslationEnum.PARENT_TIPS,
  pdf: TranslationEnum.BEHIND_THE_WHEEL_GUIDE,
};

/**
 * Each card pushes this same route again with its kind set, so going back from a face returns to
 * the cards.
 */
function Cards({ user }: { user: User }) {
  const open = (kind: 'tips' | 'pdf') => push('ParentInfoPage', { user: userParam(user), kind });
  return (
    <ScrollView testID="parent-info-cards" contentContainerStyle={{ paddingVertical: 4 }}>
      <FadeInWidget>
        <ImageListTile
          testID="parent-info-tips"
          imageName={ParentInfoPictures.tips}
          title={user.getStringWithUserLang(TranslationEnum.PARENT_TIPS)}
          onTap={() => open('tips')}
        />
        <ImageListTile
          testID="parent-info-guide"
          imageName={ParentInfoPictures.guide}
          title={user.getStringWithUserLang(TranslationEnum.BEHIND_THE_WHEEL_GUIDE) + ' PDF'}
          onTap={() => open('pdf')}
        />
      </FadeInWidget>
    </ScrollView>
  );
}

/** A page the server refuses has nothing to draw: the page says so and offers to ask again. */
function FormsAndLinks({ user }: { user: User }) {
  // webPagePost gives null for a page the server refused. That is a successful load to the future,
  // so the null is handled in the child below, with the future's own reload as the retry.
  const future = useScreenFuture(() => webPagePost(user));
  return (
    <FutureView future={future}>
      {(page) =>
        page === null ? (
          <ErrorPage retry={future.reload} />
        ) : (
          <ScrollView testID="parent-tips" contentContainerStyle={{ padding: 16 }}>
            <FadeInWidget style={{ width: '100%', maxWidth: 720, alignSelf: 'center' }}>
              <HtmlWidgetCreationV2 html={page} host={accountServerHost} language={user.language} />
            </FadeInWidget>
          </ScrollView>
        )
      }
    </FutureView>
  );
}

/** The guide ships with the app; a retry after a failed opening mounts a fresh viewer. */
function Guide({ user }: { user: User }) {
  const [failed, setFailed] = useState(false);
  // Kept in state, not in a ref, so that replacing it renders again and hands the viewer the new
  // one.
  const [controller, setController] = useState(() => new PdfPageController(0));
  // Disposes the old controller when a retry replaces it, and the current one on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // Comes after the hooks, whose order must not change between renders. Returning here also
  // unmounts the failed viewer, which is what lets the retry mount a new one.
  if (failed) {
    return (
      <ErrorPage
        retry={() => {
          // Both updates land in one render, so the new viewer starts with the new controller at
          // page 0 and never sees the one being disposed.
          setController(new PdfPageController(0));
          setFailed(false);
        }}
      />
    );
  }
  return (
    <View testID="guide-page" style={{ flex: 1 }}>
      <PdfViewer
        source={{ asset: GUIDE_PDF }}
        controller={controller}
        language={user.language}
        onError={(error) => {
          // Only the log gets the reason; the student sees the general error page.
          debugLog(`The guide cannot be opened: ${error.message}`);
          setFailed(true);
        }}
      />
    </View>
  );
}

/**
 * Picks title and body from `kind` separately, so a new kind needs an entry in TITLES as well as a
 * branch here; without them it shows the cards under the general title.
 */
export function ParentInfoPage({ route }: NativeStackScreenProps<RootStackParamList, 'ParentInfoPage'>) {
  const user = useParamUser(route.params.user);
  const kind = route.params.kind;
  // Kind "pdf" gives the guide's title; a null kind finds no entry and gives PARENT_INFO.
  const title = user.getStringWithUserLang(TITLES[kind ?? ''] ?? TranslationEnum.PARENT_INFO);
  let body: React.ReactElement;
  if (kind === 'pdf') body = <Guide user={user} />;
  else if (kind === 'tips') body = <FormsAndLinks user={user} />;
  else body = <Cards user={user} />;
  return (
    <UserStackPage user={user} title={title} testID="parent-info-page">
      {body}
    </UserStackPage>
  );
}
