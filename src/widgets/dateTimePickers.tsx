// The date and time pickers on the device: the platform's own dialog on Android, the wheels in
// a dialog of ours on iOS (they fit the narrowest dialog, where the inline calendar does not).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { reportError } from '../debugLog';
import {
  makePickers,
  type DateTimePickers,
  type PickerMode,
  type PickerProps,
  type PickerRange,
} from './dateTimePicking';
import { dialogPicker, PickerDialog } from './PickerDialog';
import { useDarkMode } from './theme';

function openAndroid(mode: PickerMode, value: Date, range: PickerRange): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate: range.first,
      maximumDate: range.last,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      // A picker that failed to show must still settle, or its field never opens one again.
      onError: (error) => {
        reportError(error);
        resolve(null);
      },
    });
  });
}

function IosPicker({ mode, initial, range, labels, close }: PickerProps) {
  const dark = useDarkMode();
  const [value, setValue] = useState(initial);
  return (
    <PickerDialog labels={labels} onOk={() => close(value)} onCancel={() => close(null)}>
      <DateTimePicker
        testID={`${mode}-picker`}
        mode={mode}
        display="spinner"
        value={value}
        minimumDate={range.first}
        maximumDate={range.last}
        themeVariant={dark ? 'dark' : 'light'}
        onValueChange={(_event, date) => setValue(date)}
      />
    </PickerDialog>
  );
}

const openIos = dialogPicker(IosPicker);

export const dateTimePickers: DateTimePickers = makePickers((mode, initial, range, labels) =>
  Platform.OS === 'android' ? openAndroid(mode, initial, range) : openIos(mode, initial, range, labels),
);
