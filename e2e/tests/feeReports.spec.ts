import type { Page } from '@playwright/test';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';

// The principal's fee reports over the demo school's year of collections: each of the four tabs
// draws its chart, and the collection report pages the receipts of a class.

async function openReports(page: Page) {
  await page.getByTestId('tile-FeesHeader').click();
  await expect(page.getByTestId('fee-reports')).toBeVisible();
}

/** Chooses the option with this text in a picker. */
async function pick(page: Page, testId: string, text: string) {
  const picker = page.getByTestId(testId);
  await expect(picker).toBeEnabled();
  await picker.click();
  await page.getByTestId(`${testId}-options`).getByText(text, { exact: true }).click();
}

/** The bars (or points) a chart drew: the shapes inside its SVG. */
/**
 * Scrolls the receipts to their end until at least `atLeast` are listed, whole pages of ten. Each
 * try first scrolls back to the top, as a hand would: a list that is already at its end sends no
 * new scroll. A quick machine may bring more than one page meanwhile, so the count is a floor.
 */
async function scrollUntil(page: Page, atLeast: number) {
  const count = page.getByTestId('collection-count-receipts');
  await expect
    .poll(
      async () => {
        await page.getByTestId('collection-receipts').evaluate(async (element) => {
          element.scrollTop = 0;
          await new Promise((resolve) => setTimeout(resolve, 150));
          element.scrollTop = element.scrollHeight;
        });
        return Number(await count.innerText());
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(atLeast);
  expect(Number(await count.innerText()) % 10).toBe(0);
}

async function shapesOf(page: Page, testId: string) {
  return page.getByTestId(testId).locator('svg rect, svg path, svg circle').count();
}

test.describe('the principal reads the fee reports', () => {
  test('each of the four tabs draws its chart with the demo data', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await openReports(page);

    // Collections day by day over the first term, then month by month over the year.
    await page.getByTestId('datewise-from').fill('2025-06-01');
    await page.getByTestId('datewise-to').fill('2025-06-30');
    await page.getByTestId('datewise-show').click();
    await expect(page.getByTestId('datewise-chart-panel')).toBeVisible();
    await expect(page.getByTestId('datewise-chart')).toHaveAttribute('aria-label', /-06-2025/);
    await expect.poll(() => shapesOf(page, 'datewise-chart')).toBeGreaterThan(10);
    await screenshot(page, 'fee-reports-datewise');
    await page.getByTestId('datewise-from').fill('2025-06-01');
    await page.getByTestId('datewise-to').fill('2026-04-30');
    await page.getByTestId('monthwise-show').click();
    await expect(page.getByTestId('datewise-chart')).toHaveAttribute('aria-label', /June .*December .*March/);
    await screenshot(page, 'fee-reports-monthwise');

    await page.getByTestId('fee-reports-tab-second').click();
    await pick(page, 'report-picker-stream', 'Humanities');
    await pick(page, 'report-picker-class', 'Class 11 Arts');
    await page.getByTestId('concession-submit').click();
    await expect(page.getByTestId('concession-chart-panel')).toBeVisible();
    await expect.poll(() => shapesOf(page, 'concession-chart')).toBeGreaterThan(3);
    await screenshot(page, 'fee-reports-concession');

    await page.getByTestId('fee-reports-tab-third').click();
    await pick(page, 'outstanding-category', 'General');
    await pick(page, 'report-picker-stream', 'Humanities');
    await pick(page, 'report-picker-class', 'Class 12 Arts');
    await pick(page, 'report-picker-section', 'B');
    await page.getByTestId('outstanding-submit').click();
    await expect(page.getByTestId('outstanding-chart-panel')).toBeVisible();
    await expect(page.getByTestId('outstanding-chart')).toHaveAttribute('aria-label', /^Fees Paid Amount: .+; Fees Total Due Amount: .+/);
    await expect.poll(() => shapesOf(page, 'outstanding-chart')).toBeGreaterThan(4);
    await screenshot(page, 'fee-reports-outstanding');

    await page.getByTestId('fee-reports-tab-fourth').click();
    await pick(page, 'studentwise-head', 'Tuition fee');
    await pick(page, 'report-picker-stream', 'Humanities');
    await pick(page, 'report-picker-class', 'Class 11 Arts');
    await pick(page, 'report-picker-section', 'A');
    await page.getByTestId('studentwise-submit').click();
    await expect(page.getByTestId('studentwise-row')).toHaveCount(10);
    await screenshot(page, 'fee-reports-studentwise-table');
    const firstPage = await page.getByTestId('studentwise-row').first().innerText();
    await page.getByTestId('show-more-button').click();
    await expect(page.getByTestId('studentwise-row').first()).not.toHaveText(firstPage);
    await page.getByTestId('studentwise-graph-view').click();
    await expect(page.getByTestId('studentwise-chart-panel')).toBeVisible();
    await expect.poll(() => shapesOf(page, 'studentwise-chart')).toBeGreaterThan(0);
    await screenshot(page, 'fee-reports-studentwise-graph');
    expect(pageErrors).toEqual([]);
  });

  test('the collection report pages the receipts of a class', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await openReports(page);
    await page.getByTestId('fee-reports-tab-fifth').click();
    await expect(page.getByTestId('collection-report')).toBeVisible();
    await page.getByTestId('collection-search').click();
    await expect(page.getByText('Select Stream First')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    await pick(page, 'collection-picker-stream', 'Humanities');
    await pick(page, 'collection-picker-class', 'Class 12 Arts');
    await page.getByTestId('collection-search').click();
    await expect(page.getByTestId('collection-count-receipts')).toHaveText('10');
    await screenshot(page, 'fee-reports-collection');
    await scrollUntil(page, 20);
    await scrollUntil(page, 30);
    await expect(page.getByTestId('collection-receipts-card').first()).toContainText('Class 12 Arts');

    await page.getByTestId('collection-tab-pending').click();
    await expect(page.getByTestId('collection-pending-card').first()).toContainText('Fee Amount Due');
    await screenshot(page, 'fee-reports-collection-pending');
    expect(pageErrors).toEqual([]);
  });

  test('the report tabs in a wide window', async ({ page, loginAs }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await loginAs('principal');
    await openReports(page);
    await page.getByTestId('fee-reports-tab-third').click();
    await pick(page, 'report-picker-stream', 'Humanities');
    await pick(page, 'report-picker-class', 'Class 11 Arts');
    await pick(page, 'report-picker-section', 'C');
    await page.getByTestId('outstanding-submit').click();
    await expect(page.getByTestId('outstanding-chart-panel')).toBeVisible();
    await screenshot(page, 'fee-reports-wide');
  });
});
