import { enumText, enumTextOf, type NumericEnum } from '../enumText';
import { platform } from '../platform';
import { Language, TranslationEnum, translationTexts } from '../translations';

export type TextTable = { readonly [key: number]: readonly string[] | undefined };

/**
 * The text of a key in a language. A missing entry or column shows a diagnostic on screen instead of
 * the other language, so a gap in a table is seen rather than hidden.
 */
export function lookupText(table: TextTable, keys: NumericEnum, key: number, language: Language): string {
  const text = table[key]?.[language];
  if (typeof text === 'string') return text;
  return (
    'NO STRING FOR THIS!!!! PLEASE FIX; Lang: ' +
    enumText('Language', Language, language) +
    ', StringEnum: ' +
    enumText('TranslationEnum', keys, key)
  );
}

export function getStringWithLang(key: TranslationEnum, language: Language): string {
  return lookupText(translationTexts, TranslationEnum, key, language);
}

const SUPPORTED: ReadonlyMap<string, Language> = new Map([
  ['en', Language.english],
  ['es', Language.spanish],
]);

/**
 * The device's language: the first of its preferred languages that the app speaks, of any region;
 * English when it speaks none of them.
 */
export function getPhoneLanguage(): Language {
  for (const code of platform.device.languageCodes()) {
    const found = SUPPORTED.get(code.toLowerCase().split(/[-_]/)[0]);
    if (found !== undefined) return found;
  }
  return Language.english;
}

export const languageText = enumTextOf<Language>('Language', Language);
