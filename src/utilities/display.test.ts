/*
 * Checks the orientation helpers, dark mode and the 12-hour clock against a fake platform that
 * records the orientation calls it receives. Where a helper also exists under dev, both copies get
 * the same input. The fake is new for each test, so the recorded calls start empty.
 */
import { renderHook } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../../test-support/fakePlatform';
import { dateTimeUtcToStandard as devTime, inDarkMode as devDark } from '../dev/utilities';
import { platform } from '../platform';
import {
  dateTimeUtcToStandard,
  enableRotation,
  inDarkMode,
  landscapeModeOnly,
  portraitModeOnly,
  usePortraitMode,
} from './index';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

const ALL = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

describe('orientation', () => {
  // Each row lists the complete calls in order. Locking to portrait first allows all four
  // orientations and then narrows them to two, while landscape narrows straight away.
  test.each([
    ['portraitModeOnly', portraitModeOnly, [ALL, PORTRAIT]],
    ['landscapeModeOnly', landscapeModeOnly, [['landscapeLeft', 'landscapeRight']]],
    ['enableRotation', enableRotation, [ALL]],
  ])('%s makes its calls in order', async (_name, op, calls) => {
    await op();
    expect(fake.orientationCalls).toEqual(calls);
  });

  test('a failing platform call fails the helper and stops it', async () => {
    // Only the first platform call is rejected. A second one would reach the fake and be recorded,
    // so the empty list shows that the portrait call was never made.
    jest.spyOn(platform.orientation, 'setPreferredOrientations').mockRejectedValueOnce(new Error('locked'));
    await expect(portraitModeOnly()).rejects.toThrow('locked');
    expect(fake.orientationCalls).toEqual([]);
  });

  // Each of the two renders adds ALL and PORTRAIT. Freeing the rotation belongs to a separate
  // effect that does not rerun here, so the extra ALL comes once, at the unmount.
  test('usePortraitMode locks at every render and frees the rotation when the page closes', async () => {
    const { rerender, unmount } = await renderHook(() => usePortraitMode());
    await rerender({});
    expect(fake.orientationCalls).toEqual([ALL, PORTRAIT, ALL, PORTRAIT]);
    await unmount();
    expect(fake.orientationCalls).toEqual([ALL, PORTRAIT, ALL, PORTRAIT, ALL]);
  });

  test('the root keeps the lock when it closes', async () => {
    const { unmount } = await renderHook(() => usePortraitMode({ freeOnClose: false }));
    await unmount();
    expect(fake.orientationCalls).toEqual([ALL, PORTRAIT]);
  });
});

test('dark mode follows the platform at the time of the call', () => {
  expect([inDarkMode(), devDark()]).toEqual([false, false]);
  // Changed between two calls without a new fake, so a value remembered from the first call would
  // fail.
  fake.colorScheme = 'dark';
  expect([inDarkMode(), devDark()]).toEqual([true, true]);
});

test.each([
  [0, 5, '12:05 AM'],
  [0, 0, '12:00 AM'],
  [9, 7, '9:07 AM'],
  [11, 59, '11:59 AM'],
  [12, 30, '12:30 PM'],
  [13, 0, '1:00 PM'],
  [23, 59, '11:59 PM'],
])('%i:%i on the 12-hour clock reads %s', (hour, minute, text) => {
  // Month 6 is July, as months count from 0, and the parts are local time. The 59 seconds show
  // that the minute is cut, not rounded: 23:59:59 still reads 11:59 PM. Hour 0 reads as 12 AM.
  const date = new Date(2023, 6, 4, hour, minute, 59);
  expect(dateTimeUtcToStandard(date)).toBe(text);
  expect(devTime(date)).toBe(text);
});
