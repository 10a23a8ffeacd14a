import { LeaveApprove, LeaveReject } from '@brenvo/contract/endpoints';
import { leaveDecisionNotice, personName } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notify } from '../../lib/notify';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { leaveReach, type LeaveDecisionScope } from './reach';
import { isoNow } from '../../lib/time';
import { inTransaction } from '../../lib/transaction';
import { markLeaveDays } from './queries';

export const LeaveDecisionMessages = {
  approved: 'Leave Approved',
  rejected: 'Leave Rejected',
  alreadyApproved: 'This leave has already been approved.',
  alreadyRejected: 'This leave has already been rejected.',
  rejectedWithOtherReason: 'This leave has already been rejected with another reason, which stays as it was given.',
} as const;

export const LEAVE_DECISION_NOTICE_TYPE = 'student_leave';
const KEYWORD = 'STUDENT_LEAVE';

type Decision = 'Approved' | 'Rejected';

/**
 * The class teacher's and the principal's decisions on a student's application. Only a
 * "Pending" application is decided, once: the status changes from "Pending" in one statement, so
 * of two presses at once one decides and the other finds it decided. The same decision again is
 * answered as done; the other decision, or a rejection with another reason, is refused. An approval marks the leave's school days in
 * the attendance records within the same transaction.
 */
export const leaveDecisionArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  async function decide(scope: LeaveDecisionScope, deciderId: number, decision: Decision, reason: string | null) {
    return inTransaction(db, async (transaction) => {
      const { trx } = transaction;
      const decided = await trx
        .updateTable('student_leave_applications')
        .set({ status: decision, rej_reason: decision === 'Rejected' ? reason : null, decided_by_user_id: deciderId, decided_at: isoNow() })
        .where('id', '=', scope.applicationId)
        .where('status', '=', 'Pending')
        .returning(['from_date', 'to_date'])
        .executeTakeFirst();
      if (!decided) {
        const current = await trx.selectFrom('student_leave_applications').select(['status', 'rej_reason']).where('id', '=', scope.applicationId).executeTakeFirstOrThrow();
        if (current.status !== decision) {
          throw new ReplyError(409, current.status === 'Approved' ? LeaveDecisionMessages.alreadyApproved : LeaveDecisionMessages.alreadyRejected);
        }
        // The same rejection pressed again is done; one with another reason would change nothing.
        if (decision === 'Rejected' && current.rej_reason !== reason) throw new ReplyError(409, LeaveDecisionMessages.rejectedWithOtherReason);
        return { id: scope.applicationId, status: decision, marked_days: 0 };
      }
      const marked = decision === 'Approved' ? await markLeaveDays(transaction, scope, decided.from_date, decided.to_date, deciderId) : 0;

      const decider = await trx.selectFrom('users').select(['firstname', 'lastname']).where('id', '=', deciderId).executeTakeFirstOrThrow();
      const recipients = await trx
        .selectFrom('users')
        .select('id')
        .where('institute_id', '=', scope.instituteId)
        .where((eb) =>
          eb.or([
            eb('student_id', '=', scope.studentId),
            eb('parent_id', 'in', eb.selectFrom('parent_children').select('parent_id').where('student_id', '=', scope.studentId)),
          ]),
        )
        .execute();
      await notify(transaction, app.push, {
        recipients: recipients.map((row) => row.id),
        instituteId: scope.instituteId,
        academicYearId: scope.yearId,
        type: LEAVE_DECISION_NOTICE_TYPE,
        title: decision === 'Approved' ? LeaveDecisionMessages.approved : LeaveDecisionMessages.rejected,
        description: leaveDecisionNotice(decision, personName(decider.firstname, decider.lastname)),
      });
      return { id: scope.applicationId, status: decision, marked_days: marked };
    });
  }

  route(app, LeaveApprove, { right: [KEYWORD, 'View'], reach: leaveReach.leaveDecision((f) => f.id) }, async ({ scope, caller }) =>
    ok(await decide(scope, caller.userId, 'Approved', null), LeaveDecisionMessages.approved),
  );

  route(app, LeaveReject, { right: [KEYWORD, 'View'], reach: leaveReach.leaveDecision((f) => f.id) }, async ({ fields, scope, caller }) =>
    ok(await decide(scope, caller.userId, 'Rejected', fields.rej_reason), LeaveDecisionMessages.rejected),
  );
};
