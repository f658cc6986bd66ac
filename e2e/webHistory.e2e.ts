// The browser's own Back and Forward move through the app's pages; the tab is titled with the app's name.
import type { Page } from 'playwright-core';

import { browserSuite } from '../test-support/browser';

const suite = browserSuite();
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test('Back and Forward move through the pages, a sign-in leaves nothing behind it, the title is the app', async () => {
  await suite.withApp({ viewport: 'phone', colorScheme: 'light' }, async ({ page }) => {
    await page.getByTestId('landing-page').waitFor();
    expect(await page.title()).toBe('Quillane');
    await page.getByTestId('landing-sign-in').click();
    await page.getByTestId('login-page').waitFor();
    expect(await page.title()).toBe('Quillane');
    expect(new URL(page.url()).pathname).toBe('/login-page');
    await page.goBack();
    await page.getByTestId('landing-page').waitFor();
    await page.goForward();
    await page.getByTestId('login-page').waitFor();

    await page.getByTestId('login-id').fill('100002');
    await page.getByTestId('login-password').fill('drive123');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('chooser-page').waitFor();
    expect(await page.title()).toBe('Quillane');
    // No parameter of a page, the sign-in answer least of all, goes into the address.
    expect(page.url()).not.toContain('?');
    await page.getByTestId('account-tile-2004').click();
    await page.getByTestId('home-page').waitFor({ timeout: 20000 });

    // This account's course page opens on its identity-validation survey.
    const coursePage = page.locator('[data-testid="survey-count"]:visible');
    await page.locator(':visible').getByText('CONTINUAR CURSO').first().click();
    await coursePage.waitFor();
    await page.goBack();
    await visible(page, 'levels-caption').waitFor();
    expect(await page.getByTestId('survey-count').count()).toBe(0);
    await page.goForward();
    await coursePage.waitFor();
    await page.goBack();
    await visible(page, 'levels-caption').waitFor();
    // The sign-in replaced every page before it: Back leaves the app.
    await page.goBack();
    await page.waitForLoadState();
    expect(page.url()).not.toContain(suite.server.url);
  });
});
