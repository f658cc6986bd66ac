// Without a connection, and with the server down: what a student sees, and how the pages come back.
import type { Page } from 'playwright-core';

import { browserSuite, combinations } from '../test-support/browser';

const suite = browserSuite();
const OFFLINE_TEXT = 'This app requires an internet connection';
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The browser reports each request that found no connection; nothing else may go wrong. */
function expectOnlyLostRequests(errors: string[]): void {
  const lost = /Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)/;
  expect(errors.filter((e) => !lost.test(e))).toEqual([]);
  errors.length = 0;
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('login-id').fill('100001');
  await page.getByTestId('login-password').fill('drive123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  await visible(page, 'levels-caption').waitFor();
}

describe.each(combinations)('$viewport, $colorScheme', (combo) => {
  test('offline, the dashboard shows the no-connection alert and its cards come back with the connection, untouched', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page);
      await page.waitForLoadState('networkidle');
      // A tab shown anew fetches anew: back from the resources tab, the dashboard finds no connection.
      await page.getByTestId('tab-ResourcePage').click();
      await visible(page, 'resource-page').waitFor();
      await app.context.setOffline(true);
      await page.getByTestId('tab-DashboardPage').click();
      await page.getByText(OFFLINE_TEXT).filter({ visible: true }).first().waitFor();
      expect(await visible(page, 'error-page').count()).toBe(0);
      // Its icon is drawn: no icon font can be fetched now.
      expect((await visible(page, 'notification-icon').first().boundingBox())!.width).toBeGreaterThan(20);
      await page.waitForTimeout(400);
      await app.shot('dashboard-offline');
      await app.context.setOffline(false);
      await visible(page, 'levels-caption').waitFor({ timeout: 8000 });
      expect(await page.getByText(OFFLINE_TEXT).count()).toBe(0);
      expectOnlyLostRequests(app.errors);
    });
  });

  test('with the server down at start-up, the error page shows its retry, which brings the app back', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page);
      // The server answers nothing but the app itself: no requests, no icon fonts.
      const down = (route: { abort: () => Promise<void> }) => route.abort();
      await page.route('**/mobile/**', down);
      await page.route('**/*.ttf', down);
      await page.reload();
      await page.getByTestId('error-page').waitFor({ timeout: 20000 });
      const glyph = (await page.getByTestId('error-retry-glyph').boundingBox())!;
      expect(glyph.width).toBeGreaterThan(20);
      await app.shot('error-page-server-down');
      await page.unroute('**/mobile/**', down);
      await page.unroute('**/*.ttf', down);
      await page.getByTestId('error-retry').click();
      await visible(page, 'levels-caption').waitFor({ timeout: 20000 });
      expectOnlyLostRequests(app.errors);
    });
  });
});

test('the guide PDF opens offline once it has been opened, and after a new start without its file', async () => {
  await suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async (app) => {
    const { page } = app;
    const chip = () => visible(page, 'guide-page').getByTestId('pdf-page-indicator').getByText('1 / 4');
    const openCards = async () => {
      await page.getByTestId('tab-ResourcePage').click();
      await visible(page, 'resource-tile-parent-info').click();
    };
    /** From the parent information cards, which need no connection, and back to them. */
    const openGuide = async () => {
      await visible(page, 'parent-info-guide').click();
      await chip().waitFor();
      await page.waitForFunction(() => document.querySelector('canvas[data-rendered-page="0"]') !== null);
      await visible(page, 'back-button').click();
      await visible(page, 'parent-info-cards').waitFor();
    };
    await signIn(page);
    await openCards();
    await openGuide();
    await app.context.setOffline(true);
    await openGuide();
    expect(await page.getByText(OFFLINE_TEXT).count()).toBe(0);
    await app.context.setOffline(false);
    // A new start has only the stored copy: the file itself can no longer be fetched.
    let fetched = 0;
    await page.route('**/*.pdf', (route) => {
      fetched++;
      return route.abort();
    });
    await page.reload();
    await visible(page, 'levels-caption').waitFor({ timeout: 20000 });
    await openCards();
    await openGuide();
    expect(fetched).toBe(0);
    expectOnlyLostRequests(app.errors);
  });
});
