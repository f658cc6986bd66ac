// Shown while the server reports maintenance; there is no way on from here until the next start.
import React from 'react';
import { View } from 'react-native';

import { TranslationEnum } from './translations';
import { getPhoneLanguage, getStringWithLang } from './utilities';
import { AppText } from './widgets/AppText';
import { KitDialog } from './widgets/KitDialog';
import { NavigationBar } from './widgets/NavigationBar';
import { KitColors, useKitTheme } from './widgets/theme';

export function MaintenancePage({ message }: { message: string | null }): React.ReactElement {
  const theme = useKitTheme();
  const language = getPhoneLanguage();
  return (
    <View testID="maintenance-page" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar
        hasBackButton={false}
        hasTrailingWidget={false}
        title={getStringWithLang(TranslationEnum.EMPTY, language)}
        isBrenvik={false}
        noIcon={false}
      />
      <View style={{ flex: 1, justifyContent: 'center' }}>
        {/* The look of an alert, as the page's own content: nothing closes it. Its text is black in
            either scheme, so the card stays white in dark mode too, where the text could not be read. */}
        <KitDialog borderRadius={4} backgroundColor={KitColors.white}>
          <View style={{ padding: 24 }}>
            <AppText
              testID="maintenance-message"
              variant="headline6"
              style={{ color: KitColors.black, textAlign: 'center' }}
            >
              {message ?? getStringWithLang(TranslationEnum.UNDER_MAINTENANCE, language)}
            </AppText>
          </View>
        </KitDialog>
      </View>
    </View>
  );
}

/** The screen: the message comes as the route's parameter. */
export function MaintenanceScreen({
  route,
}: {
  route: { params: { message: string | null } };
}): React.ReactElement {
  return <MaintenancePage message={route.params.message} />;
}
