import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { Platform as RN } from 'react-native';

import type { Platform } from './types';

export const store: Platform['store'] = {
  openStorePage: async ({ appleAppId, androidPackage }) => {
    const url =
      RN.OS === 'ios'
        ? `itms-apps://apps.apple.com/app/id${appleAppId}`
        : `market://details?id=${encodeURIComponent(androidPackage)}`;
    await Linking.openURL(url);
  },
  openReviewPage: async ({ appleAppId, androidPackage }) => {
    const url =
      RN.OS === 'ios'
        ? `itms-apps://apps.apple.com/app/id${appleAppId}?action=write-review`
        : `market://details?id=${encodeURIComponent(androidPackage)}&showAllReviews=true`;
    await Linking.openURL(url);
  },
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
