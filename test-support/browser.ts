// Headless Chromium for the browser suite, with the stand-in server serving the web build.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';

export const artifactsDir = path.join(__dirname, '..', 'e2e', 'artifacts');
// QUILLANE_WEB_ROOT lets two builds be tested side by side on one machine.
export const webRoot = path.resolve(__dirname, '..', process.env.QUILLANE_WEB_ROOT ?? 'dist');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 1366 },
} as const;

export type ViewportName = keyof typeof viewports;
export type Scheme = 'light' | 'dark';

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  shot(name: string): Promise<void>;
}

export async function openApp(
  browser: Browser,
  baseUrl: string,
  options: { viewport?: ViewportName; colorScheme?: Scheme; locale?: string } = {},
): Promise<AppPage> {
  const viewportName = options.viewport ?? 'phone';
  const scheme = options.colorScheme ?? 'light';
  const context = await browser.newContext({
    viewport: viewports[viewportName],
    colorScheme: scheme,
    locale: options.locale ?? 'en-US',
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()} (${m.location().url})`);
  });
  await page.goto(baseUrl);
  fs.mkdirSync(artifactsDir, { recursive: true });
  return {
    context,
    page,
    errors,
    shot: async (name) => {
      const file =
        `${name}-${viewportName}-${scheme}${options.locale ? '-' + options.locale : ''}.png`.replace(
          /[^\w.-]+/g,
          '_',
        );
      await page.screenshot({ path: path.join(artifactsDir, file) });
    },
  };
}

/** Every combination the suite visits the app in. */
export const combinations: { viewport: ViewportName; colorScheme: Scheme }[] = [
  { viewport: 'phone', colorScheme: 'light' },
  { viewport: 'phone', colorScheme: 'dark' },
  { viewport: 'tablet', colorScheme: 'light' },
  { viewport: 'tablet', colorScheme: 'dark' },
];

export type Combo = { viewport: ViewportName; colorScheme: Scheme; locale?: string };

export interface BrowserSuite {
  readonly server: Standin;
  /**
   * Opens the app in a fresh context, runs `body`, fails on any page or console error but those
   * `expectedErrors` match (a test's own scripted server failure, say), and closes.
   */
  withApp(
    combo: Combo,
    body: (app: AppPage) => Promise<void>,
    options?: { expectedErrors?: readonly RegExp[] },
  ): Promise<void>;
}

/** The stand-in serving the web build and one browser for a whole test file; fresh server state per test. */
export function browserSuite(root: string = webRoot): BrowserSuite {
  let browser: Browser | undefined;
  let server: Standin | undefined;
  beforeAll(async () => {
    server = await startStandin({ port: 0, webRoot: root });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  beforeEach(() => server?.reset());
  const started = () => {
    if (!server || !browser) throw new Error('the browser suite has not started');
    return { server, browser };
  };
  return {
    get server() {
      return started().server;
    },
    withApp: async (combo, body, options = {}) => {
      const { server: s, browser: b } = started();
      const app = await openApp(b, s.url, combo);
      const expected = options.expectedErrors ?? [];
      try {
        await body(app);
        expect(app.errors.filter((e) => !expected.some((pattern) => pattern.test(e)))).toEqual([]);
      } finally {
        await app.context.close();
      }
    },
  };
}
