/*
 * Opens the parent information page in each of its three kinds for signed-in accounts and checks
 * what is drawn and which route is on top. The fake platform supplies the connection state and a
 * record of PDF viewers, the scripted server its answers and a record of requests.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { signInAs } from '../../../../test-support/signedIn';
import { holdPagesStill, openStackPage, topRoute } from '../../../../test-support/devStack';
import { withStandin } from '../../../../test-support/standinHost';
import type { User } from '../../persistentData';
import { userParam } from '../../useSignedInUser';
import { GUIDE_PDF } from '../ParentInfoPage';

const s = withStandin();
holdPagesStill();

/**
 * A null kind opens the cards.
 */
const open = (user: User, kind: string | null) =>
  openStackPage('ParentInfoPage', { user: userParam(user), kind });

describe('parent information', () => {
  // The two accounts differ in language, so the expected card texts also check the translations.
  test.each([
    [2001, 'Forms and Quick Links', 'Behind The Wheel Guide PDF'],
    [2004, 'Formularios y enlaces rápidos', 'Guía Detrás del Volante PDF'],
  ])('account %i: the two cards open their faces', async (aid, tips, guide) => {
    const user = await signInAs(aid);
    const ux = userEvent.setup();
    await open(user, null);
    expect(await screen.findByText(tips)).toBeTruthy();
    await ux.press(screen.getByText(guide));
    // The pushed route carries the user as a plain map, not as a User object.
    expect(topRoute()).toEqual({ name: 'ParentInfoPage', params: { user: user.toMap(), kind: 'pdf' } });
    // The cards are still below the guide on the stack, so the second card can be pressed after
    // going back.
    await ux.press(await screen.findByTestId('back-button'));
    await ux.press(await screen.findByText(tips));
    expect(topRoute()?.params).toMatchObject({ kind: 'tips' });
  });

  test("the forms and quick links draw the server's page; a refused page offers to ask again", async () => {
    // Refuses one request only; the retry receives the server's normal page.
    s.standin.script({ path: '/mobile/webpage_post.php', postType: 'webpage_get' }, { json: { success: 0 } });
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await open(user, 'tips');
    await ux.press(await screen.findByTestId('error-retry'));
    expect(await screen.findByText(/Practise in an empty parking lot first/)).toBeTruthy();
    expect(screen.getByText('Parent affidavit')).toBeTruthy();
  });

  test('the guide opens from the app itself, offline too', async () => {
    // Goes offline before the page opens, so nothing could have been fetched earlier.
    s.fake.setOnline(false);
    const user = await signInAs(2001);
    await open(user, 'pdf');
    await screen.findByTestId('pdf-view');
    expect(screen.getByText('Behind The Wheel Guide')).toBeTruthy();
    // Exactly one viewer was created, and its source is the bundled asset rather than a file path.
    expect(s.fake.pdfViews.map((v) => v.source)).toEqual([{ asset: GUIDE_PDF }]);
    expect(s.standin.requests()).toEqual([]);
  });
});
