// Text in the theme's default style that keeps its designed size whatever the system's font-size
// setting says.
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { useKitTheme, type TextStyleName } from './theme';

export interface AppTextProps extends TextProps {
  /** A style of the text theme; the default is body text 2, the toolkit's default style. */
  variant?: TextStyleName;
}

export function AppText({ variant = 'bodyText2', style, ...props }: AppTextProps): React.ReactElement {
  const theme = useKitTheme();
  return <Text allowFontScaling={false} {...props} style={[theme.textTheme[variant], style]} />;
}
