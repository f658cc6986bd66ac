// The Resources tab and the pages it opens: certificates by e-mail, parent information with the
// guide PDF, the step-by-step guide, and the pages still to come.
import type { Page } from 'playwright-core';

import { browserSuite, combinations, type AppPage } from '../test-support/browser';
import { openResources, signIn, visible } from '../test-support/e2eRoads';

/**
 * Drives the Resources tab in a browser against the suite's server: the main block runs once for
 * each combination of viewport and colour scheme, and single blocks cover a failing server and
 * Spanish. A test signs in, opens the tab, taps a tile and waits for an element of the page that
 * should follow before it taps further. The login decides which tiles and certificates a test
 * meets, so the numbers are tied to the server's accounts. What a student sees is checked in the
 * browser, while suite.server.state shows whether an e-mail or a step's switch reached the server.
 */
const suite = browserSuite();

/** Lets the fade-in finish before a screenshot. */
async function settledShot(app: AppPage, name: string): Promise<void> {
  // Playwright counts an element as visible even at opacity zero, so a waitFor before this call
  // can return in the middle of the fade. A fixed pause is what keeps half-faded pictures out of
  // the screenshots.
  await app.page.waitForTimeout(1100);
  await app.shot(name);
}

/** Lets a dialog finish fading in before a screenshot. */
async function dialogShot(app: AppPage, name: string): Promise<void> {
  await app.page.waitForTimeout(500);
  await app.shot(name);
}

/**
 * Returns right after the tap, without waiting for the page below. The caller's next step has to
 * wait for something on that page, as a click or waitFor on a visible element does; a bare count()
 * could still read the old page.
 */
async function back(page: Page): Promise<void> {
  await visible(page, 'back-button').click();
}

/** Closes the dialog on top by a tap beside it. */
async function closeDialog(page: Page): Promise<void> {
  // With dialogs stacked, the last barrier in the document belongs to the top one. The tap goes 4
  // pixels into its corner because a plain click aims at the centre of the element, where the
  // dialog itself lies.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 4, y: 4 } });
  // The locator is looked up anew at each poll, so this ends when no kit-dialog is left at all.
  // With two stacked, the lower one would become the last and the wait would run into its timeout.
  await page.getByTestId('kit-dialog').last().waitFor({ state: 'detached' });
}

/**
 * Gives the ids in document order with the prefix cut off, so resource-tile-step-guide becomes
 * step-guide. evaluateAll does not wait: on a page whose tiles are not drawn yet it returns an
 * empty list, so the tab must be showing first.
 */
const tileIds = (page: Page) =>
  visible(page, 'resource-page')
    .locator('[data-testid^="resource-tile-"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')!.replace('resource-tile-', '')));

describe.each(combinations)('$viewport, $colorScheme', (combo) => {
  test('the tiles of an account; each opens its page and back returns to the tab', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100021'); // product 1, certificates earned
      await openResources(page);
      // The comparison is exact and ordered: a tile that is missing, added or moved fails here,
      // not just an unknown one.
      expect(await tileIds(page)).toEqual([
        'certificate',
        'safety-course',
        'step-guide',
        'parent-info',
        'evaluations',
        'hour-log',
        'video-library',
        'test-records',
      ]);
      await settledShot(app, 'resources-certificates-earned');
      // The page element scrolls, not the window. scrollHeight is more than the furthest possible
      // offset, and the browser stops at the end, so this reaches the bottom on any viewport.
      await visible(page, 'resource-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await app.shot('resources-scrolled');

      // Seven of the eight tiles listed above; safety-course is not opened in this loop. The page
      // id has to be given for each tile because it does not follow from the tile's name:
      // test-records, for instance, opens tests-page.
      for (const [tile, shown, title] of [
        ['certificate', 'email-certificate-page', 'E-mail Certificate'],
        ['step-guide', 'step-guide-page', 'Step-By-Step Guide'],
        ['parent-info', 'parent-info-page', 'Parent Info'],
        ['evaluations', 'driver-evaluations', 'Driving Evaluations'],
        ['hour-log', 'hour-log-page', 'Driving Hour Log'],
        ['video-library', 'video-library-page', 'Video Library'],
        ['test-records', 'tests-page', 'Tests'],
      ] as const) {
        await visible(page, `resource-tile-${tile}`).click();
        await visible(page, shown).waitFor();
        // exact asks for the whole text of the element, so a short title such as Tests is not
        // satisfied by a longer text that contains it.
        await visible(page, 'navigation-bar').getByText(title, { exact: true }).waitFor();
        await back(page);
        // Seeing the same tile again proves the return to the tab, and the next round needs the
        // tab in front for its own tap.
        await visible(page, `resource-tile-${tile}`).waitFor();
      }
    });
  });

  test('the written exam and the code tiles; a closed certificate does nothing', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100022'); // product 1 at its permit mark
      await openResources(page);
      await visible(page, 'resource-tile-written-exam').click();
      await visible(page, 'written-exams-page').getByText('State Written Exam').first().waitFor();
      await back(page);
      await visible(page, 'resource-tile-certificate')
        .getByText('Available Upon Program Completion')
        .waitFor();
      await settledShot(app, 'resources-written-exam');
      await visible(page, 'resource-tile-certificate').click();
      // A page that must not open cannot be waited for. Without the pause count() would read 0
      // straight after the tap and pass even if the page were about to appear.
      await page.waitForTimeout(300);
      expect(await visible(page, 'email-certificate-page').count()).toBe(0);
    });
  });

  test('a certificate is sent once; Choose Email sends to a typed address', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100021');
      await openResources(page);
      await visible(page, 'resource-tile-certificate').click();
      await visible(page, 'certificate-tile-license').waitFor();
      await settledShot(app, 'certificate-hub');

      // The split-main id is looked up inside one tile, since the license and safety tiles are
      // tapped through the same id.
      await visible(page, 'certificate-tile-permit').getByTestId('split-main').click();
      await visible(page, 'certificate-page').waitFor();
      await settledShot(app, 'certificate-permit');
      await visible(page, 'send-again').click();
      await page.getByText('E-mail Sent!').waitFor();
      await dialogShot(app, 'certificate-sent');
      await closeDialog(page);
      // The same button on the same page, tapped a second time: now the app says that the
      // certificate was sent. The dialog from the first tap has to be closed before this, as its
      // barrier lies over the page.
      await visible(page, 'send-again').click();
      await page.getByText('Certificate Was Sent').waitFor();
      await dialogShot(app, 'certificate-already-sent');
      await closeDialog(page);
      await back(page);

      await visible(page, 'certificate-tile-license').getByTestId('split-main').click();
      await visible(page, 'choose-email').click();
      const field = page.getByTestId('address-field');
      await field.fill('parent@example.org');
      await dialogShot(app, 'certificate-address');
      await page.getByTestId('address-ok').click();
      await page.getByText('Are You Sure?').waitFor();
      await dialogShot(app, 'certificate-confirm');
      await page.getByTestId('confirm-ok').click();
      await page.getByText(/sent to\s+parent@example\.org/).waitFor();
      await dialogShot(app, 'certificate-sent-typed');
      // Two entries after three attempts: the second permit tap sent nothing. The permit went to
      // an address this test never typed, the license to the typed one. The list is compared whole
      // and the test runs once per combination, so it must start empty on each run.
      expect(suite.server.state.emails.map((e) => [e.email, e.certificateType])).toEqual([
        ['morgan.lee@example.com', 'permit'],
        ['parent@example.org', 'license'],
      ]);
    });
  });

  test('the safety certificate page with its notice', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100025');
      await openResources(page);
      await visible(page, 'resource-tile-certificate').click();
      await visible(page, 'certificate-tile-safety').getByTestId('split-main').click();
      await visible(page, 'certificate-page')
        .getByText(/DID YOU KNOW\?/)
        .waitFor();
      await settledShot(app, 'certificate-safety');
    });
  });

  test('parent information: the cards, the forms and quick links, and the guide PDF', async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await openResources(page);
      await visible(page, 'resource-tile-parent-info').click();
      await visible(page, 'parent-info-cards').waitFor();
      await settledShot(app, 'parent-info-cards');
      await visible(page, 'parent-info-tips').click();
      await visible(page, 'parent-tips')
        .getByText(/Practise in an empty parking lot/)
        .waitFor();
      await settledShot(app, 'parent-info-tips');
      await back(page);
      await visible(page, 'parent-info-guide').click();
      await visible(page, 'guide-page').getByTestId('pdf-page-indicator').getByText('1 / 4').waitFor();
      await app.shot('parent-info-guide');
      // One tap moves the indicator from 1 / 4 to 2 / 4, which shows that the guide can be turned
      // and not merely opened.
      await visible(page, 'pdf-next').click();
      await visible(page, 'guide-page').getByText('2 / 4').waitFor();
    });
  });

  test("a step's switch saves and shows after the list is asked again; a step opens its details", async () => {
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await openResources(page);
      await visible(page, 'resource-tile-step-guide').click();
      await visible(page, 'step-list').waitFor();
      const toggle = visible(page, 'step-switch-2').locator('input');
      expect(await toggle.isChecked()).toBe(false);
      await toggle.click();
      // Polls the live checked property inside the browser until it is true; the click alone does
      // not prove that the switch has turned. An absent element gives undefined, which counts as
      // not yet.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="step-switch-2"] input') as HTMLInputElement | null)?.checked,
      );
      // Login 100001 is account 2001 on the server, and index 2 belongs to step-switch-2. The
      // state is read once, without waiting, so the save must have arrived by the time the switch
      // shows as checked.
      expect(suite.server.state.accounts.get(2001)?.stepsCompleted[2]).toBe(true);
      await settledShot(app, 'step-guide');
      // Leaving and opening the guide again shows that the switch's position outlives the page it
      // was set on.
      await back(page);
      await visible(page, 'resource-tile-step-guide').click();
      await visible(page, 'step-list').waitFor();
      expect(await visible(page, 'step-switch-2').locator('input').isChecked()).toBe(true);

      await visible(page, 'step-1').click();
      await visible(page, 'step-details').getByText('Apply for your learner permit').waitFor();
      await settledShot(app, 'step-details');
    });
  });
});

test('with the server failing the tab shows the error page, and a retry brings the tiles back', async () => {
  await suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async (app) => {
    const { page } = app;
    await signIn(page, '100001');
    // The home shell's own passed-exam request (the red dot) is answered first: the tab's fails.
    await page.waitForLoadState('networkidle');
    // Scripts an answer for the passed-exam post alone, as plain text in place of JSON. It has to
    // be in place before the tab is tapped, because the tab's own request is the one meant to
    // fail.
    suite.server.script({ path: '/mobile/exam_post.php', postType: 'passed' }, [
      { text: 'the server is down' },
    ]);
    await page.getByTestId('tab-ResourcePage').click();
    await visible(page, 'error-page').waitFor();
    await app.shot('resources-server-failing');
    // A failure the tab and the dot shared leaves the other scripted; the server is back now.
    suite.server.reset();
    await visible(page, 'error-retry').click();
    await visible(page, 'resource-tile-step-guide').waitFor();
  });
});

describe('in Spanish', () => {
  test.each(combinations)(
    '$viewport, $colorScheme: the tab, the certificate page and the guide',
    async (combo) => {
      // The locale sets the browser's language, while the login brings an account that is Spanish
      // on the server.
      await suite.withApp({ ...combo, locale: 'es-MX' }, async (app) => {
        const { page } = app;
        await signIn(page, '100023'); // Spanish, product 2: licence certificate and the adult safety course
        await openResources(page);
        await visible(page, 'resource-tile-safety-course')
          .getByText('Curso de Seguridad Impact', { exact: true })
          .waitFor();
        await settledShot(app, 'resources-spanish');
        await visible(page, 'resource-tile-certificate').click();
        await visible(page, 'certificate-tile-license').getByText('Certificado de licencia').waitFor();
        await visible(page, 'certificate-tile-license').getByTestId('split-main').click();
        await visible(page, 'certificate-page').getByText('Certificado de licencia').waitFor();
        await settledShot(app, 'certificate-license-spanish');
      });
    },
  );

  test.each(combinations)(
    '$viewport, $colorScheme: parent information, the step guide and the driving evaluations',
    async (combo) => {
      // Login 100001 is used in English elsewhere, so its account 2001 is switched to Spanish
      // here. This comes before the app is opened, so that the sign-in already finds the new
      // language.
      suite.server.setState({ accounts: { '2001': { language: 'Spanish' } } });
      await suite.withApp({ ...combo, locale: 'es-MX' }, async (app) => {
        const { page } = app;
        await signIn(page, '100001');
        await openResources(page);
        await visible(page, 'resource-tile-parent-info').click();
        await visible(page, 'parent-info-guide').getByText('Guía Detrás del Volante PDF').waitFor();
        await settledShot(app, 'parent-info-spanish');
        await visible(page, 'parent-info-guide').click();
        await visible(page, 'guide-page').getByText('1 / 4').waitFor();
        await app.shot('parent-info-guide-spanish');
        // Two steps back: the first leaves the guide for the parent information, the second leaves
        // that for the tab, where the next tile is tapped.
        await back(page);
        await back(page);
        await visible(page, 'resource-tile-step-guide').click();
        await visible(page, 'step-list').waitFor();
        await settledShot(app, 'step-guide-spanish');
        await back(page);
        await visible(page, 'resource-tile-evaluations').click();
        await visible(page, 'driver-evaluations').getByText('Evaluaciones de manejo').waitFor();
        await visible(page, 'level-tile-1').getByText('Sección 1').waitFor();
        await settledShot(app, 'evaluations-spanish');
      });
    },
  );
});
