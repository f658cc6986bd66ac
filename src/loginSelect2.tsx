// The account chooser: one tile per usable account of a login, each with its course's title and picture.
import React, { useCallback } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { debugLog, reportError } from './debugLog';
import { ProductProperties } from './dev/progress';
import { COURSE_ADULT, COURSE_SAFETY, COURSE_TEENS } from './signInPictures';
import { usableLogins, type LoginEntry, type SignInAnswer } from './signInRequests';
import { textForm, tryParseInt } from './textForm';
import { TranslationEnum, type Language } from './translations';
import { useFuture } from './useFuture';
import { getPhoneLanguage, getStringWithLang } from './utilities';
import { loginUser } from './utilities/loginUser';
import { AppText } from './widgets/AppText';
import { AssetPicture } from './widgets/AssetPicture';
import { ImageTile } from './widgets/ImageTile';
import { LoadingPage } from './widgets/LoadingPage';
import { NavigationBar } from './widgets/NavigationBar';
import { KitColors, useKitTheme } from './widgets/theme';

/** The course title and picture of a product's age setting. */
export function courseLook(age: string | null, language: Language): { title: string; picture: string } {
  // The match is exact, letter case included. 'Continued' shares the adult course's look. Null,
  // which `AccountTile` passes when the product could not be loaded, ends in the default along
  // with unknown ages.
  switch (age) {
    case 'Adult':
    case 'Continued':
      return { title: getStringWithLang(TranslationEnum.ADULT_FIRST, language), picture: COURSE_ADULT };
    case 'Teen':
      return { title: getStringWithLang(TranslationEnum.TEEN_DRIVERS_ED, language), picture: COURSE_TEENS };
    case 'Teen/Adult':
      return { title: getStringWithLang(TranslationEnum.SAFETY, language), picture: COURSE_SAFETY };
    default:
      return { title: '', picture: '' };
  }
}

/** The product id of an entry, which the server sends as text; null when it holds no whole number. */
function productIdOf(entry: LoginEntry): number | null {
  // "42" gives 42. A missing pid, or one that is not a string, gives null without being parsed,
  // and `LoginSelect2` then leaves the account out of the list.
  return typeof entry.pid === 'string' ? tryParseInt(entry.pid) : null;
}

/** The page's column on a wide screen: tiles of one readable width, centred. */
const COLUMN_MAX_WIDTH = 600;
/**
 * Padding on both sides of the column, so a tile is two margins narrower than it: 570 in a column
 * of 600.
 */
const MARGIN = 15;

/**
 * A component of its own because each account needs its own hooks. Called inside the list's loop,
 * their number would change with the number of accounts, which React does not allow. Each tile
 * thus loads, and fails, independently of the others.
 */
function AccountTile({ entry, pid, width }: { entry: LoginEntry; pid: number; width: number }) {
  const language = getPhoneLanguage();
  // Stays the same function across renders until `pid` changes, so `useFuture` is not handed a new
  // loader by every render.
  const fetch = useCallback(async () => {
    const properties = new ProductProperties(pid);
    // The properties object is filled by this call, so it is returned only afterwards; `age` is
    // read from it once the future is done.
    await properties.obtainProductProperties();
    return properties;
  }, [pid]);
  const properties = useFuture(fetch);
  // Returns only after all hooks above have run, which keeps their order the same in every state.
  // The placeholder has the tile's width, so the column does not shift sideways when the tile
  // arrives.
  if (properties.status === 'loading') {
    return (
      <View style={{ height: 90, width }}>
        <LoadingPage allowOfflineAccess />
      </View>
    );
  }
  // Without its product the account can still be chosen: its tile shows no course title.
  const age = properties.status === 'done' ? properties.data.age : null;
  debugLog(textForm(age));
  const look = courseLook(age, language);
  // One text form serves both the test id and the visible account line.
  const aid = textForm(entry.aid);
  return (
    <ImageTile
      testID={`account-tile-${aid}`}
      shadowBlur={5}
      width={width}
      image={
        look.picture ? (
          <AssetPicture name={look.picture} style={{ width: '100%', height: undefined, aspectRatio: 2 }} />
        ) : null
      }
      title={
        <AppText variant="headline6" style={{ fontWeight: '700' }}>
          {look.title}
        </AppText>
      }
      subtitle={
        <AppText variant="bodyText1" style={{ color: KitColors.red }}>
          {`Account Id: ${aid}`}
        </AppText>
      }
      onTap={() => void loginUser(entry, true).catch(reportError)}
    />
  );
}

export function LoginSelect2({
  answer,
  hideBackButton = false,
}: {
  /**
   * The whole answer as the server gave it, blank entries included; the usable accounts are picked
   * out below by the same function that `signInRoad` counts with.
   */
  answer: SignInAnswer;
  hideBackButton?: boolean;
}) {
  const theme = useKitTheme();
  const language = getPhoneLanguage();
  // A window 360 wide gives a column of 360 and tiles of 330; from 600 upward the column stays at
  // 600 and is centred.
  const columnWidth = Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
  for (const entry of answer.new.logins) debugLog(textForm(entry));
  // Can be empty, since `signInRoad` also sends an answer without usable accounts here. The page
  // then shows its greeting and no tiles, and the first name must not be read from a missing
  // entry.
  const accounts = usableLogins(answer);
  // The first entry may be a blank one: greet with the first account that can sign in.
  const firstName = accounts.length > 0 ? textForm(accounts[0].first_name) : '';
  return (
    <View testID="chooser-page" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar
        hasBackButton={!hideBackButton}
        hasTrailingWidget={false}
        title={getStringWithLang(TranslationEnum.SIGN_IN, language)}
        isBrenvik={false}
        noIcon={false}
      />
      <ScrollView contentContainerStyle={{ padding: MARGIN, width: columnWidth, alignSelf: 'center' }}>
        <View style={{ height: 5 }} />
        <AppText variant="headline6" style={{ fontWeight: '500' }}>{`Welcome Back ${firstName}!`}</AppText>
        <View style={{ height: 10 }} />
        <AppText variant="bodyText1">These are your available courses</AppText>
        {accounts.map((entry, i) => {
          const pid = productIdOf(entry);
          // Without a number there is no product to ask for. The account is skipped and logged,
          // and the other tiles are still drawn.
          if (pid === null) {
            debugLog(`No course for the account ${textForm(entry.aid)}: its pid is ${textForm(entry.pid)}`);
            return null;
          }
          // The index in the key keeps keys distinct when two entries carry the same account id:
          // "7-0" and "7-1".
          return (
            <View key={`${textForm(entry.aid)}-${i}`} style={{ paddingTop: 25, alignItems: 'stretch' }}>
              <AccountTile entry={entry} pid={pid} width={columnWidth - 2 * MARGIN} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Unpacks the route's parameters into plain props, so the chooser itself does not depend on the
 * navigator. `signInChecks` pushes this route with the back button shown.
 */
export function LoginSelect2Screen({
  route,
}: {
  route: { params: { answer: SignInAnswer; hideBackButton: boolean } };
}) {
  return <LoginSelect2 answer={route.params.answer} hideBackButton={route.params.hideBackButton} />;
}
