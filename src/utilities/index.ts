// The package root's shared utilities.
export { getPhoneLanguage, getStringWithLang } from './texts';
export { buildURL } from './url';
export { hasInternetConnectivity } from './probe';
export {
  dateTimeUtcToStandard,
  enableRotation,
  inDarkMode,
  landscapeModeOnly,
  portraitModeOnly,
  useInDarkMode,
  usePortraitMode,
} from './display';
export * from './tagParser';
export { checkVersion, compareVersions } from './checkVersion';
export { loginUser, signInRunning } from './loginUser';
