// The ticker strip's gestures in the browser. Touch scrolls the strip natively; a mouse drags it,
// and a wheel turns it: a sideways wheel or trackpad swipe always, an up-and-down wheel once the
// strip has been clicked or dragged (until the pointer leaves it), so that the wheel still scrolls
// the page over a form full of tickers.
import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { StripGestureHandlers, StripScroller } from './numberTicker';

const LINE_PX = 16;

export function useStripGestures(
  scroller: RefObject<StripScroller | null>,
  enabled: boolean,
  handlers: StripGestureHandlers,
): Partial<ScrollViewProps> {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const node = scroller.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!enabled || !node || typeof node.addEventListener !== 'function') return undefined;
    const h = () => latest.current;
    let drag: { x: number; left: number; id: number } | null = null;
    let engaged = false;

    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      e.preventDefault();
      drag = { x: e.clientX, left: node.scrollLeft, id: e.pointerId };
      engaged = true;
      node.setPointerCapture?.(e.pointerId);
      node.style.cursor = 'grabbing';
      h().onGrab();
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      node.scrollLeft = drag.left - (e.clientX - drag.x);
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      drag = null;
      node.releasePointerCapture?.(e.pointerId);
      node.style.cursor = 'grab';
      h().onRelease();
    };
    const leave = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && !drag) engaged = false;
    };
    const wheel = (e: WheelEvent) => {
      const scale = e.deltaMode === 1 ? LINE_PX : 1;
      const sideways = Math.abs(e.deltaX) > Math.abs(e.deltaY);
      if (!sideways && !engaged) return;
      h().onGrab();
      if (!sideways) {
        e.preventDefault();
        node.scrollLeft += e.deltaY * scale;
      }
      // No release follows a wheel: the rest is seen once the scrolling stops.
      h().onRelease();
    };
    const touchStart = () => h().onGrab();
    const touchEnd = () => h().onRelease();

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['pointerdown', down as EventListener],
      ['pointermove', move as EventListener],
      ['pointerup', up as EventListener],
      ['pointercancel', up as EventListener],
      ['pointerleave', leave as EventListener],
      ['wheel', wheel as EventListener, { passive: false }],
      ['touchstart', touchStart, { passive: true }],
      ['touchend', touchEnd, { passive: true }],
      ['touchcancel', touchEnd, { passive: true }],
    ];
    node.style.cursor = 'grab';
    node.style.userSelect = 'none';
    for (const [type, listener, options] of listeners) node.addEventListener(type, listener, options);
    return () => {
      node.style.cursor = '';
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, [scroller, enabled]);

  // The browser's scroll view reports no drags of its own that could be trusted.
  return {};
}
