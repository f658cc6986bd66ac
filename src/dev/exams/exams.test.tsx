import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  closeDialogs,
  dialogTexts,
  pageTestHooks,
  press,
  renderDevStack,
  stackRoutes,
  topRoute,
} from '../../../test-support/devStack';
import { questionRecord } from '../../../test-support/examRecords';
import { pageDataOf, testUser } from '../../../test-support/pageData';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { testQuestions } from '../../../standin/fixtures/questions';
import { closeTopDialog } from '../../dialogs';
import type { AnswerMap } from '../../requestFrame';
import { Routes } from '../../routes';
import { textForm } from '../../textForm';
import { PersistentData, type User } from '../persistentData';
import { scoreTestPOST } from '../postRequests';
import { ProgressChange } from '../progress';
import { userParam } from '../useSignedInUser';
import { downloadExternalAssetFiles } from '../utilities';
import { decodeQuestions } from './examRecords';
import { answersAfterSubmit, certificateEmailType } from './runner';
import { SurveyPage } from './SurveyPage';
import { TestWidgetBuild, TestWidgets, type TestWidgetsProps } from './TestWidgets';

/**
 * The handle the tests share on the server: requests() lists what reached it, optionally by path
 * and post type, state holds accounts and sent e-mails, and script() sets a reply for a matching
 * request. A scripted reply is used up by one request; the tests that fail once and then succeed
 * rely on the next request getting the ordinary answer.
 */
const s = withStandin();
const EXAM = '/mobile/exam_post.php';

pageTestHooks();

/** What the course page would hold the container with; the host stands in for the course page. */
let hosted: TestWidgetsProps | null;
/** Another piece the course page shows in place of its content, when a test sets one. */
let hostedPiece: React.ReactElement | null;
// Both variables live at module level, so without this reset a test that opens the course page
// would show the container or the survey piece of the test before it.
beforeEach(() => {
  hosted = null;
  hostedPiece = null;
});

/**
 * The piece wins over the container, and with neither set a plain view is drawn. That last case is
 * what the runner tests meet when the end of a run opens the course page. The variables are not
 * React state: changing them after the page is drawn does not redraw it.
 */
function Host() {
  if (hostedPiece !== null) return hostedPiece;
  return hosted === null ? <View testID="course-stand-in" /> : <TestWidgets {...hosted} />;
}

function Blank() {
  return <View />;
}

/**
 * The stack with the app's pages after sign-in, the course page's place taken by the host; the
 * pages a run may start over stand in empty.
 */
const renderStack = (routes: InitialState['routes']) =>
  renderDevStack(routes, {
    [Routes.CoursePage]: Host,
    [Routes.TestsPage]: Blank,
    [Routes.WrittenExams]: Blank,
  });

interface RunOptions {
  /** The pages between home and the runner. */
  below?: string[];
  babyMode?: boolean;
  /**
   * The text 'null', not the null value, means that there is no video; it is also what the
   * runner's page carries from the second question on.
   */
  videoContent?: string;
}

/** The runner's page over home, at question `index` (or its end page) of a run, by default not in baby mode. */
async function openRunner(
  user: User,
  questions: readonly object[],
  examNum: number | null,
  index: number,
  { below = [], babyMode = false, videoContent = 'null' }: RunOptions = {},
) {
  // The routes are listed bottom to top, so the runner is the page on screen. An index from 0 to
  // questions.length - 1 shows that question, and questions.length shows the end page: with the
  // four questions of test 1, index 3 is the last question and index 4 the end. The raw questions
  // are decoded here because the route takes them in decoded form.
  await renderStack([
    { name: Routes.HomePage },
    ...below.map((name) => ({ name })),
    {
      name: Routes.RevisedTestPage,
      params: {
        questions: decodeQuestions(questions as AnswerMap[]),
        user: userParam(user),
        examNum,
        index,
        babyMode,
        videoContent,
      },
    },
  ]);
}

/** Two presses inside one frame, before the page can draw the first one's busy button. */
const pressTwice = (testId: string) =>
  act(async () => {
    // The button is looked up once and both presses fall in one act, so React does not redraw
    // between them. Two separate press calls would let the first one's state change reach the
    // screen, and the second press would then test the disabled button instead of the guard behind
    // it.
    const button = screen.getByTestId(testId);
    fireEvent.press(button);
    fireEvent.press(button);
  });

/** The post types sent to the exam script, oldest first. */
const examRequests = () => s.standin.requests({ path: EXAM }).map((r) => r.postType);

const stack = stackRoutes;
const top = topRoute;
const SOMETHING_WRONG = 'Something went wrong... Please try again later';

/**
 * Sets the container's props and then mounts the host over home; the other way round the host
 * would draw its empty view. The given props are spread last, so they replace the defaults whole:
 * a testDetails passed in is not merged with the default one.
 */
async function hostTest(props: Partial<TestWidgetsProps> & { user: User }) {
  hosted = {
    face: TestWidgetBuild.test,
    testQuestions: testQuestions('1', 'English') as unknown as AnswerMap[],
    examNum: 1,
    fromTestRecords: false,
    testDetails: { baby_mode: false },
    progress: 6,
    videoContent: null,
    ...props,
  };
  await renderStack([{ name: Routes.HomePage }, { name: Routes.CoursePage }]);
}

/** A written exam the runner has scored (five of six right), on its end page. */
async function finishWrittenExam(progress: number, below: string[] = []) {
  // The progress is set on the server's account and again at sign-in, so that both sides agree on
  // the page the student has reached. The certificate chosen at the end depends on that number.
  s.standin.setState({ accounts: { '2001': { progress } } }); // product 1: final mark 22, pass mark 70
  const user = await signInAs(2001, { progress });
  const questions = testQuestions('null', 'English');
  // The runner is opened straight on its end page and so never submits, which is why the score is
  // posted here first. The first question gets '9' in place of its correct answer and the other
  // five are right: 5 / 6 is 83.3 percent, shown later as 83/100, above the pass mark of 70.
  await scoreTestPOST(
    questions.map((q, i) => [q.tqid, i === 0 ? '9' : q.correct_answer] as const),
    user,
    progress,
    null,
  );
  await openRunner(user, questions, null, questions.length, { below });
}

/**
 * The pattern is anchored and ends in the slash, so question 1 is not taken for question 11, while
 * the total after the slash is left open. The wait allows for the time the runner takes to move on
 * after a submit.
 */
async function onQuestion(n: number) {
  await waitFor(
    () => expect(screen.getByTestId('question-progress')).toHaveTextContent(new RegExp(`^Question ${n}/`)),
    {
      timeout: 4000,
    },
  );
}

/**
 * Works where the submit button appears whatever the choice. In baby mode a wrong choice shows the
 * feedback and no submit button, so the second press would find nothing.
 */
async function answer(k: number) {
  await press(`answer-${k}`);
  await press('question-submit');
}

describe('the runner', () => {
  // The chosen answer lands at the question's own index and whatever stood there goes. With [2, 1,
  // 4], index 2 and a new choice of 3 the result is [2, 1, 3]; appending would give four answers
  // for three questions and shift the later ones.
  test.each<[number[], number, number, number[]]>([
    [[], 0, 2, [2]],
    [[2, 1], 2, 4, [2, 1, 4]],
    // A submit repeated after a failed scoring keeps one answer for the question.
    [[2, 1, 4], 2, 3, [2, 1, 3]],
  ])('answers %p, question %p answered %p: %p', (answers, index, chosen, after) => {
    expect(answersAfterSubmit(answers, index, chosen)).toEqual(after);
  });

  test('the question video stands with the first question only', async () => {
    const video = 'https://course.example/media/videos/test-1.mp4';
    await openRunner(testUser(), testQuestions('1', 'English'), 1, 0, { videoContent: video });
    await onQuestion(1);
    expect(screen.getByTestId('video-view')).toBeTruthy();
    await answer(1);
    await onQuestion(2);
    expect(top()?.params).toMatchObject({ index: 1, videoContent: 'null' });
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  test('the exempt account answers every question in baby mode; its end page follows the test', async () => {
    const exempt = testUser({ aid: 10 });
    const questions = testQuestions('1', 'English');
    await openRunner(exempt, questions, 1, 0);
    await onQuestion(1);
    // Picks a choice that is sure to be wrong: 2 when the first is correct, otherwise 1. The run
    // is opened with babyMode false, so the feedback and the absent submit button come from the
    // account, here aid 10.
    const wrong = questions[0].correct_answer === '1' ? 2 : 1;
    await press(`answer-${wrong}`);
    expect(screen.getByTestId('feedback-wrong')).toBeTruthy();
    expect(screen.queryByTestId('question-submit')).toBeNull();
    // The end page goes by the run's babyMode, which is false, and not by the account. It
    // therefore says that the exam is finished; a run in baby mode would say 'You Passed!' and
    // offer to continue the course.
    await openRunner(exempt, questions, 1, questions.length);
    expect(screen.getByText('You have Finished Your Exam!')).toBeTruthy();
    expect(screen.getByTestId('end-exam')).toHaveTextContent('VIEW EXAM RESULTS');
  });

  test('a test of one question: Start Exam opens question 1 of 1, which submits the test', async () => {
    await signInAs(2001, { progress: 6 });
    // With a single question, index 0 is both the first and the last. Its button must already read
    // SUBMIT TEST, and pressing it must post the score instead of looking for a second question.
    await hostTest({ user: testUser(), testQuestions: testQuestions('1', 'English').slice(0, 1) as never });
    await press('start-exam');
    await onQuestion(1);
    expect(screen.getByTestId('question-progress')).toHaveTextContent('Question 1/1');
    await press('answer-1');
    expect(screen.getByTestId('question-submit')).toHaveTextContent('SUBMIT TEST');
    await press('question-submit');
    await screen.findByTestId('end-exam', {}, { timeout: 4000 });
    expect(s.standin.requests({ path: EXAM, postType: 'score' })).toHaveLength(1);
  });

  test('a failed scoring keeps the last question and says so; sent again, one answer per question goes in order', async () => {
    const user = await signInAs(2001, { progress: 6 });
    const questions = testQuestions('1', 'English');
    await openRunner(user, questions, 1, 0);
    for (const n of [1, 2, 3]) {
      await onQuestion(n);
      await answer(n);
    }
    await onQuestion(4);
    // The failure is scripted only now because the score is posted by the submit of the last
    // question. It covers one post, so the second submit below is scored normally.
    s.standin.script({ path: EXAM, postType: 'score' }, { json: { success: 0 } });
    await answer(1);
    await waitFor(() => expect(dialogTexts()).toEqual([SOMETHING_WRONG]));
    await closeDialogs();
    expect(screen.getByTestId('question-progress')).toHaveTextContent('Question 4/4');
    await answer(2);
    await screen.findByTestId('end-exam', {}, { timeout: 4000 });
    const scores = s.standin.requests({ path: EXAM, postType: 'score' });
    expect(scores).toHaveLength(2);
    const sent = JSON.parse(Object.fromEntries(scores[1].form).answers);
    // The first try sent 1, 2, 3, 1 and failed; the second choice on question 4 replaces the last
    // number, so 1, 2, 3, 2 goes out. The index pairs each answer with its tqid, which fails if
    // the earlier try left a fifth answer behind or the order changed.
    expect(sent).toEqual(questions.map((q, i) => ({ tqid: q.tqid, answer: String([1, 2, 3, 2][i]) })));
    expect(screen.getByText('You have Finished Your Exam!')).toBeTruthy();
    // A section test ends on a fresh course page.
    await press('end-exam');
    expect(stack()).toEqual([Routes.HomePage, Routes.CoursePage]);
    expect(top()?.params).toBeUndefined();
  });
});

describe('the end of a written exam', () => {
  // The columns are product, progress P, final mark F and the two entitlement flags. With F = 22,
  // progress 18 is F − 4 and gives the permit, and 19 is F − 3 and gives the license. The safety
  // flag alone gives nothing at 18 but the license at 19. Without a flag, without a final mark, or
  // for products 16 and 22, the result is null even when the progress is far enough.
  test.each<[string, number, number, number | null, { license: boolean; safety: boolean }, string | null]>([
    ['P = F − 4 with the license flag: the permit', 1, 18, 22, { license: true, safety: false }, 'permit'],
    ['P = F − 3: the license', 1, 19, 22, { license: true, safety: false }, 'license'],
    ['safety alone before F − 3: nothing', 1, 18, 22, { license: false, safety: true }, null],
    ['safety alone from F − 3: the license', 1, 19, 22, { license: false, safety: true }, 'license'],
    ['not entitled: nothing', 1, 30, 22, { license: false, safety: false }, null],
    ['product 22: nothing', 22, 19, 22, { license: true, safety: false }, null],
    ['product 16: nothing', 16, 19, 22, { license: true, safety: false }, null],
    ['a product without a final mark: nothing', 1, 19, null, { license: true, safety: false }, null],
  ])('%s', (_name, pid, progress, final, flags, expected) => {
    expect(certificateEmailType(pid, progress, final, flags)).toBe(expected);
  });

  test.each<[number, string]>([
    [18, 'permit'],
    [19, 'license'],
  ])('at page %p: the result page shows the score, the %s e-mail goes out', async (progress, certificate) => {
    await finishWrittenExam(progress);
    expect(screen.getByTestId('end-exam')).toHaveTextContent('VIEW EXAM RESULTS');
    await press('end-exam');
    const page = await screen.findByTestId('test-review-page', {}, { timeout: 4000 });
    expect(within(page).getByText('Written Exam')).toBeTruthy();
    expect(within(page).getByTestId('your-score')).toHaveTextContent('83/100');
    expect(within(page).getByTestId('required-score')).toHaveTextContent('70/100');
    expect(
      within(page).getByText('You have passed the test with a score of 83% \nCongratulations!'),
    ).toBeTruthy();
    expect(within(page).getAllByTestId(/^review-card-/)).toHaveLength(6);
    // The result page has taken the runner's place, so going back from it leads home and not to
    // the end page, where the button could be pressed again.
    expect(stack()).toEqual([Routes.HomePage, Routes.TestReviewPage]);
    // The e-mail is waited for apart from the page, since the page can be on screen before the
    // e-mail request has reached the server.
    await waitFor(() => expect(s.standin.state.emails.map((e) => e.certificateType)).toEqual([certificate]));
  });

  test('the end asks the passed flags, the clearance, the review and the pass mark, in that order, before the e-mail', async () => {
    await finishWrittenExam(19);
    // Drops the requests made while the exam was set up, the scoring among them, so that the list
    // compared below starts with the press.
    s.standin.clearRequests();
    await press('end-exam');
    await screen.findByTestId('test-review-page', {}, { timeout: 4000 });
    // The e-mail is the last step of the chain. Reading the requests before it has arrived could
    // give a list that is merely unfinished.
    await waitFor(() => expect(s.standin.state.emails).toHaveLength(1));
    expect(s.standin.requests().map((r) => `${r.path}#${textForm(r.postType)}`)).toEqual([
      `${EXAM}#passed`,
      `${EXAM}#exam_clearance`,
      `${EXAM}#review`,
      '/mobile/product_post.php#properties',
      '/email_post.php#resend',
    ]);
  });

  test('a review that gives nothing opens nothing and sends nothing; pressed again, the whole runs again', async () => {
    await finishWrittenExam(19);
    s.standin.script({ path: EXAM, postType: 'review' }, { json: { success: 0 } });
    await press('end-exam');
    await waitFor(() => expect(dialogTexts()).toEqual([SOMETHING_WRONG]));
    await closeDialogs();
    expect(stack()).toEqual([Routes.HomePage, Routes.RevisedTestPage]);
    expect(s.standin.state.emails).toEqual([]);
    await press('end-exam');
    await screen.findByTestId('test-review-page', {}, { timeout: 4000 });
    // The passed flags are the first request of the chain, so two of them show that the second
    // press began again from the start and did not resume at the review that failed.
    expect(s.standin.requests({ path: EXAM, postType: 'passed' })).toHaveLength(2);
  });
});

describe('the fixed texts of the exam pages', () => {
  // The second column holds functions, not results: the table is built while the tests are being
  // collected, before any hook has run, and rendering has to wait until the test itself calls
  // open().
  test.each<[string, () => Promise<unknown>, string[]]>([
    ['the start page', () => hostTest({ user: testUser() }), ['Exam Time!']],
    [
      'the end page',
      () => openRunner(testUser(), testQuestions('1', 'English'), 1, 4),
      ['You have Finished Your Exam!', 'Great job. Keep it up!', 'VIEW EXAM RESULTS'],
    ],
    [
      'the end page in baby mode',
      () => openRunner(testUser(), testQuestions('1', 'English'), 1, 4, { babyMode: true }),
      ['You Passed!', 'Great job. Keep it up!', 'CONTINUE COURSE'],
    ],
    [
      'the review face',
      () =>
        hostTest({
          user: testUser(),
          face: TestWidgetBuild.review,
          testQuestions: [questionRecord({ answered: '2' })],
          testDetails: { passed: true, result: { percent: '100' }, examPass: 70 },
        }),
      ['Exam Results', 'Your Score', 'Required Score'],
    ],
    [
      "the survey's review",
      () => {
        // Set inside the function for the same reason. Assigned while the table is built, the
        // piece would be cleared by beforeEach before the test could show it.
        hostedPiece = (
          <SurveyPage
            questions={[{ question: 'Which street?', answer_1: 'Elm', answer_2: 'Oak' }]}
            pageData={pageDataOf()}
            number={2}
            answers={[1]}
          />
        );
        return renderStack([{ name: Routes.HomePage }, { name: Routes.CoursePage }]);
      },
      ['Are you sure these are the answers you would like to submit? BE SURE TO WRITE THEM DOWN'],
    ],
  ])('%s', async (_name, open, texts) => {
    await open();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('questions that cannot be read', () => {
  // The reply reports success, so the request itself does not fail; it is the question with a null
  // text and no answers that cannot be decoded. This separates the error page for bad content from
  // the handling of a refused request.
  const MALFORMED = { json: { success: 1, questions: [{ tqid: '101', question: null }], baby_mode: '0' } };

  test.each<[string, number, number, string, InitialState['routes'][number]]>([
    ['a section test on the course page', 2001, 6, 'questions', { name: Routes.CoursePage }],
    ['the final exam on the course page', 2031, 474, 'final_exam', { name: Routes.CoursePage }],
    [
      'a test opened from the records',
      2001,
      6,
      'questions',
      { name: Routes.TestsPage, params: { user: userParam(testUser()), examNum: 4, mode: null } },
    ],
  ])(
    '%s: the error page, whose retry asks again and shows the test',
    async (_name, aid, progress, postType, page) => {
      const user = await signInAs(aid, { progress });
      await downloadExternalAssetFiles(user.pid);
      // Only the first request gets the malformed reply. The retry gets the server's ordinary
      // questions, which is why the test can appear and why exactly two requests are counted at
      // the end.
      s.standin.script({ path: EXAM, postType }, MALFORMED);
      // The real pages this time: the retry is theirs.
      await renderDevStack([{ name: Routes.HomePage }, page]);
      await waitFor(
        () => expect(within(screen.getByTestId('test-widgets')).getByTestId('error-page')).toBeTruthy(),
        { timeout: 4000 },
      );
      await press('error-retry');
      // Either page counts as the test being shown, because a final exam may stand behind its code
      // page. The queries return null when nothing is found, so the second is tried where the
      // first finds nothing.
      await waitFor(
        () =>
          expect(
            screen.queryByTestId('exam-start') ?? screen.queryByTestId('exam-permission-page'),
          ).toBeTruthy(),
        { timeout: 4000 },
      );
      expect(s.standin.requests({ path: EXAM, postType })).toHaveLength(2);
    },
  );
});

describe('the end of a run leaves none of its pages behind', () => {
  // The columns are the pages between home and the runner, the exam number (null for the written
  // exam) and the stack after the end button. The runner goes in all five rows. A course page
  // below is replaced, while the records and the list of written exams stay: home, records, runner
  // becomes home, records, course page.
  test.each<[string, string[], number | null, string[]]>([
    ['a section test on the course page: a fresh course page', [], 1, [Routes.HomePage, Routes.CoursePage]],
    [
      'a section test from the records: a fresh course page over the records',
      [Routes.TestsPage],
      3,
      [Routes.HomePage, Routes.TestsPage, Routes.CoursePage],
    ],
    [
      'exam 7 behind the code gate: a fresh course page in place of the gate',
      [Routes.CoursePage],
      7,
      [Routes.HomePage, Routes.CoursePage],
    ],
    [
      'the written exam behind the code gate: its result in place of the gate',
      [Routes.CoursePage],
      null,
      [Routes.HomePage, Routes.TestReviewPage],
    ],
    [
      'the written exam from its list: its result over the list',
      [Routes.WrittenExams],
      null,
      [Routes.HomePage, Routes.WrittenExams, Routes.TestReviewPage],
    ],
  ])('%s', async (_name, below, examNum, after) => {
    // A written exam needs a posted score before its end page can show a result. The numbered
    // exams are opened directly at their end page without one, as their end only leads to the
    // course page.
    if (examNum === null) await finishWrittenExam(19, below);
    else {
      const questions = testQuestions(textForm(examNum), 'English');
      await openRunner(await signInAs(2001, { progress: 19 }), questions, examNum, questions.length, {
        below,
      });
    }
    s.standin.clearRequests();
    await press('end-exam');
    await waitFor(() => expect(stack()).toEqual(after), { timeout: 4000 });
    // A section test, exam 7 among them, ends on the course page and asks nothing of its own.
    if (examNum !== null) expect(examRequests()).toEqual([]);
  });
});

describe('one press, one request', () => {
  // Returns a function so that the count is taken when the test calls it, after the presses. A
  // number computed here would be fixed while the table is being built.
  const sent = (postType: string) => () => s.standin.requests({ path: EXAM, postType }).length;

  test.each<[string, () => Promise<void>, string, () => number, string]>([
    [
      'Submit Test',
      async () => {
        await signInAs(2001, { progress: 6 });
        const questions = testQuestions('1', 'English');
        // Opens the last question directly: with four questions the index is 3 and the page reads
        // Question 4. Opening ends with an answer chosen but not submitted, so the double press
        // below is the one that posts.
        await openRunner(testUser(), questions, 1, questions.length - 1);
        await onQuestion(questions.length);
        await press('answer-1');
      },
      'question-submit',
      sent('score'),
      'end-exam',
    ],
    [
      'View Exam Results',
      () => finishWrittenExam(19),
      'end-exam',
      // Its reads are shared while in flight; the certificate e-mail is not.
      () => s.standin.state.emails.length,
      'test-review-page',
    ],
    [
      'Start Exam of a final exam opened without its baby mode',
      async () => {
        const user = await signInAs(2031);
        await renderStack([
          { name: Routes.HomePage },
          {
            name: Routes.startWrittenExamPageX,
            params: {
              questions: decodeQuestions(testQuestions('null', 'English') as unknown as AnswerMap[]),
              user: userParam(user),
              examNum: 7,
              details: {},
              babyMode: false,
            },
          },
        ]);
      },
      'start-exam',
      sent('final_exam'),
      'test-question',
    ],
  ])('%s pressed twice at once sends once', async (_name, open, button, sends, next) => {
    await open();
    // Opening a page may itself post, so the counting of requests starts after it.
    s.standin.clearRequests();
    await pressTwice(button);
    await screen.findByTestId(next, {}, { timeout: 4000 });
    // Both presses went out together: a second request would have reached the server by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(sends()).toBe(1);
  });
});

describe('the test container', () => {
  test.each([22, 92])(
    'the final exam of product %p starts at once, out of baby mode whatever the details say',
    async (pid) => {
      const user = testUser({ pid, aid: 2010 });
      await hostTest({
        user,
        examNum: 7,
        testDetails: { baby_mode: true },
        videoContent: 'https://x.example/v.mp4',
      });
      expect(screen.getByText('It’s time to take section 7 exam. Lets go! You can do it!')).toBeTruthy();
      await press('start-exam');
      await onQuestion(1);
      // The host was given baby mode and a video address, and neither reaches the run: for these
      // products the final exam sets its own values.
      expect(top()?.params).toMatchObject({ babyMode: false, videoContent: 'null', index: 0 });
      // A wrong answer moves on: no baby mode.
      await press('answer-1');
      expect(screen.getByTestId('question-submit')).toBeTruthy();
    },
  );

  test('a section test runs in the baby mode of its details, with the course page video', async () => {
    await hostTest({
      user: testUser(),
      examNum: 1,
      testDetails: { baby_mode: true },
      videoContent: 'https://x.example/v.mp4',
    });
    await press('start-exam');
    await onQuestion(1);
    expect(top()?.params).toMatchObject({ babyMode: true, videoContent: 'https://x.example/v.mp4' });
  });

  // The code is account 2031's, whichever of the two products it is taken under.
  async function hostCodeGate(pid = 23) {
    await signInAs(2031);
    await hostTest({
      user: testUser({ pid, aid: 2031 }),
      examNum: 7,
      testQuestions: testQuestions('null', 'English') as unknown as AnswerMap[],
      testDetails: { baby_mode: false },
    });
  }
  const typeCode = (code: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('authorization-code'), code));
  const CODE_TAKEN = 'You have successfully entered QX42 as your state approved code.';

  test.each([23, 91])(
    'the final exam of product %p asks for the code: a wrong one is refused, the right one opens the start page with the success dialog',
    async (pid) => {
      await hostCodeGate(pid);
      expect(screen.getByText('Student Authorization Code')).toBeTruthy();
      await typeCode('QX41');
      await press('submit-code');
      await screen.findByText(' QX41 is incorrect, Please Try Again.');
      // A refused code leaves the gate where it is, with nothing opened over it, so the field is
      // still there for the second try.
      expect(stack()).toEqual([Routes.HomePage, Routes.CoursePage]);
      closeTopDialog();
      await typeCode('QX42');
      await press('submit-code');
      await screen.findByText(CODE_TAKEN);
      // The start page is put over the course page, not in its place.
      expect(stack()).toEqual([Routes.HomePage, Routes.CoursePage, Routes.startWrittenExamPageX]);
      expect(top()?.params).toMatchObject({ examNum: 7, details: { baby_mode: false }, babyMode: false });
      expect(screen.getByText('It’s time to take the section 7 exam. Lets go! You can do it!')).toBeTruthy();
      // The code stays on the device.
      const sent = s.standin.requests({ path: EXAM, postType: 'authorization' }).map((r) => r.body);
      // QX4 is the shared beginning of the wrong and the right code, so one check covers both
      // tries: neither may appear in a request body, because the comparison is made in the app.
      expect(sent.join()).not.toContain('QX4');
    },
  );

  test('Enter in the code field sends through the button: one request at a time, one start page, one dialog', async () => {
    await hostCodeGate();
    await typeCode('QX42');
    // A code request that takes its time, so that the later presses come while it runs.
    s.standin.script(
      { path: EXAM, postType: 'authorization' },
      { json: { success: 1, code: { authorization_code: 'QX42' } }, delayMs: 300 },
    );
    const field = screen.getByTestId('authorization-code');
    // Four attempts fall within the 300 ms the reply takes: two in one act, before the page can
    // redraw, a third after a redraw, and then the button. The first two try the guard against
    // repeats in the same frame, the others the busy state as drawn.
    await act(async () => {
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'submitEditing');
    });
    await act(async () => fireEvent(field, 'submitEditing'));
    await press('submit-code');
    await screen.findByText(CODE_TAKEN, {}, { timeout: 4000 });
    // Leaves time for a late second request, page or dialog to show up; without the pause the
    // counts below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(s.standin.requests({ path: EXAM, postType: 'authorization' })).toHaveLength(1);
    expect(stack()).toEqual([Routes.HomePage, Routes.CoursePage, Routes.startWrittenExamPageX]);
    expect(dialogTexts()).toHaveLength(1);
  });

  const review = (over: Record<string, unknown> = {}) => questionRecord({ answered: '2', ...over });

  // Takes passed and percent out of the argument and puts them into testDetails; what remains is
  // spread last and overrides the defaults. The three records are one answered right, one wrong
  // with a picture, and one without an answer. The undefined there is needed, since review() would
  // otherwise fill in '2'. The percent is shown as given and not worked out from the cards, so 100
  // can stand over a wrong card.
  async function hostReview(over: Partial<TestWidgetsProps> & { passed: boolean; percent: string }) {
    const { passed, percent, ...props } = over;
    await hostTest({
      user: testUser(),
      face: TestWidgetBuild.review,
      testQuestions: [
        review(),
        review({ answered: '3', picture: 'stop.png' }),
        review({ answered: undefined }),
      ],
      testDetails: { passed, result: { percent }, examPass: 70 },
      examNum: 3,
      progress: 6,
      ...props,
    });
  }

  test('the review face: scores, outcome, and one card per question with the answer given', async () => {
    await hostReview({ passed: false, percent: '33' });
    expect(screen.getByText('Test 3')).toBeTruthy();
    expect(screen.getByTestId('your-score')).toHaveTextContent('33/100');
    expect(screen.getByTestId('required-score')).toHaveTextContent('70/100');
    expect(
      screen.getByText(
        'You have failed the test with a score of 33%. \nPlease try again after reviewing \nthe section material.',
      ),
    ).toBeTruthy();
    // Cards and answers both count from 1, so checked(2, 3) is the third answer of the second
    // card.
    const checked = (card: number, k: number) =>
      screen.getByTestId(`review-answer-${card}-${k}`).props['aria-checked'];
    // Right: the given answer chosen. Wrong: the given answer chosen, the right one unmarked, the card tinted.
    expect([checked(1, 1), checked(1, 2), checked(1, 3)]).toEqual([false, true, false]);
    expect([checked(2, 2), checked(2, 3)]).toEqual([false, true]);
    expect(screen.getByTestId('review-card-2')).toHaveStyle({ backgroundColor: '#DA483B33' });
    expect(within(screen.getByTestId('review-card-2')).getByTestId('review-picture')).toBeTruthy();
    // No answer number: the card stands without a mark.
    expect([checked(3, 1), checked(3, 2), checked(3, 3)]).toEqual([false, false, false]);
    expect(screen.getByTestId('review-card-3')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByTestId('continue')).toBeNull();
  });

  test.each<[string, boolean, ProgressChange | undefined, string]>([
    ['from the course page: the same page afresh', false, ProgressChange.retake, Routes.CoursePage],
    [
      'from the records: the records of that test, in retake mode',
      true,
      ProgressChange.retake,
      Routes.TestsPage,
    ],
  ])('Retake %s', async (_name, fromTestRecords, mode, route) => {
    await hostReview({ passed: false, percent: '33', fromTestRecords });
    await press('retake');
    await waitFor(() => expect(top()?.name).toBe(route));
    // On the course page the change must be the whole of the params, hence the exact comparison.
    // The records page is checked for the exam number and the mode only, so it may carry more.
    if (route === Routes.CoursePage) expect(top()?.params).toEqual({ change: mode });
    else expect(top()?.params).toMatchObject({ examNum: 3, mode });
  });

  test('a test passed, seen from the records, offers no button', async () => {
    await hostReview({ passed: true, percent: '100', fromTestRecords: true });
    expect(screen.getByTestId('your-score')).toHaveTextContent('100/100');
    expect(screen.queryByTestId('continue')).toBeNull();
    expect(screen.queryByTestId('retake')).toBeNull();
  });

  // Closing the course page takes both conditions, product 42 or 28 and exam 7. Product 42 after
  // exam 3 and product 1 after exam 7 each meet one of them, and the course page stays.
  test.each<[string, number, number, string[]]>([
    ['product 42 after exam 7: one page on, and the course page closes', 42, 7, [Routes.HomePage]],
    ['product 28 after exam 7: one page on, and the course page closes', 28, 7, [Routes.HomePage]],
    ['product 42 after exam 3: the course moves on', 42, 3, [Routes.HomePage, Routes.CoursePage]],
    ['product 1 after exam 7: the course moves on', 1, 7, [Routes.HomePage, Routes.CoursePage]],
  ])('Continue, %s', async (_name, pid, examNum, after) => {
    const user = await signInAs(2001, { progress: 6 });
    // The product varies by row, but the aid has to be that of the signed-in account, because the
    // progress is read back from account 2001 on the server.
    await hostReview({ passed: true, percent: '90', user: testUser({ pid, aid: user.aid }), examNum });
    await press('continue');
    // The progress goes from 6 to 7 in two places, on the server here and in the device's storage
    // below. The stack is checked in between because the page change may come after the server has
    // taken the new number.
    await waitFor(() => expect(s.standin.state.accounts.get(2001)?.progress).toBe(7));
    await waitFor(() => expect(stack()).toEqual(after));
    expect(await PersistentData.getProgress()).toBe(7);
    // Only one move, and the course page that follows is a fresh one.
    expect(s.standin.requests({ postType: 'progress_set' })).toHaveLength(1);
  });

  test('records that cannot be read show the error page, not a crash', async () => {
    // The record has a question text but no id, so decoding fails. The error page has to appear
    // inside the container, which shows that the failure is caught there and not thrown out of the
    // render.
    await hostTest({ user: testUser(), testQuestions: [{ question: 'no id' }] });
    expect(within(screen.getByTestId('test-widgets')).getByTestId('error-page')).toBeTruthy();
  });
});
