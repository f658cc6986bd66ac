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

/**
 * Pushes a page that no control of the app opens yet, with the signed-in user that the home page
 * was given: the screen props of the home page are found through the rendered tree.
 */
export async function pushWithHomeUser(page: Page, route: string): Promise<void> {
  const pushed = await page.evaluate((name) => {
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, any> };
    const element = document.querySelector('[data-testid="home-page"]');
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber: Fiber | null = key ? (element as any)[key] : null;
    for (; fiber; fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (props?.navigation?.push && props.route?.params?.user) {
        props.navigation.push(name, { user: props.route.params.user });
        return true;
      }
    }
    return false;
  }, route);
  if (!pushed) throw new Error(`could not push ${route} from the home page`);
}
