// The browser's own Back and Forward move through the app's pages; the tab is titled with the app's name.
import type { Page } from 'playwright-core';

import { browserSuite } from '../test-support/browser';
import { openResourceTile, signIn } from '../test-support/e2eRoads';

const suite = browserSuite();
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test('Back and Forward move through the pages, a sign-in leaves nothing behind it, the title is the app', async () => {
  await suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async ({ page }) => {
    await page.getByTestId('landing-page').waitFor();
    expect(await page.title()).toBe('Quillane');
    await page.getByTestId('landing-sign-in').click();
    await page.getByTestId('login-page').waitFor();
    expect(await page.title()).toBe('Quillane');
    expect(new URL(page.url()).pathname).toBe('/login-page');
    await page.goBack();
    await page.getByTestId('landing-page').waitFor();
    await page.goForward();
    await page.getByTestId('login-page').waitFor();

    await page.getByTestId('login-id').fill('100002');
    await page.getByTestId('login-password').fill('drive123');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('chooser-page').waitFor();
    expect(await page.title()).toBe('Quillane');
    // No parameter of a page, the sign-in answer least of all, goes into the address.
    expect(page.url()).not.toContain('?');
    await page.getByTestId('account-tile-2004').click();
    await page.getByTestId('home-page').waitFor({ timeout: 20000 });

    // This account's course page opens on its identity-validation survey.
    const coursePage = page.locator('[data-testid="survey-count"]:visible');
    await page.locator(':visible').getByText('CONTINUAR CURSO').first().click();
    await coursePage.waitFor();
    await page.goBack();
    await visible(page, 'levels-caption').waitFor();
    expect(await page.getByTestId('survey-count').count()).toBe(0);
    await page.goForward();
    await coursePage.waitFor();
    await page.goBack();
    await visible(page, 'levels-caption').waitFor();
    // The sign-in replaced every page before it: Back leaves the app.
    await page.goBack();
    await page.waitForLoadState();
    expect(page.url()).not.toContain(suite.server.url);
  });
});

/** Goes back once and lets the page the browser lands on settle. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForTimeout(600);
}

/** Neither a page of the signed-in student nor a spinner waiting for one is on screen. */
async function expectSignedOutPage(page: Page): Promise<void> {
  expect(await visible(page, 'home-page').count()).toBe(0);
  expect(await visible(page, 'course-page').count()).toBe(0);
  expect(await visible(page, 'loading-indicator').count()).toBe(0);
}

describe('Back after signing out', () => {
  // Each road leaves from the profile tab with a stack page visited before it.
  const roads: [string, (page: Page) => Promise<void>][] = [
    [
      'Log Out',
      async (page) => {
        await visible(page, 'logout-button').click();
      },
    ],
    [
      'a deletion request',
      async (page) => {
        await visible(page, 'profile-preferences').click();
        await visible(page, 'delete-account').click();
        await page.getByTestId('confirm-ok').click();
      },
    ],
  ];

  test.each(roads)('after %s, Back leaves the student on the landing page', async (_name, signOut) => {
    await suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async ({ page }) => {
      await signIn(page, '100001');
      await visible(page, 'levels-caption').waitFor();
      await page.locator(':visible').getByText('CONTINUE COURSE').first().click();
      await visible(page, 'course-page').waitFor();
      await visible(page, 'back-button').click();
      await visible(page, 'levels-caption').waitFor();
      await page.getByTestId('tab-ProfilePage').click();
      await signOut(page);
      await page.getByTestId('landing-page').waitFor({ timeout: 20000 });
      // Back, and Forward into where the student was, find nobody signed in and start over.
      for (const move of [back, back, (p: Page) => p.goForward().then(() => p.waitForTimeout(600))]) {
        await move(page);
        if (!new URL(page.url()).href.startsWith(suite.server.url)) break;
        await page.getByTestId('landing-page').waitFor({ timeout: 10000 });
        await expectSignedOutPage(page);
      }
    });
  });
});

describe('Back with a dialog open', () => {
  type Road = {
    login: string;
    /** Opens the page and, over it, the dialog. */
    open: (page: Page) => Promise<void>;
    page: string;
    dialog: string;
    /** The page Back reaches once the dialog is gone. */
    before: string;
  };
  const roads: [string, Road][] = [
    [
      "a certificate's address dialog",
      {
        login: '100021',
        open: async (page) => {
          await openResourceTile(page, 'certificate');
          await visible(page, 'certificate-tile-license').getByTestId('split-main').click();
          await visible(page, 'choose-email').click();
        },
        page: 'certificate-page',
        dialog: 'address-field',
        before: 'certificate-tile-license',
      },
    ],
    [
      "an hour log's date picker",
      {
        login: '100001',
        open: async (page) => {
          await openResourceTile(page, 'hour-log');
          await visible(page, 'tile-hour-log-30').getByTestId('split-main').click();
          await visible(page, 'panel-header-1').click();
          await visible(page, 'field-session1_1').click();
        },
        page: 'hour-log-log30',
        dialog: 'date-picker',
        before: 'tile-hour-log-30',
      },
    ],
  ];

  test.each(roads)('%s closes first, and the page stays', async (_name, road) => {
    await suite.withApp({ viewport: 'phone', colorScheme: 'dark' }, async ({ page }) => {
      await signIn(page, road.login);
      await road.open(page);
      await page.getByTestId(road.dialog).waitFor();
      await page.goBack();
      await page.getByTestId(road.dialog).waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      await visible(page, road.page).waitFor();
      // The page is where it was in the history too: one more Back leaves it.
      await page.goBack();
      await visible(page, road.before).waitFor();
      expect(await visible(page, road.page).count()).toBe(0);
      await page.goForward();
      await visible(page, road.page).waitFor();
    });
  });

  test('"Loading data and files" stays through Back, and so does the sign-in under it, which then goes on', async () => {
    await suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async ({ page }) => {
      await page.route('**/content/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 2500));
        await route.continue();
      });
      await page.getByTestId('landing-sign-in').click();
      await page.getByTestId('login-id').fill('100001');
      await page.getByTestId('login-password').fill('drive123');
      await page.getByTestId('login-submit').click();
      const loading = page.getByText('Loading data and files');
      await loading.waitFor();
      await page.goBack();
      await page.waitForTimeout(600);
      expect(await loading.count()).toBe(1);
      await visible(page, 'login-page').waitFor();
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await visible(page, 'levels-caption').waitFor();
      expect(await loading.count()).toBe(0);
    });
  });
});
