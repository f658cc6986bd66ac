// The drive-log hub from its tile on the Resources tab, and its logs: picks saved and shown again.
import type { Page } from 'playwright-core';

import { browserSuite, combinations, type Combo } from '../test-support/browser';
import { openResourceTile, signIn, visible } from '../test-support/e2eRoads';

/**
 * One suite serves every test below: its `server` is given account state and scripted answers, and
 * its record of requests is what the assertions read.
 */
const suite = browserSuite();
const ACCOUNT = '/mobile/account_post.php';

// Dialogs fade in; screenshots wait for them to settle.
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Reads of the log (`get_hour_logs`) go to the same path, so the post type is what singles out the
 * saves.
 */
const updates = () => suite.server.requests({ path: ACCOUNT, postType: 'update_hour_logs' });
/**
 * The newest save as a plain object, so a test can match just the fields it cares about. With no
 * save recorded, `at(-1)` is undefined and this throws.
 */
const lastSent = () => Object.fromEntries(updates().at(-1)!.form);

/**
 * Returns only once the hub page is showing, so callers can look for tiles straight away. `aid` is
 * needed just for a login whose account must be named.
 */
async function openHub(page: Page, login: string, aid?: number) {
  await signIn(page, login, aid);
  await openResourceTile(page, 'hour-log');
  await visible(page, 'hour-log-page').waitFor();
}

/**
 * Fills one field through its picker without saving; a Submit must follow. The key's ending
 * selects the picker: `lesson2_1_time` uses the time picker, `lesson2_1` the date picker. Values
 * take the input's own form, such as `09:05` or `2021-04-02`, not the form shown on the page.
 */
async function pick(page: Page, key: string, value: string) {
  await visible(page, `field-${key}`).click();
  const input = page.getByTestId(key.endsWith('_time') ? 'time-picker' : 'date-picker');
  await input.fill(value);
  await page.getByTestId('picker-ok').click();
}

/** Submits, waits for the saved dialog, and closes it with a tap outside. */
async function submitAndSee(page: Page, submit: string, message: string, shot: () => Promise<void>) {
  await visible(page, submit).click();
  await page.getByText(message).waitFor();
  await settle(page);
  await shot();
  // The point (4, 4) is the window's top left corner, outside the dialog. Waiting for the message
  // to detach keeps the dialog from catching the caller's next click.
  await page.mouse.click(4, 4);
  await page.getByText(message).waitFor({ state: 'detached' });
}

describe.each(combinations)('$viewport, $colorScheme', (combo) => {
  test('the 30-hour log keeps what was saved; the 14-hour log shows its total', async () => {
    // Seeds a 14-hour lesson before the app opens. It serves twice: the 30-hour save must carry it
    // along, and the 14-hour log must show it.
    suite.server.setState({
      accounts: { '2001': { hourLogs: { lesson1_1: '2021-02-01', lesson1_1_time: '10:00:00' } } },
    });
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await openHub(page, '100001');
      await visible(page, 'tile-hour-log-14').waitFor();
      await app.shot('hour-log-hub');

      await visible(page, 'tile-hour-log-30').getByTestId('split-main').click();
      await visible(page, 'hour-log-log30').getByText('30-Hour BTW Instruction Log').waitFor();
      await visible(page, 'panel-header-1').click();
      await visible(page, 'field-session1_1').waitFor();
      // Opened by hand instead of with `pick`, because the limits and the screenshot need the
      // picker still open.
      await visible(page, 'field-session1_1').click();
      const datePicker = page.getByTestId('date-picker');
      expect([await datePicker.getAttribute('min'), await datePicker.getAttribute('max')]).toEqual([
        '1900-01-01',
        '2200-01-01',
      ]);
      await datePicker.fill('2021-03-15');
      await settle(page);
      await app.shot('hour-log-date-picker');
      await page.getByTestId('picker-ok').click();
      await pick(page, 'session1_1_time', '14:30');
      // The field shows another form than the picker took: `2021-03-15` becomes 03/15/2021, and
      // `14:30` becomes 02:30 PM.
      await visible(page, 'field-session1_1-text').getByText('03/15/2021').waitFor();
      await visible(page, 'field-session1_1_time-text').getByText('02:30 PM').waitFor();
      await app.shot('hour-log-30-picked');
      await submitAndSee(page, 'panel-submit-1', 'Level 1 Time Saved Successfully', () =>
        app.shot('hour-log-30-saved'),
      );
      // The time goes out with seconds added, `14:30` as `14:30:00`. The untouched `lesson1_1` is
      // sent too, so saving one log does not drop the other's entries.
      expect(lastSent()).toMatchObject({
        session1_1: '2021-03-15',
        session1_1_time: '14:30:00',
        lesson1_1: '2021-02-01',
      });

      // Leaving and reopening the log shows that the picks outlive the page they were made on.
      await visible(page, 'back-button').click();
      await visible(page, 'tile-hour-log-30').getByTestId('split-main').click();
      await visible(page, 'panel-header-1').click();
      await visible(page, 'field-session1_1-text').getByText('03/15/2021').waitFor();
      await visible(page, 'field-session1_1_time-text').getByText('02:30 PM').waitFor();

      await visible(page, 'back-button').click();
      await visible(page, 'tile-hour-log-14').getByTestId('split-main').click();
      // One lesson is seeded and one 30-hour session was just saved, yet the total reads 1:00.
      await visible(page, 'hour-log-total').getByText('Total Driving Hours 1:00 HR').waitFor();
      await visible(page, 'panel-header-1').click();
      await visible(page, 'field-lesson1_1-text').getByText('02/01/2021').waitFor();
      await app.shot('hour-log-14');
    });
  });

  test('product 45: the seven-level log on the hub, and its page Submit saves it', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await openHub(page, 'customer10@example.com', 2026); // the customer whose tab has the tile on any product
      await visible(page, 'classes-card').waitFor();
      await page.waitForTimeout(1100); // the log has faded in
      await app.shot('seven-level-log');
      // No panel header is clicked first: on this log the level's fields can be reached at once.
      await pick(page, 'lesson2_1', '2021-04-02');
      await pick(page, 'lesson2_1_time', '09:05');
      await app.shot('seven-level-picked');
      await visible(page, 'page-submit').scrollIntoViewIfNeeded();
      await app.shot('seven-level-page-submit');
      // The page Submit lines up with the panel Submits above it.
      const [pageSubmit, panelSubmit] = await Promise.all(
        ['page-submit', 'panel-submit-7'].map((id) => visible(page, id).boundingBox()),
      );
      // Only the left edge and width are compared, since the two buttons stand at different
      // heights.
      expect({ x: pageSubmit!.x, width: pageSubmit!.width }).toEqual({
        x: panelSubmit!.x,
        width: panelSubmit!.width,
      });
      // Unlike a panel's Submit, this message is awaited without a level number.
      await submitAndSee(page, 'page-submit', 'Time Saved Successfully', () => app.shot('seven-level-saved'));
      expect(lastSent()).toMatchObject({ lesson2_1: '2021-04-02', lesson2_1_time: '09:05:00' });
    });
  });

  test('product 45: refused, then offline, the hub keeps its title and page Submit around the log', async () => {
    // Scripted before the app opens, so that the hub's read of the log is the one refused.
    suite.server.script({ path: ACCOUNT, postType: 'get_hour_logs' }, { json: { success: 0 } });
    await suite.withApp(combo, async (app) => {
      const { page, context } = app;
      await openHub(page, 'customer10@example.com', 2026);
      await visible(page, 'error-retry').waitFor();
      await visible(page, 'page-submit').waitFor();
      await app.shot('seven-level-error');

      // Retrying without a connection swaps the refusal for the connection notice, while the page
      // Submit stays.
      await context.setOffline(true);
      await visible(page, 'error-retry').click();
      await page.getByText('This app requires an internet connection.', { exact: false }).waitFor();
      await visible(page, 'page-submit').waitFor();
      await settle(page);
      await app.shot('seven-level-offline');
      await context.setOffline(false);
      // Nothing clicks retry here: the log has to load by itself once the connection returns,
      // within ten seconds.
      await visible(page, 'classes-card').waitFor({ timeout: 10000 });
    });
  });
});

// Runs the same viewport and colour pairs again, with the browser's locale set to Spanish as well
// as the account's language.
describe.each<Combo>(combinations.map((c) => ({ ...c, locale: 'es-ES' })))(
  'Spanish, $viewport, $colorScheme',
  (combo) => {
    test('the hub and a level of the 14-hour log read in Spanish', async () => {
      suite.server.setState({ accounts: { '2024': { language: 'Spanish' } } }); // customer 10 on product 2
      await suite.withApp(combo, async (app) => {
        const { page } = app;
        await openHub(page, 'customer10@example.com', 2024);
        await visible(page, 'hour-log-page').getByText('Registro de horas de conducción').waitFor();
        await app.shot('hour-log-hub');
        await visible(page, 'tile-hour-log-14').getByTestId('split-main').click();
        await visible(page, 'hour-log-log14').getByText('Registro de instrucciones de 14 horas').waitFor();
        await visible(page, 'panel-header-4').click();
        await visible(page, 'panel-body-4').getByText('Date:').waitFor();
        await pick(page, 'lesson4_1', '2021-05-20');
        await app.shot('hour-log-14-level-4');
        // The time picker is opened directly so it can be photographed, then cancelled, leaving
        // the time unpicked.
        await visible(page, 'field-lesson4_1_time').click();
        await page.getByTestId('time-picker').waitFor();
        await settle(page);
        await app.shot('hour-log-time-picker');
        await page.getByTestId('picker-cancel').click();
      });
    });
  },
);

test("offline at a Submit: the alert and nothing sent; back online, another panel's Submit sends the pick", async () => {
  await suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async (app) => {
    const { page, context } = app;
    await openHub(page, '100001');
    await visible(page, 'tile-hour-log-14').getByTestId('split-main').click();
    await visible(page, 'panel-header-2').click();
    // The pick is made while still online; only the Submit meets the lost connection.
    await pick(page, 'lesson2_2', '2021-07-04');
    await context.setOffline(true);
    await visible(page, 'panel-submit-2').click();
    await page.getByText('You are not connected to the internet.', { exact: false }).waitFor();
    await settle(page);
    await app.shot('hour-log-offline-submit');
    // This counts the whole record, so it also relies on no earlier test's saves being left in it.
    expect(updates()).toHaveLength(0);
    await page.mouse.click(4, 4);
    await context.setOffline(false);
    await visible(page, 'panel-header-3').click();
    await submitAndSee(page, 'panel-submit-3', 'Level 3 Time Saved Successfully', async () => undefined);
    // Level 3's Submit carries level 2's date: the pick survived the failed attempt, and a panel's
    // Submit sends picks made in other panels.
    expect(lastSent()).toMatchObject({ lesson2_2: '2021-07-04' });
  });
});
