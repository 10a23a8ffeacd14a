/*
 * Walks the same homework round trip under Node's built-in test runner, with playwright-core
 * driving the browser and plain asserts checking the results. Each walk signs in as one role,
 * hands back a page with its error list and a close function, and is closed at the end of its
 * test. The tests share only the title constant and what the application has stored, so they rely
 * on running in the order written: upload, student's list, notification, principal's list. Locator
 * waits do the retrying here, because an assert looks at its value once.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from '../lib/browser.ts';
import { appUnderTest } from '../lib/harness.ts';
import { repoRoot } from '../lib/server.ts';

const app = appUnderTest();
const fixtures = join(repoRoot, 'e2e', 'fixtures');
/**
 * Computed once when the module loads, so all four tests search for the same text. The remainder
 * lies between 0 and 99999 and is not padded: a clock ending in 00042 gives "Fractions practice
 * 42".
 */
const title = `Fractions practice ${Date.now() % 100000}`;

/** Opens a picker and takes the option whose text matches, or the first one. */
async function choose(page: Page, level: string, text?: RegExp): Promise<string> {
  await page.getByTestId(`picker-${level}`).click();
  // The prompt row ("Select ...") is an option too; it chooses nothing.
  const options = page.locator(`[data-testid^="picker-${level}-option-"]:not([data-testid$="-none"])`);
  // With no state given, waitFor waits until the element is visible and throws on timeout, so a
  // picker without real options fails here.
  await options.first().waitFor();
  // The text filter matches anywhere in an option and respects case; where several options match,
  // the first in page order is taken.
  const option = text ? options.filter({ hasText: text }).first() : options.first();
  const label = (await option.innerText()).trim();
  await option.click();
  return label;
}

async function attach(page: Page, button: string, file: string): Promise<void> {
  // Left unawaited on purpose: awaiting it here would block before the click that opens the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(join(fixtures, file));
}

describe('homework from teacher to student and back', () => {
  it('the teacher uploads homework with a picture and a PDF', async () => {
    const { page, errors, close } = await app.walk('teacher');
    await page.getByTestId('tile-HomeworkHeader').click();
    await page.getByTestId('homework-upload-form').waitFor();
    await choose(page, 'stream');
    await choose(page, 'shift');
    await choose(page, 'class', /10/);
    await choose(page, 'section', /A/);
    await choose(page, 'subject', /Math/);
    await page.getByTestId('upload-date').fill('2027-01-08');
    await page.getByTestId('upload-title').fill(title);
    await page.getByTestId('upload-description').fill('Solve the worksheet; answers are in the PDF.');
    await attach(page, 'attach-gallery', 'worksheet.png');
    await attach(page, 'attach-document', 'answers.pdf');
    await screenshot(page, 'teacher-upload-filled');
    // The wait after this click runs inside the browser. While the title field is absent the
    // expression gives undefined, which is not the empty string, so the wait ends only when the
    // field exists and is empty, or fails after 15 seconds.
    await page.getByTestId('upload-submit').click();
    // Only a stored upload clears the form for the next one.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="upload-title"]') as HTMLInputElement | null)?.value === '',
      undefined,
      { timeout: 15_000 },
    );
    await screenshot(page, 'teacher-upload-done');

    assert.match(await page.getByTestId('alert-message').innerText(), /Uploaded Successfully/i);
    await page.getByTestId('alert-button-0').click();

    // Nobody has read its notice yet.
    await page.getByTestId('homework-tabs-tab-second').click();
    // The prefix also matches the badge inside a row, since its id starts with the row's id. The
    // title filter leaves out elements that do not contain the homework's text, and an outer
    // element comes before its inner ones in page order.
    const row = page.locator('[data-testid^="teacher-homework-row-"]').filter({ hasText: title }).first();
    await row.waitFor();
    const count = page.getByTestId(`${await row.getAttribute('data-testid')}-badge-count`);
    await count.waitFor();
    assert.equal((await count.innerText()).trim(), '0');
    assert.deepEqual(errors, []);
    await close();
  });

  it('the student of that section sees it with both attachments', async () => {
    const { page, close } = await app.walk('student');
    await page.getByTestId('tile-HomeworkHeader').click();
    await page.getByTestId('homework-list').waitFor();
    const row = page.locator('[data-testid^="homework-row-"]').filter({ hasText: title }).first();
    await row.waitFor();
    await row.click();
    await page.getByTestId('item-detail').waitFor();
    // The pattern keeps ids that end right after the number: "detail-attachment-0" counts, while a
    // part named "detail-attachment-0-name" would not. Without it, nested parts sharing the prefix
    // would raise the total above 2.
    const attachments = await page.locator('[data-testid^="detail-attachment-"]').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid') ?? '').filter((t) => /^detail-attachment-\d+$/.test(t)),
    );
    assert.equal(attachments.length, 2);
    await screenshot(page, 'student-uploaded-detail');
    await close();
  });

  it('the student reads its notification, and the teacher\'s list counts one view', async () => {
    const student = await app.walk('student');
    await student.page.getByTestId('notification-bell').click();
    await student.page.getByTestId('notification-list').waitFor();
    // At least the first group has to be showing, because the loop's count() answers at once and a
    // 0 ends the search.
    await student.page.getByTestId('notification-group-0').waitFor();
    // Open groups until one holds the notice of this homework, and read it.
    let read = false;
    // Groups are numbered from 0 without gaps as far as this loop is concerned: with two groups it
    // tries 0 and 1, finds none at 2 and stops. It stops earlier once the notice has been read.
    for (let group = 0; !read && (await student.page.getByTestId(`notification-group-${group}`).count()) > 0; group += 1) {
      await student.page.getByTestId(`notification-group-${group}`).click();
      await student.page.getByTestId('notification-group').waitFor();
      const notice = student.page.locator('[data-testid^="notification-item-"]').filter({ hasText: title }).first();
      if ((await notice.count()) > 0) {
        await notice.click();
        await student.page.getByTestId('notification-view').waitFor();
        // The title holds only letters, spaces and digits, so it can serve as a pattern without
        // escaping.
        assert.match(await student.page.getByTestId('notification-view-description').innerText(), new RegExp(title));
        await screenshot(student.page, 'student-homework-notice');
        read = true;
      }
      await student.page.goBack();
      if (!read) await student.page.getByTestId('notification-list').waitFor();
    }
    assert.ok(read, 'the student was notified of the new homework');
    await student.close();

    // The teacher's walk starts after the student has opened the notice, so the list is loaded
    // when the view has already happened.
    const teacher = await app.walk('teacher');
    await teacher.page.getByTestId('tile-HomeworkHeader').click();
    await teacher.page.getByTestId('homework-tabs-tab-second').click();
    const row = teacher.page.locator('[data-testid^="teacher-homework-row-"]').filter({ hasText: title }).first();
    await row.waitFor();
    const rowId = await row.getAttribute('data-testid');
    const count = teacher.page.getByTestId(`${rowId}-badge-count`);
    await count.waitFor();
    // The upload test saw 0 on this same badge; the one notice opened above makes it 1.
    assert.equal((await count.innerText()).trim(), '1');
    await teacher.page.waitForTimeout(500);
    await screenshot(teacher.page, 'teacher-homework-one-view');
    await teacher.close();
  });

  it('the principal finds it class-wise', async () => {
    const { page, errors, close } = await app.walk('principal');
    await page.getByTestId('tile-AcademicHeader').click();
    await page.getByTestId('academic-tile-Class_AND_HOMEWORK_TEXT').click();
    await page.getByTestId('principal-work-tabs-tab-homework').click();
    await page.getByTestId('principal-homework-list').waitFor();
    // This wait is the check itself: it throws if no row with the title becomes visible.
    await page.locator('[data-testid^="principal-homework-row-"]').filter({ hasText: title }).first().waitFor();
    await page.waitForTimeout(500); // let the tab finish sliding in before the picture
    await screenshot(page, 'principal-classwise-homework');
    assert.deepEqual(errors, []);
    await close();
  });
});

