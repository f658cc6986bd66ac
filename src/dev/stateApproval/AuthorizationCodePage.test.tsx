/*
 * Drives the authorization-code page on a stack above home, against a test server whose answers
 * and recorded requests each test can set and read. A test opens the page for one account, types
 * into the code field, submits, and then compares the dialogs with what was sent. Two accounts
 * cover the two kinds of code: product 16 has a state link, product 21 has none. The server's
 * state and its scripted answers must be in place before the step that makes the request, as the
 * page fetches the stored code while it opens.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  closeDialogs,
  dialogTexts,
  holdPagesStill,
  press,
  renderAboveHome,
  stackRoutes,
} from '../../../test-support/devStack';
import { testUser } from '../../../test-support/pageData';
import { withStandin } from '../../../test-support/standinHost';
import * as dialogs from '../../dialogs';
import { navigationRef } from '../../navigation';
import { Routes } from '../../routes';
import { userParam } from '../useSignedInUser';
import { CODE_NOT_TAKEN, CODE_REFUSED } from './gateRules';

const s = withStandin();
const ACCOUNT = '/mobile/account_post.php';

holdPagesStill();

const RILEY = { cid: 100004, aid: 2006, pid: 16, first_name: 'Riley', last_name: 'Moore' };
const TAYLOR = { cid: 100007, aid: 2011, pid: 21, first_name: 'Taylor', last_name: 'Greene' };

/**
 * The code card is drawn inside the page's FutureView, so finding it means that the fetch of the
 * stored code has succeeded. A test of a failed fetch can't open the page through this helper.
 */
async function openPage(account: Record<string, unknown>): Promise<void> {
  await renderAboveHome(Routes.AuthorizationCodePage, { user: userParam(testUser(account)) });
  await screen.findByTestId('code-card', {}, { timeout: 4000 });
}

/**
 * Looks the field up anew at each call, so an assertion reads the value of the latest render.
 */
const field = () => screen.getByTestId('code-field');
const sent = (postType: string) => s.standin.requests({ path: ACCOUNT, postType });
const type = (code: string) => act(async () => fireEvent.changeText(field(), code));

/**
 * Compares the whole list of open dialogs, so a second dialog fails the test too. Closing them
 * leaves an empty list for the next check.
 */
async function expectDialog(text: string): Promise<void> {
  await waitFor(() => expect(dialogTexts()).toEqual([text]));
  await closeDialogs();
}

test('product 16: the stored code fills the field once; a new code is sent and the page stays', async () => {
  s.standin.setState({ accounts: { '2006': { stateCode: 'CO-1001' } } });
  await openPage(RILEY);
  expect(screen.getByTestId('navigation-bar')).toHaveTextContent(/Pre-Registration Code/);
  expect(field().props.value).toBe('CO-1001');
  expect(field().props.placeholder).toBe('Pre-Registration Code');
  expect(screen.getByTestId('state-link')).toHaveTextContent('mydmv.colorado.gov');

  // The trailing blank is deliberate: codeRefusal lets it pass, and the checks below show it in
  // the field, in the message and in the server's state.
  await type('CO-2002 ');
  // Back on the page after another one: the code is fetched again, and what was typed stays.
  await act(async () => navigationRef.dispatch(StackActions.push(Routes.ReviewPage, { section: 1 })));
  // Going back uncovers the same mounted page. A second fetch runs, but the state made from the
  // first stored code is not made again, so CO-2002 stays although the server still holds CO-1001.
  await act(async () => navigationRef.dispatch(StackActions.pop()));
  await waitFor(() => expect(sent('get_state_approval')).toHaveLength(2));
  expect(field().props.value).toBe('CO-2002 ');

  await press('submit-code');
  await expectDialog(
    'Pre-Registration Code Submitted | You have successfully entered CO-2002  as your Pre-Registration Code.',
  );
  expect(s.standin.state.accounts.get(2006)?.stateCode).toBe('CO-2002 ');
  expect(stackRoutes()).toEqual([Routes.HomePage, Routes.AuthorizationCodePage]);
});

test('product 21 without a code: an empty field, no link; empty, blank-led and "null" codes are refused unsent, a refusal of the server is told', async () => {
  const snacks = jest.spyOn(dialogs, 'showSnackBar').mockImplementation(() => undefined);
  await openPage(TAYLOR);
  expect(field().props.value).toBe('');
  expect(field().props.placeholder).toBe('Authorization Code');
  expect(screen.queryByTestId('state-link')).toBeNull();

  // An empty field gets a message under it and a snack bar, with no dialog. A malformed code gets
  // the alert instead.
  await press('submit-code');
  expect(screen.getByTestId('code-field-error')).toHaveTextContent('Must fill field');
  expect(snacks).toHaveBeenLastCalledWith('Please try again another time');
  for (const code of [' OK1', 'null']) {
    await type(code);
    await press('submit-code');
    await expectDialog(CODE_REFUSED);
  }
  // The malformed submits have also cleared the earlier message, because each submit sets the
  // field error anew.
  expect(screen.queryByTestId('code-field-error')).toBeNull();
  expect(sent('state_approval')).toHaveLength(0);

  // The scripted refusal answers one request. The second press sends the same text again and gets
  // the server's usual success.
  s.standin.script({ path: ACCOUNT, postType: 'state_approval' }, { json: { success: 0 } });
  await type('OK 77');
  await press('submit-code');
  await expectDialog(CODE_NOT_TAKEN);
  await press('submit-code');
  await expectDialog(
    'Authorization Code Submitted | You have successfully entered OK 77 as your Authorization Code.',
  );
  snacks.mockRestore();
});

test('the done key pressed twice within one frame sends the code once and shows one dialog', async () => {
  await openPage(TAYLOR);
  await type('OK 77');
  // Both calls come from the same rendered props, before React can draw the busy state, so a check
  // of the busy prop alone would let the second one through.
  await act(async () => {
    field().props.onSubmitEditing();
    field().props.onSubmitEditing();
  });
  await waitFor(() => expect(dialogTexts()).toHaveLength(1));
  // Gives a second request or dialog time to turn up, since the counts below would otherwise pass
  // too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(sent('state_approval')).toHaveLength(1);
  expect(dialogTexts()).toHaveLength(1);
});

test("a Spanish student sees the Spanish texts; product 16's title is a blank there", async () => {
  await openPage({ ...RILEY, language: 'Spanish' });
  expect(screen.getByText('ENVIAR CÓDIGO')).toBeTruthy();
  expect(field().props.placeholder).toBe(' ');
});

test('a stored code the server sends as a number fills the field as its digits', async () => {
  s.standin.script({ path: ACCOUNT, postType: 'get_state_approval' }, { json: { success: 1, code: 55231 } });
  await openPage(TAYLOR);
  expect(field().props.value).toBe('55231');
});

test('a failed fetch shows the error page; its retry brings the page', async () => {
  s.standin.script(
    { path: ACCOUNT, postType: 'get_state_approval' },
    { status: 500, text: 'Internal Server Error' },
  );
  // Opens the page without openPage, which would wait for a card that a failed fetch never draws.
  // The retry fetches again and gets the usual answer.
  await renderAboveHome(Routes.AuthorizationCodePage, { user: userParam(testUser(TAYLOR)) });
  await screen.findByTestId('error-retry', {}, { timeout: 4000 });
  await press('error-retry');
  await screen.findByTestId('code-card', {}, { timeout: 4000 });
});
