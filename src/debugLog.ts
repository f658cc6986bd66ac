// The one way to write a console line: diagnostics in development, silence in release.
declare const __DEV__: boolean | undefined;

function enabled(): boolean {
  return typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : Boolean(__DEV__);
}

export function debugLog(...parts: unknown[]): void {
  if (!enabled()) return;
  console.log(...parts);
}

/** For promises started and not waited for: a failure becomes a diagnostic line. */
export function reportError(error: unknown): void {
  debugLog(error instanceof Error ? `${error.name}: ${error.message}` : error);
}
