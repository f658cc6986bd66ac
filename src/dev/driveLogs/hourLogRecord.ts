// The hour-log record as the log pages read and write it: its fetch, the stored date and time
// texts, the edits the entries make, and the totals the logs show.
import { format } from 'date-fns/format';

import type { AnswerMap } from '../../requestFrame';
import { textForm, tryParseInt } from '../../textForm';
import { readByPattern } from '../../utilities/datePattern';
import { getHourLogPOST, type RequestUser } from '../postRequests';
import { hasInternetConnectivity } from '../utilities';

/** A fetched answer that holds its entry map. */
export interface HourLogRecord extends AnswerMap {
  hour_logs: Record<string, unknown>;
}

export const timeKeyOf = (dateKey: string): string => `${dateKey}_time`;
const isTimeKey = (key: string): boolean => key.endsWith('_time');

/** What a cleared field leaves for its key, and how the record sends an unset value. */
const UNSET = 'null';
const UNSET_DATE = '0000-00-00';
// The server's marker for no time: a lesson at exactly midnight reads back as unset.
const UNSET_TIME = '00:00:00';

const STORED_DATE = 'yyyy-MM-dd';
const STORED_TIME = 'HH:mm:ss';
const storedPattern = (key: string): string => (isTimeKey(key) ? STORED_TIME : STORED_DATE);
export const DATE_PATTERN = 'MM/dd/yyyy';
export const TIME_PATTERN = 'hh:mm a';

export function isHourLogRecord(answer: unknown): answer is HourLogRecord {
  if (typeof answer !== 'object' || answer === null) return false;
  const logs = (answer as AnswerMap).hour_logs;
  return typeof logs === 'object' && logs !== null && !Array.isArray(logs);
}

export class NotConnectedError extends Error {
  constructor() {
    super('No internet connection');
    this.name = 'NotConnectedError';
  }
}

export class NoHourLogError extends Error {
  constructor() {
    super('The server handed out no hour log');
    this.name = 'NoHourLogError';
  }
}

/** The account's record; fails offline, and when the server refuses it or sends no entry map. */
export async function fetchHourLogRecord(user: RequestUser): Promise<HourLogRecord> {
  if (!(await hasInternetConnectivity())) throw new NotConnectedError();
  const answer = await getHourLogPOST(user);
  if (!isHourLogRecord(answer)) throw new NoHourLogError();
  return answer;
}

/** A stored value as its field shows it: null for every form of unset and for a text of another form. */
export function storedValue(key: string, value: unknown): Date | null {
  const text = textForm(value);
  if (text === UNSET) return null;
  if (isTimeKey(key)) return text === UNSET_TIME ? null : readByPattern(text, STORED_TIME);
  return text === UNSET_DATE ? null : readByPattern(text, STORED_DATE);
}

/** The edit a field writes for its key: the picked day, the picked time of day, or unset. */
export function editText(key: string, value: Date | null): string {
  if (value === null) return UNSET;
  return format(value, storedPattern(key));
}

/** An edit as its field shows it. Unlike a stored value, a picked midnight still shows as 12:00 AM. */
function editedValue(key: string, text: string): Date | null {
  if (text === UNSET) return null;
  return readByPattern(text, storedPattern(key));
}

/** What a field shows: the student's edit when there is one, else the record's value. */
export function shownValue(
  key: string,
  entries: Readonly<Record<string, unknown>>,
  edits: ReadonlyMap<string, string>,
): Date | null {
  const edit = edits.get(key);
  return edit === undefined ? storedValue(key, entries[key]) : editedValue(key, edit);
}

function receivedTotal(total: unknown): string {
  return total === undefined || total === null ? '0' : textForm(total);
}

/** The 14-hour total as the server sends it. */
export function shownTotal14(record: AnswerMap): string {
  return receivedTotal(record.total_14);
}

/** The 30-hour total: above 13 the log shows two hours fewer than the server counts. */
export function shownTotal30(record: AnswerMap): string {
  const received = receivedTotal(record.total_30);
  const v = tryParseInt(received);
  return v !== null && v > 13 ? textForm(v - 2) : received;
}
