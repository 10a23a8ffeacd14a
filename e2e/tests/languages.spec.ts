// Every translated table, chosen on the settings screen as a user would: the dashboard's tiles and
// the drawer then read in that language, from that table (English only where it has no text).
import { openDrawer, tiles } from '../lib/app.ts';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';
import { chooseLanguage, registered, tableOf } from '../lib/tables.ts';

test.describe('translated tables', () => {
  test('are registered for a walk', () => {
    expect(registered.length).toBeGreaterThan(0);
    expect(Object.keys(tableOf('en.ts'))).toContain('login');
  });

  for (const code of registered) {
    test(`${code}: the dashboard and the drawer read in the chosen language`, async ({ page, loginAs }) => {
      const table = tableOf(`${code}.ts`);
      const english = tableOf('en.ts');
      const text = (key: string) => table[key] ?? english[key];

      await loginAs('student');
      await chooseLanguage(page, code);

      // Every tile shows its title from the table.
      const shown = await tiles(page).evaluateAll((elements) =>
        elements.map((element) => [element.getAttribute('data-testid')!.slice('tile-'.length), element.textContent?.trim() ?? '']),
      );
      expect(shown.length).toBeGreaterThan(10);
      for (const [key, title] of shown) expect(title, `${code} tile ${key}`).toBe(text(key!));
      // And the table really is another language: most titles differ from English.
      expect(shown.filter(([key, title]) => title !== english[key!]).length, code).toBeGreaterThan(shown.length / 2);

      await openDrawer(page);
      for (const [testId, key] of [['drawer-feedback', 'feedbackDrawer'], ['drawer-settings', 'settingsDrawer']] as const) {
        await expect(page.getByTestId(testId), `${code} ${key}`).toHaveText(text(key));
      }
      await page.reload();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await screenshot(page, `language-${code}`);
    });
  }
});
