import { File } from 'expo-file-system';
import * as FS from 'expo-file-system/legacy';

import { base64ToBytes, bytesToBase64 } from './bytes';
import type { Platform } from './types';

const strip = (dir: string | null) => (dir ?? '').replace(/\/+$/, '');

async function ensureParent(path: string): Promise<void> {
  const parent = path.slice(0, path.lastIndexOf('/'));
  if (parent) await FS.makeDirectoryAsync(parent, { intermediates: true }).catch(() => undefined);
}

export const files: Platform['files'] = {
  documentsDirectory: async () => strip(FS.documentDirectory),
  temporaryDirectory: async () => strip(FS.cacheDirectory),
  readBytes: async (path) =>
    base64ToBytes(await FS.readAsStringAsync(path, { encoding: FS.EncodingType.Base64 })),
  writeBytes: async (path, bytes) => {
    await ensureParent(path);
    await FS.writeAsStringAsync(path, bytesToBase64(bytes), { encoding: FS.EncodingType.Base64 });
  },
  exists: async (path) => (await FS.getInfoAsync(path)).exists,
  delete: (path) => FS.deleteAsync(path, { idempotent: true }),
  // One native call replaces the old file, so no reader can come between a delete and the move.
  move: async (from, to) => {
    await ensureParent(to);
    new File(from).move(new File(to), { overwrite: true });
  },
  list: async (directory) =>
    (await FS.getInfoAsync(directory)).exists ? FS.readDirectoryAsync(directory) : [],
};
