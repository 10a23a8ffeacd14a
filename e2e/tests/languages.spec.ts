// Every translated table, chosen on the settings screen as a user would: the dashboard's tiles and
// the drawer then read in that language, from that table (English only where it has no text).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDrawer, tiles } from '../lib/app.ts';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';

type Table = Record<string, string>;

const strings = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../mobile/strings');
const source = (file: string) => fs.readFileSync(path.join(strings, file), 'utf8');

/** A table as its file writes it: the object literal of plain keys and quoted texts, read as data. */
function tableOf(file: string): Table {
  const text = source(file);
  const start = text.indexOf('{', text.indexOf(' = '));
  const literal = text.slice(start, text.indexOf('\n}', start) + 2);
  return new Function(`return (${literal});`)() as Table;
}

/** The chooser's entries in order (its test ids count from 1), as languageOptions.ts lists them. */
const chooser = [...source('../features/settings/languageOptions.ts').matchAll(/\['(\w+)', '[^']*'\]/g)].map((match) => match[1]!);

// The codes the app registers a table for, as its loader map lists them.
const registered = [...fs.readFileSync(path.join(strings, 'loaders.ts'), 'utf8').matchAll(/^\s+(\w+): \(\) => import\(/gm)].map((match) => match[1]!);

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
      const option = { id: chooser.indexOf(code) + 1 };
      expect(option.id, code).toBeGreaterThan(0);

      await loginAs('student');
      await openDrawer(page);
      await page.getByTestId('drawer-settings').click();
      await page.getByTestId('settings-language').click();
      await page.getByTestId(`settings-language-${option.id}`).click();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe(code);
      await page.reload();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();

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
