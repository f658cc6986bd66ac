// Renders one page of the app's stack, as pushed above a root page (or alone), with the dialog host.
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

export async function openStackPage<R extends keyof RootStackParamList>(
  name: R,
  params: RootStackParamList[R],
  /** `root`: the page drawn as the root route (a tab's body, say) in place of an empty one. */
  options: { below?: boolean; root?: React.ComponentType } = {},
): Promise<void> {
  const below = options.below ?? true;
  const initialState = {
    routes: [...(below ? [{ name: Routes.QuillaneApp }] : []), { name, params }],
  } as InitialState;
  await render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.QuillaneApp} component={options.root ?? Root} />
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
