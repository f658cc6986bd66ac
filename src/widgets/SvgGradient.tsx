// A kit gradient as an SVG paint over a box of this size; SVG keeps the end colours past the ends.
import React from 'react';
import { LinearGradient, Stop } from 'react-native-svg';

import { alignmentPoint, type LinearGradientDef } from './CustomGradient';
import { cssColor } from './theme';

export interface SvgGradientProps {
  id: string;
  gradient: LinearGradientDef;
  width: number;
  height: number;
  /** What each ARGB colour becomes before it is painted (a blend with the icon's colour, say). */
  mapColor?: (argb: number) => number;
}

export function SvgGradient({
  id,
  gradient,
  width,
  height,
  mapColor = (c) => c,
}: SvgGradientProps): React.ReactElement {
  const from = alignmentPoint(gradient.begin, width, height);
  const to = alignmentPoint(gradient.end, width, height);
  const n = gradient.colors.length;
  return (
    <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
      {gradient.colors.map((c, i) => {
        const painted = mapColor(c);
        return (
          <Stop
            key={i}
            offset={n > 1 ? i / (n - 1) : 0}
            stopColor={cssColor(painted | 0xff000000)}
            stopOpacity={(painted >>> 24) / 255}
          />
        );
      })}
    </LinearGradient>
  );
}
