/** @jest-environment node */
import { format } from 'date-fns/format';

import { JORDAN, withStandin } from '../../../test-support/standinHost';
import { readByPattern } from '../../utilities/datePattern';
import { HOUR_LOG_NAMES } from '../postRequests';
import {
  DATE_PATTERN,
  editText,
  fetchHourLogRecord,
  NoHourLogError,
  NotConnectedError,
  shownTotal14,
  shownTotal30,
  storedValue,
  TIME_PATTERN,
} from './hourLogRecord';
import { LOG_14, LOG_30, panelKeys, SEVEN_LEVELS } from './logTables';
import { panelSubmit } from './panelSave';

const s = withStandin();
const ACCOUNT = '/mobile/account_post.php';

describe('a stored value, as its field shows it and as a pick writes it back', () => {
  // Goes the way a field does, from stored text to a Date to the pattern on screen; a null becomes
  // the empty text.
  const shown = (key: string, value: unknown) => {
    const v = storedValue(key, value);
    return v ? format(v, key.endsWith('_time') ? TIME_PATTERN : DATE_PATTERN) : '';
  };
  /** A pick shown as `text` in the field, read back by the field's pattern, as its edit. */
  const picked = (key: string, text: string) =>
    editText(key, readByPattern(text, key.endsWith('_time') ? TIME_PATTERN : DATE_PATTERN));

  // Both the zero markers and the "null" text count as unset. So does text that does not fit the
  // stored pattern: 2021-02-30 is no calendar day, and the number 1430 lacks the HH:mm:ss form.
  // Seconds are read but not shown, so 14:30:45 gives 02:30 PM.
  test.each<[string, unknown, string]>([
    ['lesson1_1', '0000-00-00', ''],
    ['lesson1_1', null, ''],
    ['lesson1_1', 'null', ''],
    ['lesson1_1', undefined, ''],
    ['lesson1_1', '2021-03-15', '03/15/2021'],
    ['lesson1_1', '2021-02-30', ''],
    ['lesson1_1', '15/03/2021', ''],
    ['lesson1_1_time', '00:00:00', ''],
    ['lesson1_1_time', null, ''],
    ['lesson1_1_time', 'null', ''],
    ['lesson1_1_time', '14:30:45', '02:30 PM'],
    ['lesson1_1_time', '00:05:00', '12:05 AM'],
    ['lesson1_1_time', '12:45:00', '12:45 PM'],
    ['lesson1_1_time', 1430, ''],
  ])('%s stored as %p shows "%s"', (key, value, text) => {
    expect(shown(key, value)).toBe(text);
  });

  // 12 AM is hour 0 and 12 PM is hour 12, hence 12:05 AM becomes 00:05:00 and 12:45 PM stays
  // 12:45:00. Seconds are written as 00 because the field's pattern has none.
  test.each<[string, string, string]>([
    ['session4_2_time', '02:30 PM', '14:30:00'],
    ['session4_2_time', '12:00 AM', '00:00:00'],
    ['session4_2_time', '12:05 AM', '00:05:00'],
    ['session4_2_time', '12:45 PM', '12:45:00'],
    ['session4_2', '03/09/2021', '2021-03-09'],
    ['session4_2', '12/31/1999', '1999-12-31'],
  ])('%s picked as %s is edited to %s', (key, text, edit) => {
    expect(picked(key, text)).toBe(edit);
  });

  // Reading the text as UTC would move it to 14 March in zones west of Greenwich. The stored day
  // has to come back as local midnight and be written out as the same day.
  test('a date is the local calendar day, whatever the time zone', () => {
    const day = storedValue('lesson1_1', '2021-03-15')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2021, 2, 15, 0]);
    expect(editText('lesson1_1', day)).toBe('2021-03-15');
  });

  // A clear writes "null" rather than the zero markers the server may store for an unset value.
  test('a cleared field is unset for dates and times alike', () => {
    expect(editText('lesson1_1', null)).toBe('null');
    expect(editText('lesson1_1_time', null)).toBe('null');
  });
});

const TOTALS = { '30-hour': shownTotal30, '14-hour': shownTotal14 };
// Totals may arrive as numbers or as text: "30" is parsed and becomes 28, "x" does not parse and
// is shown as it came, and a missing total counts as 0. The 14-hour total is never reduced, so 14
// stays 14.
test.each<[keyof typeof TOTALS, unknown, string]>([
  ['30-hour', 13, '13'],
  ['30-hour', 14, '12'],
  ['30-hour', 30, '28'],
  ['30-hour', 0, '0'],
  ['30-hour', '30', '28'],
  ['30-hour', 'x', 'x'],
  ['30-hour', undefined, '0'],
  ['14-hour', 14, '14'],
  ['14-hour', '6', '6'],
  ['14-hour', 0, '0'],
  ['14-hour', undefined, '0'],
])('the %s total of %p shows %s', (log, received, text) => {
  expect(TOTALS[log]({ total_14: received, total_30: received })).toBe(text);
});

// The record's date keys as the server names them, one row per level and per practice session.
const LEVEL_ROWS = [
  'lesson1_1 lesson1_2',
  'lesson2_1 lesson2_2',
  'lesson3_1 lesson3_2',
  'lesson4_1 lesson4_2',
  'lesson5_1 lesson5_2',
  'lesson6_1 lesson6_2',
  'lesson7_1 lesson7_2',
];
/**
 * The sessions differ in length, from two dates to five; together they hold 32 dates.
 */
const SESSION_ROWS = [
  'session1_1 session1_2',
  'session2_1 session2_2 session2_3',
  'session3_1 session3_2',
  'session4_1 session4_2 session4_3 session4_4',
  'session5_1 session5_2 session5_3',
  'session6_1 session6_2',
  'session7_1 session7_2',
  'session8_1 session8_2 session8_3 session8_4',
  'session9_1 session9_2 session9_3 session9_4 session9_5',
  'session10_1 session10_2 session10_3 session10_4 session10_5',
];
/** A row's keys as a Submit saves them: each date key, then its time key. */
const keysOf = (row: string) => row.split(' ').flatMap((k) => [k, `${k}_time`]);
/**
 * Levels come before sessions, the order in which the update sends them: 14 level dates and 32
 * session dates make 46, and a time key for each brings it to 92.
 */
const ALL_KEYS = [...LEVEL_ROWS, ...SESSION_ROWS].flatMap(keysOf);

test('each panel saves its own row of keys, and the update sends all 92 in the same order', () => {
  expect(LOG_14.panels.map(panelKeys)).toEqual(LEVEL_ROWS.map(keysOf));
  expect(SEVEN_LEVELS.map(panelKeys)).toEqual(LEVEL_ROWS.map(keysOf));
  expect(LOG_30.panels.map(panelKeys)).toEqual(SESSION_ROWS.map(keysOf));
  expect(HOUR_LOG_NAMES).toEqual(ALL_KEYS);
  expect(ALL_KEYS).toHaveLength(92);
});

describe('the record over the wire', () => {
  // The keys are reversed so that the order of the sent form cannot come from the fetched map. The
  // 94 fields are post_type and aid followed by the 92 log keys.
  test('fetched in any order, with unknown keys and nulls, it goes back as 94 fields in form order', async () => {
    const logs: Record<string, unknown> = Object.fromEntries(
      [...ALL_KEYS].reverse().map((k) => [k, k.endsWith('_time') ? '00:00:00' : '0000-00-00']),
    );
    logs.lesson1_1 = '2021-03-15';
    logs.lesson1_1_time = '14:30:00';
    logs.lesson1_2_time = null;
    // A missing key must still be sent, as "null", or the fields after it would move up.
    delete logs.session10_5;
    // A name outside the known keys must not reach the form.
    logs.remark = 'dropped';
    s.standin.script({ path: ACCOUNT, postType: 'get_hour_logs' }, { json: { success: 1, hour_logs: logs } });
    const open = { isOpen: () => true };
    // With no keys and no edits, the values sent can come only from the record this submit fetches
    // itself.
    await panelSubmit({ user: JORDAN, keys: [], edits: new Map(), merged: new Map(), n: 1, context: open });
    const form = s.standin.lastRequest(ACCOUNT, 'update_hour_logs')!.form;
    expect(form).toHaveLength(94);
    expect(form.slice(0, 6)).toEqual([
      ['post_type', 'update_hour_logs'],
      ['aid', '2001'],
      ['lesson1_1', '2021-03-15'],
      ['lesson1_1_time', '14:30:00'],
      ['lesson1_2', '0000-00-00'],
      ['lesson1_2_time', 'null'],
    ]);
    expect(form.map(([name]) => name).slice(2)).toEqual(ALL_KEYS);
    // Index 93 is the last of the 94 fields.
    expect(form[93]).toEqual(['session10_5_time', '00:00:00']);
    expect(Object.fromEntries(form).session10_5).toBe('null');
  });

  test('offline, nothing is asked', async () => {
    s.fake.setOnline(false);
    await expect(fetchHourLogRecord(JORDAN)).rejects.toBeInstanceOf(NotConnectedError);
    // The connection is checked first, so failing offline costs no request.
    expect(s.standin.requests()).toHaveLength(0);
  });

  // The first row's empty map would pass `isHourLogRecord`, so there the text "1" is what gets it
  // refused: success has to be the number. In the last row success is right, but an array is not
  // an entry map.
  test.each<[string, unknown]>([
    ['refused with success "1"', { success: '1', hour_logs: {} }],
    ['refused with success 0', { success: 0 }],
    ['accepted without an entry map', { success: 1, hour_logs: [] }],
  ])('no record: %s', async (_name, answer) => {
    s.standin.script(ACCOUNT, { json: answer });
    await expect(fetchHourLogRecord(JORDAN)).rejects.toBeInstanceOf(NoHourLogError);
  });
});
