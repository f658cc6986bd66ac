// Stack pages whose code is loaded the first time one of them is opened: the web build keeps the
// pages after sign-in out of the bundle that the first page waits for.
import React, { useState } from 'react';

import { useFuture } from './useFuture';
import { FutureView } from './widgets/FutureView';

// Pages take their route's props, whatever they are.
type Page = React.ComponentType<any>;

/** A module loaded on first need, and once: every screen of it shares the one load. */
export interface LazyModule<M> {
  /** The module once it is in, else null. */
  readonly loaded: M | null;
  load(): Promise<M>;
}

/** `load` imports the module (`() => import('./pages')`); a failed load is forgotten so that a retry asks again. */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

/**
 * The page `name` exports from `module`. Until the code is in, the page is the loading page; a
 * failed load (offline, say) shows the error page, whose retry loads again. Once the module is in,
 * it serves every later opening of its pages at once.
 */
export function lazyScreen<M extends Record<K, Page>, K extends string>(
  module: LazyModule<M>,
  name: K,
): React.FC<object> {
  const load = async (): Promise<Page> => (await module.load())[name];

  function Loader(props: object) {
    const future = useFuture(load);
    return <FutureView future={future}>{(Loaded) => <Loaded {...props} />}</FutureView>;
  }

  function Screen(props: object) {
    // Decided once per mount, so the page is not mounted anew when its code arrives.
    const [Ready] = useState<Page | null>(() => module.loaded?.[name] ?? null);
    return Ready ? <Ready {...props} /> : <Loader {...props} />;
  }
  Screen.displayName = `lazyScreen(${name})`;
  return Screen;
}
