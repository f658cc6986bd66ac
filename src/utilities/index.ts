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
// The course-markup parser is imported by its own path ('utilities/tagParser'): it brings the HTML
// entity table, which the first page's bundle does without.
export { isAllWhiteSpace } from './whiteSpace';
export { checkVersion, compareVersions } from './checkVersion';
export { loginUser, signInRunning } from './loginUser';
