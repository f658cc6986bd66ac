// What stands in a video's frame when there is no video to show: a mark and "Video not available".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Language, TranslationEnum } from '../translations';
import { getPhoneLanguage, getStringWithLang } from '../utilities';
import { KitColors } from './theme';

/** Fills its frame; the text is in `language`, the phone's by default. */
export function VideoUnavailable({ language, testID }: { language?: Language; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <MaterialIcons name="videocam-off" size={40} color={KitColors.white} />
      <Text allowFontScaling={false} style={styles.text}>
        {getStringWithLang(TranslationEnum.VIDEO_NOT_AVAILABLE, language ?? getPhoneLanguage())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: KitColors.grey,
  },
  text: { color: KitColors.white, fontSize: 16, textAlign: 'center' },
});
