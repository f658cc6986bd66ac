// The network video player on the device: expo-video's player, drawn without its own controls. Full
// screen is a modal of its own with the same player: the system bars hidden, the back key leaving it.
import { VideoView as ExpoVideoView } from 'expo-video';
import React from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import type { Platform, VideoViewProps } from './types';
import { ExpoVideoController, playerOf } from './videoController';

function VideoView({ controller, fullScreen, onLeaveFullScreen, children, style }: VideoViewProps) {
  const player = playerOf(controller);
  // One view shows the player at a time: on Android the newest view takes the picture, so the box
  // draws its view afresh once the full screen has gone.
  const picture = (
    <ExpoVideoView player={player} nativeControls={false} contentFit="contain" style={styles.fill} />
  );
  return (
    <View testID="video-view" style={[styles.box, style]}>
      {fullScreen ? null : picture}
      {fullScreen ? null : children}
      <Modal
        visible={fullScreen}
        onRequestClose={onLeaveFullScreen}
        animationType="fade"
        supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
        statusBarTranslucent
        navigationBarTranslucent
      >
        <StatusBar hidden />
        <View testID="video-full-screen" style={styles.full}>
          {fullScreen ? picture : null}
          {fullScreen ? children : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  full: { flex: 1, backgroundColor: '#000000' },
});

export const video: Platform['video'] = {
  create: (url) => new ExpoVideoController(url),
  View: VideoView,
};
