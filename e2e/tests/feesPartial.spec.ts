import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';

// A period paid in two parts, and a payment walked away from at the gateway: each leaves the
// fees of the parent's child changed, so the walks have a server of their own. A payment sent to
// the gateway holds its periods for a set time; here that time is none, so the tab closed without
// Pay or Cancel is given back at once (the server tests age a held payment past its time).
test.use({ dataGroup: 'fees-partial', serverEnv: { PAYMENT_PENDING_MINUTES: '0' } });

/** The amount a screen shows, in minor units ("₹ 5,700.00" → 570000). */
const minorOf = (text: string) => Number(text.replace(/[^0-9]/g, ''));

test.describe('a parent pays part of a period and then the rest', () => {
  test('the period stays offered with its balance, and the rest closes it', async ({ page, context, pageErrors, loginAs }) => {
    const payOnline = async () => {
      await page.getByTestId('fee-mode-online').click();
      const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByTestId('fee-submit').click()]);
      await gateway.waitForLoadState();
      await gateway.getByRole('button', { name: 'Pay' }).click();
      await expect(gateway.getByText('Payment successful.')).toBeVisible();
      await gateway.close();
      await expect(page.getByTestId('fee-receipt-status')).toHaveText('PAID', { timeout: 20_000 });
    };
    await loginAs('parent');
    await page.getByTestId('tile-FeesHeader').click();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    const period = await page.getByTestId('fee-period-from').innerText();
    const input = page.locator('[data-testid^="fee-paid-"]').first();
    const head = (await input.getAttribute('data-testid'))!.replace('fee-paid-', '');
    const payable = minorOf(await page.getByTestId(`fee-head-${head}-payable`).innerText());
    const part = Math.floor(payable / 200) * 100;
    expect(part).toBeGreaterThan(0);

    // Too much first: the alert, and the head goes back to what is due.
    await input.fill(((payable + 100) / 100).toFixed(2));
    await expect(page.getByTestId('alert-message')).toHaveText('Paid Amount is Not Greater Than Payable Amount.');
    await screenshot(page, 'fees-partial-alert');
    await page.getByTestId('alert-button-0').click();
    await expect(input).toHaveValue((payable / 100).toFixed(2));

    await input.fill((part / 100).toFixed(2));
    await expect(page.getByTestId('fee-total-balance')).toBeVisible();
    expect(minorOf(await page.getByTestId('fee-total-balance').innerText())).toBe(payable - part);
    await screenshot(page, 'fees-partial-pay-part');
    await payOnline();
    expect(minorOf(await page.getByTestId('fee-receipt-balance').innerText())).toBe(payable - part);
    await screenshot(page, 'fees-partial-receipt-part');

    // The same period again, with only what remains due.
    await page.goBack();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-period-from')).toHaveText(period);
    expect(minorOf(await page.getByTestId(`fee-head-${head}-earlier`).innerText())).toBe(part);
    expect(minorOf(await page.getByTestId(`fee-head-${head}-payable`).innerText())).toBe(payable - part);
    await expect(page.getByTestId('fee-total-balance')).toHaveCount(0);
    await screenshot(page, 'fees-partial-pay-rest');
    await payOnline();
    await expect(page.getByTestId('fee-receipt-balance')).toHaveCount(0);
    await screenshot(page, 'fees-partial-receipt-rest');

    await page.goBack();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    await expect(page.getByTestId('fee-period-from')).not.toHaveText(period);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a parent walks away from the gateway', () => {
  test('can pay again, online or by challan, at the amounts the screen shows', async ({ page, context, pageErrors, loginAs }) => {
    await loginAs('parent');
    await page.getByTestId('tile-FeesHeader').click();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    const net = await page.getByTestId('fee-total-net').innerText();
    await page.getByTestId('fee-mode-online').click();
    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByTestId('fee-submit').click()]);
    await gateway.waitForLoadState();
    await expect(gateway.getByText('Test payment gateway')).toBeVisible();
    // Neither Pay nor Cancel: the tab is closed.
    await gateway.close();
    await expect(page.getByTestId('fee-receipt-status')).toHaveText('PAYMENT PENDING');
    await screenshot(page, 'fees-walked-away-pending');

    await page.goBack();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-total-net')).toHaveText(net);
    await screenshot(page, 'fees-walked-away-pay-again');
    await page.getByTestId('fee-mode-challan').click();
    await page.getByTestId('fee-submit').click();
    await expect(page.getByTestId('fee-receipt-status')).toHaveText('CHALLAN GENERATED');
    await expect(page.getByTestId('fee-receipt-total')).toHaveText('0.00');
    await expect(page.getByTestId('fee-receipt-pdf')).toBeVisible();
    await screenshot(page, 'fees-walked-away-challan');
    expect(pageErrors).toEqual([]);
  });
});
