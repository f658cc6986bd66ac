// The pages after sign-in on a stack under a stand-in home page, with the dialog host, as a signed-in
// student reaches them: the course page as CONTINUE opens it, or any other page pushed over the shell.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { holdAnimationFrames } from './animationFrames';
import { closeTopDialog, DialogHost, openDialogCount } from '../src/dialogs';
import { navigationRef } from '../src/navigation';
import { Routes, type RootStackParamList } from '../src/routes';
import { devScreens } from '../src/dev/screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <View testID="home-stand-in" />;
}

/** Renders the stack with `top` above the home page. */
export async function renderAboveHome<R extends keyof RootStackParamList>(
  top: R,
  params?: RootStackParamList[R],
): Promise<void> {
  const initialState = {
    routes: [{ name: Routes.HomePage }, { name: top, params }],
  } as InitialState;
  await render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {devScreens.map((page) => (
            <Stack.Screen
              key={page.name}
              name={page.name}
              component={page.name === Routes.HomePage ? Home : page.component}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/** The route names of the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The texts of the open dialogs, top last. */
export function dialogTexts(): string[] {
  return screen.queryAllByTestId('kit-dialog').map((d) =>
    within(d)
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .filter((text): text is string => typeof text === 'string')
      .join(' | '),
  );
}

export function closeAllDialogs(): void {
  while (openDialogCount() > 0) closeTopDialog();
}

/** For the tests of a file: animation frames held, and no dialog left open after a test. */
export function holdFramesAndCloseDialogs(): void {
  let releaseFrames: () => void;
  beforeEach(() => {
    releaseFrames = holdAnimationFrames();
  });
  afterEach(async () => {
    await act(async () => closeAllDialogs());
    releaseFrames();
  });
}
