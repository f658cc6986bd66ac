/*
 * Checks when the hook fetches, which answer it keeps and how it leaves a failure. The cases steer
 * the fetch from outside, through a counter, promises settled by hand or a flag, and read the
 * state the hook returns.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFuture } from './useFuture';

/**
 * A promise that the test settles when it chooses. The Promise constructor runs its function at
 * once, so both variables are set before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('fetches on mount and on reload, never on a re-render', async () => {
  let calls = 0;
  const { result, rerender } = await renderHook(() => useFuture(async () => ++calls));
  await waitFor(() => expect(result.current.status).toBe('done'));
  await rerender({});
  await rerender({});
  expect(calls).toBe(1);
  await act(async () => result.current.reload());
  await waitFor(() => expect(result.current).toMatchObject({ status: 'done', data: 2 }));
  expect(calls).toBe(2);
});

test('keeps the newest answer when an older fetch settles last', async () => {
  const answers = [deferred<string>(), deferred<string>()];
  let n = 0;
  // The fetch on mount takes `answers[0]` and the one after `reload()` takes `answers[1]`, so the
  // test can settle them in reverse order.
  const { result } = await renderHook(() => useFuture(() => answers[n++].promise));
  await act(async () => result.current.reload());
  await act(async () => answers[1].resolve('new'));
  await act(async () => answers[0].resolve('old'));
  expect(result.current).toMatchObject({ status: 'done', data: 'new' });
});

test('a failed fetch ends the loading state with its error, and a reload can recover', async () => {
  let fail = true;
  const { result } = await renderHook(() =>
    useFuture(async () => {
      // The flag is read when the fetch runs, so clearing it before the reload makes the second
      // run succeed.
      if (fail) throw new Error('offline');
      return 'ok';
    }),
  );
  await waitFor(() => expect(result.current.status).toBe('error'));
  fail = false;
  await act(async () => result.current.reload());
  await waitFor(() => expect(result.current).toMatchObject({ status: 'done', data: 'ok' }));
});
