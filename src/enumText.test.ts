/*
 * Pins the exact texts of enumeration members, for both the app's own and the `dev` enumerations,
 * since other code compares them.
 */
import { CourseType, courseTypeText } from './database';
import * as dev from './dev/constants';
import { AppProperties } from './dev/pidProperties';
import { enumText } from './enumText';
import { Language, TranslationEnum } from './translations';

// The last row has no member 7, so the number itself stands after the point.
test.each([
  [enumText('Language', Language, Language.english), 'Language.english'],
  [enumText('Language', dev.Language, dev.Language.spanish), 'Language.spanish'],
  [enumText('TranslationEnum', TranslationEnum, TranslationEnum.SIGN_IN), 'TranslationEnum.SIGN_IN'],
  [enumText('TranslationEnum', dev.TranslationEnum, dev.TranslationEnum.DL_S10), 'TranslationEnum.DL_S10'],
  [enumText('AppProperties', AppProperties, AppProperties.BehindTheWheel), 'AppProperties.BehindTheWheel'],
  [courseTypeText(CourseType.zov), 'CourseType.zov'],
  [courseTypeText(CourseType.adult), 'CourseType.adult'],
  [enumText('Language', Language, 7), 'Language.7'],
])('%s', (text, expected) => {
  expect(text).toBe(expected);
});

// Inserting or reordering members would shift these numbers, so the first and later positions are
// both held.
test('a member index is its column', () => {
  expect([Language.english, Language.spanish, CourseType.adult, CourseType.continued]).toEqual([0, 1, 0, 5]);
});
