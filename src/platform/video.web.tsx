// The network video player in the browser: expo-video's player over a <video> element. The player
// loads nothing until a view shows it, so initialising reads the length through a video element of
// its own. Full screen is the browser's, of the frame that holds the video and its controls: the
// same element, so playing goes on; the browser's own way out (Escape) leaves it.
import { VideoView as ExpoVideoView } from 'expo-video';
import React, { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Platform, VideoViewProps } from './types';
import { ExpoVideoController, finiteOrZero, LOAD_TIMEOUT_MS, playerOf } from './videoController';

class WebVideoController extends ExpoVideoController {
  private probedDuration = 0;

  override initialize(): Promise<void> {
    if (this.duration > 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const probe = document.createElement('video');
      probe.preload = 'metadata';
      probe.muted = true;
      const finish = (error?: Error) => {
        clearTimeout(timer);
        probe.onloadedmetadata = null;
        probe.onerror = null;
        probe.removeAttribute('src');
        probe.load();
        if (error) reject(error);
        else resolve();
      };
      const timer = setTimeout(
        () => finish(new Error(`The video ${this.url} did not load within ${LOAD_TIMEOUT_MS / 1000} s`)),
        LOAD_TIMEOUT_MS,
      );
      probe.onloadedmetadata = () => {
        this.probedDuration = finiteOrZero(probe.duration);
        finish();
        this.notify();
      };
      probe.onerror = () =>
        finish(
          new Error(`The video ${this.url} cannot be played: ${probe.error?.message || 'no reason given'}`),
        );
      probe.src = this.url;
    });
  }

  override get duration(): number {
    return super.duration || this.probedDuration;
  }
}

function VideoView({ controller, fullScreen, onLeaveFullScreen, children, style }: VideoViewProps) {
  // The browser module's view is typed for its own player class, which createVideoPlayer returns.
  const player = playerOf(controller) as unknown as ComponentProps<typeof ExpoVideoView>['player'];
  const frame = useRef<View>(null);
  const [refused, setRefused] = useState(false);
  const leave = useRef(onLeaveFullScreen);
  useEffect(() => {
    leave.current = onLeaveFullScreen;
  });
  useEffect(() => {
    if (!fullScreen) return undefined;
    const element = frame.current as unknown as HTMLElement | null;
    let entered = false;
    const onChange = () => {
      if (document.fullscreenElement === element) entered = true;
      else if (entered) leave.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !document.fullscreenElement) leave.current();
    };
    document.addEventListener('fullscreenchange', onChange);
    document.addEventListener('keydown', onKey);
    const request = element?.requestFullscreen?.();
    if (request) request.catch(() => setRefused(true));
    else setRefused(true);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      document.removeEventListener('keydown', onKey);
      setRefused(false);
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    };
  }, [fullScreen]);
  return (
    <View testID="video-view" style={[styles.box, style]}>
      <View
        ref={frame}
        testID={fullScreen ? 'video-full-screen' : undefined}
        style={fullScreen && refused ? styles.window : styles.fill}
      >
        <ExpoVideoView player={player} nativeControls={false} contentFit="contain" style={styles.picture} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  // Where the browser refuses its full screen, the view covers the window instead.
  window: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#000000',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export const video: Platform['video'] = {
  create: (url) => new WebVideoController(url),
  View: VideoView,
};
