import { analytics } from './analytics';
import { appInfo } from './appInfo';
import { device } from './device';
import { files } from './files';
import { haptics } from './haptics';
import { http } from './http';
import { keyValue } from './keyValue';
import { launcher } from './launcher';
import { notifications, push } from './notifications';
import { orientation } from './orientation';
import { probe } from './probe';
import { secureStore } from './secureStore';
import { sqlite } from './sqlite';
import { store } from './store';
import type { PageServiceName, PageServices, Platform } from './types';

export * from './types';
export { PdfPageController } from './pdfController';

/** Stands for a page service until its pages' code has installed it: any use of it fails. */
function notLoaded<K extends PageServiceName>(name: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get: () => {
      throw new Error(`platform.${name} comes with the pages after sign-in, which are not loaded yet`);
    },
  });
}

const notYetLoaded: PageServices = {
  clipboard: notLoaded('clipboard'),
  wakeLock: notLoaded('wakeLock'),
  video: notLoaded('video'),
  audio: notLoaded('audio'),
  pdf: notLoaded('pdf'),
  share: notLoaded('share'),
  thumbnails: notLoaded('thumbnails'),
};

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
  store,
  notifications,
  push,
  analytics,
  ...notYetLoaded,
};

const defaults: Platform = { ...platform };

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}

export function restorePlatform(): void {
  Object.assign(platform, defaults);
}

/** Called by the pages' code as it loads. A service that a test has put in place stays there. */
export function installPageServices(services: PageServices): void {
  const names = Object.keys(services) as PageServiceName[];
  const notReplaced = names.filter((name) => platform[name] === defaults[name]);
  Object.assign(platform, Object.fromEntries(notReplaced.map((name) => [name, services[name]])));
  Object.assign(defaults, services);
}
