import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { collectPageErrors, launchBrowser, screenshot } from '../lib/browser.ts';
import { loginAs, openApp, submitLogin, tiles } from '../lib/app.ts';
import { startServer, type RunningServer } from '../lib/server.ts';

let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

async function freshPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  return { context, page, errors: collectPageErrors(page) };
}

describe('each role signs in and sees its own dashboard', () => {
  const roles = [
    { username: 'teacher', tileCount: 23 },
    { username: 'student', tileCount: 28 },
    { username: 'principal', tileCount: 25 },
    { username: 'parent', tileCount: 26 },
  ];
  for (const { username, tileCount } of roles) {
    it(`${username}: ${tileCount} tiles`, async () => {
      const { context, page, errors } = await freshPage();
      await loginAs(page, server.url, username);
      await tiles(page).first().waitFor();
      assert.equal(await tiles(page).count(), tileCount);
      await screenshot(page, `dashboard-${username}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('login refusals', () => {
  it('a wrong password shows the server message and stays on login', async () => {
    const { context, page } = await freshPage();
    await openApp(page, server.url);
    await submitLogin(page, 'teacher', 'not-the-password');
    await page.getByText('Invalid username or password').waitFor();
    assert.equal(await page.getByTestId('dashboard-screen').count(), 0);
    await screenshot(page, 'login-wrong-password');
    await context.close();
  });

  it('a student without the mobile-app flag is refused', async () => {
    const { context, page } = await freshPage();
    await openApp(page, server.url);
    await submitLogin(page, 'student-nomobile');
    await page.getByText('This user has not allowed to access through mobile app.').waitFor();
    assert.equal(await page.getByTestId('dashboard-screen').count(), 0);
    await screenshot(page, 'login-nomobile');
    await context.close();
  });
});

describe('moving around', () => {
  it('a tile opens its scene and back returns to the dashboard', async () => {
    const { context, page, errors } = await freshPage();
    await loginAs(page, server.url, 'teacher');
    await page.getByTestId('tile-LibraryHeader').click();
    await page.getByText('not available yet').waitFor();
    await screenshot(page, 'scene-not-available');
    await page.goBack();
    await page.getByTestId('dashboard-screen').waitFor();
    assert.equal(await tiles(page).count(), 23);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the session survives a reload', async () => {
    const { context, page } = await freshPage();
    await loginAs(page, server.url, 'principal');
    await page.reload();
    await page.getByTestId('dashboard-screen').waitFor();
    assert.equal(await tiles(page).count(), 25);
    await context.close();
  });
});
