/*
 * Sends requests through fetch and turns an overrun time limit into an error of its own, so
 * callers can tell it from other failures.
 */
import { HttpTimeoutError, type Platform } from './types';

/** One fetch per call; no cookies, the body read as bytes. */
export function createHttp(fetchImpl: () => typeof fetch = () => fetch): Platform['http'] {
  return {
    send: async ({ method, url, headers, body, timeoutMs }) => {
      const controller = new AbortController();
      // An abort rejects like any failed fetch; this flag tells the catch block that the timer
      // caused it.
      let timedOut = false;
      const timer =
        timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, timeoutMs);
      try {
        // The fetch function is looked up at each send, so a later replacement of the global one
        // takes effect.
        const response = await fetchImpl()(url, {
          method,
          headers,
          body,
          credentials: 'omit',
          signal: controller.signal,
        });
        // The body is read while the timer still runs, so the limit covers the whole download.
        const bytes = new Uint8Array(await response.arrayBuffer());
        const out: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          out[name.toLowerCase()] = value;
        });
        return { status: response.status, headers: out, bytes };
      } catch (error) {
        if (timedOut) throw new HttpTimeoutError(url, timeoutMs ?? 0);
        throw error;
      } finally {
        // Stops the timer on success and failure alike.
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}

export const http: Platform['http'] = createHttp();
