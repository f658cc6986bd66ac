// The video library: the videos of the course pages the student has reached, as cards with a
// thumbnail made from each video; a card opens the same page for that one video, freely seekable.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, useWindowDimensions, View } from 'react-native';

import { reportError } from '../../debugLog';
import { push } from '../../navigation';
import { platform } from '../../platform';
import { Routes, type RootStackParamList } from '../../routes';
import { useFuture, type FutureState } from '../../useFuture';
import { AppText } from '../../widgets/AppText';
import { ErrorPage } from '../../widgets/errorPage';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { KitIcon, QuillaneGlyph } from '../../widgets/icons';
import { ImageTile } from '../../widgets/ImageTile';
import { LoadingPage } from '../../widgets/LoadingPage';
import { NotificationContainer } from '../../widgets/NotificationContainer';
import { dialogBodyColor, KitColors, useKitTheme } from '../../widgets/theme';
import { ValueNotifier } from '../../widgets/ValueNotifier';
import { VideoWidget } from '../../widgets/VideoWidget';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';
import { useParamUser, userParam } from '../useSignedInUser';
import { UserStackPage } from '../userStackPage';
import { getVideos, type LibraryCard, type VideoLibrary } from './getVideos';

/**
 * The route's `video` parameter picks between two modes: null lists the cards, an address plays
 * that one video. Both modes start their work through `useFuture` and hand its state to
 * `showLoad`, which draws the loading face, the error page or the content. A tap on a card pushes
 * this same route with `video` filled in, so the list stays below on the stack. In list mode one
 * notifier is shared: `getVideos` writes the share done into it and the loading face passes it on
 * for display.
 */
export const LOADING_TEXT =
  'YOUR VIDEOS ARE LOADING... \n\nVideo files are pretty large,\n so this may take a moment.\n\n Please make sure the internet connection\nis strong so loading can\ncontinue smoothly.';
/**
 * Shown below the cards when `library.locked` is set. The flag only adds this notice; which cards
 * are listed does not depend on it.
 */
export const LOCKED_TEXT = 'To view more videos, unlock the rest of the course';

const CARD_MAX_WIDTH = 600;
/** The app's video frame, until a thumbnail's own size is known. */
const FRAME_ASPECT = 1.5;

/**
 * Used by both modes. Single mode passes no `progress`, so the notifier must stay optional here.
 */
function LoadingFace({ page, progress }: { page: { reload: () => void }; progress?: ValueNotifier<number> }) {
  const theme = useKitTheme();
  return (
    <ScrollView testID="video-library-loading" contentContainerStyle={{ padding: 16, gap: 16 }}>
      <View style={{ width: '100%', maxWidth: CARD_MAX_WIDTH, alignSelf: 'center' }}>
        <NotificationContainer
          message={
            <AppText variant="subtitle1" style={{ textAlign: 'center' }}>
              {LOADING_TEXT}
            </AppText>
          }
          borderRadius={10}
          headerColor={KitColors.amber}
          bodyColor={dialogBodyColor(theme.dark)}
          iconColor={KitColors.white}
          elevation={1}
        />
      </View>
      <LoadingPage page={page} valueNotifier={progress} />
    </ScrollView>
  );
}

/** A picture's width : height once it has been read. */
function useAspect(uri: string | null): number {
  // The state starts at the frame's 1.5 so that a card has a height at once. It also stays there
  // when there is no picture or its size cannot be read.
  const [aspect, setAspect] = useState(FRAME_ASPECT);
  useEffect(() => {
    // A hook may not be called conditionally, so the case without a picture is handled inside the
    // effect instead of by the caller.
    if (uri === null) return undefined;
    // `Image.getSize` cannot be cancelled. The flag makes a late answer for an earlier picture or
    // an unmounted card do nothing.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        // The caller divides by this ratio, so a zero side must not get in: it would give a zero,
        // infinite or NaN ratio. A 1280 by 720 picture gives about 1.78.
        if (live && w > 0 && h > 0) setAspect(w / h);
      },
      reportError,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return aspect;
}

function Thumbnail({ card, width }: { card: LibraryCard; width: number }) {
  // The hook runs before the branch on a missing picture, which keeps the order of hooks the same
  // in every render. A card 358 wide is about 239 high at 1.5 and about 201 once a 1280 by 720
  // picture is measured.
  const height = width / useAspect(card.picture);
  if (card.picture === null) {
    return (
      <View testID="video-card-plain" style={{ width, height, backgroundColor: KitColors.grey, padding: 12 }}>
        <MaterialIcons name="movie" size={36} color="#FFFFFF99" />
      </View>
    );
  }
  return (
    <Image
      testID="video-card-thumbnail"
      source={{ uri: card.picture }}
      resizeMode="cover"
      style={{ width, height, backgroundColor: '#000000' }}
    />
  );
}

/**
 * The radius is half the side, which makes the square a circle. The mark has no press handler;
 * opening the video is left to the tile's `onTap`.
 */
function PlayMark() {
  return (
    <View
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        backgroundColor: KitColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitIcon icon={{ glyph: QuillaneGlyph.videoPlay }} size={34} color={KitColors.grey} />
    </View>
  );
}

function LockedNotice({ width }: { width: number }) {
  const theme = useKitTheme();
  return (
    <View
      testID="video-library-locked"
      style={{
        width,
        alignSelf: 'center',
        alignItems: 'center',
        gap: 12,
        padding: 24,
        backgroundColor: theme.dark ? theme.colors.card : KitColors.red,
      }}
    >
      <AppText variant="subtitle1" style={{ color: KitColors.white, textAlign: 'center' }}>
        {LOCKED_TEXT}
      </AppText>
      <MaterialIcons name="lock-outline" size={32} color={KitColors.white} />
    </View>
  );
}

/**
 * Page numbers serve as keys because `libraryEntries` yields at most one card for a page. The user
 * travels in the route in the form `userParam` gives, which `useParamUser` reads on the page that
 * opens.
 */
function VideoList({ library, user }: { library: VideoLibrary; user: User }) {
  const { width: screenWidth } = useWindowDimensions();
  // The 32 is the list's padding of 16 on both sides, so the two must change together. A window
  // 390 wide gives cards of 358; one 800 wide gives the cap of 600.
  const width = Math.min(screenWidth - 32, CARD_MAX_WIDTH);
  return (
    <ScrollView
      testID="video-library-list"
      contentContainerStyle={{ padding: 16, gap: 20, alignItems: 'center' }}
    >
      {library.cards.map((card) => (
        <ImageTile
          key={card.page}
          testID={`video-card-${card.page}`}
          width={width}
          shadowBlur={10}
          image={<Thumbnail card={card} width={width} />}
          overlay={<PlayMark />}
          title={
            <AppText variant="subtitle1" style={{ fontWeight: '700', paddingBottom: 10 }}>
              {card.title}
            </AppText>
          }
          onTap={() => push(Routes.VideoLibraryPage, { user: userParam(user), video: card.video })}
        />
      ))}
      {library.locked ? <LockedNotice width={width} /> : null}
    </ScrollView>
  );
}

/**
 * `retry` is separate from `load.reload` because the modes recover differently: the list runs its
 * load again, while a single video needs a remount. `content` is called only once the data is
 * there.
 */
function showLoad<T>(
  load: FutureState<T> & { reload: () => void },
  retry: () => void,
  content: (data: T) => React.ReactElement,
  progress?: ValueNotifier<number>,
): React.ReactElement {
  if (load.status === 'loading') return <LoadingFace page={load} progress={progress} />;
  if (load.status === 'error') return <ErrorPage retry={retry} />;
  return <FadeInWidget style={{ flex: 1 }}>{content(load.data)}</FadeInWidget>;
}

/** The list loads when the page opens and on a retry, not when the student comes back from a video. */
function ListMode({ user }: { user: User }) {
  // The initializer function runs once, so the load and the loading face hold the same notifier
  // through all renders. `getVideos` sets it back to 0 at its start, so a retry counts from the
  // beginning.
  const [progress] = useState(() => new ValueNotifier(0));
  const load = useFuture(() => getVideos(user, progress));
  return showLoad(load, load.reload, (library) => <VideoList library={library} user={user} />, progress);
}

/** One video; a retry starts a fresh player, as a player that failed stays failed. */
function SingleMode({ url, user, onRetry }: { url: string; user: User; onRetry: () => void }) {
  // The player is created once per mount and a changed `url` alone would not replace it. A new
  // player needs a new mount, which the page forces through `key`.
  const [controller] = useState(() => platform.video.create(url));
  // The effect does nothing on mount and returns the disposal as its cleanup. A retry unmounts
  // this component, so the failed player is released too.
  useEffect(() => () => controller.dispose(), [controller]);
  const load = useFuture(() => controller.initialize());
  return showLoad(load, onRetry, () => (
    <ScrollView testID="video-library-single" contentContainerStyle={{ padding: 16 }}>
      <View style={{ width: '100%', maxWidth: 900, alignSelf: 'center' }}>
        <VideoWidget controller={controller} allowSeek language={user.language} />
      </View>
    </ScrollView>
  ));
}

export function VideoLibraryPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'VideoLibraryPage'>): React.ReactElement {
  const user = useParamUser(route.params.user);
  const { video } = route.params;
  // Used as the `key` of `SingleMode`: going from 0 to 1 makes React drop the old instance with
  // its controller and load state, and mount a new one.
  const [attempt, setAttempt] = useState(0);
  return (
    <UserStackPage
      user={user}
      testID="video-library-page"
      title={user.getStringWithUserLang(TranslationEnum.VIDEO_LIBRARY)}
    >
      {video === null ? (
        <ListMode user={user} />
      ) : (
        <SingleMode key={attempt} url={video} user={user} onRetry={() => setAttempt((n) => n + 1)} />
      )}
    </UserStackPage>
  );
}
