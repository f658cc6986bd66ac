// The read-aloud player over expo-audio (device and browser alike).
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { Listeners } from './listeners';
import type { AudioPlayerHandle, Platform } from './types';

// A file within this of its end has been heard to the end: playing it again starts it over.
const END_SLACK_SECONDS = 0.05;

let audioModeSet: Promise<void> | undefined;

/** Read-aloud pages are listened to on purpose: they play with the ringer off too. */
function readyAudioMode(): Promise<void> {
  // The browser's module types the whole mode; the device's and the browser's both take a part.
  const mode = { playsInSilentMode: true } as Parameters<typeof setAudioModeAsync>[0];
  audioModeSet ??= setAudioModeAsync(mode).catch(() => undefined);
  return audioModeSet;
}

class ExpoAudioPlayer implements AudioPlayerHandle {
  private player: AudioPlayer | null = null;
  private subscription: { remove(): void } | null = null;
  private url: string | null = null;
  private released = false;
  private readonly listeners = new Listeners();

  async play(url: string): Promise<void> {
    if (this.released) return;
    await readyAudioMode();
    if (this.released) return;
    if (!this.player) {
      this.player = createAudioPlayer({ uri: url }, { updateInterval: 250 });
      this.subscription = this.player.addListener('playbackStatusUpdate', () => this.notify());
    } else if (url !== this.url) {
      this.player.replace({ uri: url });
    } else if (this.duration > 0 && this.position >= this.duration - END_SLACK_SECONDS) {
      await this.player.seekTo(0);
    }
    this.url = url;
    this.player.play();
    this.notify();
  }

  async pause(): Promise<void> {
    this.player?.pause();
    this.notify();
  }

  async seek(seconds: number): Promise<void> {
    await this.player?.seekTo(seconds);
    this.notify();
  }

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  get position(): number {
    return this.player?.currentTime ?? 0;
  }

  get duration(): number {
    const d = this.player?.duration ?? 0;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private notify(): void {
    this.listeners.notify();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.subscription?.remove();
    this.player?.pause();
    this.player?.remove();
    this.player = null;
  }
}

export const audio: Platform['audio'] = {
  createPlayer: () => new ExpoAudioPlayer(),
};
