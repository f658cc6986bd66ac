// Shows a future: the loading page while it runs, the error page with a retry when it failed,
// and the caller's content once it has data.
import React from 'react';

import type { FutureState } from '../useFuture';
import { errorPage } from './errorPage';
import { LoadingPage } from './LoadingPage';

export interface FutureViewProps<T> {
  future: FutureState<T> & { reload: () => void };
  children: (data: T) => React.ReactNode;
  /** Handed to the loading page: true for content that works without the internet. */
  allowOfflineAccess?: boolean;
}

export function FutureView<T>({
  future,
  children,
  allowOfflineAccess = false,
}: FutureViewProps<T>): React.ReactElement {
  if (future.status === 'loading')
    return <LoadingPage allowOfflineAccess={allowOfflineAccess} page={future} />;
  if (future.status === 'error') return errorPage({ retry: future.reload });
  return <>{children(future.data)}</>;
}
