import { LeaveApprove, LeaveReject } from '@brenvo/contract/endpoints';
import { leaveDecisionNotice, leaveSpan, ON_LEAVE, weekdayOf, personName } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isInYear, yearDates } from '../../lib/academicYears';
import { notify } from '../../lib/notify';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { leaveReach, type LeaveDecisionScope } from './reach';
import { isoNow } from '../../lib/time';
import { inTransaction, type TransactionScope } from '../../lib/transaction';

export const LeaveDecisionMessages = {
  approved: 'Leave Approved',
  rejected: 'Leave Rejected',
  alreadyApproved: 'This leave has already been approved.',
  alreadyRejected: 'This leave has already been rejected.',
} as const;

export const LEAVE_DECISION_NOTICE_TYPE = 'student_leave';
const KEYWORD = 'STUDENT_LEAVE';
const ROWS_PER_INSERT = 200;

type Decision = 'Approved' | 'Rejected';

/**
 * The school days of the leave (neither a Sunday nor a holiday of the institute, and inside the
 * academic year the application is filed under), each stored as the mark "on leave" for the
 * student: one record per student and day, a mark taken before replaced, so the class teacher's
 * later submissions keep it (attendance/leaveDays.ts). Days past the year's ends are left out:
 * they belong to no year's attendance.
 */
async function markLeaveDays({ trx }: TransactionScope, application: LeaveDecisionScope, from: string, to: string, deciderId: number): Promise<number> {
  const span = leaveSpan(from, to);
  if (span === null) return 0;
  const holidays = new Set(
    (
      await trx
        .selectFrom('holidays')
        .select('date')
        .where('institute_id', '=', application.instituteId)
        .where('date', '>=', from)
        .where('date', '<=', to)
        .execute()
    ).map((row) => row.date),
  );
  const year = await yearDates(trx, application.yearId);
  const days = span.dates.filter((date) => isInYear(year, date) && weekdayOf(date) !== 0 && !holidays.has(date));
  const now = isoNow();
  for (let at = 0; at < days.length; at += ROWS_PER_INSERT) {
    await trx
      .insertInto('student_attendance')
      .values(
        days.slice(at, at + ROWS_PER_INSERT).map((date) => ({
          institute_id: application.instituteId,
          academic_year_id: application.yearId,
          student_id: application.studentId,
          class_id: application.classId,
          section_id: application.sectionId,
          date,
          is_present: ON_LEAVE,
          taken_by_user_id: deciderId,
          updated_at: now,
        })),
      )
      .onConflict((conflict) =>
        conflict.columns(['student_id', 'date']).doUpdateSet({
          is_present: ON_LEAVE,
          taken_by_user_id: deciderId,
          updated_at: now,
        }),
      )
      .execute();
  }
  return days.length;
}

/**
 * The class teacher's and the principal's decisions on a student's application. Only a
 * "Pending" application is decided, once: the status changes from "Pending" in one statement, so
 * of two presses at once one decides and the other finds it decided. The same decision again is
 * answered as done; the other decision is refused. An approval marks the leave's school days in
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
        const current = await trx.selectFrom('student_leave_applications').select('status').where('id', '=', scope.applicationId).executeTakeFirstOrThrow();
        if (current.status !== decision) {
          throw new ReplyError(409, current.status === 'Approved' ? LeaveDecisionMessages.alreadyApproved : LeaveDecisionMessages.alreadyRejected);
        }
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
    ok(await decide(scope, caller.userId, 'Rejected', fields.rej_reason.trim() === '' ? null : fields.rej_reason), LeaveDecisionMessages.rejected),
  );
};
