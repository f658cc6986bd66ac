// The two state books of the course-book product: where each lies, how it is had, and which page
// of the course book is kept as the reading position.
import { debugLog, reportError } from '../../debugLog';
import { platform } from '../../platform';
import { Language } from '../constants';
import { downloadExternalAssetFiles } from '../courseFiles';
import type { User } from '../persistentData';

/** The name under which the welcome book is shared. */
export const SHARED_WELCOME_NAME = 'New-Mexico-Welcome.pdf';

export function bookPath(dir: string, isWelcome: boolean, language: Language): string {
  const code = language === Language.spanish ? 'ES' : 'EN';
  return `${dir}/New-Mexico-${isWelcome ? 'Welcome-' : 'Course-'}${code}.pdf`;
}

/**
 * The file of the book in the user's language. A missing book (or, with `refresh`, one that could
 * not be read) has the product's files downloaded first, once; where the server has no Spanish
 * book, the English one stands in. Fails when neither is there afterwards.
 */
export async function openBook(user: User, isWelcome: boolean, refresh = false): Promise<string> {
  const dir = await platform.files.documentsDirectory();
  const own = bookPath(dir, isWelcome, user.language);
  let downloadError: unknown = null;
  if (refresh || !(await platform.files.exists(own))) {
    try {
      await downloadExternalAssetFiles(user.pid, user.language);
    } catch (error) {
      // A copy already here is still worth showing.
      reportError(error);
      downloadError = error;
    }
  }
  if (await platform.files.exists(own)) return own;
  if (user.language !== Language.english) {
    const english = bookPath(dir, isWelcome, Language.english);
    if (await platform.files.exists(english)) {
      debugLog(`No ${own}: showing ${english}`);
      return english;
    }
  }
  throw downloadError ?? new Error(`${own} is still missing after the download`);
}

/**
 * The reading position to store for where the viewer stands, or null: the course book only, and
 * only past the page it opened at. A position between two pages counts as the earlier one.
 */
export function positionToStore(position: number, initialPage: number, isWelcome: boolean): number | null {
  if (isWelcome || !(position > initialPage)) return null;
  return Math.trunc(position);
}
