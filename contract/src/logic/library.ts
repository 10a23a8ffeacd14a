import { daysBetween, parseCalendarDate } from './dates';

// The days a book issue runs: from the issue day to the due day, counted in calendar days. Both
// are calendar dates, so the count is the same in every time zone and across a change of the
// clocks (an instant-based count would give 13.958333333333334 for a fortnight over the spring
// change).

/**
 * The "Over Due" figure of an issue: the due day minus the issue day, in whole days; null when
 * either date is missing or unreadable.
 */
export function issueDayFigure(issueDate: string | null | undefined, dueDate: string | null | undefined): number | null {
  const issued = parseCalendarDate(issueDate);
  const due = parseCalendarDate(dueDate);
  return issued && due ? daysBetween(issued, due) : null;
}
