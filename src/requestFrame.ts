// The one frame every request to the account server goes through: an ordered
// URL-encoded form posted once, the answer's bytes decoded by its own charset,
// a JSON object judged by its member `success`.
import { accountServerHost, downloadTimeoutMs, requestTimeoutMs } from './constants';
import { debugLog } from './debugLog';
import { platform, type HttpResponse } from './platform';
import { utf8Encode } from './platform/bytes';
import { parseIntStrict, textForm } from './textForm';
import { buildURL } from './utilities/url';

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [string, string])[];

/** A decoded answer: the server's JSON object as it came. */
export type AnswerMap = Record<string, unknown>;

// ---------------------------------------------------------------------------
// The server

let hostOverride: string | null = null;

/** Points every request at another account server (the stand-in in tests); null goes back to the build setting. */
export function setAccountServerHost(host: string | null): void {
  hostOverride = host;
}

export function accountHost(): string {
  return hostOverride ?? accountServerHost;
}

const HEX = '0123456789ABCDEF';
const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

function encodeFormText(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else for (const byte of utf8Encode(ch)) out += '%' + HEX[byte >> 4] + HEX[byte & 15];
  }
  return out;
}

/** The address of a path on the account server ("mobile/account_post.php"); a leading "/" is optional. */
export function serverUrl(path: string): string {
  return buildURL(accountHost(), [path.startsWith('/') ? path.slice(1) : path]);
}

/** The standard URL-encoded form body: UTF-8 percent-escapes, blanks as "+", pairs in form order. */
export function encodeForm(fields: FormFields): string {
  return fields.map(([name, value]) => `${encodeFormText(name)}=${encodeFormText(value)}`).join('&');
}

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

// ---------------------------------------------------------------------------
// Decoding the answer

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

// Registered names and aliases, lower case.
const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  csutf8: 'utf-8',
  'us-ascii': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  ascii: 'us-ascii',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
};

/** The charset a Content-Type names; Latin-1 when it names none that we know. */
export function charsetOf(contentType: string | undefined): Charset {
  if (!contentType) return 'iso-8859-1';
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return CHARSET_NAMES[name] ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

export class CharsetError extends Error {
  constructor(charset: Charset, offset: number) {
    super(`Invalid ${charset} byte sequence at offset ${offset}`);
    this.name = 'CharsetError';
  }
}

// Written out rather than left to TextDecoder: the native runtimes differ in
// which charsets they carry and in whether `fatal` is honoured.
function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      need = 0;
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      throw new CharsetError('utf-8', i);
    }
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) throw new CharsetError('utf-8', i);
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new CharsetError('utf-8', i);
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
    i += need + 1;
  }
  return out + String.fromCharCode(...units);
}

function decodeSingleByte(bytes: Uint8Array, charset: Charset): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    const chunk = bytes.subarray(i, i + 4096);
    if (charset === 'us-ascii') {
      const bad = chunk.findIndex((b) => b > 0x7f);
      if (bad >= 0) throw new CharsetError(charset, i + bad);
    }
    out += String.fromCharCode(...chunk);
  }
  return out;
}

/** Strict decoding: a byte sequence invalid in the charset is an error, never a replacement character. */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  return charset === 'utf-8' ? decodeUtf8(bytes) : decodeSingleByte(bytes, charset);
}

export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }
}

/** The answer text as a JSON object; any other top-level value is an error. */
export function parseAnswer(text: string): AnswerMap {
  const value: unknown = JSON.parse(text);
  if (!isAnswerMap(value)) {
    throw new AnswerFormatError(`The answer is not a JSON object: ${text.slice(0, 80)}`);
  }
  return value;
}

/** Success is the number 1 and nothing else: not "1", not true. */
export function isSuccess(answer: AnswerMap): boolean {
  return answer.success === 1;
}

// ---------------------------------------------------------------------------
// Result kinds

export interface ResultKind<T> {
  ok(answer: AnswerMap): T;
  fail(answer: AnswerMap): T;
}

/** The whole answer on success, null otherwise. */
export const answerMap: ResultKind<AnswerMap | null> = { ok: (a) => a, fail: () => null };

/** The whole answer either way: the success rule only picks the console lines. */
export const mapAlways: ResultKind<AnswerMap> = { ok: (a) => a, fail: (a) => a };

export const flag: ResultKind<boolean> = { ok: () => true, fail: () => false };

export const nothing: ResultKind<void> = { ok: () => undefined, fail: () => undefined };

interface MemberKinds {
  map: AnswerMap;
  list: unknown[];
  text: string;
}

/** A JSON object, as answers and their maps are: not null, not a list. */
export function isAnswerMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKind(value: unknown, kind: keyof MemberKinds): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'list') return Array.isArray(value);
  return isAnswerMap(value);
}

/** One member of the answer; absent (or null) gives null, a member of another kind is an error. */
export function member<K extends keyof MemberKinds>(key: string, kind: K): ResultKind<MemberKinds[K] | null> {
  return {
    ok: (answer) => readMember(answer, key, kind),
    fail: () => null,
  };
}

export function readMember<K extends keyof MemberKinds>(
  answer: AnswerMap,
  key: string,
  kind: K,
): MemberKinds[K] | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (!isKind(value, kind)) {
    throw new AnswerFormatError(`The member "${key}" is not a ${kind}: ${textForm(value)}`);
  }
  return value as MemberKinds[K];
}

/** The integer read from the text form of a member: 57 and "57" both give 57; an absent member does not parse. */
export function integer(key: string): ResultKind<number | null> {
  return {
    ok: (answer) => parseIntStrict(textForm(answer[key])),
    fail: () => null,
  };
}

// ---------------------------------------------------------------------------
// The frame

export interface Exchange {
  url: string;
  form: FormFields;
  /** The answer's body as decoded text. */
  text: string;
}

export interface Judged extends Exchange {
  answer: AnswerMap;
}

type LinesAt<C> = (c: C) => readonly unknown[];

/** Console lines of a request, by the point at which they are written. */
export interface RequestLines {
  sending?: LinesAt<{ url: string; form: FormFields }>;
  /** The answer text has arrived, before any repeat. */
  arrived?: LinesAt<Exchange>;
  repeating?: LinesAt<Exchange>;
  /** The answer will be decoded now. */
  reading?: LinesAt<Exchange>;
  decoded?: LinesAt<Judged>;
  success?: LinesAt<Judged>;
  failure?: LinesAt<Judged>;
  /** After the success rule, either way. */
  after?: LinesAt<Judged>;
}

export interface RequestDefinition<T> {
  /** The script's path on the account server, e.g. "mobile/account_post.php". */
  script: string;
  fields: FormFields;
  result: ResultKind<T>;
  lines?: RequestLines;
  /** In place of the standard success rule. */
  succeeds?: (answer: AnswerMap) => boolean;
  /**
   * Sends the same request again, up to `times` more, while the answer text is `short`; before
   * the n-th resend it waits `pauseMs(n)` milliseconds, when given.
   */
  repeat?: { short: (text: string) => boolean; times: number; pauseMs?: (resend: number) => number };
}

function write<C>(at: LinesAt<C> | undefined, c: C): void {
  if (at) for (const line of at(c)) debugLog(line);
}

/** The text form of a form, fields in their order. */
export function formText(form: FormFields): string {
  return '{' + form.map(([k, v]) => `${k}: ${v}`).join(', ') + '}';
}

/** One POST of a form in the frame's encoding and headers, with the request time-out. */
export function postForm(url: string, form: FormFields): Promise<HttpResponse> {
  return platform.http.send({
    method: 'POST',
    url,
    headers: FORM_HEADERS,
    body: encodeForm(form),
    timeoutMs: requestTimeoutMs,
  });
}

async function exchange(url: string, form: FormFields): Promise<Exchange> {
  // The status is not examined: a JSON body is judged whatever it is, anything else fails in decoding.
  const response = await postForm(url, form);
  return { url, form, text: decodeBody(response.bytes, charsetOf(response.headers['content-type'])) };
}

// ---------------------------------------------------------------------------
// Reads in flight

/**
 * The actions that change nothing on the server, by script. "validation_questions" is not one:
 * the hour-log submission sends it too.
 */
const READS: Readonly<Record<string, readonly string[]>> = {
  'mobile/account_post.php': ['progress_get', 'valid_status', 'step_guide_get', 'all', 'get_hour_logs'],
  'mobile/product_post.php': ['properties', 'page_time'],
  'mobile/exam_post.php': ['gifs', 'review', 'passed', 'exam_clearance'],
  'mobile/ticket_post.php': ['ticket_status'],
  'mobile/webpage_post.php': ['webpage_get'],
  'mobile/build_info.php': ['version', 'maintenance'],
};

/** Whether a request only reads: its script and its `post_type` say so. */
function isRead(script: string, form: FormFields): boolean {
  const postType = form.find(([name]) => name === 'post_type')?.[1];
  return postType !== undefined && (READS[script]?.includes(postType) ?? false);
}

const readsInFlight = new Map<string, Promise<Exchange>>();

/**
 * A read that is already in flight with the same form is not sent again: its callers share the
 * one answer text, and each still decodes and judges it for itself. The answer is forgotten as it
 * arrives, so a later call asks the server again.
 */
function sendOnce(script: string, url: string, form: FormFields): Promise<Exchange> {
  if (!isRead(script, form)) return exchange(url, form);
  const key = `${url}\n${encodeForm(form)}`;
  const pending = readsInFlight.get(key);
  if (pending) return pending;
  const sent = exchange(url, form).finally(() => readsInFlight.delete(key));
  readsInFlight.set(key, sent);
  return sent;
}

/**
 * Sends one request and completes with its result. Call it from an async
 * function so that even building the form (a missing user) fails the promise
 * rather than the call.
 */
export async function request<T>(def: RequestDefinition<T>): Promise<T> {
  const url = serverUrl(def.script);
  const form = def.fields;
  let repeatsLeft = def.repeat ? Math.max(0, def.repeat.times) : 0;
  let resends = 0;
  for (;;) {
    write(def.lines?.sending, { url, form });
    const got = await sendOnce(def.script, url, form);
    write(def.lines?.arrived, got);
    if (def.repeat && repeatsLeft > 0 && def.repeat.short(got.text)) {
      repeatsLeft--;
      write(def.lines?.repeating, got);
      const pause = def.repeat.pauseMs?.(++resends) ?? 0;
      if (pause > 0) await new Promise((resolve) => setTimeout(resolve, pause));
      continue;
    }
    write(def.lines?.reading, got);
    const judged: Judged = { ...got, answer: parseAnswer(got.text) };
    write(def.lines?.decoded, judged);
    const passed = (def.succeeds ?? isSuccess)(judged.answer);
    write(passed ? def.lines?.success : def.lines?.failure, judged);
    write(def.lines?.after, judged);
    return passed ? def.result.ok(judged.answer) : def.result.fail(judged.answer);
  }
}

/** A GET of an address on the account server, with no headers and no query. */
export function getFile(url: string): Promise<HttpResponse> {
  return platform.http.send({ method: 'GET', url, timeoutMs: downloadTimeoutMs });
}
