import { describe, expect, it } from 'vitest';
import { formatAmount, formatDateOnly, isSuccess, parseAmount, parseCalendarDate, shareOfAmount, sumAmounts } from '../src/logic';

describe('amounts in minor units', () => {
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

  it('writes them back with their fraction digits, and adds them exactly', () => {
    expect([150075, 5, -5, 0, 1200].map((minor) => formatAmount(minor))).toEqual(['1500.75', '0.05', '-0.05', '0.00', '12.00']);
    expect(formatAmount(1234, 0)).toBe('1234');
    expect(formatAmount(sumAmounts([parseAmount('0.1')!, parseAmount('0.2')!]))).toBe('0.30');
    expect(() => sumAmounts([Number.MAX_SAFE_INTEGER, 1])).toThrow(RangeError);
  });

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

describe('success', () => {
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
