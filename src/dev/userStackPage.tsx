// The frame of a page pushed above the home shell for the signed-in user: the app bar with its way
// back (and the partner school's mark for its students) over the page's content.
import React from 'react';
import { View } from 'react-native';

import { NavigationBar } from '../widgets/NavigationBar';
import { useKitTheme } from '../widgets/theme';
import { isBrenvikStudent } from './partnerSchool';
import type { User } from './persistentData';

export function UserStackPage({
  user,
  title,
  testID,
  hasBackButton = true,
  children,
}: {
  user: User;
  title: string;
  testID: string;
  /** False on a page that must be finished before the student leaves it (an exam's question). */
  hasBackButton?: boolean;
  children: React.ReactNode;
}): React.ReactElement {
  const theme = useKitTheme();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar
        hasBackButton={hasBackButton}
        hasTrailingWidget={false}
        title={title}
        isBrenvik={isBrenvikStudent(user)}
      />
      {children}
    </View>
  );
}
