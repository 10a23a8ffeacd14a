// The demo's dates are written for the school year that runs from 1 June 2025 to 31 May 2026,
// around the day WRITTEN_TODAY in its marked month (March). A demo seeded on another day moves
// every one of them by the same whole number of years, so that the current year holds the day of
// the first start and each plan keeps its place in the year: the first fee term still ends in
// June, payroll still runs from June to May, events and exams keep their days.
//
// What the demo records as done (attendance, leave, the front desk's register, visits, work
// given, exam hand-ins, ...) never lies after the day it is seeded around: those dates move back
// further by the fewest whole months that bring the written day onto or before it, and what still
// lies after it is not seeded. So the marked month is the latest one that has passed: March when
// the demo starts on or after the written day's place in March, December for a start on 2 January.

/** The calendar year the written school year starts in. */
export const WRITTEN_YEAR = 2025;
/** The month (1-12) every demo school year starts in. */
export const YEAR_START_MONTH = 6;

export interface DemoCalendar {
  /** Whole years added to every written date. */
  readonly years: number;
  /** The day the demo is seeded around, "YYYY-MM-DD" (its UTC day): nothing it records happens after it. */
  readonly today: string;
  /** Whole months by which a record's date moves back after the years. */
  readonly monthsBack: number;
  /** The month of the demo's marks (1-12), never before the school year's first month. */
  readonly markedMonth: { readonly year: number; readonly month: number };
  /** A written day of the marked month (March) in the marked month, the same day of it; null when it has no such day. */
  markedDay(written: string): string | null;
  /** A record's written day or time, moved as records move (a day past the month's end becomes its last day). */
  back(written: string): string;
  /** A record's written day or time as `back` moves it; null when it then lies after `today`, so it is not seeded. */
  done(written: string): string | null;
  /** A stamp of something done (an application made, a decision) as `back` moves it, on `today` at the latest. */
  upTo(written: string): string;
  /** A moved day or time, on `today` at the latest (a time after it becomes the start of `today`). */
  notAfterToday(moved: string): string;
  /** A written day ('2026-03-04') or time ('2026-03-31T12:00:00.000Z'), moved into the current year. */
  on(written: string): string;
  /** A written calendar year (2026), moved. */
  year(written: number): number;
  /** A text with written days in it ('on 2025-09-03', 'from 15-09-2025'), each moved. */
  inText(written: string): string;
}

const WRITTEN = /^(\d{4})(-\d{2}-\d{2}(?:T[\d:.]+Z)?)$/;
const WRITTEN_PARTS = /^(\d{4})-(\d{2})-(\d{2})(T[\d:.]+Z)?$/;

/** The marked month as written: the month of WRITTEN_TODAY. */
const WRITTEN_MARKED = { year: 2026, month: 3 } as const;

const two = (n: number) => String(n).padStart(2, '0');
const monthIndex = (year: number, month: number) => year * 12 + (month - 1);
const lastDayOf = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** A day or time `months` whole months earlier; a day past the earlier month's end becomes its last day. */
function monthsEarlier(text: string, months: number): string {
  const match = WRITTEN_PARTS.exec(text);
  if (!match) throw new Error(`not a demo date: ${text}`);
  const at = monthIndex(Number(match[1]), Number(match[2])) - months;
  const year = Math.floor(at / 12);
  const month = (at % 12) + 1;
  const day = Math.min(Number(match[3]), lastDayOf(year, month));
  return `${year}-${two(month)}-${two(day)}${match[4] ?? ''}`;
}

/** The calendar that puts `today` (its UTC day) into the demo's current school year. */
export function demoCalendar(today: Date): DemoCalendar {
  if (Number.isNaN(today.getTime())) throw new Error('the demo needs a valid day to be seeded around');
  const startYear = today.getUTCMonth() + 1 >= YEAR_START_MONTH ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  const years = startYear - WRITTEN_YEAR;
  const todayText = today.toISOString().slice(0, 10);
  const on = (written: string) => {
    const match = WRITTEN.exec(written);
    if (!match) throw new Error(`not a demo date: ${written}`);
    // No written date is 29 February, so every moved one exists.
    return `${Number(match[1]) + years}${match[2]}`;
  };
  let monthsBack = 0;
  while (monthsEarlier(on(WRITTEN_TODAY), monthsBack) > todayText) monthsBack += 1;
  // The marks stay in the current school year: a start in its first months marks its first month.
  const markedBack = Math.min(monthsBack, monthIndex(WRITTEN_MARKED.year, WRITTEN_MARKED.month) - monthIndex(WRITTEN_YEAR, YEAR_START_MONTH));
  const markedAt = monthIndex(WRITTEN_MARKED.year + years, WRITTEN_MARKED.month) - markedBack;
  const markedMonth = { year: Math.floor(markedAt / 12), month: (markedAt % 12) + 1 };
  const back = (written: string) => monthsEarlier(on(written), monthsBack);
  const notAfterToday = (moved: string) => {
    if (moved.slice(0, 10) <= todayText) return moved;
    return moved.length > 10 ? `${todayText}T00:00:00.000Z` : todayText;
  };
  return {
    years,
    today: todayText,
    monthsBack,
    markedMonth,
    on,
    markedDay(written) {
      const match = WRITTEN_PARTS.exec(written);
      if (!match || Number(match[1]) !== WRITTEN_MARKED.year || Number(match[2]) !== WRITTEN_MARKED.month) throw new Error(`not a day of the marked month: ${written}`);
      const day = Number(match[3]);
      return day > lastDayOf(markedMonth.year, markedMonth.month) ? null : `${markedMonth.year}-${two(markedMonth.month)}-${two(day)}`;
    },
    back,
    done(written) {
      const moved = back(written);
      return moved.slice(0, 10) > todayText ? null : moved;
    },
    upTo: (written) => notAfterToday(back(written)),
    notAfterToday,
    year: (written) => written + years,
    inText: (written) =>
      written
        .replace(/\b(20\d\d)(-\d\d-\d\d)\b/g, (_, year: string, rest: string) => `${Number(year) + years}${rest}`)
        .replace(/\b(\d\d-\d\d-)(20\d\d)\b/g, (_, rest: string, year: string) => `${rest}${Number(year) + years}`),
  };
}

/** A day of the school year as written, in its marked month: a demo seeded on it holds the dates exactly as written. */
export const WRITTEN_TODAY = '2026-03-16';
