// The app's named linear gradients and the operations that build gradients with an opacity.
// Points are alignments: (-1, -1) the top-left corner of the painted box, (1, 1) its bottom-right
// corner; points beyond ±1 lie outside the box, and past its ends a gradient keeps its end colours.
import { cssColor } from './theme';

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientDef {
  /** ARGB colours, spread evenly from `begin` to `end`. */
  readonly colors: readonly number[];
  readonly begin: Alignment;
  readonly end: Alignment;
}

export const centerLeft: Alignment = Object.freeze({ x: -1, y: 0 });

const RED = 0xffda483b;
const BLUE = 0xff4a90e2;
const TEAL = 0xff50e3c2;

function colorsWithOpacity(colors: readonly number[], opacity: number): number[] {
  // Halves round away from zero, which for these non-negative values is Math.round.
  const alpha = Math.min(255, Math.max(0, Math.round(255 * opacity)));
  return colors.map((c) => ((alpha << 24) | (c & 0xffffff)) >>> 0);
}

function moreCustomGradient(
  options: { begin?: Alignment; colors?: readonly number[]; end?: Alignment; opacity?: number } = {},
): LinearGradientDef {
  const { begin = centerLeft, colors = [RED, BLUE], end = { x: 1.5, y: 0 }, opacity = 1.0 } = options;
  return Object.freeze({
    colors: Object.freeze(colorsWithOpacity(colors, opacity)),
    begin: Object.freeze({ ...begin }),
    end: Object.freeze({ ...end }),
  });
}

let red: LinearGradientDef | undefined;
let blue: LinearGradientDef | undefined;
let blue2: LinearGradientDef | undefined;

export class CustomGradient {
  static get redGradient(): LinearGradientDef {
    return (red ??= moreCustomGradient());
  }

  static get blueGradient(): LinearGradientDef {
    return (blue ??= moreCustomGradient({ colors: [BLUE, TEAL] }));
  }

  static get blueGradient2(): LinearGradientDef {
    return (blue2 ??= moreCustomGradient({
      colors: [BLUE, TEAL],
      begin: { x: -0.5, y: -0.5 },
      end: { x: 1, y: 1 },
    }));
  }

  /** Each colour with its alpha replaced by 255 × `opacity`, rounded; red, green and blue unchanged. */
  static colorsWithOpacity(colors: readonly number[], opacity: number): number[] {
    return colorsWithOpacity(colors, opacity);
  }

  static moreCustomGradient(
    options: { begin?: Alignment; colors?: readonly number[]; end?: Alignment; opacity?: number } = {},
  ): LinearGradientDef {
    return moreCustomGradient(options);
  }
}

/** A one-colour gradient: how a disabled control is filled. */
export function flatGradient(argb: number): LinearGradientDef {
  return { colors: [argb, argb], begin: centerLeft, end: { x: 1, y: 0 } };
}

/** The point of an alignment in a box of this size. */
export function alignmentPoint(a: Alignment, width: number, height: number): { x: number; y: number } {
  return { x: ((a.x + 1) / 2) * width, y: ((a.y + 1) / 2) * height };
}

function lerpChannel(a: number, b: number, shift: number, t: number): number {
  const ca = (a >>> shift) & 0xff;
  const cb = (b >>> shift) & 0xff;
  return Math.round(ca + (cb - ca) * t) << shift;
}

export function lerpArgb(a: number, b: number, t: number): number {
  return (
    (lerpChannel(a, b, 24, t) |
      lerpChannel(a, b, 16, t) |
      lerpChannel(a, b, 8, t) |
      lerpChannel(a, b, 0, t)) >>>
    0
  );
}

/** The colour of the gradient at parameter t (0 at `begin`, 1 at `end`); outside, the end colours. */
export function gradientColorAt(colors: readonly number[], t: number): number {
  if (colors.length === 0) return 0;
  if (colors.length === 1 || t <= 0) return colors[0];
  if (t >= 1) return colors[colors.length - 1];
  const scaled = t * (colors.length - 1);
  const i = Math.floor(scaled);
  return lerpArgb(colors[i], colors[i + 1], scaled - i);
}

export interface ResolvedGradient {
  colors: string[];
  locations: number[];
  /** In fractions of the box, as the linear-gradient view takes them. */
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/**
 * The gradient as the linear-gradient view draws it in a box of this size: its line runs between
 * the two corners that lie farthest along it, and every colour stop sits inside [0, 1]. The web
 * variant of that view reads only the direction of start and end, and the native ones do not
 * repeat end colours past points outside the box; in this form all of them paint the same.
 */
export function resolveGradient(
  gradient: LinearGradientDef,
  width: number,
  height: number,
): ResolvedGradient {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const b = alignmentPoint(gradient.begin, w, h);
  const e = alignmentPoint(gradient.end, w, h);
  const dx = e.x - b.x;
  const dy = e.y - b.y;
  const len2 = dx * dx + dy * dy;
  const colors = gradient.colors.length > 0 ? gradient.colors : [0];
  if (len2 === 0 || colors.length === 1) {
    const c = cssColor(colors[0]);
    return { colors: [c, c], locations: [0, 1], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
  }
  const along = (x: number, y: number) => ((x - b.x) * dx + (y - b.y) * dy) / len2;
  const corners = [along(0, 0), along(w, 0), along(0, h), along(w, h)];
  const t0 = Math.min(...corners);
  const t1 = Math.max(...corners);
  const span = t1 - t0;

  const stops: { location: number; color: number }[] = [{ location: 0, color: gradientColorAt(colors, t0) }];
  colors.forEach((color, i) => {
    const location = (i / (colors.length - 1) - t0) / span;
    if (location > 0 && location < 1) stops.push({ location, color });
  });
  stops.push({ location: 1, color: gradientColorAt(colors, t1) });

  return {
    colors: stops.map((s) => cssColor(s.color)),
    locations: stops.map((s) => s.location),
    start: { x: (b.x + t0 * dx) / w, y: (b.y + t0 * dy) / h },
    end: { x: (b.x + t1 * dx) / w, y: (b.y + t1 * dy) / h },
  };
}
