/*
 * Tests the navigation bar, the loading page and FutureView, which ties loading, error and content
 * together. Each test gets a fresh fake platform that decides whether the phone is online, how the
 * connection probe answers and which language is set. Animation frames are held by default so the
 * endless spinner doesn't keep rendering. Tests of the 5 second retry switch to fake timers before
 * rendering and flush pending promises between clock steps, since the probe's answer arrives
 * through a promise.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { holdAnimationFrames } from '../../../test-support/animationFrames';
import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { resetColorScheme, setColorScheme } from '../../../test-support/colorScheme';
import { navigationRef, push } from '../../navigation';
import { NetworkError } from '../../platform';
import { useFuture } from '../../useFuture';
import { ERROR_PAGE_TEXT } from '../errorPage';
import { FutureView } from '../FutureView';
import { LoadingPage, loadingColorAt, RETRY_MS } from '../LoadingPage';
import { NavigationBar } from '../NavigationBar';
import { ValueNotifier } from '../ValueNotifier';

const OFFLINE_TEXT = 'This app requires an internet connection. Please check your connectivity';

let fake: FakePlatform;
let releaseFrames: () => void;
beforeEach(() => {
  fake = installFakePlatform();
  // Only the test that watches the spinner move lets frames run, under fake timers.
  releaseFrames = holdAnimationFrames();
});
afterEach(() => {
  // The real clock comes back first, so the cleanup after it doesn't run on a stopped one.
  jest.useRealTimers();
  releaseFrames();
  resetColorScheme();
  fake.restore();
});

describe('NavigationBar', () => {
  // The first row sets both flags and shows their order: the partner mark wins over hiding the
  // icon. The app mark appears only when neither flag is set.
  test.each([
    [{ isBrenvik: true, noIcon: true }, 'partner-mark'],
    [{ isBrenvik: true }, 'partner-mark'],
    [{ noIcon: true }, 'no-trailing-icon'],
    [{}, 'app-mark'],
  ])('trailing piece for %p: %s', async (flags, shown) => {
    await render(<NavigationBar hasBackButton={false} hasTrailingWidget={false} title="Home" {...flags} />);
    // Checks the other two pieces as well, so a bar that showed two of them at once would fail.
    for (const id of ['partner-mark', 'no-trailing-icon', 'app-mark']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  test.each([
    ['light', '#DA483B'],
    ['dark', '#191C21'],
  ] as const)('%s: the bar takes the primary colour, the title is white', async (scheme, color) => {
    // The scheme has to be set before rendering, because the bar takes its colour from the theme
    // when it renders.
    setColorScheme(scheme);
    await render(<NavigationBar hasBackButton={false} hasTrailingWidget={false} title="Resources" />);
    expect(screen.getByTestId('navigation-bar')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('Resources')).toHaveStyle({ color: '#FFFFFF', textAlign: 'center' });
  });

  test('the back button closes the page that shows the bar', async () => {
    const user = userEvent.setup();
    const Stack = createNativeStackNavigator();
    const First = () => <Text>first page</Text>;
    const Second = () => <NavigationBar hasBackButton hasTrailingWidget={false} title="Second" />;
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LandingPage" component={First} />
          <Stack.Screen name="LoginPage" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Opens the second page on top of the first, so that the back button has a page to return to.
    // The navigator needs both route names registered for this to work.
    await act(async () => push('LoginPage'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage'));
    await user.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LandingPage'));
  });
});

describe('LoadingPage', () => {
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // Probes settle on promises; let them run between timer steps.
  const settle = () => act(async () => undefined);

  test('offline it shows the no-connection alert and fetches the page again every 5 seconds until online', async () => {
    // Fake timers are installed before the render so the page's retry timer is created on the
    // clock the test controls.
    jest.useFakeTimers();
    fake.setOnline(false);
    const page = { reload: jest.fn() };
    await render(<LoadingPage page={page} />);
    await settle();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    // One millisecond short of the interval nothing may have happened. The next step crosses it
    // and pins the delay exactly.
    await advance(RETRY_MS - 1);
    expect(page.reload).not.toHaveBeenCalled();
    await advance(1);
    expect(page.reload).toHaveBeenCalledTimes(1);
    // The retry also probes again. The phone is still offline, so the alert has to stay up.
    await settle();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    // Back without the platform saying so: the next timer finds it.
    fake.setLookup(async () => ['127.0.0.1']);
    await advance(RETRY_MS);
    await settle();
    // The tick that finds the connection still fetches the page, which makes the second call.
    // After it the retries stop, so three more intervals add none.
    expect(page.reload).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await advance(3 * RETRY_MS);
    expect(page.reload).toHaveBeenCalledTimes(2);
  });

  test('offline, a returned connection fetches the page again at once, once', async () => {
    fake.setOnline(false);
    const page = { reload: jest.fn() };
    await render(<LoadingPage page={page} />);
    await settle();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    // The connection event alone triggers the fetch. This test runs on the real clock and doesn't
    // wait for the retry interval.
    await act(async () => fake.setOnline(true));
    expect(page.reload).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    // Once the page is back online it no longer reacts to changes, so a short drop and return
    // causes no second fetch.
    await act(async () => {
      fake.setOnline(false);
      fake.setOnline(true);
    });
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  test('a retry timer that ends after the page has left does nothing', async () => {
    jest.useFakeTimers();
    fake.setOnline(false);
    const page = { reload: jest.fn() };
    await render(<LoadingPage page={page} />);
    await settle();
    // Unmounting has to cancel the pending retry or make it harmless, otherwise a page that is
    // gone would be fetched again.
    await screen.unmount();
    await advance(2 * RETRY_MS);
    expect(page.reload).not.toHaveBeenCalled();
  });

  test('with offline access: the spinner only, no probe, never the alert', async () => {
    fake.setOnline(false);
    await render(<LoadingPage allowOfflineAccess />);
    await settle();
    // An empty list of lookups proves the probe was never started, which is stronger than seeing
    // no alert.
    expect(fake.lookups).toEqual([]);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  test('a probe that fails without an answer leaves the spinner', async () => {
    // An error other than NetworkError says nothing about the connection, so it must not be shown
    // as being offline. Compare the next test, where a NetworkError brings up the alert.
    fake.setLookup(async () => {
      throw new TypeError('resolver broke');
    });
    await render(<LoadingPage page={{ reload: jest.fn() }} />);
    await settle();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  test('the alert speaks the phone’s language', async () => {
    fake.setLookup(async () => {
      throw new NetworkError();
    });
    fake.language = 'es';
    // A null page is allowed: there is nothing to reload, but the alert still has to appear.
    await render(<LoadingPage page={null} />);
    await settle();
    expect(
      screen.getByText('Esta aplicación requiere una conexión a internet. Por favor revise su conectividad'),
    ).toBeOnTheScreen();
  });

  test('a value notifier going 0, 0.5, 1 fills the indicator none, half and all', async () => {
    const notifier = new ValueNotifier(0);
    await render(<LoadingPage allowOfflineAccess valueNotifier={notifier} />);
    const shown = () => screen.getByTestId('loading-indicator').props.accessibilityValue.now;
    expect(shown()).toBe(0);
    // At zero no arc is drawn at all, rather than an arc of no length.
    expect(screen.queryByTestId('loading-arc')).toBeNull();
    await act(async () => {
      notifier.value = 0.5;
    });
    expect(shown()).toBe(50);
    // The arc command has radius 16, the large-arc flag off and the sweep flag on, and ends at x
    // 18, y 34. For a half circle that end point lies 32 below its start, which is the full
    // diameter.
    expect(screen.getByTestId('loading-arc').props.d).toMatch(/A 16 16 0 0 1 18 34$/);
    await act(async () => {
      notifier.value = 1;
    });
    expect(shown()).toBe(100);
    await screen.unmount();
    // The page must remove its listener on leaving, or the notifier would keep updating an
    // unmounted component.
    expect(notifier.listenerCount).toBe(0);
  });

  test.each([
    [0, 0xffda483b],
    [2000, 0xff4a90e2],
    [4000, 0xffda483b],
    [6000, 0xff4a90e2],
  ])('after %p ms the spinner is %p: red to blue in 2 s and back', (ms, color) => {
    expect(loadingColorAt(ms)).toBe(color);
    // The way back mirrors the way out, so 1000 ms and 3000 ms, each one second away from blue,
    // give the same colour.
    expect(loadingColorAt(1000)).toBe(loadingColorAt(3000));
  });

  test('the drawn spinner follows the clock', async () => {
    // Undoes the hold from the setup before the fake clock is installed. The spinner needs running
    // frames here, driven by that clock.
    releaseFrames();
    jest.useFakeTimers();
    await render(<LoadingPage allowOfflineAccess />);
    // The drawing library may hand over the colour as a signed 32-bit number, in which 0xffda483b
    // is negative. The unsigned shift makes it comparable with the plain constant.
    const stroke = () => screen.getByTestId('loading-arc').props.stroke.payload >>> 0;
    expect(stroke()).toBe(0xffda483b);
    await advance(2000);
    expect(stroke()).toBe(0xff4a90e2);
  });
});

describe('FutureView', () => {
  const settle = () => act(async () => undefined);
  // A minimal page as the app would build one: useFuture runs the fetch and FutureView chooses
  // what to show for its state.
  function Page({ fetch }: { fetch: () => Promise<string> }) {
    const future = useFuture(fetch);
    return <FutureView future={future}>{(data) => <Text>{data}</Text>}</FutureView>;
  }

  test('the loading page while waiting, then the content', async () => {
    // The promise's resolver is kept outside, so the test decides when the waiting ends. It is
    // assigned once the fetch has run during the render.
    let resolve!: (v: string) => void;
    await render(<Page fetch={() => new Promise<string>((r) => (resolve = r))} />);
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    await act(async () => resolve('course'));
    expect(screen.getByText('course')).toBeOnTheScreen();
  });

  test('a failure shows the error page, whose retry fetches again', async () => {
    const user = userEvent.setup();
    let calls = 0;
    await render(
      <Page
        fetch={async () => {
          calls++;
          // Only the first fetch fails, so seeing the second text proves that the retry ran the
          // fetch again and didn't reuse the stored failure.
          if (calls === 1) throw new Error('server down');
          return 'second try';
        }}
      />,
    );
    expect(await screen.findByText(ERROR_PAGE_TEXT)).toBeOnTheScreen();
    await user.press(screen.getByTestId('error-retry'));
    expect(await screen.findByText('second try')).toBeOnTheScreen();
    expect(calls).toBe(2);
  });

  test('a failure offline shows the no-connection alert, fetches again after 5 s and when the connection is back', async () => {
    jest.useFakeTimers();
    fake.setOnline(false);
    let calls = 0;
    let down = true;
    await render(
      <Page
        fetch={async () => {
          calls++;
          if (down) throw new TypeError('Network request failed');
          return 'back online';
        }}
      />,
    );
    await settle();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    // The same kind of failed fetch leads to the error page when online. Offline the alert takes
    // its place, and the two must not appear together.
    expect(screen.queryByTestId('error-page')).toBeNull();
    await act(async () => jest.advanceTimersByTime(RETRY_MS));
    await settle();
    // One call comes from the first render and one from the retry timer.
    expect(calls).toBe(2);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    // The fetch has to be able to succeed before the connection event is sent, because that event
    // starts the third fetch at once.
    down = false;
    await act(async () => fake.setOnline(true));
    expect(await screen.findByText('back online')).toBeOnTheScreen();
    expect(calls).toBe(3);
  });

  test('a failure whose probe breaks shows the error page with its retry', async () => {
    // With a broken probe it is unknown whether the phone is offline, so the failure is shown as
    // an ordinary error that the user can retry.
    fake.setLookup(async () => {
      throw new TypeError('resolver broke');
    });
    await render(
      <Page
        fetch={async () => {
          throw new Error('server down');
        }}
      />,
    );
    expect(await screen.findByText(ERROR_PAGE_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('error-retry-glyph')).toBeOnTheScreen();
  });

  test('offline, the loading page’s retry fetches the future again', async () => {
    jest.useFakeTimers();
    fake.setOnline(false);
    let calls = 0;
    await render(
      <Page
        fetch={() => {
          calls++;
          // This promise never settles, which keeps FutureView on the loading page. The second
          // call can then only come from the retry timer of that page.
          return new Promise<string>(() => undefined);
        }}
      />,
    );
    await act(async () => undefined);
    expect(calls).toBe(1);
    await act(async () => jest.advanceTimersByTime(RETRY_MS));
    expect(calls).toBe(2);
  });
});
