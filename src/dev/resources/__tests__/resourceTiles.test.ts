/*
 * Two pure functions are checked here by tables of cases, with no rendering and no server. The
 * first suite feeds raw passed-exam and clearance answers to decideResources and compares the
 * three flags it returns. The second hands flags built by hand to resourceTiles, so its results do
 * not depend on how those flags were decided. What a product offers comes from the real feature
 * lookup, so the expected tile lists pin that lookup as well as the conditions in the tile code.
 */
import { TranslationEnum } from '../../constants';
import { User } from '../../persistentData';
import { decideResources, resourceTiles, type ResourceFlags } from '../resourceTiles';
import { ResourcePictures } from '../resourcePictures';

/**
 * The default account and customer ids match none of the exemptions, so a row that gives only a
 * product id tests the product rules alone. The exemptions need the later arguments: user(16, 10)
 * is account 10, and user(2, 2004, 10) is customer 10.
 */
function user(pid: number, aid = 2001, cid = 100001): User {
  return User.fromMap({
    cid,
    aid,
    pid,
    first_name: 'A',
    last_name: 'B',
    language: 'English',
    email: 'a@b.c',
  });
}

/**
 * The defaults are texts because the server's answers are read as texts. The spread comes last, so
 * a row can replace one entry, even with a value of another type such as the boolean true.
 */
const passed = (flags: Record<string, unknown> = {}) => ({
  permit: 'false',
  license: 'false',
  safety: 'false',
  ...flags,
});
/**
 * A mark that a row leaves out is the text 'null', not a null value. clearance(12, '12') therefore
 * has a permit mark of 12 and no final mark.
 */
const clearance = (progress: unknown, permit: unknown = 'null', final: unknown = 'null') => ({
  progress,
  permit,
  final,
});
/**
 * The arguments are positional: certificate, written exam, safety course. flags(true, false, true)
 * opens the first and the last.
 */
const flags = (
  certificateReady: boolean,
  writtenExamReady: boolean,
  impactCourseReady: boolean,
): ResourceFlags => ({
  certificateReady,
  writtenExamReady,
  impactCourseReady,
});

describe('the three flags', () => {
  // Each row holds a name, the account, the passed answer, the clearance answer and the expected
  // flags. Products 16 and 22 stand for those whose certificate closes at a mark: with a permit
  // mark of 12, product 22 loses it at progress 12 and keeps it at 11. For product 1 the same mark
  // opens the written exam instead.
  test.each([
    [
      'product 1 below the permit mark',
      user(1),
      passed(),
      clearance(11, '12', '22'),
      flags(false, false, false),
    ],
    ['product 1 at the permit mark', user(1), passed(), clearance(12, '12', '22'), flags(false, true, false)],
    [
      'product 1 at the final mark, progress as text',
      user(1),
      passed(),
      clearance('22', 'null', '22'),
      flags(false, true, false),
    ],
    ['both marks "null"', user(1), passed(), clearance(50), flags(false, false, false)],
    [
      '"license" "true": certificate and safety course, no exam',
      user(1),
      passed({ license: 'true' }),
      clearance(30, '12', '22'),
      flags(true, false, true),
    ],
    [
      '"safety" "true": certificate only',
      user(1),
      passed({ safety: 'true' }),
      clearance(0),
      flags(true, false, false),
    ],
    [
      '"permit" "true" closes the exam',
      user(1),
      passed({ permit: 'true' }),
      clearance(12, '12'),
      flags(false, false, false),
    ],
    [
      '"license" as a JSON boolean counts as not passed',
      user(1),
      passed({ license: true }),
      clearance(0),
      flags(false, false, false),
    ],
    [
      'product 22 at its permit mark with "license" "true"',
      user(22),
      passed({ license: 'true' }),
      clearance(12, '12'),
      flags(false, false, true),
    ],
    [
      'product 22 below its marks keeps the certificate',
      user(22),
      passed({ license: 'true' }),
      clearance(11, '12'),
      flags(true, false, true),
    ],
    [
      'account 10: exam and safety course open whatever the answers',
      user(16, 10),
      passed({ license: true }),
      clearance(0),
      flags(false, true, true),
    ],
    [
      'a refused clearance (no progress): the exam stays closed',
      user(1),
      passed({ license: 'true' }),
      { success: 0 },
      flags(true, false, true),
    ],
    [
      'a refused clearance closes the certificate of product 16',
      user(16),
      passed({ license: 'true' }),
      { success: 0 },
      flags(false, false, true),
    ],
    [
      'a permit mark that is no number counts as missing: the final mark still opens the exam',
      user(1),
      passed(),
      clearance(30, 'soon', '22'),
      flags(false, true, false),
    ],
    [
      'a final mark that is no number counts as missing: the permit mark still opens the exam',
      user(1),
      passed(),
      clearance(12, '12', 'later'),
      flags(false, true, false),
    ],
    [
      'a refused passed-exam answer: nothing passed',
      user(1),
      { success: 0 },
      clearance(12, '12'),
      flags(false, true, false),
    ],
  ])('%s', (_name, account, passedAnswer, clearanceAnswer, expected) => {
    // All three flags are compared in every row, so a row also fixes the flags that its name does
    // not mention.
    expect(decideResources(account, passedAnswer, clearanceAnswer)).toEqual(expected);
  });
});

/**
 * Mapping keeps the tile order, so comparing these lists checks the order of the tiles as well as
 * which ones are present.
 */
const ids = (account: User, f: ResourceFlags) => resourceTiles(account, f).map((t) => t.id);

describe('the tiles', () => {
  // With every flag false product 1 still has seven tiles, because the certificate tile is greyed
  // rather than dropped. Opening everything adds the exam and the safety course right after it,
  // which makes nine. The product 16 row shows that a true flag cannot bring in a tile whose
  // feature the product lacks.
  test.each([
    [
      'product 1, nothing open',
      user(1),
      flags(false, false, false),
      [
        'certificate',
        'step-guide',
        'parent-info',
        'evaluations',
        'hour-log',
        'video-library',
        'test-records',
      ],
    ],
    [
      'product 1, all open',
      user(1),
      flags(true, true, true),
      [
        'certificate',
        'written-exam',
        'safety-course',
        'step-guide',
        'parent-info',
        'evaluations',
        'hour-log',
        'video-library',
        'test-records',
      ],
    ],
    [
      'product 16 lacks the certificate, the exam and the hour log',
      user(16),
      flags(true, true, true),
      ['evaluations', 'video-library', 'test-records', 'authorization-code'],
    ],
    [
      'account 10 sees the certificate tile without the feature',
      user(16, 10),
      flags(false, true, true),
      ['certificate', 'evaluations', 'video-library', 'test-records', 'authorization-code'],
    ],
    [
      'customer 10 sees the hour log without the feature',
      user(2, 2004, 10),
      flags(false, false, false),
      ['certificate', 'evaluations', 'hour-log', 'video-library'],
    ],
    [
      'product 2 without customer 10: no hour log',
      user(2),
      flags(false, false, false),
      ['certificate', 'evaluations', 'video-library'],
    ],
  ])('%s', (_name, account, f, expected) => {
    expect(ids(account, f)).toEqual(expected);
  });

  test('the certificate tile opens its page only when ready, highlighted; else it is greyed and does nothing', () => {
    // Taking the first element relies on the certificate tile leading the list for product 1.
    const [ready] = resourceTiles(user(1), flags(true, false, false));
    expect(ready).toMatchObject({
      look: 'highlighted',
      picture: ResourcePictures.certificate,
      subtitle: TranslationEnum.PROG_DONE,
    });
    // Only the kind and the route are matched here; the parameters are compared in the last test.
    expect(ready.action).toMatchObject({ kind: 'push', route: 'EmailCertificate' });
    const [closed] = resourceTiles(user(1), flags(false, false, false));
    expect(closed).toMatchObject({
      look: 'inactive',
      picture: ResourcePictures.certificateInactive,
      subtitle: TranslationEnum.CERT_NOT_AVAIL,
    });
    // The full comparison makes sure that a closed tile carries no leftover route or parameters.
    expect(closed.action).toEqual({ kind: 'none' });
  });

  test.each([
    [2, ResourcePictures.safetyAdult],
    [43, ResourcePictures.safetyAdult],
    [1, ResourcePictures.safetyTeen],
  ])('product %i: the safety course picture', (pid, picture) => {
    // The tile is found by its id, since its position depends on which tiles come before it. The
    // third flag has to be true or there would be no such tile.
    const tile = resourceTiles(user(pid), flags(false, false, true)).find((t) => t.id === 'safety-course');
    expect(tile?.picture).toBe(picture);
  });

  test.each([
    [16, TranslationEnum.PRE_REGIST],
    [21, TranslationEnum.AUTHORIZATION_CODE],
  ])('product %i: the code tile title', (pid, title) => {
    // The code tile depends on the product's feature alone, so it appears with every flag false.
    expect(
      resourceTiles(user(pid), flags(false, false, false)).find((t) => t.id === 'authorization-code')?.title,
    ).toBe(title);
  });

  test('each page is opened with the arguments it is built with', () => {
    const account = user(1);
    const u = account.toMap();
    // Tiles whose action is not a push contribute nothing. Of the nine tiles product 1 shows here,
    // the safety course and the hour log fall out and seven pushes remain.
    const pushes = resourceTiles(account, flags(true, true, true)).flatMap((t) =>
      t.action.kind === 'push' ? [[t.action.route, t.action.params]] : [],
    );
    // The nulls are part of the check: toEqual treats a null entry and an absent one as different,
    // so dropping an optional argument from a tile would fail here.
    expect(pushes).toEqual([
      ['EmailCertificate', { user: u }],
      ['WrittenExams', { user: u }],
      ['StepGuidePage', { user: u, step: null }],
      ['ParentInfoPage', { user: u, kind: null }],
      ['DriverEvaluations', { user: u, level: null, showRecords: false }],
      ['VideoLibraryPage', { user: u, video: null }],
      ['TestsPage', { user: u, examNum: null, mode: null }],
    ]);
  });
});
