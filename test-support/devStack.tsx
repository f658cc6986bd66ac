// The app's stack of signed-in pages, with the dialog host, for page tests that push and pop; the home
// page (and any other a test names) may stand in as an empty page.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { pages } from '../src/dev/pagesModule';
import { devScreens } from '../src/dev/screens';
import * as dialogs from '../src/dialogs';
import { closeTopDialog, DialogHost, openDialogCount } from '../src/dialogs';
import { navigationRef } from '../src/navigation';
import { Routes, type HomeTabParamList, type RootStackParamList } from '../src/routes';
import { holdAnimationFrames } from './animationFrames';
import { signInAs } from './signedIn';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Root() {
  return <View testID="root-page" />;
}

type Entry = {
  [R in keyof RootStackParamList]: { name: R; params?: RootStackParamList[R] };
}[keyof RootStackParamList];

/** Renders the stack holding these routes, the last on top; sign-out's new root shows as "root-page". */
export async function renderStack(routes: Entry[], root: React.ComponentType = Root): Promise<void> {
  // The pages' module is in before the first render, so that loading it takes no test's waiting time.
  await pages.load();
  const initialState = { index: routes.length - 1, routes } as InitialState;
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

/**
 * One page of the stack, as pushed above a root page (or alone). `root`: the page drawn as the root
 * route (a tab's body, say) in place of an empty one.
 */
export async function openStackPage<R extends keyof RootStackParamList>(
  name: R,
  params: RootStackParamList[R],
  options: { below?: boolean; root?: React.ComponentType } = {},
): Promise<void> {
  const below = options.below ?? true;
  await renderStack(
    [...(below ? [{ name: Routes.QuillaneApp }] : []), { name, params } as Entry],
    options.root,
  );
}

/** Presses the element of this test id, its updates settled before the test goes on. */
export const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));

/** For afterEach: closes what a test left open, so the next one starts with no dialog. */
export async function closeDialogs(): Promise<void> {
  await act(async () => {
    while (openDialogCount() > 0) closeTopDialog();
  });
}

/** For a suite of page tests that read what is drawn: frames held still, no dialog left open between tests. */
export function holdPagesStill(): void {
  let releaseFrames: () => void = () => undefined;
  beforeEach(() => {
    releaseFrames = holdAnimationFrames();
  });
  afterEach(async () => {
    await closeDialogs();
    releaseFrames();
  });
}

/** Signs in a stand-in account, opens its home page and switches to one tab. */
export async function openHomeTab(aid: number, tab: keyof HomeTabParamList) {
  const user = await signInAs(aid);
  await renderStack([{ name: 'HomePage', params: { user: {} } }]);
  await userEvent.setup().press(await screen.findByTestId(`tab-${tab}`, {}, { timeout: 3000 }));
  return user;
}

/** The page on top of the stack (a tab's name stays inside its home page). */
export function currentRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/** The focused route, with its parameters. */
export function topRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

function Home() {
  return <View testID="home-stand-in" />;
}

export async function renderDevStack(
  routes: InitialState['routes'],
  standIns: Partial<Record<keyof RootStackParamList, React.ComponentType>> = {},
): Promise<void> {
  await pages.load();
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

/** Renders the stack with `top` above a stand-in home page, as a signed-in student reaches it. */
export async function renderAboveHome<R extends keyof RootStackParamList>(
  top: R,
  params?: RootStackParamList[R],
): Promise<void> {
  await renderDevStack([{ name: Routes.HomePage }, { name: top, params }] as InitialState['routes']);
}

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

/** The route names of the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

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
