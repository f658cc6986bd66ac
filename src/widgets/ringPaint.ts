// The ring's geometry, apart from its drawing: the start-up spinner uses it without the SVG kit.

export interface RingPaint {
  cx: number;
  cy: number;
  radius: number;
  /** The arc's outline, or null when nothing is filled. */
  arc: string | null;
}

/** What the ring paints in an area of this size: the track circle and the arc over it. */
export function paintRing(
  width: number,
  height: number,
  strokeWidth: number,
  fillFraction: number | null,
): RingPaint {
  const cx = width / 2;
  const cy = height / 2;
  const diameter = Math.min(width - strokeWidth, height - strokeWidth);
  const radius = diameter / 2;
  const fraction = Math.min(1, Math.max(0, fillFraction ?? 0));
  if (fraction === 0 || radius <= 0) return { cx, cy, radius, arc: null };
  const top = `M ${cx} ${cy - radius}`;
  if (fraction >= 1) {
    // One closed circle: two half arcs, since a single arc cannot end where it starts.
    return {
      cx,
      cy,
      radius,
      arc: `${top} A ${radius} ${radius} 0 1 1 ${cx} ${cy + radius} A ${radius} ${radius} 0 1 1 ${cx} ${cy - radius}`,
    };
  }
  const angle = -Math.PI / 2 + 2 * Math.PI * fraction;
  const x = cx + radius * Math.cos(angle);
  const y = cy + radius * Math.sin(angle);
  const large = fraction > 0.5 ? 1 : 0;
  return { cx, cy, radius, arc: `${top} A ${radius} ${radius} 0 ${large} 1 ${x} ${y}` };
}

/** What a spinner draws: the arc of a ring, turned about the centre of its square. */
export interface SpinnerArcProps {
  size: number;
  strokeWidth: number;
  /** Degrees clockwise. */
  rotation: number;
  /** The arc's outline, or null when nothing is drawn. */
  arc: string | null;
  color: string;
}

/** How a spinner strokes its arc, the same on every platform. */
export function arcStroke({ arc, color, strokeWidth }: SpinnerArcProps & { arc: string }) {
  return { d: arc, stroke: color, strokeWidth, strokeLinecap: 'butt', fill: 'none' } as const;
}
