/*
 * Serves the task routes: the number preview, the choice lists, the add and two task lists. An add
 * resolves and checks its people and place first, then its priority and status, then builds the
 * notice text, and only then opens the transaction that takes the number, stores the task with its
 * assignees and calls notify. A failed check therefore refuses the request before anything is
 * written. Both task lists page through taskPage and differ in the scope they pass and in the
 * field name their rows go under.
 */
import type { PagedReply, TaskUploadFields } from '@brenvo/contract';
import { TaskList, TaskNumber, TaskPriorities, TaskStatuses, TaskUpload, TeacherTaskList, TeachingStaffDepartments } from '@brenvo/contract/endpoints';
import { parseIdList, fillTemplate, htmlToText, IdListMessages, uniqueIds } from '@brenvo/contract/logic';
import { cleanHtml } from '../../lib/html';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { notify } from '../../lib/notify';
import { lastOf, nextNumber, NumberSeries } from '../../lib/numbering';
import { pagedOk } from '../../lib/paging';
import { ReachMessages, requireOwnEmployee, staffEmployeeId, type StaffReach } from '../../lib/reach';
import { staffDepartmentsRecord, staffOfDepartments } from '../../lib/departments';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import type { Caller } from '../../lib/sessions';
import { DEFAULT_TEMPLATES, findTemplate, noticeText } from '../../lib/templates';
import { instituteDayForNotice } from '../../lib/time';
import { inTransaction } from '../../lib/transaction';
import { noticeRecipients, senderOf } from '../../lib/recipients';
import { tasksReach } from './reach';
import { taskPage, employeeRecipients } from './queries';

export const TaskMessages = {
  added: 'Task Uploaded Successfully',
  noDepartment: 'Choose the stream (department) of the employees.',
  noSection: 'Choose the shift, class and section of the students.',
  nobody: 'Choose at least one person for the task.',
  notInDepartment: 'Some of the chosen employees are not in the chosen stream of your institute.',
  notInSection: 'Some of the chosen students are not in the chosen section this year.',
  classMismatch: 'The chosen shift, class and section do not belong together.',
  badPriority: 'Choose a priority from the list.',
  badStatus: 'Choose a state from the list.',
} as const;

/** The notification type the app groups task notices by. */
export const TASK_NOTICE_TYPE = 'task';

/** Most people one task is given to. */
export const TASK_MAX_ASSIGNEES = 1000;

/** The ids of a JSON array text field: whole record ids only, each once, at least one; refused otherwise. */
export function assigneeIds(field: string, text: string | undefined): number[] {
  // A missing field takes the same path as unreadable text: both are null and get the format
  // message, while a list that parses but holds nothing gets the message about choosing a person.
  const ids = text === undefined ? null : parseIdList(text, 'json');
  if (ids === null) throw new ReplyError(400, IdListMessages.json(field));
  // Repeats are dropped before the length checks, so [7,7,9] counts as two people. Callers also
  // rely on it: they compare this length with the number of rows found, and a repeated id would
  // match one row only.
  const unique = uniqueIds(ids);
  if (unique.length === 0) throw new ReplyError(400, TaskMessages.nobody);
  if (unique.length > TASK_MAX_ASSIGNEES) throw new ReplyError(400, `A task can be given to at most ${TASK_MAX_ASSIGNEES} people.`);
  return unique;
}

/** A form choice: an id, or none when "null" or left out. */
const choiceOf = (value: number | 'null' | undefined) => (value === 'null' ? undefined : value);

/** Who a task goes to, checked within the giver's institute: employees of the stream, or students of the section in the year. */
async function assigneesOf(db: Db, caller: Caller, staff: StaffReach, fields: TaskUploadFields) {
  if (fields.user_type === 'Employee') {
    const departmentId = choiceOf(fields.department_id);
    if (departmentId === undefined) throw new ReplyError(400, TaskMessages.noDepartment);
    const employeeIds = assigneeIds('employee_id', fields.employee_id);
    // Department membership is tested with a subquery and not a join, so an employee who belongs
    // to the stream in more than one way still gives one row and the count below stays comparable.
    const inDepartment = await db
      .selectFrom('employees')
      .select('employees.id')
      .where('employees.id', 'in', employeeIds)
      .where('employees.institute_id', '=', caller.instituteId)
      .where('employees.id', 'in', staffOfDepartments(db, caller.instituteId, staff.yearId, [departmentId]))
      .execute();
    // The ids are unique, so equal counts mean that each one was found. With 3 ids and 2 rows, one
    // employee is outside the institute or the stream, and the whole task is refused rather than
    // given to the other two.
    if (inDepartment.length !== employeeIds.length) throw new ReplyError(400, TaskMessages.notInDepartment);
    // Both branches return the same shape, with null in the place columns their kind does not use,
    // so the add can spread place straight into the task row. The id list of the other kind is
    // empty.
    return { place: { department_id: departmentId, shift_id: null, class_id: null, section_id: null }, employeeIds, studentIds: [] as number[] };
  }

  // A teacher's form names the giver as `employee_id` with a student task: it must be the caller.
  if (fields.employee_id !== undefined && fields.employee_id !== 'null') {
    // In a student task this field is comma text and not the JSON list of the employee branch, and
    // it must name exactly one person: "5" goes on to the ownership check, "5,6" is refused.
    const giver = parseIdList(fields.employee_id, 'comma');
    if (giver === null || giver.length !== 1) throw new ReplyError(400, IdListMessages.comma('employee_id'));
    requireOwnEmployee(caller, giver[0]);
  }
  const [shiftId, classId, sectionId] = [choiceOf(fields.shift_id), choiceOf(fields.class_id), choiceOf(fields.section_id)];
  if (shiftId === undefined || classId === undefined || sectionId === undefined) throw new ReplyError(400, TaskMessages.noSection);
  // A row comes back only when the three choices form a chain: the section is of the class, the
  // class is of the shift, and the section is of the giver's institute. This runs before the
  // students are looked up, so a mismatched place gets its own message instead of the one about
  // students.
  const place = await db
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .select('sections.id')
    .where('sections.id', '=', sectionId)
    .where('sections.institute_id', '=', caller.instituteId)
    .where('classes.id', '=', classId)
    .where('classes.shift_id', '=', shiftId)
    .executeTakeFirst();
  if (!place) throw new ReplyError(400, TaskMessages.classMismatch);
  const studentIds = assigneeIds('student_id', fields.student_id);
  // Year, class and section must all match on the student's own row, so a student who is in the
  // right section but whose row is of another year does not count.
  const inSection = await db
    .selectFrom('students')
    .select('id')
    .where('id', 'in', studentIds)
    .where('institute_id', '=', caller.instituteId)
    .where('academic_year_id', '=', staff.yearId)
    .where('class_id', '=', classId)
    .where('section_id', '=', sectionId)
    .execute();
  if (inSection.length !== studentIds.length) throw new ReplyError(400, TaskMessages.notInSection);
  return { place: { department_id: null, shift_id: shiftId, class_id: classId, section_id: sectionId }, employeeIds: [] as number[], studentIds };
}

/**
 * Tasks: a principal or a teacher gives one to chosen employees of a stream or chosen students of a
 * section. Every id of the JSON-text lists is read strictly and must be of the giver's institute
 * (and of the stream, or of the section in the year). The task number is given inside the add's
 * transaction; the notice goes to the people (a student's parents too) once it commits.
 */
export const tasksArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const postgres = app.config.database.kind === 'postgres';

  // The highest task number of one institute and year. The reader is a parameter because the
  // preview reads through the plain connection, while the add must read through the one nextNumber
  // hands in. SQL gives null for the maximum of no rows; the route below treats a result of 0 as
  // no task yet.
  const lastTaskNumber = async (reader: Pick<Db, 'selectFrom'>, instituteId: number, yearId: number) =>
    lastOf(
      await reader
        .selectFrom('tasks')
        .select((eb) => eb.fn.max<number | null>('task_no').as('last'))
        .where('institute_id', '=', instituteId)
        .where('academic_year_id', '=', yearId)
        .executeTakeFirst(),
    );

  route(
    app,
    TaskNumber,
    { right: ['TASK_LIST', 'Create'], reach: reach.institute((fields) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id })) },
    async ({ scope }) => {
      // This is the last number used, not the next: with tasks up to 12 the reply says 12, and
      // before the first task it is null. Nothing is reserved by asking, so two open forms can see
      // the same number; the add takes its own.
      const last = await lastTaskNumber(db, scope.instituteId, scope.yearId);
      return ok(last === 0 ? null : { task_no: last });
    },
  );

  // The caller's teaching departments: the streams a teacher gives employee tasks in.
  route(
    app,
    TeachingStaffDepartments,
    { right: 'signed-in', reach: reach.own((ask) => ({ userId: ask.user_id, instituteId: ask.institute_id, yearId: ask.academic_year_id })) },
    async ({ fields, caller }) => {
      // A caller for whom no department record comes back gets a 404 with the staff-only message,
      // not an empty list.
      const record = await staffDepartmentsRecord(db, { employeeId: staffEmployeeId(caller), userId: caller.userId }, fields.academic_year_id, 'teaching');
      if (!record) throw new ReplyError(404, ReachMessages.staffOnly);
      return ok(record);
    },
  );

  // This list and the next are sorted by id because SQL promises no order without it. Their ids
  // are the ones the add accepts as priority_id and status_id.
  route(app, TaskPriorities, { right: 'signed-in', reach: reach.session }, async () =>
    ok(await db.selectFrom('task_priorities').select(['id', 'priority_name']).orderBy('id').execute()),
  );
  route(app, TaskStatuses, { right: 'signed-in', reach: reach.session }, async () =>
    ok(await db.selectFrom('task_statuses').select(['id', 'status_name']).orderBy('id').execute()),
  );

  route(
    app,
    TaskUpload,
    {
      right: ['TASK_LIST', 'Create'],
      reach: reach.staff((fields) => ({ userId: fields.uploaded_by, instituteId: fields.institute_id, yearId: fields.academic_year_id })),
    },
    async ({ caller, fields, scope: staff }) => {
      const { place, employeeIds, studentIds } = await assigneesOf(db, caller, staff, fields);
      // The two lookups do not depend on each other, so they run together; when both fail, the
      // priority is the one reported. They matter for reading too: detailRows inner-joins both
      // tables, so a task stored with an unknown id would be listed without its people.
      const [priority, status] = await Promise.all([
        db.selectFrom('task_priorities').select('id').where('id', '=', fields.priority_id).executeTakeFirst(),
        db.selectFrom('task_statuses').select('id').where('id', '=', fields.status_id).executeTakeFirst(),
      ]);
      if (!priority) throw new ReplyError(400, TaskMessages.badPriority);
      if (!status) throw new ReplyError(400, TaskMessages.badStatus);

      const sender = await senderOf(db, caller.userId);
      // The built-in text is used only when findTemplate gives nothing for the institute and the
      // sender's language.
      const template = (await findTemplate(db, caller.instituteId, 'TASK', sender.language)) ?? DEFAULT_TEMPLATES.TASK;
      // Here today is the day at the institute and date is the one the form gives the task. The
      // finished text is used twice: stored on the task row and sent as the description of the
      // notice.
      const notice = noticeText(
        fillTemplate('TASK', template, {
          name: sender.name,
          title: fields.task_name,
          today: await instituteDayForNotice(db, caller.instituteId, app.config.defaultTimeZone),
          date: fields.task_date,
        }),
      );

      // The number, the task row, the assignees and the notify call share one transaction, so a
      // failure in a later step leaves no task without people behind.
      const added = await inTransaction(db, async (txScope) => {
        const taskNo = await nextNumber(txScope, postgres, NumberSeries.task, caller.instituteId, (reader) => lastTaskNumber(reader, caller.instituteId, staff.yearId));
        // The spread place fills the four place columns: an employee task has only a department, a
        // student task only shift, class and section. The giver is taken from the session and the
        // staff scope, and the description goes through cleanHtml before it is stored.
        const task = await txScope.trx
          .insertInto('tasks')
          .values({
            institute_id: caller.instituteId,
            academic_year_id: staff.yearId,
            task_no: taskNo,
            task_name: fields.task_name,
            task_description: cleanHtml(fields.task_description),
            user_type: fields.user_type,
            uploaded_by: caller.userId,
            employee_id: staff.employeeId,
            ...place,
            priority_id: priority.id,
            status_id: status.id,
            task_date: fields.task_date,
            notification_text: notice,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        // Each row fills one of the two id columns and leaves the other null, which the list later
        // uses to tell employees from students. The position stored below is the index in the
        // checked list, so employees [8,3] get 0 and 1 and are listed in that order.
        const people = fields.user_type === 'Employee' ? employeeIds.map((employee_id) => ({ employee_id, student_id: null })) : studentIds.map((student_id) => ({ employee_id: null, student_id }));
        await txScope.trx
          .insertInto('task_assignees')
          .values(people.map((person, position) => ({ task_id: task.id, position, ...person })))
          .execute();
        // Assignees are employee or student ids, while a notice needs user accounts, so each kind
        // has its own lookup, run in the same transaction. The title is the task name as plain
        // text; if nothing is left of it, as with a name made only of tags, the name is used as it
        // stands.
        await notify(txScope, app.push, {
          recipients:
            fields.user_type === 'Employee'
              ? await employeeRecipients(txScope, caller.instituteId, employeeIds)
              : await noticeRecipients(txScope, caller.instituteId, studentIds),
          instituteId: caller.instituteId,
          academicYearId: staff.yearId,
          type: TASK_NOTICE_TYPE,
          title: htmlToText(fields.task_name) || fields.task_name,
          description: notice,
        });
        return { id: task.id, task_no: taskNo };
      });
      return ok(added, TaskMessages.added);
    },
  );

  // The scope worked out by tasksReach.reader decides which tasks are seen and, for a student or
  // an employee, which people rows. Paging comes nested under pagination here, whereas the next
  // list takes it from the top level of the fields.
  route(app, TaskList, { right: ['TASK_LIST', 'Show'], reach: tasksReach.reader }, async ({ fields, scope }) => {
    const page = await taskPage(db, scope, fields.pagination);
    return pagedOk({ ...page, rows: page.rows.map(({ id, rows }) => ({ id, taskdetails: rows })) }) satisfies PagedReply<unknown>;
  });

  // The tasks the caller gave: the giver named must be the caller.
  route(app, TeacherTaskList, { right: ['TASK_LIST', 'Show'], reach: reach.own((fields) => ({ userId: fields.uploaded_by })) }, async ({ caller, fields }) => {
    // The year 0 is never compared: scoped returns on givenBy before it reaches the year
    // condition, so this list spans the giver's tasks of each academic year in the institute. That
    // order in scoped must stay for this call to work.
    const page = await taskPage(db, { instituteId: caller.instituteId, yearId: 0, givenBy: caller.userId }, fields);
    return pagedOk({ ...page, rows: page.rows.map(({ id, rows }) => ({ id, data123: rows })) });
  });
};
