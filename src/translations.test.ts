/*
 * Checks the two text tables, one used before sign-in and one under dev used after it, together
 * with the lookups that read them. The first group compares the enum keys and the shape of the
 * tables, the second reads texts by key and language, and the third asks both copies of the
 * phone-language function about the same device languages. Only the third group depends on the
 * device, so the fake platform is installed and restored around its cases alone.
 */
import { installFakePlatform, type FakePlatform } from '../test-support/fakePlatform';
import { makerWebsite, supportPhoneNumber } from './constants';
import * as dev from './dev/constants';
import { getPhoneLanguage as devPhoneLanguage, getStringWithLang as devText } from './dev/utilities';
import { Language, TranslationEnum, translationTexts } from './translations';
import { getPhoneLanguage, getStringWithLang } from './utilities';
import { lookupText } from './utilities/texts';

/**
 * A numeric enum also holds reverse entries from number to name: an enum with the single member A
 * has the keys "0" and "A". Dropping the all-digit keys leaves the names, in the order they are
 * declared.
 */
const names = (e: object) => Object.keys(e).filter((k) => !/^\d+$/.test(k));

describe('the two tables', () => {
  // The counts depend on each other: 103 + 160 - 99 shared = 164, which leaves 4 names found only
  // before sign-in and 61 only after it. A new key changes several of these numbers at once.
  test('hold 164 keys between them: 103 before sign-in, 160 after, 99 shared', () => {
    const root = names(TranslationEnum);
    const after = names(dev.TranslationEnum);
    expect(root).toHaveLength(103);
    expect(after).toHaveLength(160);
    expect(new Set([...root, ...after]).size).toBe(164);
    expect(root.filter((k) => after.includes(k))).toHaveLength(99);
    expect(root.filter((k) => !after.includes(k))).toEqual([
      'PARENT_GUIDE',
      'TEEN_DRIVERS_ED',
      'VIDEO_NOT_AVAILABLE',
      'TRY_AGAIN',
    ]);
  });

  test.each([
    ['before sign-in', TranslationEnum, translationTexts],
    ['after sign-in', dev.TranslationEnum, dev.translationTexts],
  ])(
    'every key %s has exactly an English and a Spanish text, and nothing else is in the table',
    (_n, keys, table) => {
      // These numbers stay in declaration order, while the table's keys are sorted below. The two
      // lists match only while the enum's values rise in the order its names are declared.
      const indices = names(keys).map((k) => (keys as unknown as Record<string, number>)[k]);
      expect(
        Object.keys(table)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual(indices);
      // Position 0 is the English text and position 1 the Spanish one.
      for (const pair of Object.values(table)) {
        expect(pair).toHaveLength(2);
        expect(pair.every((t: unknown) => typeof t === 'string')).toBe(true);
      }
    },
  );

  test('only EMPTY is empty, and exactly five Spanish texts are a single blank', () => {
    for (const table of [translationTexts, dev.translationTexts]) {
      // `includes` compares whole texts here, so a single blank does not count as empty. The
      // expected number comes from the first enum for both tables, so EMPTY must have the same
      // number in each.
      const empty = Object.entries(table).filter(([, pair]) => pair.includes(''));
      expect(empty.map(([k]) => k)).toEqual([String(TranslationEnum.EMPTY)]);
    }
    // The single blanks are looked for in the table used after sign-in. Its keys are numbers in
    // text form, which the enum's reverse entries turn back into names; both lists are then sorted
    // so that table order does not matter.
    const blanks = Object.entries(dev.translationTexts)
      .filter(([, [, es]]) => es === ' ')
      .map(([k]) => dev.TranslationEnum[Number(k)]);
    expect(blanks.sort()).toEqual(
      [
        'AUTH_CODE_DESCRIPTION',
        'PRE_REGIST',
        'PRE_REGIST_DESCRIPTION',
        'PRE_REGIST_WARNING',
        'PT_HOUR_LOG',
      ].sort(),
    );
  });

  test('the support number and the web address come from the settings', () => {
    // The doubled backslashes leave `\.\)$` in the pattern, so the text has to end in a literal
    // ".)" right after the sentence with the number.
    expect(devText(dev.TranslationEnum.AUTH_CODE_DESCRIPTION, Language.english)).toMatch(
      new RegExp(
        `the Resources Page on the Mobile App, or call us at ${supportPhoneNumber} so we can update your file\\.\\)$`,
      ),
    );
    expect(devText(dev.TranslationEnum.HELP_ALRIGHT, Language.english)).toContain(
      `please check your email or our website ${makerWebsite} for any updates on your issue or comment.`,
    );
    // The same key has its own text before sign-in, and that one does not carry the web address.
    expect(getStringWithLang(TranslationEnum.HELP_ALRIGHT, Language.english)).not.toContain(makerWebsite);
  });
});

describe('lookups', () => {
  // `as const` keeps each key and language as a literal type, which lets them index the enums
  // without a cast. SAFETY, HOUR_LOG and TRYING_TO_JOIN come back in the next table with other
  // texts, which shows that each lookup reads its own table.
  test.each([
    ['SIGN_IN', 'spanish', 'Usuario'],
    ['HOME', 'spanish', 'Tablero'],
    ['FORWARD', 'english', 'Lets move forward.'],
    ['FORWARD', 'spanish', 'Sigue adelante'],
    ['EMPTY', 'english', ''],
    ['EMPTY', 'spanish', ''],
    ['ADULT_FIRST_WELCOME', 'spanish', ' Conductores Adultos por 1era Vez'],
    ['SAFETY', 'english', 'Safety Driver Program'],
    ['HOUR_LOG', 'spanish', 'Registro de horas'],
    ['TRYING_TO_JOIN', 'english', 'Welcome to QVR'],
    ['TEEN_DRIVERS_ED', 'spanish', 'Educación Del Conductor Adolescente.'],
  ] as const)('before sign-in: %s in %s', (key, language, text) => {
    expect(getStringWithLang(TranslationEnum[key], Language[language])).toBe(text);
  });

  test.each([
    ['FORWARD', 'spanish', 'Sigue adelante'],
    ['EMPTY', 'spanish', ''],
    ['PT_HOUR_LOG', 'spanish', ' '],
    ['PT_HOUR_LOG', 'english', 'Parent Taught Hour Log'],
    ['SAFETY', 'english', 'Driver Safety Program'],
    ['HOUR_LOG', 'spanish', 'Registro de horas de conducción'],
    ['TRYING_TO_JOIN', 'english', 'Welcome to the QVR'],
    ['UNDER_MAINTENANCE', 'english', expect.stringMatching(/Sorry about this inconvience$/)],
    ['TICKET_CREATED_BODY', 'english', expect.stringContaining('web-based response back soon. \n The')],
    ['PRE_REGIST_WARNING', 'english', expect.stringContaining('the course. \n \nIf you feel')],
    ['DRIVE_LOG_ERROR', 'spanish', expect.stringContaining('la página de "soporte".')],
    ['DL_S7', 'spanish', 'Prendiendo el Carro'],
  ] as const)('after sign-in: %s in %s', (key, language, text) => {
    // `toEqual` is needed because some rows hold a matcher such as `expect.stringContaining`;
    // `toBe` would compare the matcher object itself with the text.
    expect(devText(dev.TranslationEnum[key], Language[language])).toEqual(text);
  });

  test('a missing text shows the diagnostic, never the other language', () => {
    // SIGN_IN has an English text but no second entry, and HOME has no pair at all, so both ways
    // of missing a text are covered. The diagnostic gives the names of the language and the key,
    // not their numbers.
    const table = { [TranslationEnum.SIGN_IN]: ['Sign In'] };
    expect(lookupText(table, TranslationEnum, TranslationEnum.SIGN_IN, Language.spanish)).toBe(
      'NO STRING FOR THIS!!!! PLEASE FIX; Lang: Language.spanish, StringEnum: TranslationEnum.SIGN_IN',
    );
    expect(lookupText(table, TranslationEnum, TranslationEnum.HOME, Language.english)).toBe(
      'NO STRING FOR THIS!!!! PLEASE FIX; Lang: Language.english, StringEnum: TranslationEnum.HOME',
    );
  });
});

describe('phone language', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });
  afterEach(() => fake.restore());

  // Case and the separator before the region make no difference. In a list the first supported
  // language wins: French is passed over and "es-ES" gives Spanish, while "en-GB" ahead of "es"
  // gives English. With no match, or nothing in the list, the answer is English.
  test.each([
    ['es', Language.spanish],
    ['es-MX', Language.spanish],
    ['es_419', Language.spanish],
    ['ES', Language.spanish],
    ['en', Language.english],
    ['fr', Language.english],
    ['eu', Language.english],
    ['', Language.english],
    [['fr-FR', 'es-ES', 'en-US'], Language.spanish],
    [['de', 'en-GB', 'es'], Language.english],
    [['fr', 'it'], Language.english],
    [[], Language.english],
  ])('device languages %p give %p', (code, expected) => {
    fake.language = code;
    expect(getPhoneLanguage()).toBe(expected);
    expect(devPhoneLanguage()).toBe(expected);
  });
});
