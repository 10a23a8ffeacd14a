/*
 * Pins the attendance rules: the mark codes of a day's list, the tallies and shares made from
 * marks, the calendar arithmetic behind reports, and which mark wins on a calendar day. The codes
 * run through it all: 1 is present, 0 absent, 2 on leave, and null a value that counts as no mark.
 * Marking tests build lines with freshLines and pass them through toggleLine or markAll, while the
 * others call one function on literal values. Dates travel as YYYY-MM-DD text, so the results do
 * not hang on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  allPresent,
  calendarMarks,
  datesFromTo,
  daysBetweenTexts,
  daysOfMonth,
  freshLines,
  markAll,
  meanPercentText,
  monthRange,
  percentText,
  presenceNotice,
  presenceOf,
  reportDays,
  sundaysOf,
  tallyMarks,
  toggleLine,
  workingDaysOf,
  type MarkLine,
} from '../src/allLogic';

/**
 * Without a second argument the student has no stored mark, which freshLines turns into absent.
 */
const row = (id: number, is_present: string | null = null) => ({ id, roll_number: String(id), first_name: `S${id}`, last_name: 'X', is_present });

describe('marking a section’s day', () => {
  it('starts everybody absent but keeps a stored leave on leave', () => {
    // Of the stored marks used here, null becomes 0 and '2' stays 2, so opening a new day cannot
    // overwrite a leave already granted.
    expect(freshLines([row(1), row(2, '2'), row(3)]).map((line) => line.code)).toEqual([0, 2, 0]);
  });

  it.each<[string, (lines: MarkLine[]) => MarkLine[], Array<0 | 1 | 2 | null>]>([
    ['one toggle makes a student present', (lines) => toggleLine(lines, 1), [1, 2, 0]],
    ['two toggles return to absent', (lines) => toggleLine(toggleLine(lines, 1), 1), [0, 2, 0]],
    ['a student on leave cannot be toggled', (lines) => toggleLine(lines, 2), [0, 2, 0]],
    ['select all leaves leave alone', (lines) => markAll(lines, 1), [1, 2, 1]],
    ['deselect all after select all', (lines) => markAll(markAll(lines, 1), 0), [0, 2, 0]],
    ['an unknown id changes nothing', (lines) => toggleLine(lines, 99), [0, 2, 0]],
  ])('%s', (_label, change, codes) => {
    // Each change starts from the codes 0, 2, 0. The middle student is on leave and must stay 2
    // through single toggles and both directions of select-all.
    expect(change(freshLines([row(1), row(2, '2'), row(3)])).map((line) => line.code)).toEqual(codes);
  });

  it('ticks select-all only when every markable student is present', () => {
    const lines = freshLines([row(1), row(2, '2')]);
    // A student on leave does not hold the tick back: present plus leave gives true. With no
    // markable student, as in a list of leaves or an empty one, the answer is false, so the box
    // does not appear ticked over nothing.
    expect([allPresent(lines), allPresent(markAll(lines, 1)), allPresent(freshLines([row(2, '2')])), allPresent([])]).toEqual([false, true, false, false]);
  });

  // Numbers and their text forms read alike, and surrounding blanks are ignored. Blank text means
  // absent (0), whereas null, undefined and unknown values such as 'N' or 3 give null; the tallies
  // depend on that difference.
  it.each<[unknown, 0 | 1 | 2 | null]>([[1, 1], ['1', 1], [' 0 ', 0], [2, 2], ['2', 2], ['N', null], ['', 0], ['  ', 0], [null, null], [undefined, null], [3, null]])('reads the mark %j as %j', (value, code) => {
    expect(presenceOf(value)).toBe(code);
  });

  it('writes the notice as the template followed by the mark, placeholders untouched', () => {
    expect([presenceNotice('#####', 1), presenceNotice('Today:', 0), presenceNotice('Today:', 2)]).toEqual(['##### Present', 'Today: Absent', 'Today: On Leave']);
  });
});

describe('the days the monthly report sends', () => {
  it.each<[number, number, number, { date: number; name: string; month: string; year: string }]>([
    [2020, 2, 29, { date: 1, name: 'Sat', month: '02', year: '2020' }],
    [2024, 2, 29, { date: 1, name: 'Thu', month: '02', year: '2024' }],
    [2026, 3, 31, { date: 1, name: 'Sun', month: '03', year: '2026' }],
  ])('%i-%i has %i days, the first %j', (year, month, count, first) => {
    const days = reportDays(year, month);
    expect([days.length, days[0]]).toEqual([count, first]);
    // The dates must run from 1 without gaps up to the month's last day.
    expect(days.map((day) => day.date)).toEqual(Array.from({ length: count }, (_unused, at) => at + 1));
  });
});

describe('tallies and two-decimal shares', () => {
  it.each<[unknown[], [number, number, string, string]]>([
    [[1, 1, 0], [2, 1, '66.67', '33.33']],
    [['1', '1', '0'], [2, 1, '66.67', '33.33']],
    [[1, 0, 'N', 2], [1, 1, '50.00', '50.00']],
    [[1, 0, 0, 0, 0, 0, 0, 0], [1, 7, '12.50', '87.50']],
    [[0, 0, 0], [0, 3, '0.00', '100.00']],
    [['N', 2, null], [0, 0, '0.00', '0.00']],
    [['', '1', ' '], [1, 2, '33.33', '66.67']],
    [[], [0, 0, '0.00', '0.00']],
  ])('tallies %j', (marks, [present, absent, presentPercent, absentPercent]) => {
    // Shares are taken over present plus absent, not over the number of marks. For 1, 0, 'N', 2
    // only the first two count, so each share is 1 of 2, or 50.00. When nothing counts, both
    // shares are 0.00.
    expect(tallyMarks(marks)).toEqual({ present, absent, presentPercent, absentPercent });
  });

  it.each<[number, number, string]>([
    [18, 22, '81.82'],
    [1, 8, '12.50'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    // 1/200 is exactly 0.5 %: a binary fraction would tip it down, whole hundredths take it up.
    [1, 200, '0.50'],
    [201, 20000, '1.01'],
    [5, 0, '0.00'],
  ])('%i of %i is %s %%', (part, whole, text) => {
    // Halves round up at the second decimal: 201 of 20000 is 1.005 %, written 1.01. A whole of 0
    // gives 0.00 instead of dividing by zero.
    expect(percentText(part, whole)).toBe(text);
  });

  it.each<[string[], string]>([
    [['66.67', '100.00'], '83.34'],
    [['33.33', '0.00'], '16.67'],
    [['66.67', '100.00', '0.00'], '55.56'],
    [[], '0.00'],
  ])('means %j as %s', (percents, mean) => {
    // The mean is taken from percentages already rounded to two decimals, then rounded again:
    // 66.67 and 100.00 average 83.335, which becomes 83.34.
    expect(meanPercentText(percents)).toBe(mean);
  });
});

describe('days of a month', () => {
  it.each<[number, number, number, string[], number]>([
    // A 31-day month that begins on a Sunday has five Sundays.
    [2026, 3, 31, ['2026-03-01', '2026-03-08', '2026-03-15', '2026-03-22', '2026-03-29'], 26],
    // A 30-day month whose last day is a Sunday counts it.
    [2025, 11, 30, ['2025-11-02', '2025-11-09', '2025-11-16', '2025-11-23', '2025-11-30'], 25],
    [2024, 2, 29, ['2024-02-04', '2024-02-11', '2024-02-18', '2024-02-25'], 25],
    [2023, 2, 28, ['2023-02-05', '2023-02-12', '2023-02-19', '2023-02-26'], 24],
  ])('%i-%i has %i days, its Sundays and its working days', (year, month, count, sundays, working) => {
    expect(daysOfMonth(year, month)).toHaveLength(count);
    expect(sundaysOf(year, month)).toEqual(sundays);
    // With no holidays this is the month's length less its Sundays, for example 31 - 5 = 26 for
    // March 2026.
    expect(workingDaysOf(year, month, [])).toBe(working);
  });

  it('takes a holiday on a Sunday off once, and ignores holidays of other months', () => {
    // March 2026 has 26 days that are not Sundays. The 4th takes one off; the 22nd is a Sunday and
    // already gone, leaving 25.
    expect(workingDaysOf(2026, 3, ['2026-03-04', '2026-03-22'])).toBe(25);
    // A holiday listed twice is subtracted once, so repeated entries for one date do no damage.
    expect(workingDaysOf(2026, 3, ['2026-03-04', '2026-03-04', '2026-04-01'])).toBe(25);
  });

  it('names the weekday of the first day and the month’s range without a time zone', () => {
    // Weekdays count from Sunday as 0, so 6 is Saturday and 4, below, is Thursday.
    expect(daysOfMonth(2020, 2)[0]).toEqual({ date: '2020-02-01', day: 1, weekday: 6 });
    expect(daysOfMonth(2024, 2)[0]!.weekday).toBe(4);
    expect(monthRange(2020, 2)).toEqual({ from: '2020-02-01', to: '2020-02-29' });
  });

  it.each<[string, string, number | null, number]>([
    ['2026-03-01', '2026-03-01', 0, 1],
    ['2026-02-27', '2026-03-02', 3, 4],
    ['2026-03-02', '2026-03-01', -1, 0],
    ['2026-02-30', '2026-03-01', null, 0],
    ['2025-12-31', '2026-01-01', 1, 2],
  ])('from %s to %s: %j days between, %i dates', (from, to, between, dates) => {
    expect(daysBetweenTexts(from, to)).toBe(between);
    // Both ends are included, so a forward range holds one date more than the days between: 27
    // February to 2 March is 3 days apart and 4 dates. A backward range or an impossible date such
    // as 30 February yields an empty list, not an error.
    expect(datesFromTo(from, to)).toHaveLength(dates);
  });
});

describe('calendar marks', () => {
  // Fills the lists a case does not name with empty ones, so only the two competing marks are in
  // play.
  const month = (over: Partial<Record<'present' | 'absent' | 'leave' | 'holidays' | 'sunday', string[]>>) => ({ present: [], absent: [], leave: [], holidays: [], sunday: [], ...over });
  it.each<[string, ReturnType<typeof month>, string, string]>([
    ['leave over absent', month({ leave: ['d'], absent: ['d'] }), 'd', 'leave'],
    ['Sunday over holiday', month({ holidays: ['d'], sunday: ['d'] }), 'd', 'sunday'],
    ['present over holiday', month({ holidays: ['d'], present: ['d'] }), 'd', 'present'],
    ['holiday over absent', month({ holidays: ['d'], absent: ['d'] }), 'd', 'holiday'],
    ['leave over Sunday', month({ leave: ['d'], sunday: ['d'] }), 'd', 'leave'],
  ])('%s', (_label, lists, date, mark) => {
    // The text 'd' stands in both lists and serves as the key of the result, so the mark returned
    // shows which list takes precedence.
    expect(calendarMarks([lists])[date]).toBe(mark);
  });
});
