import { screen, waitFor, within } from '@testing-library/react-native';

import {
  closeDialogs,
  dialogTexts,
  holdPagesStill,
  press,
  renderAboveHome,
  stackRoutes,
} from '../../../test-support/devStack';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { Routes } from '../../routes';
import { downloadExternalAssetFiles } from '../utilities';

const s = withStandin();
/**
 * The questions and the submission both go to this path, so scripts and request lookups tell them
 * apart by postType.
 */
const ACCOUNT = '/mobile/account_post.php';
// Avery's account of product 2, not validated yet, reads the app in Spanish.
const AVERY_PRODUCT_2 = 2004;
/**
 * The alert comes in the account's language and is matched in Spanish, while the survey's own
 * labels, such as NEXT QUESTION, are expected in English.
 */
const SOMETHING_WRONG_ES = 'Algo salió mal ... Por favor intente nuevamente más tarde';

holdPagesStill();

async function openSurvey(): Promise<void> {
  await signInAs(AVERY_PRODUCT_2);
  await downloadExternalAssetFiles(2);
  // Drops what sign-in and the download sent, so the recorded requests start with the course page.
  s.standin.clearRequests();
  await renderAboveHome(Routes.CoursePage);
}

/**
 * A function rather than a value, so that each call, also inside waitFor, sees the requests
 * recorded up to then.
 */
const submitted = () => s.standin.requests({ path: ACCOUNT, postType: 'validation_submit' });

/** Answers the question on screen with `answer` and moves on. */
async function answer(n: number, of: number, answerNumber: number): Promise<void> {
  // The count has to be awaited first: the answer rows carry the same test IDs on each question
  // page, so an early press could land on the previous question.
  await waitFor(() => expect(screen.getByTestId('survey-count')).toHaveTextContent(`Question ${n}/${of}`));
  await press(`survey-answer-${answerNumber}`);
  await press('survey-next');
}

/**
 * Builds a question record with its answers numbered from 1: ['A', null, 'null', 'D'] becomes
 * answer_1 'A', answer_2 null, answer_3 'null' and answer_4 'D'.
 */
function question(n: number, answers: (string | null)[], picture: string | null = null) {
  const record: Record<string, unknown> = { question: `Question text ${n}`, picture };
  answers.forEach((a, i) => (record[`answer_${i + 1}`] = a));
  return record;
}

test('25 questions, one page each: the button once an answer is chosen, the review of every answer, then Continue sends them and a fresh course page opens', async () => {
  await openSurvey();
  await screen.findByTestId('survey-page', {}, { timeout: 4000 });
  expect(screen.getByTestId('navigation-bar')).toHaveTextContent(/Validation Questions/);
  expect(screen.getByTestId('survey-notice')).toHaveTextContent(/required by Texas Law/);
  expect(screen.queryByTestId('survey-next')).toBeNull();
  await press('survey-answer-2');
  // The second choice replaces the first, so a choice can still be changed until Next is pressed.
  await press('survey-answer-3');
  expect(screen.getByTestId('survey-answer-3').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('survey-answer-2').props.accessibilityState).toEqual({ checked: false });
  expect(screen.getByTestId('survey-next')).toHaveTextContent('NEXT QUESTION');
  await press('survey-next');

  // The choices cycle 1, 2, 3, 4 by question, so question 2 gets 2 and question 5 gets 1. Question
  // 1 is set to 3 afterwards, because answer 3 was already pressed above.
  const chosen = Array.from({ length: 25 }, (_, i) => (i % 4) + 1);
  chosen[0] = 3;
  for (let n = 2; n <= 25; n++) {
    // The last question is answered by hand instead of through answer(), to read the button's
    // changed label between the choice and the press.
    if (n === 25) {
      await press(`survey-answer-${chosen[n - 1]}`);
      expect(screen.getByTestId('survey-next')).toHaveTextContent('SUBMIT QUESTIONS');
      await press('survey-next');
    } else await answer(n, 25, chosen[n - 1]);
  }

  // The review: nothing sent yet, each card with its chosen answer.
  await screen.findByTestId('review-notice');
  expect(submitted()).toHaveLength(0);
  expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(25);
  expect(within(screen.getByTestId('review-card-1')).getByTestId('review-chosen')).toHaveTextContent(
    'Harbor Road',
  );
  expect(within(screen.getByTestId('review-card-5')).getByTestId('review-picture')).toBeTruthy();

  await press('survey-continue');
  await screen.findByTestId('course-content', {}, { timeout: 4000 });
  const [request] = submitted();
  const answers = JSON.parse(new Map(request.form).get('validation_answers')!);
  // Comparing entries checks the key order from answer1 to answer25 too, and that the numbers
  // travel as strings.
  expect(Object.entries(answers)).toEqual(chosen.map((a, i) => [`answer${i + 1}`, String(a)]));
  expect(s.standin.state.accounts.get(AVERY_PRODUCT_2)?.validated).toBe(true);
  // The survey's page is replaced, not covered, so a single course page lies above home.
  expect(stackRoutes()).toEqual([Routes.HomePage, Routes.CoursePage]);
});

test('the survey follows the questions it was given: three pages, the third submits, three cards; answers left out are not offered', async () => {
  s.standin.script(
    { path: ACCOUNT, postType: 'validation_questions' },
    {
      json: {
        success: 1,
        questions: [
          question(1, ['Yes', 'No']),
          question(2, ['A', null, 'null', 'D']),
          question(3, ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven']),
        ],
      },
    },
  );
  await openSurvey();
  await screen.findByTestId('survey-page', {}, { timeout: 4000 });
  await answer(1, 3, 2);
  // Both the null answer and the text 'null' are dropped, and the rows left keep their own
  // numbers: the second row is answer 4, not 2, and 4 is what gets sent.
  expect(screen.getAllByRole('radio').map((r) => r.props.testID)).toEqual([
    'survey-answer-1',
    'survey-answer-4',
  ]);
  await answer(2, 3, 4);
  // Seven answers show that the rows are not limited to four.
  await press('survey-answer-7');
  expect(screen.getByTestId('survey-next')).toHaveTextContent('SUBMIT QUESTIONS');
  await press('survey-next');
  await screen.findByTestId('review-notice');
  expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(3);
  await press('survey-continue');
  await waitFor(() => expect(submitted()).toHaveLength(1));
  expect(new Map(submitted()[0].form).get('validation_answers')).toBe(
    '{"answer1":"2","answer2":"4","answer3":"7"}',
  );
});

test('a refused submit says so and keeps the review; Continue sends again', async () => {
  s.standin.script(
    { path: ACCOUNT, postType: 'validation_questions' },
    { json: { success: 1, questions: [question(1, ['Yes', 'No'])] } },
  );
  s.standin.script({ path: ACCOUNT, postType: 'validation_submit' }, { json: { success: 0 } });
  await openSurvey();
  await screen.findByTestId('survey-page', {}, { timeout: 4000 });
  await answer(1, 1, 1);
  await press('survey-continue');
  await waitFor(() => expect(dialogTexts()).toEqual([SOMETHING_WRONG_ES]));
  await closeDialogs();
  expect(screen.getByTestId('review-notice')).toBeTruthy();
  await press('survey-continue');
  await screen.findByTestId('course-content', {}, { timeout: 4000 });
  // Counts the refused submission as well as the accepted one.
  expect(submitted()).toHaveLength(2);
});

test('no questions: the survey cannot be taken; it says so and closes the course page', async () => {
  s.standin.script({ path: ACCOUNT, postType: 'validation_questions' }, { json: { success: 0 } });
  await openSurvey();
  await waitFor(() => expect(dialogTexts()).toEqual([SOMETHING_WRONG_ES]), { timeout: 4000 });
  // The course page leaves the stack together with the survey, which leaves the user at home.
  await waitFor(() => expect(stackRoutes()).toEqual([Routes.HomePage]));
});
