// The frame of a dialog: rounded, raised, inset from the screen's edges, as wide as the screen allows.
import React from 'react';
import { View } from 'react-native';

import { useKitTheme } from './theme';

export function KitDialog({ borderRadius, children }: { borderRadius: number; children: React.ReactNode }) {
  const theme = useKitTheme();
  return (
    <View
      testID="kit-dialog"
      style={{
        alignSelf: 'stretch',
        marginHorizontal: 40,
        marginVertical: 24,
        borderRadius,
        backgroundColor: theme.colors.dialogBackground,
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
