// What a run remembers: per account progress and answers, and the server-wide version and maintenance answers.
import { textForm, tryParseInt } from '../src/textForm';
import { ACCOUNTS, type AccountFixture } from './fixtures/accounts';
import { takenTestsOf } from './fixtures/exams';
import { emptyHourLog, HOUR_LOG_KEYS } from './fixtures/hourLogs';
import { DEFAULT_PAGE_TIME } from './fixtures/products';
import type { QuestionRecord } from './fixtures/questions';
import { STEPS } from './fixtures/stepGuide';

/**
 * checkAccountPatch compares against these two texts by hand, so a third language added here is
 * still refused in patches until that check names it too.
 */
export type Language = 'English' | 'Spanish';

/**
 * The four names are repeated in accountState, as false defaults, and in checkAccountPatch, as the
 * allowed keys. A new flag has to be added in both places.
 */
export interface PassedFlags {
  permit: boolean;
  license: boolean;
  adult: boolean;
  safety: boolean;
}

export interface TestAttempt {
  percent: number;
  questions: QuestionRecord[];
  /** tqid → the answer number given, as text. */
  answers: Record<string, string>;
  takenAt: string;
}

export interface Ticket {
  id: number;
  message: string;
  status: string;
  created: string;
}

/**
 * One account as a run changes it. The three ids are readonly because createState keys the account
 * map by aid, and a changed aid would no longer match its key.
 */
export interface AccountState {
  readonly cid: number;
  readonly aid: number;
  readonly pid: number;
  firstName: string;
  lastName: string;
  email: string;
  affid: number | null;
  language: Language;
  disabled: boolean;
  progress: number;
  validated: boolean;
  validationAnswers: unknown;
  pd8Student: string | null;
  pd8Aff: string | null;
  stateCode: string | null;
  authorizationCode: string;
  facts: { dob: string; address: string; city: string; state: string; zipcode: string };
  /** Done flags of the step guide, by step position. */
  stepsCompleted: boolean[];
  hourLogs: Record<string, string | null>;
  hourClass: string | null;
  /** Attempts per test: order number as text, "null" for the written exam. */
  results: Record<string, TestAttempt[]>;
  passed: PassedFlags;
  tickets: Ticket[];
}

export interface SentEmail {
  kind: 'certificate' | 'forgot';
  aid: number | null;
  email: string;
  certificateType: string | null;
  resend: string | null;
  time: string;
}

export interface StandinState {
  /** The current app version that both build-info answers give. */
  version: string;
  /**
   * A patch sets these three members through separate top-level keys, so changing the message
   * leaves the flag and json as they were.
   */
  maintenance: { maintenance: boolean; message: string | null; json: boolean | string };
  /** Minimum seconds per page that the page-time answer gives. */
  pageTime: number;
  accounts: Map<number, AccountState>;
  emails: SentEmail[];
  nextTicketId: number;
}

/**
 * Turns a fixture into the mutable record of a run. Optional fixture members that are missing
 * become null, so later code has one empty value to test for. The passed flags go into a new
 * object, false first and the fixture's own on top: a fixture with only permit true gives permit
 * true and the other three false. Patches then write to that object and not to the fixture.
 */
function accountState(a: AccountFixture): AccountState {
  return {
    cid: a.cid,
    aid: a.aid,
    pid: a.pid,
    firstName: a.firstName,
    lastName: a.lastName,
    email: a.email,
    affid: a.affid ?? null,
    language: a.language,
    disabled: a.disabled,
    progress: a.progress,
    validated: a.validated,
    validationAnswers: null,
    pd8Student: a.pd8Student ?? null,
    pd8Aff: a.pd8Aff ?? null,
    stateCode: a.stateCode,
    authorizationCode: a.authorizationCode,
    facts: { dob: a.dob, address: a.address, city: a.city, state: a.state, zipcode: a.zipcode },
    stepsCompleted: STEPS.map(() => false),
    hourLogs: emptyHourLog(),
    hourClass: a.pid === 45 ? '0' : null,
    results: takenTestsOf(a.aid, a.language),
    passed: { permit: false, license: false, adult: false, safety: false, ...a.passed },
    tickets: [],
  };
}

/**
 * Builds the starting state anew on each call, with accounts in fixture order. Should two fixtures
 * share an aid, the Map keeps only the later one.
 */
export function createState(): StandinState {
  return {
    version: '1.0.0',
    maintenance: { maintenance: false, message: null, json: false },
    pageTime: DEFAULT_PAGE_TIME,
    accounts: new Map(ACCOUNTS.map((a) => [a.aid, accountState(a)])),
    emails: [],
    nextTicketId: 1,
  };
}

/** An account as the sign-in answer lists it (and the language answer hands it back). */
export function loginEntry(a: AccountState): Record<string, unknown> {
  // The ids cid and aid go in as held, while pid is turned into text.
  const entry: Record<string, unknown> = {
    cid: a.cid,
    aid: a.aid,
    first_name: a.firstName,
    last_name: a.lastName,
    language: a.language,
    pid: textForm(a.pid),
    email: a.email,
  };
  // The member is left out entirely when there is no affid. The test is against null, so an affid
  // of 0 is still listed.
  if (a.affid !== null) entry.affid = a.affid;
  // The flag travels as the text '1' or '0', not as a boolean.
  entry.disabled = a.disabled ? '1' : '0';
  return entry;
}

// ---- Changes from tests (in process, or as JSON over HTTP) ----

export interface AccountPatch {
  progress?: number;
  language?: Language;
  disabled?: boolean;
  validated?: boolean;
  /**
   * For the nullable members, null is a value to store, while leaving the member out keeps what
   * the account has.
   */
  stateCode?: string | null;
  pd8Student?: string | null;
  pd8Aff?: string | null;
  passed?: Partial<PassedFlags>;
  /** Positions (from 0) of the steps that are done; the others become not done. */
  stepsCompleted?: number[];
  /** Merged into the hour log; only the 92 log keys are taken. */
  hourLogs?: Record<string, string | null>;
  hourClass?: string | null;
}

/**
 * Left-out members keep their current value. The maintenance, message and json members sit flat
 * here but land together in the state's maintenance object.
 */
export interface StatePatch {
  version?: string;
  maintenance?: boolean;
  message?: string | null;
  json?: boolean | string;
  pageTime?: number;
  /** By account id. */
  accounts?: Record<string, AccountPatch>;
}

/**
 * Thrown for every refused patch, so a caller can tell bad input from other failures by its class
 * or name.
 */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/**
 * Returns void rather than asserting its condition, so the compiler narrows nothing after a call;
 * that is why applyPatch needs the "!" on the account it has just checked.
 */
function expect(ok: boolean, message: string): void {
  if (!ok) throw new StateError(message);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Zero passes; -1, 1.5, NaN, the text "3" and numbers beyond the safe integer range do not.
 */
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** Checks the whole patch before changing anything, so a bad patch leaves the state as it was. */
export function applyPatch(state: StandinState, patch: unknown): void {
  expect(
    typeof patch === 'object' && patch !== null && !Array.isArray(patch),
    'the state patch must be an object',
  );
  const p = patch as StatePatch;
  const known = ['version', 'maintenance', 'message', 'json', 'pageTime', 'accounts'];
  // Refusing unknown keys makes a misspelled member fail loudly instead of being ignored. It also
  // keeps emails and nextTicketId out of reach of a patch.
  for (const key of Object.keys(p)) expect(known.includes(key), `unknown state member "${key}"`);
  if (p.version !== undefined) expect(isText(p.version), '"version" must be a text');
  if (p.maintenance !== undefined) expect(isFlag(p.maintenance), '"maintenance" must be true or false');
  if (p.message !== undefined) expect(isTextOrNull(p.message), '"message" must be a text or null');
  if (p.json !== undefined) expect(isFlag(p.json) || isText(p.json), '"json" must be a flag or a text');
  if (p.pageTime !== undefined) expect(isWhole(p.pageTime), '"pageTime" must be a whole number of seconds');
  // The map runs to its end before the first assignment below. With one good and one unknown
  // account in the patch, the throw comes here and neither the version nor the good account has
  // changed.
  const accounts = Object.entries(p.accounts ?? {}).map(([aid, change]) => {
    const account = state.accounts.get(tryParseInt(aid) ?? -1);
    expect(account !== undefined, `no account ${aid}`);
    checkAccountPatch(change, aid);
    return [account!, change] as const;
  });

  if (p.version !== undefined) state.version = p.version;
  if (p.maintenance !== undefined) state.maintenance.maintenance = p.maintenance;
  if (p.message !== undefined) state.maintenance.message = p.message;
  if (p.json !== undefined) state.maintenance.json = p.json;
  if (p.pageTime !== undefined) state.pageTime = p.pageTime;
  for (const [account, change] of accounts) applyAccountPatch(account, change);
}

/**
 * Narrows the value by throwing on the first problem and writes nothing, which lets
 * applyAccountPatch assign without checks of its own.
 */
function checkAccountPatch(change: unknown, aid: string): asserts change is AccountPatch {
  expect(
    typeof change === 'object' && change !== null && !Array.isArray(change),
    `the patch of account ${aid} must be an object`,
  );
  const c = change as AccountPatch;
  // A new member of AccountPatch needs an entry here, a check below and an assignment in
  // applyAccountPatch; without the entry every patch that uses it is refused.
  const known = [
    'progress',
    'language',
    'disabled',
    'validated',
    'stateCode',
    'pd8Student',
    'pd8Aff',
    'passed',
    'stepsCompleted',
    'hourLogs',
    'hourClass',
  ];
  for (const key of Object.keys(c)) expect(known.includes(key), `unknown account member "${key}"`);
  if (c.progress !== undefined) expect(isWhole(c.progress), '"progress" must be a whole number');
  if (c.language !== undefined)
    expect(c.language === 'English' || c.language === 'Spanish', '"language" must be "English" or "Spanish"');
  for (const flag of ['disabled', 'validated'] as const) {
    if (c[flag] !== undefined) expect(isFlag(c[flag]), `"${flag}" must be true or false`);
  }
  for (const text of ['stateCode', 'pd8Student', 'pd8Aff', 'hourClass'] as const) {
    if (c[text] !== undefined) expect(isTextOrNull(c[text]), `"${text}" must be a text or null`);
  }
  if (c.passed !== undefined) {
    expect(typeof c.passed === 'object' && c.passed !== null, '"passed" must be an object of flags');
    // A key present with the value undefined fails here, so the later Object.assign cannot
    // overwrite a flag with undefined.
    for (const [k, v] of Object.entries(c.passed)) {
      expect(
        ['permit', 'license', 'adult', 'safety'].includes(k) && isFlag(v),
        `"passed.${k}" is not a flag of permit, license, adult, safety`,
      );
    }
  }
  if (c.stepsCompleted !== undefined) {
    // An empty list passes and marks every step as not done. With 5 steps, positions 0 to 4 are
    // accepted and 5 is refused.
    expect(
      Array.isArray(c.stepsCompleted) && c.stepsCompleted.every((i) => isWhole(i) && i < STEPS.length),
      `"stepsCompleted" must list step positions below ${textForm(STEPS.length)}`,
    );
  }
  if (c.hourLogs !== undefined) {
    expect(typeof c.hourLogs === 'object' && c.hourLogs !== null, '"hourLogs" must be an object');
    for (const [k, v] of Object.entries(c.hourLogs)) {
      expect(
        HOUR_LOG_KEYS.includes(k) && isTextOrNull(v),
        `"hourLogs.${k}" is not an hour-log key with a text or null`,
      );
    }
  }
}

/**
 * Expects a change that checkAccountPatch has passed. Plain members are replaced, passed and
 * hourLogs are merged key by key, and stepsCompleted is rebuilt whole.
 */
function applyAccountPatch(a: AccountState, c: AccountPatch): void {
  if (c.progress !== undefined) a.progress = c.progress;
  if (c.language !== undefined) a.language = c.language;
  if (c.disabled !== undefined) a.disabled = c.disabled;
  if (c.validated !== undefined) a.validated = c.validated;
  if (c.stateCode !== undefined) a.stateCode = c.stateCode;
  if (c.pd8Student !== undefined) a.pd8Student = c.pd8Student;
  if (c.pd8Aff !== undefined) a.pd8Aff = c.pd8Aff;
  if (c.hourClass !== undefined) a.hourClass = c.hourClass;
  if (c.passed !== undefined) Object.assign(a.passed, c.passed);
  // With 4 steps, [0, 2] gives true, false, true, false whatever was done before. Order and
  // repeats in the list make no difference.
  if (c.stepsCompleted !== undefined) a.stepsCompleted = STEPS.map((_, i) => c.stepsCompleted!.includes(i));
  if (c.hourLogs !== undefined) Object.assign(a.hourLogs, c.hourLogs);
}

/** The state as plain JSON, accounts keyed by account id. */
export function snapshot(state: StandinState): Record<string, unknown> {
  // The account map becomes a plain object because JSON.stringify would write a Map as {}. Only
  // the maintenance member is copied: the account records and the email list are the live ones, so
  // a result held across later changes shows them. nextTicketId is not included.
  return {
    version: state.version,
    maintenance: { ...state.maintenance },
    pageTime: state.pageTime,
    accounts: Object.fromEntries([...state.accounts].map(([aid, a]) => [textForm(aid), a])),
    emails: state.emails,
  };
}
