/*
 * Walks the demo app as parent, teacher and student and checks what their screens draw. The
 * parent's walk registers a request listener before login, then polls the image on three screens
 * and expects the listener's list to be empty. The card walks take the first matching row of a
 * list and compare its text with patterns that fix the order of labels and the shape of dates.
 * Each walk ends by expecting no page errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { openDrawer, rows } from '../lib/app.ts';

// Cards read as their lists list them, and people without a photo, walked by each role. These
// walks only read the demo data.

/** Every request for a user picture that names no picture, from here on. */
function noPictureRequests(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so it has to be read
  // after the walk, not before.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The first alternative is tied to the end of the URL, so a path ending in `/null` counts and
    // `/null.png` does not; the second matches anywhere in it.
    if (/userprofile_images\/null$|not_found_images\//.test(request.url())) asked.push(request.url());
  });
  return asked;
}

/** Whether the picture in an image view has been drawn. */
async function drawn(page: Page, testId: string): Promise<boolean> {
  // `complete` is also true for an image that failed to load, so a natural width above 0 is needed
  // as well. The answer is for one moment only, hence the polling by callers.
  return page
    .getByTestId(testId)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test.describe('a user without a photo', () => {
  test('the parent sees the stand-in picture on the dashboard, in the drawer and the profile, asking the server for none', async ({ page, pageErrors, loginAs }) => {
    // Must come before the login, or requests made while the dashboard first loads would be
    // missed.
    const asked = noPictureRequests(page);
    await loginAs('parent');
    await expect.poll(() => drawn(page, 'dashboard-user-picture'), { message: 'the stand-in is drawn' }).toBe(true);
    await screenshot(page, 'cards-parent-dashboard-no-photo');
    await openDrawer(page);
    await expect.poll(() => drawn(page, 'drawer-user-picture')).toBe(true);
    await screenshot(page, 'cards-parent-drawer-no-photo');
    await page.keyboard.press('Escape');
    await page.goto('/');
    await page.getByTestId('tile-ProfileHeader').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect.poll(() => drawn(page, 'profile-picture')).toBe(true);
    await screenshot(page, 'cards-parent-profile-no-photo');
    expect(asked).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('cards', () => {
  test("the staff's and the students' event cards differ, each with the end day as sent", async ({ page, pageErrors, loginAs, newPage }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-EventsHeader').click();
    await page.getByTestId('events-tabs-tab-second').click();
    const staffCard = rows(page, 'event-row-').first();
    await expect(staffCard).toBeVisible();
    // The row's test id is kept so that the student's page can be asked for the same event, not
    // merely for its own first row.
    const staffId = (await staffCard.getAttribute('data-testid'))!;
    // Open at the end: `2026-03-16` passes with or without a time after it.
    await expect(page.getByTestId(`${staffId}-line-4`)).toHaveText(/^End Date : \d{4}-\d{2}-\d{2}/);
    await expect(page.getByTestId(`${staffId}-line-3`)).not.toHaveText(/Incharge/);
    await screenshot(page, 'cards-staff-events');

    const student = await newPage();
    await loginAs('student', student);
    await student.getByTestId('tile-EventsHeader').click();
    const studentCard = student.getByTestId(staffId);
    await expect(studentCard).toBeVisible();
    await expect(student.getByTestId(`${staffId}-line-2`)).toHaveText(/^Incharge Name : /);
    await expect(student.getByTestId(`${staffId}-line-3`)).toHaveText(/^End Date : \d{4}-\d{2}-\d{2}/);
    await expect(student.getByTestId(`${staffId}-line-4`)).toHaveCount(0);
    await screenshot(student, 'cards-student-events');
    expect(pageErrors).toEqual([]);
  });

  test("the teacher's task card names the first student and the kind last", async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-TaskHeader').click();
    await page.getByTestId('task-tabs-tab-second').click();
    const card = rows(page, 'teacher-task-row-').filter({ hasText: 'Collect the lab record books' }).first();
    await expect(card).toBeVisible();
    await expect(card).toContainText(/Title:\s*Collect the lab record books\s*Student Name:\s*\w+ \w+\s*Priority:.*Submission Date:.*User Type:\s*Student/);
    await screenshot(page, 'cards-teacher-tasks');
    expect(pageErrors).toEqual([]);
  });

  test("the student's circular card dates the circular under its label", async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-CircularHeader').click();
    const card = rows(page, 'circular-student-row-').first();
    await expect(card).toBeVisible();
    // Day and month come first: `16-03-2026` matches, `2026-03-16` does not.
    await expect(card).toContainText(/Teacher Name:\s*\S+ \S+\s*Submission Date:\s*\d{2}-\d{2}-\d{4}\s*Circular Subject:/);
    await screenshot(page, 'cards-student-circulars');
    expect(pageErrors).toEqual([]);
  });
});
