/*
 * Drives the principal's report tabs and checks what they draw. A chart step opens its tab, sets
 * the filters, submits, waits for the chart's panel and, in the main walk, polls `shapesOf` until
 * enough shapes are in the SVG. Chart contents are read from the `aria-label` where the drawing
 * itself carries no text to compare. The other two tests check which tabs exist and take a picture
 * at a wide window size. No payment is made here.
 */
import type { Page } from '@playwright/test';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';

// The principal's fee reports over the demo school's year of collections: each of the four tabs
// draws its chart. The office's collection report is a scene no screen opens: the tabs do not hold it.

async function openReports(page: Page) {
  // Starts from the home tiles, so a login has to come first.
  await page.getByTestId('tile-FeesHeader').click();
  await expect(page.getByTestId('fee-reports')).toBeVisible();
}

/** Chooses the option with this text in a picker. */
async function pick(page: Page, testId: string, text: string) {
  const picker = page.getByTestId(testId);
  await expect(picker).toBeEnabled();
  await picker.click();
  await page.getByTestId(`${testId}-options`).getByText(text, { exact: true }).click();
  // Waits for the list to close, so that it cannot cover the next picker or button when several
  // picks follow each other.
  await expect(page.getByTestId(`${testId}-options`)).toBeHidden();
}

/** The bars (or points) a chart drew: the shapes inside its SVG. */
async function shapesOf(page: Page, testId: string) {
  // `count()` answers at once without waiting for the chart, so callers put it inside
  // `expect.poll`. It counts every matching shape in the SVG, whatever its role, which is why the
  // callers ask for a minimum and not an exact number.
  return page.getByTestId(testId).locator('svg rect, svg path, svg circle').count();
}

test.describe('the principal reads the fee reports', () => {
  test('each of the four tabs draws its chart with the demo data', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await openReports(page);

    // Collections over June, one column per collection: a day of several payments repeats its date.
    await page.getByTestId('datewise-from').fill('2025-06-01');
    await page.getByTestId('datewise-to').fill('2025-06-30');
    await expect(page.getByTestId('monthwise-show')).toHaveCount(0);
    await page.getByTestId('datewise-show').click();
    await expect(page.getByTestId('datewise-chart-panel')).toBeVisible();
    await expect(page.getByTestId('datewise-chart-panel')).toContainText('Fees Collection Date Wise');
    await expect(page.getByTestId('datewise-chart-panel')).toContainText('Dates');
    // A missing label becomes an empty text, which yields no days; the comparison below is then 0
    // > 0 and fails.
    const label = (await page.getByTestId('datewise-chart').getAttribute('aria-label')) ?? '';
    const days = [...label.matchAll(/(\d{2}-06-2025) /g)].map((match) => match[1]);
    // More dates than distinct dates means that at least one repeats: 05-06-2025, 05-06-2025 and
    // 12-06-2025 give 3 > 2. Columns merged by day would give equal numbers and fail.
    expect(days.length).toBeGreaterThan(new Set(days).size);
    await expect.poll(() => shapesOf(page, 'datewise-chart')).toBeGreaterThan(10);
    await screenshot(page, 'fee-reports-datewise');

    await page.getByTestId('fee-reports-tab-second').click();
    // The same `report-picker-` ids serve several tabs. Playwright refuses to click a locator that
    // matches more than one element, so these picks need just one tab's pickers in the page at a
    // time.
    await pick(page, 'report-picker-stream', 'Humanities');
    await pick(page, 'report-picker-class', 'Class 11 Arts');
    await page.getByTestId('concession-submit').click();
    await expect(page.getByTestId('concession-chart-panel')).toBeVisible();
    await expect(page.getByTestId('concession-chart-panel')).toContainText('Fees Concession Report');
    await expect.poll(() => shapesOf(page, 'concession-chart')).toBeGreaterThan(3);
    await screenshot(page, 'fee-reports-concession');

    await page.getByTestId('fee-reports-tab-third').click();
    await pick(page, 'outstanding-category', 'General');
    await pick(page, 'report-picker-stream', 'Humanities');
    await pick(page, 'report-picker-class', 'Class 12 Arts');
    await pick(page, 'report-picker-section', 'B');
    await page.getByTestId('outstanding-submit').click();
    await expect(page.getByTestId('outstanding-chart-panel')).toBeVisible();
    // The label must name both series in this order, each followed by some text; a chart with only
    // one of them does not match.
    await expect(page.getByTestId('outstanding-chart')).toHaveAttribute('aria-label', /^Fees Paid Amount: .+; Fees Total Due Amount: .+/);
    await expect.poll(() => shapesOf(page, 'outstanding-chart')).toBeGreaterThan(4);
    await screenshot(page, 'fee-reports-outstanding');

    await page.getByTestId('fee-reports-tab-fourth').click();
    await pick(page, 'studentwise-head', 'Tuition fee');
    await pick(page, 'report-picker-stream', 'Humanities');
    await pick(page, 'report-picker-class', 'Class 11 Arts');
    await pick(page, 'report-picker-section', 'A');
    await page.getByTestId('studentwise-submit').click();
    // The count is retried until it is exactly ten, so the reads below start from a filled table.
    await expect(page.getByTestId('studentwise-row')).toHaveCount(10);
    await expect(page.getByTestId('studentwise-table')).toContainText('Amount(र)');
    await expect(page.getByTestId('studentwise-table')).not.toContainText('Fee Paid');
    await screenshot(page, 'fee-reports-studentwise-table');
    const firstPage = await page.getByTestId('studentwise-row').first().innerText();
    await page.getByTestId('show-more-button').click();
    await expect(page.getByTestId('studentwise-row').first()).not.toHaveText(firstPage);
    // The graph is opened from the result already submitted: the filters are not chosen again.
    await page.getByTestId('studentwise-graph-view').click();
    await expect(page.getByTestId('studentwise-chart-panel')).toBeVisible();
    await expect.poll(() => shapesOf(page, 'studentwise-chart')).toBeGreaterThan(0);
    await expect(page.getByTestId('studentwise-chart-panel')).toContainText('Student Wise Fee Report');
    await screenshot(page, 'fee-reports-studentwise-graph');
    expect(pageErrors).toEqual([]);
  });

  test('the fee reports hold four tabs, and no tab opens the collection report', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await openReports(page);
    for (const key of ['first', 'second', 'third', 'fourth']) await expect(page.getByTestId(`fee-reports-tab-${key}`)).toBeVisible();
    // Absence is checked only after the four tabs are visible; on a screen not yet drawn, a count
    // of zero would pass without telling anything.
    await expect(page.getByTestId('fee-reports-tab-fifth')).toHaveCount(0);
    await expect(page.getByTestId('collection-report')).toHaveCount(0);
    await screenshot(page, 'fee-reports-tabs');
    expect(pageErrors).toEqual([]);
  });

  test('the report tabs in a wide window', async ({ page, loginAs }) => {
    // Set before the login, so the screens are laid out at this width from the start instead of
    // being resized midway.
    await page.setViewportSize({ width: 1440, height: 900 });
    await loginAs('principal');
    await openReports(page);
    await page.getByTestId('fee-reports-tab-third').click();
    // Unlike in the first walk, no category is picked, so this submits the report with that picker
    // left as it opened.
    await pick(page, 'report-picker-stream', 'Humanities');
    await pick(page, 'report-picker-class', 'Class 11 Arts');
    await pick(page, 'report-picker-section', 'C');
    await page.getByTestId('outstanding-submit').click();
    await expect(page.getByTestId('outstanding-chart-panel')).toBeVisible();
    await screenshot(page, 'fee-reports-wide');
  });
});
