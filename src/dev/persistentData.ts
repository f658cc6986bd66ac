// The light formatter: a numeric pattern needs none of the locale tables that the first page would load.
import { lightFormat } from 'date-fns/lightFormat';

import { debugLog } from '../debugLog';
import { platform, type KeyValueStore } from '../platform';
import { parseIntStrict, textForm } from '../textForm';
import { languageText } from '../utilities/texts';
import { Language } from '../translations';
import type { TranslationEnum } from './constants';
import { userText } from './userTexts';

type AnyMap = Readonly<Record<string, unknown>>;

function intFrom(map: AnyMap, key: string): number {
  return parseIntStrict(textForm(map[key]));
}

/** The signed-in account, as the sign-in answer and the stored user JSON hold it. */
export class User {
  private constructor(
    readonly cid: number,
    readonly aid: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly language: Language,
    readonly pid: number,
    readonly email: string,
    readonly aff: number | null,
  ) {}

  /** Fails when "cid", "aid" or "pid" is not an integer, or "affid" is present and not one. */
  static fromMap(map: AnyMap): User {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new TypeError(`A user is built from a map, not from ${textForm(map)}`);
    }
    const language = textForm(map.language);
    const aff = map.affid;
    return new User(
      intFrom(map, 'cid'),
      intFrom(map, 'aid'),
      textForm(map.first_name),
      textForm(map.last_name),
      language === 'spanish' || language === 'Spanish' ? Language.spanish : Language.english,
      intFrom(map, 'pid'),
      textForm(map.email),
      aff === undefined || aff === null ? null : parseIntStrict(textForm(aff)),
    );
  }

  /** The stored form; its key order is part of it. */
  toMap(): Record<string, unknown> {
    return {
      cid: this.cid,
      aid: this.aid,
      first_name: this.firstName,
      last_name: this.lastName,
      language: this.language === Language.spanish ? 'Spanish' : 'English',
      pid: this.pid,
      email: this.email,
      affid: this.aff,
    };
  }

  /** The key of this account's stored JSON. */
  get storageKey(): string {
    return `${textForm(this.cid)}/${textForm(this.aid)}`;
  }

  toString(): string {
    const members: [string, string][] = [
      ['cid', textForm(this.cid)],
      ['aid', textForm(this.aid)],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['language', languageText(this.language)],
      ['pid', textForm(this.pid)],
      ['email', this.email],
      ['affid', textForm(this.aff)],
    ];
    return members.map(([key, value]) => `${key}: ${value}`).join(' ; ') + ' ;';
  }

  getStringWithUserLang(key: TranslationEnum): string {
    return userText(key, this.language);
  }

  /** "en" or "es", for language-specific file names. */
  getLanguagePath(): string {
    return this.language === Language.spanish ? 'es' : 'en';
  }
}

const CURRENT_USER = 'currentUser';
const PROGRESS = 'progress';
const PDF_PROGRESS = 'PDFprogress';
const NOTIFICATION = 'notification';
const EVALUATIONS = 'evaluations';

function store(): KeyValueStore {
  return platform.keyValue;
}

function counterKey(prefix: string, user: User): string {
  return prefix + textForm(user.aid);
}

async function readCounter(prefix: string, user: User): Promise<number | null> {
  return store().getInt(counterKey(prefix, user));
}

function requireInteger(value: unknown, name: string): void {
  if (!Number.isSafeInteger(value)) throw new TypeError(`No integer ${name} given: ${textForm(value)}`);
}

/** Stores one more than the count the caller read, so a count that was never set is passed as 0. */
async function writeCounter(prefix: string, user: User, count: number): Promise<boolean> {
  const key = counterKey(prefix, user);
  // Checked here: `null + 1` would otherwise store 1 for a missing count.
  requireInteger(count, `count for "${key}"`);
  return store().setInt(key, count + 1);
}

function decodeObject(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`The stored ${what} is not a JSON object: ${text}`);
  }
  return value as Record<string, unknown>;
}

/** Local time without a zone designator; JavaScript has no microseconds, so three fraction digits. */
function localDateTime(date: Date): string {
  return lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * Everything the device keeps for the signed-in account. Readers give the value or null, writers
 * the store's success flag; nothing is caught, so a store or decoding error reaches the caller.
 */
export class PersistentData {
  static async getCurrentUser(): Promise<User | null> {
    const key = await store().getString(CURRENT_USER);
    if (key === null) return null;
    const json = await store().getString(key);
    if (json === null) throw new Error(`"${CURRENT_USER}" names "${key}", which holds no user`);
    return User.fromMap(decodeObject(json, 'user'));
  }

  static async saveUserData(user: User): Promise<boolean> {
    return store().setString(user.storageKey, JSON.stringify(user.toMap()));
  }

  static async setCurrentUserKey(user: User): Promise<boolean> {
    return store().setString(CURRENT_USER, user.storageKey);
  }

  /** "currentUser" moves only once the JSON it will name is stored. */
  static async saveAndSetCurrentUser(user: User): Promise<boolean> {
    let ok = (await PersistentData.saveUserData(user)) === true;
    if (ok) ok = (await PersistentData.setCurrentUserKey(user)) === true;
    return ok;
  }

  static async removeCurrentUserKey(): Promise<boolean> {
    return store().remove(CURRENT_USER);
  }

  static async cleanSlate(): Promise<boolean> {
    return store().clear();
  }

  static async getProgress(): Promise<number | null> {
    return store().getInt(PROGRESS);
  }

  static async setProgress(page: number): Promise<boolean> {
    return store().setInt(PROGRESS, page);
  }

  static async getPDFProgress(): Promise<number | null> {
    return store().getInt(PDF_PROGRESS);
  }

  static async setPDFProgress(page: number): Promise<boolean> {
    return store().setInt(PDF_PROGRESS, page);
  }

  static async getNotification(): Promise<boolean | null> {
    return store().getBool(NOTIFICATION);
  }

  static async setNotification(flag: boolean): Promise<boolean> {
    return store().setBool(NOTIFICATION, flag);
  }

  static getEmailPermitCounter(user: User): Promise<number | null> {
    return readCounter('permit', user);
  }
  static setEmailPermitCounter(user: User, count: number): Promise<boolean> {
    return writeCounter('permit', user, count);
  }
  static getEmailSafetyCounter(user: User): Promise<number | null> {
    return readCounter('safety', user);
  }
  static setEmailSafetyCounter(user: User, count: number): Promise<boolean> {
    return writeCounter('safety', user, count);
  }
  static getEmailLicenseCounter(user: User): Promise<number | null> {
    return readCounter('license', user);
  }
  static setEmailLicenseCounter(user: User, count: number): Promise<boolean> {
    return writeCounter('license', user, count);
  }
  static getAnotherPermitCounter(user: User): Promise<number | null> {
    return readCounter('anotherPermit', user);
  }
  static setAnotherPermitCounter(user: User, count: number): Promise<boolean> {
    return writeCounter('anotherPermit', user, count);
  }
  static getAnotherSafetyCounter(user: User): Promise<number | null> {
    return readCounter('anotherSafety', user);
  }
  static setAnotherSafetyCounter(user: User, count: number): Promise<boolean> {
    return writeCounter('anotherSafety', user, count);
  }
  static getAnotherLicenseCounter(user: User): Promise<number | null> {
    return readCounter('anotherLicense', user);
  }
  static setAnotherLicenseCounter(user: User, count: number): Promise<boolean> {
    return writeCounter('anotherLicense', user, count);
  }

  static async insertDriverEvaluation(
    level: number,
    answers: readonly unknown[],
    score: number,
  ): Promise<boolean> {
    // A record without its level or score could never be read back, and would break every later read.
    requireInteger(level, 'level');
    requireInteger(score, 'score');
    if (!Array.isArray(answers)) throw new TypeError(`No list of answers given: ${textForm(answers)}`);
    const record = { level, answers, score, datetime: localDateTime(new Date()) };
    const stored = await store().getStringList(EVALUATIONS);
    debugLog('Evaluations: ' + textForm(stored));
    const list = stored ?? [];
    list.push(JSON.stringify(record));
    debugLog('Inserted Driver Evaluation');
    return store().setStringList(EVALUATIONS, list);
  }

  /** The stored evaluations of one level, oldest first; an empty list when there are none. */
  static async getLevelDriverEvaluations(level: number): Promise<Record<string, unknown>[]> {
    const result: Record<string, unknown>[] = [];
    for (const text of (await store().getStringList(EVALUATIONS)) ?? []) {
      debugLog(text);
      const record = decodeObject(text, 'evaluation');
      if (parseIntStrict(textForm(record.level)) === level) result.push(record);
    }
    return result;
  }

  static async removeDriverEvaluations(): Promise<boolean> {
    return store().remove(EVALUATIONS);
  }

  /** The identity-validation state; the app only reads these keys. */
  static async getValidationStatus(): Promise<Record<string, unknown>> {
    const answer = {
      status: {
        pd8_student: await store().getString('pd8_student'),
        pd8_aff: await store().getString('pd8_aff'),
        validated: await store().getString('validated'),
      },
      success: 1,
    };
    debugLog(textForm(answer));
    return answer;
  }
}
