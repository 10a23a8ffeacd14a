import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';
import { downloadedPdfText } from '../lib/pdf.ts';
import { schoolDay } from '../lib/schoolDay.ts';

// A student's bank challan of one term: its receipt with the fee book, the printed challan that
// asks for that term's amount (not the year's), and the upload of a picture of it stamped from the
// collection list. These walks pay: a server of their own.
test.use({ dataGroup: 'feeChallan' });

const PICTURE = fileURLToPath(new URL('../fixtures/worksheet.png', import.meta.url));

/** A whole amount as the challan prints it ("5750.00" → 5750). */
const wholeOf = (text: string) => Math.trunc(Number(text.replace(/[^0-9.]/g, '')));

/** The student generates a challan for the next term at the total the payment screen asks; the receipt that follows. */
async function generateChallan(page: Page) {
  await page.getByTestId('fee-collection-add').click();
  await page.getByTestId('fee-mode-challan').click();
  const total = wholeOf(await page.getByTestId('fee-total-net').innerText());
  await page.getByTestId('fee-submit').click();
  await expect(page.getByTestId('fee-receipt-status')).toHaveText('CHALLAN GENERATED');
  // Nothing has been paid yet.
  await expect(page.getByTestId('fee-receipt-total')).toHaveText('0.00');
  await expect(page.getByTestId('fee-receipt-paid-date')).toHaveText('');
  return { receiptNo: await page.getByTestId('fee-receipt-number').innerText(), total };
}

/** Picks the picture, chooses the day and sends the upload. */
async function uploadPicture(page: Page, name: string) {
  await page.getByTestId('challan-date').fill(schoolDay());
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('challan-choose').click()]);
  await chooser.setFiles(PICTURE);
  await expect(page.getByTestId('challan-file')).not.toHaveText('');
  await screenshot(page, name);
  await page.getByTestId('challan-submit').click();
}

test('a one-term challan prints its own amount from its receipt', async ({ page, pageErrors, loginAs }) => {
  await loginAs('student');
  await page.getByTestId('tile-FeesHeader').click();
  const { receiptNo, total } = await generateChallan(page);
  // The receipt's boxes under their bands, the fee book named.
  await expect(page.getByTestId('fee-receipt-book')).toHaveText(/Fees Book$/);
  await expect(page.getByTestId('fee-receipt-upload')).toHaveCount(0);
  await screenshot(page, 'fee-challan-receipt');

  await page.getByTestId('fee-receipt-pdf').click();
  await expect(page.getByTestId('pdf-export')).toBeVisible();
  await screenshot(page, 'fee-challan-printed');
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('pdf-export-button').click()]);
  const text = await downloadedPdfText(download);
  // With the late fee the challan asks for the collection's own total; without it, less its late fee.
  const withLate = /With Late Fee\s+(-?\d+)/.exec(text);
  const withoutLate = /Without Late Fee\s+(-?\d+)/.exec(text);
  expect(withLate?.[1], text).toBe(String(total));
  expect(Number(withoutLate?.[1])).toBeLessThanOrEqual(total);
  for (const words of [receiptNo, 'Rohan', 'Tuition fee']) expect(text, words).toContain(words);
  // The export says where the file lies.
  await expect(page.getByText('FEECHALLAN.pdf')).toBeVisible();
  expect(download.suggestedFilename()).toBe('FEECHALLAN.pdf');
  await page.getByTestId('alert-button-0').click();
  expect(pageErrors).toEqual([]);
});

test('from the collection list, the upload shows the challan it fetched and the list shows it NOT VERIFIED', async ({ page, pageErrors, loginAs }) => {
  await loginAs('student');
  await page.getByTestId('tile-FeesHeader').click();
  const { total } = await generateChallan(page);
  await page.goBack();
  const upload = page.locator('[data-testid^="fee-collection-"][data-testid$="-upload"]').first();
  await upload.click();
  await expect(page.getByTestId('challan-upload')).toBeVisible();
  await expect(page.getByTestId('challan-student')).toContainText('Rohan');
  await expect(page.getByText(`With Late Fee(${total})`)).toBeVisible();
  await uploadPicture(page, 'fee-challan-upload-list');
  await expect(page.getByTestId('fee-collection-list')).toBeVisible();
  await expect(page.locator('[data-testid$="-status"]').first()).toHaveText('NOT VERIFIED');
  await screenshot(page, 'fee-challan-list-not-verified');
  expect(pageErrors).toEqual([]);
});
