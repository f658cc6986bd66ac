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

/** The device's language: Spanish of any region is Spanish, every other language English. */
export function getPhoneLanguage(): Language {
  const code = platform.device.languageCode().toLowerCase().split(/[-_]/)[0];
  return code === 'es' ? Language.spanish : Language.english;
}

export const languageText = enumTextOf<Language>('Language', Language);
