// Answers that tests put ahead of the fixture answers of a route, consumed one per request.
import { validateHeaderName, validateHeaderValue } from 'node:http';

import { JSON_TYPE } from './answers';
import { normalisePath } from './paths';
import type { Answer, RouteKey, ScriptedAnswer } from './types';

/** What the server core does with a scripted answer. */
export interface ScriptedReply {
  answer: Answer;
  delayMs: number;
  hang: boolean;
}

export class ScriptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScriptError';
  }
}

/**
 * Path "//mobile/exam_post.php" with postType "score" gives "/mobile/exam_post.php#score". `take`
 * builds its keys without normalising, so its caller must pass a path already in this form.
 */
function keyOf(route: RouteKey): string {
  return route.postType === undefined
    ? normalisePath(route.path)
    : `${normalisePath(route.path)}#${route.postType}`;
}

/**
 * Holds one first-in, first-out queue per route key. `add` checks and appends, `take` removes one
 * answer and converts it for sending.
 */
export class ScriptBook {
  private queues = new Map<string, ScriptedAnswer[]>();

  add(route: RouteKey | string, answers: ScriptedAnswer | readonly ScriptedAnswer[]): void {
    const key = keyOf(typeof route === 'string' ? { path: route } : checkRoute(route));
    const list = (Array.isArray(answers) ? answers : [answers]) as readonly unknown[];
    const queue = this.queues.get(key) ?? [];
    // The whole list is checked before anything is pushed, so one bad answer throws and leaves the
    // queue unchanged.
    queue.push(...list.map(checkAnswer));
    this.queues.set(key, queue);
  }

  /** The next scripted answer for a request: one for its `post_type` first, then one for the whole path. */
  take(path: string, postType: string | null): ScriptedReply | null {
    const keys = postType === null ? [path] : [`${path}#${postType}`, path];
    for (const key of keys) {
      const queue = this.queues.get(key);
      const next = queue?.shift();
      // Used-up queues are removed so that `pending` stops listing them. Adding an empty list also
      // leaves an empty queue, which is dropped here before the search moves on to the next key.
      if (queue && queue.length === 0) this.queues.delete(key);
      if (next) return toReply(next);
    }
    return null;
  }

  /** How many scripted answers are still waiting, per route; for tests that check a script was used up. */
  pending(): Record<string, number> {
    return Object.fromEntries([...this.queues].map(([key, queue]) => [key, queue.length]));
  }

  clear(): void {
    this.queues.clear();
  }
}

function checkRoute(route: unknown): RouteKey {
  const r = route as Partial<RouteKey> | null;
  if (!r || typeof r.path !== 'string' || !r.path.startsWith('/')) {
    throw new ScriptError('a route needs a "path" that starts with "/"');
  }
  // A null `postType` is refused as well; a route for the whole path must leave it out.
  if (r.postType !== undefined && typeof r.postType !== 'string')
    throw new ScriptError('"postType" must be a text');
  return { path: r.path, postType: r.postType };
}

/** Scripts also arrive as JSON over HTTP, so their shape is checked rather than trusted. */
function checkAnswer(value: unknown): ScriptedAnswer {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ScriptError('each answer must be an object');
  }
  const a = value as ScriptedAnswer;
  // Only undefined means absent, so `json: null` counts as a body and is sent as the text "null".
  const bodies = (['json', 'text', 'bytes', 'base64'] as const).filter((k) => a[k] !== undefined);
  if (bodies.length > 1) throw new ScriptError(`an answer takes one body form, not ${bodies.join(' and ')}`);
  // `isInteger` also refuses numeric texts such as "200".
  if (a.status !== undefined && !(Number.isInteger(a.status) && a.status >= 100 && a.status <= 599)) {
    throw new ScriptError('"status" must be a whole number from 100 to 599');
  }
  if (a.text !== undefined && typeof a.text !== 'string') throw new ScriptError('"text" must be a text');
  if (a.base64 !== undefined && typeof a.base64 !== 'string')
    throw new ScriptError('"base64" must be a text');
  if (a.bytes !== undefined && !(a.bytes instanceof Uint8Array))
    throw new ScriptError('"bytes" must be a Uint8Array');
  if (a.contentType !== undefined && a.contentType !== null && typeof a.contentType !== 'string') {
    throw new ScriptError('"contentType" must be a text or null');
  }
  // NaN fails the comparison with 0, but Infinity passes it and needs the separate finite test.
  if (
    a.delayMs !== undefined &&
    !(typeof a.delayMs === 'number' && a.delayMs >= 0 && Number.isFinite(a.delayMs))
  ) {
    throw new ScriptError('"delayMs" must be a number of 0 or more');
  }
  if (a.headers !== undefined) {
    if (typeof a.headers !== 'object' || a.headers === null || Array.isArray(a.headers)) {
      throw new ScriptError('"headers" must be an object of texts');
    }
    for (const [name, v] of Object.entries(a.headers)) {
      if (typeof v !== 'string') throw new ScriptError(`header "${name}" must be a text`);
      checkHeader(name, v);
    }
  }
  // The content type ends up as a header too, so it must pass the same check.
  if (typeof a.contentType === 'string') checkHeader('Content-Type', a.contentType);
  // The copy is shallow: replacing a field on the caller's object has no effect on the queue, but
  // nested `json`, `headers` and `bytes` remain shared until the answer is taken.
  return { ...a };
}

/** A header Node cannot send would fail the answer when it is due, so it is refused now. */
function checkHeader(name: string, value: string): void {
  try {
    validateHeaderName(name);
    validateHeaderValue(name, value);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new ScriptError(`header ${JSON.stringify(name)} cannot be sent: ${reason}`);
  }
}

/**
 * Relies on `checkAnswer` having allowed at most one body form, so the order of the branches does
 * not matter. With none given, the body is empty and no content type is implied.
 */
function toReply(a: ScriptedAnswer): ScriptedReply {
  let body: Uint8Array = new Uint8Array(0);
  let fitting: string | null = null;
  if (a.json !== undefined) {
    body = Buffer.from(JSON.stringify(a.json), 'utf8');
    fitting = JSON_TYPE;
  } else if (a.text !== undefined) {
    body = Buffer.from(a.text, 'utf8');
    fitting = 'text/plain; charset=utf-8';
  } else if (a.bytes !== undefined) {
    body = a.bytes;
    fitting = 'application/octet-stream';
  } else if (a.base64 !== undefined) {
    body = Buffer.from(a.base64, 'base64');
    fitting = 'application/octet-stream';
  }
  // Undefined takes the type that fits the body, while null sends no type unless `headers` names
  // one.
  const contentType = a.contentType === undefined ? fitting : a.contentType;
  const headers: Record<string, string> = {};
  if (contentType !== null) headers['Content-Type'] = contentType;
  for (const [name, v] of Object.entries(a.headers ?? {})) {
    // Object keys are case-sensitive but header names are not. Without the delete, a scripted
    // "content-type" would stand beside the default "Content-Type" instead of replacing it.
    if (name.toLowerCase() === 'content-type') delete headers['Content-Type'];
    headers[name] = v;
  }
  // Only a literal true sets `hang`; since `checkAnswer` does not test that field, other values
  // such as 1 or "true" count as false.
  return {
    answer: { status: a.status ?? 200, headers, body },
    delayMs: a.delayMs ?? 0,
    hang: a.hang === true,
  };
}
