// The state gates and the identity-validation survey, signed in on the stand-in: the code of
// product 16, the district question and the final section of Virginia, and the survey of product 2.
import type { Page } from 'playwright-core';

import { browserSuite, combinations, type AppPage } from '../test-support/browser';
import { signIn, visible } from '../test-support/e2eRoads';

/**
 * Signs in with chosen accounts, taps CONTINUE COURSE and checks what comes before the course
 * page. The login and account id decide which gate or survey appears, so openCourseAs is the
 * common way in and the tests differ in what they do next. The first block walks complete roads on
 * a phone and compares the server's state with the answers given. The later blocks stop at a face
 * and take its picture, in each combination and then in Spanish. Where an account's normal answer
 * does not fit, suite.server.script puts another in its place.
 */
const suite = browserSuite();
const ACCOUNT = '/mobile/account_post.php';

/**
 * Derived from withApp, so a change to its options reaches the callbacks below without a second
 * definition to keep in step.
 */
type Combo = Parameters<typeof suite.withApp>[0];

/** CONTINUE COURSE on the dashboard's card of the current section. */
async function continueCourse(page: Page): Promise<void> {
  // The id prefix matches the card of any section, and the anchored text leaves the one whose
  // whole label is the course button in either language. Playwright refuses a click that matches
  // several elements, so one such button must exist.
  await page
    .locator('[data-testid^="card-button-"]', { hasText: /^(CONTINUE COURSE|CONTINUAR CURSO)$/ })
    .click();
}

async function onCoursePage(page: Page, n: number): Promise<void> {
  // Without exact, Page 1 would also be found in Page 10 or Page 15, and the check would pass on
  // the wrong page.
  await visible(page, 'course-content').getByText(`Page ${n}`, { exact: true }).waitFor({ timeout: 20000 });
}

/** Waits for the dialog that says `text`, and closes it with a tap beside it. */
async function dialogSays(page: Page, text: string | RegExp): Promise<void> {
  // Waits and leaves the dialog open; a test that needs the page below calls closeDialog next.
  await page.getByTestId('kit-dialog').getByText(text).waitFor();
}

async function closeDialog(page: Page): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  // Waiting until the dialog is gone keeps the next dialogSays from finding the old one, which
  // matters where the same button is tapped again.
  await page.getByTestId('kit-dialog').waitFor({ state: 'detached' });
}

/** Lets the page fade in before a screenshot. */
async function settledShot(app: AppPage, name: string): Promise<void> {
  await app.page.waitForTimeout(1100);
  await app.shot(name);
}

/** Signs in (choosing the account when the login has several) and opens the course. */
async function openCourseAs(page: Page, login: string, aid?: number): Promise<void> {
  // aid is left out for a login that opens without the chooser; with several accounts it picks the
  // one to enter.
  await signIn(page, login, aid);
  await continueCourse(page);
}

async function answerDistrict(page: Page, option: string): Promise<void> {
  // selectOption takes the option by its value or label, so the string must agree with the page's
  // own wording. That is why one caller passes a line break inside it.
  await visible(page, 'district-picker').selectOption(option);
  await visible(page, 'submit-district').click();
}

describe('phone, light: the roads', () => {
  const combo = { viewport: 'phone', colorScheme: 'light' } as const;

  test('product 16 is held at the gate; a refused code shows the alert, offline the connection alert; an accepted one continues the course', async () => {
    await suite.withApp(
      combo,
      async (app) => {
        const { page } = app;
        await openCourseAs(page, '100004');
        await visible(page, 'gate-code').waitFor({ timeout: 20000 });
        // This refusal is used up by the first tap. The offline tap never reaches the server, and
        // the third tap sends the same code and is accepted.
        suite.server.script({ path: ACCOUNT, postType: 'state_approval' }, { json: { success: 0 } });
        await visible(page, 'code-field').fill('CO-7781');
        await visible(page, 'submit-code').click();
        await dialogSays(page, 'There was an issue submitting your code. Please Try Again.');
        await settledShot(app, 'gate-code-refused');
        await closeDialog(page);
        // The field is not filled again: the code typed once must survive the refusal and the lost
        // connection, and the stored value checked at the end confirms it. The browser reports the
        // failed request as an error, which expectedErrors allows for this test.
        await app.context.setOffline(true);
        await visible(page, 'submit-code').click();
        await dialogSays(page, 'This app requires an internet connection. Please check your connectivity');
        await closeDialog(page);
        await app.context.setOffline(false);
        await visible(page, 'submit-code').click();
        await dialogSays(page, 'Pre-Registration Code Submitted');
        await onCoursePage(page, 1);
        await app.shot('gate-code-accepted');
        expect(suite.server.state.accounts.get(2006)?.stateCode).toBe('CO-7781');
      },
      { expectedErrors: [/ERR_INTERNET_DISCONNECTED/] },
    );
  });

  test('Virginia: the district question, then the consent face of an adult, where Continue Course needs the box', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      // Product 91 on page 474, whom the server knows as of age.
      await openCourseAs(page, '100008', 2014);
      await visible(page, 'gate-district').waitFor({ timeout: 20000 });
      // Submitted with nothing chosen, to see the alert before a real answer is given.
      await visible(page, 'submit-district').click();
      await dialogSays(page, 'Please select an option from the list.');
      await closeDialog(page);
      await answerDistrict(page, 'I am 18 or older');
      await dialogSays(page, 'Status Confirmed');
      await closeDialog(page);
      await visible(page, 'gate-consent').waitFor();
      // The first tap comes with the box unticked and must be held back; the same button lets the
      // student through once consent-line has been tapped.
      await visible(page, 'continue-course').click();
      await dialogSays(page, 'You must check the confirmation box to continue');
      await closeDialog(page);
      await visible(page, 'consent-line').click();
      await settledShot(app, 'gate-consent-ticked');
      await visible(page, 'continue-course').click();
      // The account stood at page 474, and passing the consent face opens 475, one page on. The
      // district gate in the next test leaves its account on page 5.
      await onCoursePage(page, 475);
    });
  });

  test('Virginia under 18, no status yet: the answer is kept and the course goes on', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await openCourseAs(page, '100006'); // product 22, page 5
      await visible(page, 'gate-district').waitFor({ timeout: 20000 });
      await answerDistrict(page, 'I am under 18 and DO NOT live in \nPlanning District 8');
      await dialogSays(page, 'Status Confirmed');
      await onCoursePage(page, 5);
      // The server keeps this answer as the string 0, and toBe is strict, so the number 0 would
      // fail.
      expect(suite.server.state.accounts.get(2010)?.pd8Student).toBe('0');
    });
  });

  test('the survey runs through its questions, the review shows the answers, Continue returns to the course (offline it waits)', async () => {
    await suite.withApp(
      combo,
      async (app) => {
        const { page } = app;
        await openCourseAs(page, '100002', 2004); // product 2, not validated
        await visible(page, 'survey-page').waitFor({ timeout: 20000 });
        for (let n = 1; n <= 25; n++) {
          // The counter is awaited in each round so that a tap cannot fall on the previous
          // question while the next is being drawn.
          await visible(page, 'survey-count').getByText(`Question ${n}/25`).waitFor();
          // The choice runs through 2, 3, 4, 1 and starts over: question 1 takes answer 2,
          // question 3 takes 4, question 4 takes 1 and question 25 takes 2 again. Questions 3, 7,
          // 11 and so on therefore need four answers.
          await visible(page, `survey-answer-${(n % 4) + 1}`).click();
          await visible(page, 'survey-next').click();
        }
        await visible(page, 'review-notice').waitFor();
        // One chosen answer for each of the 25 questions; a question that lost its answer would
        // lower the count. Card 1 below shows the second answer, as the loop picked it.
        expect(await visible(page, 'review-chosen').count()).toBe(25);
        expect(await visible(page, 'review-card-1').getByTestId('review-chosen').textContent()).toBe(
          'Cedar Lane',
        );
        // Answering and reviewing send nothing: the submission waits for Continue. That is why the
        // lost connection matters first at this point.
        expect(suite.server.requests({ path: ACCOUNT, postType: 'validation_submit' })).toHaveLength(0);
        await app.context.setOffline(true);
        await visible(page, 'survey-continue').click();
        // The answers are kept: back online, Continue sends them.
        await dialogSays(
          page,
          'Esta aplicación requiere una conexión a internet. Por favor revise su conectividad',
        );
        await closeDialog(page);
        await app.context.setOffline(false);
        await visible(page, 'survey-continue').click();
        await visible(page, 'course-content').waitFor({ timeout: 20000 });
        // Read after the course has opened, so the submission of the second tap has been taken in
        // by the server.
        expect(suite.server.state.accounts.get(2004)?.validated).toBe(true);
      },
      { expectedErrors: [/ERR_INTERNET_DISCONNECTED/] },
    );
  });
});

describe.each(combinations)('$viewport, $colorScheme: the faces', (combo: Combo) => {
  // Each row gives the screenshot's name, the login, the account and the id to wait for. The two
  // code gates share one test id and need separate names. Login 100008 appears with 2013 for
  // consent and 2012 for block, so there the account alone decides the face.
  test.each<[string, string, number | undefined, string]>([
    ['gate-code-16', '100004', undefined, 'gate-code'],
    ['gate-code-21', '100007', undefined, 'gate-code'],
    ['gate-district', '100006', undefined, 'gate-district'],
    ['gate-consent', '100008', 2013, 'gate-consent'],
    ['gate-block', '100008', 2012, 'gate-block'],
    ['survey-question', '100002', 2004, 'survey-page'],
  ])('%s', async (face, login, aid, testId) => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await openCourseAs(page, login, aid);
      await visible(page, testId).waitFor({ timeout: 20000 });
      // The survey is pictured with an answer chosen, so the shot shows the selected state too.
      if (face === 'survey-question') await visible(page, 'survey-answer-2').click();
      await settledShot(app, face);
    });
  });

  test('the survey review', async () => {
    // Must be in place before the course is opened, because the survey asks for its questions
    // then. Two questions stand in for the usual 25 and cover a picture, a question without one
    // and an answer that is null.
    suite.server.script(
      { path: ACCOUNT, postType: 'validation_questions' },
      {
        json: {
          success: 1,
          questions: [
            {
              question: 'Which of these streets have you lived on?',
              answer_1: 'Elm Street',
              answer_2: 'Cedar Lane',
              answer_3: 'None of these',
              picture: 'validation-map.png',
            },
            {
              question: 'In which month is your birthday?',
              answer_1: 'January to March',
              answer_2: 'April to June',
              answer_3: null,
            },
          ],
        },
      },
    );
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await openCourseAs(page, '100002', 2004);
      // Chooses Cedar Lane for the first question and January to March for the second. One tap on
      // survey-next after each leads to the review, since there are just two.
      for (const answer of [2, 1]) {
        await visible(page, `survey-answer-${answer}`).click();
        await visible(page, 'survey-next').click();
      }
      // Only the first question carries a picture, so this one element shows that the review draws
      // it as well.
      await visible(page, 'review-picture').waitFor();
      await settledShot(app, 'survey-review');
    });
  });
});

describe('Spanish', () => {
  // Two id columns are needed: aid goes to the sign-in and is undefined where no account is
  // chosen, while account names the server's record to change. For 100006 that record is 2010.
  test.each([
    ['gate-district', '100006', undefined, 2010, 'gate-district'],
    ['gate-consent', '100008', 2013, 2013, 'gate-consent'],
  ] as const)('%s', async (face, login, aid, account, testId) => {
    // Done before the app opens, so the sign-in brings the language along. withApp gets no locale
    // here, which leaves the account to make the gate Spanish.
    suite.server.setState({ accounts: { [String(account)]: { language: 'Spanish' } } });
    await suite.withApp({ viewport: 'phone', colorScheme: 'dark' }, async (app) => {
      const { page } = app;
      await openCourseAs(page, login, aid);
      await visible(page, testId).waitFor({ timeout: 20000 });
      await settledShot(app, `${face}-Spanish`);
    });
  });
});
