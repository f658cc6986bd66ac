// The driving evaluations, the Profile tab with the account settings, and the Support tab.
import type { Locator, Page } from 'playwright-core';

import { browserSuite, combinations, type Combo } from '../test-support/browser';
import { openResourceTile, signIn, visible } from '../test-support/e2eRoads';

/**
 * The tests compare whole lists of recorded requests from this suite's server, so those lists must
 * hold nothing from an earlier test when a test reads them.
 */
const suite = browserSuite();
const withApp = suite.withApp;

const OFFLINE_TEXT = 'This app requires an internet connection';
/**
 * The name is the tab's route name, such as ProfilePage, not its label, so the same locator works
 * after the language changes.
 */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);
/**
 * Filtering by text keeps a wait from being met by some other dialog that happens to be open; a
 * string matches any part of the dialog's text.
 */
const dialog = (page: Page, text: string) => page.getByTestId('kit-dialog').filter({ hasText: text });
/** Dialogs and pages fade in; a screenshot waits for the end of the fade. */
const settle = (page: Page, ms = 1100) => page.waitForTimeout(ms);

/**
 * Waits for the list of levels, so that a caller may count or read its tiles at once without
 * waiting again.
 */
async function openEvaluations(page: Page): Promise<void> {
  await openResourceTile(page, 'evaluations');
  await visible(page, 'evaluation-levels').waitFor();
}

/**
 * Reads the value from the accessibility attribute rather than from the drawn position. A missing
 * attribute gives Number(null), which is 0, a value none of the expectations here accept.
 */
const tickerValue = async (page: Page, item: number) =>
  Number(await visible(page, `ticker-${item}-scale`).getAttribute('aria-valuenow'));

/** Drags a ticker's strip sideways with the mouse by whole values (positive: to higher values). */
async function mouseDrag(page: Page, strip: Locator, values: number): Promise<void> {
  // The box is measured in viewport coordinates, the same ones the mouse uses, so the strip has to
  // be scrolled into view before it is measured.
  await strip.scrollIntoViewIfNeeded();
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  // One value is 662 / 9, about 73.6 pixels wide, and the strip moves against the value: for
  // values = 2 the pointer travels -147.1 - 20, about 167 pixels to the left.
  const dx = -values * (662 / 9) - 20; // a little past, so that the strip glides back
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Twelve small moves make this a drag with a path; the last one, i = 12, ends exactly at x0 +
  // dx.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + (dx * i) / 12, y);
  await page.mouse.up();
  await page.waitForTimeout(1400); // the rest and the glide
}

/**
 * The date is taken inside the page, so that it follows the browser's clock and time zone and not
 * those of the test process. getMonth counts from 0, hence the + 1, and neither month nor day gets
 * a leading zero.
 */
async function todayInBrowser(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
  });
}

describe.each(combinations)('$viewport, $colorScheme', (combo: Combo) => {
  test('a parent scores Section 3: mouse, wheel and finger move the tickers, the score card, then the records', async () => {
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await openEvaluations(page);
      await settle(page);
      await app.shot('evaluations-levels');
      // count() answers at once without waiting, which is sound here because the levels are
      // already drawn. Without a record the tile has no side part; the same part is expected
      // further down, after the form is submitted.
      expect(await visible(page, 'level-tile-3').getByTestId('split-side').count()).toBe(0);
      await visible(page, 'level-tile-3').getByTestId('split-main').click();
      await visible(page, 'evaluation-form').getByText('LEVEL 3').waitFor();
      await settle(page);
      await app.shot('evaluation-form');

      // Item 3 starts at 5, so two values up make 7.
      await mouseDrag(page, visible(page, 'ticker-3-strip'), 2);
      expect(await tickerValue(page, 3)).toBe(7);
      // The yes/no item takes only 1 and 10.
      await mouseDrag(page, visible(page, 'ticker-1-strip'), -1);
      // Item 1 starts at 10. A short drag towards the lower values is enough to land on 1, because
      // nothing between the two can be taken; this is the -9 in the total below.
      expect(await tickerValue(page, 1)).toBe(1);

      // The wheel turns a ticker once it has been clicked; before that it scrolls the page.
      const wheelStrip = visible(page, 'ticker-4-strip');
      await wheelStrip.scrollIntoViewIfNeeded();
      const box = (await wheelStrip.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Press and release without a move between them: a click that gives the ticker the wheel but
      // leaves its value alone.
      await page.mouse.down();
      await page.mouse.up();
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(1400);
      // How many values one turn of the wheel covers is not fixed here. The test only asks for
      // more than the starting 5 and carries the value read into the expected total.
      const wheeled = await tickerValue(page, 4);
      expect(wheeled).toBeGreaterThan(5);

      // One checkable control per deduction, its state in the page's accessibility tree.
      const form = visible(page, 'evaluation-form');
      expect(await form.getByRole('checkbox').count()).toBe(10);
      // The exact name matters, since a plain string would also match a longer label that contains
      // it.
      const searching = form.getByRole('checkbox', { name: 'Searching', exact: true });
      expect(await searching.getAttribute('aria-checked')).toBe('false');
      // The click goes to the row while the state is read from the checkbox role, which ties what
      // the student touches to what a screen reader is told.
      await visible(page, 'item-12').click();
      expect(await searching.getAttribute('aria-checked')).toBe('true');
      await visible(page, 'evaluation-submit').click();
      const card = visible(page, 'total-score');
      await card.waitFor();
      // 55 is the sum before any change. Item 3 adds 2, item 1 takes 9, the wheel adds what it
      // moved item 4, and the one checked deduction takes 2. With the wheel at 7 that is 55 + 2 -
      // 9 + 2 - 2 = 48.
      const total = 55 + 2 - 9 + (wheeled - 5) - 2;
      await card.getByTestId('score-Total Score').getByText(String(total), { exact: true }).waitFor();
      await card.getByTestId('score-Deductions Score').getByText('-2', { exact: true }).waitFor();
      // Once the card is shown the form can't be submitted a second time.
      expect(await visible(page, 'evaluation-submit').count()).toBe(0);
      await card.scrollIntoViewIfNeeded();
      await settle(page, 300);
      await app.shot('evaluation-score-card');

      await visible(page, 'back-button').click();
      const side = visible(page, 'level-tile-3').getByTestId('split-side');
      await side.getByText('Records').waitFor();
      await settle(page);
      await app.shot('evaluations-levels-with-records');
      // The side part leads to the records, while the main part of the same tile opens a form to
      // fill in.
      await side.click();
      const record = visible(page, 'record-card-0');
      await record.getByText(`Score: ${total}`).waitFor();
      await record.getByText(`Date: ${await todayInBrowser(page)}`).waitFor();
      await settle(page);
      await app.shot('evaluation-records');
      await record.click();
      await visible(page, 'evaluation-form-read-only').waitFor();
      // The record brings back the single answers and not only the total: item 3 still stands at
      // the 7 it was dragged to.
      expect(await tickerValue(page, 3)).toBe(7);
    });
  });

  test('a finger drags a ticker in the browser too', async () => {
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await openEvaluations(page);
      await visible(page, 'level-tile-1').getByTestId('split-main').click();
      const strip = visible(page, 'ticker-2-strip');
      await strip.scrollIntoViewIfNeeded();
      const box = (await strip.boundingBox())!;
      const y = Math.round(box.y + box.height / 2);
      const x0 = Math.round(box.x + box.width / 2);
      // Playwright's own touchscreen only taps, so the drag is sent as raw touch events through a
      // DevTools session, which needs a Chromium browser.
      const client = await page.context().newCDPSession(page);
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
      // Three values are 3 * 662 / 9, about 220.7 pixels, split into twelve moves of about 18.4
      // pixels to the left. The pause of 16 ms spreads them over roughly one frame each, as a real
      // finger would.
      for (let i = 1; i <= 12; i++) {
        await client.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: Math.round(x0 - (i * 3 * 662) / 9 / 12), y }],
        });
        await page.waitForTimeout(16);
      }
      // A touchEnd carries no points, as the only finger has left the screen; the wait after it
      // covers the glide to a whole value.
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await client.detach();
      await page.waitForTimeout(1600);
      // The item starts at 5 and goes up by three.
      expect(await tickerValue(page, 2)).toBe(8);
    });
  });

  test('the evaluations in Spanish', async () => {
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2004);
      await openEvaluations(page);
      await visible(page, 'level-tile-1').getByText('Sección 1').waitFor();
      await visible(page, 'navigation-bar').getByText('Evaluaciones de manejo').waitFor();
      await settle(page);
      await app.shot('evaluations-levels-es');
      await visible(page, 'level-tile-1').getByTestId('split-main').click();
      await visible(page, 'evaluation-form').getByText('NIVEL 1').waitFor();
      await visible(page, 'level-info').click();
      // The title of this dialog is expected in English even for a Spanish student.
      await dialog(page, 'PARKING LOT: 60 MINS Info').waitFor();
      await settle(page, 400);
      await app.shot('evaluation-info-es');
    });
  });

  test('Profile shows the facts; Español signs in again and the tabs read Spanish', async () => {
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await tab(page, 'ProfilePage').click();
      const facts = visible(page, 'profile-facts');
      await facts.getByText('Parent Taught Teen').waitFor();
      await facts.getByText('2008-04-17').waitFor();
      await facts.getByText('214 Elm Street Austin, TX 78701').waitFor();
      await settle(page);
      await app.shot('profile');
      await visible(page, 'profile-preferences').click();
      await visible(page, 'preferences-page').waitFor();
      await settle(page);
      await app.shot('preferences');
      await visible(page, 'language-Spanish').click();
      // The switch signs in again before the dashboard returns, so this wait gets more time than
      // the others.
      await visible(page, 'navigation-bar').getByText('Tablero').waitFor({ timeout: 20000 });
      // A label may stand in more than one place, and waiting on a locator with several matches
      // would throw; first() settles for one.
      for (const label of ['Recursos', 'Apoyo', 'Perfil']) await page.getByText(label).first().waitFor();
      // Comparing the whole list also proves that the language was sent exactly once, and for this
      // account.
      expect(suite.server.requests({ path: '/mobile/exam_post_test.php' }).map((r) => r.body)).toEqual([
        'post_type=set_language&language=Spanish&aid=2001',
      ]);
      await tab(page, 'ProfilePage').click();
      await visible(page, 'profile-facts').waitFor();
      await settle(page);
      await app.shot('profile-es');
    });
  });

  test('offline: the facts give way to the no-connection notice and come back; a ticket says it was not sent', async () => {
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await tab(page, 'ProfilePage').click();
      await visible(page, 'profile-facts').waitFor();
      // Profile has been drawn online and is now left, so coming back to it offline shows whether
      // the notice replaces facts that were there before. The ticket field is likewise loaded
      // while the network is still up.
      await tab(page, 'SupportPage').click();
      await visible(page, 'ticket-field').waitFor();
      // From here on requests fail with ERR_INTERNET_DISCONNECTED. These errors are filtered out
      // of app.errors at the end, which keeps any other error in the list.
      await app.context.setOffline(true);
      await tab(page, 'ProfilePage').click();
      await visible(page, 'profile-page').getByText(OFFLINE_TEXT).waitFor();
      await settle(page);
      await app.shot('profile-offline');
      await tab(page, 'SupportPage').click();
      await visible(page, 'ticket-field').fill('Is my progress saved?');
      await visible(page, 'ticket-submit').click();
      await dialog(page, 'Something went wrong... Please try again later').waitFor();
      // A click goes to the centre by default, where the dialog would lie over the barrier; the
      // corner hits the barrier itself and closes the dialog before the tabs are used again.
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      await app.context.setOffline(false);
      await tab(page, 'ProfilePage').click();
      await visible(page, 'profile-facts').getByText('Parent Taught Teen').waitFor();
      // The failed requests were the browser's to report; nothing else went wrong.
      app.errors.splice(
        0,
        app.errors.length,
        ...app.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
      );
    });
  });

  test('a support ticket: its dialog echoes the text', async () => {
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await tab(page, 'SupportPage').click();
      await visible(page, 'support-version').waitFor();
      await settle(page);
      await app.shot('support');
      // The field is still empty, so this submit has to end in the message about invalid input.
      await visible(page, 'ticket-submit').click();
      await visible(page, 'ticket-invalid').waitFor();
      await app.shot('support-invalid');
      await visible(page, 'ticket-field').fill('My certificate has not arrived.\nCan you send it again?');
      await visible(page, 'ticket-submit').click();
      // The pattern is anchored at its end, so the echo must stop with the student's own words.
      // The version that the posted message carries after them, as checked below, is not shown.
      const created = dialog(page, 'Ticket Submission Created');
      await created
        .getByText(/you message were: My certificate has not arrived\.\nCan you send it again\?$/)
        .waitFor();
      await settle(page, 400);
      await app.shot('support-ticket-created');
      expect(
        suite.server
          .requests({ path: '/mobile/ticket_post.php', postType: 'ticket_submit' })
          .map((r) => r.form),
      ).toEqual([
        [
          ['post_type', 'ticket_submit'],
          ['aid', '2001'],
          ['message', 'My certificate has not arrived.\nCan you send it again? App Version: 1.0.0'],
        ],
      ]);
      // A sent ticket empties the field, so a second press can't send the same text again.
      expect(await visible(page, 'ticket-field').inputValue()).toBe('');
    });
  });

  test('the Support tab in Spanish', async () => {
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2004);
      await tab(page, 'SupportPage').click();
      await visible(page, 'support-page').getByText('Contáctenos').waitFor();
      await settle(page);
      await app.shot('support-es');
    });
  });

  test('deleting the account returns to the landing page with the 48-hour notice', async () => {
    await withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await tab(page, 'ProfilePage').click();
      await visible(page, 'profile-preferences').click();
      await visible(page, 'delete-account').click();
      await page
        .getByTestId('confirm-dialog')
        .getByText(/account infromation for Jordan Reyes\?/)
        .waitFor();
      await settle(page, 400);
      await app.shot('delete-confirm');
      await page.getByTestId('confirm-ok').click();
      await page.getByTestId('landing-page').waitFor({ timeout: 20000 });
      // The notice has to outlive the change of page: it is looked for only after the landing page
      // has appeared.
      await dialog(page, 'Please allow 48 hours for full account deletion.').waitFor();
      await settle(page, 400);
      await app.shot('deleted');
      // The deletion is not a request of its own kind. It goes out as a support ticket, through
      // the same path and post type as the Support tab, and exactly once.
      expect(
        suite.server.requests({ path: '/mobile/ticket_post.php', postType: 'ticket_submit' }),
      ).toHaveLength(1);
    });
  });
});
