import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appName } from './constants';
import { StudentDatabase } from './database';
import { debugLog, reportError } from './debugLog';
import { DialogHost } from './dialogs';
import { loadPage, type FirstPage } from './loadPage';
import { navigationRef, resetTo } from './navigation';
import { platform } from './platform';
import type { RootStackParamList, UserParam } from './routes';
import { screens } from './screens';
import { textForm } from './textForm';
import { usePortraitMode } from './utilities';
import { ErrorPage } from './widgets/errorPage';
import { LoadingPage } from './widgets/LoadingPage';
import { firstSafeAreaMetrics } from './widgets/safeAreaMetrics';
import { useSizeConfigInit } from './widgets/SizeConfig';
import { navigationTheme, useKitTheme } from './widgets/theme';
import { useFuture } from './useFuture';
import { webLinking } from './webLinking';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What `main` readies before the first page may be chosen. */
let startUp: Promise<void> = Promise.resolve();

async function readyServices(): Promise<void> {
  debugLog('Before Firebase');
  debugLog('After Firebase');
  try {
    await platform.push.requestPermission({ alert: true, badge: true, sound: true });
  } catch (error) {
    // A refused or failed request must not keep the app from starting.
    reportError(error);
  }
}

/** A tap on a local notification opens nothing; it is only noted. */
export async function onSelectNotification(payload: unknown): Promise<void> {
  if (payload !== null && payload !== undefined) debugLog(`notification payload: ${textForm(payload)}`);
}

/** A first page as the navigator's route: its name and its own parameters. */
type FirstRoute = {
  [R in FirstPage['name']]: { name: R; params?: RootStackParamList[R] };
}[FirstPage['name']];

function routeOf(page: FirstPage): FirstRoute {
  switch (page.name) {
    case 'MaintenancePage':
      return { name: page.name, params: page.params };
    case 'HomePage':
      return { name: page.name, params: { user: page.user.toMap() as UserParam } };
    case 'UpdatePage':
    case 'LandingPage':
      return { name: page.name };
  }
}

/** The chosen page becomes the only route: nothing lies below it to go back to. */
export function openFirstPage(page: FirstPage): void {
  const { name, params } = routeOf(page);
  resetTo(name, params as never);
}

const firstPage = async (): Promise<FirstPage> => {
  await startUp;
  return loadPage();
};

/** The choice that `main` starts before the first render; the first root takes it over. */
let startedChoice: Promise<FirstPage> | null = null;

/** The started choice once, then a new choice for each new root and each retry. */
function takeFirstPage(): Promise<FirstPage> {
  const started = startedChoice;
  startedChoice = null;
  return started ?? firstPage();
}

/**
 * The root: the loading page while the first page is chosen, and the error
 * page with a way to try again when the choice fails. Each new root (a start,
 * a sign-out) chooses anew; `open` takes the chosen page.
 */
function RootPage({ open }: { open: (page: FirstPage) => void }): React.ReactElement {
  usePortraitMode({ freeOnClose: false });
  useEffect(() => {
    void platform.notifications
      .initialize((payload) => void onSelectNotification(payload))
      .catch(reportError);
  }, []);
  const first = useFuture(takeFirstPage);
  debugLog(`First page: ${first.status === 'done' ? first.data.name : first.status}`);
  const chosen = first.status === 'done' ? first.data : null;
  useEffect(() => {
    if (chosen) open(chosen);
  }, [chosen, open]);
  return (
    <View testID="root-page" style={{ flex: 1 }}>
      {first.status === 'error' ? <ErrorPage retry={first.reload} /> : <LoadingPage allowOfflineAccess />}
    </View>
  );
}

/** The root as a page of the stack, where a sign-out puts it: its choice replaces the whole stack. */
export function QuillaneApp(): React.ReactElement {
  return <RootPage open={openFirstPage} />;
}

export function AppRoot(): React.ReactElement {
  const theme = useKitTheme();
  useSizeConfigInit();
  const lastRoute = useRef<string | undefined>(undefined);
  const [safeAreaStart] = useState(firstSafeAreaMetrics);
  const reportScreen = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRoute.current) {
      lastRoute.current = name;
      void platform.analytics.logScreenView(name).catch(reportError);
    }
  };
  // At a start the navigator is set up once, at the chosen page: until then the root stands alone.
  const [startRoute, setStartRoute] = useState<FirstRoute | null>(null);
  const openAtStart = useCallback((page: FirstPage) => setStartRoute(routeOf(page)), []);
  return (
    <SafeAreaProvider initialMetrics={safeAreaStart}>
      {startRoute === null ? (
        <RootPage open={openAtStart} />
      ) : (
        <NavigationContainer
          initialState={{ index: 0, routes: [startRoute] }}
          ref={navigationRef}
          linking={webLinking}
          documentTitle={{ formatter: () => appName }}
          theme={navigationTheme(theme)}
          onReady={reportScreen}
          onStateChange={reportScreen}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="QuillaneApp" component={QuillaneApp} />
            {screens.map((s) => (
              <Stack.Screen key={s.name} name={s.name} getComponent={s.getComponent} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      )}
      <DialogHost />
    </SafeAreaProvider>
  );
}

export async function main(): Promise<void> {
  // Nothing waits for the legacy store until the choice reads it, so it opens from the very start;
  // the choice itself runs while the root renders its first frame.
  void StudentDatabase.createStudentDatabase().catch(reportError);
  startUp = readyServices();
  startedChoice = firstPage();
  startedChoice.catch(() => undefined);
  registerRootComponent(AppRoot);
  await startUp;
}
