import type { Browser } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';
import { combinations, launchBrowser, openApp, webRoot } from '../test-support/browser';

let browser: Browser;
let server: Standin;

beforeAll(async () => {
  server = await startStandin({ port: 0, webRoot });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

test.each(combinations)('the app boots and shows its first page ($viewport, $colorScheme)', async (combo) => {
  const app = await openApp(browser, server.url, combo);
  // The root's loading page gives way to the first page as soon as it is chosen.
  await app.page.getByTestId('landing-page').waitFor();
  await app.shot('boot');
  expect(app.errors).toEqual([]);
  await app.context.close();
});
