// Course page move benchmark: in headless Chromium against the stand-in, the time from pressing NEXT on
// a page already passed to the next page's text, beside the time the stand-in spent answering that
// move's requests, and the requests each move sends. A second run goes through a proxy that holds every
// request and every answer 100 ms, as a phone network would, and gives the move in round trips.
// Run: npx tsx bench/coursePageMove.bench.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../test-support/browser';
import { signIn, visible } from '../test-support/e2eRoads';
import { startStandin, type RecordedRequest, type Standin } from '../standin/server';

const ROUNDS = 6;
/** Pages 1 to 4 of product 1 carry neither a test nor a video; NEXT runs 1 → 4, PREVIOUS back. */
const FIRST_PAGE = 1;
const LAST_PAGE = 4;
/** The move's own progress read comes first; the new page's fetch then asks these, in any order. */
const MOVE_REQUEST = 'account_post.php progress_get';
const FETCH_REQUESTS = [
  'account_post.php valid_status',
  'account_post.php progress_get',
  'product_post.php properties',
  'product_post.php page_time',
  'account_post.php all',
];
/** The proxy's delay each way: one round trip is twice this. */
const ONE_WAY_MS = 100;
const ROUND_TRIP_MS = 2 * ONE_WAY_MS;
const TARGET_ROUND_TRIPS = 3;

interface Move {
  ms: number;
  serverMs: number;
  requests: string[];
  files: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function buildWeb(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quillane-bench-web-'));
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('The web build failed');
  return out;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function readAll(stream: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/**
 * A proxy on loopback in front of `target` that holds each request `delayMs` before passing it on
 * and each answer `delayMs` before handing it back: every request costs one round trip of a slow
 * network, and requests sent together share theirs.
 */
async function startDelayingProxy(
  target: string,
  delayMs: number,
): Promise<{ url: string; stop(): Promise<void> }> {
  const upstream = new URL(target);
  const agent = new http.Agent({ keepAlive: true });
  const server = http.createServer((req, res) => {
    void (async () => {
      const body = await readAll(req);
      await wait(delayMs);
      const answer = await new Promise<http.IncomingMessage>((resolve, reject) => {
        const out = http.request(
          {
            host: upstream.hostname,
            port: upstream.port,
            method: req.method,
            path: req.url,
            headers: { ...req.headers, host: upstream.host },
            agent,
          },
          resolve,
        );
        out.on('error', reject);
        out.end(body);
      });
      const bytes = await readAll(answer);
      await wait(delayMs);
      const headers = { ...answer.headers };
      delete headers['transfer-encoding'];
      res.writeHead(answer.statusCode ?? 502, { ...headers, 'content-length': String(bytes.length) });
      res.end(bytes);
    })().catch((error: unknown) => {
      console.error('proxy:', error);
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      agent.destroy();
    },
  };
}

// In the page's own clock: from the press of a button until `wanted` stands in the course content.
// Sent as text, so that no helper of this file's compiler leaks into the page.
const WATCH_MOVE = `(wanted) => {
  window.__move = new Promise((resolve) => {
    let start = 0;
    document.addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const shown = [...document.querySelectorAll('[data-testid="course-content"]')]
        .some((el) => el.innerText.includes(wanted));
      if (start > 0 && shown) {
        observer.disconnect();
        resolve(performance.now() - start);
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}`;

async function pressUntilText(page: Page, testId: string, text: string): Promise<number> {
  await page.evaluate(`(${WATCH_MOVE})(${JSON.stringify(text)})`);
  await visible(page, testId).click();
  return (await page.evaluate('window.__move')) as number;
}

const label = (r: RecordedRequest) =>
  `${r.path.slice(r.path.lastIndexOf('/') + 1)} ${r.postType ?? r.method}`;

/** Signs in at `appUrl`, opens the course and measures every NEXT of `ROUNDS` rounds. */
async function measureMoves(browser: Browser, server: Standin, appUrl: string): Promise<Move[]> {
  const moves: Move[] = [];
  server.reset();
  const app = await openApp(browser, appUrl);
  try {
    const { page } = app;
    server.setState({ pageTime: 0, accounts: { '2001': { progress: FIRST_PAGE } } });
    await signIn(page, '100001');
    // The server has counted further than the page the student stands on: every page here was passed.
    server.setState({ accounts: { '2001': { progress: 20 } } });
    await visible(page, 'card-button-1').click();
    await visible(page, 'course-content')
      .getByText(`Page ${FIRST_PAGE}`, { exact: true })
      .waitFor({ timeout: 60000 });
    for (let round = 0; round < ROUNDS; round++) {
      for (let p = FIRST_PAGE; p < LAST_PAGE; p++) {
        const before = server.requests().length;
        const ms = await pressUntilText(page, 'next-button', `Page ${p + 1}`);
        // The page's text shows once its fetch is in; the pictures may still be on their way.
        const sent = server.requests().slice(before);
        const posts = sent.filter((r) => r.method === 'POST');
        moves.push({
          ms,
          serverMs: posts.reduce((sum, r) => sum + (r.serverMs ?? 0), 0),
          requests: posts.map(label),
          files: sent.length - posts.length,
        });
      }
      for (let p = LAST_PAGE; p > FIRST_PAGE; p--)
        await pressUntilText(page, 'previous-button', `Page ${p - 1}`);
    }
  } finally {
    await app.context.close();
  }
  return moves;
}

/** Whether a move sent its own progress read and then each request of the fetch once. */
function sentItsRequests(m: Move): boolean {
  const [first, ...rest] = m.requests;
  return first === MOVE_REQUEST && [...rest].sort().join('|') === [...FETCH_REQUESTS].sort().join('|');
}

async function main(): Promise<void> {
  const webRoot = buildWeb();
  const server = await startStandin({ port: 0, webRoot });
  const browser = await launchBrowser();
  let loopback: Move[] = [];
  let proxied: Move[] = [];
  try {
    loopback = await measureMoves(browser, server, server.url);
    const proxy = await startDelayingProxy(server.url, ONE_WAY_MS);
    try {
      proxied = await measureMoves(browser, server, proxy.url);
    } finally {
      await proxy.stop();
    }
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(webRoot, { recursive: true, force: true });
  }

  const moveMs = median(loopback.map((m) => m.ms));
  const serverMs = median(loopback.map((m) => m.serverMs));
  console.log(
    `moves measured:                  ${loopback.length} (NEXT on pages ${FIRST_PAGE} to ${LAST_PAGE - 1}, already passed)`,
  );
  console.log(`median NEXT to next page's text: ${moveMs.toFixed(1)} ms`);
  console.log(
    `median server time of the move:  ${serverMs.toFixed(2)} ms (sum over its requests, as the stand-in records it)`,
  );
  console.log(`ratio app / server:              ${(moveMs / Math.max(serverMs, 0.001)).toFixed(1)}`);
  console.log(
    `requests per move:               ${loopback[0].requests.length} to the account server (${loopback[0].requests.join(', ')})`,
  );
  console.log(
    `file requests per move, median:  ${median(loopback.map((m) => m.files))} (pictures of the new page)`,
  );

  const slowMs = median(proxied.map((m) => m.ms));
  const roundTrips = slowMs / ROUND_TRIP_MS;
  console.log(
    `through a ${ONE_WAY_MS} ms each-way proxy:  median ${slowMs.toFixed(0)} ms = ${roundTrips.toFixed(2)} round trips of ${ROUND_TRIP_MS} ms (target ≤ ${TARGET_ROUND_TRIPS}: ${roundTrips <= TARGET_ROUND_TRIPS ? 'holds' : 'MISSED'})`,
  );
  if (roundTrips > TARGET_ROUND_TRIPS) process.exitCode = 1;

  const wrong = [...loopback, ...proxied].filter((m) => !sentItsRequests(m));
  const expected = `${MOVE_REQUEST}, then ${FETCH_REQUESTS.join(', ')} in any order`;
  if (wrong.length > 0) {
    console.log(`FAIL: ${wrong.length} moves sent other requests than ${expected}:`);
    for (const m of wrong.slice(0, 3)) console.log(`  ${m.requests.join(', ')}`);
    process.exitCode = 1;
  } else console.log(`every move sent exactly ${expected}, none twice over`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
