import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInAs } from '../../../../test-support/signedIn';
import { holdPagesStill, openStackPage, topRoute } from '../../../../test-support/devStack';
import { withStandin } from '../../../../test-support/standinHost';
import { safetyCourseAdultUrl, safetyCourseTeenUrl } from '../../../constants';
import { closeTopDialog } from '../../../dialogs';
import { PersistentData, type User } from '../../persistentData';
import { CLIPBOARD_MESSAGE, ResourcePage } from '../ResourcePage';

const s = withStandin();
holdPagesStill();

/**
 * The test id sits inside the loaded content, so finding it means that both requests have been
 * answered and the red dot flag is stored.
 */
async function openTab(user: User) {
  await openStackPage('QuillaneApp', undefined, { below: false, root: () => <ResourcePage user={user} /> });
  await screen.findByTestId('resource-page', {}, { timeout: 3000 });
}

/**
 * Gives the ids in screen order without their prefix. It returns an empty list when no tile is
 * shown, so it can be polled inside waitFor.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^resource-tile-/).map((t) => String(t.props.testID).replace('resource-tile-', ''));

describe('the resources tab', () => {
  test('shows the tiles of the account and clears the red dot', async () => {
    const user = await signInAs(2001); // product 1, progress 3: nothing passed, no mark reached
    // Set to true first; otherwise the false at the end could be a value that was there all along.
    await PersistentData.setNotification(true);
    await openTab(user);
    // The exact list fixes the order and also shows that neither the written exam nor the safety
    // course is offered yet.
    expect(tileIds()).toEqual([
      'certificate',
      'step-guide',
      'parent-info',
      'evaluations',
      'hour-log',
      'video-library',
      'test-records',
    ]);
    expect(screen.getByText('Available Upon Program Completion')).toBeTruthy();
    expect(await PersistentData.getNotification()).toBe(false);
  });

  test('an earned certificate and a reached mark: the tiles open, and coming back asks again', async () => {
    s.standin.setState({ accounts: { '2001': { progress: 12 } } }); // the permit mark of product 1
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openTab(user);
    expect(tileIds()).toContain('written-exam');
    await ux.press(screen.getByTestId('resource-tile-written-exam'));
    // The route carries the user as a plain map, not as the User object.
    expect(topRoute()).toEqual({ name: 'WrittenExams', params: { user: user.toMap() } });

    // Changed while the exam page covers the tab, so the new tiles can only come from a second
    // fetch.
    s.standin.setState({ accounts: { '2001': { passed: { license: true } } } });
    await ux.press(await screen.findByTestId('back-button'));
    // The old tiles may still be on screen right after going back, hence the wait.
    await waitFor(() => expect(tileIds()).toContain('safety-course'));
    expect(tileIds()).not.toContain('written-exam');
    await ux.press(screen.getByTestId('resource-tile-certificate'));
    expect(topRoute()?.name).toBe('EmailCertificate');
  });

  test('a refused clearance shows every tile that does not need it; a failed fetch shows the error page', async () => {
    s.standin.setState({ accounts: { '2001': { progress: 12 } } });
    // The answers are used in order, one per request: a refusal for the first load, then a text
    // that cannot be decoded for the return. The retry is the third request and gets the normal
    // answer.
    s.standin.script({ path: '/mobile/exam_post.php', postType: 'exam_clearance' }, [
      { json: { success: 0 } },
      { text: 'no answer' },
    ]);
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openTab(user);
    expect(tileIds()).not.toContain('written-exam');
    expect(tileIds()).toContain('evaluations');

    // The first load has cleared the flag, so it is raised again to see whether the failing fetch
    // leaves it alone.
    await PersistentData.setNotification(true);
    await ux.press(screen.getByTestId('resource-tile-evaluations'));
    await ux.press(await screen.findByTestId('back-button'));
    await screen.findByTestId('error-page');
    expect(await PersistentData.getNotification()).toBe(true);
    await ux.press(screen.getByTestId('error-retry'));
    await screen.findByTestId('resource-tile-written-exam');
  });

  test('the hour log opens only online; offline the alert is in the phone language', async () => {
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openTab(user);
    // Goes offline only after the tab has loaded, since loading needs the server.
    s.fake.setOnline(false);
    // The account itself is in English, so Spanish text in the alert can only come from the phone.
    s.fake.language = 'es';
    await ux.press(screen.getByTestId('resource-tile-hour-log'));
    await screen.findByText(/Esta aplicación requiere una conexión a internet/);
    // The alert replaces the page: nothing was pushed.
    expect(topRoute()?.name).toBe('QuillaneApp');
    // Closed inside act so that the resulting render is finished before the next tap.
    await act(async () => closeTopDialog());
    s.fake.setOnline(true);
    await ux.press(screen.getByTestId('resource-tile-hour-log'));
    await waitFor(() => expect(topRoute()).toEqual({ name: 'HourLogPage', params: { user: user.toMap() } }));
  });

  // The Android row says the link cannot be opened and still expects it to open, which shows that
  // the launcher's answer is not used there.
  test.each([
    ['on Android the link opens at once', { isAndroid: true, canOpen: false }, 'opened'],
    ['elsewhere a link that can be opened opens', { isAndroid: false, canOpen: true }, 'opened'],
    ['a link that cannot be opened goes to the clipboard', { isAndroid: false, canOpen: false }, 'clipboard'],
  ] as const)('safety course: %s', async (_name, device, outcome) => {
    s.standin.setState({ accounts: { '2001': { passed: { license: true } } } });
    const user = await signInAs(2001);
    s.fake.isAndroid = device.isAndroid;
    s.fake.canOpenUrls = device.canOpen;
    const ux = userEvent.setup();
    await openTab(user);
    await ux.press(screen.getByTestId('resource-tile-safety-course'));
    if (outcome === 'opened') {
      await waitFor(() =>
        expect(s.fake.launchedUrls).toEqual([{ url: safetyCourseTeenUrl, mode: 'external' }]),
      );
      expect(s.fake.clipboardTexts).toEqual([]);
    } else {
      // The dialog opens after the clipboard has been written, so once its text is found the
      // clipboard can be read without waiting.
      await screen.findByText(CLIPBOARD_MESSAGE);
      expect(s.fake.clipboardTexts).toEqual([safetyCourseTeenUrl]);
      expect(s.fake.launchedUrls).toEqual([]);
    }
  });

  test('an adult product lands the adult link on the clipboard', async () => {
    s.standin.setState({ accounts: { '2004': { passed: { license: true } } } }); // product 2, Spanish
    const user = await signInAs(2004);
    s.fake.canOpenUrls = false;
    const ux = userEvent.setup();
    await openTab(user);
    // Tile titles follow the account's language, here Spanish.
    expect(screen.getByText('Curso de Seguridad Impact')).toBeTruthy();
    await ux.press(screen.getByTestId('resource-tile-safety-course'));
    await screen.findByText(CLIPBOARD_MESSAGE);
    // Product 2 counts as an adult one and gets the other link; product 1 in the tests above gets
    // the teen link.
    expect(s.fake.clipboardTexts).toEqual([safetyCourseAdultUrl]);
  });
});
