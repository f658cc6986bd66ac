// The drive-log hub: the tiles of the two behind-the-wheel logs, or product 45's own log.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { debugLog } from '../../debugLog';
import { push } from '../../navigation';
import { Routes, type RootStackParamList, type UserParam } from '../../routes';
import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { NavigationBar } from '../../widgets/NavigationBar';
import { SplitButtonListTile } from '../../widgets/SplitButtonListTile';
import { KitColors, useDarkMode, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';
import { hasSevenLevelLog } from '../productRules';
import { useParamUser } from '../useSignedInUser';
import { SevenLevelLog } from './SevenLevelLog';

/** The tiles' text size: larger on screens wider than 450. */
const tileFontSize = (width: number): number => (width > 450 ? 18 : 14);

/**
 * Takes the account in two forms: `user` supplies the texts in the account's language, and `param`
 * is passed on untouched to the log screen that a tile opens.
 */
function LogTiles({ user, param }: { user: User; param: UserParam }) {
  const theme = useKitTheme();
  const dark = useDarkMode();
  // The hook renders again when the window changes size, so turning the device can change the text
  // size: a width of 450 gives 18 only once exceeded, and 14 up to and including it.
  const { width } = useWindowDimensions();
  debugLog(`Hour log hub - Screen Width: ${textForm(width)}`);
  // Each id serves as both React key and testID, so it must stay unique.
  const tiles = [
    { id: 'tile-hour-log-14', text: TranslationEnum.HOUR_LOG_14, route: Routes.HourLogList14 },
    { id: 'tile-hour-log-30', text: TranslationEnum.HOUR_LOG_30, route: Routes.HourLogList30 },
  ] as const;
  // Only the main part of each split tile is used: the side is hidden and gets no content and no
  // tap handler.
  return (
    <ScrollView contentContainerStyle={{ paddingTop: 5 }}>
      {tiles.map((tile) => (
        <SplitButtonListTile
          key={tile.id}
          testID={tile.id}
          hideSide
          side={null}
          sideColor={theme.colors.card}
          onSideTap={null}
          title={
            <AppText style={{ fontSize: tileFontSize(width), color: dark ? '#CFD6DC' : KitColors.black }}>
              {user.getStringWithUserLang(tile.text)}
            </AppText>
          }
          onTap={() => push(tile.route, { user: param })}
          color={theme.colors.card}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The product id alone decides what stands under the shared bar: SevenLevelLog or the two tiles.
 */
export function HourLogPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'HourLogPage'>): React.ReactElement {
  const theme = useKitTheme();
  // Route params carry the account in its UserParam form. The User made from it is needed for the
  // texts and the product id, while the tiles forward the original param.
  const user = useParamUser(route.params.user);
  return (
    <View testID="hour-log-page" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar
        hasBackButton
        hasTrailingWidget={false}
        title={user.getStringWithUserLang(TranslationEnum.HOUR_LOG)}
      />
      {hasSevenLevelLog(user.pid) ? (
        <SevenLevelLog user={user} />
      ) : (
        <LogTiles user={user} param={route.params.user} />
      )}
    </View>
  );
}
