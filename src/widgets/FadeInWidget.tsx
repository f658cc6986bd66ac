// Fades its content in over one second, easing in, once per mount: new content at the same place
// does not fade again.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Curves, useAnimationRun } from './animation';

export const FADE_MS = 1000;

export function FadeInWidget({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useAnimationRun(FADE_MS);
  return (
    <View testID="fade-in" style={[{ opacity: Curves.easeIn(t) }, style]}>
      {children}
    </View>
  );
}
