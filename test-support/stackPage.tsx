// Renders one page of the app's stack, as pushed above a root page, with the dialog host.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DialogHost } from '../src/dialogs';
import { devScreens } from '../src/dev/screens';
import { navigationRef } from '../src/navigation';
import { Routes, type RootStackParamList } from '../src/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Root() {
  return <View testID="root-page" />;
}

/** `root`, when given, is drawn as the root page below (a tab's body, say); `name` null opens the root alone. */
export async function openStackPage<R extends keyof RootStackParamList>(
  name: R | null,
  params?: RootStackParamList[R],
  root: React.ComponentType = Root,
): Promise<void> {
  const routes =
    name === null ? [{ name: Routes.QuillaneApp }] : [{ name: Routes.QuillaneApp }, { name, params }];
  const initialState = { routes } as InitialState;
  await render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.QuillaneApp} component={root} />
          {devScreens.map((page) => (
            <Stack.Screen key={page.name} name={page.name} component={page.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/** The route on top of the stack, with its parameters. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}
