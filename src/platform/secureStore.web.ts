import type { Platform } from './types';

// The browser has no keychain: the web build keeps these values in local storage.
const prefix = 'secure:';

export const secureStore: Platform['secureStore'] = {
  getItem: async (key) => globalThis.localStorage?.getItem(prefix + key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(prefix + key, value),
  deleteItem: async (key) => globalThis.localStorage?.removeItem(prefix + key),
};
