import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdFramesInEachTest } from '../../../test-support/animationFrames';
import { renderAboveHome, stackRoutes } from '../../../test-support/devStack';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import * as dialogs from '../../dialogs';
import { navigationRef } from '../../navigation';
import { Routes } from '../../routes';
import { PRODUCTS } from '../../../standin/fixtures/products';
import { PersistentData } from '../persistentData';
import { ProductProperties } from '../progress';
import { downloadExternalAssetFiles } from '../utilities';

const s = withStandin();
const ACCOUNT = '/mobile/account_post.php';
const COURSE_FILE = '/content/1.json';

holdFramesInEachTest();
// Two seconds are enough to see the countdown tick once and keep the waits in real time short.
beforeEach(() => s.standin.setState({ pageTime: 2 }));

/** The course page above a stand-in home page, as CONTINUE leaves the stack, with the course files that sign-in fetched. */
async function openCourse() {
  // Needs an account signed in beforehand. The files are put in place first and the request log is
  // cleared after that, so the counts in the tests cover only what the page itself sends.
  const user = await PersistentData.getCurrentUser();
  await downloadExternalAssetFiles(user!.pid);
  s.standin.clearRequests();
  await renderAboveHome(Routes.CoursePage);
}

/**
 * Counts one kind of post as the mark of a page load: one after opening, two after a move to the
 * next page.
 */
const fetches = () => s.standin.requests({ path: ACCOUNT, postType: 'valid_status' }).length;
/**
 * Looked up at each call, since the content element may be a new one after a load or a move.
 */
const content = () => within(screen.getByTestId('course-content'));
const stack = stackRoutes;

/**
 * Searches inside the content only, and waits longer than the library's default because a load
 * takes several steps.
 */
async function onPage(n: number) {
  await waitFor(() => expect(content().getByText(`Page ${n}`)).toBeTruthy(), { timeout: 4000 });
}

test('a content page: app bar, section line, time left, title and text; one fetch and one countdown, whatever redraws', async () => {
  await signInAs(2001, { progress: 3 }); // product 1, server progress 3
  await openCourse();
  expect(screen.getByText('Loading Course')).toBeTruthy();
  await onPage(3);
  expect(screen.getByText('Section: 0')).toBeTruthy();
  expect(content().getByText('Section 0')).toBeTruthy();
  expect(content().getByText('Sharing the Road - Part 3')).toBeTruthy();
  expect(screen.getByTestId('html-widget')).toBeTruthy();
  expect(screen.getByLabelText('0:02')).toBeTruthy();
  // A little over one second: long enough for 0:02 to become 0:01, too short for a second tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(screen.getByLabelText('0:01')).toBeTruthy();
  // The countdown redraws the cards, a press the bar, new route parameters the whole page: none
  // fetches again, and the countdown goes on where it stands.
  await act(async () => fireEvent.press(screen.getByTestId('listen-button')));
  await act(async () => navigationRef.dispatch(CommonActions.setParams({ change: null })));
  expect(screen.getByLabelText('0:01')).toBeTruthy();
  expect(fetches()).toBe(1);
  // The course file was on the device: nothing was downloaded.
  expect(s.standin.requests({ path: COURSE_FILE })).toHaveLength(0);
});

test('a course file missing from the device is downloaded once per opening and retry before the page fails', async () => {
  await signInAs(2001, { progress: 3 }); // a first download cut short: signed in, no course file
  s.standin.script(COURSE_FILE, { status: 500, text: 'Internal Server Error' });
  // Opened directly, not through openCourse, which would download the very file that has to be
  // missing.
  await renderAboveHome(Routes.CoursePage);
  const retry = await screen.findByTestId('error-retry', {}, { timeout: 4000 });
  expect(s.standin.requests({ path: COURSE_FILE })).toHaveLength(1);
  await act(async () => fireEvent.press(retry));
  await onPage(3);
  // One request from the opening, which got the scripted 500, and one from the retry, which got
  // the real file.
  expect(s.standin.requests({ path: COURSE_FILE })).toHaveLength(2);
});

test('NEXT moves on in place of the page: the stack stays home and one course page, and back returns home', async () => {
  // Server and device both start at 2, so the 3 found in both places at the end can only come from
  // the press of NEXT.
  s.standin.setState({ accounts: { '2001': { progress: 2 } } });
  await signInAs(2001, { progress: 2 });
  await openCourse();
  await onPage(2);
  const snack = jest.spyOn(dialogs, 'showSnackBar').mockImplementation(() => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('next-button')));
  // The countdown may have ticked before the press, so one or two seconds are accepted, but there
  // must be exactly one message.
  expect(snack.mock.calls).toEqual([[expect.stringMatching(/^You must wait at least [12] Seconds?$/)]]);
  snack.mockRestore();
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  await act(async () => fireEvent.press(screen.getByTestId('next-button')));
  await onPage(3);
  expect(await PersistentData.getProgress()).toBe(3);
  expect(s.standin.state.accounts.get(2001)?.progress).toBe(3);
  // The new page replaced the old one. Had it been pushed on top, a second course page would stand
  // here and back would lead to page 2 instead of home.
  expect(stack()).toEqual([Routes.HomePage, Routes.CoursePage]);
  expect(fetches()).toBe(2);
  await act(async () => fireEvent.press(screen.getByTestId('back-button')));
  expect(stack()).toEqual([Routes.HomePage]);
});

test('a video page: the video sets the page time, is shown without forward seeking, and is disposed with the read-aloud player when the page goes', async () => {
  // The length of 12.6 seconds takes the place of the page time of 2 and is shown in whole
  // seconds, rounded down, as 0:12.
  s.fake.videoLoad = () => ({ duration: 12.6 });
  await signInAs(2001, { progress: 5 }); // page 5 carries a video
  await openCourse();
  await onPage(5);
  expect(s.fake.videos).toHaveLength(1);
  const [video] = s.fake.videos;
  expect(video.url).toMatch(/\/media\/videos\/lesson-5\.mp4$/);
  expect(screen.getByLabelText('0:12')).toBeTruthy();
  expect(screen.getByTestId('video-view')).toBeTruthy();
  // Forward seeking is barred: a move of the bar ahead of the playing position seeks nothing.
  await act(async () => fireEvent(screen.getByTestId('video-seek-bar'), 'valueChange', 8));
  expect(video.seeks).toEqual([]);
  expect(s.fake.audioPlayers).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('back-button')));
  // Both players have to be let go when the page leaves the stack, or sound could go on with no
  // page to stop it.
  expect(video.disposed).toBe(true);
  expect(s.fake.audioPlayers[0].released).toBe(true);
});

test('a failed fetch shows the error page; its retry loads the page', async () => {
  await signInAs(2001, { progress: 3 });
  // The server does answer here, but with success 0: the page has to treat that as a failed load,
  // too.
  s.standin.script({ path: ACCOUNT, postType: 'all' }, { json: { success: 0 } });
  await openCourse();
  const retry = await screen.findByTestId('error-retry', {}, { timeout: 4000 });
  expect(screen.getByText('Loading Course')).toBeTruthy();
  await act(async () => fireEvent.press(retry));
  await onPage(3);
});

test('a video that cannot be loaded fails the fetch, and the video is disposed', async () => {
  s.fake.videoLoad = () => ({ error: new Error('no such video') });
  await signInAs(2001, { progress: 5 });
  await openCourse();
  await screen.findByTestId('error-retry', {}, { timeout: 4000 });
  // The video object exists before its loading fails, so it must be disposed on this path as well,
  // although it was never shown.
  expect(s.fake.videos[0].disposed).toBe(true);
});

test('a test page: the test container in place of the content, no bottom bar', async () => {
  await signInAs(2001, { progress: 6 }); // test 1
  await openCourse();
  const tests = await screen.findByTestId('test-widgets', {}, { timeout: 4000 });
  expect(within(tests).getByText('It’s time to take section 1 exam. Lets go! You can do it!')).toBeTruthy();
  expect(screen.queryByTestId('content-bottom-bar')).toBeNull();
  // A test page has no countdown, and with no bottom bar there is no NEXT by which to pass the
  // exam by.
  expect(screen.queryByTestId('time-left')).toBeNull();
});

test.each<[string, number, number, string]>([
  ['a product that validates, not validated: the survey', 2004, 0, 'survey-page'],
  ['Virginia without a district status: the gate', 2010, 5, 'state-approval-page'],
])('%s', async (_name, aid, progress, testId) => {
  await signInAs(aid, { progress });
  await openCourse();
  expect(await screen.findByTestId(testId, {}, { timeout: 4000 })).toBeTruthy();
  // Survey and gate stand in place of the page. With no NEXT on the screen, the reader cannot move
  // on past them.
  expect(screen.queryByTestId('content-bottom-bar')).toBeNull();
});

test('the last page: NEXT stores the page after it and closes the course page', async () => {
  await signInAs(2001, { progress: 24 }); // the course's last page
  await openCourse();
  await onPage(24);
  // Pressed without waiting for the countdown: on the last page the bar skips the time check.
  await act(async () => fireEvent.press(screen.getByTestId('next-button')));
  await waitFor(() => expect(stack()).toEqual([Routes.HomePage]));
  // One more than the last page, 24, which is how a finished course is stored.
  expect(await PersistentData.getProgress()).toBe(25);
});

test('a section divisor of 0 puts the bare dashboard in place of the page: the cards of the account, without the home shell', async () => {
  await signInAs(2001, { progress: 8 });
  // Page 8 looked up in the first section of [0,0,24]: its divisor comes out 0.
  s.standin.script(
    { path: '/mobile/product_post.php', postType: 'properties' },
    { json: { success: 1, properties: { ...PRODUCTS[0].properties, sections: '[0,0,24]' } } },
  );
  // Only the first lookup is forced to section 0, whose entry in the scripted list is 0. Later
  // ones run the real code, so the dashboard can place progress 8 in section 2, the card checked
  // at the end.
  const lookup = jest.spyOn(ProductProperties.prototype, 'getSectionFromProgress').mockReturnValueOnce(0);
  await openCourse();
  await waitFor(() => expect(stack()).toEqual([Routes.HomePage, Routes.DashboardPage]), { timeout: 4000 });
  // The carousel lays its cards out once it knows its width.
  const carousel = await screen.findByTestId('dashboard-carousel', {}, { timeout: 4000 });
  // The test renderer lays nothing out, so the width has to be sent by hand; without it no cards
  // would appear.
  await act(() =>
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } }),
  );
  expect(within(screen.getByTestId('section-card-2')).getByText('CONTINUE COURSE')).toBeTruthy();
  expect(screen.queryByTestId('home-page')).toBeNull();
  lookup.mockRestore();
});
