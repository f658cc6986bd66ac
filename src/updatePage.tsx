// Shown when the installed app is older than the server's: the way to the store, and nothing else.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { androidPackage, appleAppId } from './constants';
import { debugLog, reportError } from './debugLog';
import { platform } from './platform';
import { useInDarkMode, usePortraitMode } from './utilities';
import { AppText } from './widgets/AppText';
import { AssetPicture } from './widgets/AssetPicture';
import { CustomGradient } from './widgets/CustomGradient';
import { CustomGradientButton } from './widgets/CustomGradientButton';
import { KitColors } from './widgets/theme';
import { UPDATE_PICTURE } from './signInPictures';

/**
 * The button does not wait for the store to open. The promise is left to run, and a rejection goes
 * to `reportError` instead of staying unhandled.
 */
export function openStorePage(): void {
  debugLog('Redirect');
  void platform.store.openStorePage({ appleAppId, androidPackage }).catch(reportError);
}

/**
 * Vertical space between the parts of the page. Gaps in a row add up: the two at the top give 30,
 * the three below the picture 45.
 */
const Gap = ({ size }: { size: number }) => <View style={{ height: size }} />;

/**
 * Keeps no state and takes no props; the one action it offers is the button, which hands over to
 * `openStorePage`.
 */
export function UpdatePage(): React.ReactElement {
  // Called without options, so the rotation is freed again when this page closes.
  usePortraitMode();
  // The hook, unlike a plain `inDarkMode()` call, renders the page again when the system switches
  // its scheme, so the background follows while the page is open.
  const dark = useInDarkMode();
  // `flex: 1` lets the background fill the screen even when the scrolled content is shorter. The
  // picture has no height of its own: the ratio 3 / 2 gives it, so a width of 300 makes it 200
  // high.
  return (
    <View
      testID="update-page"
      style={{ flex: 1, backgroundColor: dark ? KitColors.dialogBodyDark : KitColors.dialogBodyLight }}
    >
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 15 }}>
        <Gap size={15} />
        <Gap size={15} />
        <AppText variant="headline5" style={{ fontWeight: '500', alignSelf: 'stretch', textAlign: 'left' }}>
          {''}
        </AppText>
        <Gap size={15} />
        <AssetPicture
          name={UPDATE_PICTURE}
          style={{ maxWidth: '100%', height: undefined, aspectRatio: 3 / 2 }}
        />
        <Gap size={15} />
        <Gap size={15} />
        <Gap size={15} />
        <AppText variant="headline5" style={{ fontWeight: '700', textAlign: 'center' }}>
          {"We're better than ever!"}
        </AppText>
        <Gap size={10} />
        <AppText variant="bodyText1" style={{ fontWeight: '400', textAlign: 'center' }}>
          We have cleared some bugs up for you!
        </AppText>
        <AppText variant="bodyText1" style={{ fontWeight: '400', textAlign: 'center' }}>
          Please update your app.
        </AppText>
        <Gap size={25} />
        <CustomGradientButton
          testID="update-app"
          text="Update App!"
          colorRequest={CustomGradient.blueGradient}
          elevation={2}
          onPressed={openStorePage}
        />
      </ScrollView>
    </View>
  );
}
