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
