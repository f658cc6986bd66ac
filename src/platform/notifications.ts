/*
 * Sets how a notification that arrives while the app is in the foreground is presented, passes the
 * data of a tapped one to the caller, and asks for the permission to notify.
 */
import * as Notifications from 'expo-notifications';

import type { Platform } from './types';

export const notifications: Platform['notifications'] = {
  initialize: async (onTap) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(response.notification.request.content.data),
    );
  },
};

export const push: Platform['push'] = {
  requestPermission: async ({ alert, badge, sound }) => {
    // The three choices sit under `ios`, so they shape the request on iOS only.
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return result.granted;
  },
};
