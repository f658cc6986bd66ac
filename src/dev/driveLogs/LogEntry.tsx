// One lesson of a log: its row and right labels, then a date field and a time field for its key
// pair. Picks go into the page's edits; the panel's Submit sends them.
import React from 'react';
import { View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { DateTimeField } from '../../widgets/DateTimeField';
import { dateTimePickers } from '../../widgets/dateTimePickers';
import type { PickerLabels } from '../../widgets/dateTimePicking';
import { KitColors } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';
import { DATE_PATTERN, editText, shownValue, TIME_PATTERN, timeKeyOf } from './hourLogRecord';
import { labelText, TIME_LABEL, type EntryDef } from './logTables';
import type { LogEdits } from './useLogEdits';

// The date picker offers these days, both included.
const FIRST_DAY = () => new Date(1900, 0, 1);
/**
 * Months count from 0, so this is 1 January 2200 in local time. Being a function, it gives each
 * picker a fresh Date.
 */
const LAST_DAY = () => new Date(2200, 0, 1);

/**
 * An empty field opens the picker at today. The result may be null, which the field's types allow
 * for.
 */
function pickLogDate(current: Date | null, labels: PickerLabels): Promise<Date | null> {
  return dateTimePickers.pickDate({
    initial: current ?? new Date(),
    first: FIRST_DAY(),
    last: LAST_DAY(),
    labels,
  });
}

/**
 * Has no first or last bound, unlike the date; an empty field starts from the present time.
 */
function pickLogTime(current: Date | null, labels: PickerLabels): Promise<Date | null> {
  return dateTimePickers.pickTime({ initial: current ?? new Date(), labels });
}

export interface LogEntryProps {
  entry: EntryDef;
  /**
   * The record's hour_logs, keyed by field. The values are unknown, so they are read through
   * shownValue and not used directly.
   */
  entries: Readonly<Record<string, unknown>>;
  /**
   * The page's one set of edits, shared with the other lessons.
   */
  log: LogEdits;
  user: User;
}

/**
 * Keeps no state of its own. Each field shows what shownValue makes of the fetched entries and the
 * edits, and a change goes through editText into setEdit under the same key, so reading and
 * writing must use matching keys.
 */
export function LogEntry({ entry, entries, log, user }: LogEntryProps): React.ReactElement {
  const t = (key: TranslationEnum) => user.getStringWithUserLang(key);
  const labels = { ok: t(TranslationEnum.PICKER_OK), cancel: t(TranslationEnum.PICKER_CANCEL) };
  // The time key is derived from the date key, so changing entry.key moves both fields, their
  // stored values and their testIDs together.
  const timeKey = timeKeyOf(entry.key);
  const rowStyle = { fontSize: 20, lineHeight: 26, color: KitColors.blue };
  return (
    <View testID={`entry-${entry.key}`} style={{ marginBottom: 24, gap: 6 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
        <AppText style={rowStyle}>{labelText(entry.row, t)}</AppText>
        <AppText style={rowStyle}>{entry.right}</AppText>
      </View>
      <AppText variant="subtitle1">{labelText(entry.dateLabel, t)}</AppText>
      <DateTimeField
        testID={`field-${entry.key}`}
        icon="event"
        pattern={DATE_PATTERN}
        value={shownValue(entry.key, entries, log.edits)}
        onShowPicker={(current) => pickLogDate(current, labels)}
        onChanged={(value) => log.setEdit(entry.key, editText(entry.key, value))}
      />
      <AppText variant="subtitle1">{labelText(TIME_LABEL, t)}</AppText>
      <DateTimeField
        testID={`field-${timeKey}`}
        icon="schedule"
        pattern={TIME_PATTERN}
        value={shownValue(timeKey, entries, log.edits)}
        onShowPicker={(current) => pickLogTime(current, labels)}
        onChanged={(value) => log.setEdit(timeKey, editText(timeKey, value))}
      />
    </View>
  );
}
