import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { debugLog } from './debugLog';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Route = keyof RootStackParamList;
type Args<R extends Route> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

// A move asked for before the container has mounted waits for it, but not for ever.
const READY_POLL_MS = 16;
const READY_POLLS = 600;

function whenReady(action: () => void, polls = READY_POLLS): void {
  if (navigationRef.isReady()) action();
  else if (polls > 0) setTimeout(() => whenReady(action, polls - 1), READY_POLL_MS);
  else debugLog('Navigation dropped: the navigator never became ready');
}

export function push<R extends Route>(...[route, params]: Args<R>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(route, params as object | undefined)));
}

export function replace<R extends Route>(...[route, params]: Args<R>): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(route, params as object | undefined)));
}

export function pop(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

let resetCount = 0;

function replaceTop(drop: (name: string) => boolean, route: Route, params: unknown): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    const routes = state?.routes ?? [];
    let kept = Math.max(routes.length - 1, 0);
    while (kept > 0 && drop(routes[kept - 1].name)) kept--;
    const page = { key: `${route}-reset-${++resetCount}`, name: route, params };
    const next: Record<string, unknown> = { ...state, index: kept, routes: [...routes.slice(0, kept), page] };
    if ('preloadedRoutes' in next) next.preloadedRoutes = [];
    navigationRef.dispatch(CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]));
  });
}

/**
 * Puts one page in place of the top page and of every page right beneath it that `drop` names, in
 * one move, so that none of them can be gone back to (the web build's history shrinks with it).
 */
export function replaceTopPages<R extends Route>(
  drop: (name: string) => boolean,
  ...[route, params]: Args<R>
): void {
  replaceTop(drop, route, params);
}

/**
 * Replaces the whole stack with one page: nothing before it can be gone back to. The stack keeps
 * its identity, so that the web build's history sees it shrink to one page and goes back to its
 * first entry, rather than leave the old pages behind it.
 */
export function resetTo<R extends Route>(...[route, params]: Args<R>): void {
  replaceTop(() => true, route, params);
}
