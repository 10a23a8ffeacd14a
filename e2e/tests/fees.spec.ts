/*
 * Walks through the payment screen and its receipts: an online payment that succeeds, a cheque
 * that bounced, and a wide layout kept as a picture. The online walk reads the net amount once, in
 * minor units, and holds both the gateway's page and the final receipt to it. The bounced cheque
 * is not created here, so the demo data must already contain one for the student.
 */
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';

// The walks pay and upload: a server of their own.
test.use({ dataGroup: 'fees' });

/** The amount a screen shows, in minor units ("₹ 5,700.00" → 570000). */
const minorOf = (text: string) => Number(text.replace(/[^0-9]/g, ''));

test.describe('a parent pays fees online', () => {
  test('pays one period through the gateway and the receipt shows PAID with the total', async ({ page, context, pageErrors, loginAs }) => {
    await loginAs('parent');
    await page.getByTestId('tile-FeesHeader').click();
    await expect(page.getByTestId('fee-collection-list')).toBeVisible();
    await screenshot(page, 'fees-parent-list');
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    // Waits for the amount to be drawn, so that the single read below does not catch an empty
    // total.
    await expect(page.getByTestId('fee-total-net')).toContainText('₹');
    const net = minorOf(await page.getByTestId('fee-total-net').innerText());
    // A text without digits turns into 0, so this also stops the walk when no amount was read.
    expect(net).toBeGreaterThan(0);
    await screenshot(page, 'fees-parent-pay');

    await page.getByTestId('fee-mode-online').click();
    // The gateway opens as a page of its own, announced by the context; listening starts before
    // the click so the event is not missed.
    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByTestId('fee-submit').click()]);
    await gateway.waitForLoadState();
    await expect(gateway.getByText('Test payment gateway')).toBeVisible();
    // Back to major units without a thousands separator: 570000 becomes '5700.00'.
    await expect(gateway.getByText(/Amount:/)).toContainText((net / 100).toFixed(2));
    await screenshot(gateway, 'fees-gateway-page');
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await expect(gateway.getByText('Payment successful.')).toBeVisible();
    await gateway.close();

    // The receipt follows the payment until the server has the gateway's word.
    await expect(page.getByTestId('fee-receipt-status')).toHaveText('PAID', { timeout: 20_000 });
    expect(minorOf(await page.getByTestId('fee-receipt-total').innerText())).toBe(net);
    await expect(page.getByTestId('fee-receipt-paid-date')).not.toHaveText('');
    // A paid receipt is no challan: nothing to print for the bank.
    await expect(page.getByTestId('fee-receipt-pdf')).toHaveCount(0);
    await screenshot(page, 'fees-parent-receipt-paid');
    expect(pageErrors).toEqual([]);
  });
});

test('a bounced cheque\'s receipt shows nothing paid, no payment day and no challan to print', async ({ page, pageErrors, loginAs }) => {
  await loginAs('student');
  await page.getByTestId('tile-FeesHeader').click();
  const status = page.locator('[data-testid^="fee-collection-"][data-testid$="-status"]', { hasText: 'CHEQUE BOUNCE' }).first();
  // Cuts the ending off the status id to get the card's own prefix, from which the ids of its paid
  // amount and details button are built: 'fee-collection-7-status' gives 'fee-collection-7'. The
  // attribute cannot be null, as the locator selects by it.
  const card = (await status.getAttribute('data-testid'))!.replace(/-status$/, '');
  await expect(page.getByTestId(`${card}-paid`)).toContainText('0.00');
  await page.getByTestId(`${card}-details`).click();
  await expect(page.getByTestId('fee-receipt-status')).toHaveText('CHEQUE BOUNCE');
  await expect(page.getByTestId('fee-receipt-total')).toHaveText('0.00');
  await expect(page.getByTestId('fee-receipt-paid-date')).toHaveText('');
  await expect(page.getByTestId('fee-receipt-pdf')).toHaveCount(0);
  await screenshot(page, 'fees-receipt-bounced');
  expect(pageErrors).toEqual([]);
});

test.describe('fees on a wide screen', () => {
  // Applies to this group only; the page is already created at this size when the test begins.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the payment screen', async ({ page, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-FeesHeader').click();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    await screenshot(page, 'fees-pay-wide');
  });
});
