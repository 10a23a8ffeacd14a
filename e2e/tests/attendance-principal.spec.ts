import type { Locator, Page } from '@playwright/test';
import { expect, refusedRequest, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { clockOnSchoolDay, schoolDay, shownDay, yearEndOfRefusal } from '../lib/schoolDay.ts';

// The principal reaches a class nobody is allocated to teach (Class 11 Arts), takes a day of its
// attendance and reads its gender report. "Today" is the school's day (its zone is India's): when
// that day lies outside the demo's academic year the server says so and names the year's dates,
// and the walk then takes the year's last day, on a browser clock set to it.
test.use({ dataGroup: 'attendance-principal' });
test.describe.configure({ mode: 'serial' });

async function choose(page: Page, picker: string, text: RegExp, within: Page | Locator = page): Promise<void> {
  await within.getByTestId(picker).click();
  const options = page.locator(`[data-testid^="${picker}-option-"]:not([data-testid$="-none"])`);
  await expect(options.first()).toBeVisible();
  await options.filter({ hasText: text }).first().click();
  await expect(page.getByTestId(`${picker}-options`)).toBeHidden();
}

async function chooseArts11A(page: Page, prefix: string, within: Page | Locator = page): Promise<void> {
  await choose(page, `${prefix}-stream`, /Humanities/, within);
  await choose(page, `${prefix}-shift`, /Morning/, within);
  await choose(page, `${prefix}-class`, /Class 11 Arts/, within);
  await choose(page, `${prefix}-section`, /^A$/, within);
}

async function openTakeTab(page: Page): Promise<Locator> {
  await page.getByTestId('tile-TAB_STUDENTATTENDANCE_TEXT').click();
  await expect(page.getByTestId('take-attendance')).toBeVisible({ timeout: 15_000 });
  await chooseArts11A(page, 'take');
  const tiles = page.locator('[data-testid^="mark-tile-"]');
  await expect(tiles).toHaveCount(40, { timeout: 15_000 });
  return tiles;
}

test('the principal takes attendance for Class 11 Arts and reads its gender report', async ({ page, pageErrors, expectedConsoleErrors, loginAs }) => {
  await loginAs('principal');
  let tiles = await openTakeTab(page);
  await expect(page.getByTestId('take-day')).toContainText(shownDay(schoolDay()));
  await page.getByTestId('take-select-all').click();
  await page.getByTestId('take-submit').click();

  const message = page.getByTestId('alert-message');
  await expect(message).toHaveText(/Attendance Saved Successfully|Attendance can only be taken for a day of the academic year/, { timeout: 15_000 });
  let takenDay = schoolDay();
  const yearEnd = yearEndOfRefusal(await message.textContent());
  if (yearEnd !== null) {
    // Today lies outside the demo's school year: the server refuses the day, as it should.
    expectedConsoleErrors.push(refusedRequest(400, 'api/studentattendance/addStudentAttendance'));
    await screenshot(page, 'attendance-principal-outside-year');
    await page.getByTestId('alert-button-0').click();
    takenDay = yearEnd;
    await clockOnSchoolDay(page, takenDay);
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
    tiles = await openTakeTab(page);
    await expect(page.getByTestId('take-day')).toContainText(shownDay(takenDay));
    await page.getByTestId('take-select-all').click();
    await page.getByTestId('take-submit').click();
  }
  await expect(message).toHaveText(/Attendance Saved Successfully/, { timeout: 15_000 });
  await screenshot(page, 'attendance-principal-arts-saved');
  await page.getByTestId('alert-button-0').click();
  await expect(tiles).toHaveCount(0);

  // The stored day, in the review tab.
  await page.getByTestId('class-attendance-tab-second').click();
  await chooseArts11A(page, 'review');
  await page.getByTestId('review-date').fill(takenDay);
  await page.getByTestId('review-load').click();
  const letters = page.locator('[data-testid^="mark-letter-"]');
  await expect(letters).toHaveCount(40, { timeout: 15_000 });
  await expect(letters.nth(0)).toHaveText('P');
  await screenshot(page, 'attendance-principal-arts-review');
  await page.reload();

  // Its gender report over the month of the demo's marks.
  await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-STUDENT_ATTENDACE_REPORTS').click();
  await page.getByTestId('attendance-reports-tab-fifth').click();
  const report = page.getByTestId('gender-report');
  await expect(report).toBeVisible();
  await chooseArts11A(page, 'gender-report', report);
  await report.getByTestId('report-from').fill('2026-03-01');
  await report.getByTestId('report-to').fill('2026-03-31');
  await page.getByTestId('gender-report-submit').click();
  await expect(page.getByTestId('gender-report-male').or(page.getByTestId('gender-report-female')).first()).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'attendance-principal-arts-gender');
  await page.getByText('Female Student Graph').scrollIntoViewIfNeeded();
  await screenshot(page, 'attendance-principal-arts-gender-female');
  expect(pageErrors).toEqual([]);
});
