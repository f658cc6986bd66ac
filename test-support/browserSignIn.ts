// The browser suite's way into the app: the landing and login pages, and the chooser when the login has several accounts.
import type { Page } from 'playwright-core';

/** Signs in with a sample login; `aid` picks the account when the login has several. */
export async function signIn(page: Page, login: string, aid?: number): Promise<void> {
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('login-id').fill(login);
  await page.getByTestId('login-password').fill('drive123');
  await page.getByTestId('login-submit').click();
  if (aid !== undefined) await page.getByTestId(`account-tile-${aid}`).click();
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
}
