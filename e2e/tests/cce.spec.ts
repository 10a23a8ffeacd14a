import { expect, test } from '../lib/fixtures.ts';
import { chooseByText } from '../lib/app.ts';
import { screenshot } from '../lib/browser.ts';

// The report centre's CCE views over the demo school's marks of Class 10.

test('the principal follows one subject of Class 10 A across its assessments, then one assessment across the subjects', async ({ page, pageErrors, loginAs }) => {
  await loginAs('principal');
  await page.getByTestId('tile-ManuallExamHeader').click();
  await page.getByTestId('report-section-3').click();
  await page.getByTestId('report-entry-3-1').click();

  await expect(page.getByTestId('cce-subject-report')).toBeVisible();
  await chooseByText(page, 'cce-stream', 'Science');
  await chooseByText(page, 'cce-class', 'Class 10');
  await chooseByText(page, 'cce-section', 'A');
  await chooseByText(page, 'cce-subject', 'Mathematics');
  await page.getByTestId('cce-submit').click();
  // Rohan (roll 1) has 88 of 100 in Term 1's mathematics.
  const first = page.getByTestId('cce-table-row-0');
  await expect(first).toContainText('Rohan Das');
  await expect(first).toContainText('88/100(A2)');
  await expect(page.getByTestId('cce-table')).toContainText('Term 1');
  await screenshot(page, 'cce-subject-wise');
  await page.goBack();

  await page.getByTestId('report-entry-3-2').click();
  await expect(page.getByTestId('cce-assessment-report')).toBeVisible();
  await chooseByText(page, 'cce-stream', 'Science');
  await chooseByText(page, 'cce-class', 'Class 10');
  await chooseByText(page, 'cce-assessment', 'Term 1');
  await page.getByTestId('cce-submit').click();
  const table = page.getByTestId('cce-table');
  await expect(table).toContainText('Chemistry');
  await expect(table).toContainText('Physics');
  await expect(table.getByText('Rohan Das')).toBeVisible();
  await screenshot(page, 'cce-consolidated');
  expect(pageErrors).toEqual([]);
});
