/*
 * Checks the helpers for money, calendar days, zone clocks and success flags. Amounts are whole
 * numbers of minor units between parsing and formatting, so sums stay exact. Text that cannot be
 * read as an amount or a day gives null instead of a guess. The clock tests pass the instant and
 * the zone in, so their results do not hang on the machine's own clock or zone.
 */
import { describe, expect, it } from 'vitest';
import { dayTextIn, formatAmount, formatDateOnly, instantIn, isAttendWindowOpen, isSuccess, isTimeZone, parseAmount, parseCalendarDate, shareOfAmount, sumAmounts, timeTextIn } from '../src/allLogic';

describe('amounts in minor units', () => {
  // A third decimal is refused, not rounded, so "1.005" gives null. The row of seventeen nines is
  // null as well: times 100 it is far beyond the largest safe integer.
  it.each<[string, number | null]>([
    ['1500.75', 150075],
    ['0.1', 10],
    ['12', 1200],
    ['-0.05', -5],
    [' 7.50 ', 750],
    ['1.005', null],
    ['1e3', null],
    ['', null],
    ['12,50', null],
    ['99999999999999999', null],
  ])('reads %j as %j', (text, minor) => {
    expect(parseAmount(text)).toBe(minor);
  });

  // As floating-point numbers 0.1 + 0.2 is not exactly 0.3; as minor units 10 + 20 is 30, written
  // "0.30". A sum past the safe range must throw, since it could no longer be trusted to the last
  // unit.
  it('writes them back with their fraction digits, and adds them exactly', () => {
    expect([150075, 5, -5, 0, 1200].map((minor) => formatAmount(minor))).toEqual(['1500.75', '0.05', '-0.05', '0.00', '12.00']);
    expect(formatAmount(1234, 0)).toBe('1234');
    expect(formatAmount(sumAmounts([parseAmount('0.1')!, parseAmount('0.2')!]))).toBe('0.30');
    expect(() => sumAmounts([Number.MAX_SAFE_INTEGER, 1])).toThrow(RangeError);
  });

  // 10000 basis points are the whole amount. 333 × 5000 / 10000 is 166.5, giving 167; Math.round
  // alone would take -166.5 to -166 and fail the negative row.
  it.each<[number, number, number]>([
    [100000, 1250, 12500], // 12.5 % of 1000.00
    [333, 5000, 167], // half of 3.33 rounds up to 1.67
    [-333, 5000, -167], // and away from zero below it
    [199, 3333, 66], // 66.3 units rounds down
  ])('takes %d at %d basis points as %d', (minor, points, share) => {
    expect(shareOfAmount(minor, points)).toBe(share);
  });
});

describe('calendar days', () => {
  // Days that do not exist are refused, not rolled over into March as a Date would do. A time
  // after the day is dropped.
  it.each<[string | null, string | null]>([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2026-02-31', null],
    ['2020-03-07T10:00:00', '2020-03-07'],
    ['null', null],
    [null, null],
  ])('reads %j as the day %j', (text, day) => {
    const date = parseCalendarDate(text);
    expect(date && formatDateOnly(date)).toBe(day);
  });
});

describe("an institute's day and clock", () => {
  it.each<[string, string, string, string]>([
    // Both sides of midnight in India (UTC+5:30), and at both ends of the world's zones.
    ['2026-04-10T18:29:59Z', 'Asia/Kolkata', '2026-04-10', '23:59'],
    ['2026-04-10T18:30:00Z', 'Asia/Kolkata', '2026-04-11', '00:00'],
    ['2026-04-10T09:59:00Z', 'Pacific/Kiritimati', '2026-04-10', '23:59'],
    ['2026-04-10T10:00:00Z', 'Pacific/Kiritimati', '2026-04-11', '00:00'],
    ['2026-04-11T10:59:00Z', 'Pacific/Pago_Pago', '2026-04-10', '23:59'],
    ['2026-04-11T11:00:00Z', 'Pacific/Pago_Pago', '2026-04-11', '00:00'],
    // New York on the night summer time begins (02:00 becomes 03:00).
    ['2026-03-08T06:59:00Z', 'America/New_York', '2026-03-08', '01:59'],
    ['2026-03-08T07:00:00Z', 'America/New_York', '2026-03-08', '03:00'],
  ])('%s in %s is %s at %s', (instant, zone, day, time) => {
    // The two helpers take zone and instant in opposite orders. Midnight must read "00:00" on the
    // new day, never "24:00" on the old one.
    expect(dayTextIn(zone, new Date(instant))).toBe(day);
    expect(timeTextIn(new Date(instant), zone)).toBe(time);
  });

  // The offset depends on the date: 09:00 in New York is 13:00 UTC in July but 14:00 UTC in
  // January.
  it.each<[string, string, string]>([
    ['2026-03-10 10:00', 'Asia/Kolkata', '2026-03-10T04:30:00.000Z'],
    ['2026-03-10T10:00:30', 'Asia/Kolkata', '2026-03-10T04:30:30.000Z'],
    ['2026-07-01 09:00', 'America/New_York', '2026-07-01T13:00:00.000Z'],
    ['2026-01-01 09:00', 'America/New_York', '2026-01-01T14:00:00.000Z'],
    // A text with its own zone stands as written.
    ['2026-03-10T10:00:00Z', 'Asia/Kolkata', '2026-03-10T10:00:00.000Z'],
  ])("reads %s on %s's wall clock as %s", (text, zone, iso) => {
    expect(new Date(instantIn(text, zone)).toISOString()).toBe(iso);
  });

  it("opens an exam written without a zone on the institute's clock", () => {
    // 10:00 in India is 04:30 UTC: open at 04:31 UTC, whatever zone the code runs in.
    expect(isAttendWindowOpen('2026-03-10 10:00', new Date('2026-03-10T04:31:00Z'), 'Asia/Kolkata')).toBe(true);
    // 10:01 UTC is 15:31 in India, when the window has closed. Reading the text as UTC would put
    // this instant one minute after the opening.
    expect(isAttendWindowOpen('2026-03-10 10:00', new Date('2026-03-10T10:01:00Z'), 'Asia/Kolkata')).toBe(false);
  });

  // Intl throws a RangeError for a zone name it does not know; here the answer has to be a plain
  // false.
  it.each([['Asia/Kolkata', true], ['UTC', true], ['Mars/Olympus', false], ['', false]])('knows %j as a zone: %s', (zone, known) => {
    expect(isTimeZone(zone as string)).toBe(known);
  });
});

describe('success', () => {
  // Plain truthiness would not do: the text "true" must count as failure, as must a missing flag.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('success %j counts as %j', (success, counts) => {
    expect(isSuccess({ success })).toBe(counts);
  });
});
