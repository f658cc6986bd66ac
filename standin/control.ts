// The test controls over HTTP under /__standin/, for browser tests that cannot reach the process.
import { jsonAnswer } from './answers';
import { LOGINS, SAMPLE_PASSWORD } from './fixtures/accounts';
import type { RequestFilter } from './recorder';
import { ScriptError } from './scripts';
import { StateError, type StatePatch } from './state';
import type { Answer, FormPairs, RecordedRequest, RouteKey, ScriptedAnswer } from './types';

/**
 * Maps HTTP requests under this prefix onto the `Controls` object passed in and wraps each outcome
 * as a JSON answer. `controlAnswer` strips the prefix and hands the rest to `handle`, which picks
 * a control by method and name together. Script and state errors thrown on the way become 400
 * answers. `isLoopback` and `controlsAllowOrigin` are separate checks that `controlAnswer` does
 * not run itself, so they count only where a caller applies them.
 */
export const CONTROL_PREFIX = '/__standin/';

/** The in-process controls that the HTTP ones map onto. */
export interface Controls {
  reset(): void;
  script(route: RouteKey | string, answers: ScriptedAnswer | readonly ScriptedAnswer[]): void;
  pendingScripts(): Record<string, number>;
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  stateSnapshot(): Record<string, unknown>;
  setState(patch: StatePatch): void;
}

/**
 * The third form is IPv4 loopback as a dual-stack IPv6 socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

/**
 * Whether a request to the controls may be answered: one a browser sends for a page of another
 * origin may not, or any page on the machine could read the recorded bodies (passwords among
 * them) or switch maintenance on. Requests without an Origin (tests, curl) and pages served by
 * the stand-in itself are welcome.
 */
export function controlsAllowOrigin(origin: string | undefined, port: number): boolean {
  if (origin === undefined) return true;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`].includes(origin);
}

function filterOf(query: FormPairs): RequestFilter {
  // The first pair of a name wins; an absent name gives undefined.
  const get = (name: string) => query.find(([n]) => n === name)?.[1];
  return { path: get('path'), postType: get('postType') ?? get('post_type'), method: get('method') };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(body: string): unknown {
  try {
    // An empty body counts as {}, so a bodiless "POST script" gets the usage message below rather
    // than a JSON error.
    return body === '' ? {} : JSON.parse(body);
  } catch {
    // Thrown as a ScriptError because `controlAnswer` would rethrow a plain SyntaxError.
    throw new ScriptError('the body must be JSON');
  }
}

function handle(controls: Controls, method: string, name: string, query: FormPairs, body: string): Answer {
  const route = `${method} ${name}`;
  switch (route) {
    case 'POST reset':
      controls.reset();
      return jsonAnswer({ ok: true });
    case 'POST script': {
      const script = parseJson(body);
      // Valid JSON that is no object, such as null or a list, becomes {} and so fails the next
      // check instead of breaking the destructuring.
      const { route: key, answers } = (isObject(script) ? script : {}) as {
        route?: RouteKey | string;
        answers?: ScriptedAnswer | ScriptedAnswer[];
      };
      if (key === undefined || answers === undefined)
        throw new ScriptError('send {"route": ..., "answers": [...]}');
      // Only text keys are checked here; any other key goes to `controls.script` as it came.
      if (typeof key === 'string' && !key.startsWith('/'))
        throw new ScriptError('a route path starts with "/"');
      controls.script(key, answers);
      return jsonAnswer({ ok: true, pending: controls.pendingScripts() });
    }
    case 'GET scripts':
      return jsonAnswer({ ok: true, pending: controls.pendingScripts() });
    case 'GET requests':
      return jsonAnswer({ ok: true, requests: controls.requests(filterOf(query)) });
    case 'DELETE requests':
      controls.clearRequests();
      return jsonAnswer({ ok: true });
    case 'GET last-request': {
      const found = controls.requests(filterOf(query));
      // No match gives null, since JSON would drop an undefined member.
      return jsonAnswer({ ok: true, request: found[found.length - 1] ?? null });
    }
    case 'GET state':
      return jsonAnswer({ ok: true, state: controls.stateSnapshot() });
    case 'POST state':
      // The cast checks nothing at run time: the parsed value reaches `setState` in whatever shape
      // it was sent.
      controls.setState(parseJson(body) as StatePatch);
      return jsonAnswer({ ok: true, state: controls.stateSnapshot() });
    case 'GET logins':
      return jsonAnswer({ ok: true, password: SAMPLE_PASSWORD, logins: LOGINS });
    default:
      return jsonAnswer({ ok: false, error: `no control ${route}` }, 404);
  }
}

export function controlAnswer(
  controls: Controls,
  method: string,
  path: string,
  query: FormPairs,
  body: string,
): Answer {
  try {
    // The path must already start with the prefix, as slice cuts by length alone:
    // "/__standin/reset" leaves "reset".
    return handle(controls, method, path.slice(CONTROL_PREFIX.length), query, body);
  } catch (error) {
    if (error instanceof ScriptError || error instanceof StateError)
      return jsonAnswer({ ok: false, error: error.message }, 400);
    throw error;
  }
}
