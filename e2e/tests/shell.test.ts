/*
 * Runs sign-in, refusal, navigation and reload walks under Node's test runner, with pages from
 * app.walk. Given a user name, walk leads to that user's dashboard; without one the page is left
 * at login, where submitLogin takes over. Locator counts are read once and not retried, so a wait
 * for a visible element comes before each count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot } from '../lib/browser.ts';
import { submitLogin, tiles } from '../lib/app.ts';
import { appUnderTest } from '../lib/harness.ts';

const app = appUnderTest();

describe('each role signs in and sees its own dashboard', () => {
  const roles = [
    { username: 'teacher', tileCount: 23 },
    { username: 'student', tileCount: 28 },
    { username: 'principal', tileCount: 25 },
    { username: 'parent', tileCount: 26 },
  ];
  // Registers one test per row, so a wrong count for one role leaves the others to run and report.
  for (const { username, tileCount } of roles) {
    it(`${username}: ${tileCount} tiles`, async () => {
      const { page, errors, close } = await app.walk(username);
      // count does not wait; read too early it could give 0.
      await tiles(page).first().waitFor();
      assert.equal(await tiles(page).count(), tileCount);
      await screenshot(page, `dashboard-${username}`);
      assert.deepEqual(errors, []);
      await close();
    });
  }
});

describe('login refusals', () => {
  it('a wrong password shows the server message and stays on login', async () => {
    const { page, close } = await app.walk();
    await submitLogin(page, 'teacher', 'not-the-password');
    await page.getByText('Invalid username or password').waitFor();
    // Follows the wait for the message, so the count is taken after the refusal and not while the
    // login is still under way.
    assert.equal(await page.getByTestId('dashboard-screen').count(), 0);
    await screenshot(page, 'login-wrong-password');
    await close();
  });

  it('a student without the mobile-app flag is refused', async () => {
    const { page, close } = await app.walk();
    await submitLogin(page, 'student-nomobile');
    await page.getByText('This user has not allowed to access through mobile app.').waitFor();
    assert.equal(await page.getByTestId('dashboard-screen').count(), 0);
    await screenshot(page, 'login-nomobile');
    await close();
  });
});

describe('moving around', () => {
  it('a tile opens its scene and back returns to the dashboard', async () => {
    const { page, errors, close } = await app.walk('teacher');
    await page.getByTestId('tile-LibraryHeader').click();
    // This notice is the sign that the tile's scene has opened.
    await page.getByText('not available yet').waitFor();
    await screenshot(page, 'scene-not-available');
    await page.goBack();
    await page.getByTestId('dashboard-screen').waitFor();
    // The same 23 as in the table above: coming back must not lose or double a tile.
    assert.equal(await tiles(page).count(), 23);
    assert.deepEqual(errors, []);
    await close();
  });

  it('the session survives a reload', async () => {
    const { page, close } = await app.walk('principal');
    // Reloads the same page, so its stored session is all that can bring the dashboard back
    // without a new login.
    await page.reload();
    await page.getByTestId('dashboard-screen').waitFor();
    assert.equal(await tiles(page).count(), 25);
    await close();
  });
});
