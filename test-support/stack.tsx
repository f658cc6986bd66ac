// The app's stack of pages after sign-in, with the dialog host, for tests of the pages pushed on it.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { devScreens } from '../src/dev/screens';
import { DialogHost } from '../src/dialogs';
import { navigationRef } from '../src/navigation';
import { Routes, type RootStackParamList } from '../src/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface StackRoute {
  name: keyof RootStackParamList;
  params?: object;
}

function EmptyRoot() {
  return <View testID="root-page" />;
}

/**
 * Opens the stack at `routes` (the last on top). `root`, when given, is drawn as the bottom page
 * (the root route), e.g. a tab's body that pushes pages.
 */
export async function renderStack(
  routes: StackRoute[],
  root: React.ComponentType = EmptyRoot,
): Promise<void> {
  const initialState = { routes } as InitialState;
  await render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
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
