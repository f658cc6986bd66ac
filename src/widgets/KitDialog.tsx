// The frame of a dialog: rounded, raised, inset from the screen's edges, as wide as the screen
// allows up to a width that reads well on a tablet.
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useKitTheme } from './theme';

const INSET = 40;
const DIALOG_MAX_WIDTH = 560;

export function KitDialog({
  borderRadius,
  backgroundColor,
  children,
}: {
  borderRadius: number;
  /** In place of the theme's dialog colour. */
  backgroundColor?: string;
  children: React.ReactNode;
}) {
  const theme = useKitTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="kit-dialog"
      style={{
        alignSelf: 'center',
        width: Math.min(width - 2 * INSET, DIALOG_MAX_WIDTH),
        marginVertical: 24,
        borderRadius,
        backgroundColor: backgroundColor ?? theme.colors.dialogBackground,
        overflow: 'hidden',
        boxShadow: [
          { offsetX: 0, offsetY: 11, blurRadius: 15, spreadDistance: -7, color: 'rgba(0, 0, 0, 0.2)' },
        ],
      }}
    >
      {children}
    </View>
  );
}
