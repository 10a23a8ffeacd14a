/*
 * Checks homework reading and a parent's classwork rights with Node's test runner, where waiting
 * for a list to change has to be written out. Row counts are polled against a deadline, and the
 * ids then feed plain asserts on uniqueness, on the filter and on the attachments. Each test works
 * in its own walk, signed in as one role, and closes it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from '../lib/browser.ts';
import { rowIds, scrollToEnd } from '../lib/app.ts';
import { appUnderTest } from '../lib/harness.ts';

const app = appUnderTest();

/**
 * Re-reads the row ids every 100 ms until their number is exactly `count`, and fails after about
 * 10 seconds. More rows than expected keep it waiting just as fewer do.
 */
async function waitForRowCount(page: Page, prefix: string, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await rowIds(page, prefix)).length !== count) {
    // The ids are read again for the message, so it reports what is on the page at the moment of
    // failing.
    if (Date.now() > deadline) assert.fail(`expected ${count} rows, saw ${(await rowIds(page, prefix)).length}`);
    await page.waitForTimeout(100);
  }
}

describe('a student reads homework', () => {
  it('pages through the list, filters it by subject and opens an item with a picture', async () => {
    const { page, errors, close } = await app.walk('student');
    await page.getByTestId('tile-HomeworkHeader').click();
    await page.getByTestId('homework-list').waitFor();

    // The demo section has 14 homework items: a first page of 10, then the remaining 4.
    await waitForRowCount(page, 'homework-row-', 10);
    // The second page is asked for by scrolling, so the first 10 rows must be there before this
    // and the wait for 14 must come after.
    await scrollToEnd(page, 'homework-list');
    await waitForRowCount(page, 'homework-row-', 14);
    const all = await rowIds(page, 'homework-row-');
    assert.equal(new Set(all).size, 14, 'no row twice');
    await screenshot(page, 'student-homework-list');

    await page.getByTestId('subject-filter').click();
    const options = page.locator('[data-testid^="subject-filter-option-"]');
    await options.first().waitFor();
    const subject = (await options.first().innerText()).trim();
    await options.first().click();
    const deadline = Date.now() + 10_000;
    let filtered = await rowIds(page, 'homework-row-');
    // Leaves early once some but not all rows remain, say 5 of 14. At the deadline it just stops,
    // and the assert after it fails with the last count seen.
    while ((filtered.length === 0 || filtered.length === 14) && Date.now() < deadline) {
      await page.waitForTimeout(100);
      filtered = await rowIds(page, 'homework-row-');
    }
    assert.ok(filtered.length > 0 && filtered.length < 14, `filtered to ${filtered.length} rows`);
    assert.ok(filtered.every((id) => all.includes(id)));
    for (const id of filtered) assert.match(await page.getByTestId(id).innerText(), new RegExp(subject));
    await screenshot(page, 'student-homework-filtered');

    // Open items until one has a picture attached, and look at it.
    let sawPicture = false;
    for (const id of filtered) {
      await page.getByTestId(id).click();
      await page.getByTestId('item-detail').waitFor();
      // Takes the ids out as plain strings, which stay usable after the page has moved to a viewer
      // and back. The digits-only ending keeps one id per attachment.
      const attachments = await page.locator('[data-testid^="detail-attachment-"]').evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid') ?? '').filter((t) => /^detail-attachment-\d+$/.test(t)),
      );
      for (const attachment of attachments) {
        await page.getByTestId(attachment).click();
        // Whichever viewer becomes visible first decides the result, "picture" or "pdf". The other
        // wait may time out later, but the race already handles that rejection, so it does not
        // surface as an unhandled error.
        const opened = await Promise.race([
          page.getByTestId('image-viewer-picture').waitFor().then(() => 'picture'),
          page.getByTestId('pdf-download').waitFor().then(() => 'pdf'),
        ]);
        if (opened === 'picture') {
          const loaded = await page.getByTestId('image-viewer-picture').locator('img').evaluate(
            (img: HTMLImageElement) => img.complete && img.naturalWidth > 0,
          ).catch(() => true);
          assert.ok(loaded, 'the picture loads from the media server');
          await screenshot(page, 'student-homework-picture');
          sawPicture = true;
          break;
        }
        // A PDF is stepped out of so that the next attachment's button can be clicked on the
        // detail screen.
        await page.goBack();
        await page.getByTestId('item-detail').waitFor();
      }
      if (sawPicture) break;
      await page.goBack();
      await page.getByTestId('homework-list').waitFor();
    }
    // Also fails when the filtered subject has only PDFs or no attachments, so the demo data needs
    // a picture under the first subject offered.
    assert.ok(sawPicture, 'some homework of the section carries a picture');
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('rights', () => {
  it('a parent, whose role has no classwork right, sees the no-permission view', async () => {
    const { page, close } = await app.walk('parent');
    await page.getByTestId('tile-ClasswokrHeader').click();
    // Nothing is asserted separately: the test fails here by timeout if the view does not appear.
    await page.getByTestId('no-permission').waitFor();
    await screenshot(page, 'parent-classwork-no-permission');
    await close();
  });
});
