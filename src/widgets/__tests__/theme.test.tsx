/*
 * Pins the values of the light and dark themes and the way AppText applies them. The tables state
 * sizes, spacings and colours as literals, so a change in the theme has to be repeated here on
 * purpose. The AppText tests render real text and depend on the body style of 15 with a line of
 * 17. The colour scheme is shared between tests and is reset after each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { resetColorScheme, setColorScheme } from '../../../test-support/colorScheme';
import { AppText } from '../AppText';
import { argbOf, cssColor, darkTheme, lightTheme, navigationTheme } from '../theme';

afterEach(resetColorScheme);

test.each([
  ['headline1', 96, '400', -1.5, 41],
  ['headline2', 60, '400', -0.5, 72],
  ['headline3', 48, '400', -0.71, 58],
  ['headline4', 34, '400', -0.25, 41],
  ['headline5', 24, '400', -0.5, 29],
  ['headline6', 20, '400', -0.25, 24],
  ['subtitle1', 16, '400', 0.15, 19],
  ['subtitle2', 14, '400', 0.1, 17],
  ['bodyText1', 16, '400', 0, 19],
  ['bodyText2', 15, '400', 0, 17],
  ['button', 14, '700', -0.5, 14],
  ['caption', 12, '400', 0.4, 14],
  ['overline', 10, '400', 1.5, 12],
] as const)(
  '%s: size %p, weight %p, spacing %p, line height %p, in both themes',
  (name, fontSize, fontWeight, letterSpacing, lineHeight) => {
    for (const theme of [lightTheme, darkTheme]) {
      expect(theme.textTheme[name]).toMatchObject({ fontSize, fontWeight, letterSpacing, lineHeight });
      // Naming no font family leaves the text in the platform's default font.
      expect(theme.textTheme[name].fontFamily).toBeUndefined();
    }
  },
);

test('text colours: dark grey by day with white buttons, white by night', () => {
  expect(lightTheme.textTheme.bodyText2.color).toBe('#404652');
  expect(lightTheme.textTheme.button.color).toBe('#FFFFFF');
  expect(darkTheme.textTheme.bodyText2.color).toBe('#FFFFFF');
});

test.each([
  ['primary', '#DA483B', '#191C21'],
  ['card', '#FFFFFF', '#191C21'],
  ['scaffoldBackground', '#F1F5F8', '#272B34'],
  ['bottomAppBar', '#FFFFFF', '#191C21'],
  ['unselectedControl', '#000000', '#FFFFFF'],
  ['accent', '#50E3C2', '#50E3C2'],
  ['snackBarBackground', '#DA483B', '#DA483B'],
] as const)('theme colour %s: %s light, %s dark', (name, light, dark) => {
  expect(lightTheme.colors[name]).toBe(light);
  expect(darkTheme.colors[name]).toBe(dark);
});

test('the navigation theme carries the scaffold background and the primary colour', () => {
  expect(navigationTheme(darkTheme).colors).toMatchObject({
    background: '#272B34',
    primary: '#191C21',
    card: '#191C21',
  });
  expect(navigationTheme(lightTheme).dark).toBe(false);
});

test('colour texts and ARGB values convert both ways', () => {
  expect(cssColor(0xffda483b)).toBe('#DA483B');
  // ARGB numbers carry alpha first, while the text form puts it last, so 0x42 moves to the end. A
  // full alpha of ff is left out of the text.
  expect(cssColor(0x42000000)).toBe('#00000042');
  expect(argbOf('#DA483B')).toBe(0xffda483b);
  expect(argbOf('#00000042')).toBe(0x42000000);
  // The result must be unsigned, since a signed 32-bit result would be -1 here. Some colour names
  // are understood, and an unknown one throws instead of giving a wrong colour.
  expect(argbOf('white')).toBe(0xffffffff);
  expect(() => argbOf('rebeccapurple')).toThrow(RangeError);
});

test('AppText takes the default style of the scheme in force at each render and ignores font scaling', async () => {
  await render(<AppText>hello</AppText>);
  const text = screen.getByText('hello');
  expect(text).toHaveStyle({ color: '#404652', fontSize: 15 });
  expect(text.props.allowFontScaling).toBe(false);
  setColorScheme('dark');
  // The same element is rendered again after the scheme changes, which shows that the style is
  // looked up per render and not kept from the first one.
  await screen.rerender(<AppText>hello</AppText>);
  expect(screen.getByText('hello')).toHaveStyle({ color: '#FFFFFF' });
});

// The default proportion is 17 / 15. A font of 20 gives 22.67, rounded to 23, and 30 gives 34. A
// font of 12 would give 13.6, but the line never drops below the style's own 17.
test.each([
  ['the style alone keeps its line', undefined, { fontSize: 15, lineHeight: 17 }],
  ['a larger font gets a line in the style’s proportion', { fontSize: 20 }, { fontSize: 20, lineHeight: 23 }],
  ['so does one given in a list of styles', [{ fontWeight: 'bold' }, { fontSize: 30 }], { lineHeight: 34 }],
  ['a line of the caller’s own stays', { fontSize: 20, lineHeight: 30 }, { lineHeight: 30 }],
  ['a smaller font keeps the style’s line', { fontSize: 12 }, { fontSize: 12, lineHeight: 17 }],
] as [string, StyleProp<TextStyle>, TextStyle][])('AppText: %s', async (_name, style, expected) => {
  await render(<AppText style={style}>hello</AppText>);
  expect(screen.getByText('hello')).toHaveStyle(expected);
});
