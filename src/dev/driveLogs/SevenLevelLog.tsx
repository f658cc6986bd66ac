// Product 45's own log on the drive-log hub: the seven levels of the 14-hour log, always open,
// in the first of three cards, with the page's Submit below them.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { CustomGradientMask } from '../../widgets/CustomGradientMask';
import { raisedShadow } from '../../widgets/elevation';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { QuillaneGlyph } from '../../widgets/icons';
import { useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { CustomGradient } from '../customGradient';
import type { User } from '../persistentData';
import { useScreenFuture } from '../useScreenFuture';
import { fetchHourLogRecord } from './hourLogRecord';
import { LogFuture } from './LogFuture';
import { LogPanel, PANEL_PADDING } from './LogPanel';
import { panelKeys, SEVEN_LEVELS } from './logTables';
import { useLogEdits } from './useLogEdits';

/**
 * What the page Submit covers: every level's keys in table order, each date key followed by its
 * time key. Seven levels of two dates each make 28 keys, from lesson1_1 to lesson7_2_time.
 */
const ALL_LEVEL_KEYS = SEVEN_LEVELS.flatMap(panelKeys);
/**
 * Also part of the page Submit's side margin: 8 here plus the panel body's 16 insets that button
 * by 24, in line with the panels' own Submits. Change it here, not in the card's style alone.
 */
const CARD_MARGIN = 8;

/**
 * A titled card with a rule under its heading. Without children it ends at the rule, as the drive
 * and night cards do.
 */
function LogCard({
  glyph,
  title,
  testID,
  children,
}: {
  glyph: number;
  title: string;
  testID: string;
  children?: React.ReactNode;
}) {
  const theme = useKitTheme();
  return (
    <View
      testID={testID}
      style={[{ backgroundColor: theme.colors.card, margin: CARD_MARGIN, borderRadius: 4 }, raisedShadow(5)]}
    >
      <View
        style={{ flexDirection: 'row', alignItems: 'center', gap: 24, paddingHorizontal: 16, minHeight: 64 }}
      >
        <CustomGradientMask
          icon={{ glyph, size: 32, color: '#FFFFFF' }}
          gradient={CustomGradient.blueGradient}
        />
        <AppText variant="headline6" style={{ fontWeight: '700', flex: 1 }}>
          {title}
        </AppText>
      </View>
      <View style={{ height: 1, backgroundColor: '#CFD6DC' }} />
      {children}
    </View>
  );
}

/**
 * The fetched record and the edits are kept apart: the record reaches the panels through
 * LogFuture, while the edits sit beside it and feed both the panels and the page Submit. That
 * button stands outside LogFuture, so it is on the screen while the record loads and after a
 * refusal too.
 */
export function SevenLevelLog({ user }: { user: User }): React.ReactElement {
  // Offline this rejects with NotConnectedError, which LogFuture shows as the loading page;
  // another failure gives the error page, whose retry calls `future.reload`.
  const future = useScreenFuture(() => fetchHourLogRecord(user));
  // Held above LogFuture so that swapping the panels for a loading or error page does not unmount
  // the state behind them.
  const edits = useLogEdits(user);
  const t = (key: TranslationEnum) => user.getStringWithUserLang(key);
  return (
    <ScrollView testID="seven-level-log" contentContainerStyle={{ paddingVertical: 8 }}>
      <LogFuture future={future}>
        {(record) => (
          <FadeInWidget>
            <LogCard testID="classes-card" glyph={QuillaneGlyph.classes} title={t(TranslationEnum.CLASSES)}>
              {SEVEN_LEVELS.map((panel) => (
                <LogPanel
                  key={panel.number}
                  panel={panel}
                  expanded
                  entries={record.hour_logs}
                  log={edits}
                  user={user}
                />
              ))}
            </LogCard>
            <LogCard testID="drive-card" glyph={QuillaneGlyph.drive} title={t(TranslationEnum.DRIVE)} />
            <LogCard testID="night-card" glyph={QuillaneGlyph.night} title={t(TranslationEnum.NIGHT)} />
          </FadeInWidget>
        )}
      </LogFuture>
      {/* As wide as the panel Submits above it, whatever the screen. */}
      <View
        style={{
          alignItems: 'center',
          marginTop: 40,
          marginBottom: 24,
          marginHorizontal: CARD_MARGIN + PANEL_PADDING,
        }}
      >
        <CustomGradientButton
          testID="page-submit"
          text={t(TranslationEnum.SUBMIT)}
          onPressed={() => edits.submit(ALL_LEVEL_KEYS, null)}
        />
      </View>
    </ScrollView>
  );
}
