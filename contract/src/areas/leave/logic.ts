import { escapeHtml } from '../../logic/html';
import { datesFromTo, daysBetweenTexts } from '../attendance/logic';

// Day counts of a leave, from its two calendar dates. The dates are read as plain days (never as
// instants in a time zone), so a range across a change to or from summer time counts the same.

/** What a leave from `from` to `to` covers; null when a date is not a real day or `to` comes first. */
export interface LeaveSpan {
  /** Days from the first to the last, both included: a one-day leave is 1. */
  days: number;
  /** Sundays among them. */
  sundays: number;
  /** Every day of the leave, "YYYY-MM-DD", in order. */
  dates: string[];
}

/** The weekday of a "YYYY-MM-DD" day, 0 = Sunday ... 6 = Saturday. */
export function weekdayOf(date: string): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** The longest leave one application may cover. */
export const LEAVE_MAX_DAYS = 366;

export function leaveSpan(from: string, to: string): LeaveSpan | null {
  const between = daysBetweenTexts(from, to);
  if (between === null || between < 0) return null;
  const dates = datesFromTo(from, to);
  return { days: between + 1, sundays: dates.filter((date) => weekdayOf(date) === 0).length, dates };
}

/** The notice a decision sends the student; the decider's name is escaped, never taken as markup. */
export function leaveDecisionNotice(decision: 'Approved' | 'Rejected', deciderName: string): string {
  return `<p>Your Leave has been ${decision === 'Approved' ? 'approved' : 'rejected'} by ${escapeHtml(deciderName)}</p>`;
}
