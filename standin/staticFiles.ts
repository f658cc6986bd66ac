// Serving a built web app from a directory, with index.html for the app's own routes; compressed
// and with validators, as the web server in front of a real deployment would.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import * as path from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';
import type { Answer } from './types';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Types worth compressing: text, scripts, data, the SQLite engine and the icon fonts. */
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;
const MIN_COMPRESSED_BYTES = 1024;

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const ENCODERS: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzip(bytes, { level: 9 }),
};

interface StaticFile {
  file: string;
  mtimeMs: number;
  size: number;
  bytes: Buffer;
  contentType: string;
  etag: string;
  lastModified: string;
  /** Compressed once per encoding, when first asked for. */
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

// A file is read and hashed once, and again only when a new build has changed it.
const cache = new Map<string, StaticFile>();

async function readFile(file: string): Promise<StaticFile | null> {
  try {
    const stat = await fs.stat(file);
    if (stat.isDirectory()) return readFile(path.join(file, 'index.html'));
    if (!stat.isFile()) return null;
    const known = cache.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const bytes = await fs.readFile(file);
    const found: StaticFile = {
      file,
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      bytes,
      contentType: contentTypeOf(file),
      // Weak: the compressed forms of one file share it.
      etag: `W/"${createHash('sha1').update(bytes).digest('base64url')}"`,
      lastModified: stat.mtime.toUTCString(),
      encoded: {},
    };
    cache.set(file, found);
    return found;
  } catch {
    return null;
  }
}

/** The encoding the client takes that we prefer: brotli, then gzip; none when it takes neither. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const taken = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    taken.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  for (const encoding of ['br', 'gzip'] as const) {
    const weight = taken.get(encoding) ?? taken.get('*') ?? 0;
    if (weight > 0) return encoding;
  }
  return null;
}

/** Whether the client's copy is still the file: If-None-Match first, If-Modified-Since without it. */
function notModified(found: StaticFile, headers: IncomingHttpHeaders): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(found.etag));
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(found.mtimeMs / 1000) * 1000 <= since;
}

async function fileAnswer(found: StaticFile, headers: IncomingHttpHeaders): Promise<Answer> {
  const compressible = COMPRESSIBLE.test(found.contentType) && found.size >= MIN_COMPRESSED_BYTES;
  const common: Record<string, string> = {
    'Content-Type': found.contentType,
    'Cache-Control': 'no-cache',
    ETag: found.etag,
    'Last-Modified': found.lastModified,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (notModified(found, headers)) return { status: 304, headers: common, body: new Uint8Array(0) };
  const encoding = compressible ? chooseEncoding(headers['accept-encoding']) : null;
  if (encoding === null) return { status: 200, headers: common, body: found.bytes };
  const body = await (found.encoded[encoding] ??= ENCODERS[encoding](found.bytes));
  return { status: 200, headers: { ...common, 'Content-Encoding': encoding }, body };
}

/**
 * A GET of the web root. A missing path without a file extension (or asked for as a page) is one of the
 * app's own routes and gets index.html; a missing asset stays a 404 so that a broken build shows.
 */
export async function staticAnswer(
  root: string,
  urlPath: string,
  headers: IncomingHttpHeaders,
): Promise<Answer | null> {
  const file = path.resolve(root, '.' + urlPath);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const found = await readFile(file);
  if (found) return fileAnswer(found, headers);
  const isPage = path.extname(urlPath) === '' || (headers.accept ?? '').includes('text/html');
  if (!isPage) return null;
  const index = await readFile(path.join(root, 'index.html'));
  return index ? fileAnswer(index, headers) : null;
}
