// The platform's plain alert dialog: a title, its content and a row of text buttons.
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { KitDialog } from './KitDialog';
import { KitColors, useKitTheme } from './theme';

export interface AlertDialogAction {
  /**
   * Doubles as the React key of the button, so labels must differ within one dialog.
   */
  label: string;
  /**
   * Handed straight to the button; nothing else here runs on a press, so closing the dialog is
   * left to this callback.
   */
  onPress: () => void;
  /** An action that cannot be taken now is drawn dimmed and ignores taps. */
  disabled?: boolean;
  testID?: string;
}

export interface AlertDialogProps {
  title: string;
  /**
   * Left-aligned when absent; affects the title only, not the content.
   */
  centerTitle?: boolean;
  /**
   * Placed directly in a View, so plain text must come wrapped in a text component: React Native
   * rejects bare strings there.
   */
  content: React.ReactNode;
  /**
   * Drawn in array order and packed toward the end of the row, so the last action sits in the
   * corner. An empty array still leaves the row's padding, 16 high.
   */
  actions: AlertDialogAction[];
  /**
   * Lands on the block around title and content; the buttons lie outside it and carry their own
   * ids.
   */
  testID?: string;
}

export function AlertDialog({ title, centerTitle, content, actions, testID }: AlertDialogProps) {
  const theme = useKitTheme();
  // Colours the title only; `content` has to choose a colour that reads on both themes.
  const text = theme.dark ? KitColors.white : KitColors.black;
  return (
    <KitDialog borderRadius={4}>
      <View testID={testID} style={{ paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 }}>
        <AppText
          variant="headline6"
          style={{ color: text, fontWeight: '500', textAlign: centerTitle ? 'center' : 'left' }}
        >
          {title}
        </AppText>
        <View style={{ paddingTop: 16, paddingBottom: 8 }}>{content}</View>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 }}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityState={{ disabled: Boolean(action.disabled) }}
            disabled={action.disabled}
            onPress={action.onPress}
            style={({ pressed }) => ({
              minWidth: 64,
              minHeight: 36,
              paddingHorizontal: 8,
              borderRadius: 4,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: action.disabled ? 0.4 : 1,
              backgroundColor: pressed ? 'rgba(128, 128, 128, 0.16)' : 'transparent',
            })}
          >
            <AppText variant="button" style={{ color: theme.dark ? KitColors.teal : KitColors.red }}>
              {action.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </KitDialog>
  );
}
