import * as Clipboard from 'expo-clipboard';

import type { Platform } from './types';

// expo-clipboard has a web build of its own (the browser's clipboard API).
export const clipboard: Platform['clipboard'] = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
