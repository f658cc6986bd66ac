// The change listeners of a player or a viewer's controller: each added one hears every change until it is removed.
export class Listeners {
  private readonly set = new Set<() => void>();

  /** Returns the listener's removal. */
  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  /** Calls each listener; one removed by an earlier one in the same round is still called. */
  notify(): void {
    for (const listener of [...this.set]) listener();
  }

  clear(): void {
    this.set.clear();
  }
}
