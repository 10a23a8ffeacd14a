import type { LeaveStatus } from '@brenvo/contract';
import { formatDayMonthYear, leaveSpan, parseCalendarDate } from '@brenvo/contract/logic';

import { dateDisc } from '@/foundation/dates';
import { t } from '@/foundation/Translations';

// What the leave screens show of an application's dates, and the checks they share.

/** "06 Mar": a card's date without the year; '' when the text names no day. */
export function shortDay(text: string): string {
  const date = parseCalendarDate(text);
  if (!date) return '';
  const disc = dateDisc(date);
  return `${disc.day} ${disc.month}`;
}

/** "06 Mar to 09 Mar": `pattern` puts the two days in place of {from} and {to}. */
export function shortDuration(from: string, to: string, pattern: string): string {
  return between(pattern, shortDay(from), shortDay(to));
}

function between(pattern: string, from: string, to: string): string {
  return pattern.replace('{from}', from).replace('{to}', to);
}

/** "06-03-2026 to 09-03-2026": `pattern` (the leave texts' own "{from} to {to}") puts the two dates in place. */
export function longDuration(from: string, to: string, pattern: string): string {
  const day = (text: string) => {
    const date = parseCalendarDate(text);
    return date ? formatDayMonthYear(date) : '';
  };
  return between(pattern, day(from), day(to));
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

/** A status as the user reads it, in the user's language; a text the server never stores shows as it came. */
export function statusText(status: string): string {
  switch (status) {
    case 'Pending':
      return t('PENDING_TEXT');
    case 'Approved':
      return t('leave.statusApproved');
    case 'Rejected':
      return t('leave.statusRejected');
    default:
      return status;
  }
}
