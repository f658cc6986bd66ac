// A read-only field for a date or a time of day: it shows its value in its pattern, opens a
// picker on a tap, and has a clear button while it holds a text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import React, { useLayoutEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { reportError } from '../debugLog';
import { readByPattern } from '../utilities/datePattern';
import { AppText } from './AppText';
import { useKitTheme } from './theme';

export interface DateTimeFieldProps {
  /** The display pattern, US English symbols ("MM/dd/yyyy", "hh:mm a"). */
  pattern: string;
  value: Date | null;
  /** Opens the picker on the current value; null when the student dismissed it. */
  onShowPicker: (current: Date | null) => Promise<Date | null>;
  /** A new text, read back by the pattern; null when the field was cleared. */
  onChanged: (value: Date | null) => void;
  icon: 'event' | 'schedule';
  testID?: string;
}

const textOf = (value: Date | null, pattern: string) => (value ? format(value, pattern) : '');

export function DateTimeField(props: DateTimeFieldProps): React.ReactElement {
  const { pattern, value, icon, testID } = props;
  const theme = useKitTheme();
  // A picker answers after the page may have drawn again: the answer goes to the latest hooks.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const picking = useRef(false);
  const text = textOf(value, pattern);

  const write = (newText: string) => {
    const now = latest.current;
    if (newText === textOf(now.value, now.pattern)) return;
    now.onChanged(newText === '' ? null : readByPattern(newText, now.pattern));
  };
  const open = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await latest.current.onShowPicker(latest.current.value);
      if (picked) write(format(picked, latest.current.pattern));
    } catch (error) {
      reportError(error);
    } finally {
      picking.current = false;
    }
  };

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 48,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: theme.colors.disabled,
      }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void open()}
        style={({ pressed }) => ({
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'stretch',
          paddingHorizontal: 12,
          gap: 12,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <MaterialIcons name={icon} size={22} color={theme.colors.icon} />
        <AppText variant="subtitle1" testID={testID ? `${testID}-text` : undefined}>
          {text}
        </AppText>
      </Pressable>
      {text === '' ? null : (
        <Pressable
          testID={testID ? `${testID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={() => write('')}
          style={{ paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' }}
        >
          <MaterialIcons name="close" size={22} color={theme.colors.icon} />
        </Pressable>
      )}
    </View>
  );
}
