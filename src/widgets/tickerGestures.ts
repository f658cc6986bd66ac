// The ticker strip's gestures on the device: the scroll view reports drags and flings itself.
import type { RefObject } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { StripGestureHandlers, StripScroller } from './numberTicker';

export function useStripGestures(
  _scroller: RefObject<StripScroller | null>,
  _enabled: boolean,
  handlers: StripGestureHandlers,
): Partial<ScrollViewProps> {
  return {
    onScrollBeginDrag: handlers.onGrab,
    onScrollEndDrag: handlers.onRelease,
    onMomentumScrollBegin: handlers.onMomentumStart,
    onMomentumScrollEnd: handlers.onMomentumEnd,
  };
}
