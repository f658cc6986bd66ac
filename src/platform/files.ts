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
  // With overwrite the native call first removes the old file and then moves the new one in (on iOS
  // and on Android alike), so a reader may find no file for that moment; the old copy goes only
  // once the new one has been written whole.
  move: async (from, to) => {
    await ensureParent(to);
    new File(from).move(new File(to), { overwrite: true });
  },
  list: async (directory) =>
    (await FS.getInfoAsync(directory)).exists ? FS.readDirectoryAsync(directory) : [],
};
