import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import React from 'react';

import { StudentDatabase } from '../database';
import { logout } from '../dev/logout';
import { AppRoot, main } from '../main';
import { navigationRef } from '../navigation';
import { signInAs } from '../../test-support/signedIn';
import { withStandin } from '../../test-support/standinHost';

// The tests draw the root themselves.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const h = withStandin();
// The legacy store opens once per process, and each test has a new fake platform: it is not under test here.
beforeEach(() => {
  jest.spyOn(StudentDatabase, 'getStudent').mockResolvedValue(null);
});
afterEach(() => jest.mocked(StudentDatabase.getStudent).mockRestore());
/**
 * Before the navigator is mounted there is no root state; the result is then undefined and a
 * waiting check simply tries again.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const until = (check: () => void) => waitFor(check, { timeout: 4000 });

test('a fresh start lands on the landing page as the only route, portrait-locked, reported by name', async () => {
  await render(<AppRoot />);
  await until(() => expect(screen.getByTestId('landing-page')).toBeTruthy());
  expect(routeNames()).toEqual(['LandingPage']);
  // The lock may be set more than once during the start, so the last call is the one that counts.
  expect(h.fake.orientationCalls.at(-1)).toEqual(['portraitUp', 'portraitDown']);
});

test('a failed choice shows the error page, and trying again chooses anew', async () => {
  h.standin.script(
    { path: '/mobile/build_info.php', postType: 'maintenance' },
    { json: { success: 1, version: '1.0.0' } },
  );
  const user = userEvent.setup();
  await render(<AppRoot />);
  await until(() => expect(screen.getByTestId('error-page')).toBeTruthy());
  await user.press(screen.getByTestId('error-retry'));
  await until(() => expect(screen.getByTestId('landing-page')).toBeTruthy());
  // Two requests show that the retry asked the server again rather than reusing the failed choice.
  expect(h.standin.requests({ path: '/mobile/build_info.php', postType: 'maintenance' })).toHaveLength(2);
});

test('a version answer that cannot be read does not stop the start: the maintenance answer decides', async () => {
  h.standin.script(
    { path: '/mobile/build_info.php', postType: 'version' },
    { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' },
  );
  await render(<AppRoot />);
  await until(() => expect(screen.getByTestId('landing-page')).toBeTruthy());
});

test('a maintenance answer shows its message', async () => {
  h.standin.setState({ maintenance: true, message: 'Back soon, really' });
  await render(<AppRoot />);
  await until(() => expect(screen.getByText('Back soon, really')).toBeTruthy());
  expect(routeNames()).toEqual(['MaintenancePage']);
});

test('a stored user offline opens the home page; signing out runs the start-up again to the landing page', async () => {
  await signInAs(2001);
  h.fake.setOnline(false);
  await render(<AppRoot />);
  await until(() => expect(routeNames()).toEqual(['HomePage']));
  // The start-up asked nothing of the server; the home page's own requests are its business.
  expect(h.standin.requests({ path: '/mobile/build_info.php' })).toHaveLength(0);
  expect(h.standin.requests({ path: '/mobile/account_post.php', postType: 'progress_get' })).toHaveLength(0);
  await act(() => logout());
  await until(() => expect(screen.getByTestId('landing-page')).toBeTruthy());
  expect(routeNames()).toEqual(['LandingPage']);
});

test('a tap on a local notification writes one line and opens nothing', async () => {
  await render(<AppRoot />);
  await until(() => expect(screen.getByTestId('landing-page')).toBeTruthy());
  const log = jest.spyOn(console, 'log');
  // spyOn hands back a spy that is already in place, with its earlier calls; clearing leaves the
  // lines written after the tap.
  log.mockClear();
  await act(async () => h.fake.notificationTap?.('lesson-7'));
  expect(log.mock.calls.flat()).toContain('notification payload: lesson-7');
  expect(routeNames()).toEqual(['LandingPage']);
});

test('main opens the legacy store and asks both start-up questions before the root is drawn; the root takes that choice', async () => {
  const opening = jest.spyOn(StudentDatabase, 'createStudentDatabase');
  try {
    await main();
    expect(opening).toHaveBeenCalled();
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
    // One request is the version question, the other the maintenance question. Both are out before
    // anything is drawn.
    await until(() => expect(h.standin.requests({ path: '/mobile/build_info.php' })).toHaveLength(2));
    await render(<AppRoot />);
    await until(() => expect(screen.getByTestId('landing-page')).toBeTruthy());
    // Still two after drawing: the root took the running choice. A root that chose for itself
    // would make it four.
    expect(h.standin.requests({ path: '/mobile/build_info.php' })).toHaveLength(2);
  } finally {
    opening.mockRestore();
  }
});
