/*
 * Checks how time-out settings are read from the build's environment and which hosts are reached
 * over plain http. Texts are tried directly on the reading function and once more through a
 * freshly loaded module, since the exported time-outs are worked out at load time.
 */
import { schemeFor, timeoutSetting } from './constants';

describe('time-out settings', () => {
  // Surrounding blanks are trimmed, so ' 4500 ' gives 4500, but '5s' is no whole number and falls
  // back to 30000.
  test.each<[string, unknown, number]>([
    ['not set', undefined, 30000],
    ['empty', '', 30000],
    ['zero', '0', 30000],
    ['negative', '-5', 30000],
    ['not a number', 'soon', 30000],
    ['digits and letters', '5s', 30000],
    ['a number in text', ' 4500 ', 4500],
    ['a number', 4500, 4500],
    ['not a finite number', Number.NaN, 30000],
  ])('%s gives %p', (_name, value, expected) => {
    expect(timeoutSetting(value, 30000, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS')).toBe(expected);
  });

  test('an unusable value is named in a debug line', () => {
    const log = jest.spyOn(console, 'log');
    log.mockClear();
    timeoutSetting('0', 120000, 'EXPO_PUBLIC_DOWNLOAD_TIMEOUT_MS');
    expect(log.mock.calls.flat().join('\n')).toContain('EXPO_PUBLIC_DOWNLOAD_TIMEOUT_MS: "0"');
  });

  test.each([
    ['', 30000, 120000],
    ['0', 30000, 120000],
    ['250', 250, 250],
  ])('the build settings %p give the time-outs %p and %p', (text, request, download) => {
    // A module loaded earlier would keep its old values, so each case loads its own copy after the
    // mock is in place.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { requestTimeoutMs: text, downloadTimeoutMs: text } } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const settings = require('./constants') as typeof import('./constants');
      expect([settings.requestTimeoutMs, settings.downloadTimeoutMs]).toEqual([request, download]);
    });
  });
});

test.each<[string, 'http' | 'https']>([
  ['127.0.0.1', 'http'],
  ['127.0.0.1:8787', 'http'],
  ['127.10.20.30', 'http'],
  ['localhost:8081', 'http'],
  ['LOCALHOST', 'http'],
  ['[::1]:8787', 'http'],
  ['127.example.com', 'https'],
  ['127.0.0.1.example.com', 'https'],
  ['127.0.0.256', 'https'],
  ['localhost.example.com', 'https'],
  ['mylocalhost', 'https'],
  ['[::2]', 'https'],
  ['accounts.example.org', 'https'],
])('host %s is reached over %s', (host, scheme) => {
  expect(schemeFor(host)).toBe(scheme);
});
