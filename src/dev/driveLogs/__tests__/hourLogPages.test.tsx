import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { holdPagesStill, openStackPage } from '../../../../test-support/devStack';
import { signInAs } from '../../../../test-support/signedIn';
import { withStandin } from '../../../../test-support/standinHost';
import { resetWindowSize, setWindowSize } from '../../../../test-support/windowSize';
import { closeTopDialog } from '../../../dialogs';
import { navigationRef } from '../../../navigation';
import { Routes } from '../../../routes';
import { userParam } from '../../useSignedInUser';

/**
 * `s.standin` holds the accounts, scripts answers and records the requests; `s.fake` switches the
 * connection on and off.
 */
const s = withStandin();
const ACCOUNT = '/mobile/account_post.php';

holdPagesStill();
// The hub test narrows the window, and a leftover width would change the text sizes in the tests
// after it.
afterEach(() => resetWindowSize());

type LogRoute = 'HourLogPage' | 'HourLogList30' | 'HourLogList14';

/** The app's stack opened on a drive-log page for a stand-in account, above an empty page. */
async function open(route: LogRoute, aid: number) {
  // Signing in comes first, because the route's parameter is built from the signed-in user.
  const user = await signInAs(aid);
  await openStackPage(route, { user: userParam(user) });
}

/**
 * A Submit reads the record again before it writes, so this count grows with saves as well as with
 * page loads and toggles. The tests compare it before they save anything.
 */
const hourLogFetches = () => s.standin.requests({ path: ACCOUNT, postType: 'get_hour_logs' }).length;
const updates = () => s.standin.requests({ path: ACCOUNT, postType: 'update_hour_logs' });
/**
 * The newest update as an object, so tests can check a few fields without minding their order. It
 * throws when no update has been sent yet.
 */
const lastSent = () => Object.fromEntries(updates().at(-1)!.form);
const fieldText = (key: string) => screen.getByTestId(`field-${key}-text`);
/**
 * Searches inside the dialog alone, so text on the page behind it cannot satisfy a check.
 */
const dialogText = () => within(screen.getByTestId('kit-dialog'));

/**
 * Sets one field through its picker; the field's panel must be open. The key's `_time` ending
 * tells which picker to expect. A time pick keeps only the time of day, so 14:30 on 1 January 1970
 * and 14:30 on 15 March 2021 give the same edit.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, key: string, value: Date) {
  await user.press(screen.getByTestId(`field-${key}`));
  const picker = await screen.findByTestId(key.endsWith('_time') ? 'time-picker' : 'date-picker');
  // The picker reports its choice as epoch milliseconds. This only moves the picker; the field
  // changes when OK is pressed.
  await fireEvent(picker, 'change', { nativeEvent: { timestamp: value.getTime() } });
  await user.press(screen.getByTestId('picker-ok'));
}

/**
 * Presses a Submit and waits for its success message, then checks that exactly one update went
 * out. Counting from `before` lets a test save more than once.
 */
async function saved(user: ReturnType<typeof userEvent.setup>, submit: string, message: string) {
  const before = updates().length;
  await user.press(screen.getByTestId(submit));
  await waitFor(() => expect(dialogText().getByText(message)).toBeOnTheScreen(), { timeout: 4000 });
  expect(updates()).toHaveLength(before + 1);
  // The dialog has to go before the next step, so that later presses and searches meet the page
  // again.
  await act(async () => closeTopDialog());
}

describe('the hub', () => {
  // The width limit lies between 450 and 451: at 451 the tile text is 18, at 450 it drops to 14.
  test('two tiles, 14-hour above 30-hour, each its text and arrow only, sized by the screen', async () => {
    await setWindowSize(451, 800);
    await open(Routes.HourLogPage, 2001);
    expect(screen.getByText('Driving Hour Log')).toBeOnTheScreen();
    // Matches come back in render order, so comparing the list also proves which tile stands on
    // top.
    const tiles = screen.getAllByTestId(/^tile-hour-log-/).map((t) => t.props.testID);
    expect(tiles).toEqual(['tile-hour-log-14', 'tile-hour-log-30']);
    expect(screen.getByText('30-Hour Behind The Wheel Instruction Log')).toHaveStyle({ fontSize: 18 });
    await setWindowSize(450, 800);
    expect(screen.getByText('30-Hour Behind The Wheel Instruction Log')).toHaveStyle({ fontSize: 14 });
    expect(screen.queryByTestId('split-side')).toBeNull();
    // The tiles need no record; fetching is left to the log pages.
    expect(hourLogFetches()).toBe(0);
  });

  test.each<[string, LogRoute, string]>([
    ['tile-hour-log-14', Routes.HourLogList14, '14-Hour BTW Instruction Log'],
    ['tile-hour-log-30', Routes.HourLogList30, '30-Hour BTW Instruction Log'],
  ])('%s opens its log for the same account, and back returns', async (tile, route, heading) => {
    const user = userEvent.setup();
    await open(Routes.HourLogPage, 2001);
    // Both tiles hold a `split-main`, so the press has to be looked up within its own tile.
    await user.press(within(screen.getByTestId(tile)).getByTestId('split-main'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: { user: { aid: 2001 } } });
    await screen.findByText(heading);
    await user.press(screen.getByTestId('back-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HourLogPage);
    expect(screen.getByTestId(tile)).toBeOnTheScreen();
  });

  test('in Spanish: the title and the tiles', async () => {
    await open(Routes.HourLogPage, 2004);
    expect(screen.getByText('Registro de horas de conducción')).toBeOnTheScreen();
    expect(screen.getByText('Registro de instrucciones detrás del volante de 14 horas')).toBeOnTheScreen();
    expect(screen.getByText('Registro de instrucciones detrás del volante de 30 horas')).toBeOnTheScreen();
  });
});

describe('the 30-hour log', () => {
  test('a pick survives a toggle and its Submit sends it; the page shows the save', async () => {
    const user = userEvent.setup();
    // The stored date is set twice on purpose: the scripted answer below serves the first fetch
    // only, and later fetches read this state.
    s.standin.setState({ accounts: { '2001': { hourLogs: { session1_2: '2020-06-01' } } } });
    // The half-second delay keeps the loading page up long enough to be checked.
    s.standin.script(
      { path: ACCOUNT, postType: 'get_hour_logs' },
      { json: { success: 1, hour_logs: { session1_2: '2020-06-01' }, total_30: 0 }, delayMs: 500 },
    );
    await open(Routes.HourLogList30, 2001);
    // The app bar and its way back stay while the record loads.
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    await screen.findByText('30-Hour BTW Instruction Log');
    expect(screen.getByText('Parent Taught Hour Log')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^panel-body-/)).toHaveLength(0);
    expect(screen.getByText('3. BACKING')).toBeOnTheScreen();
    expect(screen.getByTestId('hour-log-total')).toHaveTextContent('Total Driving Hours 0:00 HR');

    await user.press(screen.getByTestId('panel-header-1'));
    // One fetch came from opening the page and the second from opening the panel.
    await waitFor(() => expect(hourLogFetches()).toBe(2));
    expect(fieldText('session1_2')).toHaveTextContent('06/01/2020');
    // Months count from 0 in a Date, so 2 is March and the field reads 03/15/2021.
    await pick(user, 'session1_1', new Date(2021, 2, 15));
    await pick(user, 'session1_1_time', new Date(2021, 2, 15, 14, 30));
    expect(fieldText('session1_1')).toHaveTextContent('03/15/2021');
    expect(fieldText('session1_1_time')).toHaveTextContent('02:30 PM');

    // Opening another panel fetches again and leaves the first open, its picks in place.
    await user.press(screen.getByTestId('panel-header-2'));
    await waitFor(() => expect(hourLogFetches()).toBe(3));
    expect(screen.getByTestId('panel-body-1')).toBeOnTheScreen();
    const session2 = within(screen.getByTestId('panel-body-2'));
    expect(session2.getByText('Hour2')).toBeOnTheScreen();
    expect(session2.getByText('Date 3')).toBeOnTheScreen();
    // One for each of session 2's three dates.
    expect(session2.getAllByText('1 HR')).toHaveLength(3);
    expect(fieldText('session1_1')).toHaveTextContent('03/15/2021');

    await saved(user, 'panel-submit-1', 'Level 1 Time Saved Successfully');
    // session1_2 was never touched here: a save sends the stored values along with the picks, so a
    // field missing from the edits is not lost.
    expect(lastSent()).toMatchObject({
      session1_1: '2021-03-15',
      session1_1_time: '14:30:00',
      session1_2: '2020-06-01',
    });
  });

  // Above 13 the page shows two hours fewer than it receives: 13 stays 13, while 14 becomes 12 and
  // 30 becomes 28.
  test.each<[number, string]>([
    [13, '13'],
    [14, '12'],
    [30, '28'],
  ])('a total of %i shows %s', async (total, shown) => {
    s.standin.script(
      { path: ACCOUNT, postType: 'get_hour_logs' },
      { json: { success: 1, hour_logs: {}, total_30: total } },
    );
    await open(Routes.HourLogList30, 2001);
    await waitFor(() =>
      expect(screen.getByTestId('hour-log-total')).toHaveTextContent(`Total Driving Hours ${shown}:00 HR`),
    );
  });

  test('a refused record shows the error page under the app bar; its retry brings the panels', async () => {
    const user = userEvent.setup();
    s.standin.script({ path: ACCOUNT, postType: 'get_hour_logs' }, { json: { success: 0 } });
    await open(Routes.HourLogList30, 2001);
    await user.press(await screen.findByTestId('error-retry'));
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    await screen.findByText('30-Hour BTW Instruction Log');
  });

  test('offline at opening: the no-connection alert under the app bar, and the panels once the connection is back', async () => {
    s.fake.setOnline(false);
    await open(Routes.HourLogList30, 2001);
    await screen.findByText('This app requires an internet connection. Please check your connectivity');
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    // Connectivity is checked before the request is made, so nothing reaches the server.
    expect(hourLogFetches()).toBe(0);
    await act(async () => s.fake.setOnline(true));
    // The loading page tries again every 5 seconds, so the wait must outlast one round; the test's
    // own limit is raised to 15 seconds to leave room for it.
    await screen.findByText('30-Hour BTW Instruction Log', {}, { timeout: 8000 });
  }, 15000);
});

describe('the 14-hour log', () => {
  test('its total as received, stored values shown, a re-pick of the same time is no edit, a clear sends unset', async () => {
    const user = userEvent.setup();
    // The 45 seconds matter: the field shows only 02:30 PM, and the save below must still send
    // them.
    s.standin.setState({
      accounts: {
        '2001': {
          hourLogs: { lesson3_1: '2021-03-15', lesson3_1_time: '14:30:45', lesson3_2_time: '09:15:00' },
        },
      },
    });
    await open(Routes.HourLogList14, 2001);
    await waitFor(() =>
      expect(screen.getByTestId('hour-log-total')).toHaveTextContent('Total Driving Hours 1:00 HR'),
    );
    await user.press(screen.getByTestId('panel-header-3'));
    expect(fieldText('lesson3_1')).toHaveTextContent('03/15/2021');
    expect(fieldText('lesson3_1_time')).toHaveTextContent('02:30 PM');
    expect(fieldText('lesson3_2')).toHaveTextContent(/^$/);

    // Picks the minute already shown. Were it taken as an edit, 14:30:00 would replace the stored
    // 14:30:45.
    await pick(user, 'lesson3_1_time', new Date(1970, 0, 1, 14, 30));
    // A dismissed picker leaves its set field, and what its Submit sends, as they were.
    await user.press(screen.getByTestId('field-lesson3_1'));
    // The picker offers 1 January 1900 to 1 January 2200 (the native view takes them as times).
    const picker = await screen.findByTestId('date-picker');
    // Compared as milliseconds, since that is the form in which the native view receives its
    // limits.
    expect(picker).toHaveProp('minimumDate', new Date(1900, 0, 1).getTime());
    expect(picker).toHaveProp('maximumDate', new Date(2200, 0, 1).getTime());
    await user.press(screen.getByTestId('picker-cancel'));
    await user.press(screen.getByTestId('field-lesson3_1_time'));
    await user.press(await screen.findByTestId('picker-cancel'));
    expect(fieldText('lesson3_1')).toHaveTextContent('03/15/2021');
    expect(fieldText('lesson3_1_time')).toHaveTextContent('02:30 PM');
    await user.press(screen.getByTestId('field-lesson3_2_time-clear'));
    expect(fieldText('lesson3_2_time')).toHaveTextContent(/^$/);
    await pick(user, 'lesson3_2', new Date(2021, 2, 9));

    await saved(user, 'panel-submit-3', 'Level 3 Time Saved Successfully');
    // Four cases in one save: a date left alone after a cancel, a time picked again unchanged, a
    // newly picked date, and a cleared time that goes out as the text "null" although 09:15:00 was
    // stored.
    expect(lastSent()).toMatchObject({
      lesson3_1: '2021-03-15',
      lesson3_1_time: '14:30:45',
      lesson3_2: '2021-03-09',
      lesson3_2_time: 'null',
    });
    // Clears the date saved a moment ago, proving that a value can be unset again after its own
    // save.
    await user.press(screen.getByTestId('field-lesson3_2-clear'));
    await saved(user, 'panel-submit-3', 'Level 3 Time Saved Successfully');
    expect(lastSent()).toMatchObject({ lesson3_2: 'null' });
  });

  test('in Spanish: the blank title, the heading, and level 4 keeps "Date:" for its second date', async () => {
    const user = userEvent.setup();
    await open(Routes.HourLogList14, 2004);
    await screen.findByText('Registro de instrucciones de 14 horas');
    // Text matching trims whitespace by default, which would reduce the single-space title to
    // nothing; this normalizer leaves it alone.
    const asIs = { normalizer: (text: string) => text };
    expect(within(screen.getByTestId('navigation-bar')).getByText(' ', asIs)).toBeOnTheScreen();
    await user.press(screen.getByTestId('panel-header-4'));
    const panel = within(screen.getByTestId('panel-4'));
    expect(panel.getAllByText('Fecha:')).toHaveLength(1);
    expect(panel.getByText('Date:')).toBeOnTheScreen();
    expect(panel.getAllByText('Tiempo:')).toHaveLength(2);
    expect(panel.getByText('Hora 1')).toBeOnTheScreen();
    expect(panel.getByText('ENVIAR')).toBeOnTheScreen();
  });
});

// Account 2003 opens the same hub route as the others but finds the log itself there instead of
// tiles.
describe('product 45', () => {
  // The title and the page Submit stand whatever the log shows.
  const hubAroundTheLog = () => {
    expect(screen.getByText('Driving Hour Log')).toBeOnTheScreen();
    expect(screen.getByTestId('page-submit')).toBeOnTheScreen();
    expect(screen.queryByTestId('classes-card')).toBeNull();
  };

  test("offline at opening: the no-connection alert in the log's place, and the log once the connection is back", async () => {
    s.fake.setOnline(false);
    await open(Routes.HourLogPage, 2003);
    await screen.findByText('This app requires an internet connection. Please check your connectivity');
    hubAroundTheLog();
    expect(hourLogFetches()).toBe(0);
    await act(async () => s.fake.setOnline(true));
    await screen.findByTestId('classes-card', {}, { timeout: 8000 });
    // The attempts made offline sent nothing, so the first request after reconnecting is the only
    // one.
    expect(hourLogFetches()).toBe(1);
  }, 15000);

  test("a refused record: the error page in the log's place; its retry brings the log", async () => {
    const user = userEvent.setup();
    s.standin.script({ path: ACCOUNT, postType: 'get_hour_logs' }, { json: { success: 0 } });
    await open(Routes.HourLogPage, 2003);
    const retry = await screen.findByTestId('error-retry');
    hubAroundTheLog();
    await user.press(retry);
    await screen.findByTestId('classes-card');
    // The refused request and its retry.
    expect(hourLogFetches()).toBe(2);
  });

  test('the hub holds the seven-level log, always open; its page Submit saves every level', async () => {
    const user = userEvent.setup();
    await open(Routes.HourLogPage, 2003);
    await screen.findByTestId('classes-card');
    expect(screen.queryByTestId('tile-hour-log-14')).toBeNull();
    expect(screen.getAllByTestId(/^panel-body-/)).toHaveLength(7);
    expect(within(screen.getByTestId('drive-card')).getByText('Drive')).toBeOnTheScreen();
    expect(within(screen.getByTestId('night-card')).getByText('Night')).toBeOnTheScreen();
    await user.press(screen.getByTestId('panel-header-2'));
    // A header press must change nothing here, because these panels are given no `onToggle`.
    expect(screen.getAllByTestId(/^panel-body-/)).toHaveLength(7);

    await pick(user, 'lesson3_1', new Date(2021, 2, 15));
    await saved(user, 'panel-submit-3', 'Level 3 Time Saved Successfully');
    // A picked midnight shows as 12:00 AM, whereas a stored 00:00:00 counts as unset and shows
    // blank.
    await pick(user, 'lesson6_2_time', new Date(1970, 0, 1, 0, 0));
    expect(fieldText('lesson6_2_time')).toHaveTextContent('12:00 AM');
    // The page Submit passes no panel number, so the message lacks the "Level 3" of the panel's
    // save.
    await saved(user, 'page-submit', 'Time Saved Successfully');
    // The date saved from panel 3 must still be there when the whole page is saved.
    expect(lastSent()).toMatchObject({ lesson3_1: '2021-03-15', lesson6_2_time: '00:00:00' });
    expect(s.standin.requests({ path: ACCOUNT, postType: 'validation_questions' })).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HourLogPage);
  });
});
