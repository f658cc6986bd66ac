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
  move: async (from, to) => {
    await ensureParent(to);
    await FS.deleteAsync(to, { idempotent: true });
    await FS.moveAsync({ from, to });
  },
  list: async (directory) =>
    (await FS.getInfoAsync(directory)).exists ? FS.readDirectoryAsync(directory) : [],
};
