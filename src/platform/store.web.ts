import type { Platform } from './types';

// A browser has no store of its own: the store page opens as the web listing.
export const store: Platform['store'] = {
  openStorePage: async ({ androidPackage }) => {
    window.open(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`,
      '_blank',
      'noopener',
    );
  },
  isReviewAvailable: async () => false,
  requestReview: async () => undefined,
};
