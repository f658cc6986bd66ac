// The fetch of a page after sign-in: runs when the page mounts and each time it
// comes back into view, and keeps showing the last answer while a newer one is on its way.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useFuture, type FutureState } from '../useFuture';

export type ScreenFuture<T> = FutureState<T> & { reload: () => void };

/** Runs `reload` when the screen regains focus; the first focus is the mount, which has fetched already. */
export function useFocusReload(reload: () => void): void {
  const mounted = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (mounted.current) reload();
      mounted.current = true;
    }, [reload]),
  );
}

export function useScreenFuture<T>(fetch: () => Promise<T>): ScreenFuture<T> {
  const future = useFuture(fetch);
  useFocusReload(future.reload);
  // What was shown last: only a new answer, or a failure, replaces it.
  const [last, setLast] = useState<{ data: T } | null>(null);
  if (future.status === 'done' && last?.data !== future.data) setLast({ data: future.data });
  if (future.status === 'error' && last !== null) setLast(null);
  if (future.status === 'loading' && last) return { status: 'done', data: last.data, reload: future.reload };
  return future;
}
