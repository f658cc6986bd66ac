import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pageTestHooks, press, renderDevStack, stackRoutes, topRoute } from '../../../test-support/devStack';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { Routes } from '../../routes';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';
import { ProgressChange } from '../progress';
import { userParam } from '../useSignedInUser';
import { decodeExamClearance, type ReviewAnswer } from './examRecords';
import { rowMark, testCount } from './testRecords';
import { NOT_TAKEN } from './TestsPage';
import { writtenExamFlags, writtenExamRows } from './WrittenExams';

const s = withStandin();
const EXAM = '/mobile/exam_post.php';

const { snacks } = pageTestHooks();

/**
 * The callers script one failure and expect the retry to succeed, so a scripted answer serves a
 * single request and the next one gets the server's ordinary answer.
 */
async function retryAfterError() {
  await screen.findByTestId('error-page', {}, { timeout: 4000 });
  await press('error-retry');
}
/**
 * Rows share the inner id "split-main", so the search is narrowed to one row first. The async act
 * lets the updates that the press sets off settle before the test goes on.
 */
const pressIn = (row: string) =>
  act(async () => fireEvent.press(within(screen.getByTestId(row)).getByTestId('split-main')));

describe('the test records list', () => {
  // The first two products give six whatever the length. The others give the length less three,
  // held at zero: 10 entries give 7, 3 give 0, and 2 would give -1 but also give 0.
  test.each<[string, number, number, number]>([
    ['product 22: six, whatever its sections', 22, 4, 6],
    ['product 23: six', 23, 9, 6],
    ['a product with 10 section entries: seven', 1, 10, 7],
    ['three entries: none', 1, 3, 0],
    ['two entries: none', 1, 2, 0],
  ])('%s', (_name, pid, entries, count) => {
    // The values 0, 5, 10 and so on are filler; testCount reads only the length of the array.
    expect(
      testCount(
        pid,
        Array.from({ length: entries }, (_, i) => i * 5),
      ),
    ).toBe(count);
  });

  // The last try's percent defaults to 0, below the pass mark, so a "passed" in the table can come
  // only from the high score.
  const taken = (highScore: number, percent = 0): ReviewAnswer => ({
    result: { percent },
    highScore,
    review: [],
  });
  // The comparison includes the mark itself: with a pass mark of 80, a best try of 80 passes and
  // 79 fails. A null result or a null review gives no mark at all, which differs from a failed
  // one.
  test.each<[string, ReviewAnswer | null, string | null]>([
    ['taken and passed', taken(90), 'passed'],
    ['a best try of exactly the pass mark', taken(80), 'passed'],
    ['taken and failed', taken(79), 'failed'],
    ['passed once, failed since: judged by the best try', taken(100, 40), 'passed'],
    ['never taken', { result: null, highScore: null, review: [] }, null],
    ['a refused review', null, null],
  ])('%s', (_name, review, mark) => {
    expect(rowMark(review, 80)).toBe(mark);
  });

  // A null examNum asks for the list, a number for that test's single view. Requests recorded
  // earlier, such as those of signing in, are cleared so that later checks see only what the page
  // sent.
  async function openRecords(user: User, examNum: number | null = null, mode: ProgressChange | null = null) {
    s.standin.clearRequests();
    await renderDevStack([
      { name: Routes.HomePage },
      { name: Routes.TestsPage, params: { user: userParam(user), examNum, mode } },
    ]);
  }

  test('one review after the other in test order, a mark for each test taken; a test not taken cannot be opened', async () => {
    const user = await signInAs(2031); // product 23: tests 1 to 3 taken before
    await openRecords(user);
    await screen.findByTestId('test-records', {}, { timeout: 4000 });
    expect(screen.getByText('Tests')).toBeTruthy();
    // The third form field holds the test's order number as text. Since each review is awaited
    // before the next is sent, the recorded order is fixed and can be compared exactly.
    const orders = s.standin.requests({ path: EXAM, postType: 'review' }).map((r) => r.form[2][1]);
    expect(orders).toEqual(['1', '2', '3', '4', '5', '6']);
    // The query calls return null where the get calls would throw, so a row with neither icon
    // reads as null, the mark of a test not taken.
    const mark = (n: number) => {
      const row = within(screen.getByTestId(`test-record-${n}`));
      return row.queryByTestId('record-passed')
        ? 'passed'
        : row.queryByTestId('record-failed')
          ? 'failed'
          : null;
    };
    // Test 3 is marked passed here because the list goes by the best try; the single view below
    // treats the same test as failed because it goes by the last.
    expect([1, 2, 3, 4, 5, 6].map(mark)).toEqual(['passed', 'failed', 'passed', null, null, null]);
    expect(within(screen.getByTestId('test-record-4')).getByText('Test 4')).toBeTruthy();
    await pressIn('test-record-4');
    await screen.findByText(NOT_TAKEN);
    // The message appears in place of navigation, so the stack still ends at the list.
    expect(stackRoutes()).toEqual([Routes.HomePage, Routes.TestsPage]);
  });

  test('a refused review marks its row as not taken', async () => {
    const user = await signInAs(2031);
    // The first review request is the one for test 1, so it takes the refusal. Row 2 keeps its
    // failed mark, which shows that one refused review does not fail the whole load.
    s.standin.script({ path: EXAM, postType: 'review' }, { json: { success: 0 } });
    await openRecords(user);
    await screen.findByTestId('test-records', {}, { timeout: 4000 });
    expect(within(screen.getByTestId('test-record-1')).queryByTestId('record-passed')).toBeNull();
    expect(within(screen.getByTestId('test-record-2')).getByTestId('record-failed')).toBeTruthy();
  });

  test('a row opens the single view of its test over the list', async () => {
    const user = await signInAs(2031);
    await openRecords(user);
    await screen.findByTestId('test-records', {}, { timeout: 4000 });
    await pressIn('test-record-1');
    // The same route appears twice because one page serves both the list and the single view, told
    // apart by examNum.
    await waitFor(() => expect(stackRoutes()).toEqual([Routes.HomePage, Routes.TestsPage, Routes.TestsPage]));
    expect(topRoute()?.params).toMatchObject({ examNum: 1 });
  });

  // The face depends on the last try's percent and on the mode. A passed test shows its review
  // unless a retake is asked for; a test whose last try failed gives a fresh run even without that
  // mode.
  test.each<[string, number, ProgressChange | null, string]>([
    ['a passed test: its review, without a button', 1, null, 'exam-results'],
    ['the same with retake: a fresh run', 1, ProgressChange.retake, 'exam-start'],
    ['a failed test: a fresh run', 2, null, 'exam-start'],
    ['passed once and failed since: judged by the last try, a fresh run', 3, null, 'exam-start'],
  ])('single view, %s', async (_name, examNum, mode, face) => {
    const user = await signInAs(2031);
    await openRecords(user, examNum, mode);
    const container = await screen.findByTestId('test-widgets', {}, { timeout: 4000 });
    expect(within(container).getByTestId(face)).toBeTruthy();
    expect(screen.queryByTestId('continue')).toBeNull();
    if (face === 'exam-results') expect(screen.getByTestId('your-score')).toHaveTextContent('100/100');
  });

  // The first failure is a well-formed refusal, the second an HTTP error. Both must end at the
  // same error page, since the load needs the questions before it can choose a face.
  test.each<[string, object]>([
    ['answers nothing', { json: { success: 0 } }],
    ['fails at the server', { status: 500, text: 'Internal Server Error' }],
  ])('a questions request that %s shows the error page, and its retry the test', async (_name, failure) => {
    const user = await signInAs(2031);
    s.standin.script({ path: EXAM, postType: 'questions' }, failure);
    // Test 2 was failed at its last try, so a successful retry leads to the start of a fresh run.
    await openRecords(user, 2);
    await retryAfterError();
    await screen.findByTestId('exam-start', {}, { timeout: 4000 });
  });
});

describe('the written exams', () => {
  // Marks and progress arrive as text, with "null" for a missing mark. The title also decides the
  // rows: with the same marks, "Adult" gives the license exam and "Driver Safety" the safety exam.
  // Reaching a mark counts, so progress 60 meets a final mark of 60, while 19 misses a permit mark
  // of 20.
  test.each<[string, Record<string, unknown>, TranslationEnum[]]>([
    [
      'permit 20, final 60, at 25',
      { permit: '20', final: '60', progress: '25', title: 'Teen' },
      [TranslationEnum.TEEN_LICENSE_EXAM],
    ],
    [
      'the same at 65: still one row',
      { permit: '20', final: '60', progress: '65', title: 'Teen' },
      [TranslationEnum.TEEN_LICENSE_EXAM],
    ],
    [
      'no permit mark, at the final mark',
      { permit: 'null', final: '60', progress: '60', title: 'Adult' },
      [TranslationEnum.LICENSE_EXAM],
    ],
    [
      'a safety course at its final mark',
      { permit: 'null', final: '60', progress: '60', title: 'Driver Safety' },
      [TranslationEnum.SAFETY_EXAM],
    ],
    [
      'both marks passed in a safety course: two rows',
      { permit: '20', final: '60', progress: '60', title: 'Teen Safety' },
      [TranslationEnum.TEEN_LICENSE_EXAM, TranslationEnum.SAFETY_EXAM],
    ],
    ['below every mark: none', { permit: '20', final: '60', progress: '19', title: 'Teen' }, []],
    ['no marks at all: none', { permit: 'null', final: 'null', progress: '99', title: 'Teen' }, []],
  ])('%s', (_name, clearance, rows) => {
    expect(writtenExamRows(writtenExamFlags(decodeExamClearance(clearance)))).toEqual(rows);
  });

  // Unlike openRecords, this leaves earlier requests recorded, so a test that counts requests has
  // to take its own starting count.
  async function openWrittenExams(user: User) {
    await renderDevStack([
      { name: Routes.HomePage },
      { name: Routes.WrittenExams, params: { user: userParam(user) } },
    ]);
  }

  test("a row fetches the exam and opens its start page over the list; Start Exam runs it from question 1 in the exam's baby mode", async () => {
    const user = await signInAs(2032); // product 3: both marks passed, its written exam in baby mode
    await openWrittenExams(user);
    await screen.findByTestId('written-exams', {}, { timeout: 4000 });
    expect(screen.getByText('State Written Exam')).toBeTruthy();
    expect(screen.getByText('Teen Written Exam')).toBeTruthy();
    expect(screen.getByText('Safety Written Exam')).toBeTruthy();
    await pressIn('written-exam-SAFETY_EXAM');
    await screen.findByText(
      'It’s time to take your written exam Lets go! You can do it!',
      {},
      { timeout: 4000 },
    );
    expect(stackRoutes()).toEqual([Routes.HomePage, Routes.WrittenExams, Routes.startWrittenExamPageX]);
    // The page's own babyMode is still null here; the value travels inside the fetched details
    // until the run starts.
    expect(topRoute()?.params).toMatchObject({ examNum: null, details: { baby_mode: true }, babyMode: null });
    // Counted before the press, so the later comparison shows whether starting the run sent
    // another exam request.
    const asked = s.standin.requests({ path: EXAM, postType: 'final_exam' }).length;
    await press('start-exam');
    await screen.findByTestId('test-question', {}, { timeout: 4000 });
    // The details knew the baby mode: no second request.
    expect(s.standin.requests({ path: EXAM, postType: 'final_exam' })).toHaveLength(asked);
    // The question page has taken the place of the start page, so the stack stays three deep with
    // the list directly beneath. Index 0 is question 1.
    expect(stackRoutes()).toEqual([Routes.HomePage, Routes.WrittenExams, Routes.RevisedTestPage]);
    expect(topRoute()?.params).toMatchObject({ index: 0, babyMode: true, examNum: null });
  });

  test('a refused clearance shows the error page, and its retry the rows', async () => {
    const user = await signInAs(2033); // product 1 past its permit mark
    s.standin.script({ path: EXAM, postType: 'exam_clearance' }, { json: { success: 0 } });
    await openWrittenExams(user);
    await retryAfterError();
    await screen.findByText('Teen Written Exam', {}, { timeout: 4000 });
  });

  test('an exam that does not come opens nothing and says so', async () => {
    const user = await signInAs(2034); // product 2: the adult exam
    await openWrittenExams(user);
    await screen.findByText('Adult Written Exam', {}, { timeout: 4000 });
    // Scripted only once the list is up, because it is the press on the row that requests the
    // exam.
    s.standin.script({ path: EXAM, postType: 'final_exam' }, { json: { success: 0 } });
    await pressIn('written-exam-LICENSE_EXAM');
    // The comparison covers the whole array, so a second message would fail it too. Waiting for it
    // also ensures that the failure has been handled before the stack is checked.
    await waitFor(() => expect(snacks).toEqual(['Something went wrong... Please try again later']));
    expect(stackRoutes()).toEqual([Routes.HomePage, Routes.WrittenExams]);
  });
});
