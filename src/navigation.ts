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

/** Replaces the whole stack with one page: nothing before it can be gone back to. */
export function resetTo<R extends Route>(...[route, params]: Args<R>): void {
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] })),
  );
}

// The browser suite opens by name the pages that no page leads to yet.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { quillanePush?: typeof push }).quillanePush = push;
}
