// One panel of a log: a header that opens and closes it, and a body of captions, the panel's
// entries and its Submit.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import type { LinearGradientDef } from '../../widgets/CustomGradient';
import { raisedShadow } from '../../widgets/elevation';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';
import { LogEntry } from './LogEntry';
import { labelText, panelKeys, type PanelDef } from './logTables';
import type { LogEdits } from './useLogEdits';

/** The inner margin of a panel's body at either side. */
export const PANEL_PADDING = 16;

/** Red from the button's centre to blue at twice its half-width beyond it. */
const SUBMIT_GRADIENT: LinearGradientDef = Object.freeze({
  colors: [0xffda483b, 0xff4a90e2],
  begin: { x: 0, y: 0 },
  end: { x: 2, y: 0 },
});

/**
 * The open state and the edits belong to the parent: a panel draws what it is handed, reports
 * header presses through `onToggle` and hands its saves to `log.submit`.
 */
export interface LogPanelProps {
  panel: PanelDef;
  /**
   * When false the body is not mounted at all, so a student's picks must not be kept inside the
   * panel; they outlast a close because `log` is held above it.
   */
  expanded: boolean;
  /** Absent: the panel stays as it is. */
  onToggle?: () => void;
  /**
   * The record's raw values by field key. Where `log` holds an edit for the same key, the field
   * shows the edit instead (see `shownValue`).
   */
  entries: Readonly<Record<string, unknown>>;
  /**
   * May be shared by several panels, as in SevenLevelLog, which is why a Submit has to name the
   * keys it covers.
   */
  log: LogEdits;
  user: User;
}

/**
 * Draws one table entry as a card whose header doubles as the toggle. Without `onToggle` the
 * header is disabled, so an always-open panel ignores presses. Submit passes the panel's own keys
 * and its number: level 3 hands over lesson3_1, lesson3_1_time, lesson3_2 and lesson3_2_time with
 * 3, and the save is then announced as "Level 3 Time Saved Successfully".
 */
export function LogPanel({
  panel,
  expanded,
  onToggle,
  entries,
  log,
  user,
}: LogPanelProps): React.ReactElement {
  const theme = useKitTheme();
  const t = (key: TranslationEnum) => user.getStringWithUserLang(key);
  const header = labelText(panel.header, t);
  // Shared by the first three lines of the body. Each puts its own weight or colour after it in
  // the style array, where the later entry wins.
  const caption = { fontSize: 20, lineHeight: 26 };
  return (
    <View
      testID={`panel-${panel.number}`}
      style={[{ backgroundColor: theme.colors.card, marginBottom: expanded ? 16 : 1 }, raisedShadow(2)]}
    >
      <Pressable
        testID={`panel-header-${panel.number}`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        disabled={!onToggle}
        onPress={onToggle}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 56,
          paddingLeft: 16,
          paddingRight: 8,
        }}
      >
        <AppText style={{ flex: 1, fontSize: 18, lineHeight: 24, fontWeight: '700', paddingVertical: 8 }}>
          {header}
        </AppText>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={theme.colors.icon} />
      </Pressable>
      {expanded ? (
        <View
          testID={`panel-body-${panel.number}`}
          style={{ paddingHorizontal: PANEL_PADDING, paddingBottom: 24 }}
        >
          <AppText style={[caption, { fontWeight: '700' }]}>{t(TranslationEnum.LESSON_TIME)}</AppText>
          <AppText style={[caption, { fontWeight: '600', color: KitColors.red }]}>
            {labelText(panel.hours, t)}
          </AppText>
          <AppText style={[caption, { fontWeight: '700' }]}>{t(TranslationEnum.PRACTICE_SESSION)}</AppText>
          <AppText style={{ fontSize: 18, lineHeight: 24, marginBottom: 16 }}>
            {labelText(panel.caption, t)}
          </AppText>
          {panel.entries.map((entry) => (
            <LogEntry key={entry.key} entry={entry} entries={entries} log={log} user={user} />
          ))}
          <View style={{ alignItems: 'center' }}>
            <CustomGradientButton
              testID={`panel-submit-${panel.number}`}
              text={t(TranslationEnum.SUBMIT)}
              onPressed={() => log.submit(panelKeys(panel), panel.number)}
              colorRequest={SUBMIT_GRADIENT}
              shape={5}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
