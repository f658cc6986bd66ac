import type { Platform } from './types';

// Browsers lock orientation only in full screen; the web build leaves it to the window.
export const orientation: Platform['orientation'] = {
  setPreferredOrientations: async () => undefined,
};
