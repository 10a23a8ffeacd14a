// The app's own texts (those the main tables hold no key for) follow the chosen language too,
// from that language's own texts table, loaded with its main table; the texts the screens fix in
// English stay English in every language.
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';
import { chooseLanguage, tableOf } from '../lib/tables.ts';

test.use({ dataGroup: 'exams' });

// Four scripts, one of them written right to left: the exam cards' status stays English.
for (const code of ['hi', 'ar', 'ja', 'ru']) {
  test(`${code}: the exam cards' status reads in English whatever the language`, async ({ page, loginAs }) => {
    const main = tableOf(`${code}.ts`);
    await loginAs('student');
    await chooseLanguage(page, code);

    await page.getByTestId('tile-ExamHeader').click();
    await expect(page.getByTestId('exam-list')).toBeVisible();
    const cards = page.getByTestId(/^exam-card-\d+$/);
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText(/Published|Unpublished/);
    // The card's labels are looked up all the same.
    await expect(cards.first()).toContainText(main['Exam_name']!);
    await screenshot(page, `own-texts-exams-${code}`);
  });
}

// The principal's fee concession chart is headed in the chosen language (its " Report" in English):
// Devanagari, then Arabic written right to left.
for (const code of ['hi', 'ar']) {
  test(`${code}: the fee concession chart's heading reads in the chosen language`, async ({ page, loginAs }) => {
    const main = tableOf(`${code}.ts`);
    const english = tableOf('en.ts');
    await loginAs('principal');
    await chooseLanguage(page, code);

    await page.getByTestId('tile-FeesHeader').click();
    await expect(page.getByTestId('fee-reports')).toBeVisible();
    await page.getByTestId('fee-reports-tab-second').click();
    for (const [picker, option] of [['report-picker-stream', 'Humanities'], ['report-picker-class', 'Class 11 Arts']] as const) {
      await expect(page.getByTestId(picker)).toBeEnabled();
      await page.getByTestId(picker).click();
      await page.getByTestId(`${picker}-options`).getByText(option, { exact: true }).click();
    }
    await page.getByTestId('concession-submit').click();
    const panel = page.getByTestId('concession-chart-panel');
    // The looked-up "Fees Concession" and the fixed English " Report" after it.
    await expect(panel).toContainText(`${main['FEES_CONCESSION']!} Report`);
    await expect(panel).not.toContainText(english['FEES_CONCESSION']!);
    // The picture waits for the bars, which come with the deferred chart module.
    await expect.poll(() => page.getByTestId('concession-chart').locator('svg rect, svg path').count()).toBeGreaterThan(3);
    await screenshot(page, `own-texts-fee-concession-${code}`);
  });
}

// A student's class time table names its days as the server writes them and its free periods
// "Free", in English in every language.
for (const code of ['hi', 'ar']) {
  test(`${code}: the class time table's days and free periods stay English`, async ({ page, loginAs }) => {
    const own = tableOf(`own/${code}.ts`);
    await loginAs('student');
    await chooseLanguage(page, code);

    await page.getByTestId('tile-TimeTableHeader').click();
    await page.getByTestId('schedule-menu-timetable').click();
    await expect(page.getByTestId('timetable-screen')).toBeVisible();
    await page.getByTestId('timetable-day').click();
    const options = page.getByTestId('timetable-day-options');
    await expect(options).toContainText('Saturday');
    await expect(options).not.toContainText(own['shared.monday']!);
    await options.getByText('Monday', { exact: true }).click();
    await expect(options).toBeHidden();
    await expect(page.getByTestId('timetable-day')).toContainText('Monday');
    await expect(page.getByTestId('timetable-period-6')).toContainText('Free');
    await screenshot(page, `own-texts-timetable-${code}`);
  });
}
