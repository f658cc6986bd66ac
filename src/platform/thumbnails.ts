// Video thumbnails on the device: expo-video-thumbnails takes the first frame into the cache
// directory under a name of its own; it is moved to where the caller keeps it.
import * as FS from 'expo-file-system/legacy';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { Platform } from './types';

export const thumbnails: Platform['thumbnails'] = {
  makeThumbnail: async (videoUrl, destination) => {
    const { uri } = await getThumbnailAsync(videoUrl, { time: 0, quality: 0.75 });
    const parent = destination.slice(0, destination.lastIndexOf('/'));
    if (parent) await FS.makeDirectoryAsync(parent, { intermediates: true }).catch(() => undefined);
    await FS.deleteAsync(destination, { idempotent: true });
    await FS.moveAsync({ from: uri, to: destination });
  },
};
