/*
 * Checks three things about gradients: opacity written into packed colours, the named gradients
 * and their dev copy, and the turning of begin and end points into the start, end, stops and
 * colours of a view. Points are measured from the centre of the box, with -1 and 1 at its edges,
 * so an end at 1.5 lies outside it. The tests share only constants and can run in any order.
 */
import { CustomGradient as DevGradient } from '../../dev/customGradient';
import { CustomGradient, gradientColorAt, resolveGradient } from '../CustomGradient';

/**
 * Colours are packed as alpha, red, green, blue, one byte each; these three are opaque.
 */
const RED = 0xffda483b;
const BLUE = 0xff4a90e2;
const TEAL = 0xff50e3c2;

describe('colorsWithOpacity', () => {
  test.each([
    [1, 0xff],
    [0.76, 0xc2],
    [0, 0x00],
    [0.5, 0x80], // 127.5 rounds away from zero
    [1.5, 0xff], // out of range: clamped, never spilling into red
    [-0.2, 0x00],
  ])('opacity %p gives alpha %p and keeps red, green and blue', (opacity, alpha) => {
    // The second colour comes in with alpha 0, which shows that the opacity replaces the old alpha
    // instead of scaling it.
    const out = CustomGradient.colorsWithOpacity([RED, 0x004a90e2], opacity);
    // Shifting 0xff by 24 bits gives a negative number in JavaScript; `>>> 0` makes it unsigned
    // again, like the values it is compared with.
    expect(out).toEqual([((alpha << 24) | 0xda483b) >>> 0, ((alpha << 24) | 0x4a90e2) >>> 0]);
  });

  test('an empty list gives an empty list, and the input is left alone', () => {
    expect(CustomGradient.colorsWithOpacity([], 0.3)).toEqual([]);
    const input = [RED];
    CustomGradient.colorsWithOpacity(input, 0);
    expect(input).toEqual([RED]);
  });
});

describe('named gradients', () => {
  test.each([
    ['redGradient', [RED, BLUE], { x: -1, y: 0 }, { x: 1.5, y: 0 }],
    ['blueGradient', [BLUE, TEAL], { x: -1, y: 0 }, { x: 1.5, y: 0 }],
    ['blueGradient2', [BLUE, TEAL], { x: -0.5, y: -0.5 }, { x: 1, y: 1 }],
  ] as const)('%s', (name, colors, begin, end) => {
    const g = CustomGradient[name];
    expect(g).toEqual({ colors, begin, end });
    // `toBe` asks for the same object on each read, not merely an equal one.
    expect(CustomGradient[name]).toBe(g);
  });

  test('moreCustomGradient without arguments equals the red gradient', () => {
    expect(CustomGradient.moreCustomGradient()).toEqual(CustomGradient.redGradient);
  });

  test('the dev copy shares the blue gradients and has no red one', () => {
    expect(DevGradient.blueGradient).toBe(CustomGradient.blueGradient);
    expect(DevGradient.blueGradient2).toBe(CustomGradient.blueGradient2);
    expect('redGradient' in DevGradient).toBe(false);
    expect(DevGradient.moreCustomGradient({ opacity: 0.76 }).colors).toEqual([0xc2da483b, 0xc24a90e2]);
  });
});

describe('resolveGradient: what the gradient view is given', () => {
  test('with the end at (1.5, 0) the right edge shows the colour 80 % of the way', () => {
    // The line runs from -1 to 1.5, a length of 2.5, and the right edge at 1 is 2 along it: 2 /
    // 2.5 = 0.8.
    const r = resolveGradient(CustomGradient.redGradient, 200, 50);
    expect(r.start).toEqual({ x: 0, y: 0.5 });
    expect(r.end).toEqual({ x: 1, y: 0.5 });
    expect(r.locations).toEqual([0, 1]);
    expect(r.colors).toEqual([
      '#DA483B',
      '#' + (gradientColorAt([RED, BLUE], 0.8) & 0xffffff).toString(16).toUpperCase(),
    ]);
  });

  test('a gradient that starts inside the box keeps its start colour up to the start point', () => {
    // from the centre (0, 0) to (2.5, 0): the left half is flat red
    const r = resolveGradient(
      CustomGradient.moreCustomGradient({ begin: { x: 0, y: 0 }, end: { x: 2.5, y: 0 } }),
      100,
      40,
    );
    expect(r.locations).toEqual([0, 0.5, 1]);
    expect(r.colors.slice(0, 2)).toEqual(['#DA483B', '#DA483B']);
  });

  test('every stop lies inside the box line, for a diagonal gradient on a wide box', () => {
    const r = resolveGradient(CustomGradient.blueGradient2, 300, 100);
    expect(r.locations[0]).toBe(0);
    expect(r.locations[r.locations.length - 1]).toBe(1);
    for (const l of r.locations) expect(l).toBeGreaterThanOrEqual(0);
    // This gradient ends at (1, 1), the box's own corner, so the last stop is the full end colour.
    expect(r.colors[r.colors.length - 1]).toBe('#50E3C2');
  });
});
