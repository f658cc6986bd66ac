import { probeHost } from '../constants';
import { debugLog } from '../debugLog';
import { NetworkError, platform } from '../platform';

function isNetworkError(error: unknown): boolean {
  return error instanceof NetworkError || (error instanceof Error && error.name === 'NetworkError');
}

/**
 * Whether the internet is reachable: only the name lookup is tried, anew at every call. A lookup
 * that cannot be made means offline; any other failure is a fault and reaches the caller.
 */
export async function probeInternet(options: { markerLine?: boolean } = {}): Promise<boolean> {
  let addresses: string[];
  try {
    addresses = await platform.probe.lookup(probeHost);
  } catch (error) {
    if (!isNetworkError(error)) throw error;
    debugLog('User Does Not Have An Internet Connection');
    return false;
  }
  if (addresses.length === 0 || !addresses[0]) return false;
  if (options.markerLine) debugLog('1 or Something');
  debugLog('User Has An Internet Connection');
  return true;
}

export function hasInternetConnectivity(): Promise<boolean> {
  return probeInternet({ markerLine: true });
}
