import { fileURLToPath } from 'node:url';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { schoolDay } from '../lib/schoolDay.ts';

const PDF = fileURLToPath(new URL('../fixtures/answers.pdf', import.meta.url));

/** The amount a screen shows, in minor units ("₹ 5,700.00" → 570000). */
// The walks pay and upload: a server of their own.
test.use({ dataGroup: 'fees' });

const minorOf = (text: string) => Number(text.replace(/[^0-9]/g, ''));

test.describe('a parent pays fees online', () => {
  test('pays one period through the gateway and the receipt shows PAID with the total', async ({ page, context, pageErrors, loginAs }) => {
    await loginAs('parent');
    await page.getByTestId('tile-FeesHeader').click();
    await expect(page.getByTestId('fee-collection-list')).toBeVisible();
    await screenshot(page, 'fees-parent-list');
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    await expect(page.getByTestId('fee-total-net')).toContainText('₹');
    const net = minorOf(await page.getByTestId('fee-total-net').innerText());
    expect(net).toBeGreaterThan(0);
    await screenshot(page, 'fees-parent-pay');

    await page.getByTestId('fee-mode-online').click();
    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByTestId('fee-submit').click()]);
    await gateway.waitForLoadState();
    await expect(gateway.getByText('Test payment gateway')).toBeVisible();
    await expect(gateway.getByText(/Amount:/)).toContainText((net / 100).toFixed(2));
    await screenshot(gateway, 'fees-gateway-page');
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await expect(gateway.getByText('Payment successful.')).toBeVisible();
    await gateway.close();

    // The receipt follows the payment until the server has the gateway's word.
    await expect(page.getByTestId('fee-receipt-status')).toHaveText('PAID', { timeout: 20_000 });
    expect(minorOf(await page.getByTestId('fee-receipt-total').innerText())).toBe(net);
    await screenshot(page, 'fees-parent-receipt-paid');

    await page.getByTestId('fee-receipt-pdf').click();
    const frame = page.frameLocator('[data-testid="pdf-export-page"]');
    await expect(frame.getByText('PAID', { exact: true })).toBeVisible();
    await expect(page.getByTestId('pdf-export-button')).toBeVisible();
    await screenshot(page, 'fees-receipt-pdf');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a student pays fees by challan', () => {
  test('generates a challan, uploads the paid copy and sees NOT VERIFIED', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-FeesHeader').click();
    await expect(page.getByTestId('fee-collection-list')).toBeVisible();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    // The demo student's concession is part of the fee. (The bounced cheque's charge is charged
    // once: whether it is still due depends on the walks this server ran before; the server's
    // tests hold its arithmetic.)
    expect(minorOf(await page.getByTestId('fee-total-concession').innerText())).toBeGreaterThan(0);
    expect(minorOf(await page.getByTestId('fee-total-late').innerText())).toBeGreaterThan(0);
    await screenshot(page, 'fees-student-pay');
    await page.getByTestId('fee-summary-toggle').click();
    await expect(page.getByTestId('fee-head-summary')).toContainText('Tuition fee');
    await screenshot(page, 'fees-student-summary');
    await page.getByTestId('fee-mode-challan').click();
    await page.getByTestId('fee-submit').click();
    await expect(page.getByTestId('fee-receipt-status')).toHaveText('CHALLAN GENERATED');
    await page.getByTestId('fee-receipt-upload').click();

    await expect(page.getByTestId('challan-upload')).toBeVisible();
    // Paid today at the school: the day the challan was generated on.
    await page.getByTestId('challan-date').fill(schoolDay());
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('challan-choose').click()]);
    await chooser.setFiles(PDF);
    await expect(page.getByTestId('challan-file')).toHaveText('PDF');
    await screenshot(page, 'fees-challan-upload');
    await page.getByTestId('challan-submit').click();

    await expect(page.getByTestId('fee-receipt-status')).toHaveText('NOT VERIFIED');
    await screenshot(page, 'fees-challan-not-verified');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('fees on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the payment screen', async ({ page, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-FeesHeader').click();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    await screenshot(page, 'fees-pay-wide');
  });
});
