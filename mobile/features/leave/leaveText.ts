import type { LeaveStatus } from '@brenvo/contract';
import { formatDayMonthYear, leaveSpan, parseCalendarDate } from '@brenvo/contract/logic';

import { dateDisc } from '@/foundation/dates';

// What the leave screens show of an application's dates, and the checks they share.

/** "06 Mar": a card's date without the year; '' when the text names no day. */
export function shortDay(text: string): string {
  const date = parseCalendarDate(text);
  if (!date) return '';
  const disc = dateDisc(date);
  return `${disc.day} ${disc.month}`;
}

/** "06 Mar to 09 Mar": the two days with `between` (" to ", "  TO  ") between them. */
export function shortDuration(from: string, to: string, between: string): string {
  return `${shortDay(from)}${between}${shortDay(to)}`;
}

/** "06-03-2026 to 09-03-2026": `pattern` (the leave texts' own "{from} to {to}") puts the two dates in place. */
export function longDuration(from: string, to: string, pattern: string): string {
  const day = (text: string) => {
    const date = parseCalendarDate(text);
    return date ? formatDayMonthYear(date) : '';
  };
  return pattern.replace('{from}', day(from)).replace('{to}', day(to));
}

/** "06/03/2026 - 09/03/2026", as the desk's employee cards show a leave. */
export function slashDuration(from: string, to: string): string {
  const day = (text: string) => {
    const date = parseCalendarDate(text);
    return date ? formatDayMonthYear(date).replace(/-/g, '/') : '';
  };
  return `${day(from)} - ${day(to)}`;
}

/** The days box of the form: the days from the first to the last, both counted; '' until both dates make a leave. */
export function daysText(from: string, to: string): string {
  if (from === '' || to === '') return '';
  const span = leaveSpan(from, to);
  return span === null ? '' : String(span.days);
}

/** Only an application that is exactly "Pending" can still be decided. */
export function isDecidable(status: string): status is Extract<LeaveStatus, 'Pending'> {
  return status === 'Pending';
}

/** The keyword whose rights a leave scene asks: the student's for a student's road, else the employee's. */
export function leaveKeyword(typeofUser: unknown): 'STUDENT_LEAVE' | 'EMPLOYEE_LEAVE' {
  return typeofUser === 'Student' ? 'STUDENT_LEAVE' : 'EMPLOYEE_LEAVE';
}

/** The statuses the server keeps, shown as they are stored. */
const KNOWN_STATUSES: readonly string[] = ['Pending', 'Approved', 'Rejected'];

/** An employee card's status: a status the server keeps as it is stored; any other text shows nothing. */
export function knownStatus(status: string): string {
  return KNOWN_STATUSES.includes(status) ? status : '';
}
