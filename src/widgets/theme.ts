// The app's two themes and its text theme. Components pick one at every render from the
// platform's light or dark setting, so a switch of the system setting shows at once.
import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { useColorScheme, type TextStyle } from 'react-native';

/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour text. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  const alpha = value >>> 24;
  return alpha === 0xff
    ? `#${rgb.toUpperCase()}`
    : `#${rgb.toUpperCase()}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

const NAMED: Record<string, number> = { white: 0xffffffff, black: 0xff000000, transparent: 0x00000000 };

/** The ARGB value of a colour text: "#RGB", "#RRGGBB", "#RRGGBBAA" or white, black, transparent. */
export function argbOf(color: string): number {
  const named = NAMED[color.toLowerCase()];
  if (named !== undefined) return named;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (!hex) throw new RangeError(`Not a colour this kit reads: ${color}`);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const rgb = parseInt(full.slice(0, 6), 16);
  const alpha = full.length === 8 ? parseInt(full.slice(6), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

/** The colours that carry one meaning across the app. */
export const KitColors = {
  red: '#DA483B',
  blue: '#4A90E2',
  teal: '#50E3C2',
  green: '#50E37C',
  amber: '#EFB820',
  grey: '#404652',
  dialogBodyLight: '#F1F5F8',
  dialogBodyDark: '#191C21',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type TextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'button'
  | 'caption'
  | 'overline';

export type TextTheme = Record<TextStyleName, TextStyle>;

// size, weight, letter spacing, line height as a multiple of the size
const TEXT_METRICS: Record<TextStyleName, readonly [number, TextStyle['fontWeight'], number, number]> = {
  headline1: [96, '400', -1.5, 0.4270833333333333],
  headline2: [60, '400', -0.5, 1.2],
  headline3: [48, '400', -0.71, 1.2083333333333333],
  headline4: [34, '400', -0.25, 1.2058823529411764],
  headline5: [24, '400', -0.5, 1.2083333333333333],
  headline6: [20, '400', -0.25, 1.2],
  subtitle1: [16, '400', 0.15, 1.1875],
  subtitle2: [14, '400', 0.1, 1.2142857142857142],
  bodyText1: [16, '400', 0.0, 1.1875],
  bodyText2: [15, '400', 0.0, 1.1333333333333333],
  button: [14, '700', -0.5, 1.0],
  caption: [12, '400', 0.4, 1.1666666666666667],
  overline: [10, '400', 1.5, 1.2],
};

/** The text theme in one colour (the button style may differ). No font family: the system font. */
export function makeTextTheme(color: string, buttonColor: string = color): TextTheme {
  const theme = {} as TextTheme;
  for (const name of Object.keys(TEXT_METRICS) as TextStyleName[]) {
    const [fontSize, fontWeight, letterSpacing, height] = TEXT_METRICS[name];
    theme[name] = {
      fontSize,
      fontWeight,
      letterSpacing,
      // The products are whole pixels; rounding drops the floating-point dust.
      lineHeight: Math.round(fontSize * height),
      color: name === 'button' ? buttonColor : color,
    };
  }
  return theme;
}

export interface KitTheme {
  dark: boolean;
  colors: {
    primary: string;
    accent: string;
    card: string;
    scaffoldBackground: string;
    bottomAppBar: string;
    unselectedControl: string;
    disabled: string;
    icon: string;
    text: string;
    snackBarBackground: string;
    /** Behind a dialog's own content. */
    dialogBackground: string;
  };
  textTheme: TextTheme;
}

export const lightTheme: KitTheme = {
  dark: false,
  colors: {
    primary: KitColors.red,
    accent: KitColors.teal,
    card: KitColors.white,
    scaffoldBackground: KitColors.dialogBodyLight,
    bottomAppBar: KitColors.white,
    unselectedControl: KitColors.black,
    // the toolkit's defaults for a light theme
    disabled: '#00000061',
    icon: '#000000DD',
    text: KitColors.grey,
    snackBarBackground: KitColors.red,
    dialogBackground: KitColors.white,
  },
  textTheme: makeTextTheme(KitColors.grey, KitColors.white),
};

export const darkTheme: KitTheme = {
  dark: true,
  colors: {
    primary: '#191C21',
    accent: KitColors.teal,
    card: '#191C21',
    scaffoldBackground: '#272B34',
    bottomAppBar: '#191C21',
    unselectedControl: KitColors.white,
    disabled: '#CFD6DC',
    icon: KitColors.white,
    text: KitColors.white,
    snackBarBackground: KitColors.red,
    dialogBackground: '#424242',
  },
  textTheme: makeTextTheme(KitColors.white),
};

/** A disabled control in either theme: its own colours, dimmed as the toolkit dims them. */
export const DISABLED_OPACITY = 0.38;

/** Whether the platform is in dark mode; the component renders again when that changes. */
export function useDarkMode(): boolean {
  return useColorScheme() === 'dark';
}

export function useKitTheme(): KitTheme {
  return useDarkMode() ? darkTheme : lightTheme;
}

/** Dialog bodies: light grey by day, near-black by night. */
export function dialogBodyColor(dark: boolean): string {
  return dark ? KitColors.dialogBodyDark : KitColors.dialogBodyLight;
}

/** The theme in the form the navigation container takes. */
export function navigationTheme(theme: KitTheme): NavigationTheme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.scaffoldBackground,
      card: theme.colors.card,
      text: theme.colors.text,
      notification: theme.colors.snackBarBackground,
    },
  };
}
