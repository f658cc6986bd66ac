// The video player of the course page, the exam questions and the video library: one network video
// in a 3:2 frame under the app's own controls (play and pause, a seek bar, the time left, full screen).
import Slider from '@react-native-community/slider';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportError } from '../debugLog';
import { platform, type NetworkVideoController } from '../platform';
import type { Language } from '../translations';
import { landscapeModeOnly, portraitModeOnly } from '../utilities';
import { KitIcon, QuillaneGlyph } from './icons';
import { KitColors } from './theme';
import { VideoUnavailable } from './VideoUnavailable';

/** Width : height of the frame. */
const VIDEO_ASPECT_RATIO = 1.5;
/** The controls go this long after the first position report that finds them shown. */
export const CONTROLS_HIDE_MS = 3000;
const PLAY_BUTTON_COLOR = '#F1F5F8';

/**
 * Where a move of the seek bar to `value` (seconds) seeks: whole seconds; without `allowSeek` only
 * backwards, to a value below the playing second. Null: the move is refused.
 */
export function seekTarget(value: number, position: number, allowSeek: boolean): number | null {
  const target = Math.trunc(value);
  if (allowSeek) return target;
  return value < Math.trunc(position) ? target : null;
}

/** The time left as whole minutes ":" the seconds over, without leading zeros: "4:7", "0:59". */
export function timeLeftText(duration: number, position: number): string {
  const left = Math.max(0, Math.trunc(duration - position));
  return `${Math.floor(left / 60)}:${left % 60}`;
}

export interface VideoCustomControlsProps {
  controller: NetworkVideoController;
  allowSeek: boolean;
  /** Whether the player is in full screen: the button shows the way out. */
  fullScreen: boolean;
  onToggleFullScreen: () => void;
  language?: Language;
}

/**
 * The overlay controls. A tap anywhere shows or hides them; while shown, the first position report
 * of the controller arms a 3-second timer after which the next report finds them hidden, so a
 * paused video keeps its controls until it is tapped. Holding the seek bar starts the wait anew.
 */
export function VideoCustomControls({
  controller,
  allowSeek,
  fullScreen,
  onToggleFullScreen,
  language,
}: VideoCustomControlsProps): React.ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `visible` is what the controls want, `shown` what is drawn: the timer changes the one, and
  // the next report or tap brings the other along.
  const visible = useRef(true);
  const armed = useRef(false);
  const [shown, setShown] = useState(true);
  // A refused move remounts the seek bar, which puts its thumb back at the playing position.
  const [seekBarKey, setSeekBarKey] = useState(0);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // While the seek bar is held the controls stay: they must not go from under the finger.
  const dragging = useRef(false);

  useEffect(() => {
    const remove = controller.addListener(() => {
      redraw();
      setShown(visible.current);
      if (visible.current && !armed.current && !dragging.current) {
        armed.current = true;
        timer.current = setTimeout(() => {
          // No redraw here: the controls go with the next report.
          visible.current = false;
          armed.current = false;
        }, CONTROLS_HIDE_MS);
      }
    });
    return () => {
      remove();
      clearTimeout(timer.current);
      armed.current = false;
    };
  }, [controller]);

  // A tap flips what the student sees, also when the timer has already marked shown controls to go.
  const toggleVisible = () => {
    visible.current = !shown;
    setShown(visible.current);
  };

  if (controller.hasError) return <VideoUnavailable testID="video-unavailable" language={language} />;

  const position = controller.position;
  const max = Math.trunc(controller.duration);
  const value = Math.min(Math.trunc(position), max);
  const playing = controller.isPlaying;

  const moveTo = (v: number) => {
    const target = seekTarget(v, controller.position, allowSeek);
    if (target === null) return;
    controller.seekTo(target);
    redraw();
  };
  const held = () => {
    dragging.current = true;
    clearTimeout(timer.current);
    armed.current = false;
    visible.current = true;
  };
  const moved = (v: number) => {
    dragging.current = false;
    if (seekTarget(v, controller.position, allowSeek) === null) setSeekBarKey((k) => k + 1);
  };

  return (
    <Pressable testID="video-controls" style={StyleSheet.absoluteFill} onPress={toggleVisible}>
      {shown ? (
        <View testID="video-controls-shown" style={styles.column}>
          <View style={styles.flex} />
          <Pressable
            testID="video-play-pause"
            accessibilityRole="button"
            accessibilityState={{ selected: playing }}
            hitSlop={8}
            onPress={() => {
              if (controller.isPlaying) controller.pause();
              else controller.play();
              redraw();
            }}
          >
            <KitIcon
              icon={{ glyph: playing ? QuillaneGlyph.videoPause : QuillaneGlyph.videoPlay }}
              size={120}
              color={PLAY_BUTTON_COLOR}
            />
          </Pressable>
          <View style={styles.flex} />
          <View style={styles.bar}>
            <Slider
              key={seekBarKey}
              testID="video-seek-bar"
              style={styles.flex}
              minimumValue={0}
              maximumValue={max}
              value={value}
              step={0}
              minimumTrackTintColor={KitColors.red}
              maximumTrackTintColor="rgba(255,255,255,0.5)"
              thumbTintColor={KitColors.white}
              onSlidingStart={held}
              onValueChange={moveTo}
              onSlidingComplete={moved}
            />
            <Text testID="video-time-left" allowFontScaling={false} style={styles.timeLeft}>
              {timeLeftText(controller.duration, position)}
            </Text>
            <Pressable
              testID="video-full-screen-button"
              accessibilityRole="button"
              accessibilityState={{ expanded: fullScreen }}
              hitSlop={8}
              onPress={onToggleFullScreen}
            >
              <KitIcon
                icon={{ material: fullScreen ? 'fullscreen-exit' : 'fullscreen' }}
                size={30}
                color={KitColors.white}
              />
            </Pressable>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface VideoWidgetProps {
  /** The video to show; the page that shows it makes, initialises and disposes it. */
  controller: NetworkVideoController;
  /** True: the seek bar moves both ways; false: only backwards (the student may not skip ahead). */
  allowSeek: boolean;
  /** The language of the frame's own words (a video that cannot play); default the phone's. */
  language?: Language;
}

/**
 * The player. It never starts, stops or disposes the video: the page does. Full screen keeps the
 * screen awake and turns it to landscape; leaving it in any way (the button, the system's back,
 * the page closing) lets the screen sleep and turns it back to portrait.
 */
export function VideoWidget({ controller, allowSeek, language }: VideoWidgetProps): React.ReactElement {
  const [fullScreen, setFullScreen] = useState(false);
  useEffect(() => {
    if (!fullScreen) return undefined;
    void platform.wakeLock.enable().catch(reportError);
    void landscapeModeOnly().catch(reportError);
    return () => {
      void platform.wakeLock.disable().catch(reportError);
      void portraitModeOnly().catch(reportError);
    };
  }, [fullScreen]);
  const VideoView = platform.video.View;
  return (
    <VideoView
      controller={controller}
      fullScreen={fullScreen}
      onLeaveFullScreen={() => setFullScreen(false)}
      style={styles.frame}
    >
      {/* The full screen has controls of its own, shown afresh. */}
      <VideoCustomControls
        key={fullScreen ? 'full-screen' : 'frame'}
        controller={controller}
        allowSeek={allowSeek}
        fullScreen={fullScreen}
        onToggleFullScreen={() => setFullScreen((on) => !on)}
        language={language}
      />
    </VideoView>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: VIDEO_ASPECT_RATIO },
  column: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 8, gap: 8 },
  timeLeft: { color: KitColors.white, fontSize: 14 },
});
