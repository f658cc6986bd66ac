// A question before an action that cannot be undone: a title, a message and two text buttons.
import React from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { showWith, type ShowOptions } from './dialogShow';
import { KitColors, useKitTheme } from './theme';

/**
 * Draws a modal card and offers a promise-based way to ask with it. The confirm function hands
 * ConfirmDialog to showWith, along with a function that builds its props around a close callback;
 * each button closes with its own boolean, which becomes the answer. The dialog itself holds no
 * state, so code that renders it directly has to supply the handlers and the busy flag.
 */
export const ARE_YOU_SURE = 'Are You Sure?';
export const CANCEL = 'CANCEL';
const I_AM_SURE = 'I AM SURE';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  cancelText?: string;
  confirmText?: string;
  /**
   * The buttons call these handlers and do nothing more, so taking the dialog down is up to the
   * caller.
   */
  onCancel: () => void;
  onConfirm: () => void;
  /** While the confirmed action runs: the confirm button waits, and neither button takes a tap. */
  busy?: boolean;
}

/**
 * One flag does three things: it blocks the press, halves the opacity and is announced as the
 * accessibility state. The style is a function because the pressed state, which tints the
 * background, is known only to Pressable.
 */
function TextButton({
  text,
  onPress,
  disabled,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const theme = useKitTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        minWidth: 64,
        minHeight: 36,
        paddingHorizontal: 8,
        marginLeft: 8,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? 'rgba(128, 128, 128, 0.15)' : 'transparent',
        opacity: disabled ? 0.5 : 1,
      })}
    >
      <AppText style={[theme.textTheme.button, { color: theme.dark ? KitColors.teal : KitColors.red }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * Busy disables both buttons, so a second tap cannot run onConfirm again while the first action is
 * under way. The spinner comes before the buttons in a row aligned to its end, so it appears to
 * their left.
 */
export function ConfirmDialog({
  title,
  message,
  cancelText = CANCEL,
  confirmText = I_AM_SURE,
  onCancel,
  onConfirm,
  busy = false,
}: ConfirmDialogProps): React.ReactElement {
  const theme = useKitTheme();
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 40 }}>
      <View
        testID="confirm-dialog"
        accessibilityViewIsModal
        style={{
          width: '100%',
          maxWidth: 560,
          paddingTop: 24,
          paddingHorizontal: 24,
          paddingBottom: 8,
          borderRadius: 4,
          backgroundColor: theme.colors.dialogBackground,
          boxShadow: [
            { offsetX: 0, offsetY: 11, blurRadius: 15, spreadDistance: -7, color: 'rgba(0, 0, 0, 0.2)' },
          ],
        }}
      >
        <AppText variant="headline6" style={{ textAlign: 'center', marginBottom: 16 }}>
          {title}
        </AppText>
        <AppText variant="subtitle1" style={{ textAlign: 'center', marginBottom: 16 }}>
          {message}
        </AppText>
        <View
          style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 52 }}
        >
          {busy ? (
            <ActivityIndicator testID="confirm-busy" color={KitColors.blue} style={{ marginRight: 8 }} />
          ) : null}
          <TextButton testID="confirm-cancel" text={cancelText} onPress={onCancel} disabled={busy} />
          <TextButton testID="confirm-ok" text={confirmText} onPress={onConfirm} disabled={busy} />
        </View>
      </View>
    </View>
  );
}

/** Asks, and settles with true for the confirm button, false for cancel or a tap outside. */
export async function confirm(
  props: Pick<ConfirmDialogProps, 'title' | 'message' | 'cancelText' | 'confirmText'>,
  options?: ShowOptions,
): Promise<boolean> {
  // The two handlers come after the spread, so they win over anything of the same name in props.
  // The picked fields leave out busy, so both buttons stay active here for as long as the question
  // is shown.
  const answer = await showWith(
    ConfirmDialog,
    (close) => ({ ...props, onCancel: () => close(false), onConfirm: () => close(true) }),
    options,
  );
  // Anything other than true, undefined included, counts as a no. A rejection from showWith is not
  // caught and reaches the caller.
  return answer === true;
}
