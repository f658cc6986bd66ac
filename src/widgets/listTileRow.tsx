// The 120-high row that the image list tiles share: picture, a column of texts, and a chevron.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { AssetPicture } from './AssetPicture';
import { withHaptic } from './kitTap';
import { useKitTheme } from './theme';

export interface ListTileRowProps {
  imageName: string;
  /**
   * Painted by the caller's choice, not the theme's; while pressed, the whole row fades to 0.9
   * opacity over whatever lies behind.
   */
  surfaceColor: string;
  /**
   * Runs right after the selection haptic is requested, without waiting for it to finish.
   */
  onTap: () => void;
  /**
   * When false, a 10-wide spacer takes the chevron's place, so the texts still end short of the
   * row's edge.
   */
  chevron: boolean;
  /** Default the theme's icon colour; a light surface in the dark theme needs a dark one. */
  chevronColor?: string;
  /**
   * Stacked in the width left between picture and chevron; the height stays 120, so longer content
   * does not grow the row.
   */
  children: React.ReactNode;
  testID?: string;
}

/**
 * The vertical margin sits on the outer view, outside the pressable, so the gap between tiles
 * takes no taps.
 */
export function ListTileRow({
  imageName,
  surfaceColor,
  onTap,
  chevron,
  chevronColor,
  children,
  testID,
}: ListTileRowProps) {
  // Needed only for the chevron's fallback colour, but as a hook it must run on every render.
  const theme = useKitTheme();
  return (
    <View style={{ marginVertical: 2 }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={withHaptic('selection', onTap)}
        android_ripple={{ color: 'rgba(128, 128, 128, 0.2)' }}
        style={({ pressed }) => ({
          height: 120,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: surfaceColor,
          opacity: pressed ? 0.9 : 1,
        })}
      >
        <AssetPicture name={imageName} />
        <View style={{ flex: 1, padding: 10, justifyContent: 'center', alignItems: 'flex-start' }}>
          {children}
        </View>
        {chevron ? (
          <View style={{ paddingRight: 10 }}>
            <MaterialIcons
              name="arrow-forward-ios"
              size={24}
              color={chevronColor ?? theme.colors.icon}
              testID="tile-chevron"
            />
          </View>
        ) : (
          <View style={{ width: 10 }} />
        )}
      </Pressable>
    </View>
  );
}

export const NEW_BADGE = 'NEW';
