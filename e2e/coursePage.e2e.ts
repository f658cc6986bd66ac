// The course page, signed in on the stand-in: the countdown, NEXT and PREVIOUS, a video page, the
// read-aloud audio, a failed fetch and its retry, and the way back to the dashboard.
import type { Page } from 'playwright-core';

import { browserSuite, combinations, viewports, type AppPage } from '../test-support/browser';
import { signIn, visible } from '../test-support/e2eRoads';

const suite = browserSuite();
const ACCOUNT = '/mobile/account_post.php';
/** The widest a column of course text grows (the kit's reading measure). */
const READING_MEASURE = 700;

const content = (page: Page) => visible(page, 'course-content');
const appBar = (page: Page) => visible(page, 'navigation-bar');

/** CONTINUE COURSE on the dashboard's card of the current section (the first, unless given). */
async function continueCourse(page: Page, entry = 1): Promise<void> {
  // Only clicks, without waiting for a result, because the click may also lead to the error page,
  // the survey or the district gate.
  await visible(page, `card-button-${entry}`).click();
}

async function openCourse(page: Page): Promise<void> {
  await continueCourse(page);
  // For the tests that expect course content; where something else should come up, continueCourse
  // is used alone, as this wait would run out.
  await content(page).waitFor({ timeout: 20000 });
}

async function onPage(page: Page, n: number): Promise<void> {
  // Without the exact match "Page 1" would also be found in "Page 12".
  await content(page).getByText(`Page ${n}`, { exact: true }).waitFor({ timeout: 20000 });
}

/** Waits for something the stand-in sees, for at most 10 seconds. */
async function until(condition: () => boolean): Promise<void> {
  // The condition lives in the test process, where the page's own waits can't see it, so it is
  // polled every 100 ms. It is checked before the first pause, and one that already holds returns
  // at once.
  for (let waited = 0; !condition(); waited += 100) {
    if (waited > 10000) throw new Error('waited 10 s in vain');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const snack = (page: Page, text: string | RegExp) => page.getByText(text).first();

/**
 * Taken from withApp's first parameter, so it also admits the extra fields withApp accepts.
 */
type Combo = Parameters<typeof suite.withApp>[0];

/** Jordan (product 1, sections [0,6,12,18,24]) signed in at `patch`'s progress, on the dashboard. */
async function asJordan(
  combo: Combo,
  patch: { progress: number; language?: 'English' | 'Spanish' },
  body: (app: AppPage) => Promise<void>,
  options?: Parameters<typeof suite.withApp>[2],
): Promise<void> {
  // The progress must be in place before the sign-in, because the dashboard and the page it opens
  // come from what the server answers then.
  suite.server.setState({ accounts: { '2001': patch } });
  await suite.withApp(
    combo,
    async (app) => {
      await signIn(app.page, '100001');
      await body(app);
    },
    options,
  );
}

/** Lets the page fade in before a screenshot. */
async function settledShot(app: AppPage, name: string): Promise<void> {
  await app.page.waitForTimeout(1100);
  await app.shot(name);
}

// The behaviour is tested in one viewport and colour scheme; the look of a page in the others is
// covered by the last block.
describe('the course page, phone, light', () => {
  const combo = { viewport: 'phone', colorScheme: 'light' } as const;

  test('CONTINUE opens the stored page; NEXT waits for the countdown, then moves on and records the progress; PREVIOUS goes back; the back arrow shows the new percent', async () => {
    // Three seconds are long enough to press NEXT too early and short enough to wait out.
    suite.server.setState({ pageTime: 3 });
    await asJordan(combo, { progress: 2 }, async (app) => {
      const { page } = app;
      const percent = visible(page, 'section-card-1').getByTestId('card-percent');
      // Read before the course is opened, to be compared with the card after the way back.
      const before = await percent.textContent();
      await openCourse(page);
      await onPage(page, 2);
      await appBar(page).getByText('Section: 0').waitFor();
      await visible(page, 'next-button').click();
      // The number depends on how much of the three seconds had passed at the click, so both 3 and
      // 2 are accepted.
      await snack(page, /^You must wait at least [23] Seconds$/).waitFor();
      await settledShot(app, 'course-wait-message');
      // A refused NEXT must not record anything.
      expect(suite.server.requests({ path: ACCOUNT, postType: 'progress_set' })).toHaveLength(0);

      // Together with the 1100 ms of the screenshot this makes 3.3 seconds, just past the
      // countdown of 3.
      await page.waitForTimeout(2200);
      await visible(page, 'next-button').click();
      await onPage(page, 3);
      const sets = suite.server.requests({ path: ACCOUNT, postType: 'progress_set' });
      // slice(2) drops the form's first two fields and leaves the progress pair. The full
      // comparison also proves that a single move was recorded, from 2 to 3.
      expect(sets.map((r) => r.form.slice(2))).toEqual([
        [
          ['progress', '3'],
          ['old_progress', '2'],
        ],
      ]);
      expect(suite.server.state.accounts.get(2001)?.progress).toBe(3);

      // Going back starts no new countdown for the pages passed, which the two quick moves forward
      // below rely on.
      await visible(page, 'previous-button').click();
      await onPage(page, 2);
      await visible(page, 'previous-button').click();
      await onPage(page, 1);
      // A section's first page: nothing before it in this section.
      expect(await visible(page, 'previous-button').getAttribute('aria-disabled')).toBe('true');
      // Pages 1 and 2 were passed before: NEXT moves on at once.
      await visible(page, 'next-button').click();
      await onPage(page, 2);
      await visible(page, 'next-button').click();
      await onPage(page, 3);

      await visible(page, 'back-button').click();
      // The dashboard may first show the old percent, so this waits until the text differs from
      // the one read at the start instead of reading it once.
      await page.waitForFunction((old) => {
        const card = document.querySelector('[data-testid="section-card-1"] [data-testid="card-percent"]');
        return card !== null && card.textContent !== old;
      }, before);
      expect(await visible(page, 'course-page').count()).toBe(0);
    });
  });

  test('a video page refuses NEXT until the video has been watched to its end', async () => {
    // Page 5 carries the 12-second video.
    await asJordan(combo, { progress: 5 }, async (app) => {
      const { page } = app;
      await openCourse(page);
      await onPage(page, 5);
      await visible(page, 'video-play-pause').waitFor();
      await settledShot(app, 'course-video-page');
      // The page time is the video's length: the countdown is over only when a video played through would be.
      await page.waitForTimeout(12500);
      await visible(page, 'next-button').click();
      // The time is over, the video not watched: the video is what holds the student.
      await snack(page, 'You must wait until the video is over before you can continue').waitFor();
      expect(await visible(page, 'course-content').getByText('Page 5', { exact: true }).count()).toBe(1);
      await visible(page, 'video-play-pause').click();
      // The ended flag is true only at the end of playback. The undefined is the unused argument
      // of the function, needed to reach the options in third place; 30 seconds leave room for a
      // slow start.
      await page.waitForFunction(
        () => {
          const video = document.querySelector('video');
          return video !== null && video.ended;
        },
        undefined,
        { timeout: 30000 },
      );
      await visible(page, 'next-button').click();
      // The step after page 5 brings a test, so its widgets are awaited here and not a page
      // number.
      await visible(page, 'test-widgets').waitFor();
    });
  });

  test('LISTEN plays the page audio, and pauses it again', async () => {
    await asJordan(combo, { progress: 3 }, async (app) => {
      const { page } = app;
      await openCourse(page);
      await visible(page, 'listen-button').click();
      // The second press waits until the audio has been requested, so that it meets a playback
      // already begun and acts as a pause. The path names product 1, English and page 3.
      await until(() => suite.server.requests({ path: '/media/tts/1/en/page3.mp3' }).length > 0);
      await visible(page, 'listen-button').click();
    });
  });

  test('a server error on the page fetch shows the error page, and its retry brings the page', async () => {
    await asJordan(
      combo,
      { progress: 3 },
      async (app) => {
        const { page } = app;
        // The answer has to be scripted before the course is opened, or the page would load
        // normally. The retry then gets a regular answer and reaches page 3.
        suite.server.script(
          { path: '/mobile/product_post.php', postType: 'page_time' },
          {
            status: 500,
            text: 'Internal Server Error',
          },
        );
        await continueCourse(page);
        await visible(page, 'error-page').waitFor();
        await settledShot(app, 'course-error');
        await visible(page, 'error-retry').click();
        await onPage(page, 3);
      },
      { expectedErrors: [/status of 500 .*product_post\.php/] },
    );
  });

  test('offline, a move keeps the page and says why; back online it goes through', async () => {
    await asJordan(
      combo,
      { progress: 3 },
      async (app) => {
        const { page } = app;
        // Raised only after the sign-in at 3: the dashboard still opens page 3, while the server
        // already counts that page as passed, so NEXT is held up by the missing connection and not
        // by the countdown.
        suite.server.setState({ accounts: { '2001': { progress: 9 } } }); // pages up to 8 passed
        await openCourse(page);
        await onPage(page, 3);
        await app.context.setOffline(true);
        await visible(page, 'next-button').click();
        await snack(
          page,
          'This app requires an internet connection. Please check your connectivity',
        ).waitFor();
        await settledShot(app, 'course-move-offline');
        // The failed move must leave the student where they were, with the page still readable.
        await onPage(page, 3);
        await app.context.setOffline(false);
        // The same button is pressed again without a reload, so the failure must not have left it
        // blocked.
        await visible(page, 'next-button').click();
        await onPage(page, 4);
      },
      { expectedErrors: [/ERR_INTERNET_DISCONNECTED/] },
    );
  });

  test('the survey stands in for the course of a product that validates, the district gate for Virginia', async () => {
    // Each student gets an app of their own, so the second sign-in doesn't inherit the first one's
    // session.
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100002', 2004); // product 2, not validated
      await continueCourse(page);
      await visible(page, 'survey-page').waitFor();
    });
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100006'); // product 22, page 5, no district status
      await continueCourse(page);
      await visible(page, 'state-approval-page').getByText('Planning District 8', { exact: true }).waitFor();
    });
  });
});

// English runs in every combination; Spanish is added for one phone and one tablet, enough to see
// the longer captions in both widths and both colour schemes.
describe.each([
  ...combinations.map((c) => ({ ...c, language: 'English' as const })),
  { viewport: 'phone' as const, colorScheme: 'light' as const, language: 'Spanish' as const },
  { viewport: 'tablet' as const, colorScheme: 'dark' as const, language: 'Spanish' as const },
])('$viewport, $colorScheme, $language', ({ language, ...combo }) => {
  test('a content page with its picture, title, text and bar', async () => {
    await asJordan(combo, { progress: 4, language }, async (app) => {
      const { page } = app;
      await openCourse(page);
      await onPage(page, 4);
      await visible(page, 'course-picture').waitFor();
      const caption = language === 'Spanish' ? 'Siguiente' : 'Next';
      await visible(page, 'content-bottom-bar').getByText(caption).waitFor();
      // A phone gives the text its whole width; a tablet a centred column of the reading measure.
      const box = (await content(page).boundingBox())!;
      const screenWidth = viewports[combo.viewport].width;
      if (combo.viewport === 'tablet') {
        // An exact width: the column stops growing at the measure although the tablet has more
        // room.
        expect(box.width).toBe(READING_MEASURE);
        // The left margin is compared with what remains on the right, allowing one pixel for
        // rounding. On a screen 1024 wide, x = 162 leaves 1024 - 162 - 700 = 162.
        expect(Math.abs(box.x - (screenWidth - box.x - box.width))).toBeLessThanOrEqual(1);
      } else expect(box.width).toBe(screenWidth - 32);
      await settledShot(app, `course-page-${language}`);
    });
  });
});
