// Where a log's record is not at hand: the loading page while it comes (offline, the loading
// page's no-connection alert, which fetches again every 5 seconds), the error page with a retry
// when the server refused it or the request failed.
import React from 'react';

import { ErrorPage } from '../../widgets/errorPage';
import { LoadingPage } from '../../widgets/LoadingPage';
import type { ScreenFuture } from '../useScreenFuture';
import { NotConnectedError, type HourLogRecord } from './hourLogRecord';

export function LogFuture({
  future,
  children,
}: {
  future: ScreenFuture<HourLogRecord>;
  children: (record: HourLogRecord) => React.ReactElement;
}): React.ReactElement {
  if (future.status === 'done') return children(future.data);
  if (future.status === 'error' && !(future.error instanceof NotConnectedError))
    return <ErrorPage retry={future.reload} />;
  return <LoadingPage page={future} />;
}
