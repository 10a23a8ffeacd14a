/*
 * Checks that 1 counts as released as number or text, blanks and a leading zero included, and that
 * released marks of 0 show as "0" while missing marks stay null.
 */
import { isReleased, shownMarks } from '@/features/exams/resultStatus';

describe('result status and marks', () => {
  it.each<[unknown, unknown, boolean, string | null]>([
    ['1', 8, true, '8'],
    [1, 8, true, '8'],
    [' 1 ', 0, true, '0'],
    ['1', null, true, null],
    ['0', 8, false, null],
    [0, 8, false, null],
    ['', 8, false, null],
    [null, 8, false, null],
    ['01', 5.5, true, '5.5'],
  ])('status %j with marks %j: released %j, shows %j', (status, marks, released, shown) => {
    expect(isReleased(status)).toBe(released);
    expect(shownMarks(status, marks)).toBe(shown);
  });
});
