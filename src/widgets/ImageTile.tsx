// A tappable card: a picture with an optional piece over its centre, a title and a subtitle.
import React from 'react';
import { Pressable, View } from 'react-native';

import { withHaptic } from './kitTap';
import { useKitTheme } from './theme';
import { centredOverlay } from './overlay';

export interface ImageTileProps {
  image: React.ReactNode;
  /**
   * Rendered only when truthy. Its wrapper takes no touches itself (`box-none`), so a tap beside
   * the overlay's own content still reaches the tile's `onTap`.
   */
  overlay?: React.ReactNode;
  title: React.ReactNode;
  /**
   * A falsy value, an empty string included, drops the whole padded box, leaving just the 1 of
   * padding under the title.
   */
  subtitle?: React.ReactNode;
  onTap: () => void;
  /** Absent: as wide as its content. */
  width?: number;
  /**
   * Sets the blur alone; offset (1, 5), spread -6 and black are fixed, so 0 still draws a
   * hard-edged shadow.
   */
  shadowBlur: number;
  testID?: string;
}

/**
 * Without a `width` the box needs `flex-start`: the default stretch would make it as wide as the
 * Pressable instead of its content. With a `width`, `alignSelf` stays unset.
 */
export function ImageTile({
  image,
  overlay,
  title,
  subtitle,
  onTap,
  width,
  shadowBlur,
  testID,
}: ImageTileProps) {
  const theme = useKitTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={withHaptic('selection', onTap)}>
      <View
        testID="image-tile-box"
        style={{
          width,
          alignSelf: width === undefined ? 'flex-start' : undefined,
          backgroundColor: theme.colors.card,
          boxShadow: [
            { offsetX: 1, offsetY: 5, blurRadius: shadowBlur, spreadDistance: -6, color: '#000000' },
          ],
        }}
      >
        <View style={{ alignItems: 'center', justifyContent: 'center' }}>
          {image}
          {overlay ? (
            <View testID="image-tile-overlay" pointerEvents="box-none" style={centredOverlay}>
              {overlay}
            </View>
          ) : null}
        </View>
        <View
          style={{
            alignItems: 'flex-start',
            paddingLeft: 10,
            paddingTop: 10,
            paddingRight: 10,
            paddingBottom: 1,
          }}
        >
          {title}
        </View>
        {subtitle ? (
          <View testID="image-tile-subtitle" style={{ alignItems: 'flex-start', padding: 10 }}>
            {subtitle}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
