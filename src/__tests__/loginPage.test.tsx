import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { closeTopDialog, DialogHost, openDialogCount } from '../dialogs';
import { PersistentData } from '../dev/persistentData';
import { LoginPage, SUBMISSION_RECEIVED } from '../loginPage';
import * as navigation from '../navigation';
import { signInRunning } from '../utilities/loginUser';
import { resetColorScheme, setColorScheme } from '../../test-support/colorScheme';
import { withStandin } from '../../test-support/standinHost';

const SOMETHING_WRONG = 'Something went wrong... Please try again later';
const h = withStandin();
let pushed: jest.SpyInstance;
let resetTo: jest.SpyInstance;

beforeEach(() => {
  pushed = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
});
// A sign-in may still be running when a test's last check passes, so the cleanup waits for it to
// end before the next test starts. Only then does it close the dialogs left open, one by one from
// the top, inside `act` because closing them updates what is rendered.
afterEach(async () => {
  pushed.mockRestore();
  resetTo.mockRestore();
  await waitFor(() => expect(signInRunning()).toBe(false));
  await act(async () => {
    while (openDialogCount() > 0) closeTopDialog();
  });
});

/**
 * The dialog host is rendered beside the page because alerts and the e-mail dialog are looked up
 * on the same screen; without it they would have nowhere to appear.
 */
async function open() {
  const user = userEvent.setup();
  await render(
    <>
      <LoginPage />
      <DialogHost />
    </>,
  );
  return user;
}

async function signIn(user: ReturnType<typeof userEvent.setup>, login: string, password = 'drive123') {
  await user.type(screen.getByTestId('login-id'), login);
  await user.type(screen.getByTestId('login-password'), password);
  await user.press(screen.getByTestId('login-submit'));
}

/**
 * A function rather than a value, so each use reads the requests received up to that moment.
 */
const signInRequests = () => h.standin.requests({ path: '/mobile/login_mobile.php' });

test('the remembered login id fills the field; the page starts with the password hidden', async () => {
  h.fake.secure.set('Login ID', '100001');
  await open();
  // The remembered id is read from secure storage after the first render, so the field fills a
  // little later.
  await waitFor(() => expect(screen.getByTestId('login-id').props.value).toBe('100001'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  expect(screen.getByText('Show')).toBeTruthy();
});

test.each(['light', 'dark'] as const)(
  'in %s mode the texts on the dark background picture are light',
  async (scheme) => {
    setColorScheme(scheme);
    try {
      await open();
      expect(screen.getByTestId('forgot-line')).toHaveStyle({ color: '#F1F5F8' });
      expect(screen.getByText('Show')).toHaveStyle({ color: '#F1F5F8' });
    } finally {
      // Reset even when a check fails, so the scheme does not carry over into later tests.
      resetColorScheme();
    }
  },
);

test('Show and Hide flip the password between hidden and shown', async () => {
  const user = await open();
  await user.press(screen.getByText('Show'));
  expect(screen.getByText('Hide')).toBeTruthy();
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  await user.press(screen.getByText('Hide'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
});

// `0` reads as a number and gets the number error; `abc` and the empty text are no numbers and are
// judged as e-mail addresses. The checks after the submit show that a refused id is neither
// remembered nor sent.
test.each([
  ['0', 'Must be a valid ID number'],
  ['abc', 'Must be a valid email'],
  ['', 'Must be a valid email'],
])('an invalid login id %j shows its error and stores and sends nothing', async (login, error) => {
  const user = await open();
  await signIn(user, login);
  expect(screen.getByText(error)).toBeTruthy();
  expect(h.fake.secure.has('Login ID')).toBe(false);
  expect(signInRequests()).toHaveLength(0);
});

test('offline: the login id is remembered and the no-connection alert shows', async () => {
  h.fake.setOnline(false);
  const user = await open();
  await signIn(user, '100001');
  await waitFor(() => expect(screen.getByText(/This app requires an internet connection/)).toBeTruthy());
  // The id is kept although no request went out, so remembering it does not depend on a successful
  // sign-in.
  expect(h.fake.secure.get('Login ID')).toBe('100001');
  expect(signInRequests()).toHaveLength(0);
});

test('one account signs in at once; a second tap meanwhile sends nothing more', async () => {
  // The 150 ms delay keeps the first request open while the second press comes. Without it the
  // first sign-in might already be over, and the single request expected below would prove nothing
  // about double taps.
  h.standin.script('/mobile/login_mobile.php', {
    json: {
      success: 1,
      logins: [
        {
          cid: 100001,
          aid: 2001,
          first_name: 'Jordan',
          last_name: 'R',
          language: 'English',
          pid: '1',
          email: 'j@x',
          disabled: '0',
        },
      ],
    },
    delayMs: 150,
  });
  const user = await open();
  await signIn(user, '100001');
  await user.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(resetTo).toHaveBeenCalledWith('HomePage', expect.anything()), { timeout: 4000 });
  expect(signInRequests()).toHaveLength(1);
  // Besides the navigation, the account has to be stored as the current user; 2001 is the `aid`
  // from the scripted answer.
  expect((await PersistentData.getCurrentUser())?.aid).toBe(2001);
});

test('while the server takes its time the SIGN IN button shows it is working, until the answer', async () => {
  // The 400 ms delay leaves time to see the busy state before the refusal arrives; the same button
  // must then be idle again.
  h.standin.script('/mobile/login_mobile.php', { json: { success: 0 }, delayMs: 400 });
  const user = await open();
  await signIn(user, '100001', 'nope');
  expect(await screen.findByTestId('login-submit-busy')).toBeTruthy();
  expect(screen.getByTestId('login-submit')).toBeBusy();
  await waitFor(() => expect(screen.getByText('The Email, Login ID, or Password is Incorrect')).toBeTruthy());
  expect(screen.queryByTestId('login-submit-busy')).toBeNull();
  expect(screen.getByTestId('login-submit')).not.toBeBusy();
});

test('one usable account beside a disabled one signs in at once', async () => {
  const user = await open();
  await signIn(user, '100004');
  await waitFor(() => expect(resetTo).toHaveBeenCalledWith('HomePage', expect.anything()), { timeout: 4000 });
  expect((await PersistentData.getCurrentUser())?.aid).toBe(2006);
  // No push means that the chooser was skipped: the disabled account does not count as a choice.
  expect(pushed).not.toHaveBeenCalled();
});

test('several accounts open the chooser with the answer and the typed login id', async () => {
  const user = await open();
  await signIn(user, '100002');
  await waitFor(() => expect(pushed).toHaveBeenCalled());
  // The first recorded call holds the arguments of `push`: the route name, then its parameters.
  // These must carry the server's answer together with the id as it was typed.
  const [route, params] = pushed.mock.calls[0];
  expect(route).toBe('LoginSelect2');
  expect(params.answer.username).toBe('100002');
  expect(params.answer.new.logins).toHaveLength(3);
  expect(resetTo).not.toHaveBeenCalled();
});

test('a transport error shows the something-wrong alert', async () => {
  // The body is not JSON and the status is 500, so the page has to show its general alert and not
  // the wrong-password text.
  h.standin.script('/mobile/login_mobile.php', { status: 500, text: '<html>oops</html>' });
  const user = await open();
  await signIn(user, '100001');
  await waitFor(() => expect(screen.getByText(SOMETHING_WRONG)).toBeTruthy());
});

describe('the forgotten e-mail dialog', () => {
  async function openDialog(user: ReturnType<typeof userEvent.setup>) {
    await user.press(screen.getByTestId('forgot-link'));
    await waitFor(() => expect(screen.getByTestId('forgot-email')).toBeTruthy());
  }

  // Pressing the barrier removes the dialog and its field, so the typed address has to be kept
  // outside the field to be there on reopening.
  test('keeps the address typed before when opened again', async () => {
    const user = await open();
    await openDialog(user);
    await user.type(screen.getByTestId('forgot-email'), 'jo@x.com');
    await user.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('forgot-email')).toBeNull();
    await openDialog(user);
    expect(screen.getByTestId('forgot-email').props.value).toBe('jo@x.com');
  });

  test.each([
    ['a registered address', 'jordan@example.com', undefined, SUBMISSION_RECEIVED],
    ['an unknown address the server refuses with 200', 'who@example.com', undefined, SUBMISSION_RECEIVED],
    ['a server error', 'jordan@example.com', { status: 503, text: 'down' }, SOMETHING_WRONG],
    ['a text without "@"', 'jordan', undefined, 'Invalid email address.\nPlease try again.'],
  ])('%s closes the dialog and answers accordingly', async (_name, email, scripted, answer) => {
    if (scripted) h.standin.script('/send_email.php', scripted);
    const user = await open();
    await openDialog(user);
    await user.type(screen.getByTestId('forgot-email'), email);
    await user.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(screen.getByText(answer)).toBeTruthy());
    expect(screen.queryByTestId('forgot-email')).toBeNull();
    // Counts the requests: one for an address with `@`, even when the server fails, and none for
    // `jordan`, which is turned down before sending.
    expect(h.standin.requests({ path: '/send_email.php' })).toHaveLength(email.includes('@') ? 1 : 0);
  });

  test('the keyboard\'s "go" sends it as the Submit button does', async () => {
    const user = await open();
    await openDialog(user);
    // `submitEditing` fires the field's submit event after the typing, so the form is sent without
    // a press on the Submit button.
    await user.type(screen.getByTestId('forgot-email'), 'jordan@example.com', { submitEditing: true });
    await waitFor(() => expect(screen.getByText(SUBMISSION_RECEIVED)).toBeTruthy());
  });
});
