// The network video controller over expo-video's player, shared by the device and the web build.
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { Listeners } from './listeners';
import type { NetworkVideoController } from './types';

// Often enough for a seek bar of whole seconds to move smoothly.
const TIME_UPDATE_SECONDS = 0.25;
/**
 * In milliseconds: the time-out messages divide it by 1000 and read "30 s". The web build's own
 * initialize waits by the same limit.
 */
export const LOAD_TIMEOUT_MS = 30000;

export class ExpoVideoController implements NetworkVideoController {
  readonly player: VideoPlayer;
  private readonly listeners = new Listeners();
  private readonly subscriptions: { remove(): void }[];
  /**
   * Below any real position, so the first time update differs from it and reaches the listeners
   * even at 0.
   */
  private lastTime = -1;
  private failed = false;
  private disposed = false;

  constructor(readonly url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    const notify = () => this.notify();
    this.subscriptions = [
      // The player keeps sending the time while paused; only a moved position is news.
      this.player.addListener('timeUpdate', ({ currentTime }) => {
        if (currentTime === this.lastTime) return;
        this.lastTime = currentTime;
        notify();
      }),
      this.player.addListener('playingChange', notify),
      this.player.addListener('statusChange', ({ status }) => {
        // Other statuses leave the flag as it was, so an error stays visible while the player
        // loads again and goes once it is ready. The flag is set before the notification, so a
        // listener that reads hasError sees the new value.
        if (status === 'error') this.failed = true;
        else if (status === 'readyToPlay') this.failed = false;
        notify();
      }),
      this.player.addListener('sourceLoad', notify),
      this.player.addListener('playToEnd', notify),
    ];
  }

  initialize(): Promise<void> {
    const player = this.player;
    // A status already reached is settled here: the listener below hears later changes alone, so
    // the promise would otherwise wait out the time limit.
    if (player.status === 'readyToPlay') return Promise.resolve();
    if (player.status === 'error') return Promise.reject(new Error(`The video ${this.url} cannot be played`));
    return new Promise((resolve, reject) => {
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') finish();
        else if (status === 'error')
          finish(new Error(`The video ${this.url} cannot be played: ${error?.message ?? 'no reason given'}`));
      });
      const timer = setTimeout(
        () => finish(new Error(`The video ${this.url} did not load within ${LOAD_TIMEOUT_MS / 1000} s`)),
        LOAD_TIMEOUT_MS,
      );
      // The first of ready, error and time-out ends the wait and takes down both the timer and the
      // subscription, so nothing of this wait stays on the player.
      function finish(error?: Error) {
        clearTimeout(timer);
        subscription.remove();
        if (error) reject(error);
        else resolve();
      }
    });
  }

  play(): void {
    if (!this.disposed) this.player.play();
  }

  pause(): void {
    if (!this.disposed) this.player.pause();
  }

  seekTo(seconds: number): void {
    if (this.disposed) return;
    this.player.currentTime = seconds;
    // Listeners hear of the jump at once instead of with the next time update.
    this.notify();
  }

  get position(): number {
    // Once disposed, the released player must not be touched, so the getters answer 0 or false
    // without asking it.
    return this.disposed ? 0 : finiteOrZero(this.player.currentTime);
  }

  get duration(): number {
    return this.disposed ? 0 : finiteOrZero(this.player.duration);
  }

  get isPlaying(): boolean {
    return !this.disposed && this.player.playing;
  }

  get hasError(): boolean {
    return this.failed;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Protected so that the web subclass can announce the length its probe has read.
   */
  protected notify(): void {
    this.listeners.notify();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the release, so that later commands and reads stop at the flag; a second dispose
    // returns above and does not release twice.
    this.disposed = true;
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    this.player.release();
  }
}

export function finiteOrZero(value: number): number {
  // NaN, infinity and negative values give 0, while 12.5 stays 12.5. The web build relies on an
  // unknown length being 0, since its duration then falls back to the probed one.
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The expo-video player behind a controller that this layer made. */
export function playerOf(controller: NetworkVideoController): VideoPlayer {
  if (!(controller instanceof ExpoVideoController))
    throw new TypeError('This video was not made by the platform layer');
  return controller.player;
}
