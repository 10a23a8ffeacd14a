/*
 * Runs shell walks with Node's own test runner and the bare Playwright library. Each test takes a
 * page from app.walk, signed in when a user is named, and gives it back with close at its end.
 * Node's assert checks a value once and does not retry, so the waiting is written out: waitFor for
 * elements, waitForFunction for storage, and timed loops for the badge. The order is therefore
 * wait, read, assert, and a read moved ahead of its wait could see a half-loaded page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from '../lib/browser.ts';
import { openDrawer, rowIds } from '../lib/app.ts';
import { appUnderTest } from '../lib/harness.ts';

/**
 * Shared by the tests below, which take their pages from it and use its url for direct calls to
 * the server.
 */
const app = appUnderTest();

/**
 * Answers at once, with 0 for a missing badge, so callers that expect a certain number have to ask
 * repeatedly.
 */
async function badgeCount(page: Page): Promise<number> {
  const badge = page.getByTestId('notification-bell-count');
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.innerText()).trim());
}

async function homeworkRowTexts(page: Page): Promise<string[]> {
  await page.getByTestId('tile-HomeworkHeader').click();
  await page.getByTestId('homework-list').waitFor();
  // The list element can be there before its rows, and the ids collected next would then be empty.
  await page.locator('[data-testid^="homework-row-"]').first().waitFor();
  const ids = await rowIds(page, 'homework-row-');
  // Promise.all keeps the order of ids whichever read finishes first, so two results can be
  // compared position by position.
  const texts = await Promise.all(ids.map((id) => page.getByTestId(id).innerText()));
  await page.goBack();
  await page.getByTestId('dashboard-screen').waitFor();
  return texts;
}

describe('a parent with two children', () => {
  it('switches child, and the drawer and the homework follow the chosen child', async () => {
    const { page, errors, close } = await app.walk('parent');
    await openDrawer(page);
    const firstChild = (await page.getByTestId('drawer-child-name').innerText()).trim();
    await page.keyboard.press('Escape');
    const firstHomework = await homeworkRowTexts(page);
    assert.ok(firstHomework.length > 0, 'the first child has homework');

    await page.getByTestId('dashboard-child-switch').click();
    await page.getByTestId('sibling-sheet').waitFor();
    await page.getByTestId('sibling-option-1').click();
    // Detached means out of the DOM, not merely hidden.
    await page.getByTestId('sibling-sheet').waitFor({ state: 'detached' });
    // Half a second longer than the cover, so the drawer is opened after it has gone.
    await page.waitForTimeout(2500); // the dashboard's cover stands for 2 s after a switch

    await openDrawer(page);
    const secondChild = (await page.getByTestId('drawer-child-name').innerText()).trim();
    assert.notEqual(secondChild, firstChild);
    await screenshot(page, 'parent-drawer-second-child');
    await page.keyboard.press('Escape');

    const secondHomework = await homeworkRowTexts(page);
    assert.notDeepEqual(secondHomework, firstHomework, 'the list is the other child\'s class');
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('notifications', () => {
  it('opening a notification marks it read and the badge drops by one', async () => {
    const { page, close } = await app.walk('teacher');
    await page.getByTestId('notification-bell').waitFor();
    const deadline = Date.now() + 10_000;
    // Reads every 200 ms for about 10 s at most and stops at the first count above zero. Running
    // out of time throws nothing here; the assertion below then fails with its message.
    while ((await badgeCount(page)) === 0 && Date.now() < deadline) await page.waitForTimeout(200);
    const before = await badgeCount(page);
    assert.ok(before > 0, 'the demo teacher has unread notifications');
    await page.getByTestId('notification-bell').click();
    await page.getByTestId('notification-list').waitFor();
    await page.getByTestId('notification-group-0').click();
    await page.getByTestId('notification-item-0').click();
    await page.getByTestId('notification-view').waitFor();
    await screenshot(page, 'notification-view');
    await page.goBack();
    await page.goBack();
    await page.getByTestId('notifications-back').click();
    await page.getByTestId('dashboard-screen').waitFor();
    const until = Date.now() + 10_000;
    // The same loop for the drop: from 3 it waits for 2, and from 1 for 0, which a missing badge
    // also gives.
    while ((await badgeCount(page)) !== before - 1 && Date.now() < until) await page.waitForTimeout(200);
    assert.equal(await badgeCount(page), before - 1);
    await close();
  });
});

describe('settings and session', () => {
  it('a language chosen in settings survives a reload', async () => {
    const { page, close } = await app.walk('student');
    await openDrawer(page);
    await page.getByTestId('drawer-settings').click();
    await page.getByTestId('settings-screen').waitFor();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-21').click(); // German
    // Waits inside the page until the code is stored, so that the reload does not come before the
    // write.
    await page.waitForFunction(() => localStorage.getItem('language') === 'de');
    await page.reload();
    await page.getByTestId('dashboard-screen').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'de');
    await close();
  });

  it('logout returns to login and the old session token is refused', async () => {
    const { page, close } = await app.walk('principal');
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('data') ?? '{}')?.data?.auth_token as string);
    assert.ok(token);
    // Node's fetch needs a full address, hence app.url. The content type is set by hand because
    // fetch would label a string body as plain text, not as a form.
    const ask = (bearer: string) =>
      fetch(`${app.url}/api/notifications/list`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'userId=1&academic_year_id=1&institute_id=1&login_type=Principal',
      });
    // Proves that the token was good before logout, without which the 401 below would say nothing
    // about logging out.
    assert.notEqual((await ask(token)).status, 401, 'the token works while signed in');

    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await page.getByText('Succesfully Logout').waitFor();
    await page.getByTestId('login-screen').waitFor();
    // getItem gives null for a key that does not exist, so the entry must be removed and not just
    // emptied.
    assert.equal(await page.evaluate(() => localStorage.getItem('data')), null);
    assert.equal((await ask(token)).status, 401);
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    await close();
  });
});
