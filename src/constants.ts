import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { Settings } from '../app.config';

// Build settings from the app config; the defaults are those of app.config.ts.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

function defaultAccountServer(): string {
  if (Platform.OS === 'web' && typeof location !== 'undefined' && location.host) return location.host;
  return '127.0.0.1:8787';
}

export const accountServerHost: string = extra.accountServer || defaultAccountServer();
export const probeHost: string = extra.probeHost ?? 'example.com';
export const appleAppId: string = extra.appleAppId ?? '1000000000';
export const androidPackage: string = extra.androidPackage ?? 'com.quillane.student';
export const supportPhoneNumber: string = extra.supportPhone ?? '1-800-555-0199';
export const officePhoneNumber: string = extra.officePhone ?? '1-800-555-0142';
export const makerWebsite: string = extra.makerWebsite ?? 'www.quillane.example';
/** The maker's enrolment page, with the campaign query the landing page's ENROLL button carries. */
export const enrollUrl: string =
  extra.enrollUrl ??
  `https://${makerWebsite}/get-started.php?utm_source=GOOGLE&utm_medium=CPC&utm_campaign=APPDOWNLOADS&utm_id=APP`;
export const privacyPolicyUrl: string = extra.privacyPolicyUrl ?? 'https://www.quillane.example/privacy';
export const requestTimeoutMs: number = extra.requestTimeoutMs ?? 30000;
export const downloadTimeoutMs: number = extra.downloadTimeoutMs ?? 120000;
/** The account exempt from page times, with baby mode on every question. */
export const exemptAccountId: number = extra.exemptAccountId ?? 10;
/** Colorado's online motor-vehicle service, where a student applies for the pre-registration code. */
export const coloradoMotorVehicleUrl: string = extra.coloradoMotorVehicleUrl ?? 'https://mydmv.colorado.gov/';
/** Oklahoma's parent-taught driver-education affidavit (a PDF). */
export const oklahomaParentTaughtUrl: string =
  extra.oklahomaParentTaughtUrl ?? 'https://oklahoma.gov/content/dam/ok/en/dps/docs/parent_taught.pdf';

/** Loopback hosts are served over plain http so the stand-in server needs no certificate. */
export function schemeFor(host: string): 'http' | 'https' {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127\./.test(name) ? 'http' : 'https';
}
