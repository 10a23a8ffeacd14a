/*
 * Follows learning material from the person who enters it to those who read it: a teacher or
 * principal fills an upload form, and later tests sign in as student or principal and open the
 * same item. The tests are tied together by stamped titles, made once when the module loads and
 * looked for in the lists, so a reading test needs its uploading test to have run before it. The
 * helpers drive the shared parts of the forms: choose for pickers, attach for files,
 * submitAndConfirm for the end of an upload. Tests that fill other forms do those steps
 * themselves.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { rows } from '../lib/app.ts';
import { repoRoot } from '../lib/server.ts';

const fixtures = join(repoRoot, 'e2e', 'fixtures');
/**
 * The last five digits of the clock in milliseconds: a clock of 9876543 gives 76543. It sets this
 * run's rows apart from rows of an earlier run whose titles are otherwise the same.
 */
const stamp = Date.now() % 100000;
const noteTitle = `Ratio notes ${stamp}`;
const assignmentTitle = `Ratio assignment ${stamp}`;

// The uploads change the lists the other walks read: these run in order, on a server of their own.
test.use({ dataGroup: 'syllabus' });
// In serial mode a failure skips the tests after it, which suits readers that would find nothing
// without the upload. It also keeps the tests in one worker, so they share the same stamp.
test.describe.configure({ mode: 'serial' });

/** Opens a picker and takes the option whose text matches, or the first one. */
async function choose(page: Page, level: string, text?: RegExp): Promise<void> {
  await page.getByTestId(`picker-${level}`).click();
  // The entry whose id ends in -none is left out, so taking the first option never lands on it.
  const options = page.locator(`[data-testid^="picker-${level}-option-"]:not([data-testid$="-none"])`);
  await expect(options.first()).toBeVisible();
  // The pattern matches part of the text: /10/ takes the first option that contains 10, so the
  // order of the options decides if several do.
  await (text ? options.filter({ hasText: text }).first() : options.first()).click();
}

async function attach(page: Page, button: string, file: string): Promise<void> {
  // Starts listening before the click and awaits afterwards; a chooser that opened at once would
  // be missed by a later listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(join(fixtures, file));
}

/** Fills the class pickers with Class 10 A, Mathematics, and the title and description. */
async function fillForClass10A(page: Page, title: string): Promise<void> {
  // Stream and shift take whatever is listed first, so the data must offer Class 10, section A and
  // Mathematics under that first pair. The later tests rely on the pair being Science and Morning,
  // which they pick in the filter sheet.
  await choose(page, 'stream');
  await choose(page, 'shift');
  await choose(page, 'class', /10/);
  await choose(page, 'section', /A/);
  await choose(page, 'subject', /Math/);
  await page.getByTestId('upload-title').fill(title);
  await page.getByTestId('upload-description').fill('Read these before the next class.');
}

/**
 * Works for forms that use the upload- ids and leaves them empty, with the alert closed.
 */
async function submitAndConfirm(page: Page): Promise<void> {
  await page.getByTestId('upload-submit').click();
  // The emptied title is the sign that the upload went through, and 15 s leaves time for the
  // files. The alert is read after it and then closed, so that it does not stand over the next
  // click.
  await expect(page.getByTestId('upload-title')).toHaveValue('', { timeout: 15_000 });
  await expect(page.getByTestId('alert-message')).toHaveText(/Uploaded Successfully/i);
  await page.getByTestId('alert-button-0').click();
}

test.describe('study notes and assignments', () => {
  test('a teacher uploads a study note with a picture', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-StudyMaterialHeader').click();
    await expect(page.getByTestId('notes-upload-form')).toBeVisible();
    await fillForClass10A(page, noteTitle);
    await attach(page, 'attach-gallery', 'worksheet.png');
    await screenshot(page, 'syllabus-teacher-note-filled');
    await submitAndConfirm(page);

    // The form and the list are two tabs of one screen; the second holds the teacher's own list.
    await page.getByTestId('notes-tabs-tab-second').click();
    // The stamped title picks out this run's note, and first keeps the locator to a single
    // element.
    const row = rows(page, 'teacher-notes-row-').filter({ hasText: noteTitle }).first();
    await expect(row).toBeVisible();
    await screenshot(page, 'syllabus-teacher-notes-list');
    expect(pageErrors).toEqual([]);
  });

  // Needs the note from the test before, uploaded for Class 10 A, which is the section of the
  // signed-in student.
  test('the student of that section opens the note and its picture', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-StudyMaterialHeader').click();
    await expect(page.getByTestId('notes-list')).toBeVisible();
    const row = rows(page, 'notes-row-').filter({ hasText: noteTitle }).first();
    await expect(row).toBeVisible();
    // Teacher, subject, then the topic; the teacher's name has no double blank.
    await expect(row).toContainText(/Teacher Name:\s*Arjun Mehta\s*Subject:\s*Math\w*\s*Topic Name:\s*Ratio notes/);
    await screenshot(page, 'syllabus-student-notes');
    await page.setViewportSize({ width: 1280, height: 800 });
    // The row must be within the visible area after the resize, without scrolling, which is more
    // than being visible in the DOM.
    await expect(row).toBeInViewport();
    await screenshot(page, 'syllabus-student-notes-wide');
    // Back to the narrow size, so the detail and the picture are captured as on a phone.
    await page.setViewportSize({ width: 412, height: 915 });
    await row.click();
    await expect(page.getByTestId('item-detail')).toBeVisible();
    await expect(rows(page, 'detail-attachment-')).toHaveCount(1);
    // Read raw, not through the matchers, which fold runs of blanks into one.
    expect(await page.getByTestId('detail-uploaded-by').textContent()).toContain('Arjun Mehta');
    await screenshot(page, 'syllabus-student-note-detail');
    await rows(page, 'detail-attachment-').first().click();
    const image = page.getByTestId('image-viewer-picture').locator('img');
    // An image that failed to load also counts as complete, but its naturalWidth is 0. Both
    // conditions together mean that the picture really arrived.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: 'the picture loads from the media server' })
      .toBe(true);
    await screenshot(page, 'syllabus-student-note-picture');
    expect(pageErrors).toEqual([]);
  });

  test('the principal finds the note by its class through the filter sheet', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-AcademicHeader').click();
    await page.getByTestId('academic-tile-StudyMaterialHeader').click();
    await expect(page.getByTestId('principal-notes-list')).toBeVisible();
    await expect(rows(page, 'principal-notes-row-').first()).toBeVisible();
    // Narrow the list to Class 10 through the filter sheet: stream, shift, then the class.
    await page.getByTestId('filter-handle').click();
    // Chip ids carry the level and then a part this test does not know, so a chip is found by the
    // prefix of its id and its text. chip('class', /Class 10/) takes the first filter-class- chip
    // that shows Class 10.
    const chip = (level: string, text: RegExp) => page.locator(`[data-testid^="filter-${level}-"]`).filter({ hasText: text }).first();
    await chip('stream', /Science/).click();
    await chip('shift', /Morning/).click();
    await chip('class', /Class 10/).click();
    await screenshot(page, 'syllabus-principal-notes-sheet');
    await page.getByTestId('filter-apply').click();
    const found = rows(page, 'principal-notes-row-').filter({ hasText: noteTitle }).first();
    await expect(found).toBeVisible();
    // Finding the note shows that the filter keeps what it should; going through the cards shows
    // that it also drops other classes. The ids are copied into an array first, then each card is
    // looked up by its own id.
    for (const id of await rows(page, 'principal-notes-row-').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!))) {
      await expect(page.getByTestId(id)).toContainText('Class 10');
    }
    // Nothing but white space may stand between the fields, so this fixes their order as well as
    // their values.
    await expect(found).toContainText(/Subject:\s*Math\w*\s*Class:\s*Class 10\s*Section:\s*A\s*Title:\s*Ratio notes/);
    await expect(found).not.toContainText('Teacher Name');
    await screenshot(page, 'syllabus-principal-notes');
    expect(pageErrors).toEqual([]);
  });

  test('a principal without the right to view notes keeps the filter sheet and the list is still asked', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    // The notes' rights answer without the view right; every other keyword as the server says.
    await page.route('**/api/users/getOneAssignPermissionsOfSpecificModule', async (route) => {
      // One address answers for all keywords, so the body decides: a request for the notes is
      // answered here, and the others, with or without a body, go on to the server.
      if (!(route.request().postData() ?? '').includes('keyword=NOTES')) return route.continue();
      // A successful answer that grants creating but not viewing. The refusal on the screen thus
      // comes from the missing right and not from a failed request.
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: 1, message: '', permissionsArray: ['NOTES_Create'] }) });
    });
    // Set up before the clicks and awaited after the notice, so a request sent early is still
    // caught. endsWith lets /api/notes through but not a longer path such as /api/notes/1.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/api/notes'));
    await page.getByTestId('tile-AcademicHeader').click();
    await page.getByTestId('academic-tile-StudyMaterialHeader').click();
    await expect(page.getByTestId('no-permission')).toHaveText('Permission Not assigned.');
    // Resolves once the request has been sent; its answer plays no part.
    await asked;
    await expect(page.getByTestId('filter-handle')).toBeVisible();
    await expect(page.getByTestId('principal-notes-list')).toHaveCount(0);
    await screenshot(page, 'syllabus-principal-notes-refused');
    expect(pageErrors).toEqual([]);
  });

  test('a teacher sets an assignment with three attachments', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-AssignmentHeader').click();
    await expect(page.getByTestId('assignment-upload-form')).toBeVisible();
    await fillForClass10A(page, assignmentTitle);
    // Typed year first; the student's card is later expected to show it unchanged, as 2027-01-15.
    await page.getByTestId('upload-date').fill('2027-01-15');
    // Picture, PDF, picture: the same file is attached twice and must count as two, since the
    // student's test expects three attachments.
    await attach(page, 'attach-gallery', 'worksheet.png');
    await attach(page, 'attach-document', 'answers.pdf');
    await attach(page, 'attach-gallery', 'worksheet.png');
    await screenshot(page, 'syllabus-teacher-assignment-filled');
    await submitAndConfirm(page);
    expect(pageErrors).toEqual([]);
  });

  test('the student opens each of its three attachments', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-AssignmentHeader').click();
    await expect(page.getByTestId('assignment-list')).toBeVisible();
    const row = rows(page, 'assignment-row-').filter({ hasText: assignmentTitle }).first();
    await expect(row).toBeVisible();
    await expect(row).toContainText(/Teacher Name:\s*Arjun Mehta\s*Subject:\s*Math\w*\s*Assignment Title:\s*Ratio assignment \d+\s*Submission Date:\s*2027-01-15/);
    await screenshot(page, 'syllabus-student-assignments');
    await row.click();
    await expect(page.getByTestId('item-detail')).toBeVisible();
    const tiles = rows(page, 'detail-attachment-');
    await expect(tiles).toHaveCount(3);
    await screenshot(page, 'syllabus-student-assignment-detail');
    // Opens the attachments by position, 0 to 2, while the pictures are numbered 1 to 3. The
    // locator is resolved anew on each use, so nth still works after leaving the detail and coming
    // back.
    for (let at = 0; at < 3; at += 1) {
      await tiles.nth(at).click();
      // A picture and a PDF open in different viewers, and either is accepted, so the order of the
      // attachments does not matter.
      await expect(page.getByTestId('image-viewer-picture').or(page.getByTestId('pdf-download')).first()).toBeVisible();
      await screenshot(page, `syllabus-student-assignment-attachment-${at + 1}`);
      await page.goBack();
      // The detail must be back before the next tile on it can be clicked.
      await expect(page.getByTestId('item-detail')).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });

  test("the principal's assignment card names its shift last", async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-AcademicHeader').click();
    await page.getByTestId('academic-tile-AssignmentHeader').click();
    const found = rows(page, 'principal-assignment-row-').filter({ hasText: assignmentTitle }).first();
    await expect(found).toBeVisible();
    // The fields may be parted by white space alone, so a field moved or put in between fails the
    // match. Morning is the shift that the teacher's form took as its first option.
    await expect(found).toContainText(/Assignment Title:\s*Ratio assignment \d+\s*Subject:\s*Math\w*\s*Section:\s*A\s*Class:\s*Class 10\s*Shift Name:\s*Morning/);
    await screenshot(page, 'syllabus-principal-assignments');
    expect(pageErrors).toEqual([]);
  });
});

const syllabusTitle = `Term syllabus ${stamp}`;
const lessonTopic = `Ratios and rates ${stamp}`;
/**
 * The teacher's test puts Staff before this name, so a filter on the bare name matches both tasks
 * where both are listed, while a filter on the longer name matches just the second.
 */
const taskName = `Science fair poster ${stamp}`;

test.describe('syllabus items, lesson plans and tasks', () => {
  test('a teacher uploads a syllabus item with its PDF and the student opens it', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-SyllabusHeader').click();
    await expect(page.getByTestId('syllabus-upload-form')).toBeVisible();
    await fillForClass10A(page, syllabusTitle);
    // One file at a time: the PDF picked after a picture takes its place.
    await attach(page, 'attach-gallery', 'worksheet.png');
    await expect(page.locator('[data-testid^="attach-item-"]')).toHaveCount(1);
    await attach(page, 'attach-document', 'answers.pdf');
    await expect(page.locator('[data-testid^="attach-item-"]')).toHaveCount(1);
    // The total of one cannot tell which file stayed; the word document in the id can.
    await expect(page.locator('[data-testid^="attach-item-document-"]')).toHaveCount(1);
    await screenshot(page, 'syllabus-teacher-syllabus-filled');
    await submitAndConfirm(page);
    await page.getByTestId('syllabus-tabs-tab-second').click();
    await expect(rows(page, 'teacher-syllabus-row-').filter({ hasText: syllabusTitle }).first()).toBeVisible();
    // The list has no filter sheet.
    await expect(page.getByTestId('filter-handle')).toHaveCount(0);
    // Waits until the left edge of the list is at 0, so the picture is not taken while the tab is
    // still sliding in. Without a box the value is -1, which keeps the poll going, and rounding
    // accepts a fraction such as 0.4.
    await expect.poll(async () => Math.round((await page.getByTestId('teacher-syllabus-list').boundingBox())?.x ?? -1)).toBe(0);
    await screenshot(page, 'syllabus-teacher-syllabus-list');
    expect(pageErrors).toEqual([]);
  });

  test('the student of that section opens the syllabus item and its file', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-SyllabusHeader').click();
    // The cards name the subject alone; the newest item, just uploaded, comes first.
    const row = rows(page, 'syllabus-row-').first();
    await expect(row).toBeVisible();
    // Anchored at both ends: Maths or Mathematics alone passes, and a card that also showed a
    // title would fail.
    await expect(row).toHaveText(/^Math\w*$/);
    await screenshot(page, 'syllabus-student-syllabus-list');
    await row.click();
    await expect(page.getByTestId('item-detail')).toBeVisible();
    // The card did not show the title, so this is where the first row proves to be the item just
    // uploaded.
    await expect(page.getByTestId('item-detail')).toContainText(syllabusTitle);
    await expect(rows(page, 'detail-attachment-')).toHaveCount(1);
    await screenshot(page, 'syllabus-student-syllabus-detail');
    await rows(page, 'detail-attachment-').first().click();
    await expect(page.getByTestId('pdf-download').or(page.getByTestId('image-viewer-picture')).first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a teacher adds a lesson plan of two topics', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-LessonHeader').click();
    await expect(page.getByTestId('lesson-upload-form')).toBeVisible();
    // Every class picker is marked as needed.
    await expect(page.getByTestId('lesson-upload-form').getByText('*', { exact: true })).toHaveCount(5);
    // The same picks as in fillForClass10A, made one by one because that helper goes on to fill
    // upload-title and upload-description, while this form takes a date and topic rows.
    await choose(page, 'stream');
    await choose(page, 'shift');
    await choose(page, 'class', /10/);
    await choose(page, 'section', /A/);
    await choose(page, 'subject', /Math/);
    await page.getByTestId('lesson-date').fill('2027-02-10');
    await page.getByTestId('lesson-topic-0-topic').fill(lessonTopic);
    await page.getByTestId('lesson-topic-0-code').fill('R-1');
    // A second row left half empty is refused until it is filled.
    await page.getByTestId('lesson-add-topic').click();
    // Topic rows count from 0, so this is the second one. It has a topic but no code yet, which is
    // what the submit below is refused for.
    await page.getByTestId('lesson-topic-1-topic').fill('Unit rates');
    await page.getByTestId('lesson-submit').click();
    await expect(page.getByTestId('alert')).toContainText('Enter Lesson Code and Lesson Title');
    // Closes the alert so that the missing code can be filled in; the refused form has kept its
    // other entries, as they are not typed again.
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('lesson-topic-1-code').fill('R-2');
    await screenshot(page, 'syllabus-teacher-lesson-filled');
    await page.getByTestId('lesson-submit').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Lesson Uploaded Successfully', { timeout: 15_000 });
    await page.getByTestId('alert-button-0').click();
    // A cleared first topic shows that the form has been reset after the upload.
    await expect(page.getByTestId('lesson-topic-0-topic')).toHaveValue('');
    await page.getByTestId('lesson-tabs-tab-second').click();
    await expect(rows(page, 'teacher-lesson-row-').filter({ hasText: lessonTopic }).first()).toBeVisible();
    await screenshot(page, 'syllabus-teacher-lesson-list');
    // The sheet offers the sections of Class 10 that the teacher teaches.
    await page.getByTestId('filter-handle').click();
    const chip = (level: string, text: RegExp) => page.locator(`[data-testid^="filter-${level}-"]`).filter({ hasText: text }).first();
    await chip('stream', /Science/).click();
    await chip('shift', /Morning/).click();
    await chip('class', /Class 10/).click();
    // Given a list, toHaveText asks for exactly these texts in this order: a third section or a
    // missing one fails.
    await expect(page.locator('[data-testid^="filter-section-"]')).toHaveText(['A', 'B']);
    await screenshot(page, 'syllabus-teacher-lesson-sheet');
    expect(pageErrors).toEqual([]);
  });

  test('the principal finds the lesson plan by its class', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-AcademicHeader').click();
    await page.getByTestId('academic-tile-LessonHeader').click();
    await expect(page.getByTestId('principal-lesson-list')).toBeVisible();
    await expect(rows(page, 'principal-lesson-row-').first()).toBeVisible();
    await page.getByTestId('filter-handle').click();
    const chip = (level: string, text: RegExp) => page.locator(`[data-testid^="filter-${level}-"]`).filter({ hasText: text }).first();
    await chip('stream', /Science/).click();
    await chip('shift', /Morning/).click();
    await chip('class', /Class 10/).click();
    await expect(chip('section', /A/)).toBeVisible();
    await screenshot(page, 'syllabus-principal-lessons-sheet');
    // Stream, shift and class are chosen but the section is not, so the list is narrowed by class
    // alone.
    await page.getByTestId('filter-apply').click();
    const found = rows(page, 'principal-lesson-row-').filter({ hasText: lessonTopic }).first();
    await expect(found).toBeVisible();
    // Goes through the cards left after applying, so one lesson plan of another class is enough to
    // fail.
    for (const id of await rows(page, 'principal-lesson-row-').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!))) {
      await expect(page.getByTestId(id)).toContainText('Class 10');
    }
    await expect(page.getByTestId('principal-lesson-band')).toHaveText('Lesson Planning Listing');
    await screenshot(page, 'syllabus-principal-lessons');
    await found.click();
    // R-2 is the code of the second topic row, so finding it shows that both rows were saved.
    await expect(page.getByTestId('detail-lessons')).toContainText('R-2');
    // The two topics are joined by a comma without a blank, in the order in which they were
    // entered.
    await expect(page.getByTestId('detail-row-title')).toContainText(`${lessonTopic},Unit rates`);
    await screenshot(page, 'syllabus-principal-lesson-detail');
    expect(pageErrors).toEqual([]);
  });

  // The topics and the codes come as two joined lists in the same order: R-1,R-2 stands beside the
  // stamped topic and Unit rates, so the first code belongs to the first topic.
  test('the student reads the lesson plan with its section', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-LessonHeader').click();
    const row = rows(page, 'lesson-row-').filter({ hasText: lessonTopic }).first();
    await expect(row).toBeVisible();
    await expect(row).toContainText(/Lecture Topic:\s*Ratios and rates \d+,Unit rates\s*Lecture Code:\s*R-1,R-2\s*Subject:\s*Math\w*\s*Section:\s*A/);
    await screenshot(page, 'syllabus-student-lessons');
    // Its detail names the class and the section; the card names the subject.
    await row.click();
    await expect(page.getByTestId('detail-row-class')).toContainText('Class 10');
    await expect(page.getByTestId('detail-row-section')).toContainText('A');
    await expect(page.getByTestId('detail-lessons')).toContainText('R-2');
    await screenshot(page, 'syllabus-student-lesson-detail');
    expect(pageErrors).toEqual([]);
  });

  test('a principal gives a task to two students', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-TaskHeader').click();
    await expect(page.getByTestId('task-upload-form')).toBeVisible();
    // The task name and the user type are the fields to fill first.
    for (const field of ['task-name', 'task-user-type']) await expect(page.getByTestId(field)).toHaveCSS('border-top-color', 'rgb(234, 55, 55)');
    await screenshot(page, 'syllabus-principal-task-start');
    await page.getByTestId('task-name').fill(taskName);
    await page.getByTestId('task-user-type').click();
    await page.getByTestId('task-user-type-option-Student').click();
    // Does the work of choose for this form, whose picker ids start with task-picker- and not
    // picker-. Here a text is required, so there is no fallback to the first option.
    const pick = async (level: string, text: RegExp) => {
      await page.getByTestId(`task-picker-${level}`).click();
      await page.locator(`[data-testid^="task-picker-${level}-option-"]:not([data-testid$="-none"])`).filter({ hasText: text }).first().click();
    };
    // A student task goes by shift, class and section: no stream.
    await expect(page.getByTestId('task-picker-stream')).toHaveCount(0);
    await pick('shift', /Morning/);
    await pick('class', /10/);
    await pick('section', /A/);
    await page.getByTestId('task-people-chooser').click();
    const people = page.locator('[data-testid^="task-person-"]');
    await expect(people.first()).toBeVisible();
    // One person named Rohan and one who is not, so the two clicks cannot hit the same person and
    // undo each other, whatever the order of the list. Rohan has to be among them because the
    // student's test looks for that name.
    await people.filter({ hasText: 'Rohan' }).first().click();
    await people.filter({ hasNotText: 'Rohan' }).first().click();
    // Counts the ticked entries, not the clicks, so both choices must have held before they are
    // confirmed.
    await expect(page.locator('[data-testid^="task-person-"][aria-checked="true"]')).toHaveCount(2);
    await screenshot(page, 'syllabus-principal-task-people');
    await page.getByTestId('task-people-confirm').click();
    // Two names joined by a comma, each a single word: a surname or a third person would break the
    // anchored pattern.
    await expect(page.getByTestId('task-people-chooser')).toContainText(/^Rohan,\w+$/);
    await page.getByTestId('task-priority').click();
    await page.locator('[data-testid^="task-priority-option-"]:not([data-testid$="-none"])').first().click();
    await page.getByTestId('task-status').click();
    await page.locator('[data-testid^="task-status-option-"]:not([data-testid$="-none"])').first().click();
    await page.getByTestId('task-date').fill('2027-02-20');
    await page.getByTestId('task-description').fill('Make a poster of the water cycle.');
    // The status options must have left the DOM before the picture is taken and the form is sent.
    await expect(page.getByTestId('task-status-options')).toHaveCount(0);
    await screenshot(page, 'syllabus-principal-task-filled');
    await page.getByTestId('task-submit').click();
    // The principal's form reports success in a toast, so there is nothing to close; the teacher's
    // form below uses an alert with a button.
    await expect(page.getByTestId('toast-text')).toHaveText('Task Uploaded Successfully', { timeout: 15_000 });
    await expect(page.getByTestId('task-name')).toHaveValue('');
    await page.getByTestId('task-tabs-tab-second').click();
    const given = rows(page, 'principal-task-row-').filter({ hasText: taskName }).first();
    await expect(given).toBeVisible();
    // Priority must follow the user type directly, which fixes the order of these two fields on
    // the card.
    await expect(given).toContainText(/User Type:\s*Student\s*Priority/);
    // The view tab has slid fully in.
    await expect.poll(async () => Math.round((await page.getByTestId('principal-task-list').boundingBox())?.x ?? -1)).toBe(0);
    await screenshot(page, 'syllabus-principal-task-list');
    expect(pageErrors).toEqual([]);
  });

  test('a teacher gives a task to employees of a teaching stream and closes the one-button alert', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-TaskHeader').click();
    await expect(page.getByTestId('task-upload-form')).toBeVisible();
    await page.getByTestId('task-name').fill(`Staff ${taskName}`);
    await page.getByTestId('task-user-type').click();
    await page.getByTestId('task-user-type-option-Employee').click();
    // Nothing chosen: the teacher's form looks the stream's text up.
    await page.getByTestId('task-submit').click();
    await expect(page.getByTestId('alert')).toContainText('Select Stream First');
    // The alert has to go before the stream picker can be used.
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('task-picker-stream').click();
    // The stream is what the alert asked for, so it is chosen before the people are.
    await page.locator('[data-testid^="task-picker-stream-option-"]:not([data-testid$="-none"])').first().click();
    await page.getByTestId('task-people-chooser').click();
    // Takes all the people offered at once, so this walk depends on no employee's name.
    await page.getByTestId('task-people-all').click();
    await page.getByTestId('task-people-confirm').click();
    await page.getByTestId('task-priority').click();
    await page.locator('[data-testid^="task-priority-option-"]:not([data-testid$="-none"])').first().click();
    await page.getByTestId('task-status').click();
    await page.locator('[data-testid^="task-status-option-"]:not([data-testid$="-none"])').first().click();
    await page.getByTestId('task-date').fill('2027-02-21');
    await page.getByTestId('task-description').fill('Bring the marks registers.');
    await expect(page.getByTestId('task-status-options')).toHaveCount(0);
    await screenshot(page, 'syllabus-teacher-task-filled');
    await page.getByTestId('task-submit').click();
    // Waits up to 15 s for the answer. The check after it, that there is no second button, is made
    // while this alert is open.
    await expect(page.getByTestId('alert-message')).toHaveText('Task Uploaded Successfully', { timeout: 15_000 });
    await expect(page.getByTestId('alert-button-1')).toHaveCount(0);
    await screenshot(page, 'syllabus-teacher-task-sent');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('task-name')).toHaveValue('');
    await page.getByTestId('task-tabs-tab-second').click();
    const given = rows(page, 'teacher-task-row-').filter({ hasText: `Staff ${taskName}` }).first();
    await expect(given).toContainText(/User Type:\s*Employee/);
    // As with the principal's list, waits for the tab to reach the left edge before the picture.
    await expect.poll(async () => Math.round((await page.getByTestId('teacher-task-list').boundingBox())?.x ?? -1)).toBe(0);
    await screenshot(page, 'syllabus-teacher-task-list');
    expect(pageErrors).toEqual([]);
  });

  // Depends on the principal's test, which gave the task to Rohan, the student signed in here. The
  // date entered there as 2027-02-20 is shown day first on the card, as 20-02-2027.
  test('one of the two students sees the task and opens it', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-TaskHeader').click();
    const row = rows(page, 'student-task-row-').filter({ hasText: taskName }).first();
    await expect(row).toBeVisible();
    // The first student named in row 2, the kind of people in row 5.
    await expect(row).toContainText(/Student Name:\s*Rohan \w+\s*Priority:.*Submission Date:\s*20-02-2027\s*User Type:\s*Student/);
    await screenshot(page, 'syllabus-student-tasks');
    await row.click();
    await expect(page.getByTestId('item-detail')).toContainText(taskName);
    // The detail has to name the person as well as the task, as the card in the list does.
    await expect(page.getByTestId('item-detail')).toContainText('Rohan');
    await screenshot(page, 'syllabus-student-task-detail');
    expect(pageErrors).toEqual([]);
  });
});
