// The plain frame of a page whose own content is yet to come: its title, a few lines of what it
// was given, and (for a page pushed above the home shell) the app bar's way back.
import React from 'react';
import { View } from 'react-native';

import { AppText } from '../widgets/AppText';
import { LoadingPage } from '../widgets/LoadingPage';
import { NavigationBar } from '../widgets/NavigationBar';
import { useKitTheme } from '../widgets/theme';
import type { User } from './persistentData';
import { useSignedInUser } from './useSignedInUser';

export interface PlaceholderProps {
  title: string;
  lines?: readonly string[];
  testID: string;
  children?: React.ReactNode;
}

/** The body of a tab: the shell's app bar frames it. */
export function PlaceholderBody({
  title,
  lines = [],
  testID,
  children,
}: PlaceholderProps): React.ReactElement {
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 }}
    >
      <AppText variant="headline6" style={{ textAlign: 'center' }}>
        {title}
      </AppText>
      {lines.map((line, i) => (
        <AppText key={i} style={{ textAlign: 'center' }} testID={`${testID}-line-${i}`}>
          {line}
        </AppText>
      ))}
      {children}
    </View>
  );
}

/** A page of its own on the stack, with the back button. */
export function StackPlaceholder(props: PlaceholderProps): React.ReactElement {
  const theme = useKitTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar hasBackButton hasTrailingWidget={false} title={props.title} />
      <PlaceholderBody {...props} />
    </View>
  );
}

/** For a stack page that reads the signed-in account itself. */
export function WithSignedInUser({
  children,
}: {
  children: (user: User) => React.ReactElement;
}): React.ReactElement {
  const user = useSignedInUser();
  return user === null ? <LoadingPage allowOfflineAccess /> : children(user);
}
