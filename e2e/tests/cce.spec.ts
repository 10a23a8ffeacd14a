import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';

// The principal's "Manually Examination" tile: the report centre behind it is built but opened by
// no tile, so the tile says the module is not integrated and no report opens.

test('the principal’s Manually Examination tile says the module is not integrated, and opens nothing', async ({ page, pageErrors, loginAs }) => {
  await loginAs('principal');
  await page.getByTestId('tile-ManuallExamHeader').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Module is not integrated yet.');
  await screenshot(page, 'cce-manual-examination-alert');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-message')).toBeHidden();
  await expect(page.getByTestId('report-menu')).toHaveCount(0);
  await expect(page.getByTestId('tile-ManuallExamHeader')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
