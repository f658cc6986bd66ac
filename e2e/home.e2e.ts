// The home shell and the dashboard, signed in on the stand-in as accounts of several products.
import type { Locator, Page } from 'playwright-core';

import { browserSuite, combinations } from '../test-support/browser';
import { signIn, visible } from '../test-support/e2eRoads';

const suite = browserSuite();

/**
 * Called without `suite` in front from here on, so it must not depend on `this`.
 */
const withApp = suite.withApp;

const caption = (page: Page) => visible(page, 'levels-caption');
const appBarTitle = (page: Page) => visible(page, 'navigation-bar');
/**
 * The name is part of a test id and is not translated, so the tabs can be tapped in the same way
 * in a Spanish account.
 */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);
/** The tab bar draws the Resources icon twice (selected and not); either carries the dot. */
const dot = (page: Page) => page.getByTestId('resources-dot');

/** The carousel's scroller on the web is the element that scrolls sideways. */
function scroller(page: Page): Locator {
  return visible(page, 'dashboard-carousel-scroll');
}

/** A finger swipe across the carousel: right to left for the next card, left to right for the one before. */
async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const box = (await scroller(page).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // Shares of the carousel's width: at x 0 and width 400, `next` goes from 320 to 80 and
  // `previous` from 80 to 320. Both ends stay inside the carousel.
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  const x0 = Math.round(box.x + box.width * from);
  const x1 = Math.round(box.x + box.width * to);
  // Playwright's own touchscreen can only tap, so the swipe is sent as raw touch events over the
  // DevTools protocol, which ties these tests to Chromium.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  const steps = 12;
  // Counts from 1, as the touch start already stands at `x0`. Going from 320 to 80, the first move
  // lands on 300 and the twelfth exactly on 80.
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(x0 + ((x1 - x0) * i) / steps), y }],
    });
    // About one frame per move, so the swipe takes roughly a fifth of a second, as a finger would,
    // and does not jump across at once.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
  // Let the snap settle before the next gesture.
  await page.waitForTimeout(600);
}

async function scrolledPage(page: Page): Promise<number> {
  // Cards lie 0.8 of the visible width apart, and the result counts from 0: with a width of 400, a
  // scroll of 320 is card 1, the second one. Rounding takes up the odd pixel.
  return scroller(page).evaluate((el) => Math.round(el.scrollLeft / (el.clientWidth * 0.8)));
}

describe.each(combinations)('$viewport, $colorScheme', (combo) => {
  test('several sections in: the cards, percents and buttons follow the stored progress; swiping moves the caption', async () => {
    // Five bounds make four levels. Progress 8 lies between 6 and 12, so level 2 is current: pages
    // 6 to 12 are seven, 8 is the third, and 3 of 7 rounds to 43%. Level 1 is complete, and level
    // 3, which starts at 12, is still closed.
    suite.server.setState({ accounts: { '2001': { progress: 8 } } }); // product 1, sections [0,6,12,18,24]
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await caption(page).getByText('2 of 4 Levels').waitFor();
      await visible(page, 'dashboard-header').getByText('Parent Taught Driver Program').waitFor();
      const first = visible(page, 'section-card-1');
      await first.getByText('Page 7 of 7 Pages Complete').waitFor();
      await first.getByText('REVIEW MATERIAL').waitFor();
      const second = visible(page, 'section-card-2');
      await second.getByText('Page 3 of 7 Pages Complete').waitFor();
      await second.getByText('43%').waitFor();
      await second.getByText('CONTINUE COURSE').waitFor();
      await visible(page, 'section-card-3').getByText('FINISH PREVIOUS SECTION FIRST').waitFor();
      expect(await scrolledPage(page)).toBe(1);
      // The rings animate frame by frame; no render may fetch again.
      const fetched = suite.server.requests({ path: '/mobile/product_post.php' }).length;
      await page.waitForTimeout(2200);
      expect(suite.server.requests({ path: '/mobile/product_post.php' }).length).toBe(fetched);
      await app.shot('dashboard-product-1');

      await swipe(page, 'next');
      await caption(page).getByText('3 of 4 Levels').waitFor();
      expect(await scrolledPage(page)).toBe(2);
      await app.shot('dashboard-swiped');
      // Two swipes, because the carousel stands on level 3 by now and the next steps use card 1.
      await swipe(page, 'previous');
      await swipe(page, 'previous');
      await caption(page).getByText('1 of 4 Levels').waitFor();

      await first.getByText('REVIEW MATERIAL').click();
      await visible(page, 'review-page-6').waitFor();
      await visible(page, 'back-button').click();
      await caption(page).waitFor();
      await second.getByText('CONTINUE COURSE').click();
      await visible(page, 'course-page').waitFor();
      await visible(page, 'back-button').click();
      // The carousel was last swiped to level 1; after the course page it stands on the current
      // level again.
      await caption(page).getByText('2 of 4 Levels').waitFor();
    });
  });

  test('a guide card (product 29, partner school): the carousel opens on the current section, the guide opens its page', async () => {
    // The guide card comes before the two sections, which makes three levels. Progress 35 falls in
    // the section from 30 to 60: 35 is its sixth page out of 31, and its card is the third, index
    // 2 for `scrolledPage`.
    suite.server.setState({ accounts: { '2002': { progress: 35 } } }); // sections {1,30,60}
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2002);
      await caption(page).getByText('3 of 3 Levels').waitFor();
      await visible(page, 'partner-mark').waitFor();
      await visible(page, 'section-card-2').getByText('Page 6 of 31 Pages Complete').waitFor();
      expect(await scrolledPage(page)).toBe(2);
      await page.waitForTimeout(2200);
      await app.shot('dashboard-guide-card');
      await swipe(page, 'previous');
      await swipe(page, 'previous');
      await caption(page).getByText('1 of 3 Levels').waitFor();
      await visible(page, 'guide-card-button').click();
      await visible(page, 'guide-page').waitFor();
      // Waits for the mark of a drawn first page, since the canvas alone could still be blank.
      await page.waitForFunction(() => document.querySelector('canvas[data-rendered-page="0"]') !== null);
      await page.waitForTimeout(1100); // faded in
      await app.shot('guide-page');
    });
  });

  test('product 45: the two course-book cards before entry 2 open the course books; REVIEW opens entry 2', async () => {
    // Four bounds make three sections, and the two course books bring the levels to five. Progress
    // 35 lies in the last section, from 30 to 53, so the caption starts at 5.
    suite.server.setState({ accounts: { '2003': { progress: 35 } } }); // sections [0,12,30,53]
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2003);
      await caption(page).getByText('5 of 5 Levels').waitFor();
      await visible(page, 'dashboard-header').getByText('New Mexico Driver Education').waitFor();
      await page.waitForTimeout(2200);
      await app.shot('dashboard-product-45');
      await visible(page, 'section-card-2').getByText('REVIEW MATERIAL').click();
      await visible(page, 'review-page-12').waitFor();
      await visible(page, 'back-button').click();
      await visible(page, 'workbook-card-button').click();
      await visible(page, 'workbook-page').getByTestId('pdf-page-indicator').getByText('1 / 12').waitFor();
      await visible(page, 'back-button').click();
      await visible(page, 'course-intro-card-button').click();
      await visible(page, 'course-intro-page').waitFor();
    });
  });

  test('the four tabs switch, titled in the account language, and Log Out returns to the landing page', async () => {
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2004); // Spanish, product 2
      await appBarTitle(page).getByText('Tablero').waitFor();
      await visible(page, 'dashboard-header').getByText('Conductores Adultos por 1era Vez').waitFor();
      await page.waitForTimeout(1100); // the dashboard has faded in
      await app.shot('home-spanish');
      // The dashboard is left out because it is already open. The loop ends on the profile tab,
      // whose content is checked next without another tap.
      for (const [name, title, body] of [
        ['ResourcePage', 'Recursos', 'resource-page'],
        ['SupportPage', 'Apoyo', 'support-page'],
        ['ProfilePage', 'Perfil', 'profile-page'],
      ] as const) {
        await tab(page, name).click();
        await visible(page, body).waitFor();
        await appBarTitle(page).getByText(title).waitFor();
        await page.waitForTimeout(1100); // the tab's page fades in
        await app.shot(`tab-${name}`);
      }
      await visible(page, 'profile-page').getByText('avery.chen@example.com').waitFor();
      await tab(page, 'DashboardPage').click();
      await caption(page).waitFor();
      await tab(page, 'ProfilePage').click();
      await visible(page, 'logout-button').click();
      await page.getByTestId('landing-page').waitFor({ timeout: 20000 });
      // Logging out must clear the local storage except for keys under `secure:`, which are left
      // out of the check. It is read once the landing page is up.
      expect(
        await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('secure:'))),
      ).toEqual([]);
    });
  });

  test('the red dot shows once the permit mark is reached and clears after the Resources tab was opened', async () => {
    // Progress equals the mark here, so this is the lowest value at which the dot has to show.
    suite.server.setState({ accounts: { '2001': { progress: 12 } } }); // product 1: permit mark 12
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await dot(page).first().waitFor();
      await page.waitForTimeout(1100); // the dashboard has faded in
      await app.shot('red-dot');
      await tab(page, 'ResourcePage').click();
      await visible(page, 'resource-page').waitFor();
      await tab(page, 'SupportPage').click();
      // The dot is checked after moving on to another tab. `first` stays unmatched only when
      // neither copy of the icon carries the dot, so this waits for both to go.
      await dot(page).first().waitFor({ state: 'detached' });
      // A reload drops what the app holds in memory, so the dot stays away only if the visit to
      // the tab was stored.
      await page.reload();
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await caption(page).waitFor();
      await page.waitForTimeout(1100); // the cards fade in
      // `count` does not wait: without the dashboard drawn first, zero could simply mean that the
      // tab bar was not there yet.
      expect(await dot(page).count()).toBe(0);
      await app.shot('red-dot-cleared');
    });
  });
});
