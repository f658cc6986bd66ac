// A small button with a thin gradient ring around its content.
import React, { useId, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { LinearGradientDef } from './CustomGradient';
import { SvgGradient } from './SvgGradient';

/**
 * Serves both as the ring's default outer radius and as the pressable's own corner radius, so the
 * grey pressed tint follows the ring's outline.
 */
const RADIUS = 5;
const STROKE_WIDTH = 3;

/**
 * Builds one closed outline as SVG path data, clockwise from the right end of the top-left corner.
 */
function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): string {
  // The radius is held to half the shorter side and never goes below 0: a box of 8 by 4 with `r` 5
  // gets 2. Before the first layout the inner box runs from 3 to -3, and the lower limit turns
  // that into 0.
  const radius = Math.max(0, Math.min(r, (x1 - x0) / 2, (y1 - y0) / 2));
  return [
    `M ${x0 + radius} ${y0}`,
    `H ${x1 - radius}`,
    `A ${radius} ${radius} 0 0 1 ${x1} ${y0 + radius}`,
    `V ${y1 - radius}`,
    `A ${radius} ${radius} 0 0 1 ${x1 - radius} ${y1}`,
    `H ${x0 + radius}`,
    `A ${radius} ${radius} 0 0 1 ${x0} ${y1 - radius}`,
    `V ${y0 + radius}`,
    `A ${radius} ${radius} 0 0 1 ${x0 + radius} ${y0}`,
    'Z',
  ].join(' ');
}

export interface RingGeometry {
  outer: { x0: number; y0: number; x1: number; y1: number; radius: number };
  inner: { x0: number; y0: number; x1: number; y1: number; radius: number };
  /** Outer outline then inner outline: filled even-odd, the ring between them. */
  path: string;
}

/** The ring the painter fills in an area of this size: the outer rounded box minus the inner one. */
export function gradientRing(
  width: number,
  height: number,
  radius = RADIUS,
  strokeWidth = STROKE_WIDTH,
): RingGeometry {
  const outer = { x0: 0, y0: 0, x1: width, y1: height, radius };
  // Inset and radius both shrink by the stroke, so the corners share a centre: with the defaults
  // the outer one is at (5, 5) and the inner one at (3 + 2, 3 + 2). The ring is therefore as wide
  // round the corners as along the sides.
  const inner = {
    x0: strokeWidth,
    y0: strokeWidth,
    x1: width - strokeWidth,
    y1: height - strokeWidth,
    radius: radius - strokeWidth,
  };
  // Both outlines run the same way round, so the hole depends on the even-odd rule; a non-zero
  // fill would paint the whole box.
  return {
    outer,
    inner,
    path:
      roundedRect(outer.x0, outer.y0, outer.x1, outer.y1, outer.radius) +
      ' ' +
      roundedRect(inner.x0, inner.y0, inner.x1, inner.y1, inner.radius),
  };
}

export interface UnicornOutlineButtonProps {
  children: React.ReactNode;
  gradient: LinearGradientDef;
  onPressed: (() => void) | null | undefined;
  testID?: string;
}

export function UnicornOutlineButton({
  children,
  gradient,
  onPressed,
  testID,
}: UnicornOutlineButtonProps): React.ReactElement {
  // Stays at zero until the first layout report, and no ring is drawn until the width is above 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // React's id can hold characters that do not belong in a `url(#...)` reference, so only letters
  // and digits are kept. An id per button keeps one button's gradient apart from another's.
  const id = 'ring' + useId().replace(/[^A-Za-z0-9]/g, '');
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the state change.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const ring = gradientRing(size.width, size.height);
  return (
    <View onLayout={measure} testID={testID}>
      {size.width > 0 ? (
        <View style={{ position: 'absolute', top: 0, left: 0 }} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            <SvgGradient id={id} gradient={gradient} width={size.width} height={size.height} />
            <Path testID="gradient-ring" d={ring.path} fill={`url(#${id})`} fillRule="evenodd" />
          </Svg>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onPressed ?? undefined}
        disabled={!onPressed}
        style={({ pressed }) => ({
          borderRadius: RADIUS,
          minWidth: 88,
          minHeight: 48,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? 'rgba(128, 128, 128, 0.12)' : 'transparent',
        })}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          {children}
        </View>
      </Pressable>
    </View>
  );
}
