// A 75-high row split into a side button and a main button; each tap gives a light impact first.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { withHaptic } from './kitTap';
import { useKitTheme } from './theme';

/**
 * Lays out one or two independent buttons in a fixed-height row, with an arrow at the end of the
 * main one. Each button is disabled on its own when its handler is missing, and hiding the side
 * button also removes the gap, so the main button takes the full width.
 */
export interface SplitButtonListTileProps {
  hideSide: boolean;
  side: React.ReactNode;
  /**
   * Painted over the theme's card colour, so a translucent value blends with the card and not with
   * the row's own colour.
   */
  sideColor: string;
  onSideTap: (() => void) | null | undefined;
  title: React.ReactNode;
  onTap: (() => void) | null | undefined;
  /**
   * The row's background: it shows in the 5-wide gap, and faintly through the main button while a
   * press dims it to 0.85.
   */
  color: string;
  testID?: string;
}

/**
 * The height of 75 less 25 of padding above and below leaves 25 for the side and title content;
 * taller content needs these numbers changed together.
 */
export function SplitButtonListTile({
  hideSide,
  side,
  sideColor,
  onSideTap,
  title,
  onTap,
  color,
  testID,
}: SplitButtonListTileProps) {
  const theme = useKitTheme();
  // Shared by both buttons and passed on just when there is a handler, so a disabled button gets
  // no ripple.
  const ripple = { color: 'rgba(128, 128, 128, 0.2)' };
  return (
    <View
      testID={testID}
      style={{
        height: 75,
        marginLeft: 5,
        marginRight: 5,
        marginBottom: 5,
        backgroundColor: color,
        flexDirection: 'row',
      }}
    >
      {hideSide ? null : (
        <>
          <Pressable
            testID="split-side"
            accessibilityRole="button"
            disabled={!onSideTap}
            onPress={withHaptic('light', onSideTap)}
            android_ripple={onSideTap ? ripple : undefined}
            style={{ backgroundColor: theme.colors.card }}
          >
            <View
              style={{
                flex: 1,
                backgroundColor: sideColor,
                paddingHorizontal: 15,
                paddingVertical: 25,
                justifyContent: 'center',
              }}
            >
              {side}
            </View>
          </Pressable>
          <View style={{ width: 5 }} />
        </>
      )}
      <Pressable
        testID="split-main"
        accessibilityRole="button"
        disabled={!onTap}
        onPress={withHaptic('light', onTap)}
        android_ripple={onTap ? ripple : undefined}
        style={({ pressed }) => ({
          flex: 1,
          backgroundColor: theme.colors.card,
          paddingHorizontal: 15,
          paddingVertical: 25,
          flexDirection: 'row',
          opacity: pressed && onTap ? 0.85 : 1,
        })}
      >
        <View style={{ flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' }}>{title}</View>
        <MaterialIcons
          name="arrow-forward-ios"
          size={24}
          color={theme.colors.icon}
          style={{ alignSelf: 'center' }}
        />
      </Pressable>
    </View>
  );
}
