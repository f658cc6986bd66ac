// The first page of a device with nobody signed in: a welcome, SIGN IN and, where the store allows it, ENROLL.
import React from 'react';
import { Platform, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { enrollUrl, makerWebsite } from './constants';
import { reportError } from './debugLog';
import { push } from './navigation';
import { platform } from './platform';
import { TranslationEnum } from './translations';
import { getPhoneLanguage, getStringWithLang, useInDarkMode, usePortraitMode } from './utilities';
import { AppText } from './widgets/AppText';
import { CustomGradientButton } from './widgets/CustomGradientButton';
import { CustomOutlineButton } from './widgets/CustomOutlineButton';
import { showInformationDialog } from './widgets/InformationDialog';
import { useSizeConfig } from './widgets/SizeConfig';
import { TeslaBackgroundContainer } from './widgets/TeslaBackgroundContainer';
import { KitColors, useKitTheme } from './widgets/theme';

/**
 * Draws the welcome in the phone's language and leads on in two ways: SIGN IN pushes the login
 * page, and ENROLL tries to open the enrolment address. When that address cannot be opened, an
 * information dialog with this message takes its place. Nothing here keeps state of its own;
 * theme, window size and insets come from hooks.
 */
export const ENROLL_FALLBACK_MESSAGE = 'Select "PROGRAMS" from the top bar and find the best one for you!';

/** Opens the enrolment page; where nothing can open it, tells the student where to enrol. */
export async function enroll(): Promise<void> {
  // A true answer means the page was opened and ends the work. A rejected call skips the dialog as
  // well and reaches the button's `catch`, which reports it.
  if (await platform.launcher.openUrl(enrollUrl)) return;
  // The dialog is not awaited, so `enroll` settles while it is still open.
  void showInformationDialog({
    message: ENROLL_FALLBACK_MESSAGE,
    headerText: `Enrollment can be completed at ${makerWebsite}`,
  });
}

export function LandingPage(): React.ReactElement {
  usePortraitMode();
  const dark = useInDarkMode();
  const theme = useKitTheme();
  const { blockSizeVertical } = useSizeConfig();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // With nobody signed in there is no user whose language could be used, so the phone's setting
  // decides.
  const language = getPhoneLanguage();
  const text = (key: TranslationEnum) => getStringWithLang(key, language);
  // The minimum height is the window less both insets and 30: a window of 844 with insets of 47
  // and 34 gives 733. The empty `flex: 1` view takes the spare height and pushes the texts and
  // buttons down; taller content scrolls instead. The last spacer keeps the buttons clear of the
  // bottom inset. On Android the ENROLL button is left out.
  return (
    <View testID="landing-page" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} bounces={false}>
        <TeslaBackgroundContainer darkMode={dark}>
          {/* The column fills the screen so that its content sits at the bottom. */}
          <View
            style={{
              minHeight: height - insets.top - insets.bottom - 30,
              paddingTop: insets.top,
              alignItems: 'center',
            }}
          >
            <View style={{ flex: 1 }} />
            <AppText variant="headline4" style={{ fontWeight: '700', textAlign: 'center' }}>
              {text(TranslationEnum.TRYING_TO_JOIN)}
            </AppText>
            <View style={{ height: 25 }} />
            <AppText variant="bodyText1" style={{ textAlign: 'center' }}>
              {text(TranslationEnum.APP_HASSLE)}
            </AppText>
            <View style={{ height: 25 }} />
            <CustomGradientButton
              testID="landing-sign-in"
              text={text(TranslationEnum.SIGN_IN)}
              elevation={0}
              onPressed={() => push('LoginPage')}
            />
            <View style={{ height: 15 }} />
            {Platform.OS === 'android' ? null : (
              <CustomOutlineButton
                testID="landing-enroll"
                text={text(TranslationEnum.ENROLL)}
                elevation={0}
                borderWidth={2}
                textColor={dark ? KitColors.white : KitColors.grey}
                onPressed={() => void enroll().catch(reportError)}
              />
            )}
            {blockSizeVertical > 0 ? <View style={{ height: 50 }} /> : null}
            <View style={{ height: insets.bottom }} />
          </View>
        </TeslaBackgroundContainer>
      </ScrollView>
    </View>
  );
}
