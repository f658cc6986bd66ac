// A product's course files: downloaded from the account server into the documents
// directory, and the course file's "pages" read back from there.
import { debugLog, reportError } from '../debugLog';
import { platform } from '../platform';
import { AnswerFormatError, decodeBody, type AnswerMap } from '../requestFrame';
import { textForm } from '../textForm';
import { Language } from '../translations';
import { getFileDataPOST } from './postRequests/courseFile';

const SHARED_COURSES: Readonly<Record<number, number>> = {
  19: 24,
  6: 1,
  7: 1,
  8: 1,
  9: 1,
  10: 1,
  11: 1,
  12: 1,
  13: 1,
  14: 1,
  15: 1,
};

/** Several products share one course. */
export function courseIdOf(pid: number): number {
  return SHARED_COURSES[pid] ?? pid;
}

export interface CourseFile {
  path: string;
  /** Not served: skipped, and the download goes on without it. */
  optional?: boolean;
}

const bookFiles = (code: string, optional: boolean): CourseFile[] => [
  { path: `/media/documents/New-Mexico-Course-${code}.pdf`, optional },
  { path: `/media/documents/New-Mexico-Welcome-${code}.pdf`, optional },
];

/**
 * The course books come in the account's language. A Spanish account also gets the English ones,
 * which the reader shows where the server has no Spanish book.
 */
export function courseFilePaths(pid: number, language: Language = Language.english): CourseFile[] {
  const course = courseIdOf(pid);
  if (course === 99) return [{ path: '/media/documents/file.pdf' }];
  if (course === 45) {
    const spanish = language === Language.spanish ? bookFiles('ES', true) : [];
    return [...bookFiles('EN', false), ...spanish, { path: '/content/45.json' }];
  }
  return [{ path: `/content/${textForm(course)}.json` }];
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

let downloadSeq = 0;

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/**
 * Whether the bytes that arrived are the file the path names: a course file is a JSON object, a
 * PDF begins with "%PDF". A server can answer 2xx with an error page or a body cut short.
 */
function isCourseFileContent(path: string, bytes: Uint8Array): boolean {
  if (/\.pdf$/i.test(path)) return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
  if (!/\.json$/i.test(path)) return true;
  try {
    const value: unknown = JSON.parse(decodeBody(bytes, 'utf-8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** Writes the new copy beside the old one and moves it over it; a failed step leaves no copy behind. */
async function replaceFile(local: string, bytes: Uint8Array): Promise<void> {
  const incoming = `${local}.download-${++downloadSeq}`;
  try {
    await platform.files.writeBytes(incoming, bytes);
    await platform.files.move(incoming, local);
  } catch (error) {
    await platform.files.delete(incoming).catch(reportError);
    throw error;
  }
}

/**
 * Fetches every file of the product, one after another. Each new copy is checked, written
 * beside the old one and moved over it, so a failed fetch, or one that brought something
 * else than the file, keeps the old copy and a reader never finds it half-written. False as
 * soon as one fetch brings no file; the later ones are not tried.
 */
export async function downloadExternalAssetFiles(
  pid: number,
  language: Language = Language.english,
): Promise<boolean> {
  let allThere = true;
  const dir = await platform.files.documentsDirectory();
  for (const { path, optional } of courseFilePaths(pid, language)) {
    const name = fileName(path);
    const local = `${dir}/${name}`;
    debugLog(path);
    debugLog(local);
    if (await platform.files.exists(local)) debugLog(`File Already Exists: ${name}`);
    const bytes = await getFileDataPOST(path);
    if (bytes === null && optional) {
      debugLog(`${name} is not served; going on without it`);
      continue;
    }
    if (bytes === null) return false;
    if (!isCourseFileContent(path, bytes)) {
      debugLog(`Not the file: ${path} brought ${textForm(bytes.length)} bytes of something else`);
      return false;
    }
    await replaceFile(local, bytes);
    debugLog(local);
    debugLog('Stored');
    if (allThere) allThere = await platform.files.exists(local);
  }
  return allThere;
}

async function courseFileOf(pid: number): Promise<{ dir: string; file: string }> {
  const dir = await platform.files.documentsDirectory();
  return { dir, file: `${dir}/${textForm(courseIdOf(pid))}.json` };
}

/** The "pages" object of the product's course file in the documents directory. */
export async function getJsonCourseFile(pid: number): Promise<AnswerMap> {
  const { dir, file } = await courseFileOf(pid);
  debugLog(dir);
  debugLog(file);
  const course: unknown = JSON.parse(decodeBody(await platform.files.readBytes(file), 'utf-8'));
  const pages = typeof course === 'object' && course !== null ? (course as AnswerMap).pages : undefined;
  if (typeof pages !== 'object' || pages === null || Array.isArray(pages)) {
    throw new AnswerFormatError(`${file} holds no "pages" object`);
  }
  debugLog(textForm((pages as AnswerMap).exam));
  return pages as AnswerMap;
}

/**
 * The course file's pages, the product's files downloaded first when the device has no course
 * file: a first download cut short would otherwise leave the course unreadable until the next
 * sign-in.
 */
export async function getOrDownloadJsonCourseFile(pid: number, language: Language): Promise<AnswerMap> {
  const { file } = await courseFileOf(pid);
  if (!(await platform.files.exists(file))) {
    debugLog(`No course file at ${file}: downloading it`);
    await downloadExternalAssetFiles(pid, language);
  }
  return getJsonCourseFile(pid);
}
