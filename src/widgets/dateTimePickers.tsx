// The date and time pickers on the device: the platform's own dialog on Android, the inline
// picker in a dialog of ours on iOS.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import {
  makePickers,
  type DateTimePickers,
  type OpenPicker,
  type PickerLabels,
  type PickerMode,
  type PickerRange,
} from './dateTimePicking';
import { PickerDialog, showPicker } from './PickerDialog';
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
    });
  });
}

function IosPicker({
  mode,
  initial,
  range,
  labels,
  close,
}: {
  mode: PickerMode;
  initial: Date;
  range: PickerRange;
  labels: PickerLabels;
  close: (value: Date | null) => void;
}) {
  const dark = useDarkMode();
  const [value, setValue] = useState(initial);
  return (
    <PickerDialog labels={labels} onOk={() => close(value)} onCancel={() => close(null)}>
      <DateTimePicker
        testID={`${mode}-picker`}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        value={value}
        minimumDate={range.first}
        maximumDate={range.last}
        themeVariant={dark ? 'dark' : 'light'}
        onValueChange={(_event, date) => setValue(date)}
      />
    </PickerDialog>
  );
}

const pick: OpenPicker = (mode, initial, range, labels) => {
  if (Platform.OS === 'android') return openAndroid(mode, initial, range);
  return showPicker((close) => (
    <IosPicker mode={mode} initial={initial} range={range} labels={labels} close={close} />
  ));
};

export const dateTimePickers: DateTimePickers = makePickers(pick);
