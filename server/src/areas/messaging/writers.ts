import type { GroupMailFields } from '@brenvo/contract';
import { GROUP_LABELS, IdListMessages, isGroupValue, parseIdList, uniqueIds, type GroupValue } from '@brenvo/contract/logic';
import type { Db } from '../../db';
import { staffOfDepartments } from '../../lib/departments';
import { ReplyError } from '../../lib/reply';
import type { Caller } from '../../lib/sessions';

// Who may write to whom. Staff write to anybody of their own institute, one person or a group;
// a student and a parent write only to the student's (a child's) class teacher and subject
// teachers, and a parent also to the employees of a child's stream, one at a time. The server decides every recipient from its own records: a group is
// resolved here, within the caller's institute and year, each person once.

export const WriterMessages = {
  onlyTeachers: 'You can only write to your class teacher and your subject teachers.',
  unknownRecipient: 'The person you are writing to is not one of your school.',
  staffGroups: 'Only the school staff can write to a whole group; choose the people to write to.',
  unknownGroup: 'Choose a group from the list.',
  notEmployees: 'Some of the chosen people are not employees of your school.',
  notStudents: 'Some of the chosen people are not students of your school this year.',
  notSections: 'Some of the chosen sections are not of your school.',
  notClasses: 'Some of the chosen classes are not of your school.',
  nobody: 'Choose at least one person to write to.',
} as const;

export function isStaff(caller: Caller): boolean {
  return caller.employeeId !== null;
}

/** The students a caller writes or reads for: a student's own record, a parent's children. */
export async function pupilsOf(db: Db, caller: Caller): Promise<number[]> {
  if (caller.studentId !== null) return [caller.studentId];
  if (caller.parentId === null) return [];
  const rows = await db
    .selectFrom('parent_children')
    .innerJoin('students', 'students.id', 'parent_children.student_id')
    .select('students.id')
    .where('parent_children.parent_id', '=', caller.parentId)
    .where('students.institute_id', '=', caller.instituteId)
    .orderBy('students.id')
    .execute();
  return rows.map((row) => row.id);
}

/** The employees who teach the students, in their sections and years: class teachers and subject teachers. */
export async function teachersOfPupils(db: Db, studentIds: readonly number[]) {
  if (studentIds.length === 0) return { classTeachers: [], subjectTeachers: [] };
  const pupils = () =>
    db.selectFrom('students').where('students.id', 'in', studentIds);
  const [classTeachers, subjectTeachers] = await Promise.all([
    pupils()
      .innerJoin('class_teachers', (join) =>
        join.onRef('class_teachers.section_id', '=', 'students.section_id').onRef('class_teachers.academic_year_id', '=', 'students.academic_year_id'),
      )
      .innerJoin('employees', 'employees.id', 'class_teachers.employee_id')
      .innerJoin('users', 'users.employee_id', 'employees.id')
      .select(['students.id as studentId', 'users.id as userId', 'employees.first_name', 'employees.last_name'])
      .whereRef('users.institute_id', '=', 'students.institute_id')
      .orderBy('students.id')
      .execute(),
    pupils()
      .innerJoin('subject_allocations', (join) =>
        join
          .onRef('subject_allocations.section_id', '=', 'students.section_id')
          .onRef('subject_allocations.academic_year_id', '=', 'students.academic_year_id'),
      )
      .innerJoin('employees', 'employees.id', 'subject_allocations.employee_id')
      .innerJoin('users', 'users.employee_id', 'employees.id')
      .innerJoin('subjects', 'subjects.id', 'subject_allocations.subject_id')
      .innerJoin('classes', 'classes.id', 'subject_allocations.class_id')
      .select([
        'students.id as studentId',
        'users.id as userId',
        'employees.id as employeeId',
        'employees.first_name',
        'employees.last_name',
        'subjects.subject_name',
        'subject_allocations.class_id',
        'subject_allocations.section_id',
        'classes.department_id',
      ])
      .whereRef('users.institute_id', '=', 'students.institute_id')
      .orderBy('students.id')
      .orderBy('subject_allocations.id')
      .execute(),
  ]);
  return { classTeachers, subjectTeachers };
}

/**
 * The employees of a stream (a department) who have an account: those of it and those working in
 * it in the year, by name.
 */
export function streamEmployees(db: Db, instituteId: number, yearId: number, streamId: number) {
  return db
    .selectFrom('employees')
    .innerJoin('users', 'users.employee_id', 'employees.id')
    .select(['employees.id', 'users.id as user_id', 'employees.first_name', 'employees.last_name'])
    .where('employees.id', 'in', staffOfDepartments(db, instituteId, yearId, [streamId]))
    .where('users.institute_id', '=', instituteId)
    .orderBy('employees.first_name')
    .orderBy('employees.id');
}

/** The streams of a parent's children (with the year each child is in); none for anybody else. */
export async function childrensStreams(db: Db, caller: Caller): Promise<Array<{ streamId: number; yearId: number }>> {
  if (caller.parentId === null) return [];
  const pupils = await pupilsOf(db, caller);
  if (pupils.length === 0) return [];
  const rows = await db.selectFrom('students').select(['stream_id', 'academic_year_id']).where('id', 'in', pupils).execute();
  return rows.flatMap((row) => (row.stream_id === null ? [] : [{ streamId: row.stream_id, yearId: row.academic_year_id }]));
}

/**
 * The user ids a student or a parent may write to: their class and subject teachers; a parent
 * also any employee of a child's stream (the chooser offers them).
 */
export async function teacherUsersOf(db: Db, caller: Caller): Promise<Set<number>> {
  const [{ classTeachers, subjectTeachers }, streams] = await Promise.all([teachersOfPupils(db, await pupilsOf(db, caller)), childrensStreams(db, caller)]);
  const ofStreams = await Promise.all(streams.map(({ streamId, yearId }) => streamEmployees(db, caller.instituteId, yearId, streamId).execute()));
  return new Set([...classTeachers, ...subjectTeachers].map((row) => row.userId).concat(ofStreams.flat().map((row) => row.user_id)));
}

/** Refuses a one-person message the caller may not send; the recipient is a user of the caller's institute. */
export async function requireWritableTo(db: Db, caller: Caller, toUserId: number): Promise<void> {
  if (isStaff(caller)) {
    const user = await db.selectFrom('users').select('id').where('id', '=', toUserId).where('institute_id', '=', caller.instituteId).executeTakeFirst();
    if (!user) throw new ReplyError(403, WriterMessages.unknownRecipient);
    return;
  }
  if (!(await teacherUsersOf(db, caller)).has(toUserId)) throw new ReplyError(403, WriterMessages.onlyTeachers);
}

function idList(field: string, text: string | undefined, form: 'json' | 'comma'): number[] {
  if (text === undefined) return [];
  const ids = parseIdList(text, form);
  if (ids === null) throw new ReplyError(400, IdListMessages[form](field));
  return uniqueIds(ids);
}

/** The ids a group send names, read strictly (a bad list refuses the send, whatever the group). */
export function groupIdsOf(fields: GroupMailFields) {
  return {
    employees: idList('employee_id', fields.employee_id, 'json'),
    students: idList('student_id', fields.student_id, 'json'),
    sections: idList('secttion_id', fields.secttion_id, 'comma'),
    classes: idList('class_id', fields.class_id, 'comma'),
  };
}

export { GROUP_LABELS };

export interface ResolvedGroup {
  value: GroupValue;
  label: string;
  userIds: number[];
}

/** Every id of `asked` is among `found`, or the send is refused with `message`. */
function requireAll(asked: readonly number[], found: readonly number[], message: string): void {
  const known = new Set(found);
  if (asked.some((id) => !known.has(id))) throw new ReplyError(400, message);
}

const SQL_CHUNK = 500;

async function inChunks<T>(ids: readonly number[], read: (chunk: number[]) => Promise<T[]>): Promise<T[]> {
  const out: T[] = [];
  for (let at = 0; at < ids.length; at += SQL_CHUNK) out.push(...(await read(ids.slice(at, at + SQL_CHUNK))));
  return out;
}

/**
 * A student's or a parent's group send: several of the people they may write to one by one,
 * ticked in a list; no other group.
 */
async function chosenTeachers(db: Db, caller: Caller, fields: GroupMailFields): Promise<ResolvedGroup> {
  if (fields.user_type !== 'select_employees') throw new ReplyError(403, WriterMessages.staffGroups);
  const { employees } = groupIdsOf(fields);
  if (employees.length === 0) throw new ReplyError(400, WriterMessages.nobody);
  const writable = await teacherUsersOf(db, caller);
  if (employees.some((id) => !writable.has(id))) throw new ReplyError(403, WriterMessages.onlyTeachers);
  return { value: 'select_employees', label: GROUP_LABELS.select_employees, userIds: employees };
}

/**
 * The members of a group send, within the caller's institute (students: and year), each once, the
 * caller left out. Chosen people, sections and classes must all be the institute's: one that is
 * not refuses the send rather than quietly leaving somebody out.
 */
export async function resolveGroup(db: Db, caller: Caller, yearId: number, fields: GroupMailFields): Promise<ResolvedGroup> {
  if (!isStaff(caller)) return chosenTeachers(db, caller, fields);
  if (!isGroupValue(fields.user_type)) throw new ReplyError(400, WriterMessages.unknownGroup);
  const value = fields.user_type;
  const ids = groupIdsOf(fields);
  const employeeUsers = () => db.selectFrom('users').innerJoin('employees', 'employees.id', 'users.employee_id').select('users.id').where('users.institute_id', '=', caller.instituteId);
  const studentUsers = () =>
    db
      .selectFrom('users')
      .innerJoin('students', 'students.id', 'users.student_id')
      .select('users.id')
      .where('users.institute_id', '=', caller.instituteId)
      .where('students.academic_year_id', '=', yearId);
  let label = GROUP_LABELS[value];
  let userIds: number[];

  switch (value) {
    case 'employee':
      userIds = (await employeeUsers().orderBy('users.id').execute()).map((row) => row.id);
      break;
    case 'teaching_staff':
    case 'nonteaching_staff':
      userIds = (
        await employeeUsers()
          .innerJoin('departments', 'departments.id', 'employees.department_id')
          .where('departments.department_type', '=', value === 'teaching_staff' ? 1 : 0)
          .orderBy('users.id')
          .execute()
      ).map((row) => row.id);
      break;
    case 'student':
      userIds = (await studentUsers().orderBy('users.id').execute()).map((row) => row.id);
      break;
    case 'select_employees': {
      const found = await inChunks(ids.employees, (chunk) => employeeUsers().where('users.id', 'in', chunk).execute());
      requireAll(ids.employees, found.map((row) => row.id), WriterMessages.notEmployees);
      userIds = ids.employees;
      break;
    }
    case 'select_students': {
      if (ids.students.length > 0) {
        const found = await inChunks(ids.students, (chunk) => studentUsers().where('users.id', 'in', chunk).execute());
        requireAll(ids.students, found.map((row) => row.id), WriterMessages.notStudents);
        userIds = ids.students;
      } else if (ids.sections.length > 0) {
        const sections = await db
          .selectFrom('sections')
          .innerJoin('classes', 'classes.id', 'sections.class_id')
          .select(['sections.id', 'classes.class_name', 'sections.section_name'])
          .where('sections.institute_id', '=', caller.instituteId)
          .where('sections.id', 'in', ids.sections)
          .orderBy('sections.id')
          .execute();
        requireAll(ids.sections, sections.map((row) => row.id), WriterMessages.notSections);
        label = sections.map((row) => `${row.class_name} ${row.section_name}`).join(', ');
        userIds = (await studentUsers().where('students.section_id', 'in', ids.sections).orderBy('users.id').execute()).map((row) => row.id);
      } else if (ids.classes.length > 0) {
        const classes = await db
          .selectFrom('classes')
          .select(['id', 'class_name'])
          .where('institute_id', '=', caller.instituteId)
          .where('id', 'in', ids.classes)
          .orderBy('id')
          .execute();
        requireAll(ids.classes, classes.map((row) => row.id), WriterMessages.notClasses);
        label = classes.map((row) => row.class_name).join(', ');
        userIds = (await studentUsers().where('students.class_id', 'in', ids.classes).orderBy('users.id').execute()).map((row) => row.id);
      } else {
        userIds = [];
      }
      break;
    }
  }
  const members = uniqueIds(userIds).filter((id) => id !== caller.userId);
  if (members.length === 0) throw new ReplyError(400, WriterMessages.nobody);
  return { value, label, userIds: members };
}
