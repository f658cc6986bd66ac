// The roads before sign-in: start-up, landing, login, chooser, maintenance, update, sign-out.
import type { Page } from 'playwright-core';

import { browserSuite, combinations } from '../test-support/browser';

/**
 * Follows a student from a fresh start to the home shell and out again, and checks the pages that
 * can stand in the way. The local signIn stops at the submit tap, so that each test can wait for
 * its own outcome: the home shell, the chooser or an alert. Server state for maintenance and
 * update is set before withApp opens the app, since those pages appear in place of the landing
 * page. After an arrival, several tests also count the page just left, to show that it is gone and
 * not merely covered.
 */
const suite = browserSuite();

/**
 * Taken off the suite object and called without it, so withApp must not rely on this.
 */
const withApp = suite.withApp;

/** The key-value store's keys (the secure store lives apart, in IndexedDB). */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

/**
 * Expects the landing page in front, that is, a signed-out app. It returns after the submit tap
 * without waiting for an answer, because the same steps serve accepted and refused logins.
 */
async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-id').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Dialogs fade in; the screenshot waits for the end of the fade. */
const settleDialog = (page: Page) => page.waitForTimeout(400);

/** The home shell, by its Profile tab. */
const HOME = 'tab-ProfilePage';

/**
 * Filtering by text keeps a different dialog from satisfying the wait. The match is on part of the
 * text, so the expected wording may be shorter than the dialog's.
 */
const alert = (page: Page, text: string) => page.getByTestId('kit-dialog').filter({ hasText: text });

describe.each(combinations)('$viewport, $colorScheme', (combo) => {
  test('a fresh start reaches the landing page and Sign In the login page', async () => {
    await withApp(combo, async (app) => {
      await app.page.getByTestId('landing-page').waitFor();
      await app.page.getByText('Welcome to QVR').waitFor();
      await app.shot('landing');
      await app.page.getByTestId('landing-sign-in').click();
      await app.page.getByTestId('login-page').waitFor();
      // The fields and the SIGN IN button line up, and the picture behind them reaches the bottom.
      const field = (await app.page.getByTestId('login-id').boundingBox())!;
      const button = (await app.page.getByTestId('login-submit').boundingBox())!;
      // Bounding boxes are in CSS pixels and may hold fractions, hence the tolerance of 1: left
      // edges at 24 and 24.5 pass, at 24 and 26 they fail. Left edge and width are both compared,
      // as either could match alone.
      expect(Math.abs(field.x - button.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(field.width - button.width)).toBeLessThanOrEqual(1);
      const picture = (await app.page
        .getByTestId('background:assets/images/blue-tesla-backend-topview-3x.png')
        .boundingBox())!;
      // The lower edge is the top plus the height. A picture that starts at -20 and is 900 high
      // ends at 880 and covers a viewport of 844.
      expect(picture.y + picture.height).toBeGreaterThanOrEqual(app.page.viewportSize()!.height);
      await app.shot('login');
    });
  });

  test('one account signs in at once as the only page; a new start keeps it; sign-out empties the store', async () => {
    await withApp(combo, async (app) => {
      await signIn(app.page, '100001', 'drive123');
      await app.page.getByTestId(HOME).waitFor({ timeout: 20000 });
      // The dashboard's cards, faded in.
      await app.page.locator('[data-testid="levels-caption"]:visible').waitFor();
      await app.page.waitForTimeout(1100);
      await app.shot('home');
      // arrayContaining allows further keys and any order; these three must be there. The middle
      // one joins the login and the account id.
      expect(await storedKeys(app.page)).toEqual(
        expect.arrayContaining(['currentUser', '100001/2001', 'progress']),
      );
      // Nothing lies below the home page: the browser's back leaves the app rather than reach the login page.
      await app.page.goBack();
      expect(await app.page.getByTestId('login-page').count()).toBe(0);

      // goto and not reload: the step back may have left the app's address, and a reload would
      // then load something else.
      await app.page.goto(suite.server.url);
      await app.page.getByTestId(HOME).waitFor({ timeout: 20000 });
      // Read after the home shell has appeared, so a zero means that the stored sign-in led past
      // the landing page, not that nothing was drawn yet.
      expect(await app.page.getByTestId('landing-page').count()).toBe(0);

      await app.page.getByTestId('tab-ProfilePage').click();
      await app.page.getByTestId('logout-button').click();
      await app.page.getByTestId('landing-page').waitFor();
      // Here the list must be exactly empty, unlike the check after sign-in. The landing page is
      // awaited first, so the keys are not read while the sign-out is still running.
      expect(await storedKeys(app.page)).toEqual([]);
      await app.shot('signed-out');
    });
  });

  test('several accounts open the chooser and a tile signs in', async () => {
    await withApp(combo, async (app) => {
      await signIn(app.page, '100002', 'drive123');
      await app.page.getByTestId('chooser-page').waitFor();
      await app.page.getByText('Welcome Back Avery!').waitFor();
      await app.page.getByTestId('account-tile-2003').getByText('Account Id: 2003').waitFor();
      await app.page.getByTestId('account-tile-2004').getByText('Account Id: 2004').waitFor();
      // Each tile's title follows its product's age setting.
      await app.page.getByTestId('account-tile-2003').getByText('Teen Drivers Ed Program').waitFor();
      await app.page.getByTestId('account-tile-2004').getByText('Adult 1st Time Driver').waitFor();
      const widths = await Promise.all(
        ['2002', '2003', '2004'].map(
          async (aid) => (await app.page.getByTestId(`account-tile-${aid}`).boundingBox())!.width,
        ),
      );
      // A set keeps one entry for equal numbers, so size 1 means three equal widths, with no
      // tolerance: 358, 358 and 357.5 would give 2.
      expect(new Set(widths).size).toBe(1);
      await app.shot('chooser');
      await app.page.getByTestId('account-tile-2003').click();
      await app.page.getByTestId(HOME).waitFor({ timeout: 20000 });
      expect(await app.page.getByTestId('chooser-page').count()).toBe(0);
    });
  });

  // Each row holds the name for the title and the screenshot, the login, the password and the
  // alert expected. The rows run inside describe.each, so every refusal is seen in every
  // combination.
  test.each([
    ['wrong-password', '100001', 'nope', 'The Email, Login ID, or Password is Incorrect'],
    ['all-disabled', '100003', 'drive123', 'Your Account Has Been Disabled'],
    ['number-only', 'family@example.com', 'drive123', 'The Login ID or Password is Incorrect'],
  ])('a refused login (%s) shows its alert over the login page', async (name, login, password, text) => {
    await withApp(combo, async (app) => {
      await signIn(app.page, login, password);
      await alert(app.page, text).waitFor();
      await settleDialog(app.page);
      // A dialog keeps a readable width on a tablet.
      expect((await alert(app.page, text).boundingBox())!.width).toBeLessThanOrEqual(560);
      await app.shot(`alert-${name}`);
      // The refusal leaves the login page under the dialog, once and not stacked, so the student
      // can try again.
      expect(await app.page.getByTestId('login-page').count()).toBe(1);
    });
  });

  test('offline, Sign In shows the no-connection alert', async () => {
    await withApp(combo, async (app) => {
      await app.page.getByTestId('landing-sign-in').click();
      await app.page.getByTestId('login-page').waitFor();
      // Pictures and icon fonts in first, so that only the sign-in meets the lost connection.
      await app.page.waitForLoadState('networkidle');
      await app.context.setOffline(true);
      await app.page.getByTestId('login-id').fill('100001');
      await app.page.getByTestId('login-password').fill('drive123');
      await app.page.getByTestId('login-submit').click();
      await alert(app.page, 'This app requires an internet connection').waitFor();
      await settleDialog(app.page);
      await app.shot('alert-offline');
      // No login request reached the server, so the alert comes from the lost connection and not
      // from an answer.
      expect(suite.server.requests({ path: '/mobile/login_mobile.php' })).toHaveLength(0);
    });
  });

  test('a maintenance answer shows the maintenance page with its message', async () => {
    suite.server.setState({ maintenance: true, message: 'Back at five o’clock.' });
    await withApp(combo, async (app) => {
      await app.page.getByTestId('maintenance-page').getByText('Back at five o’clock.').waitFor();
      await app.shot('maintenance');
    });
  });

  test('a newer version shows the update page', async () => {
    // Compared number by number, 1.10.0 is newer than 1.9.0, since 10 is above 9. Compared as text
    // it would sort below, because the character 1 comes before 9.
    suite.server.setState({ version: '1.10.0' });
    await withApp(combo, async (app) => {
      await app.page.getByTestId('update-page').getByText('Please update your app.').waitFor();
      await app.shot('update');
    });
  });
});

test('Enroll Now opens the enrolment page in a new tab and shows no fallback dialog', async () => {
  await withApp({ viewport: 'phone', colorScheme: 'light' }, async (app) => {
    await app.page.getByTestId('landing-page').waitFor();
    // The enrolment page lies outside this machine: the new tab is answered locally.
    const asked: string[] = [];
    // Set on the context, because a route on the page would not cover the tab that the app opens.
    // It must stand before the tap, or the first request could go out unanswered by it.
    await app.context.route(/^https:/, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ body: 'enrol', contentType: 'text/html' });
    });
    // The wait for the new tab starts before the tap. Started afterwards, it could miss an event
    // that had already fired.
    const [tab] = await Promise.all([
      app.context.waitForEvent('page'),
      app.page.getByTestId('landing-enroll').click(),
    ]);
    await tab.waitForLoadState();
    expect(asked.join(' ')).toContain('/get-started.php');
    // Gives a late fallback dialog time to show up, as count() itself does not wait.
    await app.page.waitForTimeout(500);
    expect(await app.page.getByTestId('kit-dialog').count()).toBe(0);
  });
});

test('in Spanish the landing page reads Spanish', async () => {
  // Nobody is signed in here, so there is no account to give a language; the browser's locale is
  // what the page has to go by.
  await withApp({ viewport: 'phone', colorScheme: 'light', locale: 'es' }, async (app) => {
    await app.page.getByText('Bienvenida a QVR App').waitFor();
    await app.page.getByText('USUARIO').waitFor();
    await app.shot('landing');
  });
});
