import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';

// A browser that keeps the gateway's window from opening (a pop-up blocker): the payment screen
// says so and offers to open the same order again or to give the payment back at once. The walk
// starts payments of its own, so it has a server of its own.
test.use({ dataGroup: 'fees-blocked' });

/** The amount a screen shows, in minor units ("₹ 5,700.00" → 570000). */
const minorOf = (text: string) => Number(text.replace(/[^0-9]/g, ''));

test.describe('a parent whose browser blocks the gateway window', () => {
  test('gives the payment back at once, then opens the same order again once pop-ups are allowed', async ({ page, context, pageErrors, loginAs }) => {
    await loginAs('parent');
    await page.getByTestId('tile-FeesHeader').click();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    const period = await page.getByTestId('fee-period-from').innerText();
    const net = minorOf(await page.getByTestId('fee-total-net').innerText());
    // The blocker: the browser gives no window.
    await page.evaluate(() => {
      const held = window as unknown as { realOpen?: typeof window.open };
      held.realOpen = window.open.bind(window);
      window.open = () => null;
    });

    await page.getByTestId('fee-mode-online').click();
    await page.getByTestId('fee-submit').click();
    await expect(page.getByTestId('fee-gateway-blocked')).toContainText('The payment page could not open.');
    await expect(page.getByTestId('fee-submit')).toHaveCount(0);
    await screenshot(page, 'fees-gateway-blocked');

    // Given back: the same period is offered again at once, and SUBMIT is back.
    await page.getByTestId('fee-gateway-give-back').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    await expect(page.getByTestId('fee-gateway-blocked')).toHaveCount(0);
    await expect(page.getByTestId('fee-period-from')).toHaveText(period);
    expect(minorOf(await page.getByTestId('fee-total-net').innerText())).toBe(net);
    // The given-back payment stands among the earlier collections under its status, not as paid.
    await expect(page.locator('[data-testid$="-label"][data-testid^="fee-earlier-"]').first()).toHaveText('PAYMENT FAILED');
    await screenshot(page, 'fees-gateway-given-back');

    // Blocked again; then the browser lets it open, and the same order reaches the gateway.
    await page.getByTestId('fee-mode-online').click();
    await page.getByTestId('fee-submit').click();
    await expect(page.getByTestId('fee-gateway-blocked')).toBeVisible();
    await page.getByTestId('fee-gateway-open-again').click();
    await expect(page.getByTestId('alert-message')).toContainText('The payment page could not open.');
    await page.getByTestId('alert-button-0').click();
    await page.evaluate(() => {
      window.open = (window as unknown as { realOpen: typeof window.open }).realOpen;
    });
    const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByTestId('fee-gateway-open-again').click()]);
    await gateway.waitForLoadState();
    await expect(gateway.getByText(/Amount:/)).toContainText((net / 100).toFixed(2));
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await expect(gateway.getByText('Payment successful.')).toBeVisible();
    await gateway.close();
    await expect(page.getByTestId('fee-receipt-status')).toHaveText('PAID', { timeout: 20_000 });
    expect(minorOf(await page.getByTestId('fee-receipt-total').innerText())).toBe(net);
    expect(pageErrors).toEqual([]);
  });

  test('shows the earlier collections with their paid details', async ({ page, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-FeesHeader').click();
    await page.getByTestId('fee-collection-add').click();
    await expect(page.getByTestId('fee-submit')).toBeVisible();
    const eye = page.locator('[data-testid$="-eye"][data-testid^="fee-earlier-"]').first();
    await expect(eye).toBeVisible();
    await screenshot(page, 'fees-pay-earlier');
    await eye.click();
    await expect(page.getByTestId('paidDetailsDialog')).toContainText('FEES CONCESSION');
    await screenshot(page, 'fees-paid-details');
    await page.getByTestId('paidDetailsDialog-close').click();
    await expect(page.getByTestId('paidDetailsDialog')).toHaveCount(0);
  });
});
