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

export async function openStackPage<R extends keyof RootStackParamList>(
  name: R,
  params: RootStackParamList[R],
): Promise<void> {
  const initialState = { routes: [{ name: Routes.QuillaneApp }, { name, params }] } as InitialState;
  await render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.QuillaneApp} component={Root} />
          {devScreens.map((page) => (
            <Stack.Screen key={page.name} name={page.name} component={page.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}
