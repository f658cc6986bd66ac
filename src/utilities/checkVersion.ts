// Version texts are dotted numbers compared number by number: 1.2.10 is newer than 1.2.9.
import { debugLog } from '../debugLog';
import { platform } from '../platform';
import { appVersionPOST } from '../postRequests';
import { parseIntStrict, textForm } from '../textForm';

const DOTTED = /^[0-9]+(\.[0-9]+)*$/;

/** The numbers of a version text such as "1.10.0", or null when it is not dotted numbers. */
export function parseVersion(text: string): number[] | null {
  if (!DOTTED.test(text)) return null;
  try {
    return text.split('.').map(parseIntStrict);
  } catch {
    return null;
  }
}

/**
 * Negative when `a` is older than `b`, 0 when equal, positive when newer; a
 * missing number counts as 0 (1.2 equals 1.2.0). Null when either text is not
 * dotted numbers.
 */
export function compareVersions(a: string, b: string): number | null {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (x === null || y === null) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * True when the installed app is older than the server's version. An answer that cannot be had
 * or read means no forced update: start-up goes on, and the maintenance request that follows
 * decides whether the server can be reached.
 */
export async function checkVersion(): Promise<boolean> {
  const installed = (await platform.appInfo.get()).version;
  let answer: Awaited<ReturnType<typeof appVersionPOST>>;
  try {
    answer = await appVersionPOST();
  } catch (error) {
    debugLog(`Version check: no answer (${error instanceof Error ? error.message : textForm(error)})`);
    return false;
  }
  if (answer === null) {
    debugLog('Version check: the server refused the version request');
    return false;
  }
  const current = textForm(answer.version);
  const order = compareVersions(installed, current);
  if (order === null) {
    debugLog(`Version check: cannot compare installed "${installed}" with "${current}"`);
    return false;
  }
  return order < 0;
}
