import { analytics } from './analytics';
import { appInfo } from './appInfo';
import { audio } from './audio';
import { clipboard } from './clipboard';
import { device } from './device';
import { files } from './files';
import { haptics } from './haptics';
import { http } from './http';
import { keyValue } from './keyValue';
import { launcher } from './launcher';
import { notifications, push } from './notifications';
import { orientation } from './orientation';
import { pdf } from './pdf';
import { probe } from './probe';
import { secureStore } from './secureStore';
import { share } from './share';
import { sqlite } from './sqlite';
import { store } from './store';
import { thumbnails } from './thumbnails';
import type { Platform } from './types';
import { video } from './video';
import { wakeLock } from './wakeLock';

export * from './types';
export { PdfPageController } from './pdfController';

/**
 * The services the app runs on. Callers go through this object, never the Expo
 * modules, so that tests can put fakes in its place.
 */
export const platform: Platform = {
  keyValue,
  secureStore,
  files,
  sqlite,
  http,
  probe,
  appInfo,
  device,
  orientation,
  haptics,
  launcher,
  clipboard,
  store,
  notifications,
  push,
  analytics,
  wakeLock,
  video,
  audio,
  pdf,
  share,
  thumbnails,
};

const defaults: Platform = { ...platform };

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}

export function restorePlatform(): void {
  Object.assign(platform, defaults);
}
