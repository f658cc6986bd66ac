/*
 * Runs User and PersistentData against a fake platform and checks both what the methods return and
 * what lands in the key-value store under each raw key. A fresh fake is installed before each test
 * and restored after it, so no test sees values stored by another. The account path goes from a
 * sign-in map through User.fromMap to toMap, then to JSON under "cid/aid" and back. Counters,
 * progress values, evaluations and the validation status are checked separately, including the
 * input they must refuse.
 */
import { installFakePlatform, type FakePlatform } from '../../test-support/fakePlatform';
import { platform } from '../platform';
import { Language, TranslationEnum } from './constants';
import { PersistentData, User } from './persistentData';

/**
 * Mixes digit texts ("12", "29") with a number (34) because fromMap accepts both for an id. The
 * "disabled" member is never read, so it must not appear in the stored form. Tests change one
 * member by spreading over this entry.
 */
const entry = {
  cid: '12',
  aid: 34,
  first_name: 'Ann',
  last_name: 'Lee',
  language: 'spanish',
  pid: '29',
  email: 'ann@example.com',
  disabled: '0',
};

let fake: FakePlatform;
// The tests that expect kvRaw.size to be 0 depend on starting with an empty store.
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

describe('User', () => {
  test('fromMap reads a login entry and toMap gives the stored form in its order', () => {
    const user = User.fromMap(entry);
    expect(user).toMatchObject({ cid: 12, aid: 34, pid: 29, language: Language.spanish, aff: null });
    // Compared as text because an object comparison ignores key order, which is part of the stored
    // form. The missing affiliate must be null: JSON.stringify would drop an undefined member.
    expect(JSON.stringify(user.toMap())).toBe(
      '{"cid":12,"aid":34,"first_name":"Ann","last_name":"Lee","language":"Spanish","pid":29,"email":"ann@example.com","affid":null}',
    );
  });

  // Only the two spellings "spanish" and "Spanish" select Spanish. There is no case folding, so
  // "SPANISH" falls through to English, as does an absent language.
  test.each([
    ['spanish', Language.spanish],
    ['Spanish', Language.spanish],
    ['SPANISH', Language.english],
    ['es', Language.english],
    ['English', Language.english],
    [undefined, Language.english],
  ])('language %p reads as %p', (language, expected) => {
    expect(User.fromMap({ ...entry, language }).language).toBe(expected);
  });

  test('an absent text reads as "null"; an affiliate id may be a number or a digit text', () => {
    const { first_name: _dropped, ...rest } = entry;
    expect(User.fromMap(rest).firstName).toBe('null');
    // Digit text is parsed, so "1109" gives the number 1109, while null skips the parse and stays
    // null.
    expect(User.fromMap({ ...entry, affid: '1109' }).aff).toBe(1109);
    expect(User.fromMap({ ...entry, affid: null }).aff).toBeNull();
  });

  // An absent cid becomes the text "null", which the strict parse refuses just like "34x" or
  // "2.5". An affiliate id may be absent, but once present it has to be an integer.
  test.each([
    ['cid absent', { cid: undefined }],
    ['aid not an integer', { aid: '34x' }],
    ['pid a fraction', { pid: 2.5 }],
    ['affid not an integer', { affid: 'none' }],
  ])('fromMap fails when %s', (_name, change) => {
    expect(() => User.fromMap({ ...entry, ...change })).toThrow();
  });

  test('toString lists the members in order and closes with " ;"', () => {
    // The language prints here as "Language.english", unlike the stored form, which writes
    // "English".
    expect(User.fromMap({ ...entry, language: 'English' }).toString()).toBe(
      'cid: 12 ; aid: 34 ; first_name: Ann ; last_name: Lee ; language: Language.english ; pid: 29 ; email: ann@example.com ; affid: null ;',
    );
  });

  test('texts and file paths follow the account language', () => {
    const spanish = User.fromMap(entry);
    const english = User.fromMap({ ...entry, language: 'English' });
    expect(spanish.getStringWithUserLang(TranslationEnum.HOME)).toBe('Tablero');
    expect(english.getStringWithUserLang(TranslationEnum.SAFETY)).toBe('Driver Safety Program');
    expect([spanish.getLanguagePath(), english.getLanguagePath()]).toEqual(['es', 'en']);
  });
});

describe('signed-in user', () => {
  test('saveAndSetCurrentUser stores the JSON under cid/aid and getCurrentUser reads back an equal user', async () => {
    // The affiliate id is set so that the round trip also covers a value other than null.
    const user = User.fromMap({ ...entry, affid: 1109 });
    await expect(PersistentData.saveAndSetCurrentUser(user)).resolves.toBe(true);
    // Reading back takes two steps: "currentUser" gives "12/34", and that key gives the JSON.
    expect(await platform.keyValue.getString('currentUser')).toBe('12/34');
    expect(await platform.keyValue.getString('12/34')).toBe(JSON.stringify(user.toMap()));
    expect(await PersistentData.getCurrentUser()).toEqual(user);
  });

  test('a failed JSON write leaves the previous "currentUser" in place', async () => {
    const first = User.fromMap({ ...entry, aid: 1 });
    await PersistentData.saveAndSetCurrentUser(first);
    // The mocked false answers only the next setString, which is the JSON write. The save stops
    // there, so "currentUser" still names "12/1" and not an account without data.
    jest.spyOn(platform.keyValue, 'setString').mockResolvedValueOnce(false);
    await expect(PersistentData.saveAndSetCurrentUser(User.fromMap(entry))).resolves.toBe(false);
    expect(await platform.keyValue.getString('currentUser')).toBe('12/1');
  });

  test('no "currentUser" means nobody is signed in; a stored user that cannot be read fails', async () => {
    await expect(PersistentData.getCurrentUser()).resolves.toBeNull();
    // Writes the pointer alone, leaving no JSON under "12/34". This must fail and not return null,
    // since null means nobody is signed in.
    await platform.keyValue.setString('currentUser', '12/34');
    await expect(PersistentData.getCurrentUser()).rejects.toThrow('holds no user');
    // This text is valid JSON and an object, so it passes the decoding and fails only when pid "x"
    // is parsed as an integer.
    await platform.keyValue.setString('12/34', '{"cid":12,"aid":34,"pid":"x"}');
    await expect(PersistentData.getCurrentUser()).rejects.toThrow();
  });

  test('cleanSlate and removeCurrentUserKey sign out and drop every counter', async () => {
    const user = User.fromMap(entry);
    await PersistentData.saveAndSetCurrentUser(user);
    await PersistentData.setEmailPermitCounter(user, 0);
    // Clears the whole store, counters and "currentUser" included, so the removal that follows
    // finds its key already gone.
    await PersistentData.cleanSlate();
    await PersistentData.removeCurrentUserKey();
    expect(await PersistentData.getCurrentUser()).toBeNull();
    expect(await PersistentData.getEmailPermitCounter(user)).toBeNull();
    expect(fake.kvRaw.size).toBe(0);
  });
});

describe('values keep their types', () => {
  // 0 and false are real stored values. A reader that tested for truthiness would turn them into
  // null, the sign for a value never set.
  test('progress, PDF page and the notification flag come back as stored, 0 and false included', async () => {
    await PersistentData.setProgress(0);
    await PersistentData.setPDFProgress(7);
    await PersistentData.setNotification(false);
    expect(await PersistentData.getProgress()).toBe(0);
    expect(await PersistentData.getPDFProgress()).toBe(7);
    expect(await PersistentData.getNotification()).toBe(false);
  });

  // Each key is a prefix followed by the aid, here 34. The methods are passed without their class,
  // which works only as long as they don't use "this".
  test.each([
    ['permit34', PersistentData.getEmailPermitCounter, PersistentData.setEmailPermitCounter],
    ['safety34', PersistentData.getEmailSafetyCounter, PersistentData.setEmailSafetyCounter],
    ['license34', PersistentData.getEmailLicenseCounter, PersistentData.setEmailLicenseCounter],
    ['anotherPermit34', PersistentData.getAnotherPermitCounter, PersistentData.setAnotherPermitCounter],
    ['anotherSafety34', PersistentData.getAnotherSafetyCounter, PersistentData.setAnotherSafetyCounter],
    ['anotherLicense34', PersistentData.getAnotherLicenseCounter, PersistentData.setAnotherLicenseCounter],
  ])('counter %s: unset reads null, the setter stores count + 1', async (key, get, set) => {
    const user = User.fromMap(entry);
    expect(await get(user)).toBeNull();
    // The setter takes the count the caller last read: passing 0 stores 1, then passing 1 stores
    // 2.
    await set(user, 0);
    expect(await get(user)).toBe(1);
    await set(user, 1);
    expect(await platform.keyValue.getInt(key)).toBe(2);
  });

  const user = () => User.fromMap(entry);
  // The cast gets undefined past the type checker, so that the checks at run time are reached.
  const missing = undefined as unknown as number;
  // The progress and notification setters pass their value straight on, so the refusal comes from
  // the store call. Counters and evaluations are checked before writing; without that, null + 1
  // would store 1.
  test.each([
    ['setProgress', () => PersistentData.setProgress(missing)],
    ['setPDFProgress', () => PersistentData.setPDFProgress(missing)],
    ['setNotification', () => PersistentData.setNotification(undefined as unknown as boolean)],
    ['a counter without a count', () => PersistentData.setEmailLicenseCounter(user(), missing)],
    [
      'a counter with a null count',
      () => PersistentData.setAnotherSafetyCounter(user(), null as unknown as number),
    ],
    ['an evaluation without a level', () => PersistentData.insertDriverEvaluation(missing, [1], 10)],
    ['an evaluation without a score', () => PersistentData.insertDriverEvaluation(1, [1], missing)],
  ])('%s rejects and writes nothing', async (_name, write) => {
    await expect(write()).rejects.toThrow(TypeError);
    expect(fake.kvRaw.size).toBe(0);
  });
});

describe('driver evaluations', () => {
  // Done in a hook so that the fixed clock is put back even when a test fails.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Guards the next test's precondition. With a zone at least three hours behind UTC, 21:00 on 5
  // March is already 6 March in UTC; in a UTC run, a record wrongly written in UTC would look
  // correct.
  test('the run lies west of UTC, where a time written in UTC would show as another day', () => {
    expect(new Date(2024, 2, 5, 21, 0).getTimezoneOffset()).toBeGreaterThan(0);
    expect(new Date(2024, 2, 5, 21, 0).getUTCDate()).toBe(6);
  });

  test('a record is stored as compact JSON with the local time and no zone designator', async () => {
    // Month 2 is March, since months count from 0. The 45 milliseconds must be padded to ".045".
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 21, 7, 3, 45) });
    await expect(PersistentData.insertDriverEvaluation(2, [10, 5, -2], 13)).resolves.toBe(true);
    expect(await platform.keyValue.getStringList('evaluations')).toEqual([
      '{"level":2,"answers":[10,5,-2],"score":13,"datetime":"2024-03-05T21:07:03.045"}',
    ]);
  });

  // New records are appended to one shared list, so reading it from the front gives the oldest
  // first, and the level is filtered on reading.
  test('records of one level come back oldest first; other levels are skipped', async () => {
    await PersistentData.insertDriverEvaluation(1, [1], 50);
    await PersistentData.insertDriverEvaluation(2, [2], 60);
    await PersistentData.insertDriverEvaluation(1, [3], 70);
    const level1 = await PersistentData.getLevelDriverEvaluations(1);
    expect(level1.map((r) => [r.level, r.answers, r.score])).toEqual([
      [1, [1], 50],
      [1, [3], 70],
    ]);
    expect(Object.keys(level1[0])).toEqual(['level', 'answers', 'score', 'datetime']);
  });

  test('no stored evaluations give an empty list; removal empties every level', async () => {
    await expect(PersistentData.getLevelDriverEvaluations(1)).resolves.toEqual([]);
    // An empty answer list and a score of 0 are valid, because the check is for an integer and not
    // for a truthy value.
    await PersistentData.insertDriverEvaluation(3, [], 0);
    await PersistentData.removeDriverEvaluations();
    await expect(PersistentData.getLevelDriverEvaluations(3)).resolves.toEqual([]);
  });

  // The first two entries parse but are not objects, the third has a level that is no integer, and
  // the last is not JSON. A single bad entry fails the whole read and is not skipped.
  test.each([['[1,2]'], ['"text"'], ['{"level":"one"}'], ['not json']])(
    'a stored entry %s fails the read',
    async (text) => {
      await platform.keyValue.setStringList('evaluations', [text]);
      await expect(PersistentData.getLevelDriverEvaluations(1)).rejects.toThrow();
    },
  );
});

// "success" is the constant 1 even when nothing is stored, so callers have to look at the status
// texts.
test('the validation status holds the three stored texts, null when absent', async () => {
  expect(await PersistentData.getValidationStatus()).toEqual({
    status: { pd8_student: null, pd8_aff: null, validated: null },
    success: 1,
  });
  // Stored as text, the value comes back as the text "1" and not as a number.
  await platform.keyValue.setString('pd8_student', '1');
  expect(await PersistentData.getValidationStatus()).toEqual({
    status: { pd8_student: '1', pd8_aff: null, validated: null },
    success: 1,
  });
});
