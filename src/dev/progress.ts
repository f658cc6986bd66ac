// The page progress (the page the student is on here, and the highest page the server
// has counted) and the settings of a product.
import { debugLog } from '../debugLog';
import { AnswerFormatError, readMember } from '../requestFrame';
import { parseIntStrict, textForm } from '../textForm';
import { PersistentData } from './persistentData';
// By path: start-up reads the progress, and the other request families stay with the pages.
import { getServerProgressPOST, setServerProgressPOST } from './postRequests/account';
import type { RequestUser } from './postRequests/fields';
import { getProductPropertiesPOST } from './postRequests/product';

/** How the course page moves: one page on, one page back, or a retake that stays put. */
export enum ProgressChange {
  increment = 'increment',
  decrease = 'decrease',
  retake = 'retake',
}

export class Progress {
  static getProgress(): Promise<number | null> {
    return PersistentData.getProgress();
  }

  static setProgress(page: number): Promise<boolean> {
    return PersistentData.setProgress(page);
  }

  static getPDFProgress(): Promise<number | null> {
    return PersistentData.getPDFProgress();
  }

  static setPDFProgress(page: number): Promise<boolean> {
    return PersistentData.setPDFProgress(page);
  }

  /** The highest page the server counts for the account; null when it refuses. */
  static getServerProgress(user: RequestUser): Promise<number | null> {
    return getServerProgressPOST(user);
  }

  static setServerProgress(
    user: RequestUser,
    page: number,
    oldProgress: number | null | undefined,
  ): Promise<boolean> {
    return setServerProgressPOST(user, page, oldProgress);
  }

  /**
   * Stores the page here first, whichever way the move goes, then raises the
   * server's progress only when the page lies beyond it. Completes with the
   * post's outcome when it posted, else with the local write's.
   */
  static async increaseDecreaseProgress(
    user: RequestUser,
    page: number,
    oldProgress: number | null | undefined,
  ): Promise<boolean> {
    const ok = (await Progress.setProgress(page)) === true;
    const server = await Progress.getServerProgress(user);
    if (server === null) throw new Error('The server did not give its progress; nothing was posted');
    if (page > server && ok) return Progress.setServerProgress(user, page, oldProgress);
    return ok;
  }
}

function textOrNone(properties: Record<string, unknown>, key: string): string | null {
  return readMember(properties, key, 'text');
}

function parseSections(value: unknown): unknown[] {
  const text = textForm(value);
  let decoded: unknown;
  if (text.includes('{')) {
    // Some products send the boundaries as a set literal, {1,30,60}.
    debugLog('toolbox');
    decoded = JSON.parse(text.replace(/\{/g, '[').replace(/\}/g, ']'));
  } else {
    if (typeof value !== 'string') throw new AnswerFormatError(`"sections" is not a text: ${text}`);
    decoded = JSON.parse(value);
  }
  if (!Array.isArray(decoded)) throw new AnswerFormatError(`"sections" is not a list: ${text}`);
  return decoded;
}

/** The settings of one product, empty until `obtainProductProperties` has filled them. */
export class ProductProperties {
  title: string | null = null;
  age: string | null = null;
  type: string | null = null;
  /** n + 1 ascending boundary pages for n sections. */
  sections: unknown[] | null = null;
  dayLimit: number | null = null;
  examPass: number | null = null;

  constructor(readonly pid: number | null) {}

  /** Fails, keeping what it filled so far, on a refused answer or a member it cannot read. */
  async obtainProductProperties(): Promise<void> {
    const properties = await getProductPropertiesPOST(this.pid);
    if (properties === null) throw new Error(`No properties for product ${textForm(this.pid)}`);
    debugLog(`Map: ${textForm(properties)}`);
    this.title = textOrNone(properties, 'title');
    this.age = textForm(properties.age);
    this.type = textOrNone(properties, 'type');
    textOrNone(properties, 'state');
    this.sections = parseSections(properties.sections);
    debugLog(textForm(this.sections));
    parseIntStrict(textForm(properties.timer));
    const dayLimit = properties.day_limit;
    this.dayLimit = dayLimit === undefined || dayLimit === null ? null : parseIntStrict(textForm(dayLimit));
    this.examPass = parseIntStrict(textForm(properties.exam_pass));
  }

  /** The section a page lies in; a boundary page shared by two sections belongs to the earlier one. */
  getSectionFromProgress(page: number): number | null {
    const sections = this.sections;
    if (sections === null) throw new Error('The product properties have not been fetched');
    if (sections.length >= 2 && typeof page !== 'number') throw new TypeError('No page to look up');
    const boundary = (i: number): number => {
      const value = sections[i];
      if (typeof value !== 'number') {
        throw new AnswerFormatError(`A section boundary is not a number: ${textForm(sections)}`);
      }
      return value;
    };
    // The upper boundary is read only when the page reaches the lower one.
    for (let i = 0; i < sections.length - 1; i++) {
      if (page >= boundary(i) && page <= boundary(i + 1)) return i;
    }
    return null;
  }
}
