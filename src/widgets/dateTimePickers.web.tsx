// The date and time pickers in the browser: its own date and time inputs, in a dialog of ours.
import { format } from 'date-fns/format';
import React, { useState } from 'react';

import { readByPattern } from '../utilities/datePattern';
import { makePickers, type DateTimePickers, type PickerMode, type PickerProps } from './dateTimePicking';
import { dialogPicker, PickerDialog } from './PickerDialog';
import { useDarkMode, useKitTheme } from './theme';

// The value forms of the two inputs.
const INPUT_PATTERN: Record<PickerMode, string> = { date: 'yyyy-MM-dd', time: 'HH:mm' };

function WebPicker({ mode: kind, initial, range, labels, close }: PickerProps) {
  const dark = useDarkMode();
  const theme = useKitTheme();
  const pattern = INPUT_PATTERN[kind];
  const [text, setText] = useState(format(initial, pattern));
  // The input's min and max only steer its own picker; a typed day outside them is not taken.
  const read = readByPattern(text, pattern);
  const inRange =
    read !== null &&
    (!range.first || read.getTime() >= range.first.getTime()) &&
    (!range.last || read.getTime() <= range.last.getTime());
  return (
    <PickerDialog labels={labels} onOk={inRange ? () => close(read) : null} onCancel={() => close(null)}>
      <input
        type={kind}
        data-testid={`${kind}-picker`}
        value={text}
        min={range.first ? format(range.first, pattern) : undefined}
        max={range.last ? format(range.last, pattern) : undefined}
        onChange={(e) => setText(e.target.value)}
        style={{
          fontSize: 18,
          padding: 8,
          borderRadius: 4,
          border: `1px solid ${theme.colors.disabled}`,
          color: theme.textTheme.bodyText1.color as string,
          backgroundColor: 'transparent',
          colorScheme: dark ? 'dark' : 'light',
        }}
      />
    </PickerDialog>
  );
}

export const dateTimePickers: DateTimePickers = makePickers(dialogPicker(WebPicker));
