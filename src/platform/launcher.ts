/*
 * Opens links through the system or, on request, in the in-app browser; a failure comes back as
 * false instead of a rejection.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { Platform } from './types';

export const launcher: Platform['launcher'] = {
  openUrl: async (url, mode = 'external') => {
    try {
      // A mailto: or tel: link goes to the system even in 'inApp' mode.
      if (mode === 'inApp' && /^https?:/i.test(url)) {
        await WebBrowser.openBrowserAsync(url);
      } else {
        await Linking.openURL(url);
      }
      return true;
    } catch {
      return false;
    }
  },
  canOpenUrl: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
};
