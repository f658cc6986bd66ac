// Files the app fetches by address: course files and documents under /content/, pictures, audio and PDFs under /media/.
import { tryParseInt } from '../../src/textForm';
import { bytesAnswer, JSON_TYPE, notFound } from '../answers';
import { courseFile } from '../fixtures/courses';
import { DOCUMENTS, genericDocument } from '../fixtures/documents';
import { AUDIO_EXTENSIONS, audioFor, PICTURE_EXTENSIONS, pictureFor } from '../fixtures/media';
import { ORIGIN_MARK, originOf, videoFile } from '../fixtures/videos';
import { makePdf } from '../generators/pdf';
import type { Answer } from '../types';

const pdfCache = new Map<string, Buffer>();

function pdfAnswer(name: string): Answer {
  let bytes = pdfCache.get(name);
  if (!bytes) {
    const doc = DOCUMENTS[name] ?? genericDocument(name);
    bytes = makePdf(doc.title, doc.pages);
    if (pdfCache.size < 100) pdfCache.set(name, bytes);
  }
  return bytesAnswer(bytes, 'application/pdf');
}

/** Media a player may ask for in parts. */
function mediaAnswer(body: Uint8Array, contentType: string): Answer {
  const answer = bytesAnswer(body, contentType);
  answer.headers['Accept-Ranges'] = 'bytes';
  return answer;
}

/**
 * The answer for a file address, or a 404 page (which the app stores like any file, as the real server's
 * would be). `host` is the Host header the request came with: course files name their videos by full address.
 */
export function fileAnswer(path: string, host?: string): Answer {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const course = /^\/content\/(\d+)\.json$/.exec(path);
  if (course) {
    const file = courseFile(tryParseInt(course[1]) ?? -1);
    const text = JSON.stringify(file)?.replaceAll(ORIGIN_MARK, originOf(host));
    return text !== undefined
      ? bytesAnswer(Buffer.from(text, 'utf8'), JSON_TYPE)
      : notFound(`No course file ${name}`);
  }
  if (/\.mp4$/i.test(name) && path.startsWith('/media/')) return mediaAnswer(videoFile(), 'video/mp4');
  if (/\.pdf$/i.test(name) && (path.startsWith('/content/') || path.startsWith('/media/')))
    return pdfAnswer(name);
  if (PICTURE_EXTENSIONS.test(name)) {
    const picture = pictureFor(path);
    return bytesAnswer(picture.bytes, picture.contentType);
  }
  if (AUDIO_EXTENSIONS.test(name)) {
    const audio = audioFor(path);
    return mediaAnswer(audio.bytes, audio.contentType);
  }
  return notFound(`No file ${path}`);
}
