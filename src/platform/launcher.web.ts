import type { Platform } from './types';

export const launcher: Platform['launcher'] = {
  openUrl: async (url) => {
    if (/^(mailto|tel):/i.test(url)) {
      window.location.href = url;
      return true;
    }
    // With the "noopener" feature the browser hands back no window even when the tab opened, so
    // the page could not tell an opened tab from a blocked one; the new tab is cut off by hand.
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  },
  // A browser opens web, mail and phone links; whether a pop-up gets through shows only on opening.
  canOpenUrl: async (url) => /^(https?|mailto|tel):/i.test(url),
};
