// Page tests of the pages after sign-in: the app's screens on their stack with the home page (and
// any other the test names) replaced by stand-ins, the dialog host, and the hooks such tests share.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { devScreens } from '../src/dev/screens';
import * as dialogs from '../src/dialogs';
import { DialogHost } from '../src/dialogs';
import { navigationRef } from '../src/navigation';
import { Routes, type RootStackParamList } from '../src/routes';
import { holdAnimationFrames } from './animationFrames';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <View testID="home-stand-in" />;
}

export async function renderDevStack(
  routes: InitialState['routes'],
  standIns: Partial<Record<keyof RootStackParamList, React.ComponentType>> = {},
): Promise<void> {
  const components: Partial<Record<keyof RootStackParamList, React.ComponentType>> = {
    [Routes.HomePage]: Home,
    ...standIns,
  };
  await render(
    <>
      <NavigationContainer ref={navigationRef} initialState={{ routes } as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {devScreens.map((page) => (
            <Stack.Screen
              key={page.name}
              name={page.name}
              component={components[page.name] ?? page.component}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/** The route names of the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

export const topRoute = () => navigationRef.getRootState()?.routes.at(-1);

/**
 * For each test: animation frames held still, the snack bars' texts collected instead of shown,
 * and every dialog closed after it.
 */
export function pageTestHooks(): { readonly snacks: string[] } {
  const snacks: string[] = [];
  let releaseFrames: () => void;
  let snackSpy: jest.SpyInstance;
  beforeEach(() => {
    releaseFrames = holdAnimationFrames();
    snacks.length = 0;
    snackSpy = jest.spyOn(dialogs, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
  });
  afterEach(() => {
    while (dialogs.openDialogCount() > 0) dialogs.closeTopDialog();
    snackSpy.mockRestore();
    releaseFrames();
  });
  return { snacks };
}
