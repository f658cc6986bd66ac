// The video library from its tile on the Resources tab: thumbnails drawn from the videos
// themselves, one video played with free seeking.
import type { Page } from 'playwright-core';

import { browserSuite, combinations } from '../test-support/browser';
import { openResources, openResourceTile, signIn, visible } from '../test-support/e2eRoads';

const suite = browserSuite();

/**
 * The prefix also matches test ids such as `video-card-plain`, the picture inside a card, so the
 * text filter keeps only elements showing a title like "Right of Way - Part 11 - 3".
 */
const cards = (page: Page) => page.locator('[data-testid^="video-card-"]:visible').filter({ hasText: ' - ' });
const videoRequests = () =>
  suite.server.requests({ method: 'GET' }).filter((r) => r.path.startsWith('/media/videos/'));

/** The thumbnail of a card as the browser decoded it. */
async function thumbnailOf(page: Page, pageNumber: number) {
  const img = visible(page, `video-card-${pageNumber}`).locator('img').first();
  // Waits until the browser has decoded the picture; read earlier, the natural sizes could still
  // be 0.
  await img.evaluate((el: HTMLImageElement) => el.decode());
  // The first 23 characters are exactly `data:image/webp;base64,`, so the comparison proves the
  // picture was made in the page, and a thumbnail fetched by URL would fail it.
  return img.evaluate((el: HTMLImageElement) => ({
    src: el.src.slice(0, 23),
    width: el.naturalWidth,
    height: el.naturalHeight,
  }));
}

describe.each(combinations)('$viewport, $colorScheme', (combo) => {
  test('the list shows thumbnails made from the videos; a card plays its video; coming back makes none anew', async () => {
    suite.server.setState({ accounts: { '2001': { progress: 24 } } }); // product 1: videos on pages 5, 11, 17, 23
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await openResources(page);
      // Holds the progress answer back for 1.5 s, so that the loading state lasts long enough to
      // be awaited and photographed. It has to be in place before the tile is opened.
      suite.server.script(
        { path: '/mobile/account_post.php', postType: 'progress_get' },
        { json: { success: 1, progress: 24 }, delayMs: 1500 },
      );
      await visible(page, 'resource-tile-video-library').click();
      await visible(page, 'video-library-loading').waitFor();
      await app.shot('video-library-loading');
      // `count()` does not wait, so the locked section's appearance is the sign that the list can
      // be counted.
      await visible(page, 'video-library-locked').waitFor({ timeout: 30000 });
      expect(await cards(page).count()).toBe(5);
      await visible(page, 'video-card-11').getByText('Right of Way - Part 11 - 3').waitFor();
      expect(await thumbnailOf(page, 5)).toEqual({ src: 'data:image/webp;base64,', width: 480, height: 320 });
      await page.waitForTimeout(1100); // faded in
      await app.shot('video-library');
      await visible(page, 'video-library-locked').scrollIntoViewIfNeeded();
      await app.shot('video-library-locked');
      // The baseline for the last check: how many video requests had been made before any video
      // was opened.
      const fetched = videoRequests().length;

      await visible(page, 'video-card-11').click();
      await visible(page, 'video-library-single').waitFor();
      await visible(page, 'video-play-pause').click();
      // Playback counts only once the position has passed half a second; a changed button alone
      // would not show that the video runs. The null check covers a player not yet in the page.
      await page.waitForFunction(() => {
        const v = document.querySelector(
          '[data-testid="video-library-single"] video',
        ) as HTMLVideoElement | null;
        return v !== null && v.currentTime > 0.5;
      });
      await app.shot('video-library-playing');
      const src = await visible(page, 'video-library-single')
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.src);
      expect(src).toMatch(/lesson-11\.mp4$/);

      await visible(page, 'back-button').click();
      await visible(page, 'video-library-locked').waitFor();
      expect(await cards(page).count()).toBe(5);
      // Playing lesson 11 fetches it again, so its requests are left out on both sides. With 8
      // requests before, 2 of them for lesson 11, both counts are 6; one more fetch of another
      // lesson on the way back makes this one 7.
      const afterVideo = videoRequests().filter((r) => !/lesson-11/.test(r.path)).length;
      expect(afterVideo).toBe(
        videoRequests()
          .slice(0, fetched)
          .filter((r) => !/lesson-11/.test(r.path)).length,
      );
    });
  });

  test('the course-book product lists pages 0 to 53; a video that cannot be had keeps a plain picture', async () => {
    suite.server.setState({ accounts: { '2003': { progress: 5, language: 'Spanish' } } });
    await suite.withApp({ ...combo, locale: 'es-MX' }, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2003);
      await openResourceTile(page, 'video-library');
      await visible(page, 'video-library-locked').waitFor({ timeout: 30000 });
      await visible(page, 'navigation-bar').getByText('Videoteca').waitFor();
      expect(await cards(page).count()).toBe(9);
      await visible(page, 'video-card-46').getByTestId('video-card-plain').waitFor();
      expect(await visible(page, 'video-card-44').count()).toBe(0);
      await page.waitForTimeout(1100);
      await app.shot('video-library-course-book');
      await visible(page, 'video-card-46').scrollIntoViewIfNeeded();
      await app.shot('video-library-plain-picture');
      // The withdrawn video's 404 is the browser's own line, and what this test is about.
      const expected = app.errors.filter((e) => /withdrawn-lesson\.mov/.test(e));
      // Without this, the test could pass though the withdrawn video was never asked for.
      expect(expected.length).toBeGreaterThan(0);
      // Empties and refills the same array, so whoever else holds it sees the change; errors that
      // do not name the withdrawn video stay in it.
      app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !expected.includes(e)));
    });
  });
});
