import Constants from 'expo-constants';

import type { Platform } from './types';

// The browser build has no store build: its version is the one in the app config.
export const appInfo: Platform['appInfo'] = {
  get: async () => ({
    appName: Constants.expoConfig?.name ?? '',
    packageName: Constants.expoConfig?.web?.name ?? 'web',
    version: Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: String(
      (Constants.expoConfig?.extra as { buildNumber?: string } | undefined)?.buildNumber ?? '1',
    ),
  }),
};
