/*
 * Follows a student through a paged homework list, a subject filter and the attachments of single
 * items, then checks that a parent can open the classwork list. The ids collected from the full
 * list are the reference for the filtered one, and the filtered ids in turn drive the search for a
 * picture. The counts are tied to the demo data, so a change in the number of seeded items breaks
 * them.
 */
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { rowIds, rows, scrollToEnd } from '../lib/app.ts';

test.describe('a student reads homework', () => {
  test('pages through the list, filters it by subject and opens an item with a picture', async ({ page, pageErrors, loginAs }) => {
    await loginAs('student');
    await page.getByTestId('tile-HomeworkHeader').click();
    await expect(page.getByTestId('homework-list')).toBeVisible();
    // A locator queries the page anew at each use, so this one serves for the first page, the full
    // list and the filtered list.
    const homework = rows(page, 'homework-row-');

    // The demo section has 14 homework items: a first page of 10, then the remaining 4.
    await expect(homework).toHaveCount(10);
    await scrollToEnd(page, 'homework-list');
    await expect(homework).toHaveCount(14);
    const all = await rowIds(page, 'homework-row-');
    expect(new Set(all).size, 'no row twice').toBe(14);
    await screenshot(page, 'student-homework-list');

    await page.getByTestId('subject-filter').click();
    const options = page.getByTestId(/^subject-filter-option-/);
    await expect(options.first()).toBeVisible();
    // Kept from before the click, to compare with the text of every row that remains.
    const subject = (await options.first().innerText()).trim();
    await options.first().click();
    await expect
      .poll(async () => {
        // Both ends mean the filter has not settled: 14 is still the full list and 0 an empty one.
        // Five rows, for example, would pass.
        const count = await homework.count();
        return count > 0 && count < 14;
      }, { message: 'the filter keeps some rows and drops others' })
      .toBe(true);
    const filtered = await rowIds(page, 'homework-row-');
    // Passes when each filtered id is also in the full list; order and the missing ids do not
    // matter.
    expect(all).toEqual(expect.arrayContaining(filtered));
    for (const id of filtered) await expect(page.getByTestId(id)).toContainText(subject);
    await screenshot(page, 'student-homework-filtered');

    // Open items until one has a picture attached, and look at it.
    const picture = page.getByTestId('image-viewer-picture');
    const pdf = page.getByTestId('pdf-download');
    let sawPicture = false;
    for (const id of filtered) {
      await page.getByTestId(id).click();
      await expect(page.getByTestId('item-detail')).toBeVisible();
      const attachments = await rowIds(page, 'detail-attachment-');
      for (const attachment of attachments) {
        await page.getByTestId(attachment).click();
        // Either viewer may open, depending on the attachment. This waits for one of them, because
        // isVisible() below answers immediately.
        await expect(picture.or(pdf).first()).toBeVisible();
        if (await picture.isVisible()) {
          // A browser also reports a failed image as complete, so the poll asks for a natural
          // width above 0 as well.
          const image = picture.locator('img');
          await expect
            .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
              message: 'the picture loads from the media server',
            })
            .toBe(true);
          await screenshot(page, 'student-homework-picture');
          sawPicture = true;
          break;
        }
        await page.goBack();
        await expect(page.getByTestId('item-detail')).toBeVisible();
      }
      // The inner break leaves only the attachment loop; this one ends the search through the
      // items.
      if (sawPicture) break;
      await page.goBack();
      await expect(page.getByTestId('homework-list')).toBeVisible();
    }
    expect(sawPicture, 'some homework of the section carries a picture').toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('rights', () => {
  test('a parent reads the child\u2019s classwork', async ({ page, loginAs }) => {
    await loginAs('parent');
    await page.getByTestId('tile-ClasswokrHeader').click();
    await expect(page.getByTestId('classwork-list')).toBeVisible();
    await expect(rows(page, 'classwork-row-').first()).toBeVisible();
    // An absent element satisfies this at once, so it says something only after the first row has
    // appeared.
    await expect(page.getByTestId('no-permission')).toHaveCount(0);
    await screenshot(page, 'parent-classwork');
  });
});
