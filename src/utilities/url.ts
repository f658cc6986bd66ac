import { schemeFor } from '../constants';

// Characters that stand for themselves in a URI path (RFC 3986: unreserved, sub-delims, ":", "@")
// and, for the authority, the brackets of an IPv6 literal. "%" is not among them: a segment is plain
// text, so a "%" in it is data and is escaped like any other character.
const PATH_CHARS = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const AUTHORITY_CHARS = /[A-Za-z0-9\-._~!$&'()*+,;=:@[\]]/;

function utf8(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

function percentEncode(text: string, allowed: RegExp): string {
  let out = '';
  for (const char of text) {
    if (allowed.test(char)) {
      out += char;
      continue;
    }
    let codePoint = char.codePointAt(0) ?? 0xfffd;
    // A lone surrogate has no UTF-8 form; it becomes the replacement character instead of failing.
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    out += utf8(codePoint)
      .map((byte) => '%' + byte.toString(16).toUpperCase().padStart(2, '0'))
      .join('');
  }
  return out;
}

/**
 * The address of `host` with each segment appended after a "/". A segment may hold inner slashes
 * (a directory and a file name); an empty one gives two slashes in a row.
 */
export function buildURL(host: string, segments: readonly string[]): string {
  const path = segments.map((segment) => '/' + segment).join('');
  return `${schemeFor(host)}://${percentEncode(host, AUTHORITY_CHARS)}${percentEncode(path, PATH_CHARS)}`;
}
