/**
 * The demo's dates are written for the school year that runs from 1 June 2025 to 31 May 2026. A
 * demo seeded on another day moves every one of them by the same whole number of years, so that
 * the current year holds the day of the first start and each date keeps its place in the year:
 * the marked month stays March, the first fee term still ends in June, payroll still runs from
 * June to May.
 */

/** The calendar year the written school year starts in. */
export const WRITTEN_YEAR = 2025;
/** The month (1-12) every demo school year starts in. */
export const YEAR_START_MONTH = 6;

export interface DemoCalendar {
  /** The day the demo is seeded around ("YYYY-MM-DD", UTC): nothing it records happens after it. */
  readonly today: string;
  /** Whole years added to every written date. */
  readonly years: number;
  /** A written day ('2026-03-04') or time ('2026-03-31T12:00:00.000Z'), moved into the current year. */
  on(written: string): string;
  /** A written calendar year (2026), moved. */
  year(written: number): number;
  /** A text with written days in it ('on 2025-09-03', 'from 15-09-2025'), each moved. */
  inText(written: string): string;
}

const WRITTEN = /^(\d{4})(-\d{2}-\d{2}(?:T[\d:.]+Z)?)$/;

/** The calendar that puts `today` (its UTC day) into the demo's current school year. */
export function demoCalendar(today: Date): DemoCalendar {
  if (Number.isNaN(today.getTime())) throw new Error('the demo needs a valid day to be seeded around');
  const startYear = today.getUTCMonth() + 1 >= YEAR_START_MONTH ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  const years = startYear - WRITTEN_YEAR;
  return {
    today: today.toISOString().slice(0, 10),
    years,
    on(written) {
      const match = WRITTEN.exec(written);
      if (!match) throw new Error(`not a demo date: ${written}`);
      // No written date is 29 February, so every moved one exists.
      return `${Number(match[1]) + years}${match[2]}`;
    },
    year: (written) => written + years,
    inText: (written) =>
      written
        .replace(/\b(20\d\d)(-\d\d-\d\d)\b/g, (_, year: string, rest: string) => `${Number(year) + years}${rest}`)
        .replace(/\b(\d\d-\d\d-)(20\d\d)\b/g, (_, rest: string, year: string) => `${rest}${Number(year) + years}`),
  };
}

/** A day of the school year as written, in its marked month: a demo seeded on it holds the dates exactly as written. */
export const WRITTEN_TODAY = '2026-03-16';
