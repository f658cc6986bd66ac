import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Route = keyof RootStackParamList;
type Args<R extends Route> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else setTimeout(() => whenReady(action), 16);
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
