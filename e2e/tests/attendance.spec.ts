import type { Locator, Page } from '@playwright/test';
import { expect, refusedRequest, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { clockOnSchoolDay, schoolDay, yearEndOfRefusal } from '../lib/schoolDay.ts';

// A teacher takes today's attendance of Class 10 A and corrects it; the student reads the demo
// month on the calendar; the principal reads each report and enters an employee's day. The
// attendance taken here changes what the reports of today count: these run on a server of their own.
test.use({ dataGroup: 'attendance' });
test.describe.configure({ mode: 'serial' });

/**
 * Opens a picker (the one inside `within`, where a scene under the shown one has its twin) and
 * takes the option whose text matches, or the first one.
 */
async function choose(page: Page, picker: string, text?: RegExp, within: Page | Locator = page): Promise<void> {
  await within.getByTestId(picker).click();
  const options = page.locator(`[data-testid^="${picker}-option-"]:not([data-testid$="-none"])`);
  await expect(options.first()).toBeVisible();
  await (text ? options.filter({ hasText: text }).first() : options.first()).click();
  // The list fades out: the next step (or picture) waits until it has gone.
  await expect(page.getByTestId(`${picker}-options`)).toBeHidden();
}

async function chooseClass10A(page: Page, prefix: string): Promise<void> {
  await choose(page, `${prefix}-stream`, /Science/);
  await choose(page, `${prefix}-shift`, /Morning/);
  await choose(page, `${prefix}-class`, /Class 10/);
  await choose(page, `${prefix}-section`, /^A$/);
}

async function closeAlert(page: Page, text: RegExp): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(text, { timeout: 15_000 });
  await page.getByTestId('alert-button-0').click();
}

/**
 * The day the walks take: the school's today, or the demo year's last day when today lies outside
 * the year (the first submission finds out; the later walks keep the browser's clock on it).
 */
let takenDay = schoolDay();
let clockSet = false;

async function onTakenDay(page: Page): Promise<void> {
  if (clockSet) await clockOnSchoolDay(page, takenDay);
}

/** The review tab's list of a day of Class 10 A, as letters by row. */
async function loadDay(page: Page): Promise<void> {
  await page.getByTestId('class-attendance-tab-second').click();
  await chooseClass10A(page, 'review');
  await page.getByTestId('review-date').fill(takenDay);
  await page.getByTestId('review-load').click();
  await expect(page.locator('[data-testid^="mark-row-"]').first()).toBeVisible();
}

test.describe('attendance', () => {
  test('a teacher takes the section’s attendance, and it is stored', async ({ page, pageErrors, expectedConsoleErrors, loginAs }) => {
    await loginAs('teacher');
    const tiles = page.locator('[data-testid^="mark-tile-"]');
    const takeDay = async () => {
      await page.getByTestId('tile-AttendenceHeader').click();
      await expect(page.getByTestId('take-attendance')).toBeVisible();
      await chooseClass10A(page, 'take');
      await expect(tiles).toHaveCount(40);
      // Eight tiles to a row on a phone: the ninth starts the second row.
      const tops = await Promise.all([0, 7, 8].map(async (n) => (await tiles.nth(n).boundingBox())?.y));
      expect(tops[1]).toBe(tops[0]);
      expect(tops[2]).toBeGreaterThan(tops[0]!);
      await page.getByTestId('take-select-all').click();
      // Two students absent: the first two tiles.
      await tiles.nth(0).click();
      await tiles.nth(1).click();
      await screenshot(page, 'attendance-take-marked');
      await page.getByTestId('take-submit').click();
      await expect(page.getByTestId('alert-message')).toHaveText(/Attendance Saved Successfully|academic year/, { timeout: 15_000 });
    };
    await takeDay();
    const yearEnd = yearEndOfRefusal(await page.getByTestId('alert-message').textContent());
    if (yearEnd !== null) {
      // Today lies outside the demo's school year: the server refuses the day, as it should.
      expectedConsoleErrors.push(refusedRequest(400, 'api/studentattendance/addStudentAttendance'));
      await page.getByTestId('alert-button-0').click();
      [takenDay, clockSet] = [yearEnd, true];
      await onTakenDay(page);
      await page.reload();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
      await takeDay();
    }
    await closeAlert(page, /Attendance Saved Successfully/);
    await expect(tiles).toHaveCount(0);

    // After the save the shift stays chosen; stream, class and section start afresh.
    await expect(page.getByTestId('take-shift')).toContainText('Morning');
    await expect(page.getByTestId('take-stream')).toContainText('Select Stream/Department');
    await screenshot(page, 'attendance-take-after-save');
    // A second take of the same day is turned to the review tab.
    await chooseClass10A(page, 'take');
    await expect(tiles).toHaveCount(40);
    await page.getByTestId('take-submit').click();
    await closeAlert(page, /^Attendance is Already submitted of this Date$/);

    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tile-AttendenceHeader').click();
    await loadDay(page);
    const letters = page.locator('[data-testid^="mark-letter-"]');
    await expect(letters).toHaveCount(40);
    await expect(letters.nth(0)).toHaveText('A');
    await expect(letters.nth(1)).toHaveText('A');
    await expect(letters.nth(2)).toHaveText('P');
    await screenshot(page, 'attendance-review-view');
    expect(pageErrors).toEqual([]);
  });

  test('the teacher corrects one student in the review tab', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-AttendenceHeader').click();
    await loadDay(page);
    await page.getByTestId('review-edit').click();
    const boxes = page.locator('[data-testid^="mark-box-"]');
    await boxes.nth(0).click();
    await screenshot(page, 'attendance-review-edit');
    await page.getByTestId('review-submit').click();
    await closeAlert(page, /Attendance Updated Successfully/);
    // The marks sent stay shown; stream, class and section are chosen afresh, the shift stays.
    await expect(page.getByTestId('review-shift')).toContainText('Morning');
    await expect(page.getByTestId('review-class')).toContainText('Select Class');
    await expect(boxes).toHaveCount(40);
    await screenshot(page, 'attendance-review-after-update');

    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tile-AttendenceHeader').click();
    await loadDay(page);
    const letters = page.locator('[data-testid^="mark-letter-"]');
    await expect(letters.nth(0)).toHaveText('P');
    await expect(letters.nth(1)).toHaveText('A');
    expect(pageErrors).toEqual([]);
  });

  test('the student sees the month calendar with its counters', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-AttendenceHeader').click();
    await expect(page.getByTestId('attendance-calendar')).toBeVisible();
    // The calendar opens on this month; today lies after the demo year, so the student goes back
    // month by month to its March.
    const march = page.getByText('March 2026');
    await expect(page.getByTestId('attendance-calendar-month')).toBeVisible({ timeout: 15_000 });
    for (let presses = 0; presses < 36 && !(await march.isVisible()); presses += 1) {
      await page.getByTestId('attendance-calendar-month.header.leftArrow').click();
    }
    await expect(march).toBeVisible();
    // Marked up to the 16th, the day the demo is seeded around: 12 school days, 1 absent, 2 on leave.
    await expect(page.getByTestId('count-present')).toHaveText('9');
    await expect(page.getByTestId('count-absent')).toHaveText('1');
    await expect(page.getByTestId('count-leave')).toHaveText('2');
    await expect(page.getByTestId('count-holiday')).toHaveText('3');
    // 31 days less 5 Sundays less 2 weekday holidays (the third holiday is a Sunday).
    await expect(page.getByTestId('attendance-band')).toContainText('Total Working Days:24');
    await expect(page.getByTestId('attendance-band')).toContainText('(%) : 37.50%');
    await expect(page.getByTestId('attendance-holidays')).toContainText('Gudi Padwa');
    await screenshot(page, 'attendance-student-calendar');
    expect(pageErrors).toEqual([]);
  });

  test('the principal opens each report and a chart is drawn', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-STUDENT_ATTENDACE_REPORTS').click();
    await expect(page.getByTestId('stream-report')).toBeVisible();
    await choose(page, 'stream-report-stream', /Science/);
    await page.getByTestId('report-from').fill('2026-03-01');
    await page.getByTestId('report-to').fill('2026-03-31');
    await page.getByTestId('stream-report-submit').click();
    await expect(page.getByTestId('stream-report-chart').locator('svg').first()).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'attendance-report-stream');

    await page.getByTestId('attendance-reports-tab-fifth').click();
    await expect(page.getByTestId('gender-report')).toBeVisible();
    await chooseClass10A(page, 'gender-report');
    await page.getByTestId('gender-report').getByTestId('report-from').fill('2026-03-01');
    await page.getByTestId('gender-report').getByTestId('report-to').fill('2026-03-31');
    await page.getByTestId('gender-report-submit').click();
    await expect(page.getByTestId('gender-report-male').locator('svg').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('gender-report-female').locator('svg').first()).toBeVisible();
    await screenshot(page, 'attendance-report-gender');

    await page.getByTestId('attendance-reports-tab-sixth').click();
    await expect(page.getByTestId('monthly-report')).toBeVisible();
    await chooseClass10A(page, 'monthly-report');
    await choose(page, 'monthly-report-year', /2026/);
    await choose(page, 'monthly-report-month', /March/);
    await page.getByTestId('monthly-report-submit').click();
    await expect(page.getByTestId('monthly-report-chart').locator('svg').first()).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'attendance-report-monthly');
    expect(pageErrors).toEqual([]);
  });

  test('the principal enters an employee’s day', async ({ page, pageErrors, loginAs }) => {
    await onTakenDay(page);
    await loginAs('principal');
    await page.getByTestId('tile-TAB_EMPLOYEEATTENDANCE_TEXT').click();
    await expect(page.getByTestId('employee-attendance-form')).toBeVisible({ timeout: 15_000 });
    await choose(page, 'employee-department', /Science/);
    await choose(page, 'employee-employee', /Arjun/);
    await choose(page, 'employee-status', /Leave/);
    await choose(page, 'employee-category', /Casual/);
    await screenshot(page, 'attendance-employee-form');
    await page.getByTestId('employee-submit').click();
    await closeAlert(page, /Attendance Submitted Successfully/);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();

    // One tab: the entry form; the employee calendar is shown by no screen.
    await page.getByTestId('tile-TAB_EMPLOYEEATTENDANCE_TEXT').click();
    await expect(page.getByTestId('employee-attendance-form')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('employee-attendance-tab-first')).toBeVisible();
    await expect(page.getByTestId('employee-attendance-tab-second')).toHaveCount(0);
    await screenshot(page, 'attendance-employee-one-tab');
    expect(pageErrors).toEqual([]);
  });

  test('the reports screen holds its three tabs and no links to other scenes', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-STUDENT_ATTENDACE_REPORTS').click();
    await expect(page.getByTestId('stream-report')).toBeVisible();
    await expect(page.locator('[data-testid^="attendance-reports-open-"]')).toHaveCount(0);
    await expect(page.locator('[data-testid^="attendance-reports-tab-"]')).toHaveCount(3);
    await screenshot(page, 'attendance-reports-tabs');
    expect(pageErrors).toEqual([]);
  });

  test('the take tab on a wide window', async ({ page, loginAs }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await loginAs('teacher');
    await page.getByTestId('tile-AttendenceHeader').click();
    await chooseClass10A(page, 'take');
    await expect(page.locator('[data-testid^="mark-tile-"]')).toHaveCount(40);
    await screenshot(page, 'attendance-take-wide');
  });
});
