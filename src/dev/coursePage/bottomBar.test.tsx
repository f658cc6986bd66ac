/*
 * Checks the rules that hold a reader on a page and the bottom bar that applies them. The wait
 * message, the decision on NEXT, the card digits and the countdown's start are called directly
 * with tables of inputs. The cards and the bar are rendered under fake timers, with a real
 * countdown feeding the notifier they read. In the bar tests spies stand in for the page moves,
 * the snack bar and the closing of the page, so a press is judged by the calls it causes. Timers
 * and spies are set up before each of those tests and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeAudioPlayer, FakeVideoController } from '../../../test-support/fakeMedia';
import { pageDataOf, testUser } from '../../../test-support/pageData';
import * as dialogs from '../../dialogs';
import { DialogHost } from '../../dialogs';
import * as navigation from '../../navigation';
import { ValueNotifier } from '../../widgets/ValueNotifier';
import { ProgressChange } from '../progress';
import { ContentBottomBar } from './ContentBottomBar';
import { initializeTimer, startSeconds } from './countdown';
import { checkNextPageChange, waitTimeMessage } from './nextPage';
import type { PageData } from './pageData';
import { cardDigits, TimeLeftIndicator } from './TimeLeftIndicator';
import * as moves from './updatePage';

const english = testUser();
const spanish = testUser({ language: 'Spanish' });
/**
 * Shared by the table and the rendered bar, so both are held to exactly the same wording.
 */
const WAIT_VIDEO = 'You must wait until the video is over before you can continue';

// From 60 seconds on the message has both parts, even when the seconds are 0. A count of 1 takes
// the singular, and 125 splits into 2 minutes and 5 seconds.
describe('the wait message', () => {
  test.each<[number, typeof english, string]>([
    [2, english, 'You must wait at least 2 Seconds'],
    [1, english, 'You must wait at least 1 Second'],
    [60, english, 'You must wait at least 1 Minute And 0 Seconds'],
    [80, english, 'You must wait at least 1 Minute And 20 Seconds'],
    [125, english, 'You must wait at least 2 Minutes And 5 Seconds'],
    [80, spanish, 'Debes esperar al menos 1 Minuto Y 20 Segundos'],
  ])('%i s left', (seconds, user, text) => {
    expect(waitTimeMessage(seconds, user)).toBe(text);
  });
});

describe('checkNextPageChange', () => {
  // The default duration of 95.6 is just over the page time of 95 used below, which makes the
  // video the longer of the two. Rows that need a video no longer than the page time pass their
  // own duration.
  const video = (position: number, duration = 95.6) => ({ position, duration });
  // The rows pin the order of the checks. A page passed before wins over everything, then a video
  // not at its end refuses with the video message, and only then does the time count. The limit
  // lies between 2 seconds, refused, and 1 second, let through.
  test.each<[string, Parameters<typeof checkNextPageChange>[0], string | null]>([
    [
      'a page passed before moves at once, the video still running',
      { currentProgressLower: true, secondsLeft: 50, timeRestriction: 95, video: video(3) },
      null,
    ],
    [
      '2 seconds left: refused',
      { currentProgressLower: false, secondsLeft: 2, timeRestriction: 5, video: null },
      'You must wait at least 2 Seconds',
    ],
    [
      '1 second left: moves on',
      { currentProgressLower: false, secondsLeft: 1, timeRestriction: 5, video: null },
      null,
    ],
    [
      'a video longer than the page time, still running: the video message',
      { currentProgressLower: false, secondsLeft: 1, timeRestriction: 95, video: video(90) },
      WAIT_VIDEO,
    ],
    [
      'on that page every refusal names the video',
      { currentProgressLower: false, secondsLeft: 80, timeRestriction: 95, video: video(15) },
      WAIT_VIDEO,
    ],
    [
      'the time over, the video not watched to its end: the video message, never "0 Second"',
      { currentProgressLower: false, secondsLeft: 0, timeRestriction: 12, video: video(3, 12) },
      WAIT_VIDEO,
    ],
    [
      'a video no longer than the page time, still running: the video message',
      { currentProgressLower: false, secondsLeft: 1, timeRestriction: 95, video: video(90, 95) },
      WAIT_VIDEO,
    ],
    [
      'a video at its end, no longer than the page time, time left: the time message',
      { currentProgressLower: false, secondsLeft: 5, timeRestriction: 95, video: video(95, 95) },
      'You must wait at least 5 Seconds',
    ],
    [
      'the video at its end and the time down: moves on',
      { currentProgressLower: false, secondsLeft: 0, timeRestriction: 95, video: video(95.6) },
      null,
    ],
  ])('%s', (_name, input, expected) => {
    // Null means the move is allowed; a string is the message to show.
    expect(checkNextPageChange(input, english)).toBe(expected);
  });
});

describe('the time-left cards', () => {
  test.each<[number, [string, string]]>([
    [0, ['0', '0']],
    [7, ['0', '7']],
    [42, ['4', '2']],
    [123, ['1', '2']],
  ])('%i', (n, digits) => expect(cardDigits(n)).toEqual(digits));

  test('follow the countdown: 01:05, then 01:04, down to 00:00 and no further', async () => {
    // Must come before initializeTimer, whose setInterval would otherwise run on the real clock.
    // The finally block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const timeLeft = new ValueNotifier(0);
      await render(<TimeLeftIndicator timeLeft={timeLeft} />);
      // A do-nothing function until the act callback below assigns the real one; it lets `stop` be
      // called after that callback has ended.
      let stop = () => undefined as void;
      // initializeTimer sets the value at once, which redraws the mounted cards, so it has to run
      // inside act.
      await act(() => {
        stop = initializeTimer(pageDataOf({ timeRestriction: 65 }), timeLeft);
      });
      expect(screen.getByLabelText('1:05')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByLabelText('1:04')).toBeTruthy();
      // 64 seconds are left at this point, so 70 more pass the end by 6 ticks and show that the
      // count stays at 0 and does not go negative.
      await act(() => jest.advanceTimersByTime(70_000));
      expect(screen.getByLabelText('0:00')).toBeTruthy();
      expect(timeLeft.value).toBe(0);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row sets 30 seconds. A page passed before drops that to 0, a test page uses its own fixed
  // 20, and only a content page takes the 30.
  test.each<[string, Partial<PageData>, number]>([
    ['a page passed before', { currentProgressLower: true, timeRestriction: 30 }, 0],
    ['a test page', { isTest: true, timeRestriction: 30 }, 20],
    ['a content page', { timeRestriction: 30 }, 30],
  ])('the countdown of %s starts at %i s', (_name, over, seconds) => {
    expect(startSeconds(pageDataOf(over))).toBe(seconds);
  });
});

describe('the bottom bar', () => {
  // The order of this list is fixed: the accessors below find each spy by its index, so a new spy
  // belongs at the end.
  let spies: jest.SpyInstance[] = [];
  let snacks: string[];
  let stopTimer: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    snacks = [];
    // Both moves resolve to true by default, meaning the move succeeded. Tests of a failed or slow
    // move override that for themselves.
    spies = [
      jest.spyOn(dialogs, 'showSnackBar').mockImplementation((t) => void snacks.push(t)),
      jest.spyOn(moves, 'updatePage').mockResolvedValue(true),
      jest.spyOn(moves, 'moveProgress').mockResolvedValue(true),
      jest.spyOn(navigation, 'pop').mockImplementation(() => undefined),
    ];
  });
  afterEach(() => {
    // Stopped while the fake timers are still installed, so that clearInterval belongs to the same
    // clock that created the interval. The optional call covers a run in which no countdown was
    // started.
    stopTimer?.();
    spies.forEach((s) => s.mockRestore());
    jest.useRealTimers();
  });
  // Functions rather than the spies themselves, because the list is still empty when this line
  // runs and is filled afresh before each test.
  const [snackSpy, updatePage, moveProgress, pop] = [0, 1, 2, 3].map((i) => () => spies[i]);

  // Builds what the course page would hand to the bar: a record, a notifier with its countdown
  // running, and the media. Without `media` both the player and the video are null.
  async function showBar(
    over: Partial<PageData>,
    media: { audio?: FakeAudioPlayer; video?: FakeVideoController } = {},
  ) {
    const record = pageDataOf(over);
    const timeLeft = new ValueNotifier(0);
    // Started before the render, so the bar never sees the notifier's initial 0, which would let
    // NEXT through.
    stopTimer = initializeTimer(record, timeLeft);
    const pageVideo = media.video ?? null;
    await render(
      <ContentBottomBar
        audioPlayer={media.audio ?? null}
        pageVideo={pageVideo}
        timeLeft={timeLeft}
        pageData={record}
      />,
    );
    return { record, pageVideo };
  }
  // Wrapped in act so that state changes caused by the press are applied before the next
  // expectation.
  const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  test('NEXT waits for the countdown: refused with the time left, then moves on at 1 s', async () => {
    const { record } = await showBar({ timeRestriction: 3 });
    await press('next-button');
    expect(snacks).toEqual(['You must wait at least 3 Seconds']);
    expect(updatePage()).not.toHaveBeenCalled();
    // Two ticks bring the count from 3 to 1, the highest value at which NEXT is accepted.
    await tick(2);
    await press('next-button');
    expect(updatePage()).toHaveBeenCalledWith(record.user, 3, ProgressChange.increment);
  });

  test('the wait message stands above the bar, not over its buttons; the bar of the next page keeps its own', async () => {
    // This test needs the real snack bar, drawn by the DialogHost below, since it checks the
    // message's position and not just its text.
    snackSpy().mockRestore();
    const record = pageDataOf({ timeRestriction: 30 });
    const timeLeft = new ValueNotifier(0);
    stopTimer = initializeTimer(record, timeLeft);
    // The key makes two separate bars, so the rerender unmounts "leaving" while "next" stays
    // mounted and gets no new layout event.
    const bar = (key: string) => (
      <ContentBottomBar key={key} audioPlayer={null} pageVideo={null} timeLeft={timeLeft} pageData={record} />
    );
    // The test renderer does no layout of its own, so the heights are sent by hand; `index` is the
    // bar's place in the tree.
    const layout = (index: number, height: number) =>
      fireEvent(screen.getAllByTestId('content-bottom-bar')[index], 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    // The next page's bar is laid out before the page it replaces has gone.
    await render(
      <>
        {bar('leaving')}
        {bar('next')}
        <DialogHost />
      </>,
    );
    await act(() => layout(0, 70));
    await act(() => layout(1, 90));
    // Removing the old bar must not clear or replace the height the new one reported. It also
    // leaves a single NEXT button, which getByTestId needs.
    await screen.rerender(
      <>
        {bar('next')}
        <DialogHost />
      </>,
    );
    await press('next-button');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('You must wait at least 30 Seconds');
    // 98 is the remaining bar's height of 90 plus a gap of 8. With the height of 70 from the bar
    // that left, the message would sit lower, over the buttons.
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ bottom: 98 });
  });

  test('a second press while the move is on its way sends nothing more', async () => {
    let finish: (moved: boolean) => void = () => undefined;
    // The promise stays open until `finish` is called, which holds the bar in the middle of a move
    // for as long as the test needs.
    updatePage().mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    // A page passed before skips the countdown, so only the pending move can stop the second
    // press.
    await showBar({ currentProgressLower: true });
    await press('next-button');
    await press('next-button');
    expect(updatePage()).toHaveBeenCalledTimes(1);
    // The move ends without success and the bar stays, so it has to accept presses again; the
    // third press makes the second call.
    await act(async () => finish(false));
    await press('next-button');
    expect(updatePage()).toHaveBeenCalledTimes(2);
  });

  test('a video page refuses NEXT until the video has ended', async () => {
    const video = new FakeVideoController('https://cdn.example/v.mp4', () => ({ duration: 12.4 }));
    // Initialized before the bar receives it, just as the page's fetch awaits initialize before
    // handing a video on.
    await video.initialize();
    await showBar({ timeRestriction: 12 }, { video });
    video.play();
    video.advance(3);
    // The page time runs out completely while the video stands at 3 of 12.4 seconds, so only the
    // video can be the reason for the refusal.
    await tick(12);
    await press('next-button');
    expect(snacks).toEqual([WAIT_VIDEO]);
    // 3 + 9.4 = 12.4, the full duration, and the same press now goes through.
    video.advance(9.4);
    await press('next-button');
    expect(updatePage()).toHaveBeenCalledTimes(1);
  });

  test('a page passed before moves on at once', async () => {
    await showBar({ currentProgressLower: true, timeRestriction: 60 });
    await press('next-button');
    expect(snacks).toEqual([]);
    expect(updatePage()).toHaveBeenCalledTimes(1);
  });

  test('PREVIOUS is disabled on the first page of a section', async () => {
    // It is the `sectionComplete` flag of the record that switches PREVIOUS off, not a page
    // number.
    await showBar({ sectionComplete: true });
    expect(screen.getByTestId('previous-button')).toBeDisabled();
  });

  test('PREVIOUS elsewhere moves one page back', async () => {
    const { record } = await showBar({ sectionComplete: false });
    await press('previous-button');
    expect(updatePage()).toHaveBeenCalledWith(record.user, 3, ProgressChange.decrease);
  });

  test('NEXT on the last page ignores the countdown, stores the page after it and closes the course page', async () => {
    const { record } = await showBar({ courseComplete: true, progress: 24, timeRestriction: 60 });
    await press('next-button');
    // An empty async act lets the promise of the move settle, since the page is closed only after
    // its result is known.
    await act(async () => undefined);
    // The new page comes first and the old one second: 24 + 1 = 25. The 60 seconds are untouched,
    // so the countdown was not asked.
    expect(moveProgress()).toHaveBeenCalledWith(record.user, 25, 24);
    expect(pop()).toHaveBeenCalledTimes(1);
    expect(updatePage()).not.toHaveBeenCalled();
  });

  // Closing depends on the result: when moveProgress resolves to false, pop must not be called and
  // the reader stays on page 24.
  test('the last page stays when the move fails', async () => {
    moveProgress().mockResolvedValue(false);
    await showBar({ courseComplete: true, progress: 24 });
    await press('next-button');
    await act(async () => undefined);
    expect(pop()).not.toHaveBeenCalled();
  });

  test('without read-aloud audio: no LISTEN, no RESTART', async () => {
    await showBar({});
    expect(screen.queryByTestId('listen-button')).toBeNull();
    expect(screen.queryByTestId('restart-button')).toBeNull();
  });

  test('LISTEN plays the page audio and then pauses it, its glyph following; RESTART seeks to the start', async () => {
    const audio = new FakeAudioPlayer(() => 6);
    await showBar({ audio: 'http://host/media/tts/1/en/page3.mp3' }, { audio });
    // The icon is compared by its serialized children, so the test notices a change of glyph
    // without knowing which glyphs are used.
    const glyph = () => JSON.stringify(screen.getByTestId('listen-button-icon').props.children);
    const resting = glyph();
    await press('listen-button');
    await act(async () => undefined);
    expect(audio.played).toEqual(['http://host/media/tts/1/en/page3.mp3']);
    expect(glyph()).not.toBe(resting);
    // Two seconds into a file of six, so that the restart has a position to go back from.
    await act(async () => audio.advance(2));
    await press('restart-button');
    await act(async () => undefined);
    expect(audio.seeks).toEqual([0]);
    // RESTART only seeks; the audio goes on playing, and the next press of LISTEN therefore pauses
    // it.
    expect(audio.playing).toBe(true);
    await press('listen-button');
    await act(async () => undefined);
    expect(audio.playing).toBe(false);
    expect(glyph()).toBe(resting);
    // Heard to its end, the file puts the glyph back by itself.
    await press('listen-button');
    // Ten seconds pass the end of the six-second file from any position.
    await act(async () => audio.advance(10));
    expect(glyph()).toBe(resting);
  });

  test('the captions are in the account language', async () => {
    await showBar({ user: spanish, audio: 'x.mp3' }, { audio: new FakeAudioPlayer(() => 6) });
    // getByText throws when a caption is missing, so each word is checked on its own.
    for (const text of ['Escuchar', 'Reiniciar', 'Anterior', 'Siguiente'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
