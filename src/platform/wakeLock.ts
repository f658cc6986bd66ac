// Keeping the screen on while a video fills it (expo-keep-awake; the browser's wake lock on the web).
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { Platform } from './types';

const TAG = 'quillane-full-screen-video';
let held = false;

export const wakeLock: Platform['wakeLock'] = {
  enable: async () => {
    await activateKeepAwakeAsync(TAG);
    held = true;
  },
  disable: async () => {
    if (!held) return;
    held = false;
    await deactivateKeepAwake(TAG);
  },
};
