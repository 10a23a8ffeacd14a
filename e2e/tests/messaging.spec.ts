/*
 * Walks the mailbox and the parent-teacher meetings from both sides: a teacher writes, the student
 * answers with a file, and the teacher reads the answer and downloads it. Later tests write to a
 * class teacher and to a whole section, open the compose tab in other roles and follow a meeting
 * from the teacher's form to the parent's list. Each test logs in anew, so what passes between
 * them is the stored mail or meeting, found again by a subject or title that carries the run's
 * stamp. The tests therefore need their order. They use a phone-sized window, except the last,
 * which widens it.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { repoRoot } from '../lib/server.ts';

const fixtures = join(repoRoot, 'e2e', 'fixtures');
/**
 * The last five digits of the millisecond clock, without leading zeros: a time ending in 12345
 * gives 12345, one ending in 00042 gives 42. It is read once when the file loads, so tests in the
 * same worker process share it.
 */
const stamp = Date.now() % 100000;
const subject = `Science fair ${stamp}`;
const broadcast = `Sports day ${stamp}`;
const meetingTitle = `Progress talk ${stamp}`;

// The walks send and store mail and a meeting, which the other walks do not count on; they run in
// order on a server of their own, each step building on the one before.
test.use({ dataGroup: 'messaging', viewport: { width: 390, height: 844 } });
// Set at file level, so it spans the groups below and the single test at the end: one failure
// skips everything after it.
test.describe.configure({ mode: 'serial' });

async function attach(page: Page, button: string, file: string): Promise<void> {
  // Listening starts before the click, since the chooser's event could otherwise come before
  // anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(join(fixtures, file));
}

/** Chooses the entry of a drop-down whose text matches. */
async function choose(page: Page, testID: string, text: RegExp): Promise<void> {
  await page.getByTestId(testID).click();
  // The first match wins, so short names are passed with anchors: /^A$/ takes only the option A,
  // where /A/ would take any text with that letter. Nothing here waits for the list to close, so a
  // picture taken soon after needs a check of its own.
  await page.locator(`[data-testid^="${testID}-option-"]`).filter({ hasText: text }).first().click();
}

/** The app's alert says `text`; its first button closes it. */
async function tellsAndCloses(page: Page, text: string): Promise<void> {
  // The longer limit leaves time for the request, with its attachment, to be answered before the
  // alert appears.
  await expect(page.getByTestId('alert-message')).toContainText(text, { timeout: 15_000 });
  await page.getByTestId('alert-button-0').click();
}

/** Opens a tab of the mailbox and waits for the pager to come to rest on it. */
async function openTab(page: Page, tab: 'inbox' | 'sent'): Promise<void> {
  await page.getByTestId(`mailbox-tab-${tab}`).click();
  const shown = page.getByTestId(tab === 'inbox' ? 'mailbox-page-second' : 'mailbox-page-third');
  const mailbox = page.getByTestId('mailbox-screen');
  // Compares the left edge of the page with that of the mailbox and waits until the rounded
  // distance is 0. With the mailbox at x 0, a page still at x 195 gives 195 and the poll goes on.
  // A page without a box counts as -1, which does not pass there either.
  await expect.poll(async () => Math.round(((await shown.boundingBox())?.x ?? -1) - ((await mailbox.boundingBox())?.x ?? 0))).toBe(0);
}

/**
 * Expects the dashboard to be showing, as it is after a login or after going back out of the
 * mailbox.
 */
async function openMailbox(page: Page): Promise<void> {
  await page.getByTestId('tile-MessagingHeader').click();
  await expect(page.getByTestId('mailbox-screen')).toBeVisible();
}

test.describe('mail between a teacher and a student', () => {
  test('the teacher writes to a chosen student with a picture', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await openMailbox(page);
    // The tabs stand at the bottom, an icon over each label; the list header shows from the start.
    await expect(page.getByTestId('chooser-list-title')).toHaveText('Students List');
    await screenshot(page, 'messaging-mailbox-tabs');
    await page.getByTestId('chooser-mode-individual').click();
    // Kind, class and section are set before the search, which then lists the people to choose
    // from.
    await choose(page, 'chooser-single-kind', /^Student$/);
    await choose(page, 'chooser-single-class', /Class 10/);
    await choose(page, 'chooser-single-section', /^A$/);
    await page.getByTestId('chooser-single-search').click();
    const rohan = page.locator('[data-testid^="chooser-found-"]').filter({ hasText: 'Rohan Das' });
    await expect(rohan).toBeVisible();
    // The results can appear while the section list is still closing, and it would then be in the
    // picture.
    await expect(page.getByTestId('chooser-single-section-options')).toBeHidden();
    await screenshot(page, 'messaging-teacher-chooser');
    await rohan.click();
    await expect(page.getByTestId('compose-to')).toHaveText(/Rohan Das/);
    await page.getByTestId('compose-subject').fill(subject);
    await page.getByTestId('compose-message').fill('Please bring your model on Friday.');
    await attach(page, 'compose-gallery', 'worksheet.png');
    await screenshot(page, 'messaging-compose-filled');
    await page.getByTestId('compose-submit').click();
    await tellsAndCloses(page, 'Message Sent');
    // The subject field empties after a send, which tells that the form was reset and not merely
    // that an alert came up.
    await expect(page.getByTestId('compose-subject')).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });

  test('the student opens it in the inbox and answers with a Word file', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await openMailbox(page);
    await openTab(page, 'inbox');
    // The stamp in the subject singles out the mail sent by the test before, whatever else the
    // inbox holds.
    const row = page.locator('[data-testid^="mail-inbox-row-"]').filter({ hasText: subject });
    await expect(row).toBeVisible();
    await screenshot(page, 'messaging-student-inbox');
    await row.click();
    await expect(page.getByTestId('mail-thread-subject')).toContainText(subject);
    await expect(page.getByTestId('mail-thread-files-file-0')).toBeVisible();
    await screenshot(page, 'messaging-student-thread');
    await page.getByTestId('mail-reply-text').fill('I will bring it, sir.');
    await attach(page, 'mail-reply-document', 'essay.docx');
    // The file must be listed in the reply before Send is pressed, or the answer could go out
    // without it.
    await expect(page.getByTestId('mail-reply-item-document-0')).toBeVisible();
    await screenshot(page, 'messaging-student-reply-word');
    await page.getByTestId('mail-reply-send').click();
    await tellsAndCloses(page, 'Message Sent');
    await expect(page.getByTestId('mail-reply-text')).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });

  test('the teacher sees the answer with its Word file, which downloads', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await openMailbox(page);
    await openTab(page, 'inbox');
    // Several rows may carry this subject, and a click needs exactly one element, so the first is
    // taken. The answer's text checked below shows whether it was the right one.
    const row = page.locator('[data-testid^="mail-inbox-row-"]').filter({ hasText: subject }).first();
    await expect(row).toBeVisible();
    await row.click();
    await expect(page.getByTestId('mail-thread-message')).toContainText('I will bring it, sir.');
    const file = page.getByTestId('mail-thread-files-file-0');
    await expect(file).toHaveAttribute('aria-label', /\.docx$/);
    await expect(file).toContainText('docx');
    await screenshot(page, 'messaging-teacher-reply');
    // The store hands the file over as a download, never as a page.
    const download = page.waitForEvent('download');
    await file.click();
    // Only the ending is compared, so the name offered for saving need not be essay.docx.
    expect((await download).suggestedFilename()).toMatch(/\.docx$/);
    expect(pageErrors).toEqual([]);
  });

  test('the student writes to the class teacher from the teacher list', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await openMailbox(page);
    // A student chooses one teacher; there is no Broadcast for a student.
    await expect(page.getByTestId('chooser-mode-group')).toHaveCount(0);
    // The pattern is tied to the end of the label, so it finds the class teacher without knowing
    // the name in front.
    await choose(page, 'chooser-teacher', / - Class Teacher$/);
    const card = page.locator('[data-testid^="chooser-card-"]').first();
    await expect(card).toBeVisible();
    await screenshot(page, 'messaging-student-teacher-card');
    await card.click();
    // With nobody chosen the line reads just "To : ", so any text after it shows that the card was
    // taken over.
    await expect(page.getByTestId('compose-to')).not.toHaveText(/^To : $/);
    // A subject of its own keeps this mail apart from the thread that the tests above look up by
    // subject.
    await page.getByTestId('compose-subject').fill(`Project groups ${stamp}`);
    await page.getByTestId('compose-message').fill('May we work in pairs?');
    await page.getByTestId('compose-submit').click();
    await tellsAndCloses(page, 'Message Sent');
    expect(pageErrors).toEqual([]);
  });

  test('the teacher writes to a whole section', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await openMailbox(page);
    await choose(page, 'chooser-group', /Chosen students/);
    // Classes are ticked before sections, whose rows name their class, as in A(Class 10).
    await page.getByTestId('chooser-open-classes').click();
    // Only a row's tick box answers a tap.
    await page.locator('[data-testid^="chooser-popup-classes-row-"]').filter({ hasText: 'Class 10' }).locator('[data-testid^="chooser-popup-classes-entry-"]').click();
    await page.getByTestId('chooser-popup-classes-done').click();
    await page.getByTestId('chooser-open-sections').click();
    // The brackets are escaped to be matched as characters, and the anchors make the whole row
    // text count, so section A of another class is not ticked.
    await page.locator('[data-testid^="chooser-popup-sections-row-"]').filter({ hasText: /^A\(Class 10\)$/ }).locator('[data-testid^="chooser-popup-sections-entry-"]').click();
    await page.getByTestId('chooser-popup-sections-done').click();
    await page.getByTestId('chooser-search').click();
    await expect(page.locator('[data-testid^="chooser-person-"]').first()).toBeVisible();
    await page.getByTestId('chooser-people-all').click();
    // The label turns to Unselect All once everyone is ticked, so this waits for the selection
    // before it is submitted.
    await expect(page.getByTestId('chooser-people-all')).toContainText('Unselect All');
    await expect(page.getByTestId('chooser-show-more')).toHaveText('Show More');
    await expect(page.getByTestId('chooser-popup-sections')).toBeHidden();
    await screenshot(page, 'messaging-broadcast-section');
    await page.getByTestId('chooser-submit').click();
    await page.getByTestId('compose-subject').fill(broadcast);
    await page.getByTestId('compose-message').fill('Sports day is on Saturday.');
    await page.getByTestId('compose-submit').click();
    await tellsAndCloses(page, 'Message Sent');
    // The mailbox's lists were built when it opened: back to the dashboard and in again.
    await page.goBack();
    await page.goBack();
    await openMailbox(page);
    await openTab(page, 'sent');
    // The row is recognised by the chosen group's name at the start of its text, not by the
    // subject.
    await expect(page.locator('[data-testid^="mail-sent-row-"]').filter({ hasText: /^Chosen students/ }).first()).toBeVisible();
    await screenshot(page, 'messaging-sent-box');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the compose tab of the other roles', () => {
  // The loop runs while the file loads and registers one test per role, each with its own page and
  // its own lists of errors and answers.
  for (const role of ['principal', 'student', 'parent'] as const) {
    test(`the ${role} opens it with both message templates answered and a clean console`, async ({ page, pageErrors, loginAs }) => {
      const consoleErrors: string[] = [];
      // Both listeners are attached before the login, as messages and answers that came earlier
      // would not be reported to them.
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      const templates: number[] = [];
      page.on('response', (response) => {
        if (response.url().includes('getSingleNotificationsTemplateKeyword')) templates.push(response.status());
      });
      await loginAs(role);
      await openMailbox(page);
      // Passes when the list holds exactly two answers, both with status 200. One answer so far
      // gives [200] and the poll waits on; a 500 among them stays in the list, so it can never
      // pass.
      await expect.poll(() => templates).toEqual([200, 200]);
      await screenshot(page, `messaging-compose-${role}`);
      // Comparing both lists in one assertion shows console and page errors together when it
      // fails.
      expect([consoleErrors, pageErrors]).toEqual([[], []]);
    });
  }
});

test.describe('a parent-teacher meeting', () => {
  test('the teacher sets up a meeting for a student of Class 10 A', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-PMT_HEADER').click();
    await expect(page.getByTestId('meeting-form')).toBeVisible();
    // A missing entry is told in a warning toast at the top, with its OK button.
    await page.getByTestId('meeting-submit').click();
    const toast = page.getByTestId('toast-warning');
    await expect(toast).toContainText('Select Stream/Department');
    // Looked at once it has slid in from the top.
    await expect.poll(async () => (await toast.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'meetings-form-toast');
    await page.getByTestId('toast-button').click();
    // Stream, shift, class and section are filled in before the student dialog is opened, and
    // Rohan Das is then looked for among its rows.
    await choose(page, 'meeting-stream', /Science/);
    await choose(page, 'meeting-shift', /Morning/);
    await choose(page, 'meeting-class', /Class 10/);
    await choose(page, 'meeting-section', /^A$/);
    await page.getByTestId('meeting-date').fill('2027-02-12');
    await page.getByTestId('meeting-students').click();
    // The row is found by the student's name, but the click goes to the entry inside it.
    await page.locator('[data-testid^="meeting-students-dialog-row-"]').filter({ hasText: 'Rohan Das' }).locator('[data-testid^="meeting-students-dialog-entry-"]').click();
    await page.getByTestId('meeting-students-dialog-done').click();
    // The dialog lists the full name, while the field shows only the first name after Done.
    await expect(page.getByTestId('meeting-students')).toHaveText('Rohan');
    await page.getByTestId('meeting-title').fill(meetingTitle);
    await page.getByTestId('meeting-description').fill('How the term went.');
    // The dialog may still be fading out after Done, so the picture waits until it is hidden.
    await expect(page.getByTestId('meeting-students-dialog')).toBeHidden();
    await screenshot(page, 'meetings-form-filled');
    await page.getByTestId('meeting-submit').click();
    await tellsAndCloses(page, 'PTM Succesfully Uploaded');
    await expect(page.getByTestId('meeting-title')).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });

  test('the invited student\'s parent sees it and opens it', async ({ page, pageErrors, loginAs }) => {
    await loginAs('parent');
    await page.getByTestId('tile-PMT_HEADER').click();
    // Elements inside a card can share its id prefix: an id like student-meetings-card-5-row-0
    // would match as well. Leaving out ids with -row- keeps the locator to the card itself, as a
    // click needs a single element.
    const card = page.locator('[data-testid^="student-meetings-card-"]:not([data-testid*="-row-"])').filter({ hasText: meetingTitle });
    await expect(card).toBeVisible();
    await screenshot(page, 'meetings-parent-list');
    await card.click();
    await expect(page.getByTestId('meeting-detail')).toContainText('Rohan Das');
    await screenshot(page, 'meetings-parent-detail');
    expect(pageErrors).toEqual([]);
  });
});

test('the mailbox in a wide window', async ({ page, loginAs }) => {
  // Replaces the phone size set for the whole file, and does so before the login, so the mailbox
  // is laid out wide from the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await loginAs('teacher');
  await openMailbox(page);
  await openTab(page, 'inbox');
  // Some mail must be there for a row to show; the student's messages from the tests above reach
  // this same teacher login.
  await expect(page.locator('[data-testid^="mail-inbox-row-"]').first()).toBeVisible();
  await screenshot(page, 'messaging-inbox-wide');
});
