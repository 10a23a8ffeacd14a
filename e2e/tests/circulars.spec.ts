/*
 * Walks a browser through circulars, news, events and the photo gallery as teacher, student,
 * parent and principal. The first walk publishes a circular whose title the student and parent
 * walks look up and whose reference number the principal's walk types again, so those depend on it
 * having passed. The holiday and the gallery category are each made and then looked for inside one
 * walk, the second time on a page of its own. The names built from one shared stamp tie these
 * steps together. The small helpers above the walks handle drop-downs, file choosers, dialogs and
 * alerts.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { rows } from '../lib/app.ts';
import { repoRoot } from '../lib/server.ts';

/**
 * Upload files are found from the repository root, so the directory the tests are started in does
 * not matter.
 */
const fixtures = join(repoRoot, 'e2e', 'fixtures');
/**
 * Worked out once when the module loads, so the walks that run in one worker share it. The
 * remainder lies between 0 and 99999 and is not padded: 1700000123456 gives 23456, and
 * 1700000000042 gives 42. The same number returns after 100 seconds, so it tells runs apart only
 * loosely.
 */
const stamp = Date.now() % 100000;
const circularTitle = `Field trip ${stamp}`;
const holidayName = `Founders holiday ${stamp}`;
const categoryTitle = `Annual day ${stamp}`;

// The walks add a circular, a holiday and a gallery category that the next walk looks for: they
// run in order, on a server of their own.
test.use({ dataGroup: 'circulars' });
// In serial mode a failed walk makes Playwright skip the ones after it, and a retry starts again
// from the first. That suits walks that read what an earlier one wrote.
test.describe.configure({ mode: 'serial' });

/** Opens a drop-down and takes the option whose text matches. */
async function choose(page: Page, testId: string, text: RegExp): Promise<void> {
  // The options carry the drop-down's own test id as prefix, so circular-class looks only at
  // circular-class-option-… and cannot take an entry of another list. The text is matched anywhere
  // in the option, and the first match in document order wins, so a loose pattern may take an
  // earlier entry than intended.
  await page.getByTestId(testId).click();
  const option = page.locator(`[data-testid^="${testId}-option-"]`).filter({ hasText: text }).first();
  await expect(option).toBeVisible();
  await option.click();
}

/**
 * Picks one file through the browser's file chooser; the file is a name inside the fixtures
 * folder. It returns once the file is set, not once the page shows it, so callers check the item
 * themselves.
 */
async function attach(page: Page, button: string, file: string): Promise<void> {
  // The wait starts before the click and is awaited only after it. Awaiting it here would hang,
  // since the click that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(join(fixtures, file));
}

/** Lets a tab slide, a drop-down close or a dialog fade in before a picture is taken. */
async function settled(page: Page): Promise<void> {
  // A fixed pause, because an element already counts as visible while it is still moving or
  // fading.
  await page.waitForTimeout(600);
}

/** Opens a news item's dialog from its card and takes its picture. */
async function readMore(page: Page, item: Locator, picture: string): Promise<void> {
  // The button is sought inside the given card, since each card has its own numbered one. The
  // dialog is left open for the caller to use or close.
  await item.getByTestId(/^news-read-more-\d+$/).click();
  await expect(page.getByTestId('news-dialog')).toBeVisible();
  await settled(page);
  await screenshot(page, picture);
}

/**
 * Checks the text of an alert and presses its first button. It does not wait for the alert to go
 * away, so a caller that needs it gone must check that itself.
 */
async function closeAlert(page: Page, text: RegExp): Promise<void> {
  // The text may sit in the message or in the title. When both are present, first() keeps the
  // locator to one element, as Playwright refuses an assertion that matches two, and the pattern
  // must then fit the one earlier in the document. The longer timeout leaves room for a server's
  // answer after an upload.
  await expect(page.getByTestId('alert-message').or(page.getByTestId('alert-title')).first()).toHaveText(text, { timeout: 15_000 });
  await page.getByTestId('alert-button-0').click();
}

test.describe('circulars, news, events and the gallery', () => {
  test('a teacher publishes a circular with a PDF to Class 10 A', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-CircularHeader').click();
    await expect(page.getByTestId('circular-upload-form')).toBeVisible();
    await expect(page.getByTestId('circular-number')).toHaveText(/Circular #\d+/);
    await choose(page, 'circular-type', /Student/);
    await choose(page, 'circular-department', /Science/);
    await choose(page, 'circular-shift', /Morning/);
    await choose(page, 'circular-class', /Class 10/);
    await page.getByTestId('circular-sections').click();
    // Without exact, the text A would match any text holding the letter a, in either case.
    await page.getByTestId('circular-sections-dialog').getByText('A', { exact: true }).click();
    await settled(page);
    await screenshot(page, 'circular-sections-dialog');
    await page.getByTestId('circular-sections-confirm').click();
    await expect(page.getByTestId('circular-sections')).toHaveText('A');
    await page.getByTestId('circular-title').fill(circularTitle);
    // The principal's walk enters this same reference later and expects it to be refused as taken.
    await page.getByTestId('circular-ref').fill(`GPS/E2E/${stamp}`);
    await page.getByTestId('circular-date').fill('2025-10-01');
    // The bare less-than sign is there on purpose: the student's walk checks that 5 < 6 buses
    // arrives as typed and is not swallowed as markup.
    await page.getByTestId('circular-description').fill('Bring a packed lunch and water. 5 < 6 buses leave at 8.');
    // A second pick replaces the first: the picture goes, the PDF stays, nothing is refused.
    await attach(page, 'circular-attachment-gallery', 'worksheet.png');
    await expect(page.getByTestId('circular-attachment-item-library-0')).toBeVisible();
    await attach(page, 'circular-attachment-document', 'answers.pdf');
    await expect(page.getByTestId('circular-attachment-item-document-0')).toBeVisible();
    // The pattern covers library and document items alike, so a count of one proves that the
    // picture has gone and not merely that the PDF was added.
    await expect(page.getByTestId(/^circular-attachment-item-/)).toHaveCount(1);
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'circular-teacher-form');
    await page.getByTestId('circular-submit').click();
    await closeAlert(page, /Circular Uploaded Successfully/);
    // An emptied title shows that the form was reset after the upload.
    await expect(page.getByTestId('circular-title')).toHaveValue('');

    await page.getByTestId('circular-tabs-tab-second').click();
    const row = rows(page, 'circular-row-').filter({ hasText: circularTitle }).first();
    await expect(row).toBeVisible();
    await settled(page);
    await screenshot(page, 'circular-teacher-list');
    // Compared at the very end, so that an error raised during any step of the walk still fails
    // it.
    expect(pageErrors).toEqual([]);
  });

  test('the student of Class 10 A opens it with its PDF', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-CircularHeader').click();
    const row = rows(page, 'circular-student-row-').filter({ hasText: circularTitle }).first();
    await expect(row).toBeVisible();
    await screenshot(page, 'circular-student-list');
    await row.click();
    await expect(page.getByTestId('item-detail')).toBeVisible();
    // Reads back the less-than sign typed in the teacher's walk.
    await expect(page.getByTestId('detail-description')).toContainText('5 < 6 buses');
    await screenshot(page, 'circular-student-detail');
    // The file comes sandboxed, in an origin of its own, and the browser's viewer shows it all the same.
    const [pdf] = await Promise.all([
      page.waitForResponse((response) => response.url().includes('/assets/uploads/') && response.url().endsWith('.pdf')),
      page.getByTestId(/^detail-attachment-/).first().click(),
    ]);
    // Playwright gives header names in lower case. The value must be the bare directive: an added
    // allow token would fail here.
    expect((await pdf.allHeaders())['content-security-policy']).toBe('sandbox');
    await expect(page.getByTestId('pdf-viewer')).toBeVisible();
    // The browser's own viewer took the file (a sandbox it refused would show its error page instead).
    await expect.poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-extension://'))).toBe(true);
    await settled(page);
    await screenshot(page, 'circular-pdf-viewer');
    expect(pageErrors).toEqual([]);
  });

  test('the parent sees it for the child in 10 A and not for the child in 9 A', async ({ page, pageErrors, loginAs }) => {
    await loginAs('parent');
    await page.getByTestId('tile-CircularHeader').click();
    // Exactly one row, so a circular listed twice for the same child fails too.
    await expect(rows(page, 'circular-student-row-').filter({ hasText: circularTitle })).toHaveCount(1);
    await page.goBack();
    await page.getByTestId('dashboard-child-switch').click();
    // Options count from 0, so this is the second child.
    await page.getByTestId('sibling-option-1').click();
    // The sheet must be gone and the loader hidden before the tile is pressed, so that the list is
    // opened after the switch to the other child has finished.
    await expect(page.getByTestId('sibling-sheet')).toHaveCount(0);
    await expect(page.getByTestId('loader')).toBeHidden();
    await page.getByTestId('tile-CircularHeader').click();
    await expect(page.getByTestId('circular-student-screen')).toBeVisible();
    // Either a list or the empty notice must show first. A count of zero is also true of a screen
    // that has not loaded yet, so the next check would otherwise pass without proving anything.
    await expect(page.getByTestId('circular-student-list').or(page.getByText('No Record Found')).first()).toBeVisible();
    await expect(rows(page, 'circular-student-row-').filter({ hasText: circularTitle })).toHaveCount(0);
    await screenshot(page, 'circular-other-section');
    expect(pageErrors).toEqual([]);
  });

  test('a student reads the news and opens an attachment', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-NewsHeader').click();
    const item = rows(page, 'news-row-').filter({ hasText: 'Science fair results' }).first();
    await expect(item).toBeVisible();
    await screenshot(page, 'news-list');
    await readMore(page, item, 'news-dialog');
    await page.getByTestId('news-dialog-download').click();
    await expect(page.getByTestId('news-download-question')).toHaveText(/Do You Want to Download Attachement\?/);
    await settled(page);
    await screenshot(page, 'news-download-question');
    // No closes the question and opens nothing; Yes hands the file to the browser.
    await page.getByTestId('news-download-no').click();
    await expect(page.getByTestId('news-download-question')).toHaveCount(0);
    // The answer No leaves the walk at the card, so the dialog is opened again to try Yes.
    await item.getByTestId(/^news-read-more-\d+$/).click();
    await page.getByTestId('news-dialog-download').click();
    // The new tab is announced by the browser context, not by the page that opened it, and the
    // wait has to begin before the click or the event could be missed.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('news-download-yes').click();
    expect((await opened).url()).toMatch(/\/assets\/uploads\/news_attachments\/.+\.pdf$/);
    await expect(page.getByTestId('news-download-question')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a teacher reads the news on the staff board', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-NewsHeader').click();
    const item = rows(page, 'news-row-').first();
    // Waiting for a row matters for the count below: count() reads the page at once without
    // waiting, and on an empty list zero pictures would equal zero rows.
    await expect(item).toBeVisible();
    // The staff card draws the download picture whether or not the item has a file.
    await expect(page.getByTestId(/^news-has-file-\d+$/)).toHaveCount(await rows(page, 'news-row-').count());
    await settled(page);
    await screenshot(page, 'news-staff-list');
    await readMore(page, item, 'news-staff-dialog');
    await page.getByTestId('news-dialog-close').click();
    await expect(page.getByTestId('news-dialog')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a principal addresses a student circular to the principal\u2019s own streams', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-CircularHeader').click();
    await expect(page.getByTestId('circular-upload-form')).toBeVisible();
    await choose(page, 'circular-type', /Student/);
    await page.getByTestId('circular-department').click();
    await expect(page.locator('[data-testid^="circular-department-option-"]').first()).toBeVisible();
    await settled(page);
    await screenshot(page, 'circular-principal-streams');
    // Closes the list without choosing a department; the reference check below does not need one.
    await page.keyboard.press('Escape');
    // A reference number already used is told once typed, and the field empties.
    await page.getByTestId('circular-ref').fill(`GPS/E2E/${stamp}`);
    // Filling leaves the focus in the field. Leaving it is what starts the check for a used
    // reference, and the form is never submitted here.
    await page.getByTestId('circular-ref').blur();
    await closeAlert(page, /Circular Reference No\. already exists\./);
    await expect(page.getByTestId('circular-ref')).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });

  test('a teacher adds a holiday and the student\u2019s event list shows it', async ({ page, pageErrors, loginAs, newPage }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-EventsHeader').click();
    await expect(page.getByTestId('add-event-form')).toBeVisible();
    await page.getByTestId('add-event-name').fill(holidayName);
    // Without a description the form stops at it, before the dates.
    await page.getByTestId('add-event-submit').click();
    await closeAlert(page, /Insert Discription/);
    await page.getByTestId('add-event-description').fill('School closed for the founders\u2019 day');
    await page.getByTestId('add-event-start').fill('2025-06-02');
    await page.getByTestId('add-event-end').fill('2025-06-03');
    await choose(page, 'add-event-audience', /Common to All/);
    await page.getByTestId('add-event-incharge').fill('Office');
    // The button's label follows the kind of entry: Add Holiday here, Add Event after the switch
    // further down.
    await expect(page.getByTestId('add-event-submit')).toHaveText('Add Holiday');
    await settled(page);
    await screenshot(page, 'event-teacher-form');
    await page.getByTestId('add-event-submit').click();
    await closeAlert(page, /Holiday Uploaded Successfully/);
    // The texts stay for the next holiday; the dates and the audience start again.
    await expect(page.getByTestId('add-event-name')).toHaveValue(holidayName);
    await expect(page.getByTestId('add-event-start-shown')).toHaveText('Start Date');
    // The event form holds its own fields.
    await page.getByTestId('add-event-kind-event').click();
    // The holiday's name was still in its field a moment ago, so an empty field here shows that
    // the two kinds do not share their values.
    await expect(page.getByTestId('add-event-name')).toHaveValue('');
    await expect(page.getByTestId('add-event-submit')).toHaveText('Add Event');
    await settled(page);
    await screenshot(page, 'event-teacher-event-form');

    const student = await newPage();
    // The second argument makes the login happen on the new page; without it the teacher's page
    // would be used.
    await loginAs('student', student);
    await student.getByTestId('tile-EventsHeader').click();
    await expect(rows(student, 'event-row-').filter({ hasText: holidayName }).first()).toBeVisible();
    await screenshot(student, 'event-student-list');
    expect(pageErrors).toEqual([]);
  });

  test('a teacher creates a category and uploads two photos; a parent opens one full size', async ({ page, pageErrors, loginAs, newPage, expectedConsoleErrors }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-ImageGalleryHeader').click();
    await expect(page.getByTestId('gallery-upload-form')).toBeVisible();
    await page.getByTestId('gallery-mode-category').click();
    await page.getByTestId('gallery-category-title').fill(categoryTitle);
    await page.getByTestId('gallery-category-submit').click();
    // This success is told in a toast, not in an alert, so there is no button to press.
    await expect(page.getByTestId('toast-text')).toHaveText('Category Successfully Added');
    await screenshot(page, 'gallery-category-toast');
    await expect(page.getByTestId('gallery-category-title')).toHaveValue(categoryTitle);
    await page.getByTestId('gallery-mode-photos').click();
    await expect(page.getByTestId('gallery-photos-camera')).toHaveCount(0);
    // The title holds only letters, digits and spaces, so it can become a pattern without
    // escaping. Finding it also shows that the new category is offered at once.
    await choose(page, 'gallery-category', new RegExp(categoryTitle));
    await attach(page, 'gallery-photos-gallery', 'worksheet.png');
    // The same file again, on purpose: here picks add up and repeats are kept, giving two items,
    // while the circular form replaces the earlier pick.
    await attach(page, 'gallery-photos-gallery', 'worksheet.png');
    await expect(page.getByTestId(/^gallery-photos-item-/)).toHaveCount(2);
    await screenshot(page, 'gallery-teacher-upload');
    await page.getByTestId('gallery-upload-submit').click();
    await closeAlert(page, /Images Successfully Uploaded/);
    // Losing the network tells it at once; its coming back tells nothing. Meanwhile the app's
    // socket may try to connect again, and Chromium logs each attempt that finds no network.
    expectedConsoleErrors.push(/^WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/socket\.io\/\?EIO=4&transport=websocket' failed: Error in connection establishment: net::ERR_INTERNET_DISCONNECTED /);
    await page.context().setOffline(true);
    await expect(page.getByTestId('alert-message')).toHaveText(/Network Connection Error or your network might be too slow/);
    await settled(page);
    await screenshot(page, 'gallery-network-lost');
    // The alert is closed before the network returns, so that any alert found afterwards would be
    // a new one.
    await page.getByTestId('alert-button-0').click();
    await page.context().setOffline(false);
    // The pause gives a late alert time to appear; a check for none would pass immediately.
    await settled(page);
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await page.getByTestId('gallery-tabs-tab-second').click();
    await expect(page.getByTestId(/^gallery-category-badge-\d+$/).first()).toBeVisible();
    await settled(page);
    await screenshot(page, 'gallery-teacher-categories');

    const parent = await newPage();
    await loginAs('parent', parent);
    await parent.getByTestId('tile-ImageGalleryHeader').click();
    await parent.getByText(categoryTitle).click();
    // The last number in the id is the photo's place, counted from 0. Seeing photo 1 means that
    // both uploads arrived.
    await expect(parent.getByTestId(/^gallery-photo-\d+-1$/)).toBeVisible();
    await screenshot(parent, 'gallery-parent-photos');
    await parent.getByTestId(/^gallery-photo-\d+-0$/).click();
    await expect(parent.getByTestId('image-viewer-picture')).toBeVisible();
    await screenshot(parent, 'gallery-parent-full-size');
    expect(pageErrors).toEqual([]);
  });
});

// A group of its own, so that the wide viewport applies to this walk and the others keep their
// usual size.
test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test('the staff circular list', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-CircularHeader').click();
    await page.getByTestId('circular-tabs-tab-second').click();
    await expect(rows(page, 'circular-row-').first()).toBeVisible();
    await settled(page);
    await screenshot(page, 'circular-list-wide');
    expect(pageErrors).toEqual([]);
  });
});
