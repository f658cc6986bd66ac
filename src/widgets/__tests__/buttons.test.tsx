/*
 * Checks the app's buttons and gradient pieces by the colours, sizes and paths handed to the
 * native views, and by what a tap sets off. The fake platform records haptics, which is how the
 * tests tell the buttons that click before their handler from those that run it silently. A null
 * handler means disabled, and each button shows that in its own way. Both the platform and the
 * colour scheme are shared state, put back after every test.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { resetColorScheme, setColorScheme } from '../../../test-support/colorScheme';
import { CustomGradient } from '../CustomGradient';
import { CustomGradientButton } from '../CustomGradientButton';
import { CustomGradientMask, modulate } from '../CustomGradientMask';
import { CustomOutlineButton } from '../CustomOutlineButton';
import { QuillaneGlyph } from '../icons';
import { SubtitleIconButton } from '../SubtitleIconButton';
import { gradientRing, UnicornOutlineButton } from '../UnicornOutlineButton';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  resetColorScheme();
  fake.restore();
});

/** The colours the gradient view was handed, as ARGB. */
const fillColors = (testID: string) => screen.getByTestId(testID).props.colors as number[];

describe('CustomGradientButton', () => {
  test('from a handler and a label: upper-case white label, red gradient, corners 30, elevation 2', async () => {
    await render(<CustomGradientButton onPressed={() => undefined} text="Start Exam" testID="b" />);
    expect(screen.getByText('START EXAM')).toHaveStyle({ color: '#FFFFFF', fontWeight: '700', fontSize: 14 });
    // Only the first stop is pinned, to the opaque form of #DA483B; the second may be any number.
    expect(fillColors('b-fill')).toEqual([0xffda483b, expect.any(Number)]);
    expect(screen.getByTestId('b-fill')).toHaveStyle({ borderRadius: 30, minHeight: 50 });
    // A raised button casts a shadow; the tests with elevation 0 and without a handler expect
    // none.
    expect(screen.getByTestId('b')).toHaveStyle({
      boxShadow: expect.arrayContaining([expect.objectContaining({ offsetY: 1 })]),
    });
  });

  test('a tap gives the selection click before the handler runs', async () => {
    const user = userEvent.setup();
    const seen: string[][] = [];
    // The handler copies the haptics recorded so far at the moment it runs. Had the click come
    // after it, the copy would be empty; looking only after the tap could not show the order.
    await render(
      <CustomGradientButton onPressed={() => seen.push([...fake.haptics])} text="go" testID="b" />,
    );
    await user.press(screen.getByTestId('b'));
    expect(seen).toEqual([['selection']]);
  });

  test('without a handler: flat dark grey whatever the gradient asked, no taps, no haptic', async () => {
    const user = userEvent.setup();
    await render(
      <CustomGradientButton
        onPressed={null}
        text="go"
        colorRequest={CustomGradient.blueGradient}
        testID="b"
      />,
    );
    // As a set, every stop must be the same grey, so the fill is flat although a blue gradient was
    // asked for.
    expect(new Set(fillColors('b-fill'))).toEqual(new Set([0xff404652]));
    expect(screen.getByTestId('b')).toBeDisabled();
    await user.press(screen.getByTestId('b'));
    expect(fake.haptics).toEqual([]);
    expect(screen.getByTestId('b')).not.toHaveStyle({ boxShadow: expect.anything() });
  });

  test('its own gradient, corners and label colour', async () => {
    await render(
      <CustomGradientButton
        onPressed={() => undefined}
        text="Update App!"
        colorRequest={CustomGradient.blueGradient}
        shape={{ topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 }}
        textColorRequest="#000000"
        elevation={0}
        testID="b"
      />,
    );
    // With a handler present the requested gradient is used. The corners now come as four separate
    // radii, so they are checked one by one and not as a single `borderRadius`.
    expect(fillColors('b-fill')[0]).toBe(0xff4a90e2);
    expect(screen.getByTestId('b-fill')).toHaveStyle({ borderTopLeftRadius: 5, borderBottomRightRadius: 5 });
    expect(screen.getByText('UPDATE APP!')).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('b')).not.toHaveStyle({ boxShadow: expect.anything() });
  });
});

describe('CustomOutlineButton', () => {
  // The ring is a gradient view whose padding lets its edge show around a plain inside. With a
  // border of 2, an inside of at least 46 plus 2 above and 2 below makes 50. Only the inside
  // follows the colour scheme; ring and label keep their red.
  test.each([
    ['light', '#F1F5F8'],
    ['dark', '#404652'],
  ] as const)('%s: the red ring shows borderWidth wide around a %s inside', async (scheme, inside) => {
    setColorScheme(scheme);
    await render(
      <CustomOutlineButton
        text="Enroll"
        onPressed={() => undefined}
        elevation={0}
        textColor="#DA483B"
        borderWidth={2}
      />,
    );
    expect(screen.getByTestId('outline-ring')).toHaveStyle({ padding: 2, borderRadius: 30 });
    expect(fillColors('outline-ring')[0]).toBe(0xffda483b);
    expect(screen.getByTestId('outline-inside')).toHaveStyle({ backgroundColor: inside, minHeight: 46 });
    expect(screen.getByText('ENROLL')).toHaveStyle({ color: '#DA483B' });
  });

  test('a tap clicks then runs the handler; without one it does neither', async () => {
    const user = userEvent.setup();
    const onPressed = jest.fn();
    await render(
      <>
        <CustomOutlineButton
          text="on"
          onPressed={onPressed}
          elevation={0}
          textColor="#000000"
          borderWidth={2}
          testID="on"
        />
        <CustomOutlineButton
          text="off"
          onPressed={null}
          elevation={0}
          textColor="#000000"
          borderWidth={2}
          testID="off"
        />
      </>,
    );
    // The disabled button is pressed first, while the haptics list is still empty, so any entry
    // could only be its own. The single click that follows then belongs to the enabled one.
    await user.press(screen.getByTestId('off'));
    expect(fake.haptics).toEqual([]);
    await user.press(screen.getByTestId('on'));
    expect(fake.haptics).toEqual(['selection']);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('UnicornOutlineButton', () => {
  test('on 100 × 50 the ring lies between (0,0)-(100,50) rounded 5 and (3,3)-(97,47) rounded 2', () => {
    // The inner edge lies 3 in from each side, and its radius shrinks by the same 3, from 5 to 2,
    // which keeps the band even around the corners. Both top lines therefore run from x = 5 to 95:
    // 0 + 5 and 100 - 5 outside, 3 + 2 and 97 - 2 inside.
    const ring = gradientRing(100, 50);
    expect(ring.outer).toEqual({ x0: 0, y0: 0, x1: 100, y1: 50, radius: 5 });
    expect(ring.inner).toEqual({ x0: 3, y0: 3, x1: 97, y1: 47, radius: 2 });
    expect(ring.path).toMatch(/^M 5 0 H 95 A 5 5 0 0 1 100 5 .* M 5 3 H 95 A 2 2 0 0 1 97 5 /);
  });

  test('draws the ring over its measured size; a tap runs the handler once, without haptic', async () => {
    const user = userEvent.setup();
    const onPressed = jest.fn();
    await render(
      <UnicornOutlineButton gradient={CustomGradient.redGradient} onPressed={onPressed} testID="u">
        <Text>Forgot e-mail?</Text>
      </UnicornOutlineButton>,
    );
    // The ring is drawn from the measured size, so the test has to supply a layout before there is
    // a path to compare.
    await fireEvent(screen.getByTestId('u'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 50 } },
    });
    expect(screen.getByTestId('gradient-ring').props.d).toBe(gradientRing(100, 50).path);
    await user.press(screen.getByText('Forgot e-mail?'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Unlike the gradient and outline buttons, this one gives no selection click.
    expect(fake.haptics).toEqual([]);
  });
});

describe('SubtitleIconButton', () => {
  test('defaults to a 24 icon in teal; caption below; taps run the handler without haptic', async () => {
    const user = userEvent.setup();
    const onPressed = jest.fn();
    await render(
      <SubtitleIconButton
        caption="Next"
        icon={{ glyph: QuillaneGlyph.next }}
        onPressed={onPressed}
        testID="s"
      />,
    );
    // Neither `size` nor `color` was passed, so these are the defaults.
    expect(screen.getByTestId('s-icon')).toHaveStyle({ fontSize: 24, color: '#50E3C2' });
    await user.press(screen.getByTestId('s'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(fake.haptics).toEqual([]);
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  // By night the bar's LISTEN is white, as bright as a light grey PREVIOUS would be.
  test.each([
    ['light', '#000000DD'],
    ['dark', '#FFFFFF'],
  ] as const)('without a handler, icon and caption are dimmed alike (%s)', async (scheme, icon) => {
    setColorScheme(scheme);
    // The same element is rendered with and without a handler, so the dimming can come only from
    // `onPressed` being null.
    const button = (onPressed: (() => void) | null) => (
      <SubtitleIconButton
        caption="Previous"
        icon={{ glyph: QuillaneGlyph.previous }}
        color="#FFFFFF"
        size={30}
        onPressed={onPressed}
        testID="s"
      />
    );
    await render(button(() => undefined));
    expect(screen.getByTestId('s-face')).toHaveStyle({ opacity: 1 });
    await screen.rerender(button(null));
    expect(screen.getByTestId('s')).toBeDisabled();
    // Without a handler the icon does not take the requested white in the light scheme but
    // #000000DD. The dimming itself is the 0.38 opacity on the face around icon and caption, which
    // fades both equally.
    expect(screen.getByTestId('s-icon')).toHaveStyle({ fontSize: 30, color: icon });
    expect(screen.getByTestId('s-face')).toHaveStyle({ opacity: 0.38 });
  });
});

describe('CustomGradientMask', () => {
  test('modulate: white shows the gradient itself, black blots it out', () => {
    // Each channel is multiplied by the mask's, with ff as one: white leaves the colour as it is,
    // black takes red, green and blue to 0, and a mask alpha of 80 turns an alpha of ff into 80.
    expect(modulate(0xff4a90e2, 0xffffffff)).toBe(0xff4a90e2);
    expect(modulate(0xff4a90e2, 0xff000000)).toBe(0xff000000);
    expect(modulate(0xff4a90e2, 0x80ffffff)).toBe(0x804a90e2);
  });

  test('a white glyph takes the gradient’s colours over its bounds; without a gradient, the red one', async () => {
    await render(
      <>
        <CustomGradientMask
          icon={{ glyph: QuillaneGlyph.drive, size: 32, color: '#FFFFFF' }}
          gradient={CustomGradient.blueGradient2}
        />
        <CustomGradientMask icon={{ glyph: QuillaneGlyph.appMark, size: 32, color: '#FFFFFF' }} />
      </>,
    );
    const [blue, red] = screen.getAllByTestId('gradient-mask');
    // Searches the rendered tree depth first and collects every `gradient` prop, so the check does
    // not depend on how deep the gradient element sits.
    const stops = (svg: typeof blue) => {
      const found: number[] = [];
      const walk = (node: unknown) => {
        if (!node || typeof node !== 'object') return;
        const n = node as { props?: { gradient?: number[] }; children?: unknown[] };
        if (n.props?.gradient) found.push(...n.props.gradient);
        n.children?.forEach(walk);
      };
      walk(svg);
      return found;
    };
    // the native gradient lists offset, colour pairs
    expect(stops(blue)).toEqual([0, 0xff4a90e2 | 0, 1, 0xff50e3c2 | 0]);
    expect(stops(red)).toEqual([0, 0xffda483b | 0, 1, 0xff4a90e2 | 0]);
  });
});
