// Roads the browser tests take through the app before the page they test.
import type { Page } from 'playwright-core';

/** The one element of this test id that shows: pages below the top one stay in the document, hidden. */
export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Signs in through the landing and login pages; `aid` picks the account when the login has several. */
export async function signIn(page: Page, login: string, aid?: number): Promise<void> {
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('login-id').fill(login);
  await page.getByTestId('login-password').fill('drive123');
  await page.getByTestId('login-submit').click();
  if (aid !== undefined) await page.getByTestId(`account-tile-${aid}`).click();
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
}

/** The Resources tab of the home shell, its tiles loaded. */
export async function openResources(page: Page): Promise<void> {
  await page.getByTestId('tab-ResourcePage').click();
  await visible(page, 'resource-page').waitFor();
}

/** Opens a page as a student does: the Resources tab, then the page's tile (`resource-tile-<tile>`). */
export async function openResourceTile(page: Page, tile: string): Promise<void> {
  await openResources(page);
  await visible(page, `resource-tile-${tile}`).click();
}
