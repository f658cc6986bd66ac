import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { pageTestHooks, press, renderDevStack, stackRoutes, topRoute } from '../../../test-support/devStack';
import { questionRecord } from '../../../test-support/examRecords';
import { testUser } from '../../../test-support/pageData';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { testQuestions } from '../../../standin/fixtures/questions';
import { closeTopDialog } from '../../dialogs';
import type { AnswerMap } from '../../requestFrame';
import { Routes } from '../../routes';
import { PersistentData, type User } from '../persistentData';
import { scoreTestPOST } from '../postRequests';
import { ProgressChange } from '../progress';
import { userParam } from '../useSignedInUser';
import { decodeQuestions } from './examRecords';
import { answersAfterSubmit, certificateEmailType } from './runner';
import { TestWidgetBuild, TestWidgets, type TestWidgetsProps } from './TestWidgets';

const s = withStandin();
const EXAM = '/mobile/exam_post.php';

const { snacks } = pageTestHooks();

/** What the course page would hold the container with; the host stands in for the course page. */
let hosted: TestWidgetsProps;

function Host() {
  return <TestWidgets {...hosted} />;
}

/** The stack with the app's pages after sign-in, the course page's place taken by the host. */
const renderStack = (routes: InitialState['routes']) => renderDevStack(routes, { [Routes.CoursePage]: Host });

/** The runner's page over home, at question `index` (or its end page) of a run not in baby mode. */
async function openRunner(user: User, questions: readonly object[], examNum: number | null, index: number) {
  await renderStack([
    { name: Routes.HomePage },
    {
      name: Routes.RevisedTestPage,
      params: {
        questions: decodeQuestions(questions as AnswerMap[]),
        user: userParam(user),
        examNum,
        index,
        babyMode: false,
        videoContent: 'null',
      },
    },
  ]);
}

const stack = stackRoutes;
const top = topRoute;
const SOMETHING_WRONG = 'Something went wrong... Please try again later';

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

async function onQuestion(n: number) {
  await waitFor(
    () => expect(screen.getByTestId('question-progress')).toHaveTextContent(new RegExp(`^Question ${n}/`)),
    {
      timeout: 4000,
    },
  );
}

async function answer(k: number) {
  await press(`answer-${k}`);
  await press('question-submit');
}

describe('the runner', () => {
  test.each<[number[], number, number, number[]]>([
    [[], 0, 2, [2]],
    [[2, 1], 2, 4, [2, 1, 4]],
    // A submit repeated after a failed scoring keeps one answer for the question.
    [[2, 1, 4], 2, 3, [2, 1, 3]],
  ])('answers %p, question %p answered %p: %p', (answers, index, chosen, after) => {
    expect(answersAfterSubmit(answers, index, chosen)).toEqual(after);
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
    s.standin.script({ path: EXAM, postType: 'score' }, { json: { success: 0 } });
    await answer(1);
    await waitFor(() => expect(snacks).toEqual([SOMETHING_WRONG]));
    expect(screen.getByTestId('question-progress')).toHaveTextContent('Question 4/4');
    await answer(2);
    await screen.findByTestId('end-exam', {}, { timeout: 4000 });
    const scores = s.standin.requests({ path: EXAM, postType: 'score' });
    expect(scores).toHaveLength(2);
    const sent = JSON.parse(Object.fromEntries(scores[1].form).answers);
    expect(sent).toEqual(questions.map((q, i) => ({ tqid: q.tqid, answer: String([1, 2, 3, 2][i]) })));
    expect(screen.getByText('You have Finished Your Exam!')).toBeTruthy();
    // A section test ends on a fresh course page.
    await press('end-exam');
    expect(stack()).toEqual([Routes.HomePage, Routes.CoursePage]);
    expect(top()?.params).toBeUndefined();
  });
});

describe('the end of a written exam', () => {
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

  async function finishWrittenExam(progress: number) {
    s.standin.setState({ accounts: { '2001': { progress } } }); // product 1: final mark 22, pass mark 70
    const user = await signInAs(2001, { progress });
    // The runner has scored the exam: five of six right.
    const questions = testQuestions('null', 'English');
    await scoreTestPOST(
      questions.map((q, i) => [q.tqid, i === 0 ? '9' : q.correct_answer] as const),
      user,
      progress,
      null,
    );
    await openRunner(user, questions, null, questions.length);
  }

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
    expect(stack()).toEqual([Routes.HomePage, Routes.TestReviewPage]);
    await waitFor(() => expect(s.standin.state.emails.map((e) => e.certificateType)).toEqual([certificate]));
  });

  test('a review that gives nothing opens nothing and sends nothing; pressed again, the whole runs again', async () => {
    await finishWrittenExam(19);
    s.standin.script({ path: EXAM, postType: 'review' }, { json: { success: 0 } });
    await press('end-exam');
    await waitFor(() => expect(snacks).toEqual([SOMETHING_WRONG]));
    expect(stack()).toEqual([Routes.HomePage, Routes.RevisedTestPage]);
    expect(s.standin.state.emails).toEqual([]);
    await press('end-exam');
    await screen.findByTestId('test-review-page', {}, { timeout: 4000 });
    expect(s.standin.requests({ path: EXAM, postType: 'passed' })).toHaveLength(2);
  });
});

describe('the test container', () => {
  test('the final exam of product 22 starts at once, out of baby mode whatever the details say', async () => {
    const user = testUser({ pid: 22, aid: 2010 });
    await hostTest({
      user,
      examNum: 7,
      testDetails: { baby_mode: true },
      videoContent: 'https://x.example/v.mp4',
    });
    expect(screen.getByText('It’s time to take section 7 exam. Lets go! You can do it!')).toBeTruthy();
    await press('start-exam');
    await onQuestion(1);
    expect(top()?.params).toMatchObject({ babyMode: false, videoContent: 'null', index: 0 });
    // A wrong answer moves on: no baby mode.
    await press('answer-1');
    expect(screen.getByTestId('question-submit')).toBeTruthy();
  });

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

  test('the final exam of product 23 asks for the code: a wrong one is refused, the right one opens the start page with the success dialog', async () => {
    const user = await signInAs(2031);
    await hostTest({
      user,
      examNum: 7,
      testQuestions: testQuestions('null', 'English') as unknown as AnswerMap[],
      testDetails: { baby_mode: false },
    });
    expect(screen.getByText('Student Authorization Code')).toBeTruthy();
    const typeCode = (code: string) =>
      act(async () => fireEvent.changeText(screen.getByTestId('authorization-code'), code));
    await typeCode('QX41');
    await press('submit-code');
    await screen.findByText(' QX41 is incorrect, Please Try Again.');
    expect(stack()).toEqual([Routes.HomePage, Routes.CoursePage]);
    closeTopDialog();
    await typeCode('QX42');
    await press('submit-code');
    await screen.findByText('You have successfully entered QX42 as your state approved code.');
    expect(stack()).toEqual([Routes.HomePage, Routes.CoursePage, Routes.startWrittenExamPageX]);
    expect(top()?.params).toMatchObject({ examNum: 7, details: { baby_mode: false }, babyMode: false });
    expect(screen.getByText('It’s time to take the section 7 exam. Lets go! You can do it!')).toBeTruthy();
    // The code stays on the device.
    const sent = s.standin.requests({ path: EXAM, postType: 'authorization' }).map((r) => r.body);
    expect(sent.join()).not.toContain('QX4');
  });

  const review = (over: Record<string, unknown> = {}) => questionRecord({ answered: '2', ...over });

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
    const checked = (card: number, k: number) =>
      screen.getByTestId(`review-answer-${card}-${k}`).props.accessibilityState.checked;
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
    if (route === Routes.CoursePage) expect(top()?.params).toEqual({ change: mode });
    else expect(top()?.params).toMatchObject({ examNum: 3, mode });
  });

  test('a test passed, seen from the records, offers no button', async () => {
    await hostReview({ passed: true, percent: '100', fromTestRecords: true });
    expect(screen.getByTestId('your-score')).toHaveTextContent('100/100');
    expect(screen.queryByTestId('continue')).toBeNull();
    expect(screen.queryByTestId('retake')).toBeNull();
  });

  test.each<[string, number, number, string[]]>([
    ['product 42 after exam 7: one page on, and the course page closes', 42, 7, [Routes.HomePage]],
    ['product 42 after exam 3: the course moves on', 42, 3, [Routes.HomePage, Routes.CoursePage]],
    ['product 1 after exam 7: the course moves on', 1, 7, [Routes.HomePage, Routes.CoursePage]],
  ])('Continue, %s', async (_name, pid, examNum, after) => {
    const user = await signInAs(2001, { progress: 6 });
    await hostReview({ passed: true, percent: '90', user: testUser({ pid, aid: user.aid }), examNum });
    await press('continue');
    await waitFor(() => expect(s.standin.state.accounts.get(2001)?.progress).toBe(7));
    await waitFor(() => expect(stack()).toEqual(after));
    expect(await PersistentData.getProgress()).toBe(7);
    // Only one move, and the course page that follows is a fresh one.
    expect(s.standin.requests({ postType: 'progress_set' })).toHaveLength(1);
  });

  test('records that cannot be read show the error page, not a crash', async () => {
    await hostTest({ user: testUser(), testQuestions: [{ question: 'no id' }] });
    expect(within(screen.getByTestId('test-widgets')).getByTestId('error-page')).toBeTruthy();
  });
});
