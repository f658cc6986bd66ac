/*
 * Turns a promise-returning function into render state. A run number drives it: `reload` raises
 * the number, the effect fetches for it, and the settled answer is stored with the number it
 * belongs to. The returned state comes from comparing the two.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { debugLog } from './debugLog';

export type FutureState<T> =
  { status: 'loading' } | { status: 'done'; data: T } | { status: 'error'; error: unknown };

type Settled<T> = { run: number } & ({ status: 'done'; data: T } | { status: 'error'; error: unknown });

/**
 * Runs `fetch` when the page mounts and again on `reload()`, never on a mere
 * re-render. An answer that a newer fetch has replaced is dropped.
 */
export function useFuture<T>(fetch: () => Promise<T>): FutureState<T> & { reload: () => void } {
  const [run, setRun] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const fetchRef = useRef(fetch);
  // Layout effects run before the fetching effect of the same commit, so a reload calls the
  // function from the latest render. That is why `fetch` need not be a dependency, which would
  // refetch for every new inline function.
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });

  useEffect(() => {
    let current = true;
    fetchRef.current().then(
      (data) => {
        if (current) setSettled({ run, status: 'done', data });
      },
      (error: unknown) => {
        debugLog(error instanceof Error ? `${error.name}: ${error.message}` : error);
        if (current) setSettled({ run, status: 'error', error });
      },
    );
    // Runs before the next run's effect and on unmount, so a late answer no longer sets state.
    return () => {
      current = false;
    };
  }, [run]);

  const reload = useCallback(() => setRun((r) => r + 1), []);
  // Right after a reload `run` is 1 while the stored answer still says 0, so the page shows
  // loading at once, with no separate reset.
  if (!settled || settled.run !== run) return { status: 'loading', reload };
  return settled.status === 'done'
    ? { status: 'done', data: settled.data, reload }
    : { status: 'error', error: settled.error, reload };
}
