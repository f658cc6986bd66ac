import * as Localization from 'expo-localization';
import { Appearance } from 'react-native';

import type { Platform } from './types';

// A page cannot read or set the screen's brightness: it stays at full.
export const device: Platform['device'] = {
  languageCode: () => (Localization.getLocales()[0]?.languageCode ?? 'en').toLowerCase(),
  colorScheme: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  getBrightness: async () => 1,
  setBrightness: async () => undefined,
  isAndroid: () => false,
};
