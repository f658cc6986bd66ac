// The course-book product's two state books: drawn page by page, the reading position kept, the
// welcome book downloaded.
import fs from 'fs';
import type { Page } from 'playwright-core';

import { browserSuite, combinations } from '../test-support/browser';
import { signIn, visible } from '../test-support/e2eRoads';

const suite = browserSuite();

/**
 * The indicator counts pages from 1, while drawnPage and the canvas attribute count from 0: "5 /
 * 12" goes with drawnPage(page, 4).
 */
const indicator = (page: Page) => visible(page, 'pdf-page-indicator');

/** Waits until the canvas shows `page` (from 0) and answers a fingerprint of its pixels and how many are dark. */
async function drawnPage(page: Page, shown: number): Promise<{ print: number; dark: number }> {
  const canvas = visible(page, 'pdf-canvas');
  // The indicator can change before the canvas is painted, so the wait is for the page number the
  // canvas itself carries. Reading pixels earlier could fingerprint the page before.
  await page.waitForFunction(
    (n) => document.querySelector(`canvas[data-rendered-page="${n}"]`) !== null,
    String(shown),
  );
  return canvas.evaluate((el: HTMLCanvasElement) => {
    // The data holds four bytes for each pixel, red, green, blue and alpha, which is why the loop
    // steps by 4.
    const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
    let print = 0;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Only red is looked at, enough for dark text on light paper. The alpha test leaves out
      // pixels never painted, which read as 0 in every channel and would otherwise count as dark.
      if (data[i] < 128 && data[i + 3] > 0) {
        dark++;
        // The hash mixes in where each dark pixel lies, not its shade: dark pixels at offsets 8
        // and 40 give 8, then 8 * 31 + 40 = 288. The shift keeps it an unsigned 32-bit number.
        print = (print * 31 + i) >>> 0;
      }
    }
    return { print, dark };
  });
}

/** The page indicator stands on the drawn page, inside its edges, on a wide screen too. */
async function expectIndicatorOnPage(page: Page): Promise<void> {
  // Both boxes share viewport coordinates and can be compared directly; the left, right and top
  // edges are checked.
  const chip = (await indicator(page).boundingBox())!;
  const sheet = (await visible(page, 'pdf-canvas').boundingBox())!;
  expect(chip.x).toBeGreaterThanOrEqual(sheet.x);
  expect(chip.x + chip.width).toBeLessThanOrEqual(sheet.x + sheet.width);
  expect(chip.y).toBeGreaterThanOrEqual(sheet.y);
}

describe.each(combinations)('$viewport, $colorScheme', (combo) => {
  test('the course book opens at the stored page and keeps the page the student moves to', async () => {
    // The account's course progress doesn't choose the book's page: with 20 here the book still
    // opens at 1 of 12.
    suite.server.setState({ accounts: { '2003': { progress: 20 } } });
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2003);
      await visible(page, 'workbook-card-button').click();
      await indicator(page).getByText('1 / 12').waitFor();
      const first = await drawnPage(page, 0);
      // A blank sheet would have no dark pixels, so this shows that text was really drawn.
      expect(first.dark).toBeGreaterThan(200);
      await expectIndicatorOnPage(page);
      await page.waitForTimeout(1100); // faded in
      await app.shot('course-book-first-page');

      await visible(page, 'pdf-next').click();
      await indicator(page).getByText('2 / 12').waitFor();
      const second = await drawnPage(page, 1);
      // Different fingerprints prove that the canvas was redrawn and not just renumbered.
      expect(second.print).not.toBe(first.print);

      await visible(page, 'pdf-pick').click();
      await visible(page, 'pdf-page-input').fill('5');
      await app.shot('course-book-page-picker');
      await visible(page, 'pdf-page-jump').click();
      await indicator(page).getByText('5 / 12').waitFor();
      await drawnPage(page, 4);

      // Leaving and opening the book again is what puts the kept page to the test: it must come
      // back at 5, not at 1.
      await visible(page, 'back-button').click();
      await visible(page, 'workbook-card-button').click();
      await indicator(page).getByText('5 / 12').waitFor();
      await drawnPage(page, 4);
      await page.waitForTimeout(1100); // faded in
      await app.shot('course-book-stored-page');
      await visible(page, 'pdf-last').click();
      await indicator(page).getByText('12 / 12').waitFor();
      expect(await visible(page, 'pdf-next').getAttribute('aria-disabled')).toBe('true');
    });
  });

  test('the welcome book opens at its first page and offers its download', async () => {
    // The sample account as it comes, whose books are open.
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2003);
      await visible(page, 'course-intro-card-button').click();
      await indicator(page).getByText('1 / 3').waitFor();
      await drawnPage(page, 0);
      await page.waitForTimeout(1100);
      await app.shot('welcome-book');
      // The wait for the download is set up before the click, since an event fired before anyone
      // listens would be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        visible(page, 'pdf-share').click(),
      ]);
      expect(download.suggestedFilename()).toBe('New-Mexico-Welcome.pdf');
      // path() resolves once the download has finished, so the file is complete when it is read.
      const bytes = fs.readFileSync((await download.path())!);
      // A PDF begins with these five bytes; latin1 turns each byte into one character. An error
      // page saved under the right name would fail here.
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    });
  });

  test('a Spanish student reads the Spanish books, with the viewer in Spanish', async () => {
    suite.server.setState({ accounts: { '2003': { progress: 20, language: 'Spanish' } } });
    await suite.withApp({ ...combo, locale: 'es-MX' }, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2003);
      await visible(page, 'workbook-card-button').click();
      await indicator(page).getByText('1 / 12').waitFor();
      await visible(page, 'navigation-bar').getByText('Curso').waitFor();
      await drawnPage(page, 0);
      // The path proves that the Spanish file was fetched, which the page count alone can't tell.
      expect(suite.server.requests({ method: 'GET' }).map((r) => r.path)).toContain(
        '/media/documents/New-Mexico-Course-ES.pdf',
      );
      // The tooltip exists only while the pointer rests on the button, so the hover has to come
      // first.
      await visible(page, 'pdf-next').hover();
      await visible(page, 'pdf-next-tooltip').getByText('Siguiente').waitFor();
      await page.waitForTimeout(1100);
      await app.shot('course-book-spanish');
    });
  });
});
