// Course page move benchmark: in headless Chromium against the stand-in, the time from pressing NEXT on
// a page already passed to the next page's text, beside the time the stand-in spent answering that
// move's requests, and the requests each move sends. Run: npx tsx bench/coursePageMove.bench.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser, openApp } from '../test-support/browser';
import { signIn, visible } from '../test-support/e2eRoads';
import { startStandin, type RecordedRequest } from '../standin/server';

const ROUNDS = 6;
/** Pages 1 to 4 of product 1 carry neither a test nor a video; NEXT runs 1 → 4, PREVIOUS back. */
const FIRST_PAGE = 1;
const LAST_PAGE = 4;
/** What one move asks the account server, in order: the move's own progress read, then the new page's fetch. */
const EXPECTED_REQUESTS = [
  'account_post.php progress_get',
  'account_post.php valid_status',
  'account_post.php progress_get',
  'product_post.php properties',
  'product_post.php page_time',
  'account_post.php all',
];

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

async function main(): Promise<void> {
  const webRoot = buildWeb();
  const server = await startStandin({ port: 0, webRoot });
  const browser = await launchBrowser();
  const moves: { ms: number; serverMs: number; requests: string[]; files: number }[] = [];
  try {
    const app = await openApp(browser, server.url);
    const { page } = app;
    server.setState({ pageTime: 0, accounts: { '2001': { progress: FIRST_PAGE } } });
    await signIn(page, '100001');
    // The server has counted further than the page the student stands on: every page here was passed.
    server.setState({ accounts: { '2001': { progress: 20 } } });
    await visible(page, 'card-button-1').click();
    await visible(page, 'course-content').getByText(`Page ${FIRST_PAGE}`, { exact: true }).waitFor();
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
    await app.context.close();
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(webRoot, { recursive: true, force: true });
  }

  const moveMs = median(moves.map((m) => m.ms));
  const serverMs = median(moves.map((m) => m.serverMs));
  console.log(
    `moves measured:                  ${moves.length} (NEXT on pages ${FIRST_PAGE} to ${LAST_PAGE - 1}, already passed)`,
  );
  console.log(`median NEXT to next page's text: ${moveMs.toFixed(1)} ms`);
  console.log(
    `median server time of the move:  ${serverMs.toFixed(2)} ms (sum over its requests, as the stand-in records it)`,
  );
  console.log(`ratio app / server:              ${(moveMs / Math.max(serverMs, 0.001)).toFixed(1)}`);
  console.log(
    `requests per move:               ${moves[0].requests.length} to the account server (${moves[0].requests.join(', ')})`,
  );
  console.log(
    `file requests per move, median:  ${median(moves.map((m) => m.files))} (pictures of the new page)`,
  );
  const wrong = moves.filter((m) => m.requests.join('|') !== EXPECTED_REQUESTS.join('|'));
  if (wrong.length > 0) {
    console.log(`FAIL: ${wrong.length} moves sent other requests than ${EXPECTED_REQUESTS.join(', ')}:`);
    for (const m of wrong.slice(0, 3)) console.log(`  ${m.requests.join(', ')}`);
    process.exitCode = 1;
  } else console.log('every move sent exactly the requests of its page move and fetch, none twice over');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
