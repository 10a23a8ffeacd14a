/*
 * Walks the schedule screens in a browser as a student, a teacher and the principal, checking them
 * against fixed texts and counts from the demo data. Each test logs in through `loginAs`, opens a
 * tile and finds elements by test id, so a changed id or demo row needs its expectation changed
 * too. The awaited expectations retry until they hold, which is how a test waits for a screen or a
 * list before its next step. Each test ends by requiring `pageErrors` to be empty, so the steps
 * before it are covered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { scrollToEnd } from '../lib/app.ts';

// Time tables and exam schedules, read by each role over the demo data (the report centre is
// opened by no tile: its screens are walked by the app's own tests).

/** Chooses the entry of a drop-down by its text. */
async function choose(page: Page, picker: string, text: string | RegExp) {
  await expect(page.getByTestId(picker)).toBeEnabled();
  await page.getByTestId(picker).click();
  // The search stays inside the options list because the picker itself can show the same text. A
  // string must match the whole entry, case included; a RegExp follows its own pattern.
  await page.getByTestId(`${picker}-options`).getByText(text, { exact: typeof text === 'string' }).click();
  // Waiting for the list to close lets `choose` be called again at once, as the teacher's loop
  // over the days does.
  await expect(page.getByTestId(`${picker}-options`)).toBeHidden();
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
    // No day has been picked yet, so this checks that the screen opens on today by itself.
    await expect(page.getByTestId('timetable-day')).toHaveText(new RegExp(today));
    await expect(page.getByTestId('timetable-period-0')).toContainText('08:00 AM - 08:45 AM');
  }
  await screenshot(page, 'timetables-student-today');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'timetables-student-today-wide');
  // Leaves the wide layout, so the Monday steps and their screenshot run at phone size.
  await page.setViewportSize({ width: 412, height: 915 });

  await choose(page, 'timetable-day', 'Monday');
  // `\s*` also accepts no space at all, since texts of neighbouring elements may be joined
  // directly, as in "BreakBreak".
  await expect(page.getByTestId('timetable-period-3')).toHaveText(/10:15 AM - 10:30 AM\s*Break\s*Break\s*Break/);
  await expect(page.getByTestId('timetable-period-6')).toContainText('Free');
  await expect(page.getByTestId('timetable-period-7')).toContainText('01:30 PM - 02:15 PM');
  await screenshot(page, 'timetables-student-monday');
  expect(pageErrors).toEqual([]);
});

test('a teacher reads the week of a time table they teach in', async ({ page, pageErrors, loginAs }) => {
  await loginAs('teacher');
  await page.getByTestId('tile-TimeTableHeader').click();
  // The anchors keep out longer ids that merely begin like a card's, which would upset the count.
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
  // The loop ended on Saturday, so Tuesday has to be chosen again.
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
  // `evaluateAll` does not wait, so it relies on the count of 12 above. A card repeated across
  // pages would leave fewer than 12 distinct ids in the set.
  const ids = await cards.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  expect(new Set(ids).size, 'no schedule twice').toBe(12);
  await scrollToEnd(page, 'student-schedule-list');
  await screenshot(page, 'timetables-student-schedules');
  await cards.first().click();
  await expect(page.getByTestId('exam-timetable')).toBeVisible();
  // The date is fixed, while any time of the form 09:30 AM passes.
  await expect(page.getByTestId('exam-timetable-row-0')).toContainText(/14-07-2025 \(\d\d:\d\d (AM|PM)\)/);
  await screenshot(page, 'timetables-exam-timetable');
  expect(pageErrors).toEqual([]);
});

test('the principal pages every schedule', async ({ page, pageErrors, loginAs }) => {
  await loginAs('principal');
  await page.getByTestId('tile-EXAM_TIMETABLE').click();
  const schedules = page.getByTestId(/^schedule-card-\d+$/);
  await expect(schedules).toHaveCount(10);
  await expect(schedules.first()).toContainText('Section Name:   A,B');
  await screenshot(page, 'timetables-principal-schedules');
  await scrollToEnd(page, 'institute-schedule-list');
  // Scrolling to the end brings in the second page: the 10 cards already there plus 3 more.
  await expect(schedules).toHaveCount(13);
  expect(pageErrors).toEqual([]);
});

