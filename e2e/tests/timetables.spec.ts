import type { Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { scrollToEnd } from '../lib/app.ts';

// Time tables, exam schedules and the report centre, read by each role over the demo data.

/** Chooses the entry of a drop-down by its text. */
async function choose(page: Page, picker: string, text: string | RegExp) {
  await expect(page.getByTestId(picker)).toBeEnabled();
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-options`).getByText(text, { exact: typeof text === 'string' }).click();
  await expect(page.getByTestId(`${picker}-options`)).toBeHidden();
}

/** The report pickers down to the exam group: Class 10 A of the science stream's morning shift. */
async function chooseClass10A(page: Page, group: string) {
  await choose(page, 'report-stream', 'Science');
  await choose(page, 'report-shift', 'Morning');
  await choose(page, 'report-class', 'Class 10');
  await choose(page, 'report-section', 'A');
  await choose(page, 'report-examGroup', group);
}

/** Today's weekday at the demo school (its zone is India's), as the time table names it. */
const todayIn = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('en-US', { weekday: 'long', timeZone: 'Asia/Kolkata' }));

test('a student reads today’s class time table, and another day’s', async ({ page, pageErrors, loginAs }) => {
  await loginAs('student');
  await page.getByTestId('tile-TimeTableHeader').click();
  await expect(page.getByTestId('schedule-menu')).toBeVisible();
  await page.getByTestId('schedule-menu-timetable').click();
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  const today = await todayIn(page);
  if (today === 'Sunday') {
    // A Monday-to-Saturday week has no Sunday: nothing is chosen and the area stays blank.
    await expect(page.getByTestId('timetable-day')).toHaveText(/Select Day/);
    await expect(page.getByTestId('timetable-periods')).toHaveCount(0);
  } else {
    await expect(page.getByTestId('timetable-day')).toHaveText(new RegExp(today));
    await expect(page.getByTestId('timetable-period-0')).toContainText('08:00 AM - 08:45 AM');
  }
  await screenshot(page, 'timetables-student-today');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'timetables-student-today-wide');
  await page.setViewportSize({ width: 412, height: 915 });

  await choose(page, 'timetable-day', 'Monday');
  await expect(page.getByTestId('timetable-period-3')).toHaveText(/10:15 AM - 10:30 AM\s*Break\s*Break\s*Break/);
  await expect(page.getByTestId('timetable-period-6')).toContainText('Free');
  await expect(page.getByTestId('timetable-period-7')).toContainText('01:30 PM - 02:15 PM');
  await screenshot(page, 'timetables-student-monday');
  expect(pageErrors).toEqual([]);
});

test('a teacher reads the week of a time table they teach in', async ({ page, pageErrors, loginAs }) => {
  await loginAs('teacher');
  await page.getByTestId('tile-TimeTableHeader').click();
  const cards = page.getByTestId(/^timetables-card-\d+$/);
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Class 10 A weekly time table');
  await screenshot(page, 'timetables-teacher-list');
  await cards.first().click();
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']) {
    await choose(page, 'timetable-day', day);
    await expect(page.getByTestId('timetable-day')).toHaveText(new RegExp(day));
    await expect(page.getByTestId('timetable-period-0')).toBeVisible();
  }
  await choose(page, 'timetable-day', 'Tuesday');
  await expect(page.getByTestId('timetable-period-5')).toHaveText(/English\s*Free/);
  await screenshot(page, 'timetables-teacher-tuesday');
  expect(pageErrors).toEqual([]);
});

test('a student pages the exam schedules and opens one’s exams', async ({ page, pageErrors, loginAs }) => {
  await loginAs('student');
  await page.getByTestId('tile-TimeTableHeader').click();
  await page.getByTestId('schedule-menu-exams').click();
  const cards = page.getByTestId(/^schedule-card-\d+$/);
  // The first page of ten does not fill a phone's height, so the second is asked at once.
  await expect(cards).toHaveCount(12);
  await expect(cards.first()).toContainText('Unit Test 1');
  await expect(cards.first()).toContainText('Maximum Marks:   100');
  await expect(cards.last()).toContainText('Annual Examination');
  const ids = await cards.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  expect(new Set(ids).size, 'no schedule twice').toBe(12);
  await scrollToEnd(page, 'student-schedule-list');
  await screenshot(page, 'timetables-student-schedules');
  await cards.first().click();
  await expect(page.getByTestId('exam-timetable')).toBeVisible();
  await expect(page.getByTestId('exam-timetable-row-0')).toContainText(/14-07-2025 \(\d\d:\d\d (AM|PM)\)/);
  await screenshot(page, 'timetables-exam-timetable');
  expect(pageErrors).toEqual([]);
});

test('the principal pages every schedule, opens the exam-wise report and a student’s marks with their chart', async ({ page, pageErrors, loginAs }) => {
  await loginAs('principal');
  await page.getByTestId('tile-EXAM_TIMETABLE').click();
  const schedules = page.getByTestId(/^schedule-card-\d+$/);
  await expect(schedules).toHaveCount(10);
  await expect(schedules.first()).toContainText('Section Name:   A,B');
  await screenshot(page, 'timetables-principal-schedules');
  await scrollToEnd(page, 'institute-schedule-list');
  await expect(schedules).toHaveCount(13);
  await page.goBack();

  await page.getByTestId('tile-ManuallExamHeader').click();
  await expect(page.getByTestId('report-menu')).toBeVisible();
  await page.getByTestId('report-section-3').click();
  await expect(page.getByTestId('report-entry-3-5')).toBeVisible();
  await screenshot(page, 'timetables-report-menu');
  await page.getByTestId('report-section-1').click();
  await expect(page.getByTestId('exam-wise-report')).toBeVisible();
  await chooseClass10A(page, 'Term 1(Class 10)');
  await page.getByTestId('report-view').click();
  // Every student of the section is listed, by roll number (Class 10 A is a full section).
  const students = page.getByTestId(/^report-student-\d+$/);
  await expect(students.first()).toContainText('Rohan Das (1)');
  expect(await students.count()).toBeGreaterThan(3);
  await screenshot(page, 'timetables-exam-wise-report');
  await students.first().click();

  await expect(page.getByTestId('student-marks-report')).toBeVisible();
  await expect(page.getByTestId('student-marks-table-row-0')).toContainText('Chemistry');
  await expect(page.getByTestId('student-marks-table-totals')).toContainText('313');
  await expect(page.getByTestId('student-marks-table-totals')).toContainText('78.25');
  // The chart draws one bar per subject.
  await expect(page.getByTestId('student-marks-chart').locator('svg').first()).toBeVisible();
  await expect(page.getByTestId('student-marks-chart')).toContainText('Mathematics');
  await screenshot(page, 'timetables-student-marks');
  expect(pageErrors).toEqual([]);
});

test('the principal reads one subject’s marks of a section as a table and as a chart', async ({ page, pageErrors, loginAs }) => {
  await loginAs('principal');
  await page.getByTestId('tile-ManuallExamHeader').click();
  await page.getByTestId('report-section-2').click();
  await expect(page.getByTestId('subject-wise-report')).toBeVisible();
  await chooseClass10A(page, 'Unit Test 1(Class 10)');
  await choose(page, 'report-subject', 'Mathematics');
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('subject-marks-table-row-0')).toHaveText(/1\s*Rohan Das\s*GPS-2025-001\s*1\s*22\/25\(A2\)/);
  await expect(page.getByTestId('subject-marks-table-row-2')).toContainText('Emma Wilson');
  await screenshot(page, 'timetables-subject-wise-table');
  await page.getByTestId('report-tab-graph').click();
  await expect(page.getByTestId('subject-marks-chart').locator('svg').first()).toBeVisible();
  await expect(page.getByTestId('subject-marks-chart')).toContainText('Students');
  await screenshot(page, 'timetables-subject-wise-chart');
  expect(pageErrors).toEqual([]);
});
