// Video and audio players whose time moves only when a test says so, and the view that draws them.
import React from 'react';
import { View } from 'react-native';

import { Listeners } from '../src/platform/listeners';
import type { AudioPlayerHandle, NetworkVideoController, VideoViewProps } from '../src/platform/types';

/** How a fake video's `initialize` ends: with a length, with an error, or (`hang`) never. */
export type VideoLoad = { duration: number } | { error: Error } | 'hang';

export class FakeVideoController implements NetworkVideoController {
  position = 0;
  duration = 0;
  isPlaying = false;
  hasError = false;
  disposed = false;
  initializeCalls = 0;
  /** Every seek asked for, in seconds, in order. */
  readonly seeks: number[] = [];
  readonly listeners = new Listeners();
  /** The full-screen view's way out by the system (back key), while the view is full screen. */
  systemBack: (() => void) | null = null;

  constructor(
    readonly url: string,
    private readonly load: () => VideoLoad,
  ) {}

  async initialize(): Promise<void> {
    this.initializeCalls++;
    const load = this.load();
    if (load === 'hang') return new Promise(() => undefined);
    if ('error' in load) {
      this.hasError = true;
      this.listeners.notify();
      throw load.error;
    }
    this.duration = load.duration;
    this.listeners.notify();
  }

  play(): void {
    if (this.position >= this.duration) return;
    this.isPlaying = true;
    this.listeners.notify();
  }

  pause(): void {
    this.isPlaying = false;
    this.listeners.notify();
  }

  seekTo(seconds: number): void {
    this.seeks.push(seconds);
    this.position = Math.min(Math.max(0, seconds), this.duration);
    this.listeners.notify();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.isPlaying = false;
    this.listeners.clear();
  }

  /**
   * Moves time on by `seconds` in steps of `step`, each step a position notification as a real
   * player sends them; a playing video stops at its end. A paused video does not move.
   */
  advance(seconds: number, step = 0.25): void {
    let left = seconds;
    while (left > 1e-9 && this.isPlaying) {
      const dt = Math.min(step, left);
      left -= dt;
      this.position = Math.min(this.duration, this.position + dt);
      if (this.position >= this.duration) this.isPlaying = false;
      this.listeners.notify();
    }
  }
}

export class FakeAudioPlayer implements AudioPlayerHandle {
  url: string | null = null;
  playing = false;
  position = 0;
  duration = 0;
  released = false;
  /** Every address played, in order. */
  readonly played: string[] = [];
  readonly seeks: number[] = [];
  readonly listeners = new Listeners();

  constructor(private readonly durationOf: (url: string) => number) {}

  async play(url: string): Promise<void> {
    if (this.released) return;
    if (url !== this.url || this.position >= this.duration) {
      this.url = url;
      this.duration = this.durationOf(url);
      this.position = 0;
    }
    this.played.push(url);
    this.playing = true;
    this.listeners.notify();
  }

  async pause(): Promise<void> {
    this.playing = false;
    this.listeners.notify();
  }

  async seek(seconds: number): Promise<void> {
    this.seeks.push(seconds);
    this.position = Math.min(Math.max(0, seconds), this.duration);
    this.listeners.notify();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }

  /** Moves time on by `seconds`; a playing file stops at its end. */
  advance(seconds: number): void {
    if (!this.playing) return;
    this.position = Math.min(this.duration, this.position + seconds);
    if (this.position >= this.duration) this.playing = false;
    this.listeners.notify();
  }
}

/** Draws a fake video as a plain box, or as the full screen while it is one. */
export function FakeVideoView({
  controller,
  fullScreen,
  onLeaveFullScreen,
  children,
  style,
}: VideoViewProps) {
  const fake = controller as FakeVideoController;
  fake.systemBack = fullScreen ? onLeaveFullScreen : null;
  return React.createElement(
    View,
    {
      testID: fullScreen ? 'video-full-screen' : 'video-view',
      accessibilityLabel: controller.url,
      style: fullScreen ? { flex: 1 } : style,
    },
    children,
  );
}
