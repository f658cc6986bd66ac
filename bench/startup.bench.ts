// Start-up benchmark: the app against a bare Expo app with React Navigation (bench/baseline), both
// exported for the web the same way and served by the stand-in, in headless Chromium at a phone's
// size. Runs alternate between the two, each in a fresh browser context; figures are medians.
// Run: npx tsx bench/startup.bench.ts [--runs N] [--resources]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, Request } from 'playwright-core';

import { debugLog } from '../src/debugLog';
import { startStandin, type Standin } from '../standin/server';
import { launchBrowser, viewports } from '../test-support/browser';

const TARGETS = { firstText: 1.2, bundleGzip: 1.35, firstLoadBytes: 1.5 } as const;
const WARMUPS = 1;

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 9;
const listResources = args.includes('--resources');

interface Subject {
  name: string;
  /** The directory Expo exports from. */
  project: string;
  /** A text of the first page: the page counts as shown once the document holds it. */
  firstText: string;
}

const subjects: Subject[] = [
  { name: 'app', project: root, firstText: 'Welcome to QVR' },
  { name: 'baseline', project: path.join(__dirname, 'baseline'), firstText: 'Welcome to the baseline' },
];

interface Sample {
  firstTextMs: number;
  bytes: number;
  heapBytes: number;
  resources: { url: string; bytes: number }[];
}

function exportWeb(subject: Subject, outDir: string): void {
  debugLog(`Exporting ${subject.name}...`);
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    {
      cwd: subject.project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
}

/** The scripts that index.html loads: the main bundle, with the runtime and shared chunks beside it. */
function mainScripts(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(outDir, m[1]));
  if (!scripts.length) throw new Error(`No script in ${outDir}/index.html`);
  return scripts;
}

const gzipSize = (files: string[]) =>
  files.reduce((n, file) => n + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);

/**
 * A pass-through in front of a server that counts the bytes it sends: headers and bodies as they
 * go over the wire, for every request of a load, workers and assets included.
 */
interface Counter {
  url: string;
  sent: number;
  stop(): Promise<void>;
}

async function countingProxy(target: Standin): Promise<Counter> {
  const sockets = new Set<net.Socket>();
  const counter = { url: '', sent: 0, stop: async () => {} };
  const proxy = net.createServer((client) => {
    const upstream = net.connect(target.port, '127.0.0.1');
    sockets.add(client).add(upstream);
    upstream.on('data', (chunk: Buffer) => {
      counter.sent += chunk.length;
    });
    client.pipe(upstream).pipe(client);
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', close).on('close', close);
    upstream.on('error', close).on('close', close);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  counter.url = `http://127.0.0.1:${(proxy.address() as net.AddressInfo).port}`;
  counter.stop = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      proxy.close(() => resolve());
    });
  return counter;
}

/** One cold load: a fresh context, so nothing is cached. */
async function measure(browser: Browser, server: Counter, subject: Subject): Promise<Sample> {
  const context = await browser.newContext({ viewport: viewports.phone, hasTouch: true });
  try {
    const page = await context.newPage();
    // Looks for the text at every change of the document, reading no layout (textContent). A
    // text script, as tsx would otherwise wrap a function in helpers the page does not have.
    await page.addInitScript(`(() => {
      const text = ${JSON.stringify(subject.firstText)};
      const observer = new MutationObserver(() => {
        if (window.__firstText === undefined && document.body && document.body.textContent.includes(text)) {
          window.__firstText = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })()`);
    const finished: Request[] = [];
    page.on('requestfinished', (r) => finished.push(r));
    server.sent = 0;
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstText !== undefined', null, { timeout: 30000, polling: 50 });
    await page.waitForLoadState('networkidle');
    const firstTextMs = (await page.evaluate('window.__firstText')) as number;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const resources = await Promise.all(
      finished.map(async (r) => {
        const sizes = await r.sizes();
        return { url: r.url(), bytes: sizes.responseBodySize + sizes.responseHeadersSize };
      }),
    );
    return {
      firstTextMs,
      bytes: server.sent,
      heapBytes: heap.usedSize,
      resources,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillane-startup-'));
  const servers: Standin[] = [];
  const counters: Counter[] = [];
  let browser: Browser | undefined;
  try {
    const outDirs = subjects.map((s) => path.join(work, s.name));
    subjects.forEach((s, i) => exportWeb(s, outDirs[i]));
    for (const dir of outDirs) {
      const server = await startStandin({ port: 0, webRoot: dir });
      servers.push(server);
      counters.push(await countingProxy(server));
    }
    browser = await launchBrowser();

    const samples: Sample[][] = subjects.map(() => []);
    for (let round = 0; round < WARMUPS + runs; round++) {
      // The order flips every round, so neither always runs first.
      for (let k = 0; k < subjects.length; k++) {
        const which = (round + k) % subjects.length;
        const sample = await measure(browser, counters[which], subjects[which]);
        if (round >= WARMUPS) samples[which].push(sample);
      }
    }

    const figure = (which: number, pick: (s: Sample) => number) => median(samples[which].map(pick));
    const rows: { label: string; unit: string; scale: number; values: number[]; target?: number }[] = [
      {
        label: 'first page text',
        unit: 'ms',
        scale: 1,
        values: subjects.map((_, i) => figure(i, (s) => s.firstTextMs)),
        target: TARGETS.firstText,
      },
      {
        label: 'main bundle, gzip',
        unit: 'KB',
        scale: 1024,
        values: outDirs.map((dir) => gzipSize(mainScripts(dir))),
        target: TARGETS.bundleGzip,
      },
      {
        label: 'first-load bytes',
        unit: 'KB',
        scale: 1024,
        values: subjects.map((_, i) => figure(i, (s) => s.bytes)),
        target: TARGETS.firstLoadBytes,
      },
      {
        label: 'JS heap after load',
        unit: 'MB',
        scale: 1024 * 1024,
        values: subjects.map((_, i) => figure(i, (s) => s.heapBytes)),
      },
    ];

    debugLog(
      `start-up: medians of ${runs} cold loads each, alternating, ${viewports.phone.width}x${viewports.phone.height}`,
    );
    debugLog(`${''.padEnd(20)}${'app'.padStart(10)}${'baseline'.padStart(10)}${'ratio'.padStart(9)}`);
    for (const row of rows) {
      const [ours, theirs] = row.values.map((v) => v / row.scale);
      const ratio = ours / theirs;
      const verdict =
        row.target === undefined
          ? ''
          : `  (target <= ${row.target.toFixed(2)}x: ${ratio <= row.target ? 'met' : 'NOT met'})`;
      const digits = row.unit === 'MB' ? 1 : 0;
      debugLog(
        `${`${row.label} (${row.unit})`.padEnd(20)}${ours.toFixed(digits).padStart(10)}${theirs.toFixed(digits).padStart(10)}${`${ratio.toFixed(2)}x`.padStart(9)}${verdict}`,
      );
    }
    if (listResources) {
      subjects.forEach((s, i) => {
        debugLog(`\n${s.name}: what its last cold load fetched, as the browser reports it`);
        const last = samples[i][samples[i].length - 1];
        for (const r of last.resources) debugLog(`${(r.bytes / 1024).toFixed(1).padStart(9)} KB  ${r.url}`);
      });
    }
  } finally {
    await browser?.close();
    for (const counter of counters) await counter.stop();
    for (const server of servers) await server.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  debugLog(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
