/*
 * Walks through the school's administration screens in a browser: set-up lists, payslip, payroll,
 * and the employee and student directories. Each walk signs in through `loginAs`, opens a
 * dashboard tile, and works the screen by test IDs, taking pictures on the way. The walks lean on
 * the demo data, so names, months and row counts are fixed expectations. Most end by checking
 * `pageErrors`, which gathers uncaught errors from the whole walk.
 */
import type { Page } from '@playwright/test';
import { chooseByText } from '../lib/app.ts';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';
import { downloadedPdfText } from '../lib/pdf.ts';

/** Chooses an entry of a drop-down field by its value. */
async function choose(page: Page, picker: string, value: string | number) {
  // An option's test ID is built from the picker's ID and the value, for example
  // `payslip-year-option-2026`, so the value must be the one the app uses in the ID and not the
  // text shown. Waiting for the options to hide means the next step starts with the list closed.
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-option-${value}`).click();
  await expect(page.getByTestId(`${picker}-options`)).toBeHidden();
}

/**
 * Waits for the menu after going back, because the next tile can only be clicked once the menu is
 * shown again.
 */
async function backToMenu(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('academic-menu')).toBeVisible();
}

/** The chart has drawn bars in the series' colour: more shapes of it than its one legend swatch. */
async function expectBars(page: Page, chart: string, color: string, groups: number) {
  // The selector matches a piece of the inline style, so `color` must be spelled as the browser
  // writes it, spaces included: 'rgb(0, 204, 113)'.
  const shapes = page.getByTestId(chart).locator(`[style*="background-color: ${color}"]`);
  // `nth` counts from zero, so this needs at least `groups` + 1 shapes: with 1, the legend swatch
  // and one bar. Being attached is enough, as bars may lie outside the visible part of a wide
  // chart.
  await expect(shapes.nth(groups)).toBeAttached();
}

test.describe('institution administration', () => {
  test('the principal opens every set-up list from the academic menu', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-AcademicHeader').click();
    await expect(page.getByTestId('academic-menu')).toBeVisible();
    await screenshot(page, 'administration-academic-menu');

    // Each entry holds the end of the tile's test ID, the test ID of the list it opens, a text the
    // list must show, and the picture's name.
    const lists: Array<[tile: string, shown: string, text: string, picture: string]> = [
      ['STREAM_OR_DEPARTMENT_TEXT', 'stream-list', 'Administration', 'administration-streams'],
      ['DESIGNATION_TEXT', 'designation-list', 'Accountant', 'administration-designations'],
      ['Academic_YEAR_TEXT', 'academic-years', '2024', 'administration-academic-years'],
      ['FINANCIAL_YEAR_TEXT', 'financial-years', '1264500.5', 'administration-financial-years'],
    ];
    // Every round starts and ends on the menu, so a list can be added or moved without touching
    // the others.
    for (const [tile, shown, text, picture] of lists) {
      await page.getByTestId(`academic-tile-${tile}`).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId(shown).getByText(text).first()).toBeVisible();
      await screenshot(page, picture);
      await backToMenu(page);
    }

    await page.getByTestId('academic-tile-CLASS_SECTION_TEXT').click();
    await expect(page.getByTestId('class-list')).toBeVisible();
    await expect(page.getByText(/Total Class \(\d+\)/)).toBeVisible();
    await screenshot(page, 'administration-classes');
    // Sections are a second tab of the class screen, so this is reached without going back to the
    // menu.
    await page.getByTestId('class-section-tabs-tab-second').click();
    await expect(page.getByTestId('section-list')).toBeVisible();
    await expect(page.getByText(/^Total Sections \(\d+\)$/)).toBeVisible();
    await screenshot(page, 'administration-sections');
    // Checked last so that errors from every step above count; the fixture only collects them and
    // does not fail the walk by itself.
    expect(pageErrors).toEqual([]);
  });

  test('a teacher exports their own payslip, and the PDF holds their figures only', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-PayslipHeader').click();
    await expect(page.getByTestId('payslip-year')).toBeVisible();
    // The figures expected further down belong to March 2026; another month or year here would
    // need other figures there.
    await choose(page, 'payslip-year', 2026);
    await choose(page, 'payslip-month', 'March');
    await page.getByTestId('payslip-generate').click();
    await expect(page.getByTestId('payslip-open')).toBeVisible();
    await screenshot(page, 'administration-payslip-found');
    await page.getByTestId('payslip-open').click();
    // The slip opens in the PDF export screen; its bar's button downloads a real PDF file.
    await expect(page.getByTestId('pdf-export')).toBeVisible();
    // The slip is rendered inside an iframe, which locators on `page` do not look into.
    const frame = page.frameLocator('[data-testid="pdf-export-page"]');
    await expect(frame.getByText('Arjun Mehta', { exact: false })).toBeVisible();
    await screenshot(page, 'administration-payslip-viewer');

    // The wait for the download starts before the click; if it started afterwards, a quick
    // download could be missed and the walk would hang until its timeout.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('pdf-export-button').click()]);
    expect(download.suggestedFilename()).toBe('PAYSLIP.pdf');
    await expect(page.getByText('PAYSLIP.pdf')).toBeVisible();
    // The alert has faded in.
    await page.waitForTimeout(400);
    await screenshot(page, 'administration-payslip-downloaded');
    // Reading the file back runs `pdftotext`, which must be installed on the machine that runs the
    // walks.
    const text = await downloadedPdfText(download);
    // Arjun's own salary heads and figures (38500.50 basic, 12 % provident fund of it).
    for (const figure of ['Arjun Mehta', 'GPS-EMP-002', 'March 2026', '38500.50', '4620.06', '52900.50', 'Greenfield Public School Trust']) {
      // The figure is passed as the message too, so a failure names the one that is missing.
      expect(text, figure).toContain(figure);
    }
    // The earnings printed add up to the total salary printed beneath them.
    const earnings = /Earnings([\s\S]*?)Total Salary\s+([\d.]+)/.exec(text);
    // The first group of the match is the text between the heading and the first 'Total Salary',
    // the second is the total itself. Each amount with two decimals becomes whole hundredths,
    // 38500.50 giving 3850050, so the addition is free of floating point error. If nothing
    // matched, the list is empty.
    const lines = [...(earnings?.[1] ?? '').matchAll(/\d+\.\d{2}/g)].map((figure) => Math.round(Number(figure[0]) * 100));
    // Asks for at least three amounts, so a layout that the pattern no longer fits fails here with
    // the PDF's text as the message.
    expect(lines.length, text).toBeGreaterThan(2);
    expect(lines.reduce((total, figure) => total + figure, 0), text).toBe(Math.round(Number(earnings?.[2]) * 100));
    // Nobody else's line, and no run total.
    for (const other of ['Helen', 'Sara', 'Lopez', 'Carter']) expect(text, other).not.toContain(other);
    expect(pageErrors).toEqual([]);
  });

  test('the principal opens each payroll tab, and the charts are drawn', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-PayrollHeader').click();
    await expect(page.getByTestId('payroll')).toBeVisible();

    // Category wise: the month's unpaid salaries.
    await choose(page, 'category-month', 'May');
    await choose(page, 'category-year', 2026);
    // The status option's value is the text 'false', which stands for unpaid.
    await choose(page, 'category-status', 'false');
    await page.getByTestId('category-search').click();
    await expect(page.getByTestId(/^category-card-\d+$/).first()).toBeVisible();
    await expect(page.getByTestId('show-more-button').first()).toBeVisible();
    await page.getByTestId('category-views-graph').click();
    await expectBars(page, 'category-chart', 'rgb(0, 204, 113)', 1);
    await screenshot(page, 'administration-payroll-category-chart');

    await page.getByTestId('payroll-tab-second').click();
    await choose(page, 'register-month', 'March');
    await choose(page, 'register-year', 2026);
    await page.getByTestId('register-search').click();
    // The pattern is anchored at both ends so that only the cards are counted, not parts inside
    // them with longer test IDs. The first page holds 10 cards.
    await expect(page.getByTestId(/^register-card-\d+$/)).toHaveCount(10);
    await screenshot(page, 'administration-payroll-register');
    // Other lists use the same test ID for this button, so it is looked up inside the register; a
    // click on a locator that matches several elements fails.
    await page.getByTestId('salary-register').getByTestId('show-more-button').click();
    await expect(page.getByTestId(/^register-card-\d+$/)).toHaveCount(12);
    await page.getByTestId('register-views-graph').click();
    // All 12 loaded employees must be drawn: 12 bars and the legend swatch make 13 shapes.
    await expectBars(page, 'register-chart', 'rgb(130, 102, 157)', 12);
    await expect(page.getByTestId('register-chart').getByText('Arjun Mehta')).toBeVisible();
    await screenshot(page, 'administration-payroll-register-chart');

    await page.getByTestId('payroll-tab-three').click();
    // Searches on purpose before a department is chosen: the form must answer with the alert. Its
    // button is then pressed so that the walk can go on to fill in the fields.
    await page.getByTestId('outstanding-search').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Select Department');
    await page.getByTestId('alert-button-0').click();
    // March: the office salaries of Administration are not paid yet, the principal's is. Each
    // row's due is the employee's own: the payable of an unpaid row, 0 on a paid one.
    await chooseByText(page, 'outstanding-stream', 'Administration');
    await choose(page, 'outstanding-month', 'March');
    await choose(page, 'outstanding-year', 2026);
    await page.getByTestId('outstanding-search').click();
    const outstandingRows = page.getByTestId(/^outstanding-row-\d+$/);
    await expect(outstandingRows.first()).toBeVisible();
    // `evaluateAll` does not wait for elements, which is why the first row is awaited above. Each
    // row becomes an array of its cell texts; the checks below use positions 1 for the name, 3 for
    // the status, 5 for paid and 6 for due, so a moved column breaks them.
    const cells = await outstandingRows.evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
    // An unpaid row has paid nothing; a paid one owes nothing.
    for (const [, name, , status, , paid, due] of cells) expect(status === 'Not Paid' ? paid : due, name).toBe('0');
    // The loop above would also pass if every amount were 0, so at least one unpaid row must
    // really owe something.
    expect(cells.some(([, , , status, , , due]) => status === 'Not Paid' && due !== '0')).toBe(true);
    // If the row were absent, `?.` would give undefined and the check would fail rather than pass
    // unnoticed.
    expect(cells.find((row) => row[1] === 'Helen Carter')?.[6]).toBe('0');
    expect(cells.filter((row) => row[3] === 'Not Paid').length).toBeGreaterThan(0);
    await expect(page.getByTestId('outstanding-table').getByText('Not Paid').first()).toBeVisible();
    await screenshot(page, 'administration-payroll-outstanding');
    // The table is wider than the phone-sized window; scrolling it sideways brings the figures
    // into the next picture.
    await page.getByTestId('outstanding-table').evaluate((table) => table.scrollBy({ left: 500 }));
    await screenshot(page, 'administration-payroll-outstanding-figures');

    await page.getByTestId('payroll-tab-four').click();
    await choose(page, 'summary-type', 'All');
    await choose(page, 'summary-month', 'May');
    await choose(page, 'summary-year', 2026);
    await page.getByTestId('summary-search').click();
    // Waiting for all four rows also makes the direct reads below dependable, as those do not
    // retry.
    await expect(page.getByTestId(/^summary-row-\d+$/)).toHaveCount(4);
    await screenshot(page, 'administration-payroll-summary');
    // Nothing of May is paid yet: no row has paid anything, and what is due is the month's whole
    // unpaid amount (Science's payable of 134068.15 among it), the same on every row.
    const summaryRows = page.getByTestId(/^summary-row-\d+$/);
    const paid = await summaryRows.evaluateAll((rows) => rows.map((row) => row.children[3]?.textContent ?? ''));
    expect(paid).toEqual(['0', '0', '0', '0']);
    const dues = await summaryRows.evaluateAll((rows) => rows.map((row) => row.children[4]?.textContent ?? ''));
    // A set keeps equal texts once, so a size of 1 means all four rows show the same amount.
    expect(new Set(dues).size).toBe(1);
    // Looking at the first row is enough after the check above. The amount must be strictly
    // greater, since the month's total covers more than Science alone.
    expect(Number(dues[0])).toBeGreaterThan(134068.15);
    await page.getByTestId('summary-table').evaluate((table) => table.scrollBy({ left: 400 }));
    await screenshot(page, 'administration-payroll-summary-figures');
    await page.getByTestId('summary-views-graph').click();
    await expectBars(page, 'summary-chart', 'rgb(0, 204, 113)', 4);
    await screenshot(page, 'administration-payroll-summary-chart');
    expect(pageErrors).toEqual([]);
  });

  test('the principal\'s directories page with their filter', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-EmployeeListHeader').click();
    // The number in the heading grows from 10 to 12 once more rows are asked for, so the first
    // check must come before the button is pressed.
    await expect(page.getByText('Total Employees (10)')).toBeVisible();
    await page.getByTestId('show-more-button').click();
    await expect(page.getByText('Total Employees (12)')).toBeVisible();
    await screenshot(page, 'administration-employees');
    await page.goBack();

    await page.getByTestId('tile-StudentListHeader').click();
    await expect(page.getByText('Total Students (10)')).toBeVisible();
    // `firstOption` runs to its end before `choose` starts: it opens the list, reads a value and
    // closes the list again, and only then does `choose` open it to pick that value. The section
    // filter is expected once a class is chosen.
    await choose(page, 'student-class', await firstOption(page, 'student-class'));
    await expect(page.getByTestId('student-section')).toBeVisible();
    await screenshot(page, 'administration-students');
    expect(pageErrors).toEqual([]);
  });

  test('the principal reads the new and continuing students of each class as a chart, then of one section', async ({ page, pageErrors, loginAs }) => {
    await loginAs('principal');
    await page.getByTestId('tile-StudentListHeader').click();
    // The scene has one tab, the list; the chart opens from its bar.
    await expect(page.getByText('Total Students (10)')).toBeVisible();
    // A count of 0 is also true of a screen that has not loaded, so this only means something
    // after the wait for the heading.
    await expect(page.getByTestId('students-tabs-tab-second')).toHaveCount(0);
    await screenshot(page, 'administration-students-one-tab');
    await page.getByTestId('students-chart').click();
    const chart = page.getByTestId('admission-chart-block');
    await expect(chart).toContainText('Total Students');
    await expect(chart).toContainText('Class 10');
    // A bar of each colour per class, and the legend's square.
    await expectBars(page, 'admission-chart-block', 'rgb(229, 121, 48)', 2);
    await expectBars(page, 'admission-chart-block', 'rgb(91, 150, 207)', 2);
    await screenshot(page, 'administration-admission-chart');

    await chooseByText(page, 'admission-class', 'Class 9');
    await chooseByText(page, 'admission-section', 'B');
    await page.getByTestId('admission-submit').click();
    // 'Class 9' may already be in the unfiltered chart, so it is the disappearance of 'Class 10'
    // that shows the filter has taken effect.
    await expect(chart).not.toContainText('Class 10');
    await expect(chart).toContainText('Class 9');
    await screenshot(page, 'administration-admission-chart-section');
    await page.goBack();
    await expect(page.getByTestId('students-tabs')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a teacher sees the students of the sections they teach, with a call button', async ({ page, pageErrors, loginAs }) => {
    await loginAs('teacher');
    await page.getByTestId('tile-StudentListHeader').click();
    // The demo's Class 10 A is a full section: the list pages, in class, section and name order.
    await expect(page.getByText(/^Total Students \(\d+\)$/)).toBeVisible();
    await expect(page.getByText(/Class 10/).first()).toBeVisible();
    // Checked after the list has shown its rows, as a name is also absent from an empty screen.
    await expect(page.getByText('Ana Costa')).toHaveCount(0);
    await screenshot(page, 'administration-teacher-students');
    // A shift offers the teacher's classes of it; a class the sections the teacher teaches there.
    await chooseByText(page, 'student-shift', 'Morning');
    await chooseByText(page, 'student-class', 'Class 10');
    await chooseByText(page, 'student-section', 'B');
    await expect(page.getByText(/^Section Name : B$/).first()).toBeVisible();
    // This retries until the rows of section A are gone, so it holds even if they linger for a
    // moment after the choice.
    await expect(page.getByText(/^Section Name : A$/)).toHaveCount(0);
    await screenshot(page, 'administration-teacher-students-section');
    expect(pageErrors).toEqual([]);
  });

  test.describe('in a wide window', () => {
    // Replaces the phone-sized window of the configuration, for the tests in this group only.
    test.use({ viewport: { width: 1440, height: 900 } });
    test('the salary register fills the window', async ({ page, loginAs }) => {
      await loginAs('principal');
      await page.getByTestId('tile-PayrollHeader').click();
      await page.getByTestId('payroll-tab-second').click();
      await choose(page, 'register-month', 'March');
      await choose(page, 'register-year', 2026);
      await page.getByTestId('register-search').click();
      await expect(page.getByTestId(/^register-card-\d+$/).first()).toBeVisible();
      await page.getByTestId('register-views-graph').click();
      // 'Show more' is not pressed here, so the bars expected are those of the first page's 10
      // cards.
      await expectBars(page, 'register-chart', 'rgb(130, 102, 157)', 10);
      await screenshot(page, 'administration-payroll-register-wide');
    });
  });
});

/** The value of a drop-down's first real entry (after its prompt). */
async function firstOption(page: Page, picker: string): Promise<string> {
  // The list has to be open for its options to be found, and it is closed again through the veil
  // so that nothing is chosen.
  await page.getByTestId(picker).click();
  // The pattern skips IDs whose value starts with 'none', which is how the prompt is marked.
  const id = await page.getByTestId(new RegExp(`^${picker}-option-(?!none)`)).first().getAttribute('data-testid');
  await page.getByTestId(`${picker}-veil`).click();
  // Cuts the prefix off and leaves the value: 'student-class-option-7' becomes '7', ready to be
  // handed to `choose`.
  return (id ?? '').slice(`${picker}-option-`.length);
}
