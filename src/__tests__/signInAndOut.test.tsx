import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { closeTopDialog, DialogHost, openDialogCount } from '../dialogs';
import { disableLogout, DELETION_NOTICE, logout } from '../dev/logout';
import { PersistentData } from '../dev/persistentData';
import { setUserLanguage } from '../dev/postRequests/setUserLanguage';
import * as navigation from '../navigation';
import {
  DOWNLOAD_FAILED,
  LOADING_FILES,
  loginUser,
  NO_INTERNET,
  signInRunning,
} from '../utilities/loginUser';
import { JORDAN, withStandin } from '../../test-support/standinHost';

const SOMETHING_WRONG = 'Something went wrong... Please try again later';
/**
 * An account as the server sends it: the product number is text and the language a word. The
 * sign-in turns this into the stored user.
 */
const jordanEntry = {
  cid: 100001,
  aid: 2001,
  first_name: 'Jordan',
  last_name: 'Reyes',
  language: 'English',
  pid: '1',
  email: 'jordan@example.com',
  disabled: '0',
  username: '100001',
};
/**
 * Both cid and aid differ from Jordan's, so the two accounts have separate storage keys,
 * 100001/2001 and 100004/2006.
 */
const rileyEntry = { ...jordanEntry, cid: 100004, aid: 2006, first_name: 'Riley', pid: '16' };

const h = withStandin();
let resetTo: jest.SpyInstance;

beforeEach(async () => {
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
  await render(<DialogHost />);
});
afterEach(async () => {
  resetTo.mockRestore();
  // Close what a test left open so the next one starts with no dialog.
  await act(async () => {
    // Closing one dialog can reveal another beneath it, so this goes on until the count is zero.
    while (openDialogCount() > 0) closeTopDialog();
  });
});

const until = (check: () => void) => waitFor(check, { timeout: 4000 });

/** The loading dialog closes through its own effect, so the screen must render while the sign-in runs. */
async function settle(run: Promise<void>): Promise<void> {
  // Waiting inside act from the start would hold back the renders the loading dialog needs to
  // close. So the running flag is polled first, and act then only collects the finished promise.
  await until(() => expect(signInRunning()).toBe(false));
  await act(() => run);
}

describe('loginUser', () => {
  test('offline: only the no-connection alert; nothing stored, no page change', async () => {
    h.fake.setOnline(false);
    await act(() => loginUser(jordanEntry));
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
    // The connection is checked before anything is written, so the store is still empty.
    expect(h.fake.kvRaw.size).toBe(0);
    expect(resetTo).not.toHaveBeenCalled();
  });

  test('stores the account and its progress, downloads under a dialog that a tap outside leaves open, then opens the home page alone', async () => {
    // The delay keeps the download open long enough to see the dialog and press beside it.
    h.standin.script('/content/1.json', { json: { pages: {} }, delayMs: 300 });
    const user = userEvent.setup();
    const run = loginUser(jordanEntry);
    await until(() => expect(screen.getByText(LOADING_FILES)).toBeTruthy());
    await user.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText(LOADING_FILES)).toBeTruthy();
    await act(() => run);

    expect(screen.queryByText(LOADING_FILES)).toBeNull();
    expect((await PersistentData.getCurrentUser())?.aid).toBe(2001);
    // Data of an account is kept under "cid/aid", here 100001 and 2001.
    expect(h.fake.kvRaw.has('100001/2001')).toBe(true);
    expect(await PersistentData.getProgress()).toBe(3);
    expect(h.fake.files.has('/documents/1.json')).toBe(true);
    // Exactly one reset: the home page replaces the whole stack once, not once per finished step.
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('HomePage', {
      user: expect.objectContaining({ aid: 2001, cid: 100001 }),
    });
  });

  test('a failed download shows its alert and still opens the home page', async () => {
    // A missing content file is no reason to refuse the student: the alert is shown and the home
    // page opens all the same.
    h.standin.script('/content/1.json', { status: 404, text: 'gone' });
    await settle(loginUser(jordanEntry));
    expect(screen.getByText(DOWNLOAD_FAILED)).toBeTruthy();
    expect(resetTo).toHaveBeenCalledWith('HomePage', expect.anything());
  });

  test.each([
    ['refused', { json: { success: 0 } }],
    ['unreadable', { status: 502, text: '<html>bad gateway</html>' }],
  ])('a %s progress request forgets the account and says so; the page stays', async (_name, answer) => {
    h.standin.script({ path: '/mobile/account_post.php', postType: 'progress_get' }, answer);
    // The promise may reject here; what matters is what the student sees and what stays stored, so
    // a rejection is swallowed.
    await act(() => loginUser(jordanEntry).catch(() => undefined));
    expect(screen.getByText(SOMETHING_WRONG)).toBeTruthy();
    expect(screen.queryByText(LOADING_FILES)).toBeNull();
    // The account must not survive a failed progress request, or the next start would find a
    // stored user who never finished signing in.
    expect(await PersistentData.getCurrentUser()).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
  });

  test('a second sign-in while one runs is ignored: one account, one home page', async () => {
    h.standin.script('/content/1.json', { json: { pages: {} }, delayMs: 200 });
    const first = loginUser(jordanEntry);
    // The flag is already set when loginUser returns its promise, before anything was awaited.
    // That is what lets the very next call be turned away.
    expect(signInRunning()).toBe(true);
    const second = loginUser(rileyEntry);
    // The ignored call settles as well, so waiting for both promises does not hang.
    await settle(Promise.all([first, second]).then(() => undefined));
    expect(signInRunning()).toBe(false);
    expect((await PersistentData.getCurrentUser())?.aid).toBe(2001);
    expect(h.fake.kvRaw.has('100004/2006')).toBe(false);
    // One progress request in all: the ignored sign-in stopped before reaching the server.
    expect(h.standin.requests({ path: '/mobile/account_post.php' })).toHaveLength(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
    // Once it has ended, the next sign-in runs.
    await settle(loginUser(rileyEntry));
    expect((await PersistentData.getCurrentUser())?.aid).toBe(2006);
  });
});

describe('signing out', () => {
  test('logout empties the store and starts a new root', async () => {
    await settle(loginUser(jordanEntry));
    // The login ID lies in the secure store, apart from the account data. Signing out empties the
    // latter and leaves the former, as checked below.
    h.fake.secure.set('Login ID', '100001');
    await logout();
    expect(h.fake.kvRaw.size).toBe(0);
    expect(await PersistentData.getCurrentUser()).toBeNull();
    expect(h.fake.secure.get('Login ID')).toBe('100001');
    expect(resetTo).toHaveBeenLastCalledWith('QuillaneApp', { generation: expect.any(Number) });
  });

  test('disableLogout also shows the deletion notice once', async () => {
    await act(() => disableLogout());
    expect(resetTo).toHaveBeenLastCalledWith('QuillaneApp', expect.anything());
    // getAllByText would also find a second copy, so a notice shown twice fails here.
    expect(screen.getAllByText(DELETION_NOTICE)).toHaveLength(1);
  });
});

describe('setUserLanguage', () => {
  test('sends post_type, language and aid in order, then signs in again with the account returned', async () => {
    await act(() => setUserLanguage(JORDAN, 'Spanish'));
    // The body is compared as one text, which fixes the order of the fields as well as their
    // values.
    expect(h.only('/mobile/exam_post_test.php').body).toBe(
      'post_type=set_language&language=Spanish&aid=2001',
    );
    // setUserLanguage can finish before the sign-in it starts, so the page change is waited for
    // separately.
    await until(() => expect(resetTo).toHaveBeenCalledWith('HomePage', expect.anything()));
    // Languages are stored by index: 1 is Spanish.
    expect((await PersistentData.getCurrentUser())?.language).toBe(1);
  });

  test('a course-book account switched to Spanish downloads its Spanish books', async () => {
    // Product 45 comes with books besides its content. The ES file names below show that the new
    // language was in force before the download began.
    const avery = { ...JORDAN, cid: 100002, aid: 2003, pid: 45, firstName: 'Avery' };
    await act(() => setUserLanguage(avery, 'Spanish'));
    await until(() => expect(resetTo).toHaveBeenCalledWith('HomePage', expect.anything()));
    expect(h.fake.files.has('/documents/New-Mexico-Course-ES.pdf')).toBe(true);
    expect(h.fake.files.has('/documents/New-Mexico-Welcome-ES.pdf')).toBe(true);
  });

  test.each([
    ['refused', { json: { success: 0 } }],
    ['without an account', { json: { success: 1 } }],
  ])('an answer %s starts no sign-in', async (_name, answer) => {
    // Success without an account is treated like a refusal: there is nobody to sign in, so nothing
    // is stored.
    h.standin.script('/mobile/exam_post_test.php', answer);
    await act(() => setUserLanguage(JORDAN, 'Spanish'));
    expect(signInRunning()).toBe(false);
    expect(h.fake.kvRaw.size).toBe(0);
  });

  test('an account that is not a map fails the request and starts no sign-in', async () => {
    h.standin.script('/mobile/exam_post_test.php', { json: { success: 1, account: 'x' } });
    // Unlike a missing account, one of the wrong type is an error that reaches the caller, and its
    // message names the member.
    await expect(setUserLanguage(JORDAN, 'Spanish')).rejects.toThrow(/account/);
    expect(signInRunning()).toBe(false);
    expect(h.fake.kvRaw.size).toBe(0);
  });
});
