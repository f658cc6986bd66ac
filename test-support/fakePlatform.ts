// In-memory stand-ins for every platform service, with handles to steer and inspect them.
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { createHttp } from '../src/platform/http';
import { installPlatform, restorePlatform, type PdfPageController } from '../src/platform';
import { createKeyValueStore } from '../src/platform/keyValueEnvelope';
import { FakeAudioPlayer, FakeVideoController, FakeVideoView, type VideoLoad } from './fakeMedia';
import {
  NetworkError,
  type AppInfo,
  type ColorScheme,
  type DeviceOrientation,
  type HapticKind,
  type LaunchMode,
  type Platform,
  type PdfSource,
  type PdfViewProps,
  type SharedFile,
  type SqlDatabase,
  type StoreIds,
} from '../src/platform/types';

export interface FakePlatform {
  /** The raw strings the key-value store holds, by key. */
  kvRaw: Map<string, string>;
  secure: Map<string, string>;
  files: Map<string, Uint8Array>;
  /** The folder that holds the SQLite files; tests may place prepared databases here. */
  databasesDir: string;
  orientationCalls: DeviceOrientation[][];
  haptics: HapticKind[];
  launchedUrls: { url: string; mode: LaunchMode }[];
  /** What the launcher answers when asked whether it can open a link. */
  canOpenUrls: boolean;
  clipboardTexts: string[];
  isAndroid: boolean;
  storePagesOpened: StoreIds[];
  reviewPagesOpened: StoreIds[];
  screenViews: string[];
  pushPermissionRequests: { alert: boolean; badge: boolean; sound: boolean }[];
  notificationTap: ((payload: unknown) => void) | null;
  lookups: string[];
  /** Offline, the probe finds no connection and every HTTP request fails as a transport error. */
  setOnline(online: boolean): void;
  /** Replaces the probe's answer entirely, e.g. to make it throw a non-network error. */
  setLookup(lookup: (host: string) => Promise<string[]>): void;
  appInfo: AppInfo;
  /** The device's language code, or its preferred ones, most preferred first. */
  language: string | string[];
  /**
   * The next write to a path for which this answers true fails half-way: the first half of
   * its bytes stays in the file, as a crash in the middle of a write leaves it.
   */
  failWrite: ((path: string) => boolean) | null;
  colorScheme: ColorScheme;
  brightness: number;
  /** Every database the fake opened, still open. */
  openDatabases: SqlDatabase[];
  /** Whether the screen is kept on, and every switch of it in order. */
  wakeLockHeld: boolean;
  wakeLockCalls: ('enable' | 'disable')[];
  /** Every video made, oldest first; each one's time moves with its `advance`. */
  videos: FakeVideoController[];
  /** How the next videos' `initialize` ends; default a 60-second video. */
  videoLoad: (url: string) => VideoLoad;
  /** Every audio player made, oldest first. */
  audioPlayers: FakeAudioPlayer[];
  /** The length of an audio file, by address; default 30 seconds. */
  audioDuration: (url: string) => number;
  /** The PDF viewers on screen, in the order they opened. */
  pdfViews: { source: PdfSource; controller: PdfPageController }[];
  /** The pages of a bundled PDF; a file is read from the fake's files. */
  assetPdfPages: number;
  sharedFiles: SharedFile[];
  /** Set to make the share sheet fail. */
  shareError: Error | null;
  thumbnailsMade: { videoUrl: string; destination: string }[];
  /** Videos whose first frame cannot be had. */
  failingThumbnails: Set<string>;
  restore(): void;
}

/** The bytes the fake writes as a thumbnail: WebP's signature and the video's address. */
export function fakeThumbnailBytes(videoUrl: string): Uint8Array {
  return Uint8Array.from(Buffer.from(`RIFF....WEBP${videoUrl}`, 'latin1'));
}

/** Pages of a PDF as the fake viewer counts them: "%PDF" first, then one "/Type /Page" per page. */
function pdfPageCount(bytes: Uint8Array | undefined): number | null {
  if (!bytes) return null;
  const text = Buffer.from(bytes).toString('latin1');
  if (!text.startsWith('%PDF')) return null;
  const pages = text.match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
  return pages > 0 ? pages : null;
}

function openSqlite(file: string): SqlDatabase {
  const db = new Database(file);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => {
      const r = db.prepare(sql).run(...params);
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    all: async <T>(sql: string, params: unknown[] = []) => db.prepare(sql).all(...params) as T[],
    getUserVersion: async () => db.pragma('user_version', { simple: true }) as number,
    setUserVersion: async (version) => {
      db.pragma(`user_version = ${Math.trunc(version)}`);
    },
    close: async () => {
      db.close();
    },
  };
}

// jest-expo puts Expo's fetch, over a stubbed native module, in place of Node's;
// Expo keeps the one it replaced under this name.
function nodeFetch(): typeof fetch {
  const g = globalThis as unknown as Record<string, unknown>;
  const found = ['originalFetch', 'originalfetch']
    .map((name) => g[name])
    .find((f) => typeof f === 'function');
  return (found as typeof fetch | undefined) ?? fetch;
}

export function installFakePlatform(): FakePlatform {
  const kvRaw = new Map<string, string>();
  const secure = new Map<string, string>();
  const fileMap = new Map<string, Uint8Array>();
  const databasesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillane-db-'));
  let lookup: (host: string) => Promise<string[]> = async () => ['127.0.0.1'];
  let online = true;
  const reconnectListeners = new Set<() => void>();
  const http = createHttp(nodeFetch);

  const fake: FakePlatform = {
    kvRaw,
    secure,
    files: fileMap,
    databasesDir,
    orientationCalls: [],
    haptics: [],
    launchedUrls: [],
    canOpenUrls: true,
    clipboardTexts: [],
    isAndroid: false,
    storePagesOpened: [],
    reviewPagesOpened: [],
    screenViews: [],
    pushPermissionRequests: [],
    notificationTap: null,
    lookups: [],
    setOnline: (now) => {
      const back = now && !online;
      online = now;
      lookup = now
        ? async () => ['127.0.0.1']
        : async () => {
            throw new NetworkError('Failed host lookup');
          };
      if (back) for (const listener of [...reconnectListeners]) listener();
    },
    setLookup: (fn) => {
      lookup = fn;
    },
    appInfo: { appName: 'Quillane', packageName: 'com.quillane.student', version: '1.0.0', buildNumber: '1' },
    language: 'en',
    failWrite: null,
    colorScheme: 'light',
    brightness: 0.5,
    openDatabases: [],
    wakeLockHeld: false,
    wakeLockCalls: [],
    videos: [],
    videoLoad: () => ({ duration: 60 }),
    audioPlayers: [],
    audioDuration: () => 30,
    pdfViews: [],
    assetPdfPages: 3,
    sharedFiles: [],
    shareError: null,
    thumbnailsMade: [],
    failingThumbnails: new Set(),
    restore: () => {
      reconnectListeners.clear();
      for (const db of fake.openDatabases.splice(0)) void db.close().catch(() => undefined);
      fs.rmSync(databasesDir, { recursive: true, force: true });
      restorePlatform();
    },
  };

  const services: Platform = {
    keyValue: createKeyValueStore({
      getItem: async (k) => kvRaw.get(k) ?? null,
      setItem: async (k, v) => {
        kvRaw.set(k, v);
      },
      removeItem: async (k) => {
        kvRaw.delete(k);
      },
      clear: async () => kvRaw.clear(),
      getAllKeys: async () => [...kvRaw.keys()],
    }),
    secureStore: {
      getItem: async (k) => secure.get(k) ?? null,
      setItem: async (k, v) => {
        secure.set(k, v);
      },
      deleteItem: async (k) => {
        secure.delete(k);
      },
    },
    files: {
      documentsDirectory: async () => '/documents',
      temporaryDirectory: async () => '/tmp',
      readBytes: async (p) => {
        const bytes = fileMap.get(p);
        if (!bytes) throw new Error(`File not found: ${p}`);
        return bytes.slice();
      },
      writeBytes: async (p, bytes) => {
        if (fake.failWrite?.(p)) {
          fake.failWrite = null;
          fileMap.set(p, bytes.slice(0, Math.floor(bytes.length / 2)));
          throw new Error(`No space left on the device while writing ${p}`);
        }
        fileMap.set(p, bytes.slice());
      },
      exists: async (p) => fileMap.has(p),
      delete: async (p) => {
        fileMap.delete(p);
      },
      move: async (from, to) => {
        const bytes = fileMap.get(from);
        if (!bytes) throw new Error(`File not found: ${from}`);
        fileMap.set(to, bytes);
        fileMap.delete(from);
      },
      list: async (dir) => {
        const prefix = dir.replace(/\/+$/, '') + '/';
        return [...fileMap.keys()]
          .filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
          .map((k) => k.slice(prefix.length));
      },
    },
    sqlite: {
      open: async (name) => {
        const db = openSqlite(path.join(databasesDir, path.basename(name)));
        fake.openDatabases.push(db);
        return db;
      },
      deleteDatabase: async (name) => {
        fs.rmSync(path.join(databasesDir, path.basename(name)), { force: true });
      },
    },
    // Requests are tested over real HTTP against the stand-in server; offline, none leaves the device.
    http: {
      send: async (request) => {
        if (!online) throw new TypeError('Network request failed');
        return http.send(request);
      },
    },
    probe: {
      lookup: (host) => {
        fake.lookups.push(host);
        return lookup(host);
      },
      onReconnect: (listener) => {
        const once = () => listener();
        reconnectListeners.add(once);
        return () => reconnectListeners.delete(once);
      },
    },
    appInfo: { get: async () => ({ ...fake.appInfo }) },
    device: {
      languageCodes: () => [fake.language].flat(),
      colorScheme: () => fake.colorScheme,
      getBrightness: async () => fake.brightness,
      setBrightness: async (v) => {
        fake.brightness = v;
      },
      isAndroid: () => fake.isAndroid,
    },
    orientation: {
      setPreferredOrientations: async (list) => {
        fake.orientationCalls.push([...list]);
      },
    },
    haptics: {
      feedback: async (kind) => {
        fake.haptics.push(kind);
      },
    },
    launcher: {
      openUrl: async (url, mode = 'external') => {
        fake.launchedUrls.push({ url, mode });
        return true;
      },
      canOpenUrl: async () => fake.canOpenUrls,
    },
    clipboard: {
      setText: async (text) => {
        fake.clipboardTexts.push(text);
      },
    },
    store: {
      openStorePage: async (ids) => {
        fake.storePagesOpened.push(ids);
      },
      openReviewPage: async (ids) => {
        fake.reviewPagesOpened.push(ids);
      },
    },
    notifications: {
      initialize: async (onTap) => {
        fake.notificationTap = onTap;
      },
    },
    push: {
      requestPermission: async (options) => {
        fake.pushPermissionRequests.push(options);
        return true;
      },
    },
    analytics: {
      logScreenView: async (name) => {
        fake.screenViews.push(name);
      },
    },
    wakeLock: {
      enable: async () => {
        fake.wakeLockCalls.push('enable');
        fake.wakeLockHeld = true;
      },
      disable: async () => {
        fake.wakeLockCalls.push('disable');
        fake.wakeLockHeld = false;
      },
    },
    video: {
      create: (url) => {
        const video = new FakeVideoController(url, () => fake.videoLoad(url));
        fake.videos.push(video);
        return video;
      },
      View: FakeVideoView,
    },
    audio: {
      createPlayer: () => {
        const player = new FakeAudioPlayer((url) => fake.audioDuration(url));
        fake.audioPlayers.push(player);
        return player;
      },
    },
    pdf: { View: FakePdfView },
    share: {
      shareFile: async (file) => {
        if (fake.shareError) throw fake.shareError;
        fake.sharedFiles.push({ ...file, bytes: file.bytes.slice() });
      },
    },
    thumbnails: {
      makeThumbnail: async (videoUrl, destination) => {
        fake.thumbnailsMade.push({ videoUrl, destination });
        if (fake.failingThumbnails.has(videoUrl)) throw new Error(`No frame of ${videoUrl}`);
        fileMap.set(destination, fakeThumbnailBytes(videoUrl));
      },
    },
  };

  /** Opens the document as the real viewers do: the file's pages, or an error for a file that is no PDF. */
  function FakePdfView({ source, controller, onLoad, onError }: PdfViewProps) {
    const file = 'file' in source ? source.file : null;
    useEffect(() => {
      const entry = { source, controller };
      fake.pdfViews.push(entry);
      const detach = controller.attachView((page) => controller.reportPosition(page));
      const pages = file === null ? fake.assetPdfPages : pdfPageCount(fileMap.get(file));
      if (pages === null) {
        onError?.(new Error(`Not a PDF: ${file ?? 'asset'}`));
      } else {
        controller.reportPageCount(pages);
        controller.reportPosition(controller.openingPage);
        onLoad?.(pages);
      }
      return () => {
        detach();
        fake.pdfViews.splice(fake.pdfViews.indexOf(entry), 1);
      };
      // The document is opened once per source, as the real viewers do.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [file, controller]);
    return React.createElement(View, { testID: 'pdf-view', style: { flex: 1 } });
  }
  installPlatform(services);
  return fake;
}
