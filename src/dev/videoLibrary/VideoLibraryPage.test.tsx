import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { holdFramesInEachTest } from '../../../test-support/animationFrames';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { openStackPage } from '../../../test-support/devStack';
import { navigationRef } from '../../navigation';
import { Routes } from '../../routes';
import { downloadExternalAssetFiles } from '../courseFiles';
import type { User } from '../persistentData';
import { userParam } from '../useSignedInUser';
import { LOADING_TEXT, LOCKED_TEXT } from './VideoLibraryPage';

const s = withStandin();
holdFramesInEachTest();

/**
 * Reads the page numbers back out of the test IDs in screen order, so "video-card-11" gives 11;
 * the digits-only pattern keeps out the thumbnail and plain-picture IDs.
 */
const cardPages = () =>
  screen
    .queryAllByTestId(/^video-card-\d+$/)
    .map((el) => Number(el.props.testID.slice('video-card-'.length)));
const loadingNotice = () => screen.getByText(/^YOUR VIDEOS ARE LOADING/);
const posts = () => s.standin.requests({ method: 'POST' }).map((r) => r.postType);

/** A signed-in account whose course file is on the device, with this progress on the server. */
async function student(aid: number, progress: number): Promise<User> {
  // The order matters: the download needs the signed-in user's product, and the reset comes after
  // it so that posts() holds just what the page sends. The progress is then set again for the page
  // to read.
  const user = await signInAs(aid);
  s.standin.setState({ accounts: { [String(aid)]: { progress } } });
  await downloadExternalAssetFiles(user.pid);
  s.standin.reset();
  s.standin.setState({ accounts: { [String(aid)]: { progress } } });
  return user;
}

const openList = (user: User) =>
  openStackPage(Routes.VideoLibraryPage, { user: userParam(user), video: null });

describe('the list', () => {
  test('one numbered card per reached video, thumbnails made from the videos, the lock notice last', async () => {
    const user = await student(2001, 18); // product 1: videos on pages 5, 6 (its first test), 11, 17, 23
    await openList(user);
    expect(loadingNotice()).toHaveProp('children', LOADING_TEXT);
    // Progress 18 has passed pages 5, 6, 11 and 17 but not 23, so four cards show.
    await waitFor(() => expect(cardPages()).toEqual([5, 6, 11, 17]));
    // Cards are numbered by their place in the list, not by page: page 11 comes third after 5 and
    // 6.
    expect(within(screen.getByTestId('video-card-11')).getByText(/ - 3$/)).toBeTruthy();
    expect(screen.getAllByTestId('video-card-thumbnail')).toHaveLength(4);
    expect(s.fake.thumbnailsMade.map((t) => t.videoUrl)).toEqual([
      expect.stringMatching(/\/media\/videos\/lesson-5\.mp4$/),
      expect.stringMatching(/test-1\.mp4$/),
      expect.stringMatching(/lesson-11\.mp4$/),
      expect.stringMatching(/lesson-17\.mp4$/),
    ]);
    expect(s.fake.thumbnailsMade.every((t) => t.destination.startsWith('/tmp/video-thumbnails/'))).toBe(true);
    expect(within(screen.getByTestId('video-library-locked')).getByText(LOCKED_TEXT)).toBeTruthy();
    expect(posts()).toEqual(['progress_get', 'properties']);
  });

  test('a second visit makes no thumbnail anew', async () => {
    const user = await student(2001, 18);
    await openList(user);
    await waitFor(() => expect(cardPages()).toHaveLength(4));
    // The record of thumbnails runs on over both visits, so making them anew would bring the count
    // to 8.
    await screen.unmount();
    await openList(user);
    await waitFor(() => expect(cardPages()).toHaveLength(4));
    expect(s.fake.thumbnailsMade).toHaveLength(4);
  });

  test('the course-book product lists its pages 0 to 53 whatever its progress', async () => {
    const user = await student(2003, 5);
    // Set before the page opens, because thumbnails are made while the list loads. videoOf can
    // read the course file here only because student() has already downloaded it.
    s.fake.failingThumbnails.add(videoOf(46));
    await openList(user);
    await waitFor(() => expect(cardPages()).toEqual([5, 11, 17, 23, 29, 35, 41, 46, 47]));
    // No progress_get: this product's list does not depend on progress, which at 5 would have
    // reached page 5 alone.
    expect(posts()).toEqual(['properties']);
    // Page 46's video cannot be had: its card keeps a plain picture.
    expect(within(screen.getByTestId('video-card-46')).getByTestId('video-card-plain')).toBeTruthy();
    // Page 47 is the ninth card, so the card before it keeps its number 8 although its thumbnail
    // failed.
    expect(within(screen.getByTestId('video-card-47')).getByText(/ - 9$/)).toBeTruthy();
  });

  test('with no video reached only the lock notice shows', async () => {
    const user = await student(2001, 3);
    await openList(user);
    // Waiting for the notice first matters: while the page is still loading there are no cards
    // either, and the next check would pass too early.
    await screen.findByTestId('video-library-locked');
    expect(cardPages()).toEqual([]);
  });

  test('no progress from the server: the error page, whose retry loads the list', async () => {
    const user = await student(2001, 18);
    // The refusal is used up by the first request, so the retry gets the real progress of 18 and
    // its four cards.
    s.standin.script(
      { path: '/mobile/account_post.php', postType: 'progress_get' },
      { json: { success: 0 } },
    );
    await openList(user);
    await screen.findByTestId('error-page');
    await userEvent.setup().press(screen.getByTestId('error-retry'));
    await waitFor(() => expect(cardPages()).toHaveLength(4));
  });

  test('a card opens its video; coming back shows the list as it was, loaded once', async () => {
    const user = await student(2001, 18);
    await openList(user);
    await waitFor(() => expect(cardPages()).toHaveLength(4));
    await userEvent.setup().press(screen.getByTestId('video-card-11'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        video: expect.stringMatching(/lesson-11/),
      }),
    );
    await screen.findByTestId('video-library-single');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ video: null }));
    // Checked without waiting: the cards must be there as soon as the list is back, and the
    // unchanged requests and thumbnails below show that nothing was loaded again.
    expect(cardPages()).toHaveLength(4);
    expect(posts()).toEqual(['progress_get', 'properties']);
    expect(s.fake.thumbnailsMade).toHaveLength(4);
  });
});

/** The video of a page of the course-book product's course file on the device. */
function videoOf(page: number): string {
  // Works only after student() has stored this course file in the fake device; without it the
  // lookup gives undefined and Buffer.from throws. Pages are keyed by strings, hence String(page).
  const course = JSON.parse(Buffer.from(s.fake.files.get('/documents/45.json')!).toString('utf8'));
  return course.pages[String(page)].video;
}

describe('one video', () => {
  const openVideo = (user: User) =>
    openStackPage(Routes.VideoLibraryPage, { user: userParam(user), video: 'https://media.example/v/a.mp4' });

  test('shows the loading notice while the video loads', async () => {
    const user = await signInAs(2001);
    // Keeps the load pending, so the notice cannot be replaced before it is checked.
    s.fake.videoLoad = () => 'hang';
    await openVideo(user);
    expect(loadingNotice()).toHaveProp('children', LOADING_TEXT);
    expect(s.fake.videos.map((v) => v.initializeCalls)).toEqual([1]);
  });

  test('once it is ready, the player lets the student seek forward', async () => {
    const user = await signInAs(2001);
    await openVideo(user);
    await screen.findByTestId('video-library-single');
    // The seek drops the fraction: 42.7 becomes 42, where rounding would give 43.
    await act(async () => fireEvent(screen.getByTestId('video-seek-bar'), 'valueChange', 42.7));
    expect(s.fake.videos[0].seeks).toEqual([42]);
  });

  test('a video that cannot be loaded shows the error page; the retry tries a fresh player', async () => {
    const user = await signInAs(2001);
    s.fake.videoLoad = () => ({ error: new Error('gone') });
    await openVideo(user);
    await screen.findByTestId('error-page');
    // Changed before the retry, so the second player loads. The first must be disposed and not
    // reused, which the two checks at the end confirm.
    s.fake.videoLoad = () => ({ duration: 30 });
    await userEvent.setup().press(screen.getByTestId('error-retry'));
    await screen.findByTestId('video-library-single');
    expect(s.fake.videos).toHaveLength(2);
    expect(s.fake.videos[0].disposed).toBe(true);
  });

  test('leaving the page releases the player', async () => {
    const user = await signInAs(2001);
    await openVideo(user);
    await screen.findByTestId('video-library-single');
    await screen.unmount();
    // Unmounting is the only thing done after loading, so the disposal has to come from the page's
    // own cleanup.
    expect(s.fake.videos[0].disposed).toBe(true);
  });
});
