import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { cardCodeText } from '../../server/src/lib/cards.ts';
import { demoCardToken } from '../../server/src/seed/demoCard.ts';
import { screenshot } from '../lib/browser.ts';
import { writeQrVideo } from '../lib/cardVideo.ts';
import { expect, test as base } from '../lib/fixtures.ts';

// A student applies for leave with the three pictures and finds it in the history; the class
// teacher approves it from the swipe card; the principal rejects another with a reason; the student
// applies again, and a drag of that card decides nothing, its Approve button approves it; the front
// desk finds a student, adds a late arrival and deletes it; a parent scans the child's card and
// the pick-up is recorded once; the plain scanner reads the card. The camera is Chromium's fake
// device, fed a clip of the demo card's QR code.

const REGISTER_NUMBER = 'GPS-2025-001';
const video = join(mkdtempSync(join(tmpdir(), 'brenvo-card-')), 'card.y4m');
writeQrVideo(video, cardCodeText(REGISTER_NUMBER, demoCardToken(REGISTER_NUMBER)));

const test = base.extend<object, { launchOptions: Parameters<typeof base.use>[0]['launchOptions'] }>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions?.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
      }),
    { scope: 'worker' },
  ],
});
test.use({ dataGroup: 'leave', permissions: ['camera'] });
test.describe.configure({ mode: 'serial' });

const PICTURE = join(import.meta.dirname, '..', 'fixtures', 'worksheet.png');

async function closeAlert(page: Page, text: RegExp): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(text, { timeout: 15_000 });
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-message')).toBeHidden();
}

/** Swipes a row to the left with the mouse, as a finger would, to open its buttons. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // A tab's content slides in when its tab is chosen: swipe once it stands still.
  await expect.poll(async () => Math.round((await row.boundingBox())?.x ?? -1)).toBe(0);
  // The row follows the finger once its gesture code has come, which brings its buttons.
  await expect(row.locator('[data-testid$="-approve"], [data-testid$="-delete"]').first()).toBeAttached();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

async function choose(page: Page, picker: string, text: RegExp): Promise<void> {
  await page.getByTestId(picker).click();
  await page.locator(`[data-testid^="${picker}-option-"]`).filter({ hasText: text }).first().click();
  await expect(page.getByTestId(`${picker}-options`)).toBeHidden();
}

/** Drags a card to the right by `share` of its width, as a finger would, and lets it go. */
async function dragRight(page: Page, card: Locator, share: number): Promise<void> {
  await expect.poll(async () => Math.round((await card.boundingBox())?.x ?? -1)).toBe(0);
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  const steps = 15;
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(box.x + 10 + (box.width * share * step) / steps, y);
  await page.mouse.up();
}

/** Picks one picture for each of the three picture buttons of the leave form. */
async function pickLeavePictures(page: Page): Promise<void> {
  for (const key of ['attachment', 'studentSign', 'parentSign']) {
    await page.getByTestId(`leave-pick-${key}`).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('leave-source-library').click();
    await (await chooser).setFiles(PICTURE);
    // The button keeps its label, and the picked file's own name shows under it.
    await expect(page.getByTestId(`leave-file-${key}`)).toHaveText(basename(PICTURE));
    await expect(page.getByTestId(`leave-label-${key}`)).toHaveText(/^Select /);
    await expect(page.getByTestId('leave-source-library')).toBeHidden();
  }
}

/** Fills the leave form with one leave and its three pictures, sends it, and opens the history on it. */
async function applyForLeave(page: Page, leave: { from: string; to: string; days: string; reason: string; shown: string }, picture: string): Promise<Locator> {
  await page.getByTestId('tile-LeaveHeader').click();
  await expect(page.getByTestId('leave-form')).toBeVisible();
  await page.getByTestId('leave-from').fill(leave.from);
  await page.getByTestId('leave-to').fill(leave.to);
  await expect(page.getByTestId('leave-days')).toHaveText(leave.days);
  await page.getByTestId('leave-reason').fill(leave.reason);
  await pickLeavePictures(page);
  await screenshot(page, picture);
  await page.getByTestId('leave-submit').click();
  await expect(page.getByText('Leave Uploaded Successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('leave-days')).toHaveText('Number of Days');

  await page.getByTestId('leave-tab-second').click();
  const newest = page.locator('[data-testid^="leave-row-"]').first();
  await expect(newest).toContainText(leave.reason);
  await expect(newest).toContainText(leave.shown);
  await expect(newest).toContainText('Pending');
  return newest;
}

/** The class teacher's list of the students' applications. */
async function openClassTeacherLeaves(page: Page): Promise<void> {
  await page.getByTestId('tile-LeaveHeader').click();
  await page.getByTestId('leave-menu-stdtcleave').click();
}

/** The cards of a list, without their buttons. */
const cards = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]:not([data-testid$="-approve"]):not([data-testid$="-reject"]):not([data-testid$="-delete"])`);

test.describe('leave and gate records', () => {
  test('a student applies for leave with the signatures and the attachment, and finds it in the history', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await applyForLeave(page, { from: '2027-02-15', to: '2027-02-17', days: '3', reason: 'Cousin wedding out of town', shown: '15-02-2027 to 17-02-2027' }, 'leave-student-form');
    await screenshot(page, 'leave-student-history');
    expect(pageErrors).toEqual([]);
  });

  test('the class teacher approves it from its card', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await openClassTeacherLeaves(page);
    const card = cards(page, 'leave-card-').filter({ hasText: 'Cousin wedding out of town' });
    await expect(card).toContainText('15 Feb to 17 Feb');
    await swipeOpen(page, card);
    await expect(page.locator('[data-testid$="-approve"]').first()).toBeVisible();
    await screenshot(page, 'leave-teacher-swiped');
    await card.locator('xpath=..').locator('[data-testid$="-approve"]').first().click();
    await closeAlert(page, /^Leave Approved$/);
    await expect(cards(page, 'leave-card-').filter({ hasText: 'Cousin wedding out of town' })).toContainText('Approved');
    await screenshot(page, 'leave-teacher-approved');
    expect(pageErrors).toEqual([]);
  });

  test('the principal rejects another application with a reason', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-LeaveHeader').click();
    await expect(page.getByTestId('leave-desk')).toBeVisible();
    const pending = cards(page, 'desk-card-').filter({ hasText: 'Visit to grandparents' });
    await expect(pending).toContainText('Pending');
    await swipeOpen(page, pending);
    await pending.locator('xpath=..').locator('[data-testid$="-reject"]').first().click();
    await expect(page.getByTestId('desk-reason')).toBeVisible();
    // An empty reason sends nothing.
    await page.getByTestId('desk-reason-submit').click();
    await expect(page.getByTestId('desk-reason')).toBeVisible();
    await page.getByTestId('desk-reason-text').fill('Half-yearly exams that week');
    await screenshot(page, 'leave-desk-reason');
    await page.getByTestId('desk-reason-submit').click();
    await closeAlert(page, /^Leave Rejected$/);
    await expect(cards(page, 'desk-card-').filter({ hasText: 'Visit to grandparents' })).toContainText('Rejected');

    await choose(page, 'desk-type', /Employee/);
    await choose(page, 'desk-status', /^Reject$/);
    await page.getByTestId('desk-search').click();
    await expect(page.locator('[data-testid^="desk-employee-"]').first()).toContainText('Rejected');
    await screenshot(page, 'leave-desk-employees');
    expect(pageErrors).toEqual([]);
  });

  test('the student applies for a second leave and finds both in the history', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await applyForLeave(page, { from: '2027-03-08', to: '2027-03-08', days: '1', reason: 'Dentist appointment', shown: '08-03-2027 to 08-03-2027' }, 'leave-student-second-form');
    // The first application is in the history too.
    await expect(page.locator('[data-testid^="leave-row-"]').filter({ hasText: 'Cousin wedding out of town' }).first()).toBeVisible();
    await screenshot(page, 'leave-student-second-history');
    expect(pageErrors).toEqual([]);
  });

  test('a drag of an application decides nothing; its Approve button approves it', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await openClassTeacherLeaves(page);
    const card = cards(page, 'leave-card-').filter({ hasText: 'Dentist appointment' });
    await expect(card).toContainText('Pending');
    // Dragged to the right past half the window and let go: the card goes back, nothing is decided.
    await dragRight(page, card, 0.85);
    await expect.poll(async () => Math.round((await card.boundingBox())?.x ?? -1)).toBe(0);
    await expect(page.getByTestId('alert-message')).toBeHidden();
    await expect(card).toContainText('Pending');
    await screenshot(page, 'leave-teacher-dragged-nothing');
    await swipeOpen(page, card);
    await card.locator('xpath=..').locator('[data-testid$="-approve"]').first().click();
    await closeAlert(page, /^Leave Approved$/);
    await expect(cards(page, 'leave-card-').filter({ hasText: 'Dentist appointment' })).toContainText('Approved');
    expect(pageErrors).toEqual([]);
  });

  test('the front desk adds a late arrival and deletes it after confirming', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-FRONTDESK').click();
    await expect(page.getByTestId('arrival-form')).toBeVisible();
    // The student is chosen from the drop-down of the institute's students.
    await choose(page, 'arrival-student', /Aadhya Iyer/);
    await expect(page.getByTestId('arrival-student')).toContainText('Aadhya Iyer');
    await choose(page, 'arrival-type', /Late Arrival/);
    // The time reads on the 24-hour clock whatever the browser's language.
    await expect(page.getByTestId('arrival-time-shown')).toHaveText(/^([01]\d|2[0-3]):[0-5]\d$/);
    await page.getByTestId('arrival-description').fill('Flat tyre on the way');
    await screenshot(page, 'frontdesk-form');
    await page.getByTestId('arrival-submit').click();
    await closeAlert(page, /Arrival And Departure Add Successfully/);

    await page.getByTestId('front-desk-tab-second').click();
    const row = cards(page, 'arrival-row-').filter({ hasText: 'Flat tyre on the way' });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Aadhya Iyer');
    await swipeOpen(page, row);
    await row.locator('xpath=..').locator('[data-testid$="-delete"]').first().click();
    await expect(page.getByTestId('alert-message')).toContainText('Aadhya Iyer');
    await screenshot(page, 'frontdesk-confirm-delete');
    await page.getByTestId('alert-button-1').click();
    await expect(page.getByText('The entry was deleted.')).toBeVisible();
    await expect(cards(page, 'arrival-row-').filter({ hasText: 'Flat tyre on the way' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("a parent scans the child's card and the pick-up is recorded once", async ({ page, pageErrors, loginAs, newPage }) => {
    await loginAs('parent');
    await page.getByTestId('tile-Pickup_Check').click();
    await expect(page.getByTestId('pickup-scan')).toBeVisible();
    await closeAlert(page, /Register Number : GPS-2025-001 Scanned and Matched Successfully/);
    await expect(page.getByTestId('pickup-last')).toContainText(REGISTER_NUMBER);
    const first = await page.getByTestId('pickup-last').innerText();
    await screenshot(page, 'pickup-matched');
    // The scanner waits; scanning again reads the same card, which is the same pick-up.
    await page.getByTestId('pickup-again').click();
    await closeAlert(page, /Scanned and Matched Successfully/);
    await expect(page.getByTestId('pickup-last')).toHaveText(first);

    const desk = await newPage();
    await loginAs('principal', desk);
    await desk.getByTestId('tile-FRONTDESK').click();
    await desk.getByTestId('front-desk-tab-second').click();
    await expect(cards(desk, 'arrival-row-').first()).toBeVisible();
    await expect(cards(desk, 'arrival-row-').filter({ hasText: 'Rohan Das' }).filter({ hasText: 'Early Departure' })).toHaveCount(1);
    await screenshot(desk, 'pickup-in-register');
    expect(pageErrors).toEqual([]);
  });

  test('the class attendance bar holds the title and the back button only, no QR scanner', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-AttendenceHeader').click();
    await expect(page.getByTestId('class-attendance')).toBeVisible();
    await expect(page.getByTestId('attendance-qr')).toHaveCount(0);
    await expect(page.getByTestId('qr-scan')).toHaveCount(0);
    await screenshot(page, 'attendance-bar-no-qr');
    expect(pageErrors).toEqual([]);
  });

  test('the principal reads the visitor report of a fortnight, with photos', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-SEC_GATE_MANAGE').click();
    await expect(page.getByTestId('visitor-report')).toBeVisible();
    await page.getByTestId('visits-from').fill('2026-03-01');
    await page.getByTestId('visits-to').fill('2026-03-31');
    await page.getByTestId('visits-submit').click();
    const visits = page.locator('[data-testid^="visit-"]');
    await expect(visits.first()).toContainText('Anjali Gupta');
    await expect(visits.first()).toContainText('16-03-2026 02:20 PM');
    await screenshot(page, 'visitor-report');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'visitor-report-wide');
    expect(pageErrors).toEqual([]);
  });

  test('the leave desk in a wide window', async ({ page, loginAs }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await loginAs('principal');
    await page.getByTestId('tile-LeaveHeader').click();
    await expect(cards(page, 'desk-card-').first()).toBeVisible();
    await screenshot(page, 'leave-desk-wide');
  });
});
