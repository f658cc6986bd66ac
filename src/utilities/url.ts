import { schemeFor } from '../constants';

// Characters that stand for themselves in a URI path (RFC 3986: unreserved, sub-delims, ":", "@")
// and, for the authority, the brackets of an IPv6 literal. "%" is not among them: a segment is plain
// text, so a "%" in it is data and is escaped like any other character.
const PATH_CHARS = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const AUTHORITY_CHARS = /[A-Za-z0-9\-._~!$&'()*+,;=:@[\]]/;

function percentEncode(text: string, allowed: RegExp): string {
  let out = '';
  for (const char of text) {
    if (allowed.test(char)) {
      out += char;
      continue;
    }
    // A lone surrogate has no UTF-8 form; it becomes the replacement character instead of failing.
    const code = char.charCodeAt(0);
    out += encodeURIComponent(char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\ufffd' : char);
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
