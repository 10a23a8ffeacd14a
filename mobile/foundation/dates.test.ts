/*
 * Checks how date texts are read as calendar days, how days and weekdays become text, and that the
 * process's time zone does not shift a date-only text to another day. The parsing and formatting
 * cases run inside Jest, while the zone cases start a Node process with its own TZ and compare the
 * JSON it prints. The weekday case switches the shared language, so English is put back
 * afterwards.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dateDisc, displayDate, formatDayMonthYear, parseCalendarDate, weekdayText } from '@/foundation/dates';
import { setLanguage } from '@/foundation/Translations';

describe('parseCalendarDate', () => {
  // Surrounding spaces are dropped, and a time without a zone leaves the day alone: 23:59 on the
  // 7th still gives day 7.
  it.each([
    ['2020-03-07', { year: 2020, month: 3, day: 7 }],
    [' 2020-12-31 ', { year: 2020, month: 12, day: 31 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2020-03-07T10:15:00', { year: 2020, month: 3, day: 7 }],
    ['2020-03-07 23:59', { year: 2020, month: 3, day: 7 }],
  ])('reads %j as its own day', (text, expected) => {
    expect(parseCalendarDate(text)).toEqual(expected);
  });

  // Null stands for a wrong shape as well as for a day that doesn't exist: 2021 is no leap year,
  // and April has 30 days.
  it.each([[undefined], [null], [''], ['null'], ['07-03-2020'], ['2020-3-7'], ['2021-02-29'], ['2020-13-01'], ['2020-04-31'], ['2020-00-10'], ['tomorrow']])(
    'names no day for %j',
    (text) => {
      expect(parseCalendarDate(text)).toBeNull();
    },
  );
});

describe('formatting', () => {
  it('writes DD-MM-YYYY and the date disc with English month names', () => {
    expect(formatDayMonthYear({ year: 2020, month: 3, day: 7 })).toBe('07-03-2020');
    expect(dateDisc({ year: 2020, month: 3, day: 7 })).toEqual({ day: '07', month: 'Mar', year: '2020' });
    expect(dateDisc({ year: 1999, month: 12, day: 25 })).toEqual({ day: '25', month: 'Dec', year: '1999' });
    expect(displayDate('2021-01-09')).toBe('09-01-2021');
    expect(displayDate(null)).toBeNull();
  });
});

// Jest keeps its own copy of the environment, so a zone can only be chosen for a fresh process:
// the same inputs are read in processes started west of, at and east of Greenwich.
describe('in other time zones', () => {
  const script = `
    const { parseCalendarDate, displayDate } = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
    const inputs = ['2020-03-07', '2020-01-01', '2020-03-07T23:30:00Z', '2020-03-07T00:30:00+05:30', '2020-03-07T12:00:00'];
    process.stdout.write(JSON.stringify({
      offset: new Date(2020, 2, 7).getTimezoneOffset(),
      shown: inputs.map((input) => displayDate(input)),
      first: parseCalendarDate('2020-01-01'),
    }));
  `;
  // TZ comes after the spread so that it wins over a zone already set in the parent's environment.
  const readIn = (zone: string) =>
    JSON.parse(
      execFileSync(process.execPath, ['--import', require.resolve('tsx'), '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      }),
    );

  it.each([
    // zone, the instant 23:30 UTC on the 7th, the instant 00:30 in India on the 7th (19:00 UTC on the 6th)
    ['America/Los_Angeles', '07-03-2020', '06-03-2020'],
    ['UTC', '07-03-2020', '06-03-2020'],
    ['Asia/Kolkata', '08-03-2020', '07-03-2020'],
    ['Pacific/Kiritimati', '08-03-2020', '07-03-2020'],
  ])('%s: a date-only text keeps its day; an instant falls on its local day', (zone, lateUtc, earlyIndia) => {
    const result = readIn(zone);
    // A zero offset would mean the child ignored TZ, and the comparisons below would then prove
    // nothing about that zone.
    if (zone !== 'UTC') expect(result.offset).not.toBe(0);
    expect(result.shown).toEqual(['07-03-2020', '01-01-2020', lateUtc, earlyIndia, '07-03-2020']);
    expect(result.first).toEqual({ year: 2020, month: 1, day: 1 });
  });
});

describe('weekday names', () => {
  afterEach(() => setLanguage('en'));

  it('name a weekday by its number, Sunday first, in the current language', async () => {
    // Numbers past 6 wrap round: 7 gives ((7 % 7) + 7) % 7 = 0, Sunday again.
    expect([0, 3, 6, 7].map(weekdayText)).toEqual(['Sunday', 'Wednesday', 'Saturday', 'Sunday']);
    await setLanguage('ru');
    expect([0, 3, 6].map(weekdayText)).toEqual(['Воскресенье', 'Среда', 'Суббота']);
  });
});

