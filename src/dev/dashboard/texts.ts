// The words on the dashboard's cards, in the account's language.
import { debugLog } from '../../debugLog';
import { textForm } from '../../textForm';
import { Language, TranslationEnum } from '../constants';
import { getStringWithLang } from '../utilities';
import type { ReactionKey, SectionState } from './cards';

const t = getStringWithLang;

/** "Intro Section" for the first entry, "Section 3" for entry 4. */
export function sectionTitle(entry: number, language: Language): string {
  if (entry === 1) return `${t(TranslationEnum.INTRO, language)} ${t(TranslationEnum.SECTION, language)}`;
  return `${t(TranslationEnum.SECTION, language)} ${textForm(entry - 1)}`;
}

/** "Page 6 of 16 Pages Complete". */
export function pagesLine(done: number, pages: number, language: Language): string {
  const page = t(TranslationEnum.PAGE, language);
  return `${page} ${textForm(done)} ${t(TranslationEnum.OF, language)} ${textForm(pages)} ${page}s ${t(TranslationEnum.COMPLETE, language)}`;
}

export function reactionText(key: ReactionKey, language: Language): string {
  return t(TranslationEnum[key], language);
}

const BUTTON_KEYS: Record<SectionState, TranslationEnum> = {
  locked: TranslationEnum.FINISH_PREVIOUS,
  current: TranslationEnum.CONTINUE,
  complete: TranslationEnum.REVIEW,
};

export function buttonLabel(state: SectionState, language: Language): string {
  return t(BUTTON_KEYS[state], language).toUpperCase();
}

const WELCOME_KEYS: Readonly<Record<string, TranslationEnum>> = {
  'Adult First Time': TranslationEnum.ADULT_FIRST_WELCOME,
  'Driver Safety': TranslationEnum.SAFETY,
  'Parent Taught Teen': TranslationEnum.PARENT_TAUGHT_WELCOME,
};

/** The header above the carousel: three product titles have a welcome text of their own. */
export function courseWelcomeText(title: string, language: Language): string {
  debugLog(title);
  const key = Object.hasOwn(WELCOME_KEYS, title) ? WELCOME_KEYS[title] : undefined;
  return key === undefined ? title : t(key, language);
}

/** Product 91 shows this header whatever its title. */
export const VIRGINIA_TITLE = 'Virginia Teen Driver Education';
export const GUIDE_TITLE = 'Behind The Wheel Guide';
export const COURSE_INTRO_TITLE = 'Course Introduction';
export const WORKBOOK_TITLE = 'New Mexico \nDriver Education Workbook';
