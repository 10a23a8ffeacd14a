import { LEAVE_MAX_DAYS, leaveSpan, type LeaveSpan } from '@brenvo/contract/logic';
import { ReplyError } from '../../lib/reply';

export const LeaveSpanMessages = {
  toBeforeFrom: 'The to date is before the from date. Please choose the dates again.',
  tooLong: `One leave application covers at most ${LEAVE_MAX_DAYS} days.`,
} as const;

/** The days a leave covers, counted here from its dates; refuses a to-date before the from-date. */
export function requireSpan(from: string, to: string): LeaveSpan {
  const span = leaveSpan(from, to);
  if (span === null) throw new ReplyError(400, LeaveSpanMessages.toBeforeFrom);
  if (span.days > LEAVE_MAX_DAYS) throw new ReplyError(400, LeaveSpanMessages.tooLong);
  return span;
}
