/** @jest-environment node */
import net from 'net';

import { setAccountServerHost } from '../requestFrame';
import { checkVersion, compareVersions } from './checkVersion';
import { withStandin } from '../../test-support/standinHost';

const s = withStandin();
const BUILD_INFO = '/mobile/build_info.php';

/** A loopback port that nothing listens on: one that was free a moment ago. */
function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The number is read while the server listens, since a
  // closed server has no address, and is handed out only once closing has finished.
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// Numbers are compared by place, not as text: in the first row the third place gives 9 - 10, so
// -1. "1..2" is refused because each dot needs digits after it.
test.each<[string, string, number | null]>([
  ['1.2.9', '1.2.10', -1],
  ['1.10.0', '1.9.0', 1],
  ['1.2', '1.2.0', 0],
  ['2', '1.99.99', 1],
  ['1.2.3', '1.2.3-beta', null],
  ['', '1.0', null],
  ['1..2', '1.2', null],
])('compareVersions(%s, %s)', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

describe('checkVersion: is the installed app older than the server says', () => {
  // A server version of "1.2" counts as 1.2.0, so the installed 1.2.3 is newer and nothing is
  // forced.
  test.each<[string, string, boolean]>([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2', false],
    ['1.2.9', '1.2.10', true],
    ['1.10.0', '1.9.0', false],
  ])('installed %s, server %s', async (installed, server, expected) => {
    s.fake.appInfo.version = installed;
    s.standin.setState({ version: server });
    expect(await checkVersion()).toBe(expected);
  });

  // All three rows answer false, so the debug line is what tells a refusal from a version that
  // cannot be read. A missing version becomes the text "null", which is not dotted numbers.
  test.each<[string, Record<string, unknown>, string]>([
    ['a refused answer', { success: 0, version: '9.9.9' }, 'refused'],
    ['no version', { success: 1 }, 'cannot compare'],
    ['a version that is not dotted numbers', { success: 1, version: '1.2-rc' }, 'cannot compare'],
  ])('%s means no forced update, with a debug line', async (_name, answer, line) => {
    const log = jest.spyOn(console, 'log');
    s.standin.script(BUILD_INFO, { json: answer });
    expect(await checkVersion()).toBe(false);
    expect(log.mock.calls.flat().join('\n')).toContain(line);
  });

  test.each<[string, object]>([
    ['an HTML page', { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['an empty body', { text: '' }],
  ])('a version answer that cannot be had (%s) means no forced update', async (_name, answer) => {
    // The scripted answer replaces the normal one on this path, so the request itself succeeds in
    // reaching the server but brings no usable answer.
    s.standin.script(BUILD_INFO, answer);
    expect(await checkVersion()).toBe(false);
  });

  test('a refused connection means no forced update', async () => {
    setAccountServerHost(`127.0.0.1:${await closedPort()}`);
    try {
      expect(await checkVersion()).toBe(false);
    } finally {
      setAccountServerHost(s.standin.url.replace(/^http:\/\//, ''));
    }
  });

  test('a server version sent as a number is read by its text', async () => {
    s.fake.appInfo.version = '1.9.9';
    // The number 2 becomes "2" and is compared with 1.9.9: the first place gives 1 - 2, so the
    // installed app is older.
    s.standin.script(BUILD_INFO, { json: { success: 1, version: 2 } });
    expect(await checkVersion()).toBe(true);
  });
});
