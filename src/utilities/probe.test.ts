/*
 * Runs the same lookup cases through the probe of the package root and the one under dev. The fake
 * platform supplies the lookup's answer and records the hosts asked for, while a spy on
 * `console.log` captures the debug lines.
 */
import { installFakePlatform, type FakePlatform } from '../../test-support/fakePlatform';
import { probeHost } from '../constants';
import { hasInternetConnectivity as devProbe } from '../dev/utilities';
import { NetworkError } from '../platform';
import { hasInternetConnectivity } from './index';

let fake: FakePlatform;
let log: jest.SpyInstance;
beforeEach(() => {
  fake = installFakePlatform();
  log = jest.spyOn(console, 'log');
  // `spyOn` returns the existing spy when the method is already spied on, so lines from an earlier
  // test could otherwise still be counted.
  log.mockClear();
});
afterEach(() => fake.restore());

const lines = () => log.mock.calls.map((call) => call.join(' '));
const online = 'User Has An Internet Connection';
const offline = 'User Does Not Have An Internet Connection';

// The two probes differ in their output alone: the root's writes a marker line before the online
// one.
describe.each([
  ['package root', hasInternetConnectivity, ['1 or Something', online]],
  ['after sign-in', devProbe, [online]],
])('probe (%s)', (_name, probe, onlineLines) => {
  // The first address decides: an empty one means offline even with a filled one behind it.
  // Offline without an error writes no line, whereas a network error does.
  test.each([
    ['an address', async () => ['93.184.216.34'], true, onlineLines],
    ['no address', async () => [], false, []],
    ['an empty first address', async () => ['', '10.0.0.1'], false, []],
    [
      'a network error',
      async () => {
        throw new NetworkError('Failed host lookup');
      },
      false,
      [offline],
    ],
  ])('a lookup with %s answers %p', async (_case, lookup, expected, expectedLines) => {
    fake.setLookup(lookup);
    await expect(probe()).resolves.toBe(expected);
    expect(lines()).toEqual(expectedLines);
    expect(fake.lookups).toEqual([probeHost]);
  });

  test('any other error reaches the caller', async () => {
    const fault = new TypeError('resolver crashed');
    fake.setLookup(async () => {
      throw fault;
    });
    // `toBe` demands the very same error object, so the probe may neither wrap it nor turn it into
    // false.
    await expect(probe()).rejects.toBe(fault);
  });

  test('each call looks the host up anew', async () => {
    fake.setOnline(false);
    await expect(probe()).resolves.toBe(false);
    fake.setOnline(true);
    await expect(probe()).resolves.toBe(true);
    // Two recorded lookups show that the offline answer was not kept for the second call.
    expect(fake.lookups).toHaveLength(2);
  });
});
