/*
 * Pins the exact strings `buildURL` returns, since callers' addresses depend on every slash and
 * escape. One table fixes the host and varies the segments, covering joining and percent-encoding;
 * a second fixes the segment and varies the host, covering the scheme and the port. The last test
 * ties the one-argument builder of the dev utilities to this one.
 */
import { accountServerHost } from '../constants';
import { buildURL as devBuildURL } from '../dev/utilities';
import { buildURL } from './index';

describe('buildURL', () => {
  // Segments are plain text, never already escaped: the "%" of "c%20" becomes "%25", giving
  // "c%2520".
  test.each([
    [
      'the segments in order, each after a "/"',
      ['mobile', 'account_post.php'],
      'https://h.example/mobile/account_post.php',
    ],
    ['an empty segment as two slashes in a row', ['', 'progress'], 'https://h.example//progress'],
    [
      'the inner slash of a segment',
      ['files/teen', 'course.json'],
      'https://h.example/files/teen/course.json',
    ],
    [
      'a blank percent-encoded',
      ['media', 'Teen Driver - Level 3.jpg'],
      'https://h.example/media/Teen%20Driver%20-%20Level%203.jpg',
    ],
    ['no segments as the host alone', [], 'https://h.example'],
    [
      '"?", "#" and "%" as data, not as query, fragment or escape',
      ['a?b#c%20'],
      'https://h.example/a%3Fb%23c%2520',
    ],
    [
      'the characters a path allows unchanged',
      ["a(1)+b=c;d,e!$&'*:@~_."],
      "https://h.example/a(1)+b=c;d,e!$&'*:@~_.",
    ],
    ['other characters in UTF-8', ['señal', '💡'], 'https://h.example/se%C3%B1al/%F0%9F%92%A1'],
    ['a lone surrogate as the replacement character', ['x\uD800'], 'https://h.example/x%EF%BF%BD'],
  ])('keeps %s', (_name, segments, url) => {
    expect(buildURL('h.example', segments)).toBe(url);
  });

  // The scheme follows from the host alone, and a port stays unescaped because ":" is allowed in
  // the authority.
  test.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/x'],
    ['localhost', 'http://localhost/x'],
    ['example.com:8443', 'https://example.com:8443/x'],
  ])('host %s gives %s', (host, url) => {
    expect(buildURL(host, ['x'])).toBe(url);
  });

  test('the pages after sign-in build on the account server', () => {
    expect(devBuildURL(['mobile', 'media'])).toBe(buildURL(accountServerHost, ['mobile', 'media']));
  });
});
