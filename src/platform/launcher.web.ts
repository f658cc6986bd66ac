import type { Platform } from './types';

export const launcher: Platform['launcher'] = {
  openUrl: async (url) => {
    if (/^(mailto|tel):/i.test(url)) {
      window.location.href = url;
      return true;
    }
    return window.open(url, '_blank', 'noopener') !== null;
  },
  // A browser opens web, mail and phone links; whether a pop-up gets through shows only on opening.
  canOpenUrl: async (url) => /^(https?|mailto|tel):/i.test(url),
};
