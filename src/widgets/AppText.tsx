// Text in the theme's default style that keeps its designed size whatever the system's font-size
// setting says.
import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useKitTheme, type TextStyleName } from './theme';

export interface AppTextProps extends TextProps {
  /** A style of the text theme; the default is body text 2, the toolkit's default style. */
  variant?: TextStyleName;
}

/**
 * A caller that enlarges the font without a line height of its own gets the style's proportion of
 * line to font: the style's own line would be too tight for the larger letters.
 */
function enlargedLine(base: TextStyle, style: TextProps['style']): TextStyle | null {
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (fontSize === undefined || base.fontSize === undefined || base.lineHeight === undefined) return null;
  if (fontSize <= base.fontSize || (lineHeight !== undefined && lineHeight !== base.lineHeight)) return null;
  return { lineHeight: Math.round((fontSize * base.lineHeight) / base.fontSize) };
}

export function AppText({ variant = 'bodyText2', style, ...props }: AppTextProps): React.ReactElement {
  const theme = useKitTheme();
  const base = theme.textTheme[variant];
  return <Text allowFontScaling={false} {...props} style={[base, style, enlargedLine(base, style)]} />;
}
