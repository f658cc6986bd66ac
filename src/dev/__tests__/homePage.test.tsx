/*
 * Drives the home screen end to end through its rendered output: an account is signed in, the
 * app's stack is opened on the home shell, and cards, tabs, dot and navigation are checked as a
 * student would meet them. Account and server state have to be set before the page opens, because
 * opening starts the fetches. Two spies on real code count dot decisions and property fetches;
 * they are replaced for each test, so counts start at zero. Tests that compare fetch counts first
 * let the opening settle, then measure from that baseline.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { holdAnimationFrames } from '../../../test-support/animationFrames';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { openStackPage } from '../../../test-support/devStack';
import { navigationRef } from '../../navigation';
import { Routes, Tabs } from '../../routes';
import { PAGE_FRACTION } from '../dashboard/Carousel';
import * as badge from '../home/badge';
import { PersistentData } from '../persistentData';
import { ProductProperties } from '../progress';

/**
 * Shared by the tests below: `s.fake` holds the device side (haptics, connection, raw key-value
 * store) and `s.standin` the server side (scripted answers, account state).
 */
const s = withStandin();
/**
 * Matched as a whole string, so it has to agree with the alert's text character for character.
 */
const OFFLINE_TEXT = 'This app requires an internet connection. Please check your connectivity';

// The rings and the fade-in would animate frame by frame; the tests read what is drawn, not how.
let releaseFrames: () => void;
/**
 * Its recorded results are the promises the real function returned; `dotRunsDone` waits on them.
 */
let badgeRuns: jest.SpyInstance<ReturnType<typeof badge.computeBadge>>;
// Fetches of the product's properties, counted where the pages ask: identical ones in flight at once
// reach the server as one request.
let propertiesFetches: jest.SpyInstance;
// Neither spy gets an implementation, so the real functions still run and are merely recorded.
// Spying on the prototype counts fetches from whichever instance a page creates.
beforeEach(() => {
  releaseFrames = holdAnimationFrames();
  badgeRuns = jest.spyOn(badge, 'computeBadge');
  propertiesFetches = jest.spyOn(ProductProperties.prototype, 'obtainProductProperties');
});
// Restoring puts the real functions back, so the next `beforeEach` starts with fresh counts
// instead of wrapping an old spy.
afterEach(() => {
  releaseFrames();
  badgeRuns.mockRestore();
  propertiesFetches.mockRestore();
});
/**
 * Used both for the reported layout and for the swipe offsets; the two must agree, or an offset
 * would land on a different page than intended.
 */
const CAROUSEL_WIDTH = 400;

/** The app's stack with the home shell on top; `below` puts a page under it, as when it was pushed. */
async function openHome(options: { below?: boolean } = {}) {
  // The `user` parameter is left empty; the account comes from `signInAs`, which therefore has to
  // run first.
  await openStackPage(Routes.HomePage, { user: {} }, { below: options.below ?? false });
}

/**
 * Waits for the cards, gives the carousel a width so that it lays them out, and waits for the
 * header's title, the last fetch of the dashboard's opening.
 */
async function showCards() {
  // Three seconds instead of the library's default of one, as the cards appear after several
  // awaited steps.
  const carousel = await screen.findByTestId('dashboard-carousel', {}, { timeout: 3000 });
  // The test renderer computes no layout, so this event would not arrive by itself.
  await fireEvent(carousel, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: CAROUSEL_WIDTH, height: 600 } },
  });
  // The header exists before its title does, hence the wait for a non-blank character and not just
  // for the element.
  await waitFor(() => expect(screen.getByTestId('dashboard-header')).toHaveTextContent(/\S/));
  return carousel;
}

// The tab bar draws each icon twice, selected and not, and fades between them.
const dots = () => screen.queryAllByTestId('resources-dot', { includeHiddenElements: true });
const caption = () => screen.getByTestId('levels-caption');
/**
 * Gives the innermost focused route, so while the home shell is on top this is the name of a tab
 * and not `Routes.HomePage`.
 */
const current = () => navigationRef.getCurrentRoute();
/**
 * A running total since the test began; tests save it as `fetched` and compare against that.
 */
const propertiesRequests = () => propertiesFetches.mock.calls.length;

/** Waits until the dot has been decided `runs` times and the last decision is drawn. */
async function dotRunsDone(runs: number) {
  // The count must match exactly: with more runs than expected the wait times out. `allSettled`
  // then also accepts a run that failed, and `act` lets the state updates that follow be drawn.
  await waitFor(() => expect(badgeRuns).toHaveBeenCalledTimes(runs));
  await act(async () => {
    await Promise.allSettled(badgeRuns.mock.results.map((result) => result.value));
  });
}

/**
 * `entry` is the section's number counted from 1, which differs from its place in the carousel
 * when guide or book cards stand before it.
 */
function card(entry: number) {
  return within(screen.getByTestId(`section-card-${entry}`));
}

describe('the dashboard', () => {
  test('a student several sections in: one card per section, pages, percent and buttons from the stored progress', async () => {
    await signInAs(2001, { progress: 8 }); // product 1, sections [0,6,12,18,24]
    await openHome();
    await showCards();
    expect(await screen.findByText('Parent Taught Driver Program')).toBeTruthy();
    expect(card(1).getByText('Intro Section')).toBeTruthy();
    // Both boundaries belong to a section: 0 to 6 makes 7 pages, and progress 8 is past the last
    // of them, so the card is complete.
    expect(card(1).getByText('Page 7 of 7 Pages Complete')).toBeTruthy();
    expect(card(1).getByText('REVIEW MATERIAL')).toBeTruthy();
    expect(card(1).getByTestId('card-complete-overlay')).toBeTruthy();
    // Section 2 runs from 6 to 12, which is 7 pages. Progress 8 is page 8 - 6 + 1 = 3, and 3 / 7 =
    // 42.9 %, drawn as 43%.
    expect(card(2).getByText('Page 3 of 7 Pages Complete')).toBeTruthy();
    expect(card(2).getByText('43%')).toBeTruthy();
    expect(card(2).getByText('Quite a bit to go but you got this!')).toBeTruthy();
    expect(card(2).getByText('CONTINUE COURSE')).toBeTruthy();
    expect(card(3).getByText('FINISH PREVIOUS SECTION FIRST')).toBeTruthy();
    // The intro takes entry 1, so titles run one behind the entries and entry 4 is called Section
    // 3.
    expect(card(4).getByText('Section 3')).toBeTruthy();
    expect(screen.getByTestId('card-button-4')).toBeDisabled();
    // Five boundaries make four cards, and progress 8 lies in the second.
    expect(caption()).toHaveTextContent('2 of 4 Levels');
  });

  test('CONTINUE opens the course and REVIEW the section; coming back fetches again, a re-render does not', async () => {
    const user = userEvent.setup();
    await signInAs(2001, { progress: 8 });
    await openHome();
    await showCards();
    expect(screen.getByText('Parent Taught Driver Program')).toBeTruthy();
    // The dot fetches properties too, so its run has to finish before the baseline is taken; a
    // late one would shift the sums below.
    await dotRunsDone(1);
    const fetched = propertiesRequests();
    await user.press(screen.getByTestId('card-button-2'));
    expect(current()?.name).toBe(Routes.CoursePage);
    expect(s.fake.haptics).toContain('selection');
    // Back from the page as drawn, its fetch done (its back arrow replaces the loading page's).
    expect(await screen.findByTestId('content-bottom-bar', {}, { timeout: 4000 })).toBeTruthy();
    // The course page adds one fetch; the three after going back bring the total to four.
    expect(propertiesRequests()).toBe(fetched + 1);
    await user.press(screen.getByTestId('back-button'));
    // The cards, the header and the dot.
    await waitFor(() => expect(propertiesRequests()).toBe(fetched + 4));
    await user.press(screen.getByTestId('card-button-3')); // locked: nothing happens
    expect(current()?.name).toBe(Tabs.DashboardPage);
    await user.press(screen.getByTestId('card-button-1'));
    expect(current()).toMatchObject({ name: Routes.ReviewPage, params: { section: 1 } });
  });

  test('with a guide card it opens on the current section card, and is drawn even above another page', async () => {
    const user = userEvent.setup();
    await signInAs(2002, { progress: 35 }); // product 29, sections {1,30,60}, partner school
    await openHome({ below: true });
    await showCards();
    expect(screen.getByText('Behind The Wheel Guide')).toBeTruthy();
    // The guide card comes first, so section 2 is the third of three cards.
    expect(caption()).toHaveTextContent('3 of 3 Levels');
    // Section 2 runs from 30 to 60, which is 31 pages, and 35 - 30 + 1 = 6.
    expect(card(2).getByText('Page 6 of 31 Pages Complete')).toBeTruthy();
    expect(screen.getByTestId('partner-mark')).toBeTruthy();
    await user.press(screen.getByTestId('guide-card-button'));
    // The home page was opened with an empty `user`, so the aid found here comes from the
    // signed-in account.
    expect(current()).toMatchObject({
      name: Routes.ParentInfoPage,
      params: { kind: 'pdf', user: { aid: 2002 } },
    });
  });

  test('product 45: the course books stand before entry 2, and REVIEW gives the entry, not the card position', async () => {
    const user = userEvent.setup();
    await signInAs(2003, { progress: 35 }); // sections [0,12,30,53]
    await openHome();
    await showCards();
    // Four boundaries make three sections, and the two book cards bring it to five. Progress 35
    // lies in section 3, whose place is behind entry 1, both books and entry 2.
    expect(caption()).toHaveTextContent('5 of 5 Levels');
    await user.press(screen.getByTestId('card-button-2'));
    // Entry 2 is the fourth card, so a section of 4 here would mean the position had been passed.
    expect(current()).toMatchObject({ name: Routes.ReviewPage, params: { section: 2 } });
    await user.press(await screen.findByTestId('back-button'));

    await user.press(await screen.findByTestId('workbook-card-button'));
    await waitFor(() =>
      expect(current()).toMatchObject({
        name: Routes.NewMexicoPDF,
        params: { initialPage: 0, welcome: false },
      }),
    );
    expect(await PersistentData.getPDFProgress()).toBe(0);
    await user.press(await screen.findByTestId('back-button'));
    // Written straight to the store, to show that the workbook's next opening takes its start page
    // from there.
    await PersistentData.setPDFProgress(7);
    await user.press(await screen.findByTestId('workbook-card-button'));
    await waitFor(() =>
      expect(current()).toMatchObject({ name: Routes.NewMexicoPDF, params: { initialPage: 7 } }),
    );
    await user.press(await screen.findByTestId('back-button'));
    await user.press(await screen.findByTestId('course-intro-card-button'));
    // With 7 just stored, the introduction still opens at page 0: the saved position applies to
    // the workbook button alone.
    expect(current()).toMatchObject({ name: Routes.NewMexicoPDF, params: { initialPage: 0, welcome: true } });
  });

  test('product 45 before entry 2: both course-book buttons are locked', async () => {
    // Progress 5 is below 12, where entry 2 begins.
    await signInAs(2003, { progress: 5 });
    await openHome();
    await showCards();
    for (const id of ['course-intro-card-button', 'workbook-card-button']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      expect(within(screen.getByTestId(id)).getByText('FINISH PREVIOUS SECTION FIRST')).toBeTruthy();
    }
  });

  test('swiping moves the caption and gives one light haptic per page change', async () => {
    await signInAs(2001, { progress: 8 });
    await openHome();
    await showCards();
    const list = screen.getByTestId('dashboard-carousel-scroll');
    const swipeTo = (page: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: page * CAROUSEL_WIDTH * PAGE_FRACTION, y: 0 } },
      });
    // Emptied in place, which drops haptics from the opening and leaves the fake's own array in
    // use.
    s.fake.haptics.length = 0;
    await swipeTo(2);
    expect(caption()).toHaveTextContent('3 of 4 Levels');
    // A fifth of a page past page 2 still counts as page 2, so it gives no haptic: three scrolls,
    // two page changes.
    await swipeTo(2.2);
    await swipeTo(3);
    expect(caption()).toHaveTextContent('4 of 4 Levels');
    expect(s.fake.haptics).toEqual(['light', 'light']);
  });

  test('a refused product answer shows the error page, and its retry the cards', async () => {
    const user = userEvent.setup();
    await signInAs(2001, { progress: 8 });
    // Scripted before opening, since the dashboard asks for the properties as it opens. The server
    // does answer here, but with a refusal; the retry is then expected to get a normal answer.
    s.standin.script({ path: '/mobile/product_post.php', postType: 'properties' }, { json: { success: 0 } });
    await openHome();
    await user.press(await screen.findByTestId('error-retry', {}, { timeout: 3000 }));
    await showCards();
    expect(caption()).toHaveTextContent('2 of 4 Levels');
  });
});

describe('the home shell', () => {
  test('offline, the dashboard shows the no-connection alert, and its cards come without a tap once the connection is back', async () => {
    await signInAs(2001, { progress: 8 });
    s.fake.setOnline(false);
    await openHome();
    expect(await screen.findByText(OFFLINE_TEXT, {}, { timeout: 3000 })).toBeTruthy();
    // Being offline is kept apart from a failed load: there is an alert and no error page with a
    // retry.
    expect(screen.queryByTestId('error-page')).toBeNull();
    // Nothing is pressed after this, so the cards can only come from the app reacting to the
    // connection.
    await act(async () => s.fake.setOnline(true));
    await showCards();
    expect(caption()).toHaveTextContent('2 of 4 Levels');
  });

  test('a failed read of the signed-in account shows the error page, and its retry the shell', async () => {
    const user = userEvent.setup();
    const stored = await signInAs(2001, { progress: 8 });
    // "currentUser" naming an account that is not stored: the read fails.
    s.fake.kvRaw.delete(stored.storageKey);
    await openHome();
    await screen.findByTestId('error-page', {}, { timeout: 3000 });
    // Stores the account again, so the read repeated by the retry finds it.
    await signInAs(2001, { progress: 8 });
    await user.press(screen.getByTestId('error-retry'));
    await showCards();
  });

  test('tabs and app bar in the account language; each visit to a tab fetches its page anew', async () => {
    const user = userEvent.setup();
    await signInAs(2004); // Spanish, product 2
    await openHome();
    await showCards();
    for (const label of ['Tablero', 'Recursos', 'Apoyo', 'Perfil'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The same word labels a tab, so the app bar's title is looked up inside the bar itself.
    expect(within(screen.getByTestId('navigation-bar')).getByText('Tablero')).toBeTruthy();
    expect(screen.getByText('Conductores Adultos por 1era Vez')).toBeTruthy();
    await dotRunsDone(1);
    const fetched = propertiesRequests();
    await user.press(screen.getByTestId('tab-SupportPage'));
    expect(await screen.findByTestId('support-page')).toBeTruthy();
    // More than one app bar can be in the tree at once, so it is enough that one of them carries
    // the tab's title.
    expect(screen.getAllByTestId('navigation-bar').some((bar) => within(bar).queryByText('Apoyo'))).toBe(
      true,
    );
    await user.press(screen.getByTestId('tab-DashboardPage'));
    // A dot run for each tap, then the dashboard's cards and header.
    await waitFor(() => expect(propertiesRequests()).toBe(fetched + 4));
    expect(await screen.findByText('Conductores Adultos por 1era Vez')).toBeTruthy();
  });

  test('the red dot comes with the exam clearance and goes once the Resources tab has been opened', async () => {
    const user = userEvent.setup();
    await signInAs(2001);
    // Set after signing in, so the progress that brings the dot is the one held by the server.
    s.standin.setState({ accounts: { '2001': { progress: 12 } } });
    await openHome();
    await showCards();
    expect(
      await screen.findAllByTestId('resources-dot', { includeHiddenElements: true }, { timeout: 3000 }),
    ).not.toHaveLength(0);
    expect(await PersistentData.getNotification()).toBe(true);
    await user.press(screen.getByTestId('tab-ResourcePage'));
    await screen.findByTestId('resource-page');
    await waitFor(async () => expect(await PersistentData.getNotification()).toBe(false));
    await user.press(screen.getByTestId('tab-SupportPage'));
    await waitFor(() => expect(dots()).toHaveLength(0));
    // The dot may already be gone while a run is still pending. Waiting for all three and looking
    // again shows that the last decision did not bring it back.
    await dotRunsDone(3); // the opening and the two taps
    expect(dots()).toHaveLength(0);
  });

  test('no dot for product 16 on its mark: false is stored', async () => {
    await signInAs(2006);
    s.standin.setState({ accounts: { '2006': { progress: 18 } } });
    await openHome();
    await showCards();
    // An empty list read too early would say nothing about the decision, so the stored value is
    // awaited first.
    await waitFor(async () => expect(await PersistentData.getNotification()).toBe(false));
    expect(dots()).toHaveLength(0);
  });

  test('the profile shows the account and Log Out empties the store and restarts from the root', async () => {
    const user = userEvent.setup();
    await signInAs(2001);
    await openHome();
    await showCards();
    await user.press(screen.getByTestId('tab-ProfilePage'));
    expect(await screen.findByText('Jordan Reyes')).toBeTruthy();
    expect(screen.getByText('jordan@example.com')).toBeTruthy();
    expect(screen.getByTestId('profile-cid')).toHaveTextContent('100001');
    expect(screen.getByTestId('profile-aid')).toHaveTextContent('2001');
    await user.press(screen.getByTestId('logout-button'));
    await waitFor(() => expect(current()?.name).toBe(Routes.QuillaneApp));
    expect(await PersistentData.getCurrentUser()).toBeNull();
    // Looks at the raw entries, so anything left behind under another key would fail here as well.
    expect(s.fake.kvRaw.size).toBe(0);
  });
});
