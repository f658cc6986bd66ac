import { Appearance } from 'react-native';

import type { Platform } from './types';

/**
 * The browser's preferred languages, in order. Read from the navigator itself: the localization
 * library works out number formats for every locale it lists, some 25 ms on the first call, and
 * the first page asks for the language while it draws.
 */
function languageCodes(): string[] {
  const tags = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  return tags.filter((t) => typeof t === 'string' && t !== '').map((t) => t.split('-')[0].toLowerCase());
}

// A page cannot read or set the screen's brightness: it stays at full.
export const device: Platform['device'] = {
  languageCodes,
  colorScheme: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  getBrightness: async () => 1,
  setBrightness: async () => undefined,
  isAndroid: () => false,
};
