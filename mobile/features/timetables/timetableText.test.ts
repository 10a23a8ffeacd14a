/*
 * Pins down the pure functions behind the time tables: which day is opened, how a period's four
 * cells are filled and how an exam's time is written. Each table row gives a label, the input and
 * the expected result, so a new edge case is one more row.
 */
import { periodCells, scheduleTime, todaysDayIndex, weekdayName } from '@/features/timetables/timetableText';

const day = (name: string) => ({ day: name, time: [] });
const MON_TO_SAT = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(day);

describe('the day a time table opens on', () => {
  // The index is a position in the list as given, not a weekday number. With Monday at 0 and 2,
  // the later match overwrites the earlier one and 2 is returned.
  it.each([
    ['today’s day', MON_TO_SAT, 'Wednesday', 2],
    ['nothing on a Sunday of a Monday-to-Saturday table', MON_TO_SAT, 'Sunday', undefined],
    ['the later of two days bearing today’s name', [day('Monday'), day('Tuesday'), day('Monday')], 'Monday', 2],
    ['nothing when the names differ in case', [day('monday')], 'Monday', undefined],
    ['nothing of an empty table', [], 'Monday', undefined],
    ['days in the order they came, whatever their weekday order', [day('Friday'), day('Monday')], 'Monday', 1],
  ])('is %s', (_label, days, today, expected) => {
    expect(todaysDayIndex(days, today)).toBe(expected);
  });

  it('names the local weekday, Sunday for weekday 0', () => {
    // Months count from 0, so these are 10 and 11 March 2024, a Sunday and a Monday. The second is
    // five minutes past midnight, to show that the name changes with the day.
    expect(weekdayName(new Date(2024, 2, 10, 12))).toBe('Sunday');
    expect(weekdayName(new Date(2024, 2, 11, 0, 5))).toBe('Monday');
  });
});

describe('the cells of a period', () => {
  // A missing or null subject makes the whole period a break, while an empty one replaces only the
  // subject cell. Likewise an empty teacher reads Free, but an absent one stays blank.
  it.each([
    ['a break (no subject) shows Break thrice, whatever its lecture and teacher', { lec_duretion: '10:15 AM - 10:30 AM', lecture: '4', teacher_name: 'Arjun' }, ['10:15 AM - 10:30 AM', 'Break', 'Break', 'Break']],
    ['a null subject is a break too', { lec_duretion: 't', lecture: '', subject_name: null, teacher_name: '' }, ['t', 'Break', 'Break', 'Break']],
    ['an empty subject and teacher: lecture, Break and Free', { lec_duretion: 't', lecture: '6', subject_name: '', teacher_name: '' }, ['t', '6', 'Break', 'Free']],
    ['a subject without a teacher is a free period', { lec_duretion: 't', lecture: '5', subject_name: 'English', teacher_name: '' }, ['t', '5', 'English', 'Free']],
    ['a taught period', { lec_duretion: 't', lecture: '1', subject_name: 'Physics', teacher_name: 'Arjun Mehta' }, ['t', '1', 'Physics', 'Arjun Mehta']],
    ['an absent teacher leaves the cell blank', { lec_duretion: 't', lecture: '1', subject_name: 'Physics' }, ['t', '1', 'Physics', '']],
  ])('%s', (_label, slot, [time, lecture, subject, teacher]) => {
    expect(periodCells(slot, 'Break', 'Free')).toEqual({ time, lecture, subject, teacher });
  });
});

describe('an exam’s time', () => {
  // Builds the ISO text from local parts, so the expected local times hold in whatever time zone
  // the tests run. The month is given from 1 and shifted here.
  const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();
  // The hour is taken modulo 12, with 0 written as 12: 14 gives 02 PM, 12 gives 12 PM and 0 gives
  // 12 AM.
  it.each([
    ['a morning start', local(2024, 3, 7, 9, 5), 1, '07-03-2024 (09:05 AM)'],
    ['noon, with two blanks as the end has them', local(2024, 3, 7, 12, 0), 2, '07-03-2024  (12:00 PM)'],
    ['the afternoon on a 12-hour clock with its PM', local(2024, 3, 7, 14, 30), 1, '07-03-2024 (02:30 PM)'],
    ['an evening exam', local(2024, 3, 7, 18, 0), 1, '07-03-2024 (06:00 PM)'],
    ['midnight', local(2024, 3, 8, 0, 15), 1, '08-03-2024 (12:15 AM)'],
  ])('%s', (_label, text, blanks, shown) => {
    expect(scheduleTime(text, blanks)).toBe(shown);
  });

  // Null must be caught before parsing, as new Date(null) is a valid date in 1970; unreadable text
  // is caught by its NaN time.
  it.each([null, undefined, 'not a date'])('shows "-" for %p', (text) => {
    expect(scheduleTime(text, 1)).toBe('-');
  });
});
