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

test.each(combinations)('the app boots and shows its root page ($viewport, $colorScheme)', async (combo) => {
  const app = await openApp(browser, server.url, combo);
  await app.page.getByTestId('root-page').waitFor();
  await app.shot('boot');
  expect(app.errors).toEqual([]);
  await app.context.close();
});
