// The device layers over expo-video and expo-audio, against stand-ins of the two players.
import { createAudioPlayer } from 'expo-audio';
import { createVideoPlayer } from 'expo-video';

import { audio } from '../audio';
import { LOAD_TIMEOUT_MS } from '../videoController';
import { video } from '../video';

type Handler = (payload: any) => void;

/** Just enough of a shared player: properties, listeners by event name, and a way to emit. */
function stubPlayer(fields: Record<string, unknown>) {
  // One set of handlers for each event name, so that emitting one event leaves the listeners of
  // the others alone.
  const handlers = new Map<string, Set<Handler>>();
  // The methods are added to the very object passed in, so a field that a test sets later is the
  // one the code under test reads.
  return Object.assign(fields, {
    released: false,
    addListener(event: string, handler: Handler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      return { remove: () => handlers.get(event)!.delete(handler) };
    },
    emit(event: string, payload?: unknown) {
      // Goes over a copy, since a handler may remove itself or add another while the event is
      // being delivered.
      for (const h of [...(handlers.get(event) ?? [])]) h(payload);
    },
    // Adds up the sets of all events, which lets a test notice a subscription left behind.
    listenerCount: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  });
}

// Only one test switches to fake timers, and it does so halfway; the rest rely on real ones.
afterEach(() => jest.useRealTimers());

describe('network video', () => {
  let player: ReturnType<typeof stubPlayer> & Record<string, any>;
  beforeEach(() => {
    // Each creation overwrites `player`, so in a test with several videos it stands for the one
    // made last.
    jest.mocked(createVideoPlayer).mockImplementation(() => {
      player = stubPlayer({
        status: 'loading',
        currentTime: 0,
        duration: NaN,
        playing: false,
        play: jest.fn(),
        pause: jest.fn(),
        release: jest.fn(() => (player.released = true)),
      }) as never;
      return player as never;
    });
  });

  test('initialising waits for the player to be ready, and fails when it cannot load or takes too long', async () => {
    const ready = video.create('https://course.example/a.mp4');
    const loading = ready.initialize();
    // The stub's duration is NaN while loading; the controller must report 0 and not pass NaN on.
    expect(ready.duration).toBe(0);
    player.status = 'readyToPlay';
    player.duration = 95.6;
    player.emit('statusChange', { status: 'readyToPlay' });
    await expect(loading).resolves.toBeUndefined();
    expect(ready.duration).toBe(95.6);
    // A second call on a ready video resolves without another status event, as none is emitted
    // here.
    await expect(ready.initialize()).resolves.toBeUndefined();

    const broken = video.create('https://course.example/gone.mp4');
    const failing = broken.initialize();
    player.emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } });
    await expect(failing).rejects.toThrow('HTTP 404');
    expect(broken.hasError).toBe(true);

    // Switched on before the slow video starts to load, so that its timeout is set on the fake
    // clock and need not be waited for.
    jest.useFakeTimers();
    const slow = video.create('https://course.example/slow.mp4');
    const waiting = slow.initialize();
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await expect(waiting).rejects.toThrow('did not load');
    // Nothing is left listening for the status once the wait is over.
    expect(player.listenerCount()).toBe(5);
  });

  test('listeners hear moves and state changes, not the same time again; a disposed video says nothing more', () => {
    const v = video.create('https://course.example/a.mp4');
    const heard = jest.fn();
    const remove = v.addListener(heard);
    player.emit('timeUpdate', { currentTime: 1.25 });
    player.emit('timeUpdate', { currentTime: 1.25 });
    player.emit('playingChange', { isPlaying: true });
    // Three events but two calls: the second 1.25 moves nothing and is not passed on.
    expect(heard).toHaveBeenCalledTimes(2);
    v.seekTo(7);
    expect(player.currentTime).toBe(7);
    // The seek tells the listeners itself, as the stub emits no event when its time is set.
    expect(heard).toHaveBeenCalledTimes(3);
    remove();
    // Added again after the removal, so that there is a live listener for `dispose` to silence;
    // otherwise the unchanged count would prove nothing.
    v.addListener(heard);
    v.dispose();
    player.emit('timeUpdate', { currentTime: 9 });
    expect(heard).toHaveBeenCalledTimes(3);
    expect(player.released).toBe(true);
    // After disposal the getters give resting values and no longer read the player, whose time is
    // still 7.
    expect([v.position, v.duration, v.isPlaying]).toEqual([0, 0, false]);
    v.play();
    expect(player.play).not.toHaveBeenCalled();
  });
});

describe('read-aloud audio', () => {
  // Holds every player made, so that its length shows whether a second one was created; emptied
  // before each test.
  const made: Record<string, any>[] = [];
  beforeEach(() => {
    made.length = 0;
    jest.mocked(createAudioPlayer).mockImplementation(((source: { uri: string }) => {
      // The methods reach the stub through `p`, so play, pause and seek change the same fields
      // that the handle reads back.
      const p = stubPlayer({
        uri: source.uri,
        currentTime: 0,
        duration: 6,
        playing: false,
        play: jest.fn(() => (p.playing = true)),
        pause: jest.fn(() => (p.playing = false)),
        replace: jest.fn((s: { uri: string }) => {
          p.uri = s.uri;
          p.currentTime = 0;
        }),
        seekTo: jest.fn(async (t: number) => {
          p.currentTime = t;
        }),
        remove: jest.fn(),
      });
      made.push(p);
      return p;
    }) as never);
  });

  test('one player plays on where it stopped, starts another file from its start, and a heard file over again', async () => {
    const handle = audio.createPlayer();
    await handle.play('https://course.example/media/tts/1/en/page1.mp3');
    made[0].currentTime = 2;
    await handle.pause();
    await handle.play('https://course.example/media/tts/1/en/page1.mp3');
    // Stopped at 2 of 6 seconds, the file is not at its end, so playing it again must leave the
    // position alone.
    expect(made[0].seekTo).not.toHaveBeenCalled();
    await handle.play('https://course.example/media/tts/1/en/page2.mp3');
    expect(made[0].replace).toHaveBeenCalledWith({ uri: 'https://course.example/media/tts/1/en/page2.mp3' });
    made[0].currentTime = 6;
    made[0].playing = false;
    // At 6 of 6 seconds the position is past the end mark of 5.95, so the same file is first wound
    // back to 0.
    await handle.play('https://course.example/media/tts/1/en/page2.mp3');
    expect(made[0].seekTo).toHaveBeenCalledWith(0);
    expect(made).toHaveLength(1);
    expect(handle.playing).toBe(true);

    handle.release();
    expect(made[0].remove).toHaveBeenCalled();
    // Playing after a release does nothing: no new player is made and the handle stays silent.
    await handle.play('https://course.example/media/tts/1/en/page3.mp3');
    expect(made).toHaveLength(1);
    expect(handle.playing).toBe(false);
  });
});
