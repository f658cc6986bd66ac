// The three logs as data: their panels, the texts of each panel, the entries with their keys and
// labels, and the total each log shows.
import type { AnswerMap } from '../../requestFrame';
import { TranslationEnum as T } from '../constants';
import { shownTotal14, shownTotal30, timeKeyOf } from './hourLogRecord';

/** A text of the page: a looked-up word with literal parts around it, or a literal alone. */
export interface Label {
  readonly before?: string;
  readonly key?: T;
  readonly after?: string;
  readonly upper?: boolean;
}

export function labelText(label: Label, lookup: (key: T) => string): string {
  const word = label.key === undefined ? '' : lookup(label.key);
  return (label.before ?? '') + (label.upper ? word.toUpperCase() : word) + (label.after ?? '');
}

export interface EntryDef {
  /** The date key; the time key is this followed by "_time". */
  readonly key: string;
  readonly row: Label;
  readonly right: string;
  readonly dateLabel: Label;
}

export interface PanelDef {
  /** The session or level number, which the saved message names. */
  readonly number: number;
  readonly header: Label;
  readonly hours: Label;
  /** The line under "Practice Session": the session's description or the level again. */
  readonly caption: Label;
  readonly entries: readonly EntryDef[];
}

export interface LogDef {
  readonly id: 'log30' | 'log14';
  readonly title: T;
  readonly heading: T;
  readonly panels: readonly PanelDef[];
  readonly total: (record: AnswerMap) => string;
}

export const TIME_LABEL: Label = { key: T.TIME, after: ':' };
const DATE_LABEL: Label = { key: T.DATE, after: ':' };
const word = (key: T, after: string): Label => ({ key, after });
const literal = (text: string): Label => ({ before: text });

/** The keys a panel's Submit saves, in form order: each entry's date key, then its time key. */
export function panelKeys(panel: PanelDef): string[] {
  return panel.entries.flatMap((e) => [e.key, timeKeyOf(e.key)]);
}

// Level 4's second date label is the same fixed English text in both languages.
const LEVELS: readonly PanelDef[] = Array.from({ length: 7 }, (_, i) => {
  const level = i + 1;
  const levelLabel = word(T.LEVEL, ` ${level}`);
  return {
    number: level,
    header: levelLabel,
    hours: { before: '2 ', key: T.HOURS },
    caption: levelLabel,
    entries: [1, 2].map((n) => ({
      key: `lesson${level}_${n}`,
      row: word(T.HOUR, ` ${n}`),
      right: '1 HR',
      dateLabel: level === 4 && n === 2 ? literal('Date:') : DATE_LABEL,
    })),
  };
});

interface SessionRow {
  title: T;
  hours: number;
  description: T;
  right: '1 HR' | '30 MIN';
  rows: readonly Label[];
}

const H = (after: string) => word(T.HOUR, after);
const D = (after: string) => word(T.DATE, after);
const dates = (count: number) => Array.from({ length: count }, (_, i) => D(` ${i + 1}`));
const SESSIONS_APART = [literal('Session 1'), literal('Session 2')];

const SESSION_ROWS: readonly SessionRow[] = [
  { title: T.GETTING_READY, hours: 2, description: T.DL_S1, right: '1 HR', rows: [H(' 1'), H(' 2')] },
  // The second row has no blank before its number, the third counts on from the dates.
  { title: T.MOVING, hours: 3, description: T.DL_S2, right: '1 HR', rows: [H(' 1'), H('2'), D(' 3')] },
  { title: T.DL_S3, hours: 1, description: T.DL_S3, right: '30 MIN', rows: SESSIONS_APART },
  { title: T.TURNING, hours: 4, description: T.DL_S4, right: '1 HR', rows: dates(4) },
  { title: T.SEARCHING, hours: 3, description: T.DL_S5, right: '1 HR', rows: dates(3) },
  { title: T.DL_S6, hours: 1, description: T.DL_S6, right: '30 MIN', rows: SESSIONS_APART },
  { title: T.DL_S7, hours: 2, description: T.DL_S7, right: '1 HR', rows: dates(2) },
  { title: T.MULTIPLE_ROADWAYS, hours: 4, description: T.DL_S8, right: '1 HR', rows: dates(4) },
  { title: T.DL_S9, hours: 5, description: T.DL_S9, right: '1 HR', rows: dates(5) },
  { title: T.DL_S10, hours: 5, description: T.DL_S10, right: '1 HR', rows: [...dates(4), H(' 5')] },
];

const SESSIONS: readonly PanelDef[] = SESSION_ROWS.map((s, i) => {
  const session = i + 1;
  return {
    number: session,
    header: { before: `${session}. `, key: s.title, upper: true },
    hours: { before: `${s.hours} `, key: s.hours === 1 ? T.HOUR : T.HOURS },
    caption: { key: s.description },
    entries: s.rows.map((row, n) => ({
      key: `session${session}_${n + 1}`,
      row,
      right: s.right,
      dateLabel: DATE_LABEL,
    })),
  };
});

export const LOG_30: LogDef = {
  id: 'log30',
  title: T.PT_HOUR_LOG,
  heading: T.HOUR_LOG_30_BTW,
  panels: SESSIONS,
  total: shownTotal30,
};

export const LOG_14: LogDef = {
  id: 'log14',
  title: T.PT_HOUR_LOG,
  heading: T.HOUR_LOG_14_BTW,
  panels: LEVELS,
  total: shownTotal14,
};

/** Product 45's log edits the same seven levels as the 14-hour log. */
export const SEVEN_LEVELS: readonly PanelDef[] = LEVELS;
