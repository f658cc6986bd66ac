// The number ticker's arithmetic: which value a scroll offset stands on, where a value stands, the
// colours of the tick marks, and what a scroll or a rest of the strip does to the selected value.

/** The length of one value on the strip: the width of its column and the unit of every offset. */
export const ITEM_EXTENT = 662 / 9;
/** Space left and right of every tick mark. */
export const TICK_MARGIN = 5;
/** The scale always ends here, whatever its start. */
export const SCALE_END = 10;
/** Platforms round scroll offsets to (device) pixels: closer than this to a value counts as on it. */
export const REST_TOLERANCE = 1;

/** Halves away from zero, as the offset maths expects of "the nearest integer". */
function nearest(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** start, start + step, … up to and including the end of the scale. */
export function tickerValues(start: number, step: number): number[] {
  const values: number[] = [];
  for (let i = 0; start + i * step <= SCALE_END + 1e-9; i++) values.push(start + i * step);
  return values;
}

/** A value held inside the scale; an overscroll or a stored value out of range cannot leave it. */
export function clampValue(value: number, start: number): number {
  return Math.min(SCALE_END, Math.max(Math.trunc(start), value));
}

/** The value a scroll offset stands on, within the scale. */
export function valueAtOffset(offset: number, start: number, step: number): number {
  const i = nearest(offset / ITEM_EXTENT);
  return clampValue(1 + i * nearest(step), start);
}

/** Where the strip stands when a value is selected. */
export function offsetOfValue(value: number, start: number, step: number): number {
  return ((value - start) / step) * ITEM_EXTENT;
}

/** Where the strip glides to when it comes to rest off the selected value. */
export function snapTarget(current: number, start: number, step: number): number {
  return (Math.ceil(current / step) - Math.trunc(start)) * ITEM_EXTENT;
}

/** Per channel a + (b − a) × t, truncated and held to 0…255; t may lie outside 0…1. */
export function colorAt(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.trunc(ca + (cb - ca) * t)));
    out |= channel << shift;
  }
  return out >>> 0;
}

/**
 * The five marks of a value's column, left to right (two short, the long one, two short), as ARGB;
 * the outer short marks of the first and the last value are transparent (0).
 */
export function tickColors(
  value: number,
  start: number,
  step: number,
  colors: readonly [number, number],
): [number, number, number, number, number] {
  const d = SCALE_END - start - 1 / step;
  const t = value / d;
  const k = 1 / (5 * d);
  const [a, b] = colors;
  const first = value === start;
  const last = Math.abs(value - SCALE_END) < 1e-9;
  return [
    first ? 0 : colorAt(a, b, t - 4 * k),
    first ? 0 : colorAt(a, b, t - 3 * k),
    colorAt(a, b, t),
    last ? 0 : colorAt(a, b, t - 2 * k),
    last ? 0 : colorAt(a, b, t - k),
  ];
}

/**
 * What the strip's scrolling does to the selected value. Every scroll picks the value under the
 * marker; a rest between two values reports the selected value once more and asks for a glide.
 */
export class TickerPicker {
  constructor(
    readonly start: number,
    readonly step: number,
    public current: number,
    private readonly change: (value: number, haptic: boolean) => void,
  ) {}

  /**
   * true when the offset stands on another value than the selected one (which it now is). A fast
   * drag can pass several values between two scroll events: each one passed is reported in turn.
   */
  onScroll(offset: number): boolean {
    const value = valueAtOffset(offset, this.start, this.step);
    const from = this.current;
    if (value === from) return false;
    const passed = tickerValues(this.start, this.step).filter((v) =>
      value > from ? v > from && v <= value : v < from && v >= value,
    );
    if (value < from) passed.reverse();
    for (const v of passed.length > 0 ? passed : [value]) {
      this.current = v;
      this.change(v, true);
    }
    return true;
  }

  /** The offset to glide to, or null when the strip already rests on its value. */
  onRest(offset: number): number | null {
    const changed = this.onScroll(offset);
    const target = snapTarget(this.current, this.start, this.step);
    if (Math.abs(offset - target) < REST_TOLERANCE) return null;
    if (!changed) this.change(this.current, false);
    return target;
  }
}

/** What the strip's gestures tell the ticker, on the device and in the browser alike. */
export interface StripGestureHandlers {
  /** A finger or the mouse took hold of the strip, or the wheel moved it. */
  onGrab(): void;
  /** The finger or the mouse let go. */
  onRelease(): void;
  onMomentumStart(): void;
  onMomentumEnd(): void;
}

/** The scroller as both platforms give it: the browser's variant reaches its DOM node. */
export interface StripScroller {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
  getScrollableNode?(): unknown;
}
