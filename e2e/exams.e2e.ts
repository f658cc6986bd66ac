// Tests and exams, signed in on the stand-in: a course test run in baby mode to its score and
// review, a retake, the final exam behind an instructor's code, the test records, a written exam.
import type { Page } from 'playwright-core';

import { browserSuite, combinations, type AppPage } from '../test-support/browser';
import { openResources, openResourceTile, signIn, visible } from '../test-support/e2eRoads';
import { testQuestions } from '../standin/fixtures/questions';

/**
 * One suite serves all tests here: its `server` takes account states and scripted replies and logs
 * the requests, and `withApp` runs a test body against the opened app.
 */
const suite = browserSuite();
/**
 * The questions, the answer pictures, the score and the instructor code all go to this one path;
 * the `postType` given beside it tells them apart in scripts and in the request log.
 */
const EXAM = '/mobile/exam_post.php';

/** Lets a page fade in before a screenshot. */
async function settledShot(app: AppPage, name: string): Promise<void> {
  // A fixed wait, because an element can already count as visible while its page is still fading.
  // Each call adds over a second to its test.
  await app.page.waitForTimeout(1100);
  await app.shot(name);
}

/** CONTINUE COURSE on the dashboard's card of the current section. */
async function continueCourse(page: Page, entry: number): Promise<void> {
  await visible(page, `card-button-${entry}`).click();
}

/**
 * A locator is looked up afresh at each action, so the same expression follows the test from one
 * question to the next.
 */
const question = (page: Page) => visible(page, 'test-question');

/** Closes the alert on top by a tap beside it. */
const closeAlert = (page: Page) => page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });

/**
 * The rows a screen reader hears as checked, by test id: every row numbered after `prefix`
 * (`answer-3`) is a radio that says whether it is checked.
 */
async function checkedRows(page: Page, prefix: string): Promise<string[]> {
  // The prefix keeps its closing hyphen so that numbers do not run together: `review-answer-1-`
  // takes the rows of card 1 but not `review-answer-10-2`.
  const rows = page.locator(`[data-testid^="${prefix}"]:visible`);
  // `evaluateAll` reads what is there at once and does not wait, so a caller must first wait for
  // something drawn with the rows. The filter then drops parts inside a row that share its prefix:
  // `answer-3` leaves `3` and stays, while an id like `answer-3-text` would go.
  const states = (
    await rows.evaluateAll((all) =>
      all.map((row) => [
        row.getAttribute('data-testid') ?? '',
        row.getAttribute('role'),
        row.getAttribute('aria-checked'),
      ]),
    )
  ).filter(([id]) => /^\d+$/.test(id!.slice(prefix.length)));
  // Without this a mistyped prefix would give an empty list, which looks just like "nothing is
  // checked", the very result the survey test expects at first.
  expect(states.length).toBeGreaterThan(1);
  for (const [id, role, checked] of states) {
    // Comparing the id along with the role makes a failure name the row. A row without
    // `aria-checked` yields null, which is neither word, so it fails here and is not taken as
    // unchecked.
    expect([id, role, checked === 'true' || checked === 'false']).toEqual([id, 'radio', true]);
  }
  // All checked rows come back in page order, so two rows checked at once show up as a list of two
  // and fail a caller that expects one.
  return states.filter(([, , checked]) => checked === 'true').map(([id]) => id!);
}

/**
 * Also serves as the wait for a new question: the number is drawn with it, so picks and submits
 * after this call land on question `n` and not on the one before.
 */
async function onQuestion(page: Page, n: number, of: number): Promise<void> {
  // The match is exact because a plain text match also finds parts: `Question 1/4` would be found
  // in `Question 1/40`.
  await question(page).getByText(`Question ${n}/${of}`, { exact: true }).waitFor({ timeout: 20000 });
}

/** Picks answer `k` of the question on screen. */
async function choose(page: Page, k: number): Promise<void> {
  // `k` counts from 1, as `correct_answer` does in the fixtures, so a fixture's answer can be
  // passed in once it is a number.
  await question(page).getByTestId(`answer-${k}`).click();
}

describe('a section test in baby mode, phone, light', () => {
  const combo = { viewport: 'phone', colorScheme: 'light' } as const;

  test('the test page starts; each question takes only its right answer, with the pictures for right and wrong; the score goes in order and the course page shows the review', async () => {
    // The state is set before the app opens and signs in, so the dashboard already shows card 1 as
    // the one to continue. The same 6 comes back as `progress` in the score request checked below.
    suite.server.setState({ accounts: { '2001': { progress: 6 } } }); // product 1, test 1
    const questions = testQuestions('1', 'English');
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await continueCourse(page, 1);
      await visible(page, 'exam-start').waitFor({ timeout: 20000 });
      await settledShot(app, 'exam-start');
      await visible(page, 'start-exam').click();

      for (const [i, q] of questions.entries()) {
        await onQuestion(page, i + 1, questions.length);
        // The test page's video stands with the first question only.
        expect(await question(page).getByTestId('video-controls').count()).toBe(i === 0 ? 1 : 0);
        const right = Number(q.correct_answer);
        // Any answer but the right one will do: 1 when the right one is 3, and 2 when the right
        // one is 1. Each question needs at least two answers for this.
        const wrong = right === 1 ? 2 : 1;
        await choose(page, wrong);
        await question(page).getByText('Try again, we know you got it this time!').waitFor();
        if (i === 0) expect(await checkedRows(page, 'answer-')).toEqual([`answer-${wrong}`]);
        // `count` does not wait, so the check must follow the "Try again" text, which shows that
        // the wrong pick has been handled. In baby mode the way on is missing until the right
        // answer is picked.
        expect(await question(page).getByTestId('question-submit').count()).toBe(0);
        if (i === 0) {
          await question(page).getByTestId('feedback-picture').waitFor();
          await settledShot(app, 'exam-question-wrong');
        }
        // The right answer is picked straight over the wrong one, with no step in between to clear
        // the first choice.
        await choose(page, right);
        // Text matches ignore case and accept parts, so without `exact` a word such as "Incorrect"
        // would do as well.
        await question(page).getByText('Correct', { exact: true }).waitFor();
        if (i === 0) await settledShot(app, 'exam-question-right');
        const submit = question(page).getByTestId('question-submit');
        // `i` starts at 0, so the last question is the one where `i + 1` equals the length. The
        // button's whole text is compared, which means that anything else written inside it would
        // fail the test.
        expect(await submit.textContent()).toBe(i + 1 === questions.length ? 'SUBMIT TEST' : 'NEXT QUESTION');
        await submit.click();
      }

      await visible(page, 'end-exam').waitFor();
      await page.getByText('You Passed!').waitFor();
      await settledShot(app, 'exam-end');
      // The score leaves with SUBMIT TEST, before `end-exam` is tapped. The log is read after the
      // "You Passed!" text, and a length of one shows that the test was scored once.
      const scores = suite.server.requests({ path: EXAM, postType: 'score' });
      expect(scores).toHaveLength(1);
      // The form is a list of name and value pairs; as an object its fields can be read by name.
      // The values are text, hence `'1'` and `'6'` below.
      const sent = Object.fromEntries(scores[0].form);
      expect(sent.order_num).toBe('1');
      expect(sent.progress).toBe('6');
      // `answers` is JSON inside a form field. Each question was first answered wrongly in this
      // run, yet only the right answer may be in the list, once per question and in the order
      // asked.
      expect(JSON.parse(sent.answers)).toEqual(
        questions.map((q) => ({ tqid: q.tqid, answer: q.correct_answer })),
      );

      await visible(page, 'end-exam').click();
      const results = visible(page, 'exam-results');
      await results.waitFor({ timeout: 20000 });
      // Full marks in spite of the wrong first taps: what counts is the answer that stood when the
      // question was submitted.
      expect(await results.getByTestId('your-score').textContent()).toBe('100/100');
      expect(await results.getByTestId('required-score').textContent()).toBe('70/100');
      // Each card's given answer, the right one in this run, is the one checked row.
      expect(await checkedRows(page, 'review-answer-1-')).toEqual([
        `review-answer-1-${questions[0].correct_answer}`,
      ]);
      // The review reached from the course offers a way on. The same review opened from the test
      // records has no such button, which the records test checks.
      await visible(page, 'continue').waitFor();
      await settledShot(app, 'exam-review-passed');
    });
  });

  test('a failed test: Retake opens the test afresh with new questions; a wrong answer outside baby mode still moves on', async () => {
    suite.server.setState({ accounts: { '2031': { progress: 12 } } }); // product 23, test 2 failed before
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100031');
      await continueCourse(page, 2);
      await visible(page, 'retake').waitFor({ timeout: 20000 });
      expect(await visible(page, 'your-score').textContent()).toBe('25/100');
      await settledShot(app, 'exam-review-failed');
      // Counted before Retake, so that the later check is on the difference and does not depend on
      // how many question requests came earlier.
      const asked = suite.server.requests({ path: EXAM, postType: 'questions' }).length;
      await visible(page, 'retake').click();
      await visible(page, 'start-exam').click();
      await onQuestion(page, 1, 4);
      // By now question 1 is on screen, so its request is in the log. Exactly one more than before
      // means that the retake fetched new questions and fetched them once.
      expect(suite.server.requests({ path: EXAM, postType: 'questions' })).toHaveLength(asked + 1);
      // The third argument picks the question set: 1 for this retake, 2 for test 3 in the records
      // test, and left out for the section test above.
      const fresh = testQuestions('2', 'English', 1);
      // The fixture text can hold markup, which is not drawn as text, so only the part before the
      // first tag is looked for: `What now? <p>Pick one.</p>` gives `What now?`. `first` is there
      // because nested elements may both match.
      await question(page).getByText(fresh[0].question.split('<')[0].trim()).first().waitFor();
      for (let i = 0; i < fresh.length; i++) {
        await onQuestion(page, i + 1, 4);
        // Answer 1 is picked whether or not it is right. The submit that follows works in both
        // cases, which is the difference from baby mode.
        await choose(page, 1);
        await question(page).getByTestId('question-submit').click();
      }
      await page.getByText('You have Finished Your Exam!').waitFor();
      await visible(page, 'end-exam').click();
      await visible(page, 'exam-results').waitFor({ timeout: 20000 });
    });
  });
});

describe('a failing server and no connection, phone, light', () => {
  test('the answer pictures failing show the error page, whose retry brings the question; a failed or offline scoring keeps the last question, which is sent again', async () => {
    suite.server.setState({ accounts: { '2031': { progress: 12 } } });
    await suite.withApp(
      { viewport: 'phone', colorScheme: 'light' },
      async (app) => {
        const { page } = app;
        await signIn(page, '100031');
        await continueCourse(page, 2);
        await visible(page, 'retake').click();
        // Set after the review page has opened and before the start is tapped, since starting the
        // test is what asks for the pictures. The script answers one request: the retry below gets
        // through although nothing is taken back.
        suite.server.script({ path: EXAM, postType: 'gifs' }, { status: 500, text: 'Internal Server Error' });
        await visible(page, 'start-exam').click();
        await visible(page, 'error-page').waitFor({ timeout: 20000 });
        await visible(page, 'error-retry').click();
        // The first three questions are submitted without trouble so that both failures fall on
        // the last one, whose submit also sends the score.
        for (let i = 1; i <= 3; i++) {
          await onQuestion(page, i, 4);
          await choose(page, 1);
          await question(page).getByTestId('question-submit').click();
        }
        await onQuestion(page, 4, 4);
        await choose(page, 1);
        // Must be in place before the submit. It too serves one request, so the later attempts are
        // not caught by it.
        suite.server.script(
          { path: EXAM, postType: 'score' },
          { status: 500, text: 'Internal Server Error' },
        );
        await question(page).getByTestId('question-submit').click();
        await page.getByText('Something went wrong... Please try again later').waitFor();
        // The alert's barrier lies over the question and would catch the next tap on the submit
        // button.
        await closeAlert(page);
        await app.context.setOffline(true);
        // No answer is picked again here: the question keeps its choice through the failed
        // scoring, and the same button sends it once more.
        await question(page).getByTestId('question-submit').click();
        await page
          .getByText('This app requires an internet connection. Please check your connectivity')
          .waitFor();
        await settledShot(app, 'exam-score-offline');
        await closeAlert(page);
        // The connection has to be back before the next tap, or the same alert would come up
        // instead of the end page.
        await app.context.setOffline(false);
        await question(page).getByTestId('question-submit').click();
        await visible(page, 'end-exam').waitFor();
        const scores = suite.server.requests({ path: EXAM, postType: 'score' });
        // Earlier attempts may be in the log too, so the last request is read: it is the one that
        // got through. Four answers in it show that the failures neither lost an answer nor added
        // the last one twice.
        expect(JSON.parse(Object.fromEntries(scores[scores.length - 1].form).answers)).toHaveLength(4);
      },
      { expectedErrors: [/status of 500/, /ERR_INTERNET_DISCONNECTED/] },
    );
  });
});

describe('the final exam behind an instructor code, phone, light', () => {
  test('a wrong code is refused; the right one, sent by Enter twice, opens one start page with one dialog; after the exam nothing of it can be gone back to', async () => {
    await suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async (app) => {
      const { page } = app;
      await signIn(page, '100031'); // product 23 on page 474
      await continueCourse(page, 8);
      await visible(page, 'exam-permission-page').waitFor({ timeout: 20000 });
      await settledShot(app, 'exam-permission');
      await visible(page, 'authorization-code').fill('WRONG1');
      await visible(page, 'submit-code').click();
      await page.getByText(' WRONG1 is incorrect, Please Try Again.').waitFor();
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      const field = visible(page, 'authorization-code');
      // `fill` replaces what the field holds, so the refused code need not be deleted first.
      await field.fill('QX42');
      // The code request takes its time: the second Enter comes while it runs.
      suite.server.script(
        { path: EXAM, postType: 'authorization' },
        { json: { success: 1, code: { authorization_code: 'QX42' } }, delayMs: 500 },
      );
      // The refused code has already made a request, so the count is taken here and compared by
      // difference.
      const asked = suite.server.requests({ path: EXAM, postType: 'authorization' }).length;
      await field.press('Enter');
      await field.press('Enter');
      await page.getByText('You have successfully entered QX42 as your state approved code.').waitFor();
      await visible(page, 'start-written-exam-page').waitFor();
      // The reply is held back for 500 ms. A second request set off by the second Enter would be
      // answered within these 800 ms and would have opened its dialog or page before the counts
      // below, which do not wait.
      await page.waitForTimeout(800);
      expect(suite.server.requests({ path: EXAM, postType: 'authorization' })).toHaveLength(asked + 1);
      // These counts include hidden elements, unlike `visible`, so a second dialog or a second
      // start page lying under the first would be found.
      expect(await page.getByTestId('kit-dialog').count()).toBe(1);
      expect(await page.getByTestId('start-written-exam-page').count()).toBe(1);
      await settledShot(app, 'exam-code-accepted');
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      await visible(page, 'start-exam').click();
      // The text `'null'`, not the value, is the fixtures' key for an exam that is no numbered
      // section test; the written exam further down uses it as well.
      const questions = testQuestions('null', 'English');
      for (const [i, q] of questions.entries()) {
        await onQuestion(page, i + 1, questions.length);
        // The heading says 7 although the exam is opened from card 8, so the two numbers must not
        // be taken for one another.
        if (i === 0) await question(page).getByText('Section 7 Exam').waitFor();
        await choose(page, Number(q.correct_answer));
        await question(page).getByTestId('question-submit').click();
      }
      await visible(page, 'end-exam').click();
      await visible(page, 'exam-results').waitFor({ timeout: 20000 });
      await settledShot(app, 'exam-final-result');
      // Back from the result leads home; the code gate with its code is gone from the app.
      await page.goBack();
      await visible(page, 'home-page').waitFor();
      await visible(page, 'card-button-8').waitFor();
      for (const gone of [
        'exam-permission-page',
        'authorization-code',
        'start-written-exam-page',
        'exam-results',
      ]) {
        // The count covers hidden elements too, so a page that is merely covered by the home page
        // still fails. The id is compared along with the count so that a failure tells which page
        // was left.
        expect([gone, await page.getByTestId(gone).count()]).toEqual([gone, 0]);
      }
    });
  });
});

// The Spanish run is added by hand, so the other combinations run in English. `language` is split
// off from each row because it belongs to the account, while the rest goes to `withApp` as the
// browser's settings.
describe.each([
  ...combinations.map((c) => ({ ...c, language: 'English' as const })),
  { viewport: 'phone' as const, colorScheme: 'dark' as const, language: 'Spanish' as const },
])('$viewport, $colorScheme, $language', ({ language, ...combo }) => {
  test('the test pages draw readably', async () => {
    // The language is stored with the account and reaches the app through the sign-in, so it must
    // be set before the app opens.
    suite.server.setState({ accounts: { '2031': { progress: 12, language } } });
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100031');
      await continueCourse(page, 2);
      await visible(page, 'retake').waitFor({ timeout: 20000 });
      await settledShot(app, `exam-review-${language}`);
      await visible(page, 'retake').click();
      await visible(page, 'exam-start').waitFor();
      await settledShot(app, `exam-start-${language}`);
      await visible(page, 'start-exam').click();
      await onQuestion(page, 1, 4);
      // The pick is not submitted, so the picture shows the question with an answer chosen. The
      // waits prove that the pages appear; how they read is left to the screenshots.
      await choose(page, 2);
      await settledShot(app, `exam-question-${language}`);
    });
  });
});

describe.each([
  { viewport: 'phone', colorScheme: 'light' },
  { viewport: 'tablet', colorScheme: 'light' },
  { viewport: 'tablet', colorScheme: 'dark' },
] as const)('$viewport, $colorScheme', (combo) => {
  test('a question with markup draws it, not its tags; a question picture stands centred, with nothing under it', async () => {
    suite.server.setState({ accounts: { '2031': { progress: 12 } } });
    // Takes the first question of the set that has a picture. The set must contain one: otherwise
    // `pictured` is undefined and the scripted reply has no second question.
    const [pictured] = testQuestions('2', 'English', 1).filter((q) => q.picture !== null);
    // A copy that keeps the answers of the pictured question but has its own `tqid`, so the two
    // differ in the list, and no picture, so question 1 shows markup alone.
    const markup = {
      ...pictured,
      tqid: '291',
      question: 'Which lane is <i>right</i> for passing? <p>Pick <i>one</i>.</p>',
      picture: null,
    };
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100031');
      await continueCourse(page, 2);
      await visible(page, 'retake').waitFor({ timeout: 20000 });
      // Scripted once the review is open and before Retake, which brings on the request for
      // questions. With `baby_mode` at `'0'`, any answer lets the test move on to the second
      // question.
      suite.server.script(
        { path: EXAM, postType: 'questions' },
        {
          json: {
            success: 1,
            baby_mode: '0',
            questions: [markup, pictured],
          },
        },
      );
      await visible(page, 'retake').click();
      await visible(page, 'start-exam').click();
      // The total of 2 comes from the scripted list, where the fixture set has 4, so this also
      // shows that the scripted reply was used.
      await onQuestion(page, 1, 2);
      await question(page).getByTestId('question-lead').getByText('Which lane is').waitFor();
      // In the source a tag stands between "Pick" and "one". The sentence is found as a whole only
      // if the tag is gone and both pieces lie in one element.
      await question(page).getByText('Pick one.').waitFor();
      // Tags shown as plain letters would match this pattern. The count does not wait, so it comes
      // after both texts have been found.
      expect(
        await question(page)
          .getByText(/<i>|<p>/)
          .count(),
      ).toBe(0);
      await settledShot(app, 'exam-question-markup');
      await choose(page, 1);
      await question(page).getByTestId('question-submit').click();
      await onQuestion(page, 2, 2);
      // The drawn picture itself, whatever holds it.
      const picture = question(page).getByTestId('question-picture').locator('img').first();
      // Asks only that the image is in the page, since the default wait also demands that
      // Playwright counts it as visible.
      await picture.waitFor({ state: 'attached' });
      const [box, column] = [await picture.boundingBox(), await question(page).boundingBox()];
      // A picture at x 40 with width 280 has its centre at 180, as has a column at x 0 with width
      // 360. A difference below 2 pixels is let through for rounding.
      const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
      expect(Math.abs(centre(box!) - centre(column!))).toBeLessThan(2);
      await settledShot(app, 'exam-question-picture');
    });
  });
});

test("the survey's answer rows say which one is checked", async () => {
  await suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async (app) => {
    const { page } = app;
    await signIn(page, '100002', 2004); // product 2, not validated yet: the course opens on the survey
    // The account is Spanish, so the button is found by its Spanish caption; `first` settles it
    // should several cards show one.
    await page.locator(':visible').getByText('CONTINUAR CURSO').first().click();
    await visible(page, 'survey-count').waitFor({ timeout: 20000 });
    // An empty list still means that the rows are there and are radios, because `checkedRows`
    // fails on fewer than two of them.
    expect(await checkedRows(page, 'survey-answer-')).toEqual([]);
    await visible(page, 'survey-answer-2').click();
    expect(await checkedRows(page, 'survey-answer-')).toEqual(['survey-answer-2']);
  });
});

const record = (page: Page, n: number) => visible(page, `test-record-${n}`);

describe('test records and written exams, phone, light', () => {
  const combo = { viewport: 'phone', colorScheme: 'light' } as const;

  test('the records show their marks; a passed test opens its review, one failed since opens a fresh run', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100031'); // product 23: tests 1 passed, 2 failed, 3 passed once and failed since
      await openResourceTile(page, 'test-records');
      // The last row is awaited first, because the counts in the loop do not wait: a row not yet
      // drawn would pass for one without a mark.
      await record(page, 6).waitFor({ timeout: 20000 });
      const marks = [];
      for (let n = 1; n <= 6; n++) {
        const row = record(page, n);
        marks.push(
          (await row.getByTestId('record-passed').count())
            ? 'check'
            : (await row.getByTestId('record-failed').count())
              ? 'cross'
              : null,
        );
      }
      // Test 3 keeps its check although its latest run failed. The mark thus does not tell what a
      // tap does: row 1 opens a review and row 3 a new run.
      expect(marks).toEqual(['check', 'cross', 'check', null, null, null]);
      await settledShot(app, 'test-records');
      // Row 5 has no mark, so the tap gives a refusal in place of a page. The alert has to be
      // closed before another row can be tapped.
      await record(page, 5).getByTestId('split-main').click();
      await page
        .getByText('You cannot access this test record because you have not taken this test')
        .waitFor();
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });

      await record(page, 1).getByTestId('split-main').click();
      await visible(page, 'exam-results').waitFor({ timeout: 20000 });
      expect(await visible(page, 'your-score').textContent()).toBe('100/100');
      // Opened from the records, the review has no way on into the course; it is left by the back
      // button.
      expect(await visible(page, 'continue').count()).toBe(0);
      await settledShot(app, 'test-record-review');
      await visible(page, 'back-button').click();

      await record(page, 3).getByTestId('split-main').click();
      await visible(page, 'start-exam').click();
      const fresh = testQuestions('3', 'English', 2);
      for (const [i, q] of fresh.entries()) {
        await onQuestion(page, i + 1, fresh.length);
        await choose(page, Number(q.correct_answer));
        await question(page).getByTestId('question-submit').click();
      }
      await visible(page, 'end-exam').waitFor();
      const sent = suite.server.requests({ path: EXAM, postType: 'score' });
      // The ids in the one list of answers must be those of set 2 in the order asked, which shows
      // that the run used the new questions.
      expect(
        JSON.parse(Object.fromEntries(sent[0].form).answers).map((a: { tqid: string }) => a.tqid),
      ).toEqual(fresh.map((q) => q.tqid));
    });
  });

  test('a written exam starts from its row and reaches its result page; the certificate goes out', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100032'); // product 3: both marks passed; its written exam in baby mode
      await openResourceTile(page, 'written-exam');
      await visible(page, 'written-exam-SAFETY_EXAM').waitFor({ timeout: 20000 });
      await visible(page, 'written-exams').getByText('Teen Written Exam').waitFor();
      await settledShot(app, 'written-exams');
      await visible(page, 'written-exam-TEEN_LICENSE_EXAM').getByTestId('split-main').click();
      await page.getByText('It’s time to take your written exam Lets go! You can do it!').waitFor();
      await visible(page, 'start-exam').click();
      const questions = testQuestions('null', 'English');
      for (const [i, q] of questions.entries()) {
        await onQuestion(page, i + 1, questions.length);
        await question(page).getByText('State Written Exam').waitFor();
        await choose(page, Number(q.correct_answer));
        await question(page).getByTestId('question-submit').click();
      }
      await page.getByText('You Passed!').waitFor();
      await visible(page, 'end-exam').click();
      const result = visible(page, 'test-review-page');
      await result.waitFor({ timeout: 20000 });
      expect(await result.getByTestId('your-score').textContent()).toBe('100/100');
      await result.getByText('Written Exam', { exact: true }).waitFor();
      await settledShot(app, 'written-exam-result');
      // Exactly one mail, and of this type: passing the exam sends the certificate once. It is
      // checked after the result page has appeared.
      expect(suite.server.state.emails.map((e) => e.certificateType)).toEqual(['license']);
      // Back leads to the list the exam was started from.
      await visible(page, 'back-button').click();
      await visible(page, 'written-exams').waitFor();
    });
  });
});

describe('test records and written exams offline, phone, light', () => {
  /** Offline the page shows no list; back online it comes, by itself or by the error page's retry. */
  async function comesBack(app: AppPage, shown: string): Promise<void> {
    const { page } = app;
    const offline = page.getByText(
      'This app requires an internet connection. Please check your connectivity',
    );
    // Being offline may show as the error page or as the alert, and either will do. `first` is
    // needed because both may be there, and a wait on two matches would throw.
    await visible(page, 'error-page').or(offline).first().waitFor({ timeout: 20000 });
    expect(await visible(page, shown).count()).toBe(0);
    await settledShot(app, `${shown}-offline`);
    await app.context.setOffline(false);
    const retry = visible(page, 'error-retry');
    // The page may have loaded by itself once the connection returned, in which case there is no
    // retry button to tap; waiting for one would then fail the test.
    if (await retry.count()) await retry.click();
    await visible(page, shown).waitFor({ timeout: 20000 });
  }

  /** Signs in, opens the Resources tab online, and taps `tile` offline. */
  async function tapOffline(app: AppPage, login: string, tile: string): Promise<void> {
    // Signing in and opening the tab need the server, so the connection is cut only afterwards and
    // the failure falls on the tile's own page.
    await signIn(app.page, login);
    await openResources(app.page);
    await app.context.setOffline(true);
    await visible(app.page, `resource-tile-${tile}`).click();
  }

  test('the records and the written exams load once the connection is back', async () => {
    const combo = { viewport: 'phone', colorScheme: 'light' } as const;
    // Cutting the connection makes the browser report this error, so both runs name it as
    // expected.
    const options = { expectedErrors: [/ERR_INTERNET_DISCONNECTED/] };
    await suite.withApp(
      combo,
      async (app) => {
        await tapOffline(app, '100031', 'test-records');
        await comesBack(app, 'test-records');
        await visible(app.page, 'back-button').click();
        await visible(app.page, 'resource-tile-test-records').waitFor();
      },
      options,
    );
    // Product 23 has no written-exam tile: the written exams are those of product 3.
    await suite.withApp(
      combo,
      async (app) => {
        await tapOffline(app, '100032', 'written-exam');
        await comesBack(app, 'written-exams');
      },
      options,
    );
  });
});

describe.each([
  ...combinations.map((c) => ({ ...c, language: 'English' as const })),
  { viewport: 'tablet' as const, colorScheme: 'light' as const, language: 'Spanish' as const },
])('$viewport, $colorScheme, $language', ({ language, ...combo }) => {
  test('the records and the written exams draw readably', async () => {
    // Both accounts are set up front because the test signs in twice: 2031 goes with the login of
    // the records, 2032 with that of the written exams.
    suite.server.setState({ accounts: { '2031': { language }, '2032': { language } } });
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100031');
      await openResourceTile(page, 'test-records');
      await record(page, 6).waitFor({ timeout: 20000 });
      await settledShot(app, `test-records-${language}`);
    });
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100032');
      await openResourceTile(page, 'written-exam');
      await visible(page, 'written-exam-SAFETY_EXAM').waitFor({ timeout: 20000 });
      await settledShot(app, `written-exams-${language}`);
    });
  });
});
