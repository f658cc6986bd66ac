/*
 * Reads the app's identity from the installed build, falling back to the app config for name and
 * version and then to fixed values.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { Platform } from './types';

export const appInfo: Platform['appInfo'] = {
  get: async () => ({
    appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '0',
  }),
};
