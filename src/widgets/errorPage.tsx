// What a page shows where it has no data, with a way to try again when the page gives one. A page
// that failed for want of a connection shows the loading page's no-connection alert instead, and
// fetches again by itself once the connection is back.
import React, { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from './AppText';
import { LoadingPageView, useConnectionRetry } from './LoadingPage';
import { useKitTheme } from './theme';

export const ERROR_PAGE_TEXT = 'Something went Wrong.... : No Page Data';

/**
 * A circular arrow, drawn rather than taken from an icon font: the page must show it even when
 * the font cannot be fetched, which is when this page is most likely to be seen.
 */
function RetryGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="error-retry-glyph">
      <Path d="M19.5 12 A7.5 7.5 0 1 1 18 7.5" stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M19.8 9.9 L19.8 4.9 L15 8.5 Z" fill={color} />
    </Svg>
  );
}

export function ErrorPage({ retry }: { retry?: () => void }): React.ReactElement {
  const theme = useKitTheme();
  const page = useMemo(() => (retry ? { reload: retry } : null), [retry]);
  const connection = useConnectionRetry(page !== null, page);
  if (connection === 'probing' || connection === 'offline')
    return <LoadingPageView offline={connection === 'offline'} />;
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
          accessibilityLabel="Try again"
          onPress={retry}
          hitSlop={8}
          style={({ pressed }) => ({ marginTop: 16, padding: 8, opacity: pressed ? 0.6 : 1 })}
        >
          <RetryGlyph size={32} color={theme.colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function errorPage(options: { retry?: () => void } = {}): React.ReactElement {
  return <ErrorPage retry={options.retry} />;
}
