// The frame of a page pushed above the home shell: the app bar with its way back, then the body.
import React from 'react';
import { View } from 'react-native';

import { NavigationBar } from '../widgets/NavigationBar';
import { useKitTheme } from '../widgets/theme';
import { BRENVIK_AFFILIATE } from './partnerSchool';
import type { User } from './persistentData';

export function PageFrame({
  user,
  title,
  testID,
  children,
}: {
  user: User;
  title: string;
  testID: string;
  children: React.ReactNode;
}): React.ReactElement {
  const theme = useKitTheme();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar
        hasBackButton
        hasTrailingWidget={false}
        title={title}
        isBrenvik={user.aff === BRENVIK_AFFILIATE}
      />
      {children}
    </View>
  );
}
