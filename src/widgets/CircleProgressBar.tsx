// A ring that fills clockwise from twelve o'clock to a fraction, easing in and out over 2 seconds;
// it fills again from 0 when its notifier reaches its trigger or its value changes.
import React, { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Curves, useAnimationRun } from './animation';
import { paintRing } from './ringPaint';
import type { ValueNotifier } from './ValueNotifier';

/**
 * Layout supplies the side of the square and useAnimationRun supplies the progress t; each render
 * turns both into a track circle and an arc path through paintRing. The side starts at 0, so no
 * SVG is drawn until onLayout has reported a width. Replays run on a string key: useReplayKey
 * builds it, and a changed key restarts the run.
 */
export const FILL_MS = 2000;

export interface CircleProgressBarProps {
  trackColor: string;
  arcColor: string;
  /** 0 to 1: where the fill ends. */
  value: number;
  strokeWidth: number;
  /** The fill is replayed whenever this notifier's value changes to `trigger`. */
  notifier?: ValueNotifier<number> | null;
  trigger?: number;
}

/**
 * The key joins the value and a counter: value 0.5 gives "0.5:0", then "0.5:1" after the first
 * trigger, so a change in either part makes a new key. The effect returns the result of
 * addListener as its cleanup, so that result has to be the function that unsubscribes.
 */
function useReplayKey(
  value: number,
  notifier: ValueNotifier<number> | null | undefined,
  trigger: number | undefined,
) {
  const [replays, setReplays] = useState(0);
  useEffect(() => {
    if (!notifier) return undefined;
    return notifier.addListener(() => {
      // The updater form counts from the latest state, whichever render this listener was created
      // in.
      if (notifier.value === trigger) setReplays((n) => n + 1);
    });
  }, [notifier, trigger]);
  return `${value}:${replays}`;
}

export function CircleProgressBar({
  trackColor,
  arcColor,
  value,
  strokeWidth,
  notifier,
  trigger,
}: CircleProgressBarProps): React.ReactElement {
  const runKey = useReplayKey(value, notifier, trigger);
  const t = useAnimationRun(FILL_MS, runKey);
  const [side, setSide] = useState(0);
  // When the eased t is 0.5 and value is 0.8, the arc reaches 0.4; at an eased 1 it reaches value
  // itself. Screen readers get the final value from the start, not this moving one.
  const fill = value * Curves.easeInOut(t);
  const paint = paintRing(side, side, strokeWidth, fill);
  // The width alone is enough, because aspectRatio 1 makes the height equal to it.
  const measure = (e: LayoutChangeEvent) => setSide(e.nativeEvent.layout.width);
  return (
    <View
      style={{ width: '100%', aspectRatio: 1 }}
      onLayout={measure}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      testID="circle-progress"
    >
      {side > 0 ? (
        <Svg width={side} height={side}>
          <Circle
            testID="ring-track"
            cx={paint.cx}
            cy={paint.cy}
            r={paint.radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            fill="none"
          />
          {paint.arc ? (
            <Path
              testID="ring-arc"
              d={paint.arc}
              stroke={arcColor}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              fill="none"
            />
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}
