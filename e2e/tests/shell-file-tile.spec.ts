import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { artifactsDir, screenshot } from '../lib/browser.ts';
import { rowIds, scrollToEnd } from '../lib/app.ts';

// The tile that stands for a file among an item's attachments: its picture whole, its label on it.

/** Opens the student's homework items one by one until one shows a file tile. */
async function openItemWithFileTile(page: Page): Promise<void> {
  await page.getByTestId('tile-HomeworkHeader').click();
  await expect(page.getByTestId('homework-list')).toBeVisible();
  await scrollToEnd(page, 'homework-list');
  await expect(page.getByTestId(/^homework-row-\d+$/)).toHaveCount(14);
  for (const id of await rowIds(page, 'homework-row-')) {
    await page.getByTestId(id).click();
    await expect(page.getByTestId('item-detail')).toBeVisible();
    if ((await page.getByTestId('file-tile').count()) > 0) return;
    await page.goBack();
    await expect(page.getByTestId('homework-list')).toBeVisible();
  }
  throw new Error('no homework item of the demo carries a file');
}

test('a file tile shows its whole picture with the label centred on it', async ({ page, pageErrors, loginAs }) => {
  await loginAs('student');
  await openItemWithFileTile(page);
  const tile = page.getByTestId('file-tile').first();
  await expect(tile).toBeVisible();
  await tile.scrollIntoViewIfNeeded();
  await screenshot(page, 'shell-file-tile-detail');
  await tile.screenshot({ path: join(artifactsDir, 'shell-file-tile.png') });

  const box = (await tile.boundingBox())!;
  const picture = (await tile.getByTestId('file-tile-picture').boundingBox())!;
  const label = (await tile.getByTestId('file-tile-label').boundingBox())!;
  // The picture fits the square tile whole: nothing of it is cut off.
  expect(picture.x).toBeGreaterThanOrEqual(box.x - 0.5);
  expect(picture.y).toBeGreaterThanOrEqual(box.y - 0.5);
  expect(picture.x + picture.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  expect(picture.y + picture.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  expect(Math.abs(picture.width - box.width)).toBeLessThan(1);
  expect(Math.abs(picture.height - box.height)).toBeLessThan(1);
  // The label lies inside the picture, centred on it.
  expect(Math.abs(label.x + label.width / 2 - (picture.x + picture.width / 2))).toBeLessThan(2);
  expect(Math.abs(label.y + label.height / 2 - (picture.y + picture.height / 2))).toBeLessThan(2);
  await expect(tile.getByTestId('file-tile-label')).toHaveText(/\S/);
  expect(pageErrors).toEqual([]);
});
