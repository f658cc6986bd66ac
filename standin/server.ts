// The stand-in account server: answers the app's requests from fixtures, records them, and takes test scripts.
import { existsSync, statSync } from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { debugLog } from '../src/debugLog';
import { textForm } from '../src/textForm';
import { jsonAnswer, notFound, textAnswer } from './answers';
import { CONTROL_PREFIX, controlAnswer, isLoopback, type Controls } from './control';
import { Form, parseForm } from './form';
import { splitTarget } from './paths';
import { RequestLog, type RequestFilter } from './recorder';
import { isServerPath, serverAnswer } from './routes';
import { withRange } from './ranges';
import { ScriptBook } from './scripts';
import { applyPatch, createState, snapshot, type StandinState, type StatePatch } from './state';
import { staticAnswer } from './staticFiles';
import type { Answer, RecordedRequest, RouteKey, ScriptedAnswer } from './types';

export type { RecordedRequest, RouteKey, ScriptedAnswer } from './types';
export type { RequestFilter } from './recorder';
export type { AccountPatch, StandinState, StatePatch } from './state';
export { LOGINS, SAMPLE_PASSWORD, sampleLoginTable } from './fixtures/accounts';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes. A body of exactly that size is still accepted; one byte more
 * is answered with 413.
 */
const MAX_BODY_BYTES = 5 * 1024 * 1024;

export interface StartOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** A built web app to serve from "/". */
  webRoot?: string;
}

export interface Standin {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** The live state of the run; replaced by `reset()`. */
  readonly state: StandinState;
  stop(): Promise<void>;
  /** Recorded requests, oldest first; /__standin/ calls are not recorded. */
  requests(filter?: RequestFilter): RecordedRequest[];
  lastRequest(path?: string, postType?: string): RecordedRequest | undefined;
  clearRequests(): void;
  /** Puts answers ahead of the fixture answer of a route; each one serves one request. */
  script(route: RouteKey | string, answers: ScriptedAnswer | readonly ScriptedAnswer[]): void;
  pendingScripts(): Record<string, number>;
  /** Changes the state the way POST /__standin/state does. */
  setState(patch: StatePatch): void;
  /** Fresh fixture state, no scripts, no recorded requests. */
  reset(): void;
}

/**
 * Spread first in write(), so an answer that carries a header under the same spelling replaces the
 * value given here.
 */
const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': '*',
};

/**
 * Flattens Node's header object to plain strings for the log. A header that Node holds as a list,
 * such as set-cookie, becomes one text joined with a comma and a space.
 */
function headerMap(req: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Resolves to null for a body over the limit instead of rejecting, so the caller can tell "too
 * large" (413) from a broken request (500).
 */
function readBody(req: http.IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the bytes are still counted but no longer kept. The stream goes on being
      // read, so 'end' still comes and the refusal can be sent, without the memory growing.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A request without a Content-Type counts as a form. With another type, such as JSON, the recorded
 * form is empty and its postType is null.
 */
function isFormBody(contentType: string | undefined): boolean {
  return contentType === undefined || contentType.toLowerCase().includes('application/x-www-form-urlencoded');
}

function write(res: http.ServerResponse, method: string, answer: Answer): void {
  // A delayed answer may fall due after the client has hung up, so a response that is already
  // closed is left alone.
  if (res.destroyed || res.writableEnded) return;
  // Content-Length comes last so that it describes the bytes really held in the body, even if the
  // answer's headers name another length. A HEAD reply states the same length but sends no body.
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    ...answer.headers,
    'Content-Length': textForm(answer.body.length),
  });
  res.end(method === 'HEAD' ? undefined : answer.body);
}

/**
 * Echoes the header names the browser asks for, or "*" if it names none. The browser may reuse the
 * result for 600 seconds, which is ten minutes.
 */
function preflight(req: http.IncomingMessage): Answer {
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      'Access-Control-Max-Age': '600',
    },
    body: new Uint8Array(0),
  };
}

/**
 * Checks the web root before it opens the port, so a wrong directory rejects without leaving a
 * server running. The state, log, scripts and timers are local to this call, so several servers
 * can run side by side.
 */
export async function startStandin(options: StartOptions = {}): Promise<Standin> {
  const webRoot = options.webRoot === undefined ? undefined : path.resolve(options.webRoot);
  if (webRoot !== undefined && !(existsSync(webRoot) && statSync(webRoot).isDirectory())) {
    throw new Error(`The web root ${webRoot} is not a directory`);
  }
  // Reassigned by reset(). The closures below read the variable when they are called, so they see
  // the new object; a reference kept from before a reset no longer follows the run.
  let state = createState();
  const log = new RequestLog();
  const scripts = new ScriptBook();
  const timers = new Set<NodeJS.Timeout>();

  // Shared by the HTTP controls and the returned handle, so a reset or a script has the same
  // effect whichever way it is asked for.
  const controls: Controls = {
    reset: () => {
      state = createState();
      log.clear();
      scripts.clear();
    },
    script: (route, answers) => scripts.add(route, answers),
    pendingScripts: () => scripts.pending(),
    requests: (filter) => log.list(filter),
    clearRequests: () => log.clear(),
    stateSnapshot: () => snapshot(state),
    setState: (patch) => applyPatch(state, patch),
  };

  // Returns the answer for the caller to write, or 'scripted' when this method has taken over the
  // response. The order matters: controls come before recording, and scripts before the fixtures
  // and the web app.
  async function answerFor(
    req: http.IncomingMessage,
    body: Buffer,
    res: http.ServerResponse,
  ): Promise<Answer | 'scripted'> {
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    const { path: urlPath, query } = splitTarget(target);

    // The second test also accepts the prefix without its closing slash.
    if (urlPath.startsWith(CONTROL_PREFIX) || urlPath === CONTROL_PREFIX.slice(0, -1)) {
      if (!isLoopback(req.socket.remoteAddress))
        return jsonAnswer({ ok: false, error: 'loopback only' }, 403);
      if (method === 'OPTIONS') return preflight(req);
      return controlAnswer(controls, method, urlPath, query, body.toString('utf8'));
    }

    // latin1 maps one byte to one character, so the recorded text can be turned back into the
    // exact bytes. Control bodies are read as UTF-8 instead.
    const bodyText = body.toString('latin1');
    const form = isFormBody(req.headers['content-type']) ? parseForm(bodyText) : [];
    // Recorded before an answer is chosen, so preflights, scripted answers and 404s are logged
    // too. If post_type occurs twice, the first one counts.
    const recorded = log.add({
      time: new Date().toISOString(),
      method,
      path: urlPath,
      url: target,
      query,
      headers: headerMap(req),
      body: bodyText,
      form,
      postType: form.find(([n]) => n === 'post_type')?.[1] ?? null,
    });

    // A browser's preflight must not use up an answer meant for the request that follows it.
    if (method === 'OPTIONS') return preflight(req);
    const scripted = scripts.take(urlPath, recorded.postType);
    if (scripted) {
      // A hanging answer gets no timer and is not written: the response stays open until the
      // client gives up or stop() cuts the connection.
      if (!scripted.hang) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          write(res, method, scripted.answer);
        }, scripted.delayMs);
        timers.add(timer);
      }
      return 'scripted';
    }
    // Server paths are settled before the web root is looked at, so a built app cannot hide them.
    if (isServerPath(urlPath)) return serverAnswer({ request: recorded, form: new Form(form), state });
    if (webRoot !== undefined && (method === 'GET' || method === 'HEAD')) {
      const page = await staticAnswer(webRoot, urlPath, req.headers.accept ?? '');
      if (page) return page;
    }
    if (webRoot === undefined && urlPath === '/' && method === 'GET') {
      return textAnswer('Stand-in account server. Test controls lie under /__standin/.\n');
    }
    return notFound(`Nothing at ${urlPath}`);
  }

  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    readBody(req)
      .then(async (body) => {
        if (body === null)
          return write(res, method, jsonAnswer({ success: 0, message: 'Request body too large' }, 413));
        const answer = await answerFor(req, body, res);
        // Range handling applies to the answers returned here. Scripted ones are written by their
        // timer and go out exactly as scripted.
        if (answer !== 'scripted') write(res, method, withRange(answer, req.headers.range));
      })
      .catch((error: unknown) => {
        debugLog('stand-in: request failed:', error instanceof Error ? error.stack : error);
        write(
          res,
          method,
          jsonAnswer({ success: 0, message: 'The stand-in server failed on this request' }, 500),
        );
      });
  });

  const port = options.port ?? DEFAULT_PORT;
  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection. The listener is
    // removed once listening succeeds, because by then the promise is settled and would swallow
    // later errors.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because the requested port may be 0, in which case the system has
  // picked the real one.
  const actualPort = (server.address() as AddressInfo).port;
  let stopped: Promise<void> | undefined;

  return {
    url: `http://${HOST}:${textForm(actualPort)}`,
    port: actualPort,
    get state() {
      return state;
    },
    stop: () => {
      // The promise is kept, so a second stop() waits for the same shutdown instead of closing a
      // closed server, which would fail. Timers are cleared first so that no delayed answer fires
      // during the shutdown.
      stopped ??= new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging and keep-alive connections would hold close() open.
        server.closeAllConnections();
      });
      return stopped;
    },
    requests: (filter) => log.list(filter),
    lastRequest: (p, postType) => log.last({ path: p, postType }),
    clearRequests: controls.clearRequests,
    script: controls.script,
    pendingScripts: controls.pendingScripts,
    setState: controls.setState,
    reset: controls.reset,
  };
}
