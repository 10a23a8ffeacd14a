/*
 * Carries one homework item through the app as teacher, student and principal, on Playwright's own
 * test runner. The upload test creates it, and the later tests find it by the title held in a
 * module constant, so they have nothing to look for unless the upload succeeded. The teacher's
 * view count ties the steps together: it is 0 after the upload and 1 once the student has opened
 * the notice. The helpers fill the pickers, attach files and find the sent row for whichever page
 * they are given.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { rows } from '../lib/app.ts';
import { repoRoot } from '../lib/server.ts';

const fixtures = join(repoRoot, 'e2e', 'fixtures');
/**
 * The last five digits of the clock tell this run's homework from others with the same wording:
 * 1700000012345 gives "Fractions practice 12345". Every search by title below depends on it.
 */
const title = `Fractions practice ${Date.now() % 100000}`;

// Each step builds on the one before, and the new homework would change what other walks count
// in the student's list: these run in order, on a server of their own.
test.use({ dataGroup: 'homework-loop' });
// In serial mode a failed test makes Playwright skip the ones after it, which could not find their
// homework anyway.
test.describe.configure({ mode: 'serial' });

/** Opens a picker and takes the option whose text matches, or the first one. */
async function choose(page: Page, level: string, text?: RegExp): Promise<string> {
  await page.getByTestId(`picker-${level}`).click();
  // The prompt row ("Select ...") is an option too; it chooses nothing.
  const options = page.locator(`[data-testid^="picker-${level}-option-"]:not([data-testid$="-none"])`);
  await expect(options.first()).toBeVisible();
  const option = text ? options.filter({ hasText: text }).first() : options.first();
  // Read before the click, because the option may no longer be on the page after it.
  const label = (await option.innerText()).trim();
  await option.click();
  return label;
}

async function attach(page: Page, button: string, file: string): Promise<void> {
  // The wait starts before the click and is awaited only afterwards; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(join(fixtures, file));
}

/** Opens the teacher's list of sent homework and finds this homework's row in it. */
async function sentRow(page: Page) {
  await page.getByTestId('homework-tabs-tab-second').click();
  const row = rows(page, 'teacher-homework-row-').filter({ hasText: title }).first();
  await expect(row).toBeVisible();
  return row;
}

test.describe('homework from teacher to student and back', () => {
  test('the teacher uploads homework with a picture and a PDF', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-HomeworkHeader').click();
    await expect(page.getByTestId('homework-upload-form')).toBeVisible();
    await choose(page, 'stream');
    await choose(page, 'shift');
    // Class, section and subject are matched by text, not left to the first option, because the
    // next test's student has to belong to the section that gets this homework.
    await choose(page, 'class', /10/);
    await choose(page, 'section', /A/);
    await choose(page, 'subject', /Math/);
    await page.getByTestId('upload-date').fill('2027-01-08');
    await page.getByTestId('upload-title').fill(title);
    await page.getByTestId('upload-description').fill('Solve the worksheet; answers are in the PDF.');
    await attach(page, 'attach-gallery', 'worksheet.png');
    await attach(page, 'attach-document', 'answers.pdf');
    await screenshot(page, 'teacher-upload-filled');
    await page.getByTestId('upload-submit').click();
    // Only a stored upload clears the form for the next one.
    await expect(page.getByTestId('upload-title')).toHaveValue('', { timeout: 15_000 });
    await screenshot(page, 'teacher-upload-done');

    await expect(page.getByTestId('alert-message')).toHaveText(/Uploaded Successfully/i);
    await page.getByTestId('alert-button-0').click();

    // Nobody has read its notice yet.
    const row = await sentRow(page);
    // The badge's test id is the row's own id plus a suffix: a row "teacher-homework-row-7" has
    // its count in "teacher-homework-row-7-badge-count".
    await expect(page.getByTestId(`${await row.getAttribute('data-testid')}-badge-count`)).toHaveText('0');
    expect(pageErrors).toEqual([]);
  });

  test('the student of that section sees it with both attachments', async ({ page, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-HomeworkHeader').click();
    await expect(page.getByTestId('homework-list')).toBeVisible();
    const row = rows(page, 'homework-row-').filter({ hasText: title }).first();
    await expect(row).toBeVisible();
    await row.click();
    await expect(page.getByTestId('item-detail')).toBeVisible();
    await expect(rows(page, 'detail-attachment-')).toHaveCount(2);
    await screenshot(page, 'student-uploaded-detail');
  });

  test('the student reads its notification, and the teacher\'s list counts one view', async ({ page, loginAs, newPage }) => {
    await loginAs('student');
    await page.getByTestId('notification-bell').click();
    await expect(page.getByTestId('notification-list')).toBeVisible();
    // The loop condition uses count(), which does not wait. Without this line the loop could see
    // no groups yet and end before its first round.
    await expect(page.getByTestId('notification-group-0')).toBeVisible();
    // Open groups until one holds the notice of this homework, and read it.
    let read = false;
    for (let group = 0; !read && (await page.getByTestId(`notification-group-${group}`).count()) > 0; group += 1) {
      await page.getByTestId(`notification-group-${group}`).click();
      await expect(page.getByTestId('notification-group')).toBeVisible();
      // The count() of the notice does not wait either, so the group's items must be showing
      // before a missing notice means "not in this group".
      await expect(rows(page, 'notification-item-').first()).toBeVisible();
      const notice = rows(page, 'notification-item-').filter({ hasText: title }).first();
      if ((await notice.count()) > 0) {
        await notice.click();
        await expect(page.getByTestId('notification-view')).toBeVisible();
        await expect(page.getByTestId('notification-view-description')).toContainText(title);
        await screenshot(page, 'student-homework-notice');
        read = true;
      }
      // After a group without the notice this returns to the list, which must be visible before
      // the next group is clicked. After a read notice the loop ends, so nothing is awaited.
      await page.goBack();
      if (!read) await expect(page.getByTestId('notification-list')).toBeVisible();
    }
    expect(read, 'the student was notified of the new homework').toBe(true);

    const teacher = await newPage();
    await loginAs('teacher', teacher);
    await teacher.getByTestId('tile-HomeworkHeader').click();
    const row = await sentRow(teacher);
    await expect(teacher.getByTestId(`${await row.getAttribute('data-testid')}-badge-count`)).toHaveText('1');
    // A ratio of 1 asks for the whole row inside the window, so the picture is not taken while it
    // is partly out of view.
    await expect(rows(teacher, 'teacher-homework-row-').first()).toBeInViewport({ ratio: 1 });
    await screenshot(teacher, 'teacher-homework-one-view');
  });

  test('the principal finds it class-wise', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-AcademicHeader').click();
    await page.getByTestId('academic-tile-Class_AND_HOMEWORK_TEXT').click();
    await page.getByTestId('principal-work-tabs-tab-homework').click();
    await expect(page.getByTestId('principal-homework-list')).toBeVisible();
    const row = rows(page, 'principal-homework-row-').filter({ hasText: title }).first();
    await expect(row).toBeVisible();
    // The tab slides in; the picture waits until it stands still.
    await expect(page.getByTestId('principal-homework-list')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'principal-classwise-homework');
    // Compared last, so that it covers errors from the whole walk.
    expect(pageErrors).toEqual([]);
  });
});
