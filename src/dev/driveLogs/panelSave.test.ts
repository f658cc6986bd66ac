/** @jest-environment node */
import { JORDAN, withStandin } from '../../../test-support/standinHost';
import * as alertDialog from '../../widgets/AlertInformationDialog';
import * as infoDialog from '../../widgets/InformationDialog';
import { LOG_14, LOG_30, panelKeys } from './logTables';
import { OFFLINE_ALERT, panelSubmit, type PanelSubmit } from './panelSave';

const s = withStandin();
const ACCOUNT = '/mobile/account_post.php';
/**
 * Spelled out here and not looked up, so a change to the English translation makes the failure
 * tests below fail instead of passing along with it.
 */
const DRIVE_LOG_ERROR =
  'An Error Occurred with Saving Your Driving Logs. \nPlease Try Again Later Or Contact Us Using the "Support" Page.';

let alerts: jest.SpyInstance;
let infos: jest.SpyInstance;
// Both dialogs become spies that resolve at once. panelSubmit doesn't await them, so the recorded
// calls are all these tests need, and new spies for each test keep one test's messages out of the
// next.
beforeEach(() => {
  alerts = jest.spyOn(alertDialog, 'showAlertInformationDialog').mockResolvedValue(undefined);
  infos = jest.spyOn(infoDialog, 'showInformationDialog').mockResolvedValue(undefined);
});
afterEach(() => {
  alerts.mockRestore();
  infos.mockRestore();
});

/** What the dialogs said, in order: the alerts' messages and the information dialogs' messages. */
const said = () => [
  ...alerts.mock.calls.map(([message]) => `alert: ${message}`),
  ...infos.mock.calls.map(([props]) => `saved: ${props.message}`),
];

/**
 * Only the writes are counted here; the fetch of the record goes out under another post type.
 */
const updates = () => s.standin.requests({ path: ACCOUNT, postType: 'update_hour_logs' });
/**
 * Takes the form of the latest update. It throws when no update went out, so a test that calls it
 * also proves that something was sent.
 */
const sent = () => Object.fromEntries(updates().at(-1)!.form);

/** A page of one log: its edits and what its Submits have merged. */
function page(edits: Record<string, string>, open = true) {
  // One map for each call of page(), shared by the submits made through the function it returns,
  // as useLogEdits keeps one in a ref. Calling page() again stands for a newly opened page with
  // nothing merged.
  const merged = new Map<string, string>();
  // The extra options are spread last in the call below and so win over the defaults, which is how
  // a test can replace the panel's number with null.
  return (panel: { number: number }, keys: readonly string[], more: Partial<PanelSubmit> = {}) =>
    panelSubmit({
      user: JORDAN,
      keys,
      edits: new Map(Object.entries(edits)),
      merged,
      n: panel.number,
      context: { isOpen: () => open },
      ...more,
    });
}

const session = (n: number) => LOG_30.panels[n - 1];
const level = (n: number) => LOG_14.panels[n - 1];

// session2_1 is edited but is not among the keys of session 1, so it never enters merged. The
// update carries the server's 2020-05-01 for it and not the page's 2021-04-01.
test('edits in two panels: a Submit sends its own, and the other waits for its Submit', async () => {
  s.standin.setState({ accounts: { '2001': { hourLogs: { session2_1: '2020-05-01' } } } });
  const submit = page({ session1_1: '2021-03-15', session1_1_time: '14:30:00', session2_1: '2021-04-01' });
  await submit(session(1), panelKeys(session(1)));
  expect(sent()).toMatchObject({
    session1_1: '2021-03-15',
    session1_1_time: '14:30:00',
    session2_1: '2020-05-01',
  });
  expect(said()).toEqual(['saved: Level 1 Time Saved Successfully']);
  expect(s.standin.state.accounts.get(2001)!.hourLogs.session1_1).toBe('2021-03-15');
});

// panelSubmit merges the edits before it checks the connection. The offline Submit therefore
// leaves lesson3_1 in merged, and the Submit of level 5 sends it along with its own
// lesson5_2_time.
test('offline: the alert and nothing sent; back online, the next Submit of another panel sends both', async () => {
  const submit = page({ lesson3_1: '2021-03-15', lesson5_2_time: '09:00:00' });
  s.fake.setOnline(false);
  await submit(level(3), panelKeys(level(3)));
  // Counts requests of every kind, so the record must not even be fetched while offline.
  expect(s.standin.requests()).toHaveLength(0);
  expect(said()).toEqual([`alert: ${OFFLINE_ALERT}`]);
  s.fake.setOnline(true);
  await submit(level(5), panelKeys(level(5)));
  expect(sent()).toMatchObject({ lesson3_1: '2021-03-15', lesson5_2_time: '09:00:00' });
  expect(said()).toContain('saved: Level 5 Time Saved Successfully');
});

test('each save starts from the record as the server holds it now, not as the page drew it', async () => {
  const submit = page({ lesson1_1: '2021-03-15' });
  // Saved from the 30-hour log, or another device, after this page drew.
  s.standin.setState({
    accounts: { '2001': { hourLogs: { session1_1: '2022-01-10', lesson2_1: '2022-01-11' } } },
  });
  await submit(level(1), panelKeys(level(1)));
  // The order matters: the fetch has to come first, since the update sends the fetched record back
  // with the edits laid over it.
  expect(s.standin.requests().map((r) => r.postType)).toEqual(['get_hour_logs', 'update_hour_logs']);
  expect(sent()).toMatchObject({
    lesson1_1: '2021-03-15',
    session1_1: '2022-01-10',
    lesson2_1: '2022-01-11',
  });
});

// The edit is the text 'null', not a missing value. Only undefined counts as unchanged in
// panelSubmit, so this text replaces the stored date and time.
test('a cleared field makes the stored date or time unset', async () => {
  s.standin.setState({
    accounts: { '2001': { hourLogs: { lesson7_1: '2021-03-15', lesson7_1_time: '14:30:00' } } },
  });
  await page({ lesson7_1: 'null', lesson7_1_time: 'null' })(level(7), panelKeys(level(7)));
  expect(sent()).toMatchObject({ lesson7_1: 'null', lesson7_1_time: 'null' });
  expect(said()).toEqual(['saved: Level 7 Time Saved Successfully']);
});

test('the whole seven-level log at once reports without a level', async () => {
  // The 0 only satisfies the parameter's type, and n: null overrides it. The key list holds 28
  // keys: seven levels, two entries each, a date and a time for each entry.
  await page({ lesson2_2: '2021-03-15' })({ number: 0 }, LOG_14.panels.flatMap(panelKeys), { n: null });
  expect(sent()).toMatchObject({ lesson2_2: '2021-03-15' });
  expect(said()).toEqual(['saved: Time Saved Successfully']);
});

// The last column is the number of updates that must have gone out. The first two cases fail at
// the update itself, so it is 1; the other two stop before it, so it is 0. A connection check that
// breaks must give the failure alert and not the offline one.
test.each<[string, () => void, number]>([
  [
    'the server refuses the record with success "1"',
    () => s.standin.script({ path: ACCOUNT, postType: 'update_hour_logs' }, { json: { success: '1' } }),
    1,
  ],
  [
    'the update answers no JSON',
    () => s.standin.script({ path: ACCOUNT, postType: 'update_hour_logs' }, { text: '<html>' }),
    1,
  ],
  [
    'the record cannot be fetched again',
    () => s.standin.script({ path: ACCOUNT, postType: 'get_hour_logs' }, { json: { success: 0 } }),
    0,
  ],
  [
    'the connection check fails',
    () => s.fake.setLookup(() => Promise.reject(new TypeError('resolver broke'))),
    0,
  ],
])('%s: the failure alert, in English', async (_name, arrange, updateCount) => {
  arrange();
  await page({ session10_5: '2021-03-15' })(session(10), panelKeys(session(10)));
  expect(said()).toEqual([`alert: ${DRIVE_LOG_ERROR}`]);
  expect(updates()).toHaveLength(updateCount);
});

// isOpen guards the dialogs alone, never the requests, so closing the page right after a press
// doesn't lose the save.
test('a page that has closed gets no dialog, but its save still goes out', async () => {
  await page({ lesson1_1: '2021-03-15' }, false)(level(1), panelKeys(level(1)));
  expect(sent()).toMatchObject({ lesson1_1: '2021-03-15' });
  expect(said()).toEqual([]);
});
