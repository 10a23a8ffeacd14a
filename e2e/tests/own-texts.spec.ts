// The app's own texts (those the main tables hold no key for) follow the chosen language too:
// a student who picks a language sees the exam cards' status in it, from that language's own
// texts table, loaded with its main table.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDrawer } from '../lib/app.ts';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';

type Table = Record<string, string>;

const strings = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../mobile/strings');

/** A table as its file writes it: the object literal of quoted keys and texts, read as data. */
function tableOf(file: string): Table {
  const text = fs.readFileSync(path.join(strings, file), 'utf8');
  const start = text.indexOf('{', text.indexOf(' = '));
  const literal = text.slice(start, text.indexOf('\n}', start) + 2);
  return new Function(`return (${literal});`)() as Table;
}

const chooser = [...fs.readFileSync(path.join(strings, '../features/settings/languageOptions.ts'), 'utf8').matchAll(/\['(\w+)', '[^']*'\]/g)].map(
  (match) => match[1]!,
);
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test.use({ dataGroup: 'exams' });

// Four scripts, one of them written right to left.
for (const code of ['hi', 'ar', 'ja', 'ru']) {
  test(`${code}: the exam cards' status reads in the chosen language`, async ({ page, loginAs }) => {
    const own = tableOf(`own/${code}.ts`);
    const english = tableOf('own/en.ts');
    await loginAs('student');
    await openDrawer(page);
    await page.getByTestId('drawer-settings').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId(`settings-language-${chooser.indexOf(code) + 1}`).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe(code);
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();

    await page.getByTestId('tile-ExamHeader').click();
    await expect(page.getByTestId('exam-list')).toBeVisible();
    const cards = page.getByTestId(/^exam-card-\d+$/);
    await expect(cards.first()).toBeVisible();
    const status = new RegExp(`${escape(own['exams.published']!)}|${escape(own['exams.unpublished']!)}`);
    await expect(cards.first()).toContainText(status);
    for (const text of await cards.allTextContents()) {
      expect(text, code).not.toContain(english['exams.published']);
      expect(text, code).not.toContain(english['exams.unpublished']);
    }
    await screenshot(page, `own-texts-exams-${code}`);
  });
}
