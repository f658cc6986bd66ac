import type { Platform } from './types';

export const launcher: Platform['launcher'] = {
  openUrl: async (url) => {
    if (/^(mailto|tel):/i.test(url)) {
      window.location.href = url;
      return true;
    }
    return window.open(url, '_blank', 'noopener') !== null;
  },
};
