// Steps every walk through the app shares.
import type { Page } from 'playwright-core';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'brenvo-demo';

export async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen').or(page.getByTestId('dashboard-screen')).first().waitFor();
}

export async function submitLogin(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

export async function loginAs(page: Page, baseUrl: string, username: string, password = DEMO_PASSWORD): Promise<void> {
  await openApp(page, baseUrl);
  await submitLogin(page, username, password);
  await page.getByTestId('dashboard-screen').waitFor();
}

export function tiles(page: Page) {
  return page.locator('[data-testid^="tile-"]');
}

/** Rows of a list whose row testIDs are `<prefix><id>`; parts inside a row have longer testIDs. */
export async function rowIds(page: Page, prefix: string): Promise<string[]> {
  return page.locator(`[data-testid^="${prefix}"]`).evaluateAll(
    (elements, p) =>
      elements
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${p}\\d+$`).test(id)),
    prefix,
  );
}

/** Scrolls a list to its end, so that it asks for its next page. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Opens the side drawer from the dashboard's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: /menu|navigation/i }).first().click();
  await page.getByTestId('drawer-panel').waitFor({ state: 'visible' });
  await page.waitForTimeout(400); // the drawer slides in
}
