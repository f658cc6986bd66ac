// Types shared by the stand-in server's modules and by the tests that drive it.

/** A URL-encoded form as it arrived: names and values decoded, order kept, duplicates kept. */
export type FormPairs = readonly (readonly [string, string])[];

/** One request as the server saw it. */
export interface RecordedRequest {
  /** 1 for the first request of a run (after a reset the count starts again). */
  seq: number;
  time: string;
  method: string;
  /** The path with repeated slashes collapsed and percent-escapes decoded, e.g. "/mobile/account_post.php". */
  path: string;
  /** The request target exactly as sent (path and query). */
  url: string;
  query: FormPairs;
  /** Header names in lower case; a repeated header keeps every value, joined by ", ". */
  headers: Record<string, string>;
  /** The body bytes as Latin-1 text: one character per byte, so nothing is lost or re-decoded. */
  body: string;
  /** The body parsed as a URL-encoded form (empty for other content types). */
  form: FormPairs;
  /** The form's first `post_type`, or null. */
  postType: string | null;
  /** Milliseconds from the request's arrival (its body read) to its answer being written; unset until then. */
  serverMs?: number;
}

/** Which requests a scripted answer is for. Without `postType` it serves every request of the path. */
export interface RouteKey {
  path: string;
  postType?: string;
}

/** An answer that a test puts in place of the fixture answer of a route. */
export interface ScriptedAnswer {
  /** Default 200. */
  status?: number;
  /** Extra headers; a Content-Type here wins over `contentType`. */
  headers?: Record<string, string>;
  /** Content-Type: left out, one that fits the body; null sends none at all. */
  contentType?: string | null;
  /** At most one body form: a value sent as JSON, a text sent as UTF-8, or exact bytes. */
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  /** Exact bytes for scripts sent over HTTP. */
  base64?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer: the connection stays open until the client gives up or the server stops. */
  hang?: boolean;
}

/** What a route handler hands back; the server core writes it out. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}
