/*
 * Runs a date field against the Android picker with its `open` call replaced, so that the first
 * attempt fails and the second returns a date. The path under test goes from the press through
 * `pickDate` to the picker's callbacks and back to the field's `onChanged`.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { dateTimePickers } from '../dateTimePickers';
import { DateTimeField } from '../DateTimeField';

const labels = { ok: 'OK', cancel: 'CANCEL' };
const pickDate = () =>
  dateTimePickers.pickDate({
    initial: new Date(2024, 4, 1),
    first: new Date(1900, 0, 1),
    last: new Date(2200, 0, 1),
    labels,
  });

describe('the Android pickers', () => {
  const os = Platform.OS;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The platform name is plain shared state that restoring mocks does not reset, so it is saved
    // above and written back by hand.
    Platform.OS = 'android';
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  test('a picker that fails to show settles as dismissed, says why in the log, and its field opens one again', async () => {
    const open = jest
      .spyOn(DateTimePickerAndroid, 'open')
      .mockImplementationOnce((props: AndroidNativeProps) => props.onError?.(new Error('no activity')))
      .mockImplementationOnce((props: AndroidNativeProps) =>
        props.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } } as never, new Date(2024, 6, 4)),
      );
    const changed = jest.fn();
    await render(
      <DateTimeField
        testID="field"
        pattern="MM/dd/yyyy"
        value={null}
        icon="event"
        onShowPicker={pickDate}
        onChanged={changed}
      />,
    );
    const ux = userEvent.setup();
    await ux.press(screen.getByTestId('field'));
    // The log line is awaited first; only then does the absence of `onChanged` mean that the
    // failure was taken as a dismissal.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error: no activity'));
    expect(changed).not.toHaveBeenCalled();

    await ux.press(screen.getByTestId('field'));
    await waitFor(() => expect(changed).toHaveBeenCalledWith(new Date(2024, 6, 4)));
    // Two calls prove that the second press reached the picker and was not held up by the failed
    // attempt.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
