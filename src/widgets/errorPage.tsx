// What a page shows where it has no data, with a way to try again when the page gives one. A page
// that failed for want of a connection shows the loading page's no-connection alert instead, and
// fetches again by itself once the connection is back.
import React, { useContext, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { TranslationEnum, type Language } from '../translations';
import { getPhoneLanguage, getStringWithLang } from '../utilities';
import { AppText } from './AppText';
import { RetryGlyph } from './drawnGlyphs';
import { LoadingPageView, useConnectionRetry } from './LoadingPage';
import { KitColors, useKitTheme } from './theme';

export const ERROR_PAGE_TEXT = 'Something went Wrong.... : No Page Data';

/** The signed-in account's language, which the retry speaks; before sign-in it speaks the phone's. */
export const RetryLanguage = React.createContext<Language | null>(null);

export function ErrorPage({ retry }: { retry?: () => void }): React.ReactElement {
  const theme = useKitTheme();
  const signedInLanguage = useContext(RetryLanguage);
  const page = useMemo(() => (retry ? { reload: retry } : null), [retry]);
  const connection = useConnectionRetry(page !== null, page);
  if (connection === 'probing' || connection === 'offline')
    return <LoadingPageView offline={connection === 'offline'} />;
  const label = getStringWithLang(TranslationEnum.TRY_AGAIN, signedInLanguage ?? getPhoneLanguage());
  // Teal is too faint on the light page: blue by day, as the kit's other text buttons.
  const tint = theme.dark ? KitColors.teal : KitColors.blue;
  return (
    <View
      testID="error-page"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.scaffoldBackground,
      }}
    >
      <AppText>{ERROR_PAGE_TEXT}</AppText>
      {retry ? (
        <Pressable
          testID="error-retry"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={retry}
          hitSlop={8}
          style={({ pressed }) => ({
            marginTop: 16,
            paddingVertical: 8,
            paddingHorizontal: 16,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            borderRadius: 20,
            borderWidth: 1,
            borderColor: tint,
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <RetryGlyph size={24} color={tint} testID="error-retry-glyph" />
          <AppText variant="subtitle1" style={{ color: tint }}>
            {label}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

export function errorPage(options: { retry?: () => void } = {}): React.ReactElement {
  return <ErrorPage retry={options.retry} />;
}
