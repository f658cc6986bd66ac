// The roads the browser tests take to a page: signing in and finding what is on screen.
import type { Locator, Page } from 'playwright-core';

/** Signs in through the landing and login pages; `aid` picks the account when the login has several. */
export async function signIn(page: Page, login: string, aid?: number): Promise<void> {
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('login-id').fill(login);
  await page.getByTestId('login-password').fill('drive123');
  await page.getByTestId('login-submit').click();
  if (aid !== undefined) await page.getByTestId(`account-tile-${aid}`).click();
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
}

/** The shown element of a test id: pages below the top one stay in the document, hidden. */
export const visible = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);
