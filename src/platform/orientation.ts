/*
 * Reduces a list of wanted orientations to the single lock that expo-screen-orientation takes,
 * then applies it; order and duplicates in the list make no difference.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, Platform } from './types';

const { OrientationLock: L } = ScreenOrientation;

function lockFor(list: DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const has = (o: DeviceOrientation) => list.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  // No lock names such a mix exactly: portraitUp with landscapeLeft gives DEFAULT, and adding
  // portraitDown gives ALL.
  if (portrait && landscape) return has('portraitDown') ? L.ALL : L.DEFAULT;
  if (landscape) {
    if (has('landscapeLeft') && has('landscapeRight')) return L.LANDSCAPE;
    return has('landscapeLeft') ? L.LANDSCAPE_LEFT : L.LANDSCAPE_RIGHT;
  }
  if (has('portraitUp') && has('portraitDown')) return L.PORTRAIT;
  if (has('portraitDown')) return L.PORTRAIT_DOWN;
  // An empty list ends here, as DEFAULT.
  return has('portraitUp') ? L.PORTRAIT_UP : L.DEFAULT;
}

export const orientation: Platform['orientation'] = {
  setPreferredOrientations: (list) => ScreenOrientation.lockAsync(lockFor(list)),
};
