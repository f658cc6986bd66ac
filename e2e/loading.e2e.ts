// What start-up and sign-in load, and when: questions that may go together do, an identical read
// is never in flight twice, the code of the pages after sign-in comes when they first open, and a
// start fetches nothing its first page does not need.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../standin/server';
import { browserSuite, combinations, webRoot } from '../test-support/browser';
import { visible } from '../test-support/e2eRoads';

const suite = browserSuite();

/** Every answer of the account server's scripts reaches the page this late. */
const HOLD_MS = 300;

/**
 * Requests in flight together then arrive at the stand-in less than HOLD_MS apart, and a request
 * sent after another's answer arrives at least HOLD_MS after it.
 */
async function holdAnswers(page: Page): Promise<void> {
  await page.route(/\/mobile\/[^/]+\.php$/, async (route) => {
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await route.fulfill({ response });
  });
}

const arrival = (r: RecordedRequest) => Date.parse(r.time);
/** The scripts fetched that hold the home page's code (its testID), whichever chunk it went into. */
const homeCode = () =>
  suite.server
    .requests({ method: 'GET' })
    .filter(
      (r) =>
        r.path.endsWith('.js') && fs.readFileSync(path.join(webRoot, r.path), 'utf8').includes('"home-page"'),
    );

test('a start asks both build_info questions at once and loads none of the pages after sign-in', () =>
  suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async ({ page }) => {
    await page.getByTestId('landing-page').waitFor();
    await holdAnswers(page);
    suite.server.clearRequests();
    await page.reload();
    await page.getByTestId('landing-page').waitFor();
    const questions = suite.server.requests({ path: '/mobile/build_info.php' });
    expect(questions.map((r) => r.postType).sort()).toEqual(['maintenance', 'version']);
    expect(Math.abs(arrival(questions[0]) - arrival(questions[1]))).toBeLessThan(HOLD_MS);
    expect(homeCode()).toEqual([]);
  }));

test('a start fetches no SQLite engine, and its scripts hold no icon set and no text of the pages after sign-in', () =>
  suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async ({ page }) => {
    await page.getByTestId('landing-page').waitFor();
    suite.server.clearRequests();
    await page.reload();
    await page.getByTestId('landing-page').waitFor();
    await page.waitForLoadState('networkidle');
    const fetched = suite.server.requests({ method: 'GET' }).map((r) => r.path);
    expect(fetched.filter((p) => /\.wasm$|sqlite|worker/i.test(p))).toEqual([]);
    const scripts = fetched
      .filter((p) => p.endsWith('.js'))
      .map((p) => ({ p, code: fs.readFileSync(path.join(webRoot, p), 'utf8') }));
    expect(scripts.length).toBeGreaterThan(0);
    // The first entries of the two icon sets' glyph tables, and a text only the pages after sign-in have.
    const unwanted = ['"3d-rotation"', '"ab-testing"', 'ELIMINAR MI CUENTA'];
    const found = scripts.flatMap(({ p, code }) =>
      unwanted.filter((u) => code.includes(u)).map((u) => `${u} in ${p}`),
    );
    expect(found).toEqual([]);
  }));

test('sign-in sends no identical request twice at once; the home page loads its code as it opens', () =>
  suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async ({ page }) => {
    await holdAnswers(page);
    await page.getByTestId('landing-sign-in').click();
    await page.getByTestId('login-id').fill('100001');
    await page.getByTestId('login-password').fill('drive123');
    suite.server.clearRequests();
    await page.getByTestId('login-submit').click();
    await page
      .locator('[data-testid="dashboard-header"]:visible')
      .getByText('Parent Taught Driver Program')
      .waitFor({ timeout: 20000 });
    // The header's requests and the Resources dot come last.
    await page.waitForLoadState('networkidle');

    const posts = suite.server.requests({ method: 'POST' });
    const byForm = new Map<string, RecordedRequest[]>();
    for (const r of posts)
      byForm.set(`${r.path} ${r.body}`, [...(byForm.get(`${r.path} ${r.body}`) ?? []), r]);
    // The dashboard, its header and the dot all ask for the product's properties.
    expect(byForm.get('/mobile/product_post.php pid=1&post_type=properties')?.length).toBeGreaterThan(0);
    for (const [form, same] of byForm) {
      for (let i = 1; i < same.length; i++) {
        expect({ form, apart: arrival(same[i]) - arrival(same[i - 1]) >= HOLD_MS }).toEqual({
          form,
          apart: true,
        });
      }
    }
    const [code] = homeCode();
    expect(code).toBeDefined();
    expect(code.seq).toBeGreaterThan(suite.server.lastRequest('/mobile/login_mobile.php')!.seq);
  }));

describe.each(combinations)('$viewport, $colorScheme', (combo) => {
  test('pages whose code cannot come show the no-connection notice, and open once the connection is back', () =>
    suite.withApp(combo, async (app) => {
      const { page, context } = app;
      // The connection drops as the home page asks for its code.
      const code = /\/_expo\/static\/js\/web\/pages-[^/]+\.js$/;
      await page.route(code, async (route) => {
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
      await page.getByTestId('landing-sign-in').click();
      await page.getByTestId('login-id').fill('100001');
      await page.getByTestId('login-password').fill('drive123');
      await page.getByTestId('login-submit').click();
      await page.getByText('This app requires an internet connection').first().waitFor({ timeout: 20000 });
      await app.shot('page-code-offline');
      // The browser's own line for the script it could not fetch is the failure under test.
      app.errors.splice(
        0,
        app.errors.length,
        ...app.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e)),
      );

      await page.unroute(code);
      await context.setOffline(false);
      await visible(page, 'dashboard-header')
        .getByText('Parent Taught Driver Program')
        .waitFor({ timeout: 20000 });
      await page.waitForTimeout(1100); // the cards fade in
      await app.shot('page-code-back');
    }));
});
