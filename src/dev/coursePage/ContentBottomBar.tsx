// The bar under a course page: LISTEN and RESTART over the read-aloud audio, PREVIOUS and NEXT.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportError } from '../../debugLog';
import { clearSnackBarClearance, setSnackBarClearance, showSnackBar } from '../../dialogs';
import { pop } from '../../navigation';
import type { AudioPlayerHandle, NetworkVideoController } from '../../platform';
import { QuillaneGlyph } from '../../widgets/icons';
import { SubtitleIconButton } from '../../widgets/SubtitleIconButton';
import { KitColors, useKitTheme } from '../../widgets/theme';
import type { ValueNotifier } from '../../widgets/ValueNotifier';
import { TranslationEnum } from '../constants';
import { ProgressChange } from '../progress';
import { checkNextPageChange } from './nextPage';
import type { PageData } from './pageData';
import { moveProgress, updatePage } from './updatePage';

/**
 * Without an audio player the bar leaves out LISTEN and RESTART. timeLeft is read when NEXT is
 * pressed and not listened to, so the countdown does not redraw the bar.
 */
export interface ContentBottomBarProps {
  audioPlayer: AudioPlayerHandle | null;
  pageVideo: NetworkVideoController | null;
  timeLeft: ValueNotifier<number>;
  pageData: PageData;
}

/**
 * Buttons call listen, next or updatePage, and every change of progress goes through move, which
 * lets one run at a time. PREVIOUS is disabled once the section is complete and, unlike NEXT, asks
 * for no check of time or video.
 */
export function ContentBottomBar({
  audioPlayer,
  pageVideo,
  timeLeft,
  pageData,
}: ContentBottomBarProps): React.ReactElement {
  // Read once, when the bar is made.
  const [fields] = useState(() => ({
    user: pageData.user,
    currentProgressLower: pageData.currentProgressLower,
    sectionComplete: pageData.sectionComplete,
    courseComplete: pageData.courseComplete,
    timeRestriction: pageData.timeRestriction,
    progress: pageData.progress,
  }));
  // Taken from the first render's values, so a later pageData prop does not change the page a move
  // starts from. Only the audio address is read afresh from the prop, in listen.
  const { user, progress } = fields;
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  // The number itself is never read. Raising it redraws the bar, which is needed because the
  // player's playing flag is not React state.
  const [, redraw] = useState(0);
  // Messages stand above the bar, not over its buttons.
  const [owner] = useState(() => ({}));
  // The owner object serves by its identity alone: it stays the same through redraws, so the
  // clearance given up on unmount is the one this bar set in onLayout.
  useEffect(() => () => clearSnackBarClearance(owner), [owner]);
  // The LISTEN glyph follows the player, also when a file has been heard to its end.
  useEffect(() => audioPlayer?.addListener(() => redraw((n) => n + 1)), [audioPlayer]);
  // One move at a time: a second press while the first is on its way sends nothing.
  const moving = useRef(false);

  // The flag is a ref because it must hold at once: two presses before the next redraw would both
  // read an old state value. It is freed in finally, also after a failed run, or PREVIOUS and NEXT
  // would stay dead.
  const move = (run: () => Promise<unknown>) => {
    if (moving.current) return;
    moving.current = true;
    void run()
      .catch(reportError)
      .finally(() => {
        moving.current = false;
      });
  };

  // Pauses a playing player, otherwise plays the page's audio; with no audio it does nothing.
  // Failures reach the press handler, which reports them.
  const listen = async (player: AudioPlayerHandle) => {
    if (player.playing) await player.pause();
    else if (pageData.audio !== null) await player.play(pageData.audio);
    redraw((n) => n + 1);
  };

  // Moves to the step after the last page, for instance from 24 to 25, and closes the page only if
  // that succeeded; otherwise the reader stays and can press again.
  const courseEnd = async () => {
    if (await moveProgress(user, progress + 1, progress)) pop();
  };

  // A complete course is dealt with first and so skips the check of waiting time and video. On
  // other pages a refusal is shown as a message and nothing is sent; null means the reader may go
  // on.
  const next = () => {
    if (fields.courseComplete) {
      move(courseEnd);
      return;
    }
    const refusal = checkNextPageChange(
      {
        currentProgressLower: fields.currentProgressLower,
        secondsLeft: timeLeft.value,
        timeRestriction: fields.timeRestriction,
        video: pageVideo,
      },
      user,
    );
    if (refusal !== null) showSnackBar(refusal);
    else move(() => updatePage(user, progress, ProgressChange.increment));
  };

  const caption = (key: TranslationEnum) => user.getStringWithUserLang(key);
  return (
    <View
      testID="content-bottom-bar"
      onLayout={(e) => setSnackBarClearance(owner, e.nativeEvent.layout.height)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 16,
        paddingHorizontal: 16,
        paddingTop: 8,
        paddingBottom: 8 + insets.bottom,
        backgroundColor: theme.colors.card,
      }}
    >
      {audioPlayer !== null ? (
        <>
          <SubtitleIconButton
            testID="listen-button"
            caption={caption(TranslationEnum.LISTEN)}
            icon={{ glyph: audioPlayer.playing ? QuillaneGlyph.listenPlaying : QuillaneGlyph.listen }}
            color={theme.dark ? KitColors.white : null}
            onPressed={() => void listen(audioPlayer).catch(reportError)}
          />
          <SubtitleIconButton
            testID="restart-button"
            caption={caption(TranslationEnum.RESTART)}
            icon={{ glyph: QuillaneGlyph.restart }}
            onPressed={() => void audioPlayer.seek(0).catch(reportError)}
          />
        </>
      ) : null}
      <View style={{ flex: 1 }} />
      <SubtitleIconButton
        testID="previous-button"
        caption={caption(TranslationEnum.PREVIOUS)}
        icon={{ glyph: QuillaneGlyph.previous }}
        onPressed={
          fields.sectionComplete
            ? null
            : () => move(() => updatePage(user, progress, ProgressChange.decrease))
        }
      />
      <SubtitleIconButton
        testID="next-button"
        caption={caption(TranslationEnum.NEXT)}
        icon={{ glyph: QuillaneGlyph.next }}
        onPressed={next}
      />
    </View>
  );
}
