// A view filled with one of the kit's gradients, painted to the same points on every platform.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';

import { resolveGradient, type LinearGradientDef } from './CustomGradient';

/**
 * Measures itself and passes its size to resolveGradient, whose colours, locations and end points
 * go to LinearGradient. The first render assumes a 1 by 1 box, and the real size follows from
 * layout.
 */
export interface GradientViewProps extends ViewProps {
  gradient: LinearGradientDef;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function GradientView({
  gradient,
  onLayout,
  children,
  ...props
}: GradientViewProps): React.ReactElement {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const resolved = resolveGradient(gradient, size.width, size.height);
  // Takes the onLayout slot of the inner view, so a caller's own handler is pulled out of the
  // props and called from here.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a render that an equal but
    // new object would cause.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    onLayout?.(event);
  };
  return (
    <LinearGradient
      {...props}
      colors={resolved.colors as [string, string, ...string[]]}
      locations={resolved.locations as [number, number, ...number[]]}
      start={resolved.start}
      end={resolved.end}
      onLayout={measure}
    >
      {children}
    </LinearGradient>
  );
}
