// A stack page whose code is loaded the first time it is opened: the web build keeps the pages
// after sign-in out of the bundle that the first page waits for.
import React, { useState } from 'react';

import { useFuture } from './useFuture';
import { FutureView } from './widgets/FutureView';

// Pages take their route's props, whatever they are.
type Page = React.ComponentType<any>;

/**
 * `load` imports the page's module (`() => import('./homePage')`), `name` is the page's export.
 * Until the code is in, the page is the loading page; a failed load (offline, say) shows the error
 * page, whose retry loads again. Once loaded, the code serves every later opening at once.
 */
export function lazyScreen<M extends Record<K, Page>, K extends string>(
  load: () => Promise<M>,
  name: K,
): React.FC<object> {
  let loaded: Page | null = null;
  let loading: Promise<Page> | null = null;
  // One load at a time; a failed one is forgotten so that the retry asks again.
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
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Loader {...props} />;
  }
  Screen.displayName = `lazyScreen(${name})`;
  return Screen;
}
