import type { TaskListRequest } from '@brenvo/contract';
import type { Db } from '../../db';
import { PRINCIPAL_ROLE, requireInstituteYear, requireOwnInstitute, requireOwnUser, requireYearOf, studentRecordInReach } from '../../lib/reach';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// Whose tasks a caller lists.

/** Whose tasks a list shows. */
export type TaskScope = { instituteId: number; yearId: number } & ({ all: true } | { employeeId: number } | { studentId: number } | { givenBy: number });

/**
 * Whose tasks the "allTasks" list reads, by the caller: a principal the institute's in the year,
 * other staff those given to them, a student their own, a parent a child's (the `student_id`
 * named must be the caller or one of the caller's children). Ids named must be the caller's own.
 */
async function taskListScope(db: Db, caller: Caller, query: TaskListRequest['query']): Promise<TaskScope> {
  if (query.users_id !== undefined) requireOwnUser(caller, query.users_id);
  if (caller.employeeId !== null) {
    requireOwnInstitute(caller, query.institute_id);
    const yearId = await requireInstituteYear(db, caller, query.academic_year);
    return caller.role === PRINCIPAL_ROLE ? { instituteId: caller.instituteId, yearId, all: true } : { instituteId: caller.instituteId, yearId, employeeId: caller.employeeId };
  }
  const student = await studentRecordInReach(db, caller, { studentId: query.student_id ?? caller.studentId ?? undefined });
  return { instituteId: student.instituteId, yearId: await requireYearOf(db, student.instituteId, query.academic_year), studentId: student.studentId };
}

const taskReader: ReachRule<TaskListRequest, TaskScope> = {
  rule: 'student',
  resolve: ({ db, caller, fields }) => taskListScope(db, caller, fields.query),
  key: (fields) => `tasks:${JSON.stringify(fields.query)}`,
};

export const tasksReach = {
  /** The "allTasks" list: by the caller (see `taskListScope`). */
  reader: taskReader,
};
