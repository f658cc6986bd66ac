// What the course page needs of its two players, in the platform layer's terms.
import type { VideoProgress } from './nextPage';

/** The page video, prepared by the fetch and disposed by the page. */
export interface PageVideoController extends VideoProgress {
  initialize(): Promise<void>;
  dispose(): void;
}

/** Plays the page's read-aloud file. */
export interface ReadAloudPlayer {
  readonly playing: boolean;
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  seek(seconds: number): Promise<void>;
  release(): void;
}
