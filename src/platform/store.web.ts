import type { Platform } from './types';

const listing = (androidPackage: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;

// A browser has no store of its own: the store page opens as the web listing.
export const store: Platform['store'] = {
  openStorePage: async ({ androidPackage }) => {
    window.open(listing(androidPackage), '_blank', 'noopener');
  },
  openReviewPage: async ({ androidPackage }) => {
    window.open(`${listing(androidPackage)}&showAllReviews=true`, '_blank', 'noopener');
  },
};
