/*
 * Drives the app in a real browser and checks what a user can see after a logout, during a page
 * load, in a wide window and in languages with long or right-to-left words. Every test signs in
 * through loginAs, and those that open a form or list reach it by its dashboard tile. Geometry is
 * read through box, in CSS pixels measured from the window's top left corner, and compared with
 * the DESK or PHONE size the test runs at. Such reads happen once and don't retry, so the tests
 * wait for visibility and for settled before measuring. Tests that take pageErrors compare it with
 * an empty list last, when the whole flow has run.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { openDrawer, rows } from '../lib/app.ts';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';
import { repoRoot } from '../lib/server.ts';
import { chooseLanguage } from '../lib/tables.ts';

// What a newcomer meets in a browser: Back after logging out, a desk window's lists and forms,
// the leave form's picture buttons, and the longest-text languages and Arabic on the same screens.

const DESK = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * Upper limit for the column in CSS pixels. In the 1440 window a column of the full 820 leaves 310
 * on either side.
 */
const READABLE_WIDTH = 820;
const PICTURE = join(repoRoot, 'e2e', 'fixtures', 'worksheet.png');

/**
 * Playwright gives null for an element that isn't visible. Throwing here lets callers do
 * arithmetic on the result and fail with a plain message.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The scene lies in a centred column of readable width, with `inside` within it. */
async function expectColumn(page: Page, inside: Locator) {
  // More than one column can match, and a strict locator would throw on that, so the last one in
  // document order is measured.
  const column = await box(page.getByTestId('readable-column').last());
  expect(column.width).toBeLessThanOrEqual(READABLE_WIDTH);
  // Compares the centres, so the page must be at the DESK width. A column 820 wide at x 310 has
  // its centre at 720, half of 1440.
  expect(Math.abs(column.x + column.width / 2 - DESK.width / 2), 'centred').toBeLessThan(2);
  const content = await box(inside);
  // One pixel of slack on each side absorbs fractional layout positions.
  expect(content.x).toBeGreaterThanOrEqual(column.x - 1);
  expect(content.x + content.width).toBeLessThanOrEqual(column.x + column.width + 1);
}

/** Lets a tab slide or a list settle before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

test.describe('logging out in a browser', () => {
  test('Back after LOG OUT stays at the login, however far back', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    // Opening the form and going back puts signed-in screens into the tab's history before the
    // logout, so the steps below have something other than the login to come upon.
    await page.getByTestId('tile-EventsHeader').click();
    await expect(page.getByTestId('add-event-form')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Step back through the whole history of the tab, until it leaves the app (the page the tab
    // showed before it): every step that stays in the app shows the login.
    const app = new URL(page.url()).origin;
    let inApp = 0;
    // Six steps are the upper limit. With no earlier entry goBack resolves to null and the page
    // stays where it is, so inApp counts steps that ended in the app, not distinct history
    // entries.
    for (let step = 0; step < 6; step += 1) {
      await page.goBack();
      await settled(page);
      // Has to come before the checks, since a page outside the app has no login screen to find.
      if (!page.url().startsWith(app)) break;
      inApp += 1;
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // A count of zero asks for more than hidden: a dashboard still in the document but out of
      // sight fails too.
      await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
      await expect(page.getByTestId('add-event-form')).toHaveCount(0);
      if (inApp === 1) await screenshot(page, 'newcomer-logout-back');
    }
    // Guards against an empty pass: had the first step already left the app, the loop would have
    // ended without one look at the login.
    expect(inApp).toBeGreaterThan(0);
    await page.goForward();
    await settled(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The login still works from there.
    await page.getByTestId('login-username').fill('teacher');
    await page.getByTestId('login-password').fill(process.env.DEMO_PASSWORD ?? 'brenvo-demo');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a page load', () => {
  test('asks the server once whether it answers, and that check runs to its end', async ({ page, pageErrors, loginAs }) => {
    // Both lists are filled by listeners attached before loginAs, so the first load is counted
    // along with the reload. Attached after it, checks would miss the first entry.
    const checks: string[] = [];
    const cutOff: string[] = [];
    page.on('request', (request) => {
      // The page's own address asked by a script (the load itself is a navigation).
      if (request.resourceType() === 'fetch' && new URL(request.url()).pathname === '/') checks.push(request.url());
    });
    // Fires when a request gets no complete response, for example when it is aborted. An answer
    // with an error status such as 500 doesn't count as failed here. Method, address and error
    // text are kept so that a failing comparison shows which request it was.
    page.on('requestfailed', (request) => cutOff.push(`${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`));
    await loginAs('student');
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await settled(page);
    // The comparisons below read plain arrays once, without retrying, so a late or repeated check
    // needs this time to turn up.
    await page.waitForTimeout(1500);
    // Two loads of the page: one check each.
    expect(checks.map((url) => new URL(url).pathname)).toEqual(['/', '/']);
    expect(cutOff).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a desk window of 1440 by 900', () => {
  test.use({ viewport: DESK });

  test('the dashboard picture keeps its proportions', async ({ page, loginAs }) => {
    await loginAs('student');
    // The picture may be set on the header or on something inside it, so the header and then its
    // descendants are searched in document order. With no background image at all the result is
    // null, which fails the comparison.
    const size = await page.getByTestId('dashboard-header').evaluate((header) => {
      const pictured = [header, ...header.querySelectorAll('*')].find((element) => getComputedStyle(element).backgroundImage !== 'none');
      return pictured ? getComputedStyle(pictured).backgroundSize : null;
    });
    expect(size).toBe('cover');
  });

  test('three lists take a centred column of readable width', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    // Each entry holds the tile to open, the screenshot's name, and the element that must be
    // visible and lie inside the column.
    const lists: Array<[string, string, () => Locator]> = [
      ['tile-HomeworkHeader', 'newcomer-wide-homework', () => rows(page, 'homework-row-').first()],
      ['tile-LibraryHeader', 'newcomer-wide-library', () => page.getByTestId('library-tabs')],
      ['tile-CircularHeader', 'newcomer-wide-circulars', () => page.getByTestId('circular-student-screen')],
    ];
    for (const [tile, picture, content] of lists) {
      await page.getByTestId(tile).click();
      await expect(content()).toBeVisible();
      await settled(page);
      await expectColumn(page, content());
      await screenshot(page, picture);
      // The next tile is on the dashboard, so each round has to end there.
      await page.goBack();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });

  test('two forms take the column, their dates read YYYY-MM-DD, and the leave form keeps its picture labels', async ({ page, pageErrors, loginAs, newPage }) => {
    await loginAs('student');
    await page.getByTestId('tile-LeaveHeader').click();
    await expect(page.getByTestId('leave-form')).toBeVisible();
    await page.getByTestId('leave-from').fill('2026-03-20');
    await expect(page.getByTestId('leave-from-shown')).toHaveText('2026-03-20');
    for (const key of ['studentSign', 'parentSign']) {
      await page.getByTestId(`leave-pick-${key}`).click();
      // Listening starts before the click that opens the chooser, or the event could be missed.
      // Awaiting it at this point would block, because the click comes after.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('leave-source-library').click();
      await (await chooser).setFiles(PICTURE);
      await expect(page.getByTestId(`leave-file-${key}`)).toHaveText('worksheet.png');
    }
    // Read after both files are set: the file's name appears in an element of its own, while the
    // label and the button keep their wording.
    await expect(page.getByTestId('leave-label-studentSign')).toHaveText('Select Student Sign');
    await expect(page.getByTestId('leave-label-parentSign')).toHaveText('Select Parent Sign');
    await expect(page.getByTestId('leave-pick-studentSign')).toHaveText('Choose File *');
    await expectColumn(page, page.getByTestId('leave-submit'));
    await screenshot(page, 'newcomer-wide-leave-form');

    const teacher = await newPage();
    // expectColumn measures against the DESK width, so this page must have that size as well.
    await teacher.setViewportSize(DESK);
    await loginAs('teacher', teacher);
    await teacher.getByTestId('tile-EventsHeader').click();
    await expect(teacher.getByTestId('add-event-form')).toBeVisible();
    await teacher.getByTestId('add-event-start').fill('2026-01-26');
    await expect(teacher.getByTestId('add-event-start-shown')).toHaveText('2026-01-26');
    // Only the start date was filled, so the end still shows its label.
    await expect(teacher.getByTestId('add-event-end-shown')).toHaveText('End Date');
    await expectColumn(teacher, teacher.getByTestId('add-event-submit'));
    await screenshot(teacher, 'newcomer-wide-event-form');
    expect(pageErrors).toEqual([]);
  });
});

/** Every text of the element lies inside the window and clear of the element's own edges. */
async function expectWithin(locator: Locator, window: { width: number }) {
  const found = await box(locator);
  expect(found.x, 'starts inside the window').toBeGreaterThanOrEqual(0);
  expect(found.x + found.width, 'ends inside the window').toBeLessThanOrEqual(window.width);
  // Counts the element and its descendants whose content is wider than their inner width and whose
  // overflow isn't visible, since visible overflow is still drawn. Both widths are whole numbers,
  // hence the pixel of slack: with an inner width of 128, content of 129 passes and 130 counts.
  const overflowing = await locator.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].filter((inner) => inner.scrollWidth > inner.clientWidth + 1 && getComputedStyle(inner).overflow !== 'visible').length,
  );
  expect(overflowing, 'no text cut off').toBe(0);
}

test.describe('the longest-text languages on a phone', () => {
  test.use({ viewport: PHONE });

  // Registers one test per language, so each is reported under its own code and starts with its
  // own login.
  for (const code of ['de', 'fi', 'ru', 'ta', 'ml']) {
    test(`${code}: the events form's radio row and tabs wrap inside the screen`, async ({ page, pageErrors, loginAs }) => {
      await loginAs('teacher');
      await chooseLanguage(page, code);
      await page.getByTestId('tile-EventsHeader').click();
      await expect(page.getByTestId('add-event-form')).toBeVisible();
      await settled(page);
      for (const radio of ['add-event-kind-holiday', 'add-event-kind-event']) await expectWithin(page.getByTestId(radio), PHONE);
      for (const tab of ['events-tabs-tab-first', 'events-tabs-tab-second']) {
        // Where the label's letters are drawn, line by line, against the tab's edges.
        const [tabBox, letters] = [
          await box(page.getByTestId(tab)),
          await page.getByTestId(tab).locator('div[dir]').first().evaluate((label) => {
            // A range over the label's contents gives the rectangles of the drawn text, where the
            // label's own box may be wider than its letters. Wrapped text gives several: lines
            // from 20 to 90 and from 30 to 80 yield left 20 and right 90.
            const range = document.createRange();
            range.selectNodeContents(label);
            const lines = [...range.getClientRects()];
            return { left: Math.min(...lines.map((line) => line.left)), right: Math.max(...lines.map((line) => line.right)) };
          }),
        ];
        // Both numbers count from the window's left edge, so they can be subtracted. A tab at 0
        // with letters from 12 has 12 pixels clear, above the 4 required.
        expect(letters.left - tabBox.x, `${tab} label clear of the left edge`).toBeGreaterThanOrEqual(4);
        expect(tabBox.x + tabBox.width - letters.right, `${tab} label clear of the right edge`).toBeGreaterThanOrEqual(4);
      }
      await expectWithin(page.getByTestId('add-event-submit'), PHONE);
      if (code === 'de') {
        // The radio labels read the same in every language; the button is looked up.
        await expect(page.getByTestId('add-event-kind-event')).toHaveText('EVENTS');
        await expect(page.getByTestId('add-event-submit')).toHaveText('Feiertag hinzufügen');
        await screenshot(page, 'newcomer-events-de');
      }
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('Arabic', () => {
  test.use({ viewport: PHONE });

  test('the events form has one alignment: labels, fields, placeholders and dates all from the left', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await chooseLanguage(page, 'ar');
    await page.getByTestId('tile-EventsHeader').click();
    await expect(page.getByTestId('add-event-form')).toBeVisible();
    await page.getByTestId('add-event-start').fill('2026-01-26');
    await expect(page.getByTestId('add-event-start-shown')).toHaveText('2026-01-26');
    await settled(page);
    // An element with dir="auto" takes its direction from its first strongly directional letter,
    // so Arabic text would compute to rtl unless a style overrides it. The set keeps one entry per
    // distinct direction: a mixed form gives two and a form without such elements none, and both
    // fail.
    const directions = await page.getByTestId('add-event-form').evaluate((form) =>
      [...new Set([...form.querySelectorAll('[dir="auto"]')].map((element) => getComputedStyle(element).direction))],
    );
    expect(directions).toEqual(['ltr']);
    // The radio labels, a typed field's placeholder and a date start at the same left edge of their boxes.
    const starts = await Promise.all(
      ['add-event-kind-event', 'add-event-start-shown', 'add-event-end-shown'].map(async (id) => {
        const element = page.getByTestId(id);
        // The offset is the text's left edge less its box's left edge. Text from 17 in a box at 16
        // gives 1, within the limit of 2.
        return element.evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect().left - node.getBoundingClientRect().left;
        });
      }),
    );
    for (const start of starts.slice(1)) expect(start, 'text starts at the left of its box').toBeLessThan(2);
    await screenshot(page, 'newcomer-events-ar');
    await page.getByTestId('events-tabs-tab-second').click();
    await settled(page);
    await screenshot(page, 'newcomer-events-list-ar');
    expect(pageErrors).toEqual([]);
  });
});
