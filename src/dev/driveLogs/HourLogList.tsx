// The behind-the-wheel log page that the 30-hour and the 14-hour logs share: the app bar, the
// log's heading over its panels, and the total of completed hours at the bottom.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { LayoutAnimation, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../widgets/AppText';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useKitTheme } from '../../widgets/theme';
import type { RootStackParamList } from '../../routes';
import type { User } from '../persistentData';
import { useScreenFuture } from '../useScreenFuture';
import { useParamUser } from '../useSignedInUser';
import { fetchHourLogRecord } from './hourLogRecord';
import { LogFuture } from './LogFuture';
import { LogPanel } from './LogPanel';
import type { LogDef } from './logTables';
import { useLogEdits } from './useLogEdits';

/**
 * In milliseconds.
 */
const PANEL_ANIMATION_MS = 300;

/**
 * One record and one set of edits are held here and handed to every panel, so what is picked in
 * one panel does not depend on another being open. The heading, panels and total come from `log`,
 * which makes the two logs differ by data alone.
 */
export function HourLogList({ log, user }: { log: LogDef; user: User }): React.ReactElement {
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const future = useScreenFuture(() => fetchHourLogRecord(user));
  const edits = useLogEdits(user);
  // One flag per panel, matched by index, all closed at first. The array is built once on mount,
  // so `log` must not change for a mounted list; logScreen fixes it per screen.
  const [expanded, setExpanded] = useState<readonly boolean[]>(() => log.panels.map(() => false));
  const { reload } = future;
  // Each toggle fetches the record again; the panels stay drawn from the last answer meanwhile.
  const toggle = (index: number) => {
    // Applies to the next layout change only, so it has to come before the state update that opens
    // or closes the panel.
    LayoutAnimation.configureNext(LayoutAnimation.create(PANEL_ANIMATION_MS, 'easeInEaseOut', 'opacity'));
    // Flips one flag and leaves the others, so several panels can be open together: toggling index
    // 1 of [true, false, false] gives [true, true, false].
    setExpanded((flags) => flags.map((open, i) => (i === index ? !open : open)));
    reload();
  };
  // The navigation bar stays outside LogFuture and so does not depend on the record, while the
  // total inside is computed from the fetched record alone; picks not yet submitted do not count
  // in it.
  return (
    <View testID={`hour-log-${log.id}`} style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar hasBackButton hasTrailingWidget={false} title={user.getStringWithUserLang(log.title)} />
      <LogFuture future={future}>
        {(record) => (
          <>
            <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
              <AppText
                variant="headline6"
                style={{ fontWeight: '700', textAlign: 'center', marginVertical: 20, marginHorizontal: 16 }}
              >
                {user.getStringWithUserLang(log.heading)}
              </AppText>
              {log.panels.map((panel, i) => (
                <LogPanel
                  key={panel.number}
                  panel={panel}
                  expanded={expanded[i]}
                  onToggle={() => toggle(i)}
                  entries={record.hour_logs}
                  log={edits}
                  user={user}
                />
              ))}
            </ScrollView>
            <View
              testID="hour-log-total"
              style={{
                backgroundColor: theme.colors.bottomAppBar,
                paddingTop: 16,
                paddingBottom: 16 + insets.bottom,
                paddingHorizontal: 16,
                boxShadow: [
                  { offsetX: 0, offsetY: -1, blurRadius: 4, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' },
                ],
              }}
            >
              <AppText variant="subtitle1" style={{ fontWeight: '700', textAlign: 'center' }}>
                {`Total Driving Hours ${log.total(record)}:00 HR`}
              </AppText>
            </View>
          </>
        )}
      </LogFuture>
    </View>
  );
}

/** The screen of one log, opened with the signed-in account. */
export function logScreen(log: LogDef) {
  // Call this once at module level, as both log screens do. Calling it during a render would give
  // React a new component type each time, which remounts the page and loses the open panels and
  // edits.
  return function LogScreen({
    route,
  }: NativeStackScreenProps<RootStackParamList, 'HourLogList30' | 'HourLogList14'>): React.ReactElement {
    return <HourLogList log={log} user={useParamUser(route.params.user)} />;
  };
}
