import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { Settings } from '../app.config';
import { debugLog } from './debugLog';
import { tryParseInt } from './textForm';

// Build settings from the app config; the defaults are those of app.config.ts.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

function defaultAccountServer(): string {
  if (Platform.OS === 'web' && typeof location !== 'undefined' && location.host) return location.host;
  return '127.0.0.1:8787';
}

/** The app's name, also the browser tab's title in the web build. */
export const appName: string = Constants.expoConfig?.name ?? 'Quillane';

export const accountServerHost: string = extra.accountServer || defaultAccountServer();
export const probeHost: string = extra.probeHost ?? 'example.com';
export const appleAppId: string = extra.appleAppId ?? '1000000000';
export const androidPackage: string = extra.androidPackage ?? 'com.quillane.student';
export const supportPhoneNumber: string = extra.supportPhone ?? '1-800-555-0199';
export const officePhoneNumber: string = extra.officePhone ?? '1-800-555-0142';
/** The partner school's line, and its second line for the students of one product. */
export const partnerPhoneNumber: string = extra.partnerPhone ?? '1-800-555-0163';
export const partnerSecondPhoneNumber: string = extra.partnerSecondPhone ?? '1-800-555-0177';
export const supportEmailAddress: string = extra.supportEmail ?? 'support@quillane.example';
export const makerWebsite: string = extra.makerWebsite ?? 'www.quillane.example';
/** The maker's enrolment page, with the campaign query the landing page's ENROLL button carries. */
export const enrollUrl: string =
  extra.enrollUrl ??
  `https://${makerWebsite}/get-started.php?utm_source=GOOGLE&utm_medium=CPC&utm_campaign=APPDOWNLOADS&utm_id=APP`;
export const privacyPolicyUrl: string = extra.privacyPolicyUrl ?? 'https://www.quillane.example/privacy';

/**
 * A time-out setting in milliseconds, as the build's environment gave it. An empty, zero, negative
 * or unreadable value would make every request fail at once, so it gives the default instead.
 */
export function timeoutSetting(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === null) return fallback;
  const ms = typeof value === 'string' ? tryParseInt(value.trim()) : value;
  if (typeof ms === 'number' && Number.isFinite(ms) && ms > 0) return ms;
  debugLog(`${name}: "${String(value)}" is not a time-out in milliseconds; ${fallback} it is`);
  return fallback;
}

export const requestTimeoutMs: number = timeoutSetting(
  extra.requestTimeoutMs,
  30000,
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
);
export const downloadTimeoutMs: number = timeoutSetting(
  extra.downloadTimeoutMs,
  120000,
  'EXPO_PUBLIC_DOWNLOAD_TIMEOUT_MS',
);

/** The account exempt from page times, with baby mode on every question. */
export const exemptAccountId: number = extra.exemptAccountId ?? 10;
/** Colorado's online motor-vehicle service, where a student applies for the pre-registration code. */
export const coloradoMotorVehicleUrl: string = extra.coloradoMotorVehicleUrl ?? 'https://mydmv.colorado.gov/';
/** Oklahoma's parent-taught driver-education affidavit (a PDF). */
export const oklahomaParentTaughtUrl: string =
  extra.oklahomaParentTaughtUrl ?? 'https://oklahoma.gov/content/dam/ok/en/dps/docs/parent_taught.pdf';

export const safetyCourseTeenUrl: string = extra.safetyCourseTeenUrl ?? 'https://driver-safety.example/teens';
export const safetyCourseAdultUrl: string =
  extra.safetyCourseAdultUrl ?? 'https://driver-safety.example/adults';

const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Loopback hosts are served over plain http so the stand-in server needs no certificate. */
export function schemeFor(host: string): 'http' | 'https' {
  const name = host
    .replace(/:\d+$/, '')
    .replace(/^\[|\]$/g, '')
    .toLowerCase();
  const v4 = IPV4_LOOPBACK.exec(name);
  const loopback =
    name === 'localhost' ||
    name === '::1' ||
    (v4 !== null && v4.slice(1).every((part) => Number(part) <= 255));
  return loopback ? 'http' : 'https';
}
