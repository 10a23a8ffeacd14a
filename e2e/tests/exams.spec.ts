/*
 * Walks through online exams, results, remarks and certificates in the browser. The longest walk
 * follows one attempt from the student's answers through the teacher's marking and release to the
 * marks the student finally sees, and a second one lets a short exam run out of time. Both start
 * an exam through the same helper and check what the server stored by asking its API as the
 * teacher. The remaining walks read demo data: a closed exam, a child's remarks and a certificate.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../lib/fixtures.ts';
import { screenshot } from '../lib/browser.ts';
import { DEMO_PASSWORD } from '../lib/app.ts';

// Sitting online exams, reading results, remarks and certificates. The demo's two live exams open
// at every start of the demo server, so a fresh server offers them at once.
test.use({ dataGroup: 'exams' });

/** Opens "Attend Exam" on the exam card that names `examName`, confirms, and starts it. */
async function startExam(page: Page, examName: string) {
  // Must be called from the dashboard, where the tile is. It stops on the start screen, and the
  // caller presses exam-start-button to bring up the questions.
  await page.getByTestId('tile-ExamHeader').click();
  await expect(page.getByTestId('exam-list')).toBeVisible();
  // The name is matched as part of the card's text and there is no first() here, so two matching
  // cards make the next check fail instead of one being taken silently.
  const card = page.getByTestId(/^exam-card-\d+$/).filter({ hasText: examName });
  await expect(card).toBeVisible();
  // The menu and its entry are numbered like the card: exam-card-12 gives 12, and then
  // exam-menu-12 and exam-attend-12. The empty string only stands in for the null that
  // getAttribute may return.
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('exam-card-', '');
  await page.getByTestId(`exam-menu-${id}`).click();
  await page.getByTestId(`exam-attend-${id}`).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Press YES to Attend Exam');
  // Buttons count from 0. In the questions answered in these walks, button 1 goes ahead and button
  // 0 stays.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('exam-start-screen')).toBeVisible();
  await expect(page.getByTestId('exam-start-name')).toContainText(examName);
  return id;
}

/** The attempts the teacher's side of the results lists, asked as the demo teacher. */
async function teacherAttempts(page: Page) {
  // Signs in by a direct request, so the page under test stays on its screen and no second window
  // is needed.
  const login = await page.request.post('/api/users/login_mobile', { form: { username: 'teacher', password: DEMO_PASSWORD } });
  const token = ((await login.json()) as { data: { auth_token: string } }).data.auth_token;
  // Only the first page of ten attempts is asked for. An attempt further down would not be found,
  // and the caller's comparison would then fail on undefined.
  const reply = await page.request.post('/api/exam_attended/getAttemptsWithinEmployee', {
    headers: { authorization: `Bearer ${token}` },
    form: { pages: '1', pageSize: '10' },
  });
  // The type only tells the compiler what to expect; nothing checks the reply's shape at run time.
  return ((await reply.json()) as { data: Array<{ exam_name: string; submitted_at: string | null; objective_marks: number | null; StudentRef: { first_name: string } }> }).data;
}

test('a student sits the demo exam and hands it in; the teacher marks the written answers and releases; the student reads the result', async ({ page, pageErrors, loginAs, newPage }) => {
  await loginAs('student');
  await page.getByTestId('tile-ExamHeader').click();
  await expect(page.getByTestId('exam-list')).toBeVisible();
  await screenshot(page, 'exams-student-list');
  // The wide window picture of the list.
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'exams-student-list-wide');
  // Back to a phone-sized window, in which the rest of the walk and its pictures are made.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goBack();

  await startExam(page, 'Science weekly quiz');
  await screenshot(page, 'exams-start');
  await page.getByTestId('exam-start-button').click();
  await expect(page.getByTestId('question-6')).toBeVisible();
  // Both minutes are accepted because the clock may already have moved: 00:20:00 and 00:19:57
  // pass, while 00:18:59 does not.
  await expect(page.getByTestId('exam-countdown')).toHaveText(/^00:(19|20):\d\d$/);

  await page.getByTestId('question-1-option-2').click(); // single choice: carbon dioxide
  await page.getByTestId('question-2-option-1').click(); // several: copper
  await page.getByTestId('question-2-option-3').click(); // and iron
  await page.getByTestId('question-3-option-1').click(); // true or false: true
  await page.getByTestId('question-4-option-3').click(); // ohm
  await page.getByTestId('question-5-option-1').fill('Blue light is scattered most by the air.');
  await page.getByTestId('question-6-option-1').fill('Gravity');
  // Looked at after the other questions were answered, so it also shows that the first choice was
  // kept.
  await expect(page.getByTestId('question-1-option-2')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'exams-questions-answered');

  await page.getByTestId('exam-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Exam Attended Successfully');
  await screenshot(page, 'exams-handed-in');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('exam-list')).toBeVisible();

  // The teacher's side of the results holds the attempt, marked on the server.
  const attempts = await teacherAttempts(page);
  // The 6 marks come from the four choice questions alone; the two written answers add nothing
  // until the teacher marks them. Only the named fields are compared, and a missing attempt fails
  // as well.
  expect(attempts.find((row) => row.exam_name === 'Science weekly quiz')).toMatchObject({ StudentRef: { first_name: 'Rohan' }, objective_marks: 6 });

  // The student's result waits for the teacher: no marks yet.
  await page.goBack();
  await page.getByTestId('tile-RESULTHeader').click();
  await expect(page.getByTestId('result-list')).toBeVisible();
  const science = page.getByTestId(/^result-card-\d+$/).filter({ hasText: 'Science weekly quiz' });
  await expect(science).toContainText('Pending');
  await expect(science).not.toContainText('Obtained Marks');
  // A result with marks on the same screen shows that the label is normally drawn, which gives its
  // absence on the science card a meaning.
  await expect(page.getByTestId(/^result-card-\d+$/).filter({ hasText: 'Algebra test' })).toContainText('Obtained Marks:   10');
  await screenshot(page, 'exams-results');

  // The teacher opens the results from the Students screen, marks the two written answers of the
  // sheet and releases the exam.
  const teacher = await newPage();
  // The teacher works on a separate page while the student's stays open on the results, to be used
  // again after the release.
  await loginAs('teacher', teacher);
  await teacher.getByTestId('tile-StudentListHeader').click();
  // One road above the pickers: the results; no other button.
  await expect(teacher.getByTestId('teacher-exam-results')).toHaveText('Exam Results');
  await expect(teacher.getByText('Student Remark')).toHaveCount(0);
  await expect(teacher.getByTestId(/^student-\d+$/).first()).toBeVisible();
  await screenshot(teacher, 'exams-teacher-students');
  await teacher.getByTestId('teacher-exam-results').click();
  // Both filters must hold, for the exam and for the student. The locator is looked up anew at
  // each use, so it still serves after the teacher comes back to the list.
  const attempt = teacher.getByTestId(/^staff-attempt-\d+$/).filter({ hasText: 'Science weekly quiz' }).filter({ hasText: 'Rohan' });
  await expect(attempt).toContainText('6 (written answers to mark)');
  await expect(attempt).toContainText('Not released');
  await screenshot(teacher, 'exams-teacher-attempts');
  await attempt.click();
  await expect(teacher.getByTestId('exam-marking-screen')).toBeVisible();
  await expect(teacher.getByTestId('marking-question-1-awarded')).toContainText('2');
  await expect(teacher.getByTestId('marking-question-5-answer')).toHaveText('Blue light is scattered most by the air.');
  // The first save is meant to be refused: 5 is entered for question 5, and question 6 has not
  // been filled in by the walk yet. The alert states the rule for both.
  await teacher.getByTestId('marking-question-5-marks').fill('5');
  await teacher.getByTestId('marking-save').click();
  await expect(teacher.getByTestId('alert-message')).toHaveText('Give each written answer marks from 0 up to the marks of its question, with at most two decimals.');
  await teacher.getByTestId('alert-button-0').click();
  // A half mark is allowed, as the rule permits up to two decimals.
  await teacher.getByTestId('marking-question-5-marks').fill('3.5');
  await teacher.getByTestId('marking-question-6-marks').fill('1');
  await teacher.getByTestId('marking-save').click();
  await expect(teacher.getByTestId('alert-message')).toHaveText('Marks saved.');
  await teacher.getByTestId('alert-button-0').click();
  // The total joins both kinds of marks: 6 from the choices, 3.5 for question 5 and 1 for question
  // 6 make 10.5.
  await expect(teacher.getByTestId('marking-obtained')).toContainText('10.5');
  await screenshot(teacher, 'exams-teacher-marked');
  await teacher.getByTestId('marking-release').click();
  await expect(teacher.getByTestId('alert-message')).toHaveText('Release the results of this exam to its students and their parents?');
  // The release asks first, and button 1 confirms it. Button 0 closes the plain notices before and
  // after.
  await teacher.getByTestId('alert-button-1').click();
  await expect(teacher.getByTestId('alert-message')).toHaveText('The results have been released.');
  await teacher.getByTestId('alert-button-0').click();
  await expect(teacher.getByTestId('marking-status')).toContainText('Released');
  await teacher.goBack();
  // The comparison respects case, so the capital R does not match the words Not released. The next
  // line makes sure that the old status is gone.
  await expect(attempt).toContainText('Released');
  await expect(attempt).not.toContainText('Not released');

  // Released: the student's result now carries the marks the server counted.
  await page.goBack();
  await page.getByTestId('tile-RESULTHeader').click();
  const released = page.getByTestId(/^result-card-\d+$/).filter({ hasText: 'Science weekly quiz' });
  await expect(released).toContainText('Available');
  await expect(released).toContainText('Obtained Marks:   10.5');
  await screenshot(page, 'exams-results-released');
  expect(pageErrors).toEqual([]);
});

test('the sheet hands itself in when the time of a short exam runs out', async ({ page, pageErrors, loginAs }) => {
  // The walk has to sit through a whole exam, and the wait for the closing alert alone may take 60
  // seconds, so the test gets a longer limit.
  test.setTimeout(150_000);
  await loginAs('student');
  await startExam(page, 'Quick check');
  await page.getByTestId('exam-start-button').click();
  await expect(page.getByTestId('question-2')).toBeVisible();
  // Only this question is answered. The second stays blank, so the sheet that hands itself in is
  // incomplete.
  await page.getByTestId('question-1-option-2').click();
  // Leaving asks first; staying keeps the answers and the countdown.
  await page.goBack();
  await expect(page.getByTestId('alert-message')).toHaveText(/^Leave the exam\?/);
  await screenshot(page, 'exams-short-leave-asked');
  // Button 0 is the answer that stays in the exam.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('question-1-option-2')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'exams-short-running');
  // 40 seconds of exam: nobody taps SUBMIT.
  await expect(page.getByTestId('alert-message')).toHaveText('Exam Attended Successfully', { timeout: 60_000 });
  await screenshot(page, 'exams-short-timed-out');
  await page.getByTestId('alert-button-0').click();
  const attempts = await teacherAttempts(page);
  // The one answered question earned its mark. The time of submission cannot be known beforehand,
  // so any string will do; null would mean that the attempt was never handed in.
  expect(attempts.find((row) => row.exam_name === 'Quick check')).toMatchObject({ objective_marks: 1, submitted_at: expect.any(String) });
  expect(pageErrors).toEqual([]);
});

test('a student outside an exam’s window is told so', async ({ page, loginAs }) => {
  await loginAs('student');
  await page.getByTestId('tile-ExamHeader').click();
  const card = page.getByTestId(/^exam-card-\d+$/).filter({ hasText: 'Term test: Mathematics' });
  // The steps of startExam are repeated here because that helper expects the confirming question,
  // while this exam answers with a warning straight away.
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('exam-card-', '');
  await page.getByTestId(`exam-menu-${id}`).click();
  await page.getByTestId(`exam-attend-${id}`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Warning');
  await expect(page.getByTestId('alert-message')).toHaveText("You can't attend exam.");
  await screenshot(page, 'exams-window-closed');
});

test('a parent reads the remarks about the selected child', async ({ page, pageErrors, loginAs }) => {
  await loginAs('parent');
  await page.getByTestId('tile-Student_REMARK').click();
  await expect(page.getByTestId('remark-list')).toBeVisible();
  const remarks = page.getByTestId(/^remark-row-\d+$/);
  // An exact count of the demo's remarks for this child: another remark about the child on this
  // server would break it, and would also shift the positions checked below.
  await expect(remarks).toHaveCount(3);
  await expect(remarks.first()).toContainText('Helped his classmates set up the physics practical');
  await expect(remarks.nth(1)).toContainText('Nagative');
  await screenshot(page, 'exams-parent-remarks');
  expect(pageErrors).toEqual([]);
});

test('a student opens a certificate, filled with the student’s names', async ({ page, pageErrors, loginAs }) => {
  await loginAs('student');
  // The list asks the student's record for the father's name; a certificate opened before it
  // answers names none.
  const record = page.waitForResponse((response) => response.url().endsWith('v1/users/getStudentProfile'));
  // The wait for the record was set up before this click, because the answer could arrive before a
  // later wait began.
  await page.getByTestId('tile-AchievementsHeader').click();
  await record;
  const cards = page.getByTestId(/^certificate-card-\d+$/);
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1)).toContainText('05 Mar 2024');
  await screenshot(page, 'exams-certificates');
  // The card is expected to hold a single button; a second one would make this click fail as
  // ambiguous.
  await cards.nth(1).getByRole('button').click();
  await expect(page.getByTestId('certificate-view-screen')).toBeVisible();
  await expect(page.getByTestId('certificate-name')).toHaveText('Sports Achievement Certificate');
  const text = page.getByTestId('certificate-text');
  await expect(text).toContainText('Rohan Das, son of Vikram Das , won the first place in the inter-school 400 m race.');
  // No # may be left in the finished text once the names are filled in.
  await expect(text).not.toContainText('#');
  await screenshot(page, 'exams-certificate-view');
  expect(pageErrors).toEqual([]);
});
