/*
 * Judges the connection by the browser's own online flag and event; no name is resolved, so
 * `lookup` gives the same answer for any host.
 */
import { NetworkError, type Platform } from './types';

export const probe: Platform['probe'] = {
  lookup: async () => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new NetworkError();
    return ['reachable'];
  },
  onReconnect: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
