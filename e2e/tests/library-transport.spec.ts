/*
 * Walks the library and transport screens in a browser, as a student and as the principal, and
 * checks the texts, counts and alerts they show. The steps find elements by test id, and the
 * helpers wait for pickers to close and for the screen to rest before a picture is taken. The
 * transport walks write records: the vehicle is deleted by the test that made it, while the route
 * stays, since the destination in the same test is built on it. Tests that collect page errors
 * compare them with an empty list as their last step, so an error from an earlier step fails them
 * too.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { rows } from '../lib/app.ts';
import { repoRoot } from '../lib/server.ts';

const fixtures = join(repoRoot, 'e2e', 'fixtures');
const DESK = { width: 1280, height: 800 };

// The transport walks add and delete records; they run on a server of their own, in order.
test.use({ dataGroup: 'library-transport' });
// In serial mode a failing test skips those after it, and a retry runs the whole group again from
// the top.
test.describe.configure({ mode: 'serial' });

/**
 * Opens the picker, takes the first option whose text matches and returns only when the list is
 * gone. The pattern may match part of the text, so when several options fit, the one earliest in
 * the page is taken.
 */
async function choose(page: Page, picker: string, text: RegExp): Promise<void> {
  await page.getByTestId(picker).click();
  // Option ids are built from the picker's own id, so book-category finds ids beginning with
  // book-category-option-. Ids ending in -none are left out, so a loose pattern cannot pick such
  // an entry.
  const option = page.locator(`[data-testid^="${picker}-option-"]:not([data-testid$="-none"])`).filter({ hasText: text }).first();
  await expect(option).toBeVisible();
  await option.click();
  // An open list could still cover the field that the next step clicks.
  await expect(page.getByTestId(`${picker}-options`)).toHaveCount(0);
}

/** A picture once the tab slide, the list sheet or the dialog has come to rest. */
async function picture(page: Page, name: string, resting?: Locator): Promise<void> {
  // Ratio 1 asks for the whole element inside the window, where a plain visibility check would
  // pass halfway through a slide. An element larger than the window can therefore never satisfy
  // it.
  if (resting) await expect(resting).toBeInViewport({ ratio: 1 });
  // Fades have no end state a locator can wait for.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/** Drags a card to the left, as a finger would, uncovering its Delete button. */
async function swipeLeft(page: Page, card: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the caller must have waited for
  // the card first.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag starts 20 pixels inside the right edge and goes 250 pixels left in ten moves of 25. A
  // card at x 16 that is 360 wide is dragged from 356 to 106.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

/**
 * Starts from the dashboard, so it is called right after a login. The scene name builds both the
 * menu row's id and the id of the tabs waited for, as in transport-menu-route and route-tabs.
 */
async function openTransport(page: Page, scene: 'vehicle' | 'route' | 'destination'): Promise<void> {
  await page.getByTestId('tile-TransportationHeader').click();
  await expect(page.getByTestId('transport-menu')).toBeVisible();
  await page.getByTestId(`transport-menu-${scene}`).click();
  await expect(page.getByTestId(`${scene}-tabs`)).toBeVisible();
}

test.describe('the library', () => {
  test('a student finds a book, opens its details and sees an overdue issue', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-LibraryHeader').click();
    await expect(page.getByTestId('book-search')).toBeVisible();
    // Without a category there is no book to pick: the fixed English alert says so.
    await page.getByTestId('book-name-empty').click();
    await expect(page.getByTestId('alert-message')).toHaveText('No Category Selected or No books Available');
    await picture(page, 'library-no-books');
    await page.getByTestId('alert-button-0').click();
    // The category comes first, because the book picker answers with the alert above as long as
    // none is chosen.
    await choose(page, 'book-category', /Fiction/);
    await choose(page, 'book-name', /The Secret Garden/);
    await expect(page.getByTestId('book-author')).toHaveText('Frances Hodgson Burnett');
    await picture(page, 'library-search');
    await page.getByTestId('book-submit').click();

    const detail = page.getByTestId('book-detail');
    await expect(detail).toBeVisible();
    await expect(page.getByTestId('book-detail-title')).toHaveText('The Secret Garden');
    // Five copies: two on the shelf, two issued, one lost.
    await expect(page.getByTestId('book-detail-BOOK_DETAILS_NO_COPIES')).toContainText('5');
    await expect(page.getByTestId('book-detail-AVAILABLE_BOOKS')).toContainText('2');
    await picture(page, 'library-book-detail', detail);
    // The tabs clicked next belong to the library screen, so the details have to be left first.
    await page.goBack();

    await page.getByTestId('library-tabs-tab-second').click();
    const issue = rows(page, 'issue-').filter({ hasText: 'The Secret Garden' }).first();
    await expect(issue).toBeVisible();
    await expect(issue.getByTestId(/-due$/)).toHaveText(/17-11-2025/);
    // The closing $ refuses a longer number such as 140. Fourteen days after 17-11-2025 is 1
    // December 2025, so the due date and the day count checked here have to change together.
    await expect(issue.getByTestId(/-days$/)).toHaveText(/Over Due:\s+14$/);
    await picture(page, 'library-issued', page.getByTestId('issued-books'));
    expect(pageErrors).toEqual([]);
  });

  test('the principal sees the institute\'s issues with their borrowers, on a wide screen too', async ({ page, loginAs }) => {
    // Set before the login, so the dashboard is already laid out at this width.
    await page.setViewportSize(DESK);
    await loginAs('principal');
    await page.getByTestId('tile-LibraryHeader').click();
    await page.getByTestId('library-tabs-tab-second').click();
    // The check retries until ten rows are there, so the row read next comes from a filled list.
    await expect(rows(page, 'issue-')).toHaveCount(10);
    await expect(rows(page, 'issue-').first().getByTestId(/-borrower$/)).toHaveText(/UserName:\s+\S+/);
    await picture(page, 'library-principal-wide', page.getByTestId('issued-books'));
  });
});

test.describe('transport', () => {
  // Takes the last four digits of the millisecond clock: a time ending in 4567 gives MH12 E2E
  // 4567, one ending in 0042 gives MH12 E2E 42. The card is later found by this text.
  const vehicleNo = `MH12 E2E ${Date.now() % 10000}`;

  test('the principal adds a vehicle with a picture, sees it listed and deletes it at once', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await openTransport(page, 'vehicle');
    await page.getByTestId('vehicle-vehicle_no').fill(vehicleNo);
    await page.getByTestId('vehicle-bus_code').fill('BUS-E2E');
    await page.getByTestId('vehicle-rto_register_no').fill('RTO-E2E');
    await page.getByTestId('vehicle-no_seats').fill('30');
    await page.getByTestId('vehicle-maximum_allowed').fill('32');
    await page.getByTestId('vehicle-contact_person').fill('Anil Pawar');
    // A date field is filled as year-month-day; the card in the list shows the same day as
    // 31-03-2027.
    await page.getByTestId('vehicle-insurance').fill('2027-03-31');
    await choose(page, 'vehicle-type', /Contract/);
    await choose(page, 'vehicle-fuel', /CNG/);
    await page.getByTestId('vehicle-picture').click();
    // The wait is set up before the click that opens the file chooser and is awaited only
    // afterwards. Awaiting it here would block the click, and starting it later could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-button-1').click();
    await (await chooser).setFiles(join(fixtures, 'worksheet.png'));
    // The form shows photo.jpg although the chosen file is worksheet.png, so this text tells that
    // a picture was taken over, not which one.
    await expect(page.getByTestId('vehicle-picture-name')).toHaveText('photo.jpg');
    await picture(page, 'transport-vehicle-filled');
    await page.getByTestId('vehicle-form-submit').click();
    await expect(page.getByTestId('toast-text')).toHaveText('Vehicle Add SuccessFully');
    // A stored vehicle clears the form for the next one.
    await expect(page.getByTestId('vehicle-vehicle_no')).toHaveValue('');

    await page.getByTestId('vehicle-tabs-tab-second').click();
    const card = page.locator('[data-testid^="vehicle-card-"]').filter({ hasText: vehicleNo });
    await expect(card).toBeVisible();
    await expect(card).toContainText('31-03-2027');
    await picture(page, 'transport-vehicle-listed', page.getByTestId('vehicle-list'));
    // The record's id is cut out of the card's test id, so vehicle-card-17 gives 17, and the
    // delete button is then vehicle-17-delete.
    const id = (await card.getAttribute('data-testid'))!.replace('vehicle-card-', '');

    // The card follows the finger once its gesture code has come, which brings the button.
    await expect(page.getByTestId(`vehicle-${id}-delete`)).toBeAttached();
    await swipeLeft(page, card);
    await picture(page, 'transport-vehicle-swiped', page.getByTestId('vehicle-list'));
    // Delete deletes at once, without a question.
    await page.getByTestId(`vehicle-${id}-delete`).click();
    await expect(page.getByTestId('toast-text')).toHaveText('Vehicle deleted.');
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    // The locator is looked up afresh on each try, so this waits until no card carries the number
    // any more.
    await expect(card).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the principal adds a route, then a destination on it with two pick-up points', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await openTransport(page, 'route');
    // The vehicle added by the test before is deleted by now, so the route takes another one. The
    // driver's name checked next is never typed in; it comes with the vehicle.
    await choose(page, 'route-vehicle', /MH12 CD 5678/);
    await expect(page.getByTestId('route-driver')).toHaveText('Driver Name : Manoj Shinde');
    await page.getByTestId('route-start').fill('Baner Gaon');
    await page.getByTestId('route-stop').fill('Greenfield Campus');
    await picture(page, 'transport-route-filled');
    await page.getByTestId('route-form-submit').click();
    await expect(page.getByTestId('toast-text')).toHaveText('Route Add SuccessFully');
    await page.getByTestId('route-tabs-tab-second').click();
    await expect(page.locator('[data-testid^="route-card-"]').filter({ hasText: 'Baner Gaon' })).toBeVisible();

    // One step back leads to the transport menu, not the dashboard, so the destination is opened
    // from its row here and not through openTransport.
    await page.goBack();
    await page.getByTestId('transport-menu-destination').click();
    // The option's label joins the start and stop typed above with a hyphen, so it can be found
    // only once that route is stored.
    await choose(page, 'destination-route', /Baner Gaon-Greenfield Campus/);
    // One click is enough for two points, which go into rows 0 and 1.
    await page.getByTestId('destination-add-row').click();
    // Each entry holds the point, the rate, the start time and the stop time. Times go in on the
    // 24-hour clock, and the list gives 14:05 back as 02:05 PM.
    const points: Array<[string, string, string, string]> = [
      ['Baner Phata', '1100', '07:10', '14:20'],
      ['Pashan Circle', '950.50', '07:25', '14:05'],
    ];
    for (const [index, [point, rate, start, stop]] of points.entries()) {
      await page.getByTestId(`destination-row-${index}-point`).fill(point);
      await page.getByTestId(`destination-row-${index}-rate`).fill(rate);
      await page.getByTestId(`destination-row-${index}-start`).fill(start);
      await page.getByTestId(`destination-row-${index}-stop`).fill(stop);
    }
    await picture(page, 'transport-destination-filled');
    await page.getByTestId('destination-form-submit').click();
    await expect(page.getByTestId('toast-text')).toHaveText('Destination add successfully');

    await page.getByTestId('destination-tabs-tab-second').click();
    // The first toggle is opened without a filter, so the texts expected below rely on the new
    // route's entry standing at the top.
    const card = page.locator('[data-testid^="destination-"][data-testid$="-toggle"]').first();
    await expect(card).toBeVisible();
    await card.click();
    const list = page.getByTestId('destination-list');
    await expect(list).toContainText('Route: Baner Gaon-Greenfield Campus');
    await expect(list).toContainText('Baner Phata');
    await expect(list).toContainText('02:05 PM');
    await expect(list).toContainText('950.50');
    await picture(page, 'transport-destination-listed', list);
    expect(pageErrors).toEqual([]);
  });

  test('the transport menu has five rows, none for the allocations, and tracking only tells', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-TransportationHeader').click();
    const menu = page.getByTestId('transport-menu');
    await expect(menu).toBeVisible();
    // The menu's own id, transport-menu, lacks the final hyphen of this prefix, so the container
    // is not counted among the five.
    await expect(page.locator('[data-testid^="transport-menu-"]')).toHaveCount(5);
    await expect(page.getByTestId('transport-menu-transportallocate')).toHaveCount(0);
    await picture(page, 'transport-menu', menu);
    await page.getByTestId('transport-menu-tracking').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Functionality is not integrated yet');
    expect(pageErrors).toEqual([]);
  });
});
