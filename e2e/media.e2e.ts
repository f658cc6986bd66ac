// Course media in the browser: the markup renderer and the page video on the course page that
// holds every kind of markup, every file served by the stand-in.
import type { JSHandle, Locator, Page } from 'playwright-core';

import { browserSuite, combinations, type AppPage, type Combo } from '../test-support/browser';
import { signIn, visible } from '../test-support/e2eRoads';
import { MEDIA_PAGE } from '../standin/fixtures/courses';

const suite = browserSuite();

const EMBED = 'https://www.youtube-nocookie.com/embed/Qz8vRk2LmT4';
const VIDEO_SECONDS = 12;
const PAGE_VIDEO = `/media/videos/lesson-${MEDIA_PAGE.page}.mp4`;
const READ_ALOUD = `/media/tts/1/en/page${MEDIA_PAGE.page}.mp3`;

/** Reads until the value passes `accept` (or the time is up, and the last value is shown failing). */
async function poll<T>(read: () => Promise<T>, accept: (value: T) => boolean, timeoutMs = 5000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Jordan (product 1) stands on the media page of the course, reading it in `language`. */
function onMediaPage(language: 'English' | 'Spanish' = 'English'): void {
  suite.server.setState({ accounts: { '2001': { progress: MEDIA_PAGE.page, language } } });
}

/**
 * Signs in and opens the media page by CONTINUE COURSE on the last section's card; nothing leaves
 * the machine: the YouTube player is a local page.
 */
async function openMediaPage(app: AppPage): Promise<void> {
  await app.context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<html><body style="margin:0;background:#202020;color:#fff;font:16px sans-serif">Embedded player</body></html>',
    }),
  );
  await signIn(app.page, '100001');
  await visible(app.page, 'card-button-4').click();
}

/**
 * Keeps the audio elements that the page plays from now on, to read how far they have played: the
 * read-aloud player's elements are not in the document.
 */
async function watchAudio(page: Page): Promise<() => Promise<number>> {
  const played: JSHandle<HTMLMediaElement[]> = await page.evaluateHandle(() => {
    const list: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!(this instanceof HTMLVideoElement)) list.push(this);
      return play.call(this);
    };
    return list;
  });
  return () => played.evaluate((list) => Math.max(0, ...list.map((audio) => audio.currentTime)));
}

const videoElement = (page: Page) => visible(page, 'video-view').locator('video').first();
const currentTime = (page: Page) => videoElement(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const timeLeft = (page: Page) => visible(page, 'video-time-left').innerText();

const frameHeight = (page: Page) =>
  visible(page, 'video-view')
    .first()
    .evaluate((el) => el.firstElementChild!.getBoundingClientRect().height);

/** Seconds left, from the "m:s" text; null while the controls are hidden. */
async function secondsLeft(page: Page): Promise<number | null> {
  const shown = visible(page, 'video-time-left');
  if ((await shown.count()) === 0) return null;
  const [m, s] = (await shown.innerText()).split(':').map(Number);
  return m * 60 + s;
}

/** The thumb's centre, from the left of the seek bar. */
async function thumbOffset(bar: Locator): Promise<number> {
  return bar.evaluate((el) => {
    const thumb = el.children[1] as HTMLElement;
    const a = el.getBoundingClientRect();
    const b = thumb.getBoundingClientRect();
    return b.left + b.width / 2 - a.left;
  });
}

async function drag(
  page: Page,
  bar: Locator,
  fromFraction: number | null,
  toFraction: number,
): Promise<void> {
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = fromFraction === null ? box.x + (await thumbOffset(bar)) : box.x + box.width * fromFraction;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * toFraction, y, { steps: 8 });
  await page.mouse.up();
}

async function showControls(page: Page): Promise<void> {
  if ((await visible(page, 'video-controls-shown').count()) === 0)
    await visible(page, 'video-controls').click({ position: { x: 20, y: 20 } });
  await visible(page, 'video-controls-shown').waitFor();
}

describe.each(combinations)('$viewport, $colorScheme', (combo: Combo) => {
  test('the markup renders with its picture, link and embedded player; the page video plays under its own controls', async () => {
    onMediaPage();
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await openMediaPage(app);
      await visible(page, 'html-widget').waitFor({ timeout: 20000 });

      // The renderer: a heading, a picture from the stand-in, a link, the embedded player and the
      // box of a video that cannot be shown.
      const heading = page.getByText('Sharing the Road', { exact: true });
      await heading.waitFor();
      const picture = visible(page, 'html-picture').locator('img');
      await picture.waitFor({ state: 'attached' });
      expect(await picture.evaluate((img: HTMLImageElement) => [img.src, img.naturalWidth])).toEqual([
        `${suite.server.url}/media/images/course/road-scene.png`,
        320,
      ]);
      expect(await page.locator('iframe').getAttribute('src')).toMatch(new RegExp(`^${EMBED}\\?`));
      await visible(page, 'youtube-unavailable').getByText('Video not available').waitFor();
      await page.waitForTimeout(1100); // the course page has faded in
      await app.shot('media-page');
      await visible(page, 'youtube-unavailable').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('media-page-end');
      await heading.scrollIntoViewIfNeeded();
      const opened = app.context.waitForEvent('page');
      await page.getByText('the study guide').click();
      const tab = await opened;
      expect(tab.url()).toBe(`${suite.server.url}/content/forms/study-guide.pdf`);
      await tab.close();
      await page.bringToFront();

      // The page video: 12 seconds of the stand-in's MP4, counting down as it plays.
      expect(await timeLeft(page)).toBe(`0:${VIDEO_SECONDS}`);
      await visible(page, 'video-play-pause').click();
      // The controls stay some 3 seconds once it plays: long enough to see the first seconds go.
      const counted = await poll(
        () => secondsLeft(page),
        (s) => s !== null && s < VIDEO_SECONDS,
        8000,
      );
      expect(counted).toBeLessThan(VIDEO_SECONDS);
      await app.shot('media-video-playing');
      expect(
        await poll(
          () => currentTime(page),
          (t) => t > 3,
          8000,
        ),
      ).toBeGreaterThan(3);
      // Some 3 seconds into playing the controls give the picture its room.
      await visible(page, 'video-controls-shown').waitFor({ state: 'detached', timeout: 6000 });
      await app.shot('media-video-controls-hidden');

      await showControls(page);
      await visible(page, 'video-play-pause').click();
      const pausedAt = await currentTime(page);
      const bar = visible(page, 'video-seek-bar');
      const thumbBefore = await thumbOffset(bar);
      // Forward seeking is barred: the thumb goes back to the playing position.
      await drag(page, bar, null, 0.95);
      await page.waitForTimeout(300);
      expect(Math.abs((await thumbOffset(visible(page, 'video-seek-bar'))) - thumbBefore)).toBeLessThan(4);
      expect(await currentTime(page)).toBeCloseTo(pausedAt, 1);
      // Backwards it seeks.
      await drag(page, visible(page, 'video-seek-bar'), null, 0);
      expect(
        await poll(
          () => currentTime(page),
          (t) => t < 1,
        ),
      ).toBeLessThan(1);
      expect(await secondsLeft(page)).toBeGreaterThanOrEqual(VIDEO_SECONDS - 1);

      // Full screen: the frame fills the window with fresh controls; the button leaves it.
      await visible(page, 'video-full-screen-button').click();
      const fullHeight = page.viewportSize()!.height;
      expect(
        await poll(
          () => frameHeight(page),
          (h) => h === fullHeight,
        ),
      ).toBe(fullHeight);
      await visible(page, 'video-controls-shown').waitFor();
      await page.waitForTimeout(300);
      await app.shot('media-video-full-screen');
      await visible(page, 'video-full-screen-button').click();
      expect(
        await poll(
          () => frameHeight(page),
          (h) => h < fullHeight / 2,
        ),
      ).toBeLessThan(fullHeight / 2);
      expect(await page.evaluate(() => document.fullscreenElement === null)).toBe(true);

      // The read-aloud file plays.
      const heard = await watchAudio(page);
      await visible(page, 'listen-button').click();
      expect(await poll(heard, (t) => t > 0.5, 6000)).toBeGreaterThan(0.5);
      await visible(page, 'listen-button').click();
      expect(suite.server.requests({ path: READ_ALOUD }).length).toBeGreaterThan(0);
    });
  });
});

test("leaving the browser's full screen (as Escape does) leaves the player's; the video box speaks the student's language", async () => {
  onMediaPage('Spanish');
  await suite.withApp({ viewport: 'phone', colorScheme: 'light', locale: 'es-ES' }, async (app) => {
    const { page } = app;
    await openMediaPage(app);
    await visible(page, 'youtube-unavailable').getByText('Video no disponible').waitFor({ timeout: 20000 });
    await visible(page, 'video-full-screen-button').click();
    const inFullScreen = () => page.evaluate(() => document.fullscreenElement !== null);
    expect(await poll(inFullScreen, (on) => on)).toBe(true);
    // What the browser does on Escape; a key pressed in a headless page does not reach it.
    await page.evaluate(() => document.exitFullscreen());
    expect(await poll(inFullScreen, (on) => !on)).toBe(false);
    await visible(page, 'video-full-screen-button').waitFor();
    expect(await frameHeight(page)).toBeLessThan(page.viewportSize()!.height / 2);
    await page.getByText('Compartir la vía', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(1100); // the course page has faded in
    await app.shot('media-page');
    await visible(page, 'youtube-unavailable').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await app.shot('media-page-end');
  });
});

test('a video the server fails to send shows the error page; trying again once it answers plays it', async () => {
  onMediaPage();
  suite.server.script(PAGE_VIDEO, { status: 500, text: 'The server is down' });
  await suite.withApp({ viewport: 'phone', colorScheme: 'dark' }, async (app) => {
    const { page } = app;
    // The failed fetch is a console error of the browser's own: the page itself stays quiet.
    const quiet = () => app.errors.splice(0).filter((e) => !/status of 500/.test(e));
    await openMediaPage(app);
    await visible(page, 'error-retry').waitFor({ timeout: 20000 });
    await app.shot('media-video-failed');
    expect(quiet()).toEqual([]);
    await visible(page, 'error-retry').click();
    await visible(page, 'video-time-left').getByText(`0:${VIDEO_SECONDS}`).waitFor({ timeout: 20000 });
    expect(quiet()).toEqual([]);
  });
});
