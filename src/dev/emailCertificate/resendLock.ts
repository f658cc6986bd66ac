// The lock of a certificate page: while it is on, both bottom buttons are off. On the licence and
// safety pages taking it also starts a countdown of 300 one-second ticks that takes it off again.
import { useEffect, useReducer, useState } from 'react';

export const LOCK_SECONDS = 300;
const TICK_MS = 1000;

export class ResendLock {
  private isDisabled = false;
  private timeLeft = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private live = true;

  constructor(
    private readonly countdown: boolean,
    private readonly onChange: () => void,
  ) {}

  get disabled(): boolean {
    return this.isDisabled;
  }

  /** Seconds until the countdown takes the lock off; 0 when none runs. */
  get secondsLeft(): number {
    return this.timeLeft;
  }

  /** A lock taken while a countdown runs starts it again at 300 seconds, on the same ticker. */
  setDisable(value: boolean): void {
    if (!this.live) return;
    this.isDisabled = value;
    if (value && this.countdown) {
      this.timeLeft = LOCK_SECONDS;
      this.ticker ??= setInterval(() => this.tick(), TICK_MS);
    }
    this.onChange();
  }

  /** Takes the lock off and ends the countdown: nothing was sent that it would guard. */
  release(): void {
    this.stop();
    this.timeLeft = 0;
    this.setDisable(false);
  }

  /** The page has gone: the countdown stops and nothing more is reported. */
  dispose(): void {
    this.stop();
    this.live = false;
  }

  /** A page mounted again (as a development build does) takes its lock back. */
  revive(): void {
    this.live = true;
  }

  // The unlock comes on the tick after the count reached 0: the 301st after the lock.
  private tick(): void {
    if (this.timeLeft === 0) {
      this.stop();
      this.setDisable(false);
    } else {
      this.timeLeft -= 1;
    }
  }

  private stop(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

/** One lock for the life of the page; the page draws again whenever the lock changes. */
export function useResendLock(countdown: boolean): ResendLock {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const [lock] = useState(() => new ResendLock(countdown, changed));
  useEffect(() => {
    lock.revive();
    return () => lock.dispose();
  }, [lock]);
  return lock;
}
