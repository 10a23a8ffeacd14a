// The leave history writes its date range with the leave texts' own "from ... to ..." in the chosen
// language, never with the mail's recipient label: Hindi and Japanese put their words around and
// after the dates.
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';
import { chooseLanguage, tableOf } from '../lib/tables.ts';

const DATE = String.raw`\d{2}-\d{2}-\d{4}`;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

for (const code of ['hi', 'ja']) {
  test(`${code}: the leave history reads the date range in the chosen language`, async ({ page, pageErrors, loginAs }) => {
    const own = tableOf(`own/${code}.ts`);
    const main = tableOf(`${code}.ts`);
    const range = new RegExp(own['leave.fromTo']!.split(/(\{from\}|\{to\})/).map((part) => (part.startsWith('{') ? DATE : escape(part))).join(''));
    await loginAs('student');
    await chooseLanguage(page, code);

    await page.getByTestId('tile-LeaveHeader').click();
    await expect(page.getByTestId('leave-form')).toBeVisible();
    await page.getByTestId('leave-tab-second').click();
    const rows = page.locator('[data-testid^="leave-row-"]');
    await expect(rows.first()).toBeVisible();
    // The tab's content slides in: read and picture it once it stands still.
    await expect.poll(async () => Math.round((await rows.first().boundingBox())?.x ?? -1)).toBe(0);
    await expect(rows.first()).toContainText(range);
    for (const text of await rows.allTextContents()) expect(text, code).not.toContain(main['TO_TEXT']!);
    await screenshot(page, `leave-history-range-${code}`);
    expect(pageErrors).toEqual([]);
  });
}
