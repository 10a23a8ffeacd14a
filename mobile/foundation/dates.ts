// How the screens show the calendar dates the server sends; reading them is the contract's
// date logic, which the server shares.

import { formatDayMonthYear, parseCalendarDate, type CalendarDate } from '@brenvo/contract/logic';

import { t, type OwnKey } from '@/foundation/Translations';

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

// The keys of the weekdays' texts, Sunday first (weekday 0).
const WEEKDAY_KEYS = [
  'shared.sunday', 'shared.monday', 'shared.tuesday', 'shared.wednesday', 'shared.thursday', 'shared.friday', 'shared.saturday',
] as const satisfies readonly OwnKey[];

/** The full name of weekday `day` (0 = Sunday) in the current language. */
export function weekdayText(day: number): string {
  return t(WEEKDAY_KEYS[((day % 7) + 7) % 7]!);
}

