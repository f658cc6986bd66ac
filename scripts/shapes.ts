// Flat shapes for the pictures our scripts draw: each shape answers its colour at a point, or null.
import { encodePng, type Rgb, type Rgba } from '../standin/generators/png';

export type { Rgb };
export type Shape = (x: number, y: number) => Rgb | null;

// The app's colours.
export const RED: Rgb = [0xda, 0x48, 0x3b];
export const BLUE: Rgb = [0x4a, 0x90, 0xe2];
export const TEAL: Rgb = [0x50, 0xe3, 0xc2];
export const GREEN: Rgb = [0x50, 0xe3, 0x7c];
export const AMBER: Rgb = [0xef, 0xb8, 0x20];
export const GREY: Rgb = [0x40, 0x46, 0x52];
export const NIGHT: Rgb = [0x27, 0x2b, 0x34];
export const WHITE: Rgb = [0xff, 0xff, 0xff];

export const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  a.map((c, i) => Math.round(c + (b[i] - c) * t)) as unknown as Rgb;

export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number, color: Rgb): Shape {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return null;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? color : null;
  };
}

export function circle(cx: number, cy: number, r: number, color: Rgb): Shape {
  return (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= r * r ? color : null);
}

/** A picture's background, or null for none: the page's colour shows through. */
export type Background = ((x: number, y: number) => Rgb) | null;

/** The colour of the topmost shape at a point, or the background's (transparent without one). */
function colourAt(background: Background, shapes: readonly Shape[], x: number, y: number): Rgb | Rgba {
  for (let i = shapes.length - 1; i >= 0; i--) {
    const c = shapes[i](x, y);
    if (c) return c;
  }
  return background ? background(x, y) : [0, 0, 0, 0];
}

/** Later shapes lie over earlier ones; the background shows where none does. */
export function draw(width: number, height: number, background: Background, shapes: Shape[]): Buffer {
  return encodePng(width, height, (x, y) => colourAt(background, shapes, x, y), background === null);
}

/** As `draw`, with 3 × 3 samples a pixel so that edges come out smooth. */
export function drawSmooth(
  width: number,
  height: number,
  background: (x: number, y: number) => Rgb,
  shapes: Shape[],
): Buffer {
  const n = 3;
  return encodePng(width, height, (x, y) => {
    const sum = [0, 0, 0];
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const c = colourAt(background, shapes, x + (sx + 0.5) / n, y + (sy + 0.5) / n);
        for (let i = 0; i < 3; i++) sum[i] += c[i];
      }
    }
    return sum.map((v) => Math.round(v / (n * n))) as unknown as Rgb;
  });
}

/** A closed polygon, by the even-odd rule. */
export function polygon(points: readonly (readonly [number, number])[], color: Rgb): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? color : null;
  };
}

/** A band of width `w` between two points, with round ends. */
export function line(x0: number, y0: number, x1: number, y1: number, w: number, color: Rgb): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length2));
    const px = x0 + t * dx - x;
    const py = y0 + t * dy - y;
    return px * px + py * py <= (w / 2) ** 2 ? color : null;
  };
}

/** A ring between two radii. */
export function ring(cx: number, cy: number, r0: number, r1: number, color: Rgb): Shape {
  return (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= r0 * r0 && d <= r1 * r1 ? color : null;
  };
}
