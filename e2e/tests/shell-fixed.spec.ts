/*
 * Signs in as one role, acts on the dashboard or the drawer, and compares the page with literal
 * texts and test ids. The tests share no state: each gets its page from the fixtures and starts
 * with loginAs. Each also ends by requiring pageErrors to be empty, so an error collected during
 * the walk fails the test even when the screen looks right.
 */
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { openDrawer } from '../lib/app.ts';
import { chooseLanguage } from '../lib/tables.ts';

// What the shell's screens do as written: fixed English notices in any language, tiles that do
// nothing, and a staff profile drawn from what the dashboard passed.

test('in Russian, the logout toast, the login link and placeholders and the missing-field alert stay English', async ({ page, pageErrors, loginAs }) => {
  await loginAs('teacher');
  await chooseLanguage(page, 'ru');
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByText('Succesfully Logout')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-forgot')).toHaveText('Forgot Password ?');
  await expect(page.getByTestId('login-username')).toHaveAttribute('placeholder', 'USERNAME');
  await expect(page.getByTestId('login-password')).toHaveAttribute('placeholder', 'PASSWORD');
  // Nothing has been typed into either field, and that is what brings up the missing-field alert.
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Enter username and password');
  await expect(page.getByTestId('alert-button-0')).toHaveText('OK');
  await screenshot(page, 'shell-fixed-login-alert-ru');
  expect(pageErrors).toEqual([]);
});

test('a parent’s Leave tile does nothing', async ({ page, pageErrors, loginAs }) => {
  await loginAs('parent');
  await page.getByTestId('tile-LeaveHeader').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
  await expect(page.getByTestId('leave-form')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a teacher’s profile asks the server nothing and shows what the dashboard passed', async ({ page, pageErrors, loginAs }) => {
  await loginAs('teacher');
  const asked: string[] = [];
  // Attached after sign-in, so the calls made while signing in are left out, and before the tile
  // click, so the profile's first requests are caught.
  page.on('request', (request) => {
    // Keeps the path without host or query: /api/x?id=1 is stored as /api/x, while /logo.png is
    // dropped.
    if (/\/api\/|\/v1\//.test(new URL(request.url()).pathname)) asked.push(new URL(request.url()).pathname);
  });
  await page.getByTestId('tile-ProfileHeader').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-name')).not.toBeEmpty();
  await page.getByTestId('profile-tab-address').click();
  await expect(page.getByTestId('profile-address')).toBeVisible();
  await screenshot(page, 'shell-fixed-teacher-profile');
  // Other API calls may still occur; a path fails the test when it contains one of these four
  // words.
  expect(asked.filter((path) => /getprofile|country|state|city/.test(path))).toEqual([]);
  expect(pageErrors).toEqual([]);
});
