import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { closeDialogs, currentRoute, holdPagesStill, openHomeTab } from '../../../../test-support/devStack';
import { withStandin } from '../../../../test-support/standinHost';
import { androidPackage, appleAppId, privacyPolicyUrl } from '../../../constants';
import { Routes } from '../../../routes';
import { DELETION_NOTICE } from '../../logout';
import { PersistentData } from '../../persistentData';
import { ProductProperties } from '../../progress';
import { factLines } from '../facts';
import {
  EVALUATIONS_REMOVED,
  PROGRESS_RESET,
  REMOVE_EVALUATIONS_QUESTION,
  RESET_PROGRESS_QUESTION,
} from '../ProfilePage';
import { deletionConfirmText, TRY_AGAIN_LATER } from '../UserPreferencesPage';

/**
 * Spelled out here rather than imported, so a change of the shown wording fails the tests that
 * look for it.
 */
const SOMETHING_WRONG = 'Something went wrong... Please try again later';

describe('the facts block', () => {
  // The title is assigned by hand because factLines reads nothing else of the product, so no fetch
  // is needed.
  const product = Object.assign(new ProductProperties(1), { title: 'Parent Taught Driver Program' });
  const full = { dob: '2008-04-17', address: '214 Elm Street', city: 'Austin', state: 'TX', zipcode: 78701 };
  // In the last row the null zipcode leaves the inner join with just "TX". The absent city then
  // drops out together with its comma, and the address becomes "214 Elm Street TX". The absent dob
  // removes the whole Birthday line.
  test.each([
    [
      'every fact',
      full,
      [
        ['Product:', 'Parent Taught Driver Program'],
        ['Birthday:', '2008-04-17'],
        ['Address:', '214 Elm Street Austin, TX 78701'],
      ],
    ],
    ['no facts answer', null, [['Product:', 'Parent Taught Driver Program']]],
    [
      'some keys missing',
      { address: '214 Elm Street', state: 'TX', zipcode: null },
      [
        ['Product:', 'Parent Taught Driver Program'],
        ['Address:', '214 Elm Street TX'],
      ],
    ],
  ])('%s', (_name, user, lines) => {
    // Comparing the full list of pairs also fixes the order of the lines and catches an extra one.
    expect(factLines({ user, product }).map((l) => [l.label, l.value])).toEqual(lines);
  });
});

describe('the Profile tab and the account settings', () => {
  const s = withStandin();
  holdPagesStill();
  // The parameter type is taken from the library's own press, so the helper follows its signature.
  const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
    userEvent.setup().press(element);
  const longPress = (element: Parameters<ReturnType<typeof userEvent.setup>['longPress']>[0]) =>
    userEvent.setup().longPress(element);

  // Waits for the page only. The facts arrive later, so a test that needs them must await facts()
  // as well.
  async function openProfile() {
    const user = await openHomeTab(2001, 'ProfilePage');
    await screen.findByTestId('profile-page');
    return user;
  }
  // Gets more than the library's default wait of one second, because getAccountFacts makes its two
  // requests one after the other.
  const facts = () => screen.findByTestId('profile-facts', {}, { timeout: 3000 });

  test('the account, its facts from the server, and the rows', async () => {
    await openProfile();
    expect(screen.getByText('Jordan Reyes')).toBeTruthy();
    expect(screen.getByText('jordan@example.com')).toBeTruthy();
    expect(screen.getByTestId('profile-cid')).toHaveTextContent('100001');
    expect(screen.getByTestId('profile-aid')).toHaveTextContent('2001');
    const block = await facts();
    expect(within(block).getByText('Parent Taught Teen')).toBeTruthy();
    expect(within(block).getByText('2008-04-17')).toBeTruthy();
    expect(within(block).getByText('214 Elm Street Austin, TX 78701')).toBeTruthy();

    await press(screen.getByTestId('profile-rate'));
    // The review page, not the prompt, which the system may decline to show.
    await waitFor(() => expect(s.fake.reviewPagesOpened).toEqual([{ appleAppId, androidPackage }]));
    await press(screen.getByTestId('profile-privacy'));
    // Comparing the whole list also shows that the rate row before it launched no link.
    expect(s.fake.launchedUrls).toEqual([{ url: privacyPolicyUrl, mode: 'external' }]);
  });

  test('a refused facts request still shows the product; a refused product request shows the retry', async () => {
    // Scripted before the page opens, since opening the tab is what sends the facts request.
    s.standin.script({ path: '/mobile/account_post.php', postType: 'all' }, { json: { success: 0 } });
    await openProfile();
    const block = await facts();
    expect(within(block).getByText('Parent Taught Teen')).toBeTruthy();
    // A null user map leaves factLines with the product line alone.
    expect(within(block).queryByText('Birthday:')).toBeNull();

    // Leaving the tab and returning makes it fetch again, which gives the second refusal a request
    // to answer.
    await press(screen.getByTestId('tab-DashboardPage'));
    s.standin.script({ path: '/mobile/product_post.php', postType: 'properties' }, { json: { success: 0 } });
    await press(screen.getByTestId('tab-ProfilePage'));
    // A refused product request throws in obtainProductProperties, so the whole fetch fails
    // instead of losing one line. The scripted refusal is used up by then, and the retry gets the
    // normal answer.
    await press(await screen.findByTestId('error-retry', {}, { timeout: 3000 }));
    expect(within(await facts()).getByText('2008-04-17')).toBeTruthy();
    expect(screen.getByTestId('logout-button')).toBeTruthy();
  });

  test('the hidden actions ask first: removing the evaluations, and the progress from the server', async () => {
    await openProfile();
    // One stored evaluation makes the two outcomes differ: cancelling must leave one, confirming
    // none.
    await PersistentData.insertDriverEvaluation(1, [10], 10);
    await longPress(screen.getByTestId('profile-rate'));
    expect(await screen.findByText(REMOVE_EVALUATIONS_QUESTION)).toBeTruthy();
    await press(screen.getByTestId('confirm-cancel'));
    expect(await PersistentData.getLevelDriverEvaluations(1)).toHaveLength(1);
    await longPress(screen.getByTestId('profile-rate'));
    await press(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText(EVALUATIONS_REMOVED)).toBeTruthy();
    expect(await PersistentData.getLevelDriverEvaluations(1)).toEqual([]);
    // The notice has to go before the next long press, so that the later lookups meet only the new
    // dialog.
    await closeDialogs();

    // The server's value is set apart from anything stored here, so reading 9 below shows that it
    // came from the server.
    s.standin.setState({ accounts: { '2001': { progress: 9 } } });
    await longPress(screen.getByTestId('logout-button'));
    expect(await screen.findByText(RESET_PROGRESS_QUESTION)).toBeTruthy();
    await press(screen.getByTestId('confirm-ok'));
    expect(await screen.findByText(PROGRESS_RESET)).toBeTruthy();
    expect(await PersistentData.getProgress()).toBe(9);
    expect(currentRoute()).toBe(Routes.HomePage);
    await closeDialogs();

    // With the progress request refused, the stored 9 must survive: a failed reset may not clear
    // it.
    s.standin.script(
      { path: '/mobile/account_post.php', postType: 'progress_get' },
      { json: { success: 0 } },
    );
    await longPress(screen.getByTestId('logout-button'));
    await press(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText(SOMETHING_WRONG)).toBeTruthy();
    expect(screen.queryByText(PROGRESS_RESET)).toBeNull();
    expect(await PersistentData.getProgress()).toBe(9);
  });

  async function openPreferences() {
    const user = await openProfile();
    await press(screen.getByTestId('profile-preferences'));
    await screen.findByTestId('preferences-page');
    return user;
  }
  // Reads the state given to accessibility services, so the choice is checked as a screen reader
  // would get it.
  const selected = (language: string) =>
    screen.getByTestId(`language-${language}`).props.accessibilityState.selected;
  const languageRequests = () => s.standin.requests({ path: '/mobile/exam_post_test.php' });

  test('Español: the server stores it and the account is signed in again in Spanish', async () => {
    await openPreferences();
    expect([selected('English'), selected('Spanish')]).toEqual([true, false]);
    await press(screen.getByTestId('language-Spanish'));
    // Waits on the stored user, not on the screen, because the new sign-in is what writes the
    // language. Here 0 is English and 1 is Spanish.
    await waitFor(async () => expect((await PersistentData.getCurrentUser())?.language).toBe(1), {
      timeout: 4000,
    });
    // The exact list also proves that one tap sent one request.
    expect(languageRequests().map((r) => r.body)).toEqual([
      'post_type=set_language&language=Spanish&aid=2001',
    ]);
    expect(await screen.findByText('Perfil', {}, { timeout: 4000 })).toBeTruthy();
    expect(currentRoute()).toBe(Routes.HomePage);
  });

  test('a refused change goes back and says so; a second tap while one runs sends nothing', async () => {
    await openPreferences();
    // The delay of 300 ms keeps the first request running while the second tap is made.
    s.standin.script('/mobile/exam_post_test.php', { json: { success: 0 }, delayMs: 300 });
    await press(screen.getByTestId('language-Spanish'));
    // The choice moves before the server has answered, which is why a refusal has to move it back.
    expect(selected('Spanish')).toBe(true);
    await press(screen.getByTestId('language-English'));
    expect(await screen.findByText(SOMETHING_WRONG)).toBeTruthy();
    // Had the tap on English been sent too, there would be two requests here.
    expect(languageRequests()).toHaveLength(1);
    expect([selected('English'), selected('Spanish')]).toEqual([true, false]);
    expect((await PersistentData.getCurrentUser())?.language).toBe(0);
  });

  test.each([
    ['holds no account', { success: 1 }],
    ['holds an entry that is no account', { success: 1, account: { first_name: 'Jordan' } }],
  ])('an accepted change whose answer %s goes back and says so', async (_name, json) => {
    await openPreferences();
    // Both answers report success but carry no usable account. The page must treat them like a
    // refusal, since there is no new user to store.
    s.standin.script('/mobile/exam_post_test.php', { json });
    await press(screen.getByTestId('language-Spanish'));
    expect(await screen.findByText(SOMETHING_WRONG)).toBeTruthy();
    expect([selected('English'), selected('Spanish')]).toEqual([true, false]);
    expect((await PersistentData.getCurrentUser())?.language).toBe(0);
    // Still on the preferences page, whereas a completed change ends on the home page.
    expect(currentRoute()).toBe(Routes.UserPreferencesPage);
  });

  test('deleting the account: asked by name, one ticket however often tapped, then signed out with the notice', async () => {
    const user = await openPreferences();
    // The delay leaves the dialog's button on screen long enough for a second tap while the ticket
    // is being sent.
    s.standin.script('/mobile/ticket_post.php', { json: { success: 1 }, delayMs: 300 });
    await press(screen.getByTestId('delete-account'));
    expect(await screen.findByText(deletionConfirmText(user))).toBeTruthy();
    // The lookup above uses the same function as the page and would not notice a missing name, so
    // the name is checked on its own.
    expect(deletionConfirmText(user)).toContain('for Jordan Reyes?');
    await press(screen.getByTestId('confirm-ok'));
    await press(screen.getByTestId('confirm-ok'));
    expect(await screen.findByText(DELETION_NOTICE, {}, { timeout: 3000 })).toBeTruthy();
    expect(currentRoute()).toBe(Routes.QuillaneApp);
    // One body in the list means the second tap sent no ticket. The text is form-encoded: "+" is a
    // space and "%3A" a colon.
    expect(
      s.standin.requests({ path: '/mobile/ticket_post.php', postType: 'ticket_submit' }).map((r) => r.body),
    ).toEqual([
      'post_type=ticket_submit&aid=2001&message=I+would+like+my+account+disabled.+Jordan+Reyes+-+Disable+Account+Button+-+App+Version%3A+1.0.0',
    ]);
    expect(await PersistentData.getCurrentUser()).toBeNull();
  });

  test('a refused deletion ticket keeps the question open under the error, and the account signed in', async () => {
    await openPreferences();
    s.standin.script('/mobile/ticket_post.php', { json: { success: 0 } });
    await press(screen.getByTestId('delete-account'));
    await press(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText(TRY_AGAIN_LATER)).toBeTruthy();
    // The question stays beneath the error, so the user can confirm again without starting over.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(await PersistentData.getCurrentUser()).not.toBeNull();
    // Lets state updates that are still pending finish inside act, before the test ends.
    await act(async () => undefined);
  });
});
