/*
 * Offers file operations over a flat set of keys, in which a directory is no more than the
 * beginning of a path. Writing therefore needs no parent to be made.
 */
import { createStore, del, get, keys, set } from 'idb-keyval';

import type { Platform } from './types';

// The browser has no file system: files live in IndexedDB, keyed by their path.
const store = createStore('quillane-files', 'files');

export const files: Platform['files'] = {
  documentsDirectory: async () => '/documents',
  temporaryDirectory: async () => '/tmp',
  readBytes: async (path) => {
    const value = await get<Uint8Array>(path, store);
    if (!value) throw new Error(`File not found: ${path}`);
    return value;
  },
  writeBytes: (path, bytes) => set(path, bytes, store),
  exists: async (path) => (await get(path, store)) !== undefined,
  delete: (path) => del(path, store),
  move: async (from, to) => {
    const value = await get<Uint8Array>(from, store);
    if (!value) throw new Error(`File not found: ${from}`);
    // The copy is stored before the source is deleted, so a failed write loses nothing.
    await set(to, value, store);
    await del(from, store);
  },
  list: async (directory) => {
    // With the closing slash, "/documents" does not match "/documents2/a", and names with a
    // further slash lie deeper and are left out.
    const prefix = directory.replace(/\/+$/, '') + '/';
    return (await keys(store))
      .map(String)
      .filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
      .map((k) => k.slice(prefix.length));
  },
};
