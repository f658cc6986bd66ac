// An icon button with a caption under it; without a handler it is drawn disabled.
import React from 'react';
import { Pressable, View, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { KitIcon, type IconRef } from './icons';
import { DISABLED_OPACITY, KitColors, useKitTheme } from './theme';

export interface SubtitleIconButtonProps {
  caption: string;
  icon: IconRef;
  /** Default the teal of progress. */
  color?: string | null;
  /** Default 24. */
  size?: number | null;
  captionStyle?: TextStyle;
  onPressed: (() => void) | null | undefined;
  testID?: string;
}

export function SubtitleIconButton({
  caption,
  icon,
  color,
  size,
  captionStyle,
  onPressed,
  testID,
}: SubtitleIconButtonProps): React.ReactElement {
  const theme = useKitTheme();
  const enabled = Boolean(onPressed);
  // Disabled, icon and caption are dimmed alike, so that it reads as disabled beside a white icon
  // of the dark bar as beside a teal one.
  const iconColor = enabled ? (color ?? KitColors.teal) : theme.colors.icon;
  return (
    <View
      testID={testID ? `${testID}-face` : undefined}
      style={{ alignItems: 'center', opacity: enabled ? 1 : DISABLED_OPACITY }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPressed ?? undefined}
        hitSlop={8}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <KitIcon
          icon={{ ...icon, size: size ?? 24, color: iconColor }}
          testID={testID ? `${testID}-icon` : undefined}
        />
      </Pressable>
      <AppText style={captionStyle}>{caption}</AppText>
    </View>
  );
}
