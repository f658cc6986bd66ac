// The utilities of the pages after sign-in. Where they behave as the package root's, they are the
// same functions; the text lookup, the URL builder and the probe are their own.
import { accountServerHost } from '../constants';
import { lookupText } from '../utilities/texts';
import { probeInternet } from '../utilities/probe';
import { buildURL as buildURLForHost } from '../utilities/url';
import { Language, TranslationEnum, translationTexts } from './constants';
import { AppProperties, appToPIDProperties } from './pidProperties';

export { getPhoneLanguage } from '../utilities/texts';
export { dateTimeUtcToStandard, inDarkMode, useInDarkMode } from '../utilities/display';
export { isAllWhiteSpace } from '../utilities/whiteSpace';
export { cleanHtml } from './cleanHtml';

export function getStringWithLang(key: TranslationEnum, language: Language): string {
  return lookupText(translationTexts, TranslationEnum, key, language);
}

/** An address on the account server. */
export function buildURL(segments: readonly string[]): string {
  return buildURLForHost(accountServerHost, segments);
}

export function hasInternetConnectivity(): Promise<boolean> {
  return probeInternet();
}

export function getAppPropertyExistsForPID(feature: AppProperties, pid: number): boolean {
  return appToPIDProperties.get(feature)?.has(pid) ?? false;
}

export { downloadExternalAssetFiles, getJsonCourseFile } from './courseFiles';
export { disableLogout, logout } from './logout';
