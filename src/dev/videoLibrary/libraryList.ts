// Which pages of the course file the video library lists, under which number, with which picture.
import { AnswerFormatError, type AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';
import { isNewMexicoProduct } from '../productRules';

/** The course-book product counts its progress as 54 and lists pages 0 to 53, whatever its progress. */
const COURSE_BOOK_PROGRESS = 54;
const COURSE_BOOK_LAST_PAGE = 53;

/** The thumbnail of this video gives no card. */
const SKIPPED_THUMBNAIL = 'Community%20Education%20Act-Flashing%20Lights.webp';

export function libraryProgress(
  pid: number,
  serverProgress: () => Promise<number | null>,
): Promise<number | null> {
  return isNewMexicoProduct(pid) ? Promise.resolve(COURSE_BOOK_PROGRESS) : serverProgress();
}

/** The course's last page: the last section boundary. */
export function libraryLastPage(pid: number, sections: readonly unknown[]): number {
  if (isNewMexicoProduct(pid)) return COURSE_BOOK_LAST_PAGE;
  const last = sections[sections.length - 1];
  if (typeof last !== 'number') throw new AnswerFormatError(`No last page in ${textForm(sections)}`);
  return last;
}

/** The share of the list done at page p; no progress at all counts as none done. */
export function loadShare(page: number, progress: number): number {
  return progress > 0 ? page / progress : 0;
}

const fnv1a = (text: string): string => {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h.toString(16).padStart(8, '0');
};

/** The video's file name as its address writes it, percent-encoded. */
function videoFileName(videoUrl: string): string {
  let path: string;
  try {
    path = new URL(videoUrl).pathname;
  } catch {
    path = encodeURI(videoUrl.split(/[?#]/)[0]);
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Where a video's thumbnail is kept in the temporary directory: named after the video's own file,
 * after a fingerprint of its whole address, so two videos of one name in two folders keep apart.
 */
export function thumbnailPath(dir: string, videoUrl: string): string {
  const base = videoFileName(videoUrl)
    .replace(/\.[^.]*$/, '')
    .slice(0, 120);
  return `${dir}/video-thumbnails/${fnv1a(videoUrl)}-${base}.webp`;
}

export interface LibraryEntry {
  page: number;
  video: string;
  /** The card's title: the page's title, " - " and the card's number. */
  title: string;
  thumbnail: string;
}

const extensionOf = (text: string) => {
  const name = text.slice(text.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
};

/** The video of a page record, or null for a page without one (none, an empty one, an audio file). */
export function pageVideo(record: AnswerMap): string | null {
  const video = record.video;
  if (video === undefined || video === null) return null;
  const text = textForm(video);
  if (text === '' || extensionOf(text) === '.mp3') return null;
  return text;
}

/**
 * The cards of pages 0 to `lastPage`, in page order, numbered from 1 without gaps. Fails on a page
 * that is missing from the course file.
 */
export function libraryEntries(pages: AnswerMap, lastPage: number, dir: string): LibraryEntry[] {
  const entries: LibraryEntry[] = [];
  for (let page = 0; page <= lastPage; page++) {
    const record = pages[textForm(page)];
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new AnswerFormatError(`The course file has no page ${textForm(page)}`);
    }
    const video = pageVideo(record as AnswerMap);
    if (video === null) continue;
    const thumbnail = thumbnailPath(dir, video);
    if (thumbnail.includes(SKIPPED_THUMBNAIL)) continue;
    const title = (record as AnswerMap).title;
    const name = title === undefined || title === null ? 'No Title' : textForm(title);
    entries.push({ page, video, title: `${name} - ${textForm(entries.length + 1)}`, thumbnail });
  }
  return entries;
}
