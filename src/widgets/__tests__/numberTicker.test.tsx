/*
 * Covers the number ticker from its arithmetic up to the mounted strip. The first groups call the
 * pure functions and TickerPicker directly, with offsets written as multiples of the item extent
 * E. The last group mounts the list view under fake timers, feeds it scroll events by hand and
 * reads the result from onChanged, the recorded haptics and a spy on ScrollView's scrollTo. The
 * shared fake platform, spy and clock are rebuilt before each of those tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { GLIDE_MS, NumberTickerBarListView, REST_MS } from '../NumberTickerBarListView';
import {
  colorAt,
  ITEM_EXTENT as E,
  offsetOfValue,
  snapTarget,
  TickerPicker,
  tickColors,
  tickerValues,
  valueAtOffset,
} from '../numberTicker';

describe('offset to value', () => {
  // Offsets count from the first value, so value 5 stands at 4 * E. The switch to the next value
  // comes at exactly half an extent: 0.49 * E is still 1 and 0.5 * E is already 2. With step 9 one
  // extent spans the whole jump from 1 to 10.
  test.each([
    // offset, step, value
    [0, 1, 1],
    [0.49 * E, 1, 1],
    [0.5 * E, 1, 2],
    [4 * E, 1, 5],
    [9 * E, 1, 10],
    // Past either end the value stays on the scale.
    [9.6 * E, 1, 10],
    [11.4 * E, 1, 10],
    [-0.6 * E, 1, 1],
    [-3 * E, 1, 1],
    // The yes/no item: only 1 and 10.
    [0.4 * E, 9, 1],
    [0.5 * E, 9, 10],
    [E, 9, 10],
    [2 * E, 9, 10],
    [-E, 9, 1],
  ])('offset %f, step %d: %d', (offset, step, value) => {
    expect(valueAtOffset(offset, 1, step)).toBe(value);
  });

  test('the scale: 1 to 10, or 1 and 10 for the yes/no item; each value glides back to where it stands', () => {
    expect(tickerValues(1, 1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(tickerValues(1, 9)).toEqual([1, 10]);
    for (const step of [1, 9]) {
      for (const v of tickerValues(1, step)) {
        // Going from value to offset and back must give the same value, or a glide would end on a
        // position that reads as another number.
        expect(snapTarget(v, 1, step)).toBeCloseTo(offsetOfValue(v, 1, step), 9);
        expect(valueAtOffset(offsetOfValue(v, 1, step), 1, step)).toBe(v);
      }
    }
  });
});

describe('picking', () => {
  // Builds a picker starting on the given value and records each report as a pair of value and
  // haptic flag, so the tests can check order and haptics together.
  function picker(current = 1, step = 1) {
    const changes: [number, boolean][] = [];
    return { p: new TickerPicker(1, step, current, (v, h) => changes.push([v, h])), changes };
  }

  test('a drag across three values reports each once, with a haptic', () => {
    const { p, changes } = picker(5);
    // Starting on 5, which stands at 4 * E, the reports come at 4.6, 5.55 and 6.6, the first
    // offsets past each halfway point. The other offsets stay within the value already reported
    // and add nothing.
    for (const offset of [4.1, 4.3, 4.6, 4.9, 5.2, 5.55, 5.8, 6.6]) p.onScroll(offset * E);
    expect(changes).toEqual([
      [6, true],
      [7, true],
      [8, true],
    ]);
  });

  test('values passed between two scroll events are each reported, in the order passed', () => {
    const { p, changes } = picker(5);
    // A single jump from 5 to 8 has to report 6 and 7 as well, and the way back to 6 passes 7
    // again. A fast fling therefore skips no value.
    p.onScroll(7 * E);
    p.onScroll(5 * E);
    expect(changes.map(([v]) => v)).toEqual([6, 7, 8, 7, 6]);
    expect(changes.every(([, haptic]) => haptic)).toBe(true);
  });

  test('a rest on a value (or within a pixel of it) is the end; between values it reports again and glides', () => {
    const { p, changes } = picker(3);
    expect(p.onRest(2 * E)).toBeNull();
    // The 0.6 is in pixels, not extents. Such a small remainder counts as being at rest, so null
    // comes back and no correcting glide is started.
    expect(p.onRest(2 * E + 0.6)).toBeNull();
    expect(changes).toEqual([]);
    // 2.3 * E is nearest to value 3, so 3 is reported again without a haptic and the returned
    // offset, 2 * E, is the target of the glide.
    expect(p.onRest(2.3 * E)).toBeCloseTo(2 * E, 9);
    expect(changes).toEqual([[3, false]]);
  });

  test('a rest beyond the last value glides back to it', () => {
    const { p, changes } = picker(10, 9);
    expect(p.onRest(1.4 * E)).toBeCloseTo(E, 9);
    expect(changes).toEqual([[10, false]]);
  });
});

test('mark colours: the outer marks of the ends are clear; the scale runs past its ends, held to 0…255', () => {
  const blue = 0xff4a90e2;
  const red = 0xffda483b;
  // Steps of 1 from 1: D = 8, so value v stands at t = v / 8 and the marks step by k = 1 / 40.
  expect(tickColors(1, 1, 1, [blue, red])).toEqual([0, 0, 0xff5c87cd, 0xff548ad5, 0xff5888d1]);
  expect(tickColors(5, 1, 1, [blue, red])).toEqual([
    0xff956a8a, 0xff996886, 0xffa46379, 0xff9c6681, 0xffa0647d,
  ]);
  expect(tickColors(10, 1, 1, [blue, red]).slice(3)).toEqual([0, 0]);
  // Half a scale past red: the red channel would pass 255 and the blue one 0.
  expect(colorAt(blue, red, 1.5)).toBe(0xffff2400);
});

describe('the ticker on screen', () => {
  let fake: FakePlatform;
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    fake = installFakePlatform();
    // The spy sits on the prototype, so it catches calls from whichever ScrollView instance the
    // strip mounts.
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  });
  afterEach(() => {
    scrollTo.mockRestore();
    fake.restore();
    jest.useRealTimers();
  });

  // Mounts the ticker on a 1 to 10 range and returns its scrolling strip, the target for the fired
  // events. Leaving out onChanged gives the read-only form.
  async function show(props: { initialValue?: number; onChanged?: (v: number) => void; step?: number }) {
    await render(
      <NumberTickerBarListView
        testID="ticker"
        range={[1, 10]}
        step={props.step ?? 1}
        height={200}
        width={800}
        initialValue={props.initialValue}
        onChanged={props.onChanged}
        colors={[0xff4a90e2, 0xffda483b]}
      />,
    );
    return screen.getByTestId('ticker-strip');
  }
  const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
  const lastScrollX = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined)?.x;

  test('read-only: it cannot be dragged and stands on its value after the first frame', async () => {
    const strip = await show({ initialValue: 7 });
    expect(strip.props.scrollEnabled).toBe(false);
    expect(lastScrollX()).toBeCloseTo(6 * E, 9);
  });

  test('without an initial value it starts at 1', async () => {
    await show({ onChanged: () => undefined });
    expect(screen.getByTestId('ticker-scale').props['aria-valuenow']).toBe(1);
    // Value 1 stands at offset 0, where the strip already is, so no positioning scroll is needed.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a drag across three values: three haptics and three reports; a release between values glides back', async () => {
    const onChanged = jest.fn();
    const strip = await show({ initialValue: 5, onChanged });
    // Puts the strip where value 5 stands before the drag starts. This event must not count as a
    // change, as the exact list of reports below shows.
    await act(async () => fireEvent(strip, 'scroll', scrollEvent(4 * E)));
    await act(async () => fireEvent(strip, 'scrollBeginDrag', scrollEvent(4 * E)));
    for (const x of [4.6, 5.6, 6.4, 6.6])
      await act(async () => fireEvent(strip, 'scroll', scrollEvent(x * E)));
    expect(onChanged.mock.calls).toEqual([[6], [7], [8]]);
    expect(fake.haptics).toEqual(['light', 'light', 'light']);
    expect(screen.getByTestId('ticker-scale').props['aria-valuenow']).toBe(8);

    // Drops the calls made while mounting, so the last scroll position read below can only come
    // from the glide.
    scrollTo.mockClear();
    await act(async () => fireEvent(strip, 'scrollEndDrag', scrollEvent(6.6 * E)));
    // The glide starts only after the strip has been still for a while, so the clock has to pass
    // both the rest delay and the glide itself.
    await act(async () => jest.advanceTimersByTime(REST_MS + GLIDE_MS + 100));
    // The rest reports 8 a second time, without a haptic, and the strip ends at 7 * E, where 8
    // stands.
    expect(onChanged.mock.calls).toEqual([[6], [7], [8], [8]]);
    expect(fake.haptics).toHaveLength(3);
    expect(lastScrollX()).toBeCloseTo(7 * E, 6);
  });

  test('a release exactly on a value starts no glide', async () => {
    const onChanged = jest.fn();
    const strip = await show({ initialValue: 1, onChanged });
    await act(async () => fireEvent(strip, 'scrollBeginDrag', scrollEvent(0)));
    await act(async () => fireEvent(strip, 'scroll', scrollEvent(E)));
    await act(async () => fireEvent(strip, 'scroll', scrollEvent(2 * E)));
    await act(async () => fireEvent(strip, 'scrollEndDrag', scrollEvent(2 * E)));
    await act(async () => jest.advanceTimersByTime(REST_MS + GLIDE_MS));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
  });
});
