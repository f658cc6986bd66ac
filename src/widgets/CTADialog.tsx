// A call to action: a message and one button that runs the caller's callback (closing the dialog
// is the callback's work).
import React from 'react';
import { Pressable } from 'react-native';

import { AppText } from './AppText';
import { showWith, type PropsOrBuilder, type ShowOptions } from './dialogShow';
import { KitDialog } from './KitDialog';
import { NotificationContainer } from './NotificationContainer';
import { dialogBodyColor, KitColors, useDarkMode, useKitTheme } from './theme';

export interface CTADialogProps {
  buttonText: string;
  onPressed: () => void;
  message: string;
  borderRadius: number;
  color: string;
}

export function CTADialog({
  buttonText,
  onPressed,
  message,
  borderRadius,
  color,
}: CTADialogProps): React.ReactElement {
  const dark = useDarkMode();
  const theme = useKitTheme();
  const button = (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => ({
        backgroundColor: color,
        minWidth: 88,
        minHeight: 36,
        paddingHorizontal: 16,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
        boxShadow: [
          { offsetX: 0, offsetY: 1, blurRadius: 5, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' },
        ],
      })}
    >
      <AppText style={[theme.textTheme.button, { color: KitColors.white }]}>{buttonText}</AppText>
    </Pressable>
  );
  return (
    <KitDialog borderRadius={borderRadius}>
      <NotificationContainer
        message={<AppText style={{ textAlign: 'center' }}>{message}</AppText>}
        borderRadius={borderRadius}
        headerColor={color}
        iconColor={KitColors.white}
        bodyColor={dialogBodyColor(dark)}
        elevation={0}
        actions={[button]}
      />
    </KitDialog>
  );
}

/** `props` may be a function of the host's close, so that the button's callback can close the dialog. */
export function showCTADialog(
  props: PropsOrBuilder<CTADialogProps>,
  options?: ShowOptions,
): Promise<unknown> {
  return showWith(CTADialog, props, options);
}
