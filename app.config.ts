import type { ExpoConfig } from 'expo/config';

const env = process.env;

// Build settings; every one can be set from the environment of the build.
export const settings = {
  // Empty: the web build talks to the host that served it, a device build to the local stand-in.
  accountServer: env.EXPO_PUBLIC_ACCOUNT_SERVER ?? '',
  probeHost: env.EXPO_PUBLIC_PROBE_HOST ?? 'example.com',
  appleAppId: env.EXPO_PUBLIC_APPLE_APP_ID ?? '1000000000',
  androidPackage: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.quillane.student',
  supportPhone: env.EXPO_PUBLIC_SUPPORT_PHONE ?? '1-800-555-0199',
  officePhone: env.EXPO_PUBLIC_OFFICE_PHONE ?? '1-800-555-0142',
  partnerPhone: env.EXPO_PUBLIC_PARTNER_PHONE ?? '1-800-555-0163',
  partnerSecondPhone: env.EXPO_PUBLIC_PARTNER_SECOND_PHONE ?? '1-800-555-0177',
  supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@quillane.example',
  makerWebsite: env.EXPO_PUBLIC_MAKER_WEBSITE ?? 'www.quillane.example',
  enrollUrl:
    env.EXPO_PUBLIC_ENROLL_URL ??
    `https://${env.EXPO_PUBLIC_MAKER_WEBSITE ?? 'www.quillane.example'}/get-started.php?utm_source=GOOGLE&utm_medium=CPC&utm_campaign=APPDOWNLOADS&utm_id=APP`,
  privacyPolicyUrl: env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://www.quillane.example/privacy',
  // As written: the app reads them, and takes its defaults (30000, 120000) for an unusable value.
  requestTimeoutMs: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  downloadTimeoutMs: env.EXPO_PUBLIC_DOWNLOAD_TIMEOUT_MS,
  // The account that skips page times and gets baby mode on every question (and, on the resources
  // tab, the account and the customer whose course no rule holds back).
  exemptAccountId: Number(env.EXPO_PUBLIC_EXEMPT_ACCOUNT_ID ?? 10),
  // The state's driver-safety course overview pages, for teen and for adult students.
  safetyCourseTeenUrl: env.EXPO_PUBLIC_SAFETY_COURSE_TEEN_URL ?? 'https://driver-safety.example/teens',
  safetyCourseAdultUrl: env.EXPO_PUBLIC_SAFETY_COURSE_ADULT_URL ?? 'https://driver-safety.example/adults',
  // The state pages the code gates link to: Colorado's online motor-vehicle service, Oklahoma's
  // parent-taught driver-education PDF.
  coloradoMotorVehicleUrl: env.EXPO_PUBLIC_COLORADO_MOTOR_VEHICLE_URL ?? 'https://mydmv.colorado.gov/',
  oklahomaParentTaughtUrl:
    env.EXPO_PUBLIC_OKLAHOMA_PARENT_TAUGHT_URL ??
    'https://oklahoma.gov/content/dam/ok/en/dps/docs/parent_taught.pdf',
};

export type Settings = typeof settings;

const config: ExpoConfig = {
  name: 'Quillane',
  slug: 'quillane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.quillane.student', supportsTablet: true, buildNumber: '1' },
  android: { package: settings.androidPackage, versionCode: 1 },
  web: { name: 'Quillane', bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-localization', 'expo-screen-orientation'],
  extra: { ...settings, buildNumber: '1' },
};

export default config;
