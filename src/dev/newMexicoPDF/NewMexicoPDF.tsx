// The state course-book reader of the course-book product: the welcome book, which can be shared,
// or the course book, opened at the reading position, which follows the pages read.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { debugLog, reportError } from '../../debugLog';
import { platform, PdfPageController } from '../../platform';
import type { RootStackParamList } from '../../routes';
import { useFuture } from '../../useFuture';
import { ErrorPage } from '../../widgets/errorPage';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { LoadingPage } from '../../widgets/LoadingPage';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PdfViewer } from '../../widgets/PdfViewer';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { Progress } from '../progress';
import { useParamUser } from '../useSignedInUser';
import { openBook, positionToStore, SHARED_WELCOME_NAME } from './books';

/** Stores the course book's page as the student reads on; the same page is not written twice in a row. */
function useReadingPosition(controller: PdfPageController, initialPage: number, isWelcome: boolean): void {
  // addListener's return value is handed to React as the cleanup, so the subscription ends on
  // unmount or when an input changes.
  useEffect(() => {
    // Lives as long as the subscription and starts at null, so the first page past the opening one
    // is written.
    let last: number | null = null;
    return controller.addListener(() => {
      const page = positionToStore(controller.position, initialPage, isWelcome);
      if (page === null || page === last) return;
      // Set before the write finishes, so further moves within the same page start no second
      // write. A failed write is therefore not repeated until the page changes: after 13 fails,
      // another 13 is skipped, but 14 is written.
      last = page;
      void Progress.setPDFProgress(page).catch(reportError);
    });
  }, [controller, initialPage, isWelcome]);
}

/**
 * Reads the whole book into memory before the sheet opens. A failure of either step rejects to the
 * caller, which has to catch it.
 */
async function shareWelcomeBook(path: string): Promise<void> {
  const bytes = await platform.files.readBytes(path);
  await platform.share.shareFile({ bytes, name: SHARED_WELCOME_NAME, mimeType: 'application/pdf' });
}

/**
 * Floats over the viewer's lower right corner as its overlay; `path` is the file actually opened,
 * so a book shown in English is also shared in English.
 */
function ShareButton({ path }: { path: string }) {
  const theme = useKitTheme();
  return (
    <Pressable
      testID="pdf-share"
      accessibilityRole="button"
      accessibilityLabel={SHARED_WELCOME_NAME}
      // Neither a failed read nor a failed share sheet shows anything.
      onPress={() => void shareWelcomeBook(path).catch(reportError)}
      style={({ pressed }) => ({
        position: 'absolute',
        right: 24,
        bottom: 24,
        width: 56,
        height: 56,
        borderRadius: 28,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.dark ? KitColors.blue : theme.colors.primary,
        opacity: pressed ? 0.8 : 1,
        boxShadow: [
          { offsetX: 0, offsetY: 3, blurRadius: 6, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.3)' },
        ],
      })}
    >
      <MaterialIcons name="file-download" size={28} color={KitColors.white} />
    </Pressable>
  );
}

/**
 * Finds the file through openBook, then gives its path to the viewer. Two different failures lead
 * to the same error page: openBook rejecting, or the viewer failing on a file that exists.
 */
export function NewMexicoPDF({
  route,
}: NativeStackScreenProps<RootStackParamList, 'NewMexicoPDF'>): React.ReactElement {
  const { initialPage, welcome } = route.params;
  const user = useParamUser(route.params.user);
  const theme = useKitTheme();
  // The initializer runs once, so the controller survives re-renders and reloads; a later change
  // of `initialPage` would not move it.
  const [controller] = useState(() => new PdfPageController(welcome ? 0 : initialPage));
  useEffect(() => () => controller.dispose(), [controller]);
  useReadingPosition(controller, initialPage, welcome);

  // After the viewer could not read the book, a retry downloads it anew.
  const refresh = useRef(false);
  // The ref is read when the load runs, not when the page renders, so a value set just before
  // reload() already counts.
  const book = useFuture(() => openBook(user, welcome, refresh.current));
  // Holds the path that failed rather than a flag, so the error applies to that file alone; null
  // means no viewer failure.
  const [unreadable, setUnreadable] = useState<string | null>(null);
  const retry = () => {
    // True only after a viewer failure. If openBook itself failed, it stays false, and a file that
    // has arrived since is opened without a download.
    refresh.current = unreadable !== null;
    setUnreadable(null);
    book.reload();
  };

  let body: React.ReactElement;
  // Loading is tested first because `book.data` is a path only once the load has succeeded;
  // comparing it with `unreadable` then picks the error page for a file the viewer gave up on.
  if (book.status === 'loading') body = <LoadingPage allowOfflineAccess page={book} />;
  else if (book.status === 'error' || unreadable === book.data) body = <ErrorPage retry={retry} />;
  else {
    const path = book.data;
    body = (
      <FadeInWidget style={{ flex: 1 }}>
        <PdfViewer
          source={{ file: path }}
          controller={controller}
          language={user.language}
          onError={(error) => {
            debugLog(`${path} cannot be read: ${error.message}`);
            setUnreadable(path);
          }}
          overlay={welcome ? <ShareButton path={path} /> : null}
        />
      </FadeInWidget>
    );
  }
  return (
    <View
      testID={welcome ? 'course-intro-page' : 'workbook-page'}
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
    >
      <NavigationBar
        hasBackButton
        hasTrailingWidget={false}
        title={user.getStringWithUserLang(TranslationEnum.COURSE)}
      />
      {body}
    </View>
  );
}
