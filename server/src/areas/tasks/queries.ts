/*
 * Reads tasks in two steps: taskPage picks the ids of one page, then detailRows loads the people
 * of just those tasks. Paging by task and not by joined row keeps a task with many people whole
 * and counts it once. Which key the scope object carries steers both steps, and the page and its
 * count are built on the same scoped query so that they agree. The lookup of employee accounts
 * stands apart and serves the notice of a new task.
 */
import type { TaskDetailRow } from '@brenvo/contract';
import type { Db } from '../../db';
import { fetchPage, type PageAsk } from '../../lib/paging';
import type { TransactionScope } from '../../lib/transaction';
import { literalLimit } from '../../lib/work/rows';
import type { TaskScope } from './reach';

// The tasks' reads: a scope's tasks with their people, paged, and the employees' accounts to notify.

function scoped(db: Db, scope: TaskScope) {
  let query = db.selectFrom('tasks').where('tasks.institute_id', '=', scope.instituteId);
  if ('givenBy' in scope) return query.where('tasks.uploaded_by', '=', scope.givenBy);
  query = query.where('tasks.academic_year_id', '=', scope.yearId);
  if ('employeeId' in scope) {
    // A subquery keeps one row per task; a join to the assignees could repeat a task and upset the
    // limit and the count.
    return query.where('tasks.id', 'in', db.selectFrom('task_assignees').select('task_id').where('task_assignees.employee_id', '=', scope.employeeId));
  }
  if ('studentId' in scope) {
    return query.where('tasks.id', 'in', db.selectFrom('task_assignees').select('task_id').where('task_assignees.student_id', '=', scope.studentId));
  }
  // A scope with none of these keys covers the institute's tasks of the year, whoever they were
  // given to.
  return query;
}

/** The rows of the tasks, one per person in the order given; a student's or an employee's list holds only their own. */
async function detailRows(db: Db, scope: TaskScope, taskIds: readonly number[]): Promise<Map<number, TaskDetailRow[]>> {
  const byTask = new Map<number, TaskDetailRow[]>(taskIds.map((id) => [id, []]));
  if (taskIds.length === 0) return byTask;
  // The people are left-joined because an assignee row has only one of the two ids; inner joins on
  // both would drop every such row.
  let query = db
    .selectFrom('task_assignees')
    .innerJoin('tasks', 'tasks.id', 'task_assignees.task_id')
    .innerJoin('task_priorities', 'task_priorities.id', 'tasks.priority_id')
    .innerJoin('task_statuses', 'task_statuses.id', 'tasks.status_id')
    .leftJoin('employees', 'employees.id', 'task_assignees.employee_id')
    .leftJoin('students', 'students.id', 'task_assignees.student_id')
    .select([
      'tasks.id',
      'tasks.task_no',
      'tasks.task_name',
      'tasks.task_description',
      'tasks.task_date',
      'tasks.created_at',
      'tasks.user_type',
      'task_priorities.priority_name',
      'task_statuses.status_name',
      'employees.first_name as employee_first_name',
      'employees.last_name as employee_last_name',
      'students.first_name as student_first_name',
      'students.last_name as student_last_name',
    ])
    .where('task_assignees.task_id', 'in', [...taskIds]);
  // The task ids already fit the scope, but the people must be narrowed as well: for a task given
  // to students 4 and 9, student 4 would otherwise see the row of 9 too.
  if ('studentId' in scope) query = query.where('task_assignees.student_id', '=', scope.studentId);
  if ('employeeId' in scope) query = query.where('task_assignees.employee_id', '=', scope.employeeId);
  const rows = await query.orderBy('task_assignees.task_id').orderBy('task_assignees.position').execute();
  for (const row of rows) {
    // A null first name shows that the left join found no such person, so that reference is null.
    // The upload date is the first ten characters of the creation text, which is the day when it
    // starts as YYYY-MM-DD.
    byTask.get(row.id)!.push({
      task_no: row.task_no,
      task_name: row.task_name,
      task_description: row.task_description,
      task_date: row.task_date,
      upload_date: row.created_at.slice(0, 10),
      created_at: row.created_at,
      user_type: row.user_type,
      PriorityRef: { priority_name: row.priority_name },
      StatusRef: { status_name: row.status_name },
      status_name: row.status_name,
      EmployeeRef: row.employee_first_name === null ? null : { first_name: row.employee_first_name, last_name: row.employee_last_name ?? '' },
      StudentRef: row.student_first_name === null ? null : { first_name: row.student_first_name, last_name: row.student_last_name ?? '' },
    });
  }
  return byTask;
}

/** One page of the scope's tasks, newest first (the id breaks ties), each with its rows. */
export async function taskPage(db: Db, scope: TaskScope, ask: PageAsk) {
  // Some database drivers return a count as text, hence the conversion to a number.
  const count = async () => Number((await scoped(db, scope).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
  return fetchPage(
    ask,
    async (limit, offset) => {
      const ids = await scoped(db, scope)
        .select('tasks.id')
        .orderBy('tasks.created_at', 'desc')
        .orderBy('tasks.id', 'desc')
        .limit(literalLimit(limit))
        .offset(offset)
        .execute();
      const rows = await detailRows(
        db,
        scope,
        ids.map((row) => row.id),
      );
      // The total is counted only when the page holds tasks; an empty page gives null, and count
      // is also passed to fetchPage on its own so that a total can be had without rows.
      return { rows: ids.map((row) => ({ id: row.id, rows: rows.get(row.id) ?? [] })), total: ids.length === 0 ? null : await count() };
    },
    count,
  );
}

/** The accounts of the chosen employees, within the institute. */
export async function employeeRecipients({ trx }: TransactionScope, instituteId: number, employeeIds: readonly number[]): Promise<number[]> {
  // An employee without an account in the institute gives no row and no error, so the result can
  // be shorter than the list of employees.
  const rows = await trx.selectFrom('users').select('id').where('employee_id', 'in', [...employeeIds]).where('institute_id', '=', instituteId).execute();
  return rows.map((row) => row.id);
}
