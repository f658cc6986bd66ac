// Files the app fetches by address: course files and documents under /content/, pictures, audio and PDFs under /media/.
import { tryParseInt } from '../../src/textForm';
import { bytesAnswer, JSON_TYPE, notFound } from '../answers';
import { courseFile } from '../fixtures/courses';
import { DOCUMENTS, genericDocument } from '../fixtures/documents';
import { AUDIO_EXTENSIONS, audioFor, PICTURE_EXTENSIONS, pictureFor } from '../fixtures/media';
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

/** The answer for a file address, or a 404 page (which the app stores like any file, as the real server's would be). */
export function fileAnswer(path: string): Answer {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const course = /^\/content\/(\d+)\.json$/.exec(path);
  if (course) {
    const file = courseFile(tryParseInt(course[1]) ?? -1);
    return file
      ? bytesAnswer(Buffer.from(JSON.stringify(file), 'utf8'), JSON_TYPE)
      : notFound(`No course file ${name}`);
  }
  if (/\.pdf$/i.test(name) && (path.startsWith('/content/') || path.startsWith('/media/')))
    return pdfAnswer(name);
  if (PICTURE_EXTENSIONS.test(name)) {
    const picture = pictureFor(path);
    return bytesAnswer(picture.bytes, picture.contentType);
  }
  if (AUDIO_EXTENSIONS.test(name)) {
    const audio = audioFor(path);
    return bytesAnswer(audio.bytes, audio.contentType);
  }
  return notFound(`No file ${path}`);
}
