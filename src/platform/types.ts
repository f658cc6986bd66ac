// The contracts of the platform layer. Every variant (device, web, test fake) is
// checked against these, so they live apart from the variants themselves.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PdfPageController } from './pdfController';

export interface KeyValueStore {
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  getKeys(): Promise<string[]>;
}

/** The raw string store under the typed key-value layer. */
export interface StringBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export interface SecureStoreService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Paths are plain texts: a directory path joined with "/" and a file name. */
export interface FileService {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** Puts `from` in the place of `to`, replacing what was there. */
  move(from: string, to: string): Promise<void>;
  list(directory: string): Promise<string[]>;
}

export type SqlValue = string | number | null | Uint8Array;

export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }>;
  all<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteService {
  /** Opens, creating it when missing, the database file of this name in the databases directory. */
  open(name: string): Promise<SqlDatabase>;
  deleteDatabase(name: string): Promise<void>;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** The request is abandoned, and rejects with HttpTimeoutError, after this many milliseconds. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

export interface HttpService {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer from ${url} within ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** The network is down: a name lookup could not be made at all. */
export class NetworkError extends Error {
  constructor(message = 'Network is unreachable') {
    super(message);
    this.name = 'NetworkError';
  }
}

export interface ProbeService {
  /** The raw addresses a host name resolves to; rejects with NetworkError when the device is offline. */
  lookup(host: string): Promise<string[]>;
  /** Calls `listener` each time the device gets a connection back; returns the call that stops it. */
  onReconnect(listener: () => void): () => void;
}

export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppInfoService {
  get(): Promise<AppInfo>;
}

export type ColorScheme = 'light' | 'dark';

export interface DeviceService {
  /** The language codes of the device's preferred locales, most preferred first, lower case ("fr", "es"). */
  languageCodes(): string[];
  colorScheme(): ColorScheme;
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
  /** Whether the app runs on Android, where links are opened without asking first. */
  isAndroid(): boolean;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationService {
  /** Sets the orientations the screen may take; completes when the platform has taken it. */
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}

export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy' | 'vibrate';

export interface HapticsService {
  feedback(kind: HapticKind): Promise<void>;
}

export type LaunchMode = 'external' | 'inApp';

export interface LauncherService {
  /** Opens a web link, a mailto: or a tel: address; false when nothing could open it. */
  openUrl(url: string, mode?: LaunchMode): Promise<boolean>;
  /** Whether something on the device can open the link. */
  canOpenUrl(url: string): Promise<boolean>;
}

export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export interface StoreIds {
  appleAppId: string;
  androidPackage: string;
}

export interface StoreService {
  openStorePage(ids: StoreIds): Promise<void>;
  /** The app's page in the store, open at its reviews: unlike the system's review prompt, it always shows. */
  openReviewPage(ids: StoreIds): Promise<void>;
}

export interface LocalNotificationService {
  initialize(onTap: (payload: unknown) => void): Promise<void>;
}

export interface PushService {
  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<boolean>;
}

export interface AnalyticsService {
  logScreenView(screenName: string): Promise<void>;
}

export interface WakeLockService {
  /** Keeps the screen on until `disable`. */
  enable(): Promise<void>;
  /** Lets the screen sleep again; nothing happens when it was not kept on. */
  disable(): Promise<void>;
}

/**
 * One network video. The page that shows it makes it, initialises it and disposes it; times are in
 * seconds.
 */
export interface NetworkVideoController {
  readonly url: string;
  /** Loads the video far enough to know its length; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  readonly position: number;
  /** 0 until the length is known. */
  readonly duration: number;
  readonly isPlaying: boolean;
  /** The video failed to load or to play. */
  readonly hasError: boolean;
  /** Called on every change of position, playing state, length or error; returns its removal. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export interface VideoViewProps {
  controller: NetworkVideoController;
  /** Draws the video over the whole screen, the system bars hidden, instead of in its own box. */
  fullScreen: boolean;
  /** The student left full screen by the system's own way (back key, Escape). */
  onLeaveFullScreen: () => void;
  /** Laid over the picture, in the box or on the full screen. */
  children?: ReactNode;
  /** The box in the page; the picture fills it, keeping its proportions. */
  style?: StyleProp<ViewStyle>;
}

export interface VideoService {
  create(url: string): NetworkVideoController;
  /** Draws a controller's picture, without controls of its own. */
  View: ComponentType<VideoViewProps>;
}

/** A player of network audio files (the read-aloud pages); times are in seconds. */
export interface AudioPlayerHandle {
  /** Plays the file at `url`: on from where it stopped when it is the file already loaded, else from its start. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  seek(seconds: number): Promise<void>;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  /** Called on every change of the player's state; returns its removal. */
  addListener(listener: () => void): () => void;
  /** Stops and frees the player; it plays nothing after this. */
  release(): void;
}

export interface AudioService {
  createPlayer(): AudioPlayerHandle;
}

/** A PDF the app ships (the module of a bundled asset) or a file on the device, by its path. */
export type PdfSource = { asset: number } | { file: string };

export interface PdfViewProps {
  source: PdfSource;
  /** Turns the pages and hears where the student is; the page that shows the viewer owns it. */
  controller: PdfPageController;
  /** The document has been read; pages can be shown. */
  onLoad?: (pageCount: number) => void;
  /** The document cannot be read or drawn. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

export interface PdfService {
  /** Draws a document page by page, without controls of its own. */
  View: ComponentType<PdfViewProps>;
}

export interface SharedFile {
  bytes: Uint8Array;
  /** The name the receiver sees. */
  name: string;
  mimeType: string;
}

export interface ShareService {
  /** Offers a file to the platform's share sheet (in the browser: downloads it). */
  shareFile(file: SharedFile): Promise<void>;
}

export interface VideoThumbnailService {
  /** Writes a picture of the first frame of the network video at `destination`; rejects when none can be made. */
  makeThumbnail(videoUrl: string, destination: string): Promise<void>;
}

export interface Platform {
  keyValue: KeyValueStore;
  secureStore: SecureStoreService;
  files: FileService;
  sqlite: SqliteService;
  http: HttpService;
  probe: ProbeService;
  appInfo: AppInfoService;
  device: DeviceService;
  orientation: OrientationService;
  haptics: HapticsService;
  launcher: LauncherService;
  clipboard: ClipboardService;
  store: StoreService;
  notifications: LocalNotificationService;
  push: PushService;
  analytics: AnalyticsService;
  wakeLock: WakeLockService;
  video: VideoService;
  audio: AudioService;
  pdf: PdfService;
  share: ShareService;
  thumbnails: VideoThumbnailService;
}

/**
 * The services that only the pages after sign-in use. They come with those pages' code
 * (pageServices.ts), so that the first page's bundle carries none of their libraries.
 */
export type PageServiceName = 'clipboard' | 'wakeLock' | 'video' | 'audio' | 'pdf' | 'share' | 'thumbnails';

export type PageServices = Pick<Platform, PageServiceName>;
