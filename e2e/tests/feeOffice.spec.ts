/*
 * Two browser walks that carry a fee payment through several screens and check that later ones
 * repeat what was typed or read earlier. The first reaches a student through the report pickers,
 * fills in a cheque and compares the receipt field by field. The second generates a challan and
 * uses its receipt number to find the card in the summary and to check the exported PDF's text.
 * The steps depend on their order, since each screen is reached from the one before.
 */
import type { Page } from '@playwright/test';
import { chooseByText } from '../lib/app.ts';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';
import { downloadedPdfText } from '../lib/pdf.ts';

// The office takes a cheque at its desk and the receipt shows it; a student's fee summary opens
// a bank challan as a PDF file. These walks pay: a server of their own.
test.use({ dataGroup: 'feeOffice' });

/**
 * Opens a picker and clicks the option whose whole text matches. Without `exact`, the section 'A'
 * would match every option containing that letter, in either case.
 */
async function pick(page: Page, testId: string, text: string) {
  const picker = page.getByTestId(testId);
  await expect(picker).toBeEnabled();
  await picker.click();
  await page.getByTestId(`${testId}-options`).getByText(text, { exact: true }).click();
}

test('the office records a cheque payment and the receipt shows it', async ({ page, pageErrors, loginAs }) => {
  await loginAs('principal');
  await page.getByTestId('tile-FeesHeader').click();
  await page.getByTestId('fee-reports-tab-fourth').click();
  await pick(page, 'studentwise-head', 'Tuition fee');
  await pick(page, 'report-picker-stream', 'Humanities');
  await pick(page, 'report-picker-class', 'Class 11 Arts');
  await pick(page, 'report-picker-section', 'A');
  await page.getByTestId('studentwise-submit').click();
  await page.getByTestId('studentwise-row').first().click();

  await expect(page.getByTestId('fee-collection-list')).toBeVisible();
  await page.getByTestId('fee-collection-add').click();
  await page.getByTestId('fee-mode-cheque').click();
  await expect(page.getByTestId('fee-office-fields')).toBeVisible();
  // Read before the 50 of other fees is typed, so the comparison at the end holds only when the
  // receipt's total leaves that 50 out.
  const net = await page.getByTestId('fee-total-net').innerText();
  // The leading zeros matter: the receipt must show '004512', which a conversion to a number would
  // cut to 4512.
  await page.getByTestId('fee-office-cheque-no').fill('004512');
  // Typed year first but shown day first: 2026-01-05 must come back as 05-01-2026.
  await page.getByTestId('fee-office-cheque-date').fill('2026-01-05');
  await page.getByTestId('fee-office-from-bank').fill('Canara Bank, Deccan');
  await chooseByText(page, 'fee-office-bank', 'State Bank, Camp branch');
  await page.getByTestId('fee-office-other-fees').fill('50');
  await page.getByTestId('fee-office-remarks').fill('Paid at the desk by the father');
  await screenshot(page, 'fees-office-cheque-form');
  await page.getByTestId('fee-submit').click();

  await expect(page.getByTestId('fee-receipt-status')).toHaveText('PAID');
  await expect(page.getByTestId('fee-receipt-mode')).toHaveText('cheque');
  await expect(page.getByTestId('fee-receipt-cheque-no')).toHaveText('004512');
  await expect(page.getByTestId('fee-receipt-cheque-date')).toHaveText('05-01-2026');
  await expect(page.getByTestId('fee-receipt-from-bank')).toHaveText('Canara Bank, Deccan');
  await expect(page.getByTestId('fee-receipt-bank')).toHaveText('State Bank, Camp branch');
  await expect(page.getByTestId('fee-receipt-other-fees')).toHaveText('50.00');
  await expect(page.getByTestId('fee-receipt-remarks')).toHaveText('Paid at the desk by the father');
  // Keeping only the digits compares minor units whatever sign or separators are shown: '₹
  // 5,700.00' and '5700.00' both give 570000. Both texts must print two decimals for this.
  expect(Number((await page.getByTestId('fee-receipt-total').innerText()).replace(/[^0-9]/g, ''))).toBe(Number(net.replace(/[^0-9]/g, '')));
  await page.getByTestId('fee-receipt-heads').scrollIntoViewIfNeeded();
  await screenshot(page, 'fees-office-cheque-receipt');
  expect(pageErrors).toEqual([]);
});

test('a student\'s fee summary opens a bank challan as a PDF file', async ({ page, pageErrors, loginAs }) => {
  await loginAs('student');
  await page.getByTestId('tile-FeesHeader').click();
  // A challan for the next period.
  await page.getByTestId('fee-collection-add').click();
  await page.getByTestId('fee-mode-challan').click();
  await page.getByTestId('fee-submit').click();
  await expect(page.getByTestId('fee-receipt-status')).toHaveText('CHALLAN GENERATED');
  const receiptNo = await page.getByTestId('fee-receipt-number').innerText();
  await page.goBack();
  // The list's cards, newest first, with the rows the list shows.
  await expect(page.locator('[data-testid$="-status"]').first()).toHaveText('CHALLAN GENERATED');
  await expect(page.getByText('Fees Collection Listing')).toBeVisible();
  await screenshot(page, 'fees-student-list-cards');

  await page.getByTestId('fee-collection-summary').click();
  await page.getByTestId('fees-tabs-tab-summary').click();
  await expect(page.getByTestId('fee-summary-info')).toContainText('Rohan');
  // The receipt number singles out the challan made above. An outer element comes before its inner
  // ones in document order, so `.first()` takes the outermost match.
  const card = page.locator('[data-testid^="fee-challan-"]').filter({ hasText: receiptNo }).first();
  await expect(card).toContainText('CHALLAN GENERATED');
  // The tab has slid fully into place.
  await expect(page.getByTestId('fee-summary-info')).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'fees-summary-challans');
  await card.locator('[data-testid$="-view"]').click();

  await expect(page.getByTestId('pdf-export')).toBeVisible();
  // The challan page is drawn inside a frame, which locators made from `page` do not enter.
  const frame = page.frameLocator('[data-testid="pdf-export-page"]');
  await expect(frame.getByText('With Late Fee')).toBeVisible();
  await screenshot(page, 'fees-summary-challan-page');
  // The wait for the download starts before the click, so a download that begins at once is not
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('pdf-export-button').click()]);
  expect(download.suggestedFilename()).toBe('FEECHALLAN.pdf');
  await expect(page.getByText('FEECHALLAN.pdf')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'fees-summary-challan-saved');
  const text = await downloadedPdfText(download);
  // The second argument of `expect` is the failure message, so a failed run names the words that
  // are missing.
  for (const words of [receiptNo, 'State Bank, Camp branch, Camp, Pune', '3029 4471 0056', 'Rohan', 'Tuition fee', 'With Late Fee']) expect(text, words).toContain(words);
  expect(pageErrors).toEqual([]);
});
