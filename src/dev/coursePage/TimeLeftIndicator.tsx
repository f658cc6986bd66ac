// The time still to stay on a page, as two number cards: minutes and seconds.
import React from 'react';
import { View } from 'react-native';

import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { KitColors } from '../../widgets/theme';
import { useValueNotifier, type ValueNotifier } from '../../widgets/ValueNotifier';

/** The two digits a card shows: the first two of a longer number, a leading "0" for one digit. */
export function cardDigits(n: number): [string, string] {
  // Expects a whole number of zero or more. 7 becomes "0" and "7", 42 becomes "4" and "2", and 123
  // is cut to "1" and "2".
  const text = textForm(n);
  return text.length >= 2 ? [text[0], text[1]] : ['0', text];
}

/**
 * There are exactly two digits in fixed places, so the index is a stable key.
 */
function NumberCard({ value, testID }: { value: number; testID: string }) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', gap: 2 }}>
      {cardDigits(value).map((digit, i) => (
        <View
          key={i}
          style={{
            width: 24,
            height: 32,
            borderRadius: 4,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: KitColors.grey,
          }}
        >
          <AppText variant="subtitle1" style={{ color: KitColors.white, fontWeight: '700' }}>
            {digit}
          </AppText>
        </View>
      ))}
    </View>
  );
}

export function TimeLeftIndicator({ timeLeft }: { timeLeft: ValueNotifier<number> }): React.ReactElement {
  // Subscribes to the notifier, so each tick redraws this indicator. A missing value counts as 0.
  const seconds = useValueNotifier(timeLeft) ?? 0;
  // 125 seconds give 2 minutes and a rest of 125 - 120 = 5. The cards then show 02 and 05, while
  // the accessibility label reads "2:05", with only the seconds padded.
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds - 60 * minutes;
  return (
    <View
      testID="time-left"
      accessibilityLabel={`${textForm(minutes)}:${textForm(rest).padStart(2, '0')}`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
    >
      <NumberCard value={minutes} testID="time-left-minutes" />
      <AppText variant="subtitle1" style={{ fontWeight: '700' }}>
        :
      </AppText>
      <NumberCard value={rest} testID="time-left-seconds" />
    </View>
  );
}
