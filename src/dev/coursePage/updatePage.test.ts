/** @jest-environment node */
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import * as dialogs from '../../dialogs';
import * as navigation from '../../navigation';
import { Routes } from '../../routes';
import { PersistentData } from '../persistentData';
import { ProgressChange } from '../progress';
import { userParam } from '../useSignedInUser';
import { updatePage } from './updatePage';

/**
 * Each test scripts replies on this object and reads back the requests that it recorded.
 */
const s = withStandin();
const ACCOUNT = '/mobile/account_post.php';

/**
 * One entry per `replace` call: its arguments, then the number of progress posts recorded by that
 * moment. A 1 at the end means the post came first; a 0 means none had been sent.
 */
let replaced: unknown[][];
let snacks: string[];
const spies: jest.SpyInstance[] = [];
beforeEach(() => {
  replaced = [];
  snacks = [];
  // Emptied in place because the array is a const that `afterEach` also reads; otherwise spies of
  // earlier tests would pile up in it.
  spies.length = 0;
  spies.push(
    jest.spyOn(navigation, 'replace').mockImplementation((...args: unknown[]) => {
      // The move is stored and posted before the page changes.
      replaced.push([...args, s.standin.requests({ postType: 'progress_set' }).length]);
    }),
    jest.spyOn(dialogs, 'showSnackBar').mockImplementation((text) => {
      snacks.push(text);
    }),
  );
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/**
 * Leaves out the first two form entries of each post, so the tables name just `progress` and
 * `old_progress`. This relies on the order in which the form is sent.
 */
const posted = () =>
  s.standin.requests({ path: ACCOUNT, postType: 'progress_set' }).map((r) => r.form.slice(2));

// Columns after the name: the change, the test order number, the progress stored afterwards, the
// posts, and the route with its post count. From page 3 an increment stores 4 and posts 4 against
// an old 3.
describe('updatePage', () => {
  // Jordan (product 1) stands on page 3, as far as the server has counted.
  test.each<[string, ProgressChange, number | null, number, string[][][], unknown[]]>([
    [
      'increment: stores and posts the next page, then opens it',
      ProgressChange.increment,
      null,
      4,
      [
        [
          ['progress', '4'],
          ['old_progress', '3'],
        ],
      ],
      [Routes.CoursePage, 1],
    ],
    [
      'decrease: stores the page before, posts nothing',
      ProgressChange.decrease,
      null,
      2,
      [],
      [Routes.CoursePage, 0],
    ],
    [
      'increment with a test order number: the records of that test',
      ProgressChange.increment,
      2,
      4,
      [
        [
          ['progress', '4'],
          ['old_progress', '3'],
        ],
      ],
      [Routes.TestsPage, 'user', 1],
    ],
    [
      'retake: nothing stored, the same page again for fresh questions',
      ProgressChange.retake,
      null,
      3,
      [],
      [Routes.CoursePage, { change: ProgressChange.retake }, 0],
    ],
  ])('%s', async (_name, change, orderNum, stored, posts, route) => {
    const user = await signInAs(2001);
    // The user is known only after sign-in, so the table holds the word 'user' where the test puts
    // the real route parameters, with the row's order number as `examNum`.
    const expected = route.map((part) =>
      part === 'user' ? { user: userParam(user), examNum: orderNum } : part,
    );
    expect(await updatePage(user, 3, change, orderNum)).toBe(true);
    expect(await PersistentData.getProgress()).toBe(stored);
    expect(posted()).toEqual(posts);
    expect(replaced).toEqual([expected]);
    expect(snacks).toEqual([]);
  });

  // A retake returns before `moveProgress` is reached, hence the 0 posts; the `mode` entry is what
  // sets this route apart from the increment's.
  test('retake with an order number: the records of that test in retake mode', async () => {
    const user = await signInAs(2001);
    await updatePage(user, 3, ProgressChange.retake, 4);
    expect(replaced).toEqual([
      [Routes.TestsPage, { user: userParam(user), examNum: 4, mode: ProgressChange.retake }, 0],
    ]);
  });

  // `arrange` runs after the sign-in, so the scripted replies and the offline state are in place
  // only for the move itself.
  test.each<[string, () => void, string]>([
    [
      'a refused post',
      () => s.standin.script({ path: ACCOUNT, postType: 'progress_set' }, { json: { success: 0 } }),
      'Something went wrong... Please try again later',
    ],
    [
      'a refused progress read',
      () => s.standin.script({ path: ACCOUNT, postType: 'progress_get' }, { json: { success: 0 } }),
      'Something went wrong... Please try again later',
    ],
    [
      'a transport failure while offline',
      () => {
        s.fake.setOnline(false);
        s.standin.script({ path: ACCOUNT, postType: 'progress_get' }, { status: 502, text: 'Bad Gateway' });
      },
      'This app requires an internet connection. Please check your connectivity',
    ],
  ])('%s keeps the page, puts the stored progress back and says why', async (_name, arrange, text) => {
    const user = await signInAs(2001);
    arrange();
    expect(await updatePage(user, 3, ProgressChange.increment)).toBe(false);
    // `moveProgress` writes `page` back whether the move threw or merely gave false, so all three
    // rows end on 3.
    expect(await PersistentData.getProgress()).toBe(3);
    expect(replaced).toEqual([]);
    expect(snacks).toEqual([text]);
  });

  // A decrease posts nothing, yet a refused progress read still fails it.
  test('the failure message is in the account language', async () => {
    const user = await signInAs(2004, { progress: 3 });
    s.standin.script({ path: ACCOUNT, postType: 'progress_get' }, { json: { success: 0 } });
    await updatePage(user, 3, ProgressChange.decrease);
    expect(snacks).toEqual(['Algo salió mal ... Por favor intente nuevamente más tarde']);
  });
});
