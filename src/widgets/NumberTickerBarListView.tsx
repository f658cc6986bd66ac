// The number ticker: a sideways strip of values, each a number over five tick marks, under a red
// marker. Dragging picks the value under the marker (a light haptic for each one passed); letting
// go between two values glides back onto the selected one. Without onChanged it only shows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { reportError } from '../debugLog';
import { platform } from '../platform';
import { AppText } from './AppText';
import { Curves } from './animation';
import { lerpArgb } from './CustomGradient';
import {
  clampValue,
  ITEM_EXTENT,
  offsetOfValue,
  REST_TOLERANCE,
  SCALE_END,
  TICK_MARGIN,
  TickerPicker,
  tickColors,
  tickerValues,
  type StripScroller,
} from './numberTicker';
import { argbOf, cssColor, KitColors, useKitTheme } from './theme';
import { useStripGestures } from './tickerGestures';

export interface NumberTickerBarListViewProps {
  /** The first value shown, and the scale's end (always 10). */
  range: readonly [number, number];
  step: number;
  /** The strip is this high divided by 1.3. */
  height: number;
  /** The strip's width, or the room there is when that is less. */
  width: number;
  initialValue?: number | null;
  /** Told every new value; absent: the ticker only shows. */
  onChanged?: ((value: number) => void) | null;
  /** The two ends of the tick marks' colour scale, ARGB. */
  colors: readonly [number, number];
  /** What the strip's edges fade into: the page behind it. */
  fadeColor?: string;
  testID?: string;
}

/** How long the strip must stand still, not held, to be at rest. */
export const REST_MS = 150;
export const GLIDE_MS = 1000;
const STYLE_MS = 90;
const MARKER_SIZE = 30;
const GAP_BELOW = 25;
const SHORT_MARK = { width: 4.5, height: 50 };
const LONG_MARK = { width: 5, height: 100 };
const FADE_STOPS = [0, 0.15, 0.325, 0.675, 0.85, 1] as const;

/** 0 just after `selected` changed, rising to 1 over the style change; 1 while nothing changes. */
function useStyleChange(selected: boolean): number {
  const [t, setT] = useState(1);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const started = Date.now();
    setT(0);
    let frame = requestAnimationFrame(function tick() {
      const p = Math.min(1, (Date.now() - started) / STYLE_MS);
      setT(p);
      if (p < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [selected]);
  return t;
}

function TickerNumber({ value, selected }: { value: number; selected: boolean }) {
  const theme = useKitTheme();
  const t = useStyleChange(selected);
  const big = theme.textTheme.headline4;
  const small = theme.textTheme.headline6;
  const [from, to] = selected ? [small, big] : [big, small];
  const fromColor = argbOf(selected ? String(small.color) : KitColors.blue);
  const toColor = argbOf(selected ? KitColors.blue : String(small.color));
  const fromSize = from.fontSize ?? 20;
  const toSize = to.fontSize ?? 20;
  return (
    <View style={{ height: big.lineHeight, justifyContent: 'flex-end' }}>
      <AppText
        style={{
          fontSize: fromSize + (toSize - fromSize) * t,
          lineHeight: big.lineHeight,
          letterSpacing: to.letterSpacing,
          color: cssColor(lerpArgb(fromColor, toColor, t)),
          textAlign: 'center',
        }}
      >
        {Math.trunc(value)}
      </AppText>
    </View>
  );
}

const TickerColumn = React.memo(function TickerColumn({
  value,
  selected,
  marks,
}: {
  value: number;
  selected: boolean;
  marks: readonly number[];
}) {
  return (
    <View style={{ width: ITEM_EXTENT, alignItems: 'center', justifyContent: 'flex-end' }}>
      <TickerNumber value={value} selected={selected} />
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        {marks.map((color, i) => (
          <View
            key={i}
            style={[
              i === 2 ? LONG_MARK : SHORT_MARK,
              { marginHorizontal: TICK_MARGIN, backgroundColor: cssColor(color) },
            ]}
          />
        ))}
      </View>
    </View>
  );
});

export function NumberTickerBarListView({
  range,
  step,
  height,
  width,
  initialValue,
  onChanged,
  colors,
  fadeColor,
  testID,
}: NumberTickerBarListViewProps): React.ReactElement {
  const start = range[0];
  const theme = useKitTheme();
  const window = useWindowDimensions();
  const [room, setRoom] = useState<number | null>(null);
  const stripWidth = Math.max(0, Math.min(width, room ?? window.width));
  // The first and the last value can stand under the marker, and no further.
  const edgeInset = Math.max(0, stripWidth / 2 - ITEM_EXTENT / 2);
  const enabled = Boolean(onChanged);

  const [currentValue, setCurrentValue] = useState(() =>
    clampValue(initialValue ?? Math.trunc(start), start),
  );
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  const handleIndexChange = useCallback((value: number, haptic: boolean) => {
    if (haptic) void platform.haptics.feedback('light').catch(reportError);
    setCurrentValue(value);
    onChangedRef.current?.(value);
  }, []);

  const pickerRef = useRef<TickerPicker | null>(null);
  pickerRef.current ??= new TickerPicker(start, step, currentValue, handleIndexChange);
  const picker = pickerRef.current;

  const scroller = useRef<ScrollView>(null);
  const motion = useRef({
    offset: 0,
    held: false,
    momentum: false,
    glide: null as number | null,
    rest: null as ReturnType<typeof setTimeout> | null,
    // Until the strip stands where the last jump put it, its scroll events are the jump's, not the user's.
    ready: false,
    expected: 0,
  }).current;

  const scrollTo = (x: number) =>
    (scroller.current as StripScroller | null)?.scrollTo({ x, y: 0, animated: false });

  const stopGlide = useCallback(() => {
    if (motion.glide !== null) cancelAnimationFrame(motion.glide);
    motion.glide = null;
  }, [motion]);

  const clearRest = useCallback(() => {
    if (motion.rest !== null) clearTimeout(motion.rest);
    motion.rest = null;
  }, [motion]);

  const glideTo = (target: number) => {
    stopGlide();
    const from = motion.offset;
    const started = Date.now();
    const tick = () => {
      const t = Math.min(1, (Date.now() - started) / GLIDE_MS);
      scrollTo(from + (target - from) * Curves.ease(t));
      if (t < 1) motion.glide = requestAnimationFrame(tick);
      else motion.glide = null;
    };
    motion.glide = requestAnimationFrame(tick);
  };

  const checkRest = () => {
    motion.rest = null;
    if (motion.held || motion.momentum || motion.glide !== null || !motion.ready) return;
    const target = picker.onRest(motion.offset);
    if (target !== null) glideTo(target);
  };

  const scheduleRest = () => {
    clearRest();
    motion.rest = setTimeout(checkRest, REST_MS);
  };

  /** Puts the strip on the selected value without animation (after the first frame, after a resize). */
  const handleAfterBuildInit = () => {
    if (motion.held || motion.glide !== null) return;
    const target = offsetOfValue(picker.current, start, step);
    motion.expected = target;
    motion.ready = Math.abs(motion.offset - target) < REST_TOLERANCE;
    if (!motion.ready) scrollTo(target);
  };

  useEffect(() => {
    handleAfterBuildInit();
    return () => {
      stopGlide();
      clearRest();
    };
    // Once, after the first frame; later jumps follow the content's size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    motion.offset = x;
    if (!motion.ready) {
      if (Math.abs(x - motion.expected) >= REST_TOLERANCE) return;
      motion.ready = true;
    }
    picker.onScroll(x);
    scheduleRest();
  };

  const gestureProps = useStripGestures(scroller as React.RefObject<StripScroller | null>, enabled, {
    onGrab: () => {
      motion.ready = true;
      motion.held = true;
      stopGlide();
      clearRest();
    },
    onRelease: () => {
      motion.held = false;
      scheduleRest();
    },
    onMomentumStart: () => {
      motion.momentum = true;
    },
    onMomentumEnd: () => {
      motion.momentum = false;
      scheduleRest();
    },
  });

  const [low, high] = colors;
  const columns = useMemo(
    () =>
      tickerValues(start, step).map((v) => ({ value: v, marks: tickColors(v, start, step, [low, high]) })),
    [start, step, low, high],
  );
  const fade = argbOf(fadeColor ?? theme.colors.scaffoldBackground);
  const clear = cssColor(fade & 0x00ffffff);
  const solid = cssColor(fade | 0xff000000);

  return (
    <View
      testID={testID}
      onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
      style={{ alignSelf: 'stretch', alignItems: 'center' }}
    >
      <MaterialIcons name="arrow-drop-down" size={MARKER_SIZE} color={KitColors.red} />
      <View
        testID={testID ? `${testID}-scale` : undefined}
        accessible
        role="slider"
        aria-valuemin={Math.trunc(start)}
        aria-valuemax={SCALE_END}
        aria-valuenow={currentValue}
        style={{ width: stripWidth, height: height / 1.3 }}
      >
        <ScrollView
          ref={scroller}
          testID={testID ? `${testID}-strip` : undefined}
          horizontal
          scrollEnabled={enabled}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={handleAfterBuildInit}
          contentContainerStyle={{ alignItems: 'flex-end' }}
          {...gestureProps}
        >
          <View style={{ width: edgeInset }} />
          {columns.map(({ value, marks }) => (
            <TickerColumn key={value} value={value} selected={value === currentValue} marks={marks} />
          ))}
          <View style={{ width: edgeInset }} />
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          colors={[solid, solid, clear, clear, solid, solid]}
          locations={[...FADE_STOPS]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        />
      </View>
      <View style={{ height: GAP_BELOW }} />
    </View>
  );
}
