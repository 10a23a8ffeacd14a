/*
 * Tables of marks and ids run through the figures of the student marks report, with the exact text
 * or rows expected back. A subject's percentage is rounded to two decimals, while the totals row
 * keeps its percentage unrounded. The row picking is checked for ids that arrive as numbers or as
 * text.
 */
import { markValue, marksTotals, rowsOfStudent, subjectPercentage } from '@/features/reportCentre/marksFigures';

describe('a subject’s percentage', () => {
  // 97 of 800 is 12.125 and pins the rounding to 12.13. Dividing 5 by 0 gives Infinity and 0 by 0
  // gives NaN; neither is finite, so both show "-".
  it.each([
    [41, 60, '68.33'],
    [1, 8, '12.50'],
    [97, 800, '12.13'],
    [25, 25, '100.00'],
    ['45.5 marks', 50, '91.00'],
    [5, 0, '-'],
    [0, 0, '-'],
    ['absent', 50, '-'],
    [null, 50, '-'],
  ])('%p of %p shows %p', (obtained, maximum, shown) => {
    expect(subjectPercentage(obtained, maximum)).toBe(shown);
  });
});

describe('the totals row', () => {
  const rows = (...marks: Array<[unknown, unknown]>) => marks.map(([marks_obtained, total_marks]) => ({ marks_obtained, total_marks }) as never);
  // One unreadable mark spoils only its own column: 41 plus NaN shows "-", while the maximum still
  // adds up to 60 + 40 = 100.
  it.each([
    ['three subjects, 250 of 300', rows([80, 100], [90, 100], [80, 100]), { obtained: '250', maximum: '300', percentage: '83.33333333333334' }],
    ['150 of 200, a whole percentage', rows([70, 100], [80, 100]), { obtained: '150', maximum: '200', percentage: '75' }],
    ['one row: its own marks and its percentage unrounded', rows([41, 60]), { obtained: '41', maximum: '60', percentage: '68.33333333333333' }],
    ['a mark that is not a number', rows([41, 60], [null, 40]), { obtained: '-', maximum: '100', percentage: '-' }],
    ['maximum marks of 0', rows([0, 0]), { obtained: '0', maximum: '0', percentage: '-' }],
  ])('%s', (_label, given, totals) => {
    expect(marksTotals(given)).toEqual(totals);
  });
});

describe('picking a student’s rows', () => {
  // Both students have one numeric and one text id, so strict equality alone would lose a row.
  const list = [
    { student_id: 57, subject: 'Maths' },
    { student_id: '58', subject: 'Maths' },
    { student_id: '57', subject: 'Physics' },
    { student_id: 58, subject: 'Physics' },
  ];
  it.each([
    ['a number matches rows given as number or text, in list order', 57, ['Maths', 'Physics']],
    ['a text matches rows given as number or text', '58', ['Maths', 'Physics']],
    ['nobody for an empty id', '', []],
    ['nobody for 0', 0, []],
    ['nobody for a student without rows', 99, []],
  ])('%s', (_label, id, subjects) => {
    expect(rowsOfStudent(list, id).map((row) => row.subject)).toEqual(subjects);
  });

  it('reads a mark as its leading decimal number', () => {
    expect([markValue('45.5 marks'), markValue(7), markValue('x1')].map(String)).toEqual(['45.5', '7', 'NaN']);
  });
});
