import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { firstPickupProblem, formatClock12, formatClock24, issueDayFigure, parseClockTime, pickupRowProblem, type PickupPointInput } from '../src/allLogic';

const here = path.dirname(fileURLToPath(import.meta.url));

// [issue day, due day, figure]
const FIGURES: Array<[string | null, string | null, number | null]> = [
  ['2025-11-03', '2025-11-17', 14],
  ['2025-11-17', '2025-11-03', -14],
  // Across month and year ends, and a leap day.
  ['2026-01-31', '2026-02-03', 3],
  ['2025-12-31', '2026-01-03', 3],
  ['2024-02-28', '2024-03-01', 2],
  ['2025-02-28', '2025-03-01', 1],
  // Across the spring and autumn clock changes of Europe and the Americas.
  ['2026-03-22', '2026-04-05', 14],
  ['2026-03-01', '2026-03-15', 14],
  ['2026-10-20', '2026-11-03', 14],
  // Date-times count their hours too, unrounded: 36 hours are 1.5, an hour short of a fortnight
  // (across the American spring change) is 13.958333333333334 everywhere.
  ['2026-03-02T00:00:00', '2026-03-03T12:00:00', 1.5],
  ['2026-03-02T09:00:00', '2026-03-16T08:00:00', 13.958333333333334],
  ['2026-03-03 12:00', '2026-03-02 00:00', -1.5],
  // With zones they are the instants written: these two are 24 hours apart.
  ['2026-03-02T00:00:00+05:30', '2026-03-02T18:30:00Z', 1],
  ['2026-03-02', '2026-03-02T06:00:00', 0.25],
  ['2026-03-02', '2026-03-02', 0],
  // Missing or unreadable days give no figure.
  [null, '2026-03-02', null],
  ['2026-02-30', '2026-03-02', null],
  ['2026-03-02T25:00:00', '2026-03-02', null],
  ['soon', '2026-03-02', null],
];

describe('the over-due day figure', () => {
  it.each(FIGURES)('from %j to %j is %j', (issued, due, figure) => {
    expect(issueDayFigure(issued, due)).toBe(figure);
  });

  // The zone is fixed when a process starts, so the table is read again in processes started in
  // zones with daylight saving, west and east of Greenwich.
  it.each(['America/New_York', 'Europe/London', 'Australia/Sydney', 'Pacific/Kiritimati'])('gives the same figures in %s', (zone) => {
    const require = createRequire(import.meta.url);
    const script = `
      const { issueDayFigure } = require(${JSON.stringify(path.join(here, '../src/areas/library/logic.ts'))});
      const rows = ${JSON.stringify(FIGURES)};
      process.stdout.write(JSON.stringify(rows.map(([a, b]) => issueDayFigure(a, b))));
    `;
    const output = execFileSync(process.execPath, ['--import', require.resolve('tsx'), '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    expect(JSON.parse(output)).toEqual(FIGURES.map((row) => row[2]));
  });
});

describe('times of day', () => {
  it.each<[string, string | null, string | null]>([
    // text, as "HH:mm", as "hh:mm A"
    ['14:05', '14:05', '02:05 PM'],
    ['00:30', '00:30', '12:30 AM'],
    ['12:30', '12:30', '12:30 PM'],
    ['23:59', '23:59', '11:59 PM'],
    ['7:00 AM', '07:00', '07:00 AM'],
    ['12:00 AM', '00:00', '12:00 AM'],
    ['12:15 pm', '12:15', '12:15 PM'],
    ['02:05 PM', '14:05', '02:05 PM'],
    // The mixed form "14:05 PM" is no time.
    ['14:05 PM', null, null],
    ['24:00', null, null],
    ['7:60', null, null],
    ['', null, null],
  ])('%j reads as %j and %j', (text, day, half) => {
    const time = parseClockTime(text);
    expect(time && formatClock24(time)).toBe(day);
    expect(time && formatClock12(time)).toBe(half);
  });
});

describe('pick-up point rows', () => {
  const row = (overrides: Partial<PickupPointInput> = {}): PickupPointInput => ({
    pickup_drop: 'Gate 2', start_time: '07:15', stop_time: '14:05', distance: null, rate: '800', ...overrides,
  });

  it.each<[string, Partial<PickupPointInput>, ReturnType<typeof pickupRowProblem>]>([
    ['a sound row', {}, null],
    ['a rate with paise', { rate: '950.50' }, null],
    ['a point of blanks', { pickup_drop: '   ' }, 'point'],
    ['no rate', { rate: '' }, 'rate'],
    ['a rate with a comma', { rate: '12,5' }, 'rate'],
    ['a negative rate', { rate: '-5' }, 'rate'],
    ['a rate with three decimals', { rate: '1.005' }, 'rate'],
    ['a broken pick-up time', { start_time: '14:05 PM' }, 'start'],
    ['no drop time', { stop_time: '' }, 'stop'],
  ])('%s', (_label, overrides, problem) => {
    expect(pickupRowProblem(row(overrides))).toBe(problem);
  });

  it('names the first row that is wrong, even beside sound rows', () => {
    expect(firstPickupProblem([row(), row({ pickup_drop: '' }), row({ rate: '' })])).toEqual({ row: 1, problem: 'point' });
    expect(firstPickupProblem([row(), row()])).toBeNull();
  });
});
