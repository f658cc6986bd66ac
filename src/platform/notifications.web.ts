import type { Platform } from './types';

// The web build shows no notifications and asks for no permission.
export const notifications: Platform['notifications'] = {
  initialize: async () => undefined,
};

export const push: Platform['push'] = {
  requestPermission: async () => false,
};
