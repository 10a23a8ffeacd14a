/*
 * Walks the parts of the shell around the dashboard: switching between children, the feedback
 * form, the notification badge, the language setting and logout. Most of the checks compare a
 * state read before an action with the same state read after it, such as a child's name, the
 * unread count or the answer to a token. The two helpers read the page for those comparisons, and
 * homeworkRowTexts returns to the dashboard so that the walk can go on from there. Playwright's
 * expect retries until a value arrives, while plain reads do not, so a wait comes before a read
 * wherever the data may still be loading.
 */
import { expect, test } from '../lib/fixtures.ts';
import type { Page } from '@playwright/test';
import { screenshot } from '../lib/browser.ts';
import { openDrawer, rows } from '../lib/app.ts';

/** The bell's unread count; no badge means none. */
async function badgeCount(page: Page): Promise<number> {
  const badge = page.getByTestId('notification-bell-count');
  // innerText waits for its element, so a missing badge has to be answered first or the read would
  // run into its timeout.
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.innerText()).trim());
}

/**
 * Must be called on the dashboard, where the homework tile is, and leaves the page there again.
 */
async function homeworkRowTexts(page: Page): Promise<string[]> {
  await page.getByTestId('tile-HomeworkHeader').click();
  await expect(page.getByTestId('homework-list')).toBeVisible();
  // allInnerTexts reads at once without waiting; before the first row shows it could return an
  // empty list.
  await expect(rows(page, 'homework-row-').first()).toBeVisible();
  const texts = await rows(page, 'homework-row-').allInnerTexts();
  await page.goBack();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  return texts;
}

test.describe('a parent with two children', () => {
  test('switches child, and the drawer and the homework follow the chosen child', async ({ page, pageErrors, loginAs }) => {
    await loginAs('parent');
    await openDrawer(page);
    const firstChild = (await page.getByTestId('drawer-child-name').innerText()).trim();
    // Puts the drawer away before the homework tile on the dashboard is clicked.
    await page.keyboard.press('Escape');
    const firstHomework = await homeworkRowTexts(page);
    expect(firstHomework.length, 'the first child has homework').toBeGreaterThan(0);

    await page.getByTestId('dashboard-child-switch').click();
    await expect(page.getByTestId('sibling-sheet')).toBeVisible();
    // Has to be a child other than the one shown after sign-in, because the name and the homework
    // are compared for a difference below.
    await page.getByTestId('sibling-option-1').click();
    await expect(page.getByTestId('sibling-sheet')).toHaveCount(0);
    // The dashboard's cover stands for 2 s after a switch.
    await expect(page.getByTestId('loader')).toBeVisible();
    // Seen first, then gone: a wait for hidden alone could pass before the cover had appeared.
    await expect(page.getByTestId('loader')).toBeHidden();

    await openDrawer(page);
    const secondChild = (await page.getByTestId('drawer-child-name').innerText()).trim();
    expect(secondChild).not.toBe(firstChild);
    await screenshot(page, 'parent-drawer-second-child');
    await page.keyboard.press('Escape');

    const secondHomework = await homeworkRowTexts(page);
    // Compares the whole lists: one differing row text or a different number of rows is enough.
    expect(secondHomework, 'the list is the other child\'s class').not.toEqual(firstHomework);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('feedback', () => {
  test('the form opens from the drawer with its fields and the shared submit button, on a phone and a wide window', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await openDrawer(page);
    await page.getByTestId('drawer-feedback').click();
    await expect(page.getByTestId('feedback-screen')).toBeVisible();
    for (const field of ['feedback-description', 'feedback-mobile', 'feedback-email', 'feedback-submit']) await expect(page.getByTestId(field)).toBeVisible();
    await screenshot(page, 'feedback-form');
    // The window grows while the form is open, so the submit button has to stay visible through
    // the change of layout without a reload.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('feedback-submit')).toBeVisible();
    await screenshot(page, 'feedback-form-wide');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('notifications', () => {
  test('opening a notification marks it read and the badge drops by one', async ({ page, loginAs }) => {
    await loginAs('teacher');
    await expect(page.getByTestId('notification-bell')).toBeVisible();
    // The count may arrive after the bell itself, so it is polled. The value kept in the next line
    // must be above zero, or before - 1 would be a count that cannot be reached.
    await expect.poll(() => badgeCount(page), { message: 'the demo teacher has unread notifications' }).toBeGreaterThan(0);
    const before = await badgeCount(page);
    await page.getByTestId('notification-bell').click();
    await expect(page.getByTestId('notification-list')).toBeVisible();
    await page.getByTestId('notification-group-0').click();
    await page.getByTestId('notification-item-0').click();
    await expect(page.getByTestId('notification-view')).toBeVisible();
    await screenshot(page, 'notification-view');
    // Two history steps undo the opened item and the opened group; the list's own back button then
    // leads to the dashboard.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('notifications-back').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // With 3 unread this waits for 2. With 1 it waits for 0, which badgeCount also gives when the
    // badge has gone.
    await expect.poll(() => badgeCount(page)).toBe(before - 1);
  });
});

test.describe('settings and session', () => {
  test('a language chosen in settings survives a reload', async ({ page, loginAs }) => {
    await loginAs('student');
    // A function and not a value, so each call reads the storage afresh, both while polling and
    // after the reload.
    const language = () => page.evaluate(() => localStorage.getItem('language'));
    await openDrawer(page);
    await page.getByTestId('drawer-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-picker').click();
    await page.getByTestId('settings-language-picker-option-21').click(); // German
    await expect(page.getByTestId('settings-language-picker')).toContainText('German');
    await screenshot(page, 'settings-language-chosen');
    // The code must be stored before the reload, which could otherwise come ahead of the write.
    await expect.poll(language).toBe('de');
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(await language()).toBe('de');
  });

  test('logout returns to login and the old session token is refused', async ({ page, request, loginAs }) => {
    await loginAs('principal');
    // A missing entry parses as an empty object and gives undefined, so the failure shows at
    // toBeTruthy and not as an exception inside the page.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('data') ?? '{}')?.data?.auth_token as string);
    expect(token).toBeTruthy();
    // Sends the token it is given through the request fixture and not through the app, so it can
    // still ask after the app has dropped its session.
    const ask = async (bearer: string) =>
      (
        await request.post('/api/notifications/list', {
          headers: { Authorization: `Bearer ${bearer}` },
          form: { userId: '1', academic_year_id: '1', institute_id: '1', login_type: 'Principal' },
        })
      ).status();
    // Gives the later 401 its meaning: a token refused from the start would pass that check too.
    expect(await ask(token), 'the token works while signed in').not.toBe(401);

    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByText('Succesfully Logout')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('data'))).toBeNull();
    // The browser's copy is gone by now, but the test kept the string, so this asks whether the
    // server itself refuses it.
    expect(await ask(token)).toBe(401);
    // A fresh load drops what the app held in memory, so login must also follow from what is
    // stored.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
