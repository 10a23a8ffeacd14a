/*
 * Checks the login and dashboard by their geometry at two window sizes, and the saving of a
 * picture from the image viewer. expectLoginCovers opens the app itself and needs the login on
 * screen, so it runs before loginAs; expectWholeGrid needs a signed-in dashboard. Both compare
 * boxes in CSS pixels with the size they are given, which must be the viewport set for the group.
 * The viewer test walks through homework items until an attachment shows a picture, then compares
 * the download's name with the picture's address.
 */
import type { Locator, Page } from '@playwright/test';
import { screenshot } from '../lib/browser.ts';
import { openApp, rowIds, rows, tiles } from '../lib/app.ts';
import { expect, test } from '../lib/fixtures.ts';

// What a school meets first in a browser: the login and the dashboard in a desk window and on a
// phone, and keeping a picture from the image viewer.

const DESK = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

/**
 * Reads the position once without retrying, and throws where Playwright gives null for an element
 * that isn't visible.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The login picture covers the whole window, and the form stays within it. */
async function expectLoginCovers(page: Page, window: { width: number; height: number }) {
  await openApp(page);
  const background = page.getByTestId('login-screen').locator('img').first();
  // An image's size can change while it loads, so this retries until the browser is done with it,
  // before the single measurement below.
  await expect(background).toHaveJSProperty('complete', true);
  const picture = await box(background);
  // The picture may reach past the window but not fall short of it: one at x -100 and 1640 wide
  // ends at 1540 and covers 1440.
  expect(picture.x).toBeLessThanOrEqual(0);
  expect(picture.y).toBeLessThanOrEqual(0);
  expect(picture.x + picture.width).toBeGreaterThanOrEqual(window.width);
  expect(picture.y + picture.height).toBeGreaterThanOrEqual(window.height);
  const button = await box(page.getByTestId('login-button'));
  expect(button.x).toBeGreaterThan(0);
  expect(button.x + button.width).toBeLessThan(window.width);
}

/** Every tile lies inside the window below the header, and the user's picture inside the header. */
async function expectWholeGrid(page: Page, window: { width: number; height: number }) {
  await expect(tiles(page).first()).toBeVisible();
  const header = await box(page.getByTestId('dashboard-header'));
  const userPicture = await box(page.getByTestId('dashboard-user-picture'));
  expect(userPicture.y, 'the picture starts below the bar, inside the header').toBeGreaterThanOrEqual(header.y);
  expect(userPicture.y + userPicture.height).toBeLessThanOrEqual(header.y + header.height);
  // All tiles are read in one pass, which doesn't wait for any to appear. toJSON makes each
  // rectangle a plain object that can be handed from the page to the test.
  const boxes = await tiles(page).evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
  // Without this an empty grid would pass, as the loop would have nothing to check.
  expect(boxes.length).toBeGreaterThan(20);
  for (const tile of boxes) {
    expect(tile.top).toBeGreaterThanOrEqual(header.y + header.height - 1);
    expect(tile.bottom, 'the whole grid shows without scrolling').toBeLessThanOrEqual(window.height);
    expect(tile.right).toBeLessThanOrEqual(window.width);
  }
}

test.describe('a desk window of 1440 by 900', () => {
  test.use({ viewport: DESK });

  test('the login picture covers the window; a principal sees the whole tile grid under the header', async ({ page, pageErrors, loginAs }) => {
    await expectLoginCovers(page, DESK);
    await screenshot(page, 'desk-login');

    await loginAs('principal');
    await expectWholeGrid(page, DESK);
    await expect(tiles(page)).toHaveCount(25);
    await screenshot(page, 'desk-dashboard-principal');
    expect(pageErrors).toEqual([]);
  });

  test("a student's whole grid fits too", async ({ page, loginAs }) => {
    await loginAs('student');
    // Retries until all 28 tiles are in, so the one-off reading in expectWholeGrid sees the full
    // grid.
    await expect(tiles(page)).toHaveCount(28);
    await expectWholeGrid(page, DESK);
  });
});

test.describe('a phone-sized window of 390 by 844', () => {
  test.use({ viewport: PHONE });

  test('keeps the phone layout: three columns of tiles across the window, the login picture covering it', async ({ page, pageErrors, loginAs }) => {
    await expectLoginCovers(page, PHONE);
    await screenshot(page, 'phone-login');

    await loginAs('principal');
    await expect(tiles(page).first()).toBeVisible();
    const first = await tiles(page).evaluateAll((elements) => elements.slice(0, 4).map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
    // Three tiles to a row, each a third of the window less the margins; the fourth starts the next row.
    expect(first.map((tile) => Math.round(tile.width))).toEqual([126, 126, 126, 126]);
    expect(first[3]!.top).toBeGreaterThan(first[0]!.top);
    const userPicture = await box(page.getByTestId('dashboard-user-picture'));
    // 390 * 0.18 is 70.2, so both sides round to 70.
    expect(Math.round(userPicture.width)).toBe(Math.round(PHONE.width * 0.18));
    await screenshot(page, 'phone-dashboard-principal');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the image viewer', () => {
  test('its save button downloads the picture under its own name', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-HomeworkHeader').click();
    await expect(page.getByTestId('homework-list')).toBeVisible();
    // The rows are in before they are looked through.
    await expect(rows(page, 'homework-row-').first()).toBeVisible();

    // Open items until one has a picture attached.
    const picture = page.getByTestId('image-viewer-picture');
    const pdf = page.getByTestId('pdf-download');
    let found = false;
    // The ids are collected once, and each row is then found again by its id after the way back to
    // the list.
    for (const id of await rowIds(page, 'homework-row-')) {
      await page.getByTestId(id).click();
      await expect(page.getByTestId('item-detail')).toBeVisible();
      for (const attachment of await rowIds(page, 'detail-attachment-')) {
        await page.getByTestId(attachment).click();
        // An attachment opens as a picture or as a PDF. Waiting for either one matters because
        // isVisible below answers at once, without waiting.
        await expect(picture.or(pdf).first()).toBeVisible();
        // The assignment inside the condition is intended. Both breaks skip goBack, so the viewer
        // stays open on the picture for the steps after the loops.
        if ((found = await picture.isVisible())) break;
        await page.goBack();
      }
      if (found) break;
      await page.goBack();
      await expect(page.getByTestId('homework-list')).toBeVisible();
    }
    expect(found, 'some homework of the section carries a picture').toBe(true);

    const address = await picture.locator('img').getAttribute('src');
    // Resolving against the page's address allows a relative src, and pathname drops any query:
    // /files/a.png?v=1 gives a.png.
    const fileName = new URL(address ?? '', page.url()).pathname.split('/').pop();
    expect(fileName).toMatch(/^[0-9a-f]{32}\.(png|jpg)$/);

    // The wait for the download is set up before the click, so a download that starts at once
    // isn't missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('image-viewer-save').click()]);
    expect(download.suggestedFilename()).toBe(fileName);
    // path waits for the download to finish and throws if it failed.
    const saved = await download.path();
    expect(saved).toBeTruthy();
    await expect(page.getByText('Image Saved')).toBeVisible();
    await screenshot(page, 'image-viewer-saved');
    expect(pageErrors).toEqual([]);
  });
});
