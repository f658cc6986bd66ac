import * as SecureStore from 'expo-secure-store';

import type { Platform } from './types';

// Keys may only hold [A-Za-z0-9._-]; the app's keys carry blanks ("Login ID").
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore: Platform['secureStore'] = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  deleteItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
