import type { Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';

// A teacher writes a behaviour remark through the remark form, opened from the remarks of the
// teacher's sections, and the parent reads it. The new
// remark would change what the other remark walks count: a server of its own.
test.use({ dataGroup: 'exams-remarks' });

/** Opens one of the form's pickers and takes the option whose text matches. */
async function choose(page: Page, level: string, text: RegExp): Promise<void> {
  await page.getByTestId(`remark-${level}`).click();
  const option = page.locator(`[data-testid^="remark-${level}-option-"]:not([data-testid$="-none"])`).filter({ hasText: text }).first();
  await expect(option).toBeVisible();
  await option.click();
  await expect(page.getByTestId(`remark-${level}-options`)).toBeHidden();
}

test('a teacher writes a remark through the form and the parent reads it', async ({ page, pageErrors, loginAs, newPage }) => {
  const text = 'Led the clean-up after the science fair without being asked.';
  await loginAs('teacher');
  await page.getByTestId('tile-StudentListHeader').click();
  await expect(page.getByTestId('teacher-exam-results')).toBeVisible();
  await screenshot(page, 'exams-teacher-students');
  // The remarks of the sections the teacher teaches, and from them the form.
  await page.getByTestId('teacher-remarks').click();
  const written = page.getByTestId(/^remark-row-\d+$/);
  await expect(written.filter({ hasText: 'Helped his classmates set up the physics practical' })).toBeVisible();
  await expect(written.filter({ hasText: 'Riverside' })).toHaveCount(0);
  await screenshot(page, 'exams-teacher-remarks');
  await page.getByTestId('staff-remarks-write').click();
  await expect(page.getByTestId('remark-form')).toBeVisible();
  await choose(page, 'stream', /Science/);
  await choose(page, 'shift', /Morning/);
  await choose(page, 'class', /^Class 10$/);
  await choose(page, 'section', /^A$/);
  await choose(page, 'student', /Rohan/);
  await page.getByTestId('remark-description').fill(text);
  await screenshot(page, 'exams-remark-form');
  await page.getByTestId('remark-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Student Remark Uploaded SucessFully');
  await page.getByTestId('alert-button-0').click();
  // Taken: the text is cleared for the next remark, and the teacher's list holds it first.
  await expect(page.getByTestId('remark-description')).toHaveValue('');
  await page.goBack();
  await expect(written.first()).toContainText(text);

  const parent = await newPage();
  await loginAs('parent', parent);
  await parent.getByTestId('tile-Student_REMARK').click();
  const first = parent.getByTestId(/^remark-row-\d+$/).first();
  await expect(first).toContainText(text);
  await expect(first).toContainText('Positive');
  await expect(first).toContainText('Rohan');
  await screenshot(parent, 'exams-parent-new-remark');
  expect(pageErrors).toEqual([]);
});
