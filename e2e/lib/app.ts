// Steps every walk through the app shares.
import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'brenvo-demo';

/** Opens the app at the test's baseURL and waits for its first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen').or(page.getByTestId('dashboard-screen')).first()).toBeVisible();
}

export async function submitLogin(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

export function tiles(page: Page) {
  return page.getByTestId(/^tile-/);
}

/** Rows of a list whose row testIDs are `<prefix><id>`; parts inside a row have longer testIDs. */
export function rows(page: Page, prefix: string) {
  return page.getByTestId(new RegExp(`^${prefix}\\d+$`));
}

/** The testIDs of the rows `rows(page, prefix)` finds, in order. */
export async function rowIds(page: Page, prefix: string): Promise<string[]> {
  return rows(page, prefix).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
}

/** Scrolls a list to its end, so that it asks for its next page. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Opens the side drawer from the dashboard's menu button and waits until it has slid fully in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: /menu|navigation/i }).first().click();
  await expect(page.getByTestId('drawer-panel')).toBeInViewport({ ratio: 1 });
}

/** Chooses the entry of a drop-down field by the text it shows. */
export async function chooseByText(page: Page, picker: string, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId(picker)).toBeEnabled();
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-options`).getByText(text, { exact: typeof text === 'string' }).click();
  await expect(page.getByTestId(`${picker}-options`)).toBeHidden();
}
