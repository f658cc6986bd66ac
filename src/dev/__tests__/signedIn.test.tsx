/*
 * Checks two things around pages shown after sign-in: that a page wrapped by signedInOnly opens
 * only for a fitting account, and that the error page's retry button is labelled in the right
 * language. A probe page is mounted in a small native stack, with route parameters that may name
 * an account. Whether it opened is read from the screen, and whether the app started over from the
 * calls recorded on a mocked resetTo. Store and noted user are set up anew before each test, so
 * every arrangement starts with nobody signed in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { holdAnimationFrames } from '../../../test-support/animationFrames';
import { openStackPage } from '../../../test-support/devStack';
import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { signInAs } from '../../../test-support/signedIn';
import * as navigation from '../../navigation';
import { Routes } from '../../routes';
import { ErrorPage } from '../../widgets/errorPage';
import { logout } from '../logout';
import { PersistentData, type User } from '../persistentData';
import { signedInOnly } from '../signedInScreen';
import { noteSignedInUser, userParam } from '../useSignedInUser';

let fake: FakePlatform;
let resetTo: jest.SpyInstance;
let releaseFrames: () => void;
// The noted user is set to null so that no account carries over from the test before. resetTo is
// replaced by a function that does nothing: a restart then shows only as a recorded call, and the
// mounted tree stays in place to be examined.
beforeEach(() => {
  releaseFrames = holdAnimationFrames();
  fake = installFakePlatform();
  noteSignedInUser(null);
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
});
afterEach(() => {
  releaseFrames();
  resetTo.mockRestore();
  fake.restore();
});

/**
 * Only the first argument counts, so a reset to some other route is not taken for a restart.
 */
const restarted = () => resetTo.mock.calls.some(([route]) => route === Routes.QuillaneApp);

// A page after sign-in that shows its error page, as a failed fetch leaves it.
const Probe = signedInOnly(() => (
  <>
    <Text testID="probe">the page</Text>
    <ErrorPage retry={() => undefined} />
  </>
));

type ProbeParams = { user?: Record<string, unknown> };
const Stack = createNativeStackNavigator<{ Probe: ProbeParams }>();

async function openProbe(params: ProbeParams): Promise<void> {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Probe" component={Probe} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises and state updates begun by the mount settle inside act, before a test looks at
  // the screen.
  await act(async () => undefined);
}

async function jordan(): Promise<User> {
  return signInAs(2001);
}

describe('a page after sign-in', () => {
  // Each row holds a label, an arrangement that returns the page's parameters, and whether the
  // page should open. The arrangement is awaited in full before the page mounts, so the page meets
  // only the final state of the store.
  const cases: [string, () => Promise<ProbeParams>, boolean][] = [
    ['its account signed in: it opens', async () => ({ user: userParam(await jordan()) }), true],
    [
      'a page without an account of its own, someone signed in: it opens',
      async () => (await jordan(), {}),
      true,
    ],
    [
      'nobody signed in: the app starts over',
      async () => {
        // The parameter is built while the account is still signed in, then the store is emptied:
        // the page names an account that the store no longer has.
        const page = userParam(await jordan());
        await PersistentData.cleanSlate();
        return { user: page };
      },
      false,
    ],
    [
      'another account signed in: the app starts over',
      async () => {
        // The page belongs to account 2001, but 2006 has signed in by the time it opens, so the
        // two differ.
        const page = userParam(await jordan());
        await signInAs(2006);
        return { user: page };
      },
      false,
    ],
  ];

  test.each(cases)('%s', async (_name, arrange, opens) => {
    await openProbe(await arrange());
    if (opens) {
      expect(screen.getByTestId('probe')).toBeOnTheScreen();
      expect(restarted()).toBe(false);
    } else {
      // The restart comes after the first render, so it is waited for before the probe's absence
      // is judged.
      await waitFor(() => expect(restarted()).toBe(true));
      expect(screen.queryByTestId('probe')).toBeNull();
    }
  });

  test('after a sign-out a page of the account seen before opens no more', async () => {
    const user = await jordan();
    await openProbe({ user: userParam(user) });
    expect(screen.getByTestId('probe')).toBeOnTheScreen();
    await act(() => logout());
    // Drops a reset that signing out may itself have recorded; otherwise the wait below could be
    // met before the second page had decided anything.
    resetTo.mockClear();
    await openProbe({ user: userParam(user) });
    await waitFor(() => expect(restarted()).toBe(true));
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  test('a failed read of the store shows the error page, whose retry opens the page', async () => {
    const user = await jordan();
    // "currentUser" naming an account that is not stored: the read fails.
    fake.kvRaw.delete(user.storageKey);
    await openProbe({ user: userParam(user) });
    const retry = await screen.findByTestId('error-retry');
    expect(screen.queryByTestId('probe')).toBeNull();
    // Signing in again stores the account anew, so the read started by the retry succeeds where
    // the first one failed.
    await jordan();
    await userEvent.setup().press(retry);
    await waitFor(() => expect(screen.getByTestId('probe')).toBeOnTheScreen());
  });

  test('the home shell that finds nobody signed in any more starts the app over', async () => {
    await openStackPage(Routes.HomePage, { user: {} });
    await waitFor(() => expect(restarted()).toBe(true));
  });
});

describe("the error page's retry is labelled", () => {
  const cases: [string, string, number | null, string][] = [
    ['before sign-in, in the phone’s language', 'es', null, 'Intentar de nuevo'],
    ['before sign-in, in English', 'en', null, 'Try Again'],
    ['after sign-in, in the account’s language whatever the phone’s', 'en', 2004, 'Intentar de nuevo'],
    ['after sign-in, in English for an English account', 'es', 2001, 'Try Again'],
  ];

  // The phone's language is set before anything renders. The last two rows cross phone and
  // account: an English phone with account 2004 gives "Intentar de nuevo", a Spanish phone with
  // 2001 gives "Try Again", so the account must win in both directions.
  test.each(cases)('%s', async (_name, phone, aid, label) => {
    fake.language = phone;
    if (aid === null) {
      await render(<ErrorPage retry={() => undefined} />);
    } else {
      const user = await signInAs(aid);
      await openProbe({ user: userParam(user) });
    }
    expect(await screen.findByTestId('error-retry')).toHaveTextContent(label);
  });
});
