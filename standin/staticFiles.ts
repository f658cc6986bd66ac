// Serving a built web app from a directory, with index.html for the app's own routes.
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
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

async function readFile(file: string): Promise<{ file: string; bytes: Buffer } | null> {
  try {
    const stat = await fs.stat(file);
    if (stat.isDirectory()) return readFile(path.join(file, 'index.html'));
    return stat.isFile() ? { file, bytes: await fs.readFile(file) } : null;
  } catch {
    return null;
  }
}

function fileAnswer(found: { file: string; bytes: Buffer }): Answer {
  return {
    status: 200,
    headers: { 'Content-Type': contentTypeOf(found.file), 'Cache-Control': 'no-cache' },
    body: found.bytes,
  };
}

/**
 * A GET of the web root. A missing path without a file extension (or asked for as a page) is one of the
 * app's own routes and gets index.html; a missing asset stays a 404 so that a broken build shows.
 */
export async function staticAnswer(root: string, urlPath: string, accept: string): Promise<Answer | null> {
  const file = path.resolve(root, '.' + urlPath);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const found = await readFile(file);
  if (found) return fileAnswer(found);
  const isPage = path.extname(urlPath) === '' || accept.includes('text/html');
  if (!isPage) return null;
  const index = await readFile(path.join(root, 'index.html'));
  return index ? fileAnswer(index) : null;
}
