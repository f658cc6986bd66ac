// The web build keeps the stack of pages in the browser's history, so that Back and Forward move
// through the app's pages. A page's address is its route name; no parameter goes into it, since
// parameters hold the signed-in account and the sign-in answer.
import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

/** "LoginSelect2" is at "/login-select2"; the root, where every start begins, at "/". */
export function pathOfRoute(name: string): string {
  if (name === 'QuillaneApp') return '/';
  return '/' + name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // A fresh load, or a history entry from before it, starts at the root: every road begins with
  // the start-up's checks and the stored account.
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfRoute(findFocusedRoute(state)?.name ?? 'QuillaneApp'),
};
