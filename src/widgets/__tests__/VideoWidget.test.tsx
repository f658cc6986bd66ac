/*
 * Drives the video widget with a fake controller on a fake platform, after checking the two pure
 * rules it shows: where a move of the seek bar lands and how the time left is written. Two clocks
 * run side by side: `video.advance` moves the video and makes it report its position, while Jest's
 * timers move the wait after which the controls hide. The controls go only when a report arrives
 * after that wait, so the tests about hiding move both. The fake platform is installed anew for
 * each test and also records the wake lock and orientation requests of full screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { FakeVideoController } from '../../../test-support/fakeMedia';
import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { platform } from '../../platform';
import { CONTROLS_HIDE_MS, seekTarget, timeLeftText, VideoWidget } from '../VideoWidget';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  // Only the tests about hiding controls switch to fake timers; the real ones come back here so
  // that the next test does not inherit a stopped clock.
  jest.useRealTimers();
  fake.restore();
});

/** A video of `duration` seconds at `position`, initialised as its page would. */
async function loadedVideo(duration: number, position = 0): Promise<FakeVideoController> {
  // The load result must be in place before the controller is created and initialised. The
  // position is set only afterwards, so a test can start in the middle of a video without a seek
  // being recorded.
  fake.videoLoad = () => ({ duration });
  const video = platform.video.create('https://course.example/media/videos/a.mp4') as FakeVideoController;
  await video.initialize();
  video.position = position;
  return video;
}

const LANDSCAPE = ['landscapeLeft', 'landscapeRight'];
const ALL = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

describe('seek rule and time left', () => {
  // Targets are whole seconds, rounded down. Without seeking, the target must also lie before the
  // second now playing: at 10.4, a move to 9.6 gives 9, but 10.0 gives 10, the current second, and
  // is refused with null. With seeking, 12.9 at 10.4 gives 12.
  test.each([
    [9.6, 10.4, false, 9],
    [10.0, 10.4, false, null],
    [11.5, 10.4, false, null],
    [0.2, 0.9, false, null],
    [12.9, 10.4, true, 12],
    [3.7, 10.4, true, 3],
  ])('moving to %p at %p (allowSeek %p) seeks to %p', (value, position, allowSeek, target) => {
    expect(seekTarget(value, position, allowSeek)).toBe(target);
  });

  // Minutes and seconds are written without padding, from the difference rounded down: 247 s is 4
  // * 60 + 7, hence 4:7, and 95.6 - 0.3 = 95.3 gives 1:35. A position past the end, 10.2 of 10,
  // counts as nothing left instead of a negative time.
  test.each([
    [247, 0, '4:7'],
    [59, 0, '0:59'],
    [95.6, 0.3, '1:35'],
    [600, 540, '1:0'],
    [0, 0, '0:0'],
    [10, 10.2, '0:0'],
  ])('%p s long at %p s: %p left', (duration, position, text) => {
    expect(timeLeftText(duration, position)).toBe(text);
  });
});

describe('VideoWidget', () => {
  test('a 3:2 frame; a video not loaded yet shows its seek bar at 0 of 0 and 0:0 left', async () => {
    const video = platform.video.create('https://course.example/v.mp4');
    await render(<VideoWidget controller={video} allowSeek={false} />);
    expect(screen.getByTestId('video-view')).toHaveStyle({ aspectRatio: 1.5, width: '100%' });
    // The slider hands a value of 0 to its native part as no value.
    const bar = screen.getByTestId('video-seek-bar').props;
    expect([bar.value ?? 0, bar.maximumValue]).toEqual([0, 0]);
    expect(screen.getByTestId('video-time-left')).toHaveTextContent('0:0');
  });

  test('play and pause, the time left counting down as the video plays', async () => {
    const user = userEvent.setup();
    const video = await loadedVideo(65);
    await render(<VideoWidget controller={video} allowSeek={false} />);
    expect(screen.getByTestId('video-time-left')).toHaveTextContent('1:5');
    await user.press(screen.getByTestId('video-play-pause'));
    expect(video.isPlaying).toBe(true);
    expect(screen.getByTestId('video-play-pause')).toBeSelected();
    // 65 - 6.4 leaves 58.6 s, shown as 0:58, while the bar stands at the whole second 6. Both
    // round down, so the two displays need not add up to the duration.
    await act(async () => video.advance(6.4));
    expect(screen.getByTestId('video-time-left')).toHaveTextContent('0:58');
    expect(screen.getByTestId('video-seek-bar').props.value).toBe(6);
    await user.press(screen.getByTestId('video-play-pause'));
    expect(video.isPlaying).toBe(false);
  });

  test('without seeking, a forward move is refused and the thumb goes back; a backward one seeks', async () => {
    const video = await loadedVideo(60, 10.4);
    await render(<VideoWidget controller={video} allowSeek={false} />);
    const bar = () => screen.getByTestId('video-seek-bar');
    // Kept to prove that the refused move replaces the bar. The controller's position has not
    // changed, so an equal `value` alone would not show that the thumb was set back.
    const before = bar();
    await act(async () => {
      fireEvent(bar(), 'valueChange', 30);
      fireEvent(bar(), 'slidingComplete', 30);
    });
    expect(video.seeks).toEqual([]);
    // A fresh seek bar at the playing second.
    expect(bar()).not.toBe(before);
    expect(bar().props.value).toBe(10);
    // A backward move from 10.4 to 9.6 is allowed and lands on 9, and the bar then follows the
    // controller there.
    await act(async () => fireEvent(bar(), 'valueChange', 9.6));
    expect(video.seeks).toEqual([9]);
    expect(bar().props.value).toBe(9);
  });

  test('with seeking, the bar moves both ways in whole seconds', async () => {
    const video = await loadedVideo(60, 10.4);
    await render(<VideoWidget controller={video} allowSeek />);
    await act(async () => fireEvent(screen.getByTestId('video-seek-bar'), 'valueChange', 12.9));
    await act(async () => fireEvent(screen.getByTestId('video-seek-bar'), 'valueChange', 2.2));
    expect(video.seeks).toEqual([12, 2]);
  });

  test('the controls hide about 3 seconds into playing; a tap brings them back, and a paused video keeps them', async () => {
    jest.useFakeTimers();
    // User events wait between their steps; without this hook they would hang on the stopped
    // clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const video = await loadedVideo(60);
    await render(<VideoWidget controller={video} allowSeek={false} />);
    const shown = () => screen.queryByTestId('video-controls-shown') !== null;

    await user.press(screen.getByTestId('video-play-pause'));
    // 100 ms short of the limit, a position report must leave the controls up. The 200 ms added
    // further down pass the limit, and the next report takes them away.
    await act(async () => jest.advanceTimersByTime(CONTROLS_HIDE_MS - 100));
    await act(async () => video.advance(0.25));
    expect(shown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => video.advance(0.25));
    expect(shown()).toBe(false);

    await user.press(screen.getByTestId('video-controls'));
    expect(shown()).toBe(true);
    await user.press(screen.getByTestId('video-play-pause'));
    expect(video.isPlaying).toBe(false);
    // Paused, no position reports come: the controls stay.
    await act(async () => jest.advanceTimersByTime(CONTROLS_HIDE_MS * 3));
    expect(shown()).toBe(true);
    // A tap toggles: it hides the controls even while paused, although time alone does not.
    await user.press(screen.getByTestId('video-controls'));
    expect(shown()).toBe(false);
  });

  test('the controls do not go from under a finger on the seek bar', async () => {
    jest.useFakeTimers();
    const video = await loadedVideo(60, 20);
    await render(<VideoWidget controller={video} allowSeek={false} />);
    await act(async () => video.play());
    // The wait is already over here but no report has come, so the controls are still up when the
    // finger lands on the bar. The seek to 15 during the drag must not take them away.
    await act(async () => jest.advanceTimersByTime(CONTROLS_HIDE_MS + 100));
    const bar = () => screen.getByTestId('video-seek-bar');
    await act(async () => {
      fireEvent(bar(), 'slidingStart', 20);
      fireEvent(bar(), 'valueChange', 15.5);
    });
    expect(video.seeks).toEqual([15]);
    expect(screen.getByTestId('video-controls-shown')).toBeOnTheScreen();
    await act(async () => fireEvent(bar(), 'slidingComplete', 15.5));
    // Let go, the wait starts again from the next report.
    await act(async () => video.advance(0.25));
    await act(async () => jest.advanceTimersByTime(CONTROLS_HIDE_MS + 100));
    await act(async () => video.advance(0.25));
    expect(screen.queryByTestId('video-controls-shown')).toBeNull();
  });

  test('full screen keeps the screen awake in landscape; each way out lets it sleep in portrait', async () => {
    const user = userEvent.setup();
    const video = await loadedVideo(60);
    const page = await render(<VideoWidget controller={video} allowSeek={false} />);
    // Each entry must mount the full screen, take the wake lock and ask for landscape last. The
    // test enters three times and leaves by a different way each time.
    const enter = async () => {
      await user.press(screen.getByTestId('video-full-screen-button'));
      expect(screen.getByTestId('video-full-screen')).toBeOnTheScreen();
      expect(fake.wakeLockHeld).toBe(true);
      expect(fake.orientationCalls.at(-1)).toEqual(LANDSCAPE);
    };
    // Leaving asks for two orientations in order, all four first and then portrait only. `calls`
    // is the running total of wake lock calls: one to take and one to release per visit, so 2, 4
    // and 6.
    const leftFullScreen = (calls: number) => {
      expect(fake.wakeLockHeld).toBe(false);
      expect(fake.orientationCalls.slice(-2)).toEqual([ALL, PORTRAIT]);
      expect(fake.wakeLockCalls).toHaveLength(calls);
    };

    await enter();
    // Fresh controls on the full screen, showing the way out.
    expect(screen.getByTestId('video-controls-shown')).toBeOnTheScreen();
    expect(screen.getByTestId('video-full-screen-button')).toBeExpanded();
    await user.press(screen.getByTestId('video-full-screen-button'));
    expect(screen.getByTestId('video-view')).toBeOnTheScreen();
    leftFullScreen(2);

    await enter();
    await act(async () => video.systemBack?.());
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    leftFullScreen(4);

    await enter();
    // Unmounting while in full screen must undo the wake lock and orientation as well. The
    // controller belongs to the page that created it, so the widget leaves it undisposed.
    await page.unmount();
    leftFullScreen(6);
    expect(video.disposed).toBe(false);
  });

  test('a video that cannot be played says so in its frame', async () => {
    fake.videoLoad = () => ({ error: new Error('404') });
    const video = platform.video.create('https://course.example/gone.mp4');
    // The failed load rejects for the caller that awaits it, and the controller keeps the failure,
    // so a widget rendered afterwards shows the message and no play button.
    await expect(video.initialize()).rejects.toThrow('404');
    await render(<VideoWidget controller={video} allowSeek={false} />);
    expect(screen.getByText('Video not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-play-pause')).toBeNull();
  });
});
