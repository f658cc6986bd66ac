// What a page shows where it has no data, with a way to try again when the page gives one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { useKitTheme } from './theme';

export const ERROR_PAGE_TEXT = 'Something went Wrong.... : No Page Data';

export function ErrorPage({ retry }: { retry?: () => void }): React.ReactElement {
  const theme = useKitTheme();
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
          <MaterialIcons name="refresh" size={32} color={theme.colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function errorPage(options: { retry?: () => void } = {}): React.ReactElement {
  return <ErrorPage retry={options.retry} />;
}
