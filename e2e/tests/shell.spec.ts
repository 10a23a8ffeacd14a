/*
 * Covers signing in, being refused, opening a scene and reloading. The role and refusal tests are
 * generated from tables when the module loads, so a new case is a new row and gets a test of its
 * own. Tile counts are exact: a tile added to or taken from a role means changing its number in
 * the table, and for the teacher and the principal also in the last two tests.
 */
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { openApp, submitLogin, tiles } from '../lib/app.ts';

test.describe('each role signs in and sees its own dashboard', () => {
  // The const assertion keeps each role as a literal type, not a plain string, when it is passed
  // to loginAs.
  const roles = [
    { role: 'teacher', tileCount: 23 },
    { role: 'student', tileCount: 28 },
    { role: 'principal', tileCount: 25 },
    { role: 'parent', tileCount: 26 },
  ] as const;
  for (const { role, tileCount } of roles) {
    test(`${role}: ${tileCount} tiles`, async ({ page, pageErrors, loginAs }) => {
      await loginAs(role);
      await expect(tiles(page).first()).toBeVisible();
      await expect(tiles(page)).toHaveCount(tileCount);
      await screenshot(page, `dashboard-${role}`);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('login refusals', () => {
  // An undefined password reaches submitLogin as if the argument had been left out.
  const refusals = [
    { name: 'a wrong password shows the server message and stays on login', username: 'teacher', password: 'not-the-password', message: 'Invalid username or password', picture: 'login-wrong-password' },
    { name: 'a student without the mobile-app flag is refused', username: 'student-nomobile', password: undefined, message: 'This user has not allowed to access through mobile app.', picture: 'login-nomobile' },
  ];
  for (const { name, username, password, message, picture } of refusals) {
    test(name, async ({ page }) => {
      await openApp(page);
      await submitLogin(page, username, password);
      await expect(page.getByText(message)).toBeVisible();
      // Checked after the message has shown, so the absence of a dashboard is judged once the
      // refusal has arrived.
      await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
      await screenshot(page, picture);
    });
  }
});

test.describe('moving around', () => {
  test('a tile opens its scene and back returns to the dashboard', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-PayslipHeader').click();
    // Passes whether the dashboard has left the DOM or is merely hidden behind the scene.
    await expect(page.getByTestId('dashboard-screen')).toBeHidden();
    // The words may also stand in hidden elements, so a visible match is asked for.
    await expect(page.getByText('Pay Slip').filter({ visible: true }).first()).toBeVisible();
    await screenshot(page, 'scene-opened');
    await page.goBack();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(tiles(page)).toHaveCount(23);
    expect(pageErrors).toEqual([]);
  });

  test('the session survives a reload', async ({ page, loginAs }) => {
    await loginAs('principal');
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(tiles(page)).toHaveCount(25);
  });
});
