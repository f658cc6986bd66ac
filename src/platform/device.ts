/*
 * Answers questions about the device's language, colours, brightness and system by asking Expo or
 * React Native afresh at each call, keeping nothing.
 */
import * as Brightness from 'expo-brightness';
import * as Localization from 'expo-localization';
import { Appearance, Platform as OS } from 'react-native';

import type { Platform } from './types';

export const device: Platform['device'] = {
  languageCodes: () => Localization.getLocales().map((locale) => (locale.languageCode ?? '').toLowerCase()),
  // Anything other than dark, including no stated preference, counts as light.
  colorScheme: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  getBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (value) => Brightness.setBrightnessAsync(value),
  isAndroid: () => OS.OS === 'android',
};
