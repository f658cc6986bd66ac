// The dialog a picker stands in where the platform has no picker dialog of its own (iOS, the
// browser): the picking control above Cancel and OK. A tap outside dismisses it.
import React from 'react';
import { Pressable, View } from 'react-native';

import { showDialog } from '../dialogs';
import { AppText } from './AppText';
import type { OpenPicker, PickerLabels, PickerProps } from './dateTimePicking';
import { KitDialog } from './KitDialog';
import { dialogBodyColor, KitColors, useDarkMode } from './theme';

function DialogButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: (() => void) | null;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={({ pressed }) => ({ paddingHorizontal: 16, paddingVertical: 10, opacity: pressed ? 0.6 : 1 })}
    >
      <AppText variant="button" style={{ color: onPress ? KitColors.blue : KitColors.grey, fontSize: 16 }}>
        {text.toUpperCase()}
      </AppText>
    </Pressable>
  );
}

export function PickerDialog({
  labels,
  onOk,
  onCancel,
  children,
}: {
  labels: PickerLabels;
  /** null while the control holds nothing that can be taken. */
  onOk: (() => void) | null;
  onCancel: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  const dark = useDarkMode();
  return (
    <KitDialog borderRadius={10}>
      <View
        testID="picker-dialog"
        style={{ backgroundColor: dialogBodyColor(dark), paddingVertical: 16, paddingHorizontal: 8 }}
      >
        <View style={{ alignItems: 'center' }}>{children}</View>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 }}>
          <DialogButton testID="picker-cancel" text={labels.cancel} onPress={onCancel} />
          <DialogButton testID="picker-ok" text={labels.ok} onPress={onOk} />
        </View>
      </View>
    </KitDialog>
  );
}

/** Opens this picker in a dialog; it settles with what it closed with, null when it was dismissed. */
export function dialogPicker(Picker: React.ComponentType<PickerProps>): OpenPicker {
  return async (mode, initial, range, labels) => {
    const result = await showDialog<Date | null>((close) => (
      <Picker mode={mode} initial={initial} range={range} labels={labels} close={close} />
    ));
    return result instanceof Date ? result : null;
  };
}
