// The review of a finished section: its pages from the course file, in the account's language.
import { browserSuite, combinations } from '../test-support/browser';
import { signIn, visible } from '../test-support/e2eRoads';

/**
 * Opens the review of section 1 from its dashboard card and checks which course pages it draws, in
 * English and in Spanish. The account's progress is set on the suite's server before the app
 * opens, because the sign-in must already find the section finished.
 */
const suite = browserSuite();

describe.each(combinations)('$viewport, $colorScheme', (combo) => {
  test('a finished section shows its pages one below the other, with dividers', async () => {
    // Progress 8 is past the bound 6 that ends section 1, so its card offers the review, which
    // runs from page 0 to page 6.
    suite.server.setState({ accounts: { '2001': { progress: 8 } } }); // product 1, sections [0,6,12,18,24]
    await suite.withApp(combo, async (app) => {
      const { page } = app;
      await signIn(page, '100001');
      await visible(page, 'section-card-1').getByText('REVIEW MATERIAL').click();
      const review = visible(page, 'review-page');
      await review.getByTestId('navigation-bar').getByText('Review Material').waitFor();
      await visible(page, 'review-page-0').getByText('Welcome!').waitFor();
      await visible(page, 'review-page-6').waitFor();
      // Pages 0 to 6 are seven, and dividers stand only between neighbours: six, with none after
      // the last page.
      expect(await visible(page, 'review-divider').count()).toBe(6);
      await page.waitForTimeout(1100); // faded in
      await app.shot('review-section-1');
      await visible(page, 'review-page-3').scrollIntoViewIfNeeded();
      await app.shot('review-section-1-scrolled');
    });
  });

  test('a Spanish student reads the Spanish texts', async () => {
    suite.server.setState({ accounts: { '2004': { progress: 7, validated: true } } }); // product 2, sections [0,5,10,15]
    await suite.withApp({ ...combo, locale: 'es-MX' }, async (app) => {
      const { page } = app;
      // This login has several accounts, so the id picks 2004. Its progress 7 is past the bound 5,
      // and the last page awaited below is therefore 5.
      await signIn(page, '100002', 2004);
      await visible(page, 'section-card-1').getByText('REVISAR MATERIAL').click();
      await visible(page, 'review-page')
        .getByTestId('navigation-bar')
        .getByText('Revisar Material')
        .waitFor();
      await visible(page, 'review-page-0').getByText('¡Bienvenido!').waitFor();
      await visible(page, 'review-page-5').waitFor();
      await page.waitForTimeout(1100);
      await app.shot('review-spanish');
    });
  });
});
