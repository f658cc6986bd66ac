/*
 * Checks the timed widgets by moving a fake clock: a fade-in that plays once, and a progress ring
 * that fills from twelve o'clock. The ring's geometry is tested first as a pure function; the
 * widget tests then compare the drawn path with that function's result at chosen moments. The
 * waits run a little past the end of each animation, so the last frame has been drawn before the
 * final value is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Curves } from '../animation';
import { CircleProgressBar } from '../CircleProgressBar';
import { paintRing } from '../ringPaint';
import { FadeInWidget } from '../FadeInWidget';
import { ValueNotifier } from '../ValueNotifier';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The timers move inside `act`, so the state updates they cause are rendered before the next
 * check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('FadeInWidget', () => {
  test('fades in over one second on an ease-in curve, once: new content does not fade again', async () => {
    await render(
      <FadeInWidget>
        <Text>first</Text>
      </FadeInWidget>,
    );
    const opacity = () => screen.getByTestId('fade-in').props.style[0].opacity as number;
    expect(opacity()).toBe(0);
    await advance(500);
    // Halfway, the opacity must match the curve to within 0.05. Being below 0.5 as well sets it
    // apart from a linear fade.
    expect(opacity()).toBeCloseTo(Curves.easeIn(0.5), 1);
    expect(opacity()).toBeLessThan(0.5);
    await advance(600);
    expect(opacity()).toBe(1);
    await screen.rerender(
      <FadeInWidget>
        <Text>second</Text>
      </FadeInWidget>,
    );
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(opacity()).toBe(1);
  });
});

describe('CircleProgressBar', () => {
  test('paints a circle of the smaller side less the stroke, centred, on any area', () => {
    // The radius is (min(100, 120) - 3) / 2 = 48.5, so half the stroke lies inside the edge. The
    // arc starts above the centre at 60 - 48.5 = 11.5, and a quarter turn ends at x = 50 + 48.5 =
    // 98.5. Neither null nor 0 gives an arc.
    expect(paintRing(100, 120, 3, 0.25)).toMatchObject({ cx: 50, cy: 60, radius: 48.5 });
    expect(paintRing(100, 120, 3, 0.25).arc).toBe('M 50 11.5 A 48.5 48.5 0 0 1 98.5 60');
    expect(paintRing(100, 100, 3, null).arc).toBeNull();
    expect(paintRing(100, 100, 3, 0).arc).toBeNull();
  });

  // The first flag after the rotation is SVG's large-arc flag: 0 for half a turn, 1 for three
  // quarters. A full circle needs two half arcs, because SVG draws nothing for an arc whose start
  // and end are the same point.
  test.each([
    [0.5, 'M 50 1.5 A 48.5 48.5 0 0 1 50 98.5'],
    [0.75, 'M 50 1.5 A 48.5 48.5 0 1 1 1.5 50'],
    [1, 'M 50 1.5 A 48.5 48.5 0 1 1 50 98.5 A 48.5 48.5 0 1 1 50 1.5'],
  ])('a fill of %p sweeps clockwise from twelve o’clock', (fraction, arc) => {
    const d = paintRing(100, 100, 3, fraction).arc!;
    // round the trigonometry's dust before comparing
    expect(d.replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n) * 1000) / 1000))).toBe(arc);
  });

  async function renderRing(props: Partial<React.ComponentProps<typeof CircleProgressBar>> = {}) {
    const ui = (p: typeof props) => (
      <CircleProgressBar trackColor="#B3B6D1" arcColor="#50E3C2" value={1} strokeWidth={3} {...p} />
    );
    await render(ui(props));
    // The test renderer does no layout, so the ring learns its 100 × 100 area only from this
    // event. `rerender` lays the new props over the first ones, so a test names just what changes.
    await fireEvent(screen.getByTestId('circle-progress'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 100 } },
    });
    return { rerender: (p: typeof props) => screen.rerender(ui({ ...props, ...p })) };
  }
  const arc = () => screen.queryByTestId('ring-arc')?.props.d as string | undefined;

  test('a value of 0 shows only the track', async () => {
    await renderRing({ value: 0 });
    await advance(2500);
    expect(screen.getByTestId('ring-track')).toBeOnTheScreen();
    expect(arc()).toBeUndefined();
  });

  test('a value of 1 closes the circle after 2 seconds, easing in and out', async () => {
    await renderRing({ value: 1 });
    expect(arc()).toBeUndefined();
    // Half of the 2 seconds, where the eased fraction gives the expected arc; the next 1100 ms
    // pass the end.
    await advance(1000);
    expect(arc()).toBe(paintRing(100, 100, 3, Curves.easeInOut(0.5)).arc);
    await advance(1100);
    expect(arc()).toBe(paintRing(100, 100, 3, 1).arc);
  });

  test('the notifier replays the fill only when it reaches the trigger, and is let go at unmount', async () => {
    const notifier = new ValueNotifier(0);
    await renderRing({ value: 1, notifier, trigger: 2 });
    await advance(2100);
    const full = arc();
    await act(async () => {
      notifier.value = 1;
    });
    // One frame is enough to tell the cases apart: after 1 the arc is still full, while after the
    // trigger value 2 it has started over and is shorter.
    await advance(16);
    expect(arc()).toBe(full);
    await act(async () => {
      notifier.value = 2;
    });
    await advance(16);
    expect(arc()).not.toBe(full);
    await advance(2100);
    expect(arc()).toBe(full);
    await screen.unmount();
    // The notifier outlives the ring, so a listener left behind would keep being called after the
    // unmount.
    expect(notifier.listenerCount).toBe(0);
  });

  test('a new value fills again from 0 to the new value', async () => {
    const { rerender } = await renderRing({ value: 0.5 });
    await advance(2100);
    await rerender({ value: 0.8 });
    await advance(16);
    // just past twelve o'clock again
    const [x, y] = arc()!.split(' ').slice(-2).map(Number);
    expect(x).toBeCloseTo(50, 0);
    expect(y).toBeCloseTo(1.5, 0);
    await advance(2100);
    expect(arc()).toBe(paintRing(100, 100, 3, 0.8).arc);
  });
});
