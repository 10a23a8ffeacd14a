// How the screens show the calendar dates the server sends; reading them is the contract's
// date logic, which the server shares.

import { formatDayMonthYear, parseCalendarDate, type CalendarDate } from '@brenvo/contract/logic';

export { formatDayMonthYear, parseCalendarDate, type CalendarDate };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** The three lines of a list card's date disc: "07", "Mar", "2020" (English month names in every language). */
export function dateDisc(date: CalendarDate): { day: string; month: string; year: string } {
  return { day: two(date.day), month: MONTHS[date.month - 1], year: String(date.year) };
}

/** The server text shown as "DD-MM-YYYY", or null when it names no day. */
export function displayDate(text: string | null | undefined): string | null {
  const date = parseCalendarDate(text);
  return date ? formatDayMonthYear(date) : null;
}
