/*
 * Checks three things the certificate pages rest on: which certificates decideCertificates offers
 * for a set of flags and a clearance answer, how long a ResendLock holds, and which picture the
 * licence page picks for a product. The decision is tested as a plain function over a table of
 * rows. The lock runs on Jest's fake clock, first as a bare object and then through useResendLock,
 * where unmounting must stop its ticker.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CertificateKinds } from '../certificatePages';
import { CertificatePictures } from '../certificatePictures';
import { decideCertificates } from '../EmailCertificate';
import { LOCK_SECONDS, ResendLock, useResendLock } from '../resendLock';

describe('which certificates the hub lists', () => {
  // The spread comes last, so a row's own value replaces the 'false' default even when it is
  // undefined or null; the rows on missing flags depend on this.
  const passed = (flags: Record<string, unknown>) => ({
    license: 'false',
    adult: 'false',
    safety: 'false',
    ...flags,
  });
  // A row holds its name, the flags, the clearance answer and the expected permit, licence and
  // safety results, in that order. null means not known, which differs from false. Marks come as
  // numbers and as strings: with a final mark of 100, 97 passes and 96 does not.
  test.each([
    [
      '"license" with no final mark: the permit only',
      { license: 'true' },
      { progress: 50, final: 'null' },
      [true, false, false],
    ],
    [
      '"adult" hides the permit',
      { license: 'true', adult: 'true' },
      { progress: 96, final: '100' },
      [false, false, false],
    ],
    [
      'final mark 100: progress 97 is within the margin',
      { license: 'true', adult: 'true' },
      { progress: '97', final: 100 },
      [false, true, false],
    ],
    [
      'final mark 100: the safety certificate at 97',
      { safety: 'true' },
      { progress: 97, final: '100' },
      [false, false, true],
    ],
    ['final mark 100: not at 96', { safety: 'true' }, { progress: 96, final: '100' }, [false, false, false]],
    [
      '"license" and "safety" at the mark: permit and licence, no safety',
      { license: 'true', safety: 'true' },
      { progress: 100, final: '100' },
      [true, true, false],
    ],
    [
      'a JSON boolean counts as not passed',
      { license: true, safety: true },
      { progress: 100, final: '100' },
      [false, false, false],
    ],
    [
      'a permit mark that is no number leaves the final mark standing',
      { license: 'true', adult: 'true' },
      { progress: 97, permit: 'soon', final: '100' },
      [false, true, false],
    ],
    [
      'a refused clearance offers what needs no mark and leaves the rest not known',
      { license: 'true' },
      { success: 0 },
      [true, null, false],
    ],
    [
      'flags that came back null are not known',
      { license: null, adult: null, safety: null },
      { progress: 100, final: '100' },
      [null, null, null],
    ],
    [
      'a missing "adult" is no adult; a missing "safety" does not matter once "license" is passed',
      { license: 'true', adult: undefined, safety: undefined },
      { progress: 100, final: '100' },
      [true, true, false],
    ],
  ])('%s', (_name, flags, clearance, [permitReady, licenseReady, safetyReady]) => {
    expect(decideCertificates(passed(flags), clearance)).toEqual({ permitReady, licenseReady, safetyReady });
  });
});

describe('the resend lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the countdown unlocks on the 301st tick; a lock taken meanwhile starts it again', () => {
    const changes = jest.fn();
    const lock = new ResendLock(true, changes);
    lock.setDisable(true);
    jest.advanceTimersByTime(LOCK_SECONDS * 1000);
    expect(lock.disabled).toBe(true);
    // LOCK_SECONDS ticks leave the lock on; one more second takes it off and ends the ticker, so
    // no timer remains.
    jest.advanceTimersByTime(1000);
    expect(lock.disabled).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    lock.setDisable(true);
    jest.advanceTimersByTime(200 * 1000);
    lock.setDisable(false);
    lock.setDisable(true); // one ticker, back at 300
    expect(jest.getTimerCount()).toBe(1);
    // 200 of the 300 seconds had gone when the lock was taken again. A count that merely went on
    // would end about 100 seconds later, so still being locked here proves a fresh start.
    jest.advanceTimersByTime(300 * 1000);
    expect(lock.disabled).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(lock.disabled).toBe(false);
  });

  test('without a countdown the lock holds until it is taken off, and release ends a countdown', () => {
    const plain = new ResendLock(false, () => undefined);
    plain.setDisable(true);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(600 * 1000);
    expect(plain.disabled).toBe(true);

    const counted = new ResendLock(true, () => undefined);
    counted.setDisable(true);
    counted.release();
    expect(counted.disabled).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a page that goes stops its countdown: it never runs out on the gone page', async () => {
    const { result, unmount } = await renderHook(() => useResendLock(true));
    const lock = result.current;
    await act(async () => lock.setDisable(true));
    jest.advanceTimersByTime(10 * 1000);
    expect(lock.secondsLeft).toBe(LOCK_SECONDS - 10);
    await unmount();
    jest.advanceTimersByTime(400 * 1000);
    // Ten ticks left 290 of 300. Another 400 seconds would run past the end, so an unchanged 290
    // shows that the ticker stopped with the page.
    expect(lock.secondsLeft).toBe(LOCK_SECONDS - 10);
    expect(lock.disabled).toBe(true);
  });
});

test.each([
  [2, CertificatePictures.adultLicense],
  [43, CertificatePictures.adultLicense],
  [1, CertificatePictures.license],
])('the licence page of product %i shows its certificate', (pid, picture) => {
  expect(CertificateKinds.license.picture(pid)).toBe(picture);
});
