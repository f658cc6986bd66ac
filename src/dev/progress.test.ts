/** @jest-environment node */
import { installPlatform, platform } from '../platform';
import { JORDAN, withStandin } from '../../test-support/standinHost';
import { ProductProperties, Progress } from './progress';

const s = withStandin();
const ACCOUNT = '/mobile/account_post.php';
const PRODUCT = '/mobile/product_post.php';

// Each case depends on the order inside the method: local write, then the server's progress, then
// a post only if the page is higher.
describe('increaseDecreaseProgress', () => {
  // Jordan's server progress in the stand-in is 3.
  test.each<[string, number, number, number | null]>([
    ['a page beyond the server raises it', 4, 3, 4],
    ['a page the server already counts posts nothing', 3, 2, null],
    ['a move back posts nothing', 2, 3, null],
  ])('%s', async (_name, page, old, posted) => {
    // With the server at 3, page 4 is posted because 4 > 3, while pages 3 and 2 are only stored.
    // The result is true each time, from the post in the first row and from the local write in the
    // others.
    expect(await Progress.increaseDecreaseProgress(JORDAN, page, old)).toBe(true);
    expect(await Progress.getProgress()).toBe(page);
    const sets = s.standin.requests({ path: ACCOUNT, postType: 'progress_set' });
    // The old progress is sent as the caller gave it, not as the server reported it.
    expect(sets.map((r) => r.form)).toEqual(
      posted === null
        ? []
        : [
            [
              ['post_type', 'progress_set'],
              ['aid', '2001'],
              ['progress', String(posted)],
              ['old_progress', String(old)],
            ],
          ],
    );
  });

  test('a local write that fails posts nothing and gives false', async () => {
    // Only setInt is replaced; the rest of the key-value store keeps working. Page 9 is beyond the
    // server's 3, so the failed write alone holds back the post.
    installPlatform({ keyValue: { ...platform.keyValue, setInt: async () => false } });
    expect(await Progress.increaseDecreaseProgress(JORDAN, 9, 3)).toBe(false);
    expect(s.standin.requests({ postType: 'progress_set' })).toHaveLength(0);
  });

  test('a post the server refuses gives false, the page stays stored', async () => {
    s.standin.script({ path: ACCOUNT, postType: 'progress_set' }, { json: { success: 0 } });
    expect(await Progress.increaseDecreaseProgress(JORDAN, 9, 3)).toBe(false);
    // The local write is not undone when the post is refused, so the two sides may differ
    // afterwards.
    expect(await Progress.getProgress()).toBe(9);
  });

  test('without the server progress the move fails after the local write, posting nothing', async () => {
    s.standin.script({ path: ACCOUNT, postType: 'progress_get' }, { json: { success: 0 } });
    // A refused progress request gives null, and null cannot be compared with the page, so the
    // method throws instead of returning false.
    await expect(Progress.increaseDecreaseProgress(JORDAN, 9, 3)).rejects.toThrow();
    expect(await Progress.getProgress()).toBe(9);
    expect(s.standin.requests({ postType: 'progress_set' })).toHaveLength(0);
  });
});

describe('ProductProperties', () => {
  // A complete set of readable properties. Each row below changes one key, so a failure can be
  // traced to that key.
  const BASE = {
    title: 'T',
    age: 16,
    type: 'teen',
    state: 'TX',
    sections: '[1,30,60]',
    timer: '1',
    day_limit: '120',
    exam_pass: '70',
  };
  const answer = (properties: Record<string, unknown>) => ({ json: { success: 1, properties } });

  test('fills its fields from the stand-in', async () => {
    const p = new ProductProperties(1);
    await p.obtainProductProperties();
    // The age arrives here as the text "Teen" and in BASE as the number 16; textForm keeps both as
    // text.
    expect(p).toMatchObject({
      pid: 1,
      title: 'Parent Taught Teen',
      age: 'Teen',
      type: 'teen',
      sections: [0, 6, 12, 18, 24],
      dayLimit: 120,
      examPass: 70,
    });
  });

  // The timer is parsed but not kept, so a missing one still fails the fetch. The day limit is the
  // number that may be absent. A set literal has its braces turned into brackets before parsing,
  // so {1,30,60} is read as [1,30,60].
  test.each<[string, Record<string, unknown>, Partial<ProductProperties> | typeof Error]>([
    ['sections as a set literal', { ...BASE, sections: '{1,30,60}' }, { sections: [1, 30, 60], age: '16' }],
    ['no day limit', { ...BASE, day_limit: undefined }, { dayLimit: null }],
    ['a null day limit', { ...BASE, day_limit: null }, { dayLimit: null }],
    ['no exam pass mark', { ...BASE, exam_pass: undefined }, Error],
    ['no timer', { ...BASE, timer: undefined }, Error],
    ['a title that is not a text', { ...BASE, title: 5 }, Error],
    ['sections sent as a JSON list rather than text', { ...BASE, sections: [1, 30, 60] }, Error],
    ['no sections', { ...BASE, sections: undefined }, Error],
  ])('%s', async (_name, properties, expected) => {
    s.standin.script(PRODUCT, answer(properties));
    const p = new ProductProperties(1);
    // The Error class serves as a marker in the table for rows where the fetch must reject.
    if (expected === Error) await expect(p.obtainProductProperties()).rejects.toThrow();
    else {
      await p.obtainProductProperties();
      expect(p).toMatchObject(expected);
    }
  });

  test('a refused answer fails the fetch', async () => {
    s.standin.script(PRODUCT, { json: { success: 0 } });
    await expect(new ProductProperties(1).obtainProductProperties()).rejects.toThrow();
  });

  // Page 30 satisfies 1 <= 30 <= 30 in the first round and gives section 0, although section 1
  // starts there too. Page 31 fails that round and gives 1; page 61 passes the last boundary and
  // gives null.
  test.each<[number, number | null]>([
    [1, 0],
    [30, 0],
    [31, 1],
    [60, 1],
    [61, null],
    [0, null],
  ])('page %i lies in section %p of [1, 30, 60]', (page, section) => {
    const p = new ProductProperties(1);
    p.sections = [1, 30, 60];
    expect(p.getSectionFromProgress(page)).toBe(section);
  });

  test('a lookup before the fetch fails; fewer than two boundaries give no section', () => {
    const p = new ProductProperties(1);
    expect(() => p.getSectionFromProgress(1)).toThrow();
    // One boundary encloses nothing: the loop runs zero times and the result is null.
    p.sections = [1];
    expect(p.getSectionFromProgress(1)).toBeNull();
  });

  test('a boundary that is not a number fails only when the lookup reaches it', () => {
    const p = new ProductProperties(1);
    p.sections = [5, 9, 'x'];
    // Page 3 is below both 5 and 9, so no upper boundary is read and 'x' goes unnoticed. Page 10
    // gets past 9 and has to be compared with 'x', which throws.
    expect(p.getSectionFromProgress(3)).toBeNull();
    expect(() => p.getSectionFromProgress(10)).toThrow('not a number');
  });
});
