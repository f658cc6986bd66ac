// A value that tells its listeners when it changes: lets code outside a component (a download, a
// carousel) drive what a component shows.
import { useCallback, useSyncExternalStore } from 'react';

export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Setting the value it already holds tells nobody. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

const noSubscription = () => () => undefined;

/** The notifier's current value, re-rendering on every change; undefined without a notifier. */
export function useValueNotifier<T>(notifier: ValueNotifier<T> | null | undefined): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => (notifier ? notifier.addListener(onChange) : noSubscription()),
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier?.value);
}
