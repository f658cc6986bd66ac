// A stack page whose code is loaded the first time it is opened: the web build keeps the pages
// after sign-in out of the bundle that the first page waits for.
import React, { useState } from 'react';

import { useFuture } from './useFuture';
import { FutureView } from './widgets/FutureView';

// Pages take their route's props, whatever they are.
type Page = React.ComponentType<any>;

export interface LazyScreen extends React.FC<object> {
  /** Loads the page's code without opening it; a failed load is tried again at the next call. */
  preload(): Promise<Page>;
}

/**
 * `load` imports the page's module (`() => import('./homePage')`), `name` is the page's export.
 * Until the code is in, the page is the loading page; a failed load shows the error page and its
 * retry loads again (offline, the loading page waits for the connection).
 */
export function lazyScreen<M extends Record<K, Page>, K extends string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let loaded: Page | null = null;
  let loading: Promise<Page> | null = null;
  const preload = (): Promise<Page> =>
    (loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Loader(props: object) {
    const future = useFuture(preload);
    return <FutureView future={future}>{(Loaded) => <Loaded {...props} />}</FutureView>;
  }

  function Screen(props: object) {
    // Decided once per mount, so the page is not mounted anew when its code arrives.
    const [ready] = useState(() => loaded);
    const Ready = ready;
    return Ready ? <Ready {...props} /> : <Loader {...props} />;
  }
  Screen.displayName = `lazyScreen(${name})`;
  return Object.assign(Screen, { preload });
}
