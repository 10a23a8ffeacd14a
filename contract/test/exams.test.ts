/*
 * Pins the timing rules of an online exam: when a student may start, when a started attempt may be
 * resumed, how durations are read and written, and how many seconds remain. Each function receives
 * the current time as an argument, so the cases need no fake clock. An attempt without a deadline
 * is judged by the attend window around the start; once it has a deadline, that deadline decides
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, isAttendWindowOpen, mayEnterExam, parseDurationSeconds, secondsLeft } from '../src/allLogic';

// Local times, as a phone in any zone reads them: the window is the same instants everywhere.
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('the attend window', () => {
  // Turning the local time into a UTC instant gives the start the form of an ISO text while it
  // still matches the local times in the table.
  const ten = local(2026, 3, 5, 10, 0).toISOString();
  const lateEvening = local(2026, 3, 5, 23, 45).toISOString();
  const ninePm = local(2026, 3, 5, 21, 0).toISOString();

  it.each<[string, string | null | undefined, Date, boolean]>([
    ['at the start itself', ten, local(2026, 3, 5, 10, 0, 0), false],
    ['a second after the start', ten, local(2026, 3, 5, 10, 0, 1), true],
    ['a second before it closes', ten, local(2026, 3, 5, 10, 29, 59), true],
    ['30 minutes after the start', ten, local(2026, 3, 5, 10, 30, 0), false],
    ['the day before at the same hour', ten, local(2026, 3, 4, 10, 15), false],
    ['the day after at the same hour', ten, local(2026, 3, 6, 10, 15), false],
    ['across midnight (11:45 PM start, 12:10 AM)', lateEvening, local(2026, 3, 6, 0, 10), true],
    ['the morning of a 9 PM exam (AM is not PM)', ninePm, local(2026, 3, 5, 9, 10), false],
    ['a fraction of a second past the start still counts as the start', ten, new Date(Date.parse(ten) + 400), false],
    ['no start', undefined, local(2026, 3, 5, 10, 5), false],
    ['a null start', null, local(2026, 3, 5, 10, 5), false],
    ['an empty start', '', local(2026, 3, 5, 10, 5), false],
    ['a start that is no date', 'soon', local(2026, 3, 5, 10, 5), false],
  ])('%s', (_label, start, now, open) => {
    // The window excludes both ends: for a 10:00 start, 10:00:01 is inside, while 10:00:00 and
    // 10:30:00 are outside. The start plus 400 ms still counts as the start. Full instants are
    // compared, which is why 00:10 on the next day falls within a 23:45 start. A missing or
    // unreadable start gives closed.
    expect(isAttendWindowOpen(start, now)).toBe(open);
  });
});

describe('entering an exam', () => {
  const start = local(2026, 3, 5, 10, 0).toISOString();
  const deadline = local(2026, 3, 5, 10, 48).toISOString();

  it.each<[string, { submitted_at: string | null; deadline: string | null }, Date, boolean]>([
    ['not started, inside the window', { submitted_at: null, deadline: null }, local(2026, 3, 5, 10, 20), true],
    ['not started, after the window', { submitted_at: null, deadline: null }, local(2026, 3, 5, 10, 40), false],
    ['started late in the window, resumed after it', { submitted_at: null, deadline }, local(2026, 3, 5, 10, 40), true],
    ['started, at its deadline', { submitted_at: null, deadline }, local(2026, 3, 5, 10, 48), false],
    ['started, its time over though the window is open', { submitted_at: null, deadline: local(2026, 3, 5, 10, 10).toISOString() }, local(2026, 3, 5, 10, 20), false],
    ['handed in, inside the window', { submitted_at: start, deadline: null }, local(2026, 3, 5, 10, 20), false],
  ])('%s', (_label, attempt, now, may) => {
    // A submission refuses entry whatever the time. Otherwise a deadline overrules the window both
    // ways: at 10:40 a deadline of 10:48 still admits, and at 10:20 one of 10:10 refuses although
    // the window is open.
    expect(mayEnterExam({ start_date_time: start, ...attempt }, now)).toBe(may);
  });
});

describe('exam durations', () => {
  it.each<[unknown, number | null]>([
    ['01:30:00', 5400],
    ['00:45', 2700],
    ['00:00:45', 45],
    ['1:05:09', 3909],
    [' 02:00:00 ', 7200],
    ['120', null],
    ['01:75:00', null],
    ['01:30:75', null],
    ['-01:00:00', null],
    ['1h30', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j seconds', (text, seconds) => {
    // Two parts are hours and minutes, so 00:45 is 2700 seconds, not 45. Minutes or seconds above
    // 59, signs and bare numbers give null. The cast lets the table pass null and undefined.
    expect(parseDurationSeconds(text as string)).toBe(seconds);
  });

  it('writes seconds back as HH:MM:SS', () => {
    // Hours may grow past two digits and do not wrap into days: 360000 seconds is 100:00:00. As
    // map also hands over the index, formatDuration must not gain a second parameter without
    // changing this call.
    expect([0, 45, 5400, 3909, 360_000].map(formatDuration)).toEqual(['00:00:00', '00:00:45', '01:30:00', '01:05:09', '100:00:00']);
  });
});

describe('seconds left of an attempt', () => {
  const deadline = '2026-03-05T10:30:00.000Z';
  const at = (text: string) => Date.parse(text);
  it.each<[string, number, number, number]>([
    ['ten minutes before, clocks agreeing', at('2026-03-05T10:20:00.000Z'), 0, 600],
    ['a phone 5 minutes fast is told the server’s time', at('2026-03-05T10:25:00.000Z'), -300_000, 600],
    ['a phone 5 minutes slow as well', at('2026-03-05T10:15:00.000Z'), 300_000, 600],
    ['part of a second left counts as a second', at('2026-03-05T10:29:59.400Z'), 0, 1],
    ['past the deadline gives zero, never less', at('2026-03-05T10:31:00.000Z'), 0, 0],
  ])('%s', (_label, now, skew, left) => {
    // The skew in milliseconds is added to the phone's clock before subtracting: 10:25 with
    // -300000 becomes 10:20, leaving 600 seconds. A remainder of 0.6 s rounds up to 1, so zero is
    // reached only at the deadline.
    expect(secondsLeft(deadline, now, skew)).toBe(left);
  });
});
