/*
 * Opens the app's page in the system's store app, found by its App Store id on iOS and by its
 * package name elsewhere; the review variant only adds a query parameter.
 */
import * as Linking from 'expo-linking';
import { Platform as RN } from 'react-native';

import type { Platform, StoreIds } from './types';

function storeUrl({ appleAppId, androidPackage }: StoreIds, reviews: boolean): string {
  return RN.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${appleAppId}${reviews ? '?action=write-review' : ''}`
    : `market://details?id=${encodeURIComponent(androidPackage)}${reviews ? '&showAllReviews=true' : ''}`;
}

export const store: Platform['store'] = {
  openStorePage: async (ids) => {
    await Linking.openURL(storeUrl(ids, false));
  },
  openReviewPage: async (ids) => {
    await Linking.openURL(storeUrl(ids, true));
  },
};
