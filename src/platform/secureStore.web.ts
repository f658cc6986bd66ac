import { createStore, del, get, set } from 'idb-keyval';

import type { Platform } from './types';

// The browser has no keychain. These values live in their own IndexedDB store, apart from the
// key-value store's local storage, so that clearing one never wipes the other.
const store = createStore('quillane-secure', 'values');

export const secureStore: Platform['secureStore'] = {
  getItem: async (key) => (await get<string>(key, store)) ?? null,
  setItem: (key, value) => set(key, value, store),
  deleteItem: (key) => del(key, store),
};
