// The video library's list load: the reached pages' videos from the course file, each with a
// thumbnail made once from the video itself and kept in the temporary directory.
import { reportError } from '../../debugLog';
import { platform } from '../../platform';
import { bytesToBase64 } from '../../platform/bytes';
import type { ValueNotifier } from '../../widgets/ValueNotifier';
import { getJsonCourseFile } from '../courseFiles';
import type { User } from '../persistentData';
import { AppProperties } from '../pidProperties';
import { ProductProperties, Progress } from '../progress';
import { getAppPropertyExistsForPID } from '../utilities';
import {
  libraryEntries,
  libraryLastPage,
  libraryProgress,
  loadShare,
  type LibraryEntry,
} from './libraryList';

export interface LibraryCard extends LibraryEntry {
  /** The thumbnail as a data address; null when none could be made: the card shows a plain picture. */
  picture: string | null;
}

export interface VideoLibrary {
  cards: LibraryCard[];
  /** The notice that the rest of the course holds more videos. */
  locked: boolean;
}

function pictureType(bytes: Uint8Array): string {
  const head = String.fromCharCode(...bytes.subarray(0, 12));
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  if (head.startsWith('\x89PNG')) return 'image/png';
  return 'image/jpeg';
}

/** The kept thumbnail, made first when it is not there yet. */
async function thumbnailPicture(video: string, path: string): Promise<string | null> {
  try {
    if (!(await platform.files.exists(path))) await platform.thumbnails.makeThumbnail(video, path);
    const bytes = await platform.files.readBytes(path);
    return `data:${pictureType(bytes)};base64,${bytesToBase64(bytes)}`;
  } catch (error) {
    reportError(error);
    return null;
  }
}

/**
 * Fails when the server gives no progress, the product or its course file cannot be had, or a page
 * up to the last one listed is missing; thumbnails are made one after another.
 */
export async function getVideos(user: User, loadProgress: ValueNotifier<number>): Promise<VideoLibrary> {
  loadProgress.value = 0;
  const progress = await libraryProgress(user.pid, () => Progress.getServerProgress(user));
  if (progress === null) throw new Error('The server gave no progress for the video library');
  const properties = new ProductProperties(user.pid);
  await properties.obtainProductProperties();
  const pages = await getJsonCourseFile(user.pid);
  const dir = await platform.files.temporaryDirectory();
  const last = Math.min(progress, libraryLastPage(user.pid, properties.sections ?? []));
  const cards: LibraryCard[] = [];
  for (const entry of libraryEntries(pages, last, dir)) {
    loadProgress.value = loadShare(entry.page, progress);
    cards.push({ ...entry, picture: await thumbnailPicture(entry.video, entry.thumbnail) });
  }
  return { cards, locked: !getAppPropertyExistsForPID(AppProperties.AllVideosUnlocked, user.pid) };
}
