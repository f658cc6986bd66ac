// Video thumbnails on the device: expo-video-thumbnails takes the first frame into the cache
// directory under a name of its own; it is moved to where the caller keeps it.
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { files } from './files';
import type { Platform } from './types';

export const thumbnails: Platform['thumbnails'] = {
  makeThumbnail: async (videoUrl, destination) => {
    const { uri } = await getThumbnailAsync(videoUrl, { time: 0, quality: 0.75 });
    await files.move(uri, destination);
  },
};
