import type { Db } from '../db';
import { departmentsOf, inList } from './departments';
import { ReplyError } from './reply';
import type { Caller } from './sessions';

// Whose records a caller may reach. Ids a request names are checked against the session's caller,
// never taken as a choice of whose data to show:
// - a student reaches their own record, class and section;
// - a parent their children's records, classes and sections;
// - staff their own institute; a teacher the classes, sections and subjects of their own subject
//   allocations in the year, a principal those of every allocation in a class of one of the
//   principal's departments;
// - a class's own lists (`classScope`): a principal's any class of the institute, a teacher's the
//   sections they teach and the classes of their departments in the current year.

export const ReachMessages = {
  staffOnly: 'This is only for the school staff.',
  principalOnly: 'Only a principal can see the class-wise lists.',
  notOwnInstitute: 'You can only work with your own institute.',
  notOwnEmployee: 'You can only ask for your own streams, classes and subjects.',
  notOwnUser: 'You can only ask for your own lists.',
  notOwnYear: 'This academic year is not one of your institute.',
  noCurrentYear: 'Your institute has no current academic year. Please contact the school office.',
  notTaught: 'You can only publish for the classes, sections and subjects you teach.',
  notTaughtSection: 'You can only write remarks on students of the sections you teach.',
  notOwnChild: 'You can only see the classes of your own children.',
  notOwnStudent: 'You can only see your own records or those of your children.',
  noStudentRecord: 'Your account has no student record. Please contact the school office.',
  notOwnDepartment: 'You can only see the employees of your own departments.',
  notOwnClass: 'You can only see the classes you teach and those of your departments.',
} as const;

export const PRINCIPAL_ROLE = 'SCH_PRINCIPAL';

/** Where a member of staff's pickers and uploads reach in one academic year. */
export interface StaffReach {
  instituteId: number;
  yearId: number;
  employeeId: number;
  /** Principal: every allocation in a class of `departments`; otherwise the caller's own allocations. */
  principal: boolean;
  departments: number[];
}

/** The caller's employee id; refuses callers who are not staff. */
export function staffEmployeeId(caller: Caller): number {
  if (caller.employeeId === null) throw new ReplyError(403, ReachMessages.staffOnly);
  return caller.employeeId;
}

export function requireOwnInstitute(caller: Caller, instituteId: number): void {
  if (instituteId !== caller.instituteId) throw new ReplyError(403, ReachMessages.notOwnInstitute);
}

/** The caller's employee id, when `employeeId` (if the request names one) is it. */
export function requireOwnEmployee(caller: Caller, employeeId: number | undefined): number {
  const own = staffEmployeeId(caller);
  if (employeeId !== undefined && employeeId !== own) throw new ReplyError(403, ReachMessages.notOwnEmployee);
  return own;
}

export function requireOwnUser(caller: Caller, ...userIds: number[]): void {
  if (userIds.some((id) => id !== caller.userId)) throw new ReplyError(403, ReachMessages.notOwnUser);
}

/** Refuses a year that is not one of the institute's. */
export async function requireYearOf(db: Db, instituteId: number, yearId: number): Promise<number> {
  const year = await db
    .selectFrom('academic_years')
    .select('id')
    .where('id', '=', yearId)
    .where('institute_id', '=', instituteId)
    .executeTakeFirst();
  if (!year) throw new ReplyError(403, ReachMessages.notOwnYear);
  return year.id;
}

/** Refuses a year that is not one of the caller's institute. */
export function requireInstituteYear(db: Db, caller: Caller, yearId: number): Promise<number> {
  return requireYearOf(db, caller.instituteId, yearId);
}

/** The institute's current academic year, as the login record puts it first. */
export async function currentYearId(db: Db, instituteId: number): Promise<number> {
  const year = await db
    .selectFrom('academic_years')
    .select('id')
    .where('institute_id', '=', instituteId)
    .orderBy('is_current', 'desc')
    .orderBy('start_date', 'desc')
    .orderBy('id', 'desc')
    .executeTakeFirst();
  if (!year) throw new ReplyError(403, ReachMessages.noCurrentYear);
  return year.id;
}

/** The caller's reach in the year (the current one unless the request names one of the institute's). */
export async function staffReach(db: Db, caller: Caller, yearId?: number): Promise<StaffReach> {
  const employeeId = staffEmployeeId(caller);
  const year = yearId === undefined ? await currentYearId(db, caller.instituteId) : await requireInstituteYear(db, caller, yearId);
  const principal = caller.role === PRINCIPAL_ROLE;
  return {
    instituteId: caller.instituteId,
    yearId: year,
    employeeId,
    principal,
    departments: principal ? await departmentsOf(db, employeeId, year) : [],
  };
}

/** The subject allocations within reach, each with its class: the one source of every picker list. */
export function allocationsInReach(db: Db, reach: StaffReach) {
  const query = db
    .selectFrom('subject_allocations')
    .innerJoin('classes', 'classes.id', 'subject_allocations.class_id')
    .where('subject_allocations.institute_id', '=', reach.instituteId)
    .where('subject_allocations.academic_year_id', '=', reach.yearId);
  if (!reach.principal) return query.where('subject_allocations.employee_id', '=', reach.employeeId);
  // A principal without departments reaches nothing.
  return query.where('classes.department_id', 'in', inList(reach.departments));
}

/** A class and section the calling member of staff teaches in the year, with its stream. */
export interface TaughtSection {
  instituteId: number;
  yearId: number;
  classId: number;
  sectionId: number;
  departmentId: number;
}

export interface TaughtAsk {
  userId?: number;
  instituteId?: number;
  yearId?: number;
  classId: number;
  sectionId: number;
}

export async function taughtSection(db: Db, caller: Caller, ask: TaughtAsk): Promise<TaughtSection> {
  await requireOwn(db, caller, { userId: ask.userId, instituteId: ask.instituteId });
  const staff = await staffReach(db, caller, ask.yearId);
  const row = await allocationsInReach(db, staff)
    .select(['classes.department_id'])
    .where('subject_allocations.class_id', '=', ask.classId)
    .where('subject_allocations.section_id', '=', ask.sectionId)
    .executeTakeFirst();
  if (!row) throw new ReplyError(403, ReachMessages.notTaughtSection);
  return { instituteId: staff.instituteId, yearId: staff.yearId, classId: ask.classId, sectionId: ask.sectionId, departmentId: row.department_id };
}

/** The principal's departments among those the request names (the app sends the login's list). */
export interface PrincipalAsk {
  institute_id: number;
  academic_year: number;
  users_id: number;
  department_id: ReadonlyArray<number | null>;
}

/**
 * Whose items a principal's list or view counts cover: the principal's own departments among those
 * asked, in a year of the principal's institute. Only a principal has class-wise lists.
 */
export async function principalScope(db: Db, caller: Caller, ask: PrincipalAsk): Promise<{ departments: number[]; yearId: number }> {
  if (caller.role !== PRINCIPAL_ROLE) throw new ReplyError(403, ReachMessages.principalOnly);
  requireOwnInstitute(caller, ask.institute_id);
  requireOwnUser(caller, ask.users_id);
  const yearId = await requireInstituteYear(db, caller, ask.academic_year);
  const own = new Set(await departmentsOf(db, staffEmployeeId(caller), yearId));
  const departments = [...new Set(ask.department_id.filter((id): id is number => id !== null && own.has(id)))];
  return { departments, yearId };
}

/** A class and section the caller may read, with the institute they belong to. */
export interface ClassScope {
  instituteId: number;
  classId: number;
  sectionId: number;
}

/** The class and section a request names; `instituteId` when the request names one too. */
export interface ClassAsk {
  instituteId?: number;
  classId: number;
  sectionId: number;
}

/**
 * The class a caller may read for what it asked:
 * - a student reads its own class and section, whatever the request names;
 * - a parent reads a class and section of one of its children, and is refused any other;
 * - a principal reads any class and section of their own institute;
 * - other staff read the sections they teach in the current year and every section of a class of
 *   their departments in that year (see `departmentsOf`), and are refused any other.
 */
export async function classScope(db: Db, caller: Caller, ask: ClassAsk): Promise<ClassScope> {
  if (caller.role === 'SCH_STUDENT') {
    const own =
      caller.studentId === null
        ? undefined
        : await db
            .selectFrom('students')
            .select(['institute_id as instituteId', 'class_id as classId', 'section_id as sectionId'])
            .where('id', '=', caller.studentId)
            .executeTakeFirst();
    if (!own) throw new ReplyError(403, ReachMessages.noStudentRecord);
    return own;
  }

  if (caller.role === 'SCH_PARENT') {
    if (caller.parentId === null) throw new ReplyError(403, ReachMessages.notOwnChild);
    let children = db
      .selectFrom('parent_children')
      .innerJoin('students', 'students.id', 'parent_children.student_id')
      .select(['students.institute_id as instituteId', 'students.class_id as classId', 'students.section_id as sectionId'])
      .where('parent_children.parent_id', '=', caller.parentId)
      .where('students.class_id', '=', ask.classId)
      .where('students.section_id', '=', ask.sectionId);
    if (ask.instituteId !== undefined) children = children.where('students.institute_id', '=', ask.instituteId);
    const child = await children.executeTakeFirst();
    if (!child) throw new ReplyError(403, ReachMessages.notOwnChild);
    return child;
  }

  if (ask.instituteId !== undefined && ask.instituteId !== caller.instituteId) {
    throw new ReplyError(403, ReachMessages.notOwnInstitute);
  }
  const section = await db
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .select('classes.department_id')
    .where('sections.id', '=', ask.sectionId)
    .where('sections.class_id', '=', ask.classId)
    .where('sections.institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!section) throw new ReplyError(403, ReachMessages.notOwnInstitute);
  const scope = { instituteId: caller.instituteId, classId: ask.classId, sectionId: ask.sectionId };
  if (caller.role === PRINCIPAL_ROLE) return scope;
  const staff = await staffReach(db, caller);
  if ((await departmentsOf(db, staff.employeeId, staff.yearId)).includes(section.department_id)) return scope;
  const taught = await allocationsInReach(db, staff)
    .select('subject_allocations.id')
    .where('subject_allocations.class_id', '=', ask.classId)
    .where('subject_allocations.section_id', '=', ask.sectionId)
    .executeTakeFirst();
  if (!taught) throw new ReplyError(403, ReachMessages.notOwnClass);
  return scope;
}

/** Whose items a list that serves staff and students reads: a member of staff's own, or a class's. */
export type ReaderScope = { employeeId: number; instituteId: number } | ({ employeeId?: undefined } & ClassScope);

export const ReaderMessages = {
  classNeeded: 'Name the class and section whose list you want.',
} as const;

/**
 * The caller decides what such a list reads, never the fields: staff read their own items (an
 * employee named must be the caller), a student their own class, a parent a child's class.
 */
export async function readerScope(db: Db, caller: Caller, ask: { instituteId: number; employeeId?: number; classId?: number; sectionId?: number }): Promise<ReaderScope> {
  requireOwnInstitute(caller, ask.instituteId);
  if (caller.employeeId !== null) return { employeeId: requireOwnEmployee(caller, ask.employeeId), instituteId: caller.instituteId };
  if (caller.role !== 'SCH_STUDENT' && (ask.classId === undefined || ask.sectionId === undefined)) throw new ReplyError(400, ReaderMessages.classNeeded);
  return classScope(db, caller, { instituteId: ask.instituteId, classId: ask.classId ?? 0, sectionId: ask.sectionId ?? 0 });
}

/** A student the caller may read: themselves, or one of a parent's children. */
export async function studentInReach(db: Db, caller: Caller, studentId: number): Promise<number> {
  if (caller.studentId === studentId) return studentId;
  if (caller.parentId !== null) {
    const link = await db
      .selectFrom('parent_children')
      .select('id')
      .where('parent_id', '=', caller.parentId)
      .where('student_id', '=', studentId)
      .executeTakeFirst();
    if (link) return studentId;
  }
  throw new ReplyError(403, ReachMessages.notOwnStudent);
}

/** The ids a request may name only as the caller's own. */
export interface OwnIds {
  userId?: number | readonly number[];
  instituteId?: number;
  employeeId?: number;
  /** A year of the caller's institute. */
  yearId?: number;
}

/** Refuses a request that names anybody but the caller (or a year of another institute). */
export async function requireOwn(db: Db, caller: Caller, ids: OwnIds): Promise<void> {
  if (ids.userId !== undefined) requireOwnUser(caller, ...[ids.userId].flat());
  if (ids.instituteId !== undefined) requireOwnInstitute(caller, ids.instituteId);
  if (ids.employeeId !== undefined) requireOwnEmployee(caller, ids.employeeId);
  if (ids.yearId !== undefined) await requireInstituteYear(db, caller, ids.yearId);
}

// ---- Records of an institute (library categories, transport records) ----

/** Tables whose rows belong to one institute, named by id in requests. */
export type InstituteTable =
  | 'book_categories'
  | 'vehicles'
  | 'drivers'
  | 'transport_routes'
  | 'destinations'
  | 'transport_allocations'
  | 'employees'
  | 'departments'
  | 'classes'
  | 'sections'
  | 'students'
  | 'fee_categories'
  | 'fee_heads';

export const RecordMessages = {
  notOwnRecord: 'This record is not one of your institute.',
} as const;

/** What a request names of an institute: the institute, a year of it, records of it. */
export interface InstituteAsk {
  instituteId?: number;
  /** The caller's own user id, where a request names it. */
  userId?: number;
  yearId?: number;
  records?: ReadonlyArray<readonly [InstituteTable, number]>;
}

/** The institute and year (the named one, else the current one) once every named record is the caller's institute's. */
export async function instituteScope(db: Db, caller: Caller, ask: InstituteAsk): Promise<{ instituteId: number; yearId: number }> {
  if (ask.instituteId !== undefined) requireOwnInstitute(caller, ask.instituteId);
  if (ask.userId !== undefined) requireOwnUser(caller, ask.userId);
  const yearId = ask.yearId === undefined ? await currentYearId(db, caller.instituteId) : await requireInstituteYear(db, caller, ask.yearId);
  for (const [table, id] of ask.records ?? []) {
    const row = await db.selectFrom(table).select('id').where('id', '=', id).where('institute_id', '=', caller.instituteId).executeTakeFirst();
    if (!row) throw new ReplyError(403, RecordMessages.notOwnRecord);
  }
  return { instituteId: caller.instituteId, yearId };
}

// ---- Student records ----

/** A student record within the caller's reach, with where the student sits. */
export interface StudentRecord {
  studentId: number;
  /** The student's own account, if there is one. */
  userId: number | null;
  instituteId: number;
  academicYearId: number;
  classId: number;
  sectionId: number;
  streamId: number | null;
}

/** What a request names of a student: the record, its account, or both (they must agree). */
export interface StudentAsk {
  studentId?: number;
  userId?: number;
  instituteId?: number;
}

/**
 * The student a request names, when it is the caller (a student) or one of the caller's children
 * (a parent), and every id named belongs to that one student: anybody else is refused.
 */
export async function studentRecordInReach(db: Db, caller: Caller, ask: StudentAsk): Promise<StudentRecord> {
  let query = db
    .selectFrom('students')
    .leftJoin('users', 'users.student_id', 'students.id')
    .select([
      'students.id as studentId',
      'users.id as userId',
      'students.institute_id as instituteId',
      'students.academic_year_id as academicYearId',
      'students.class_id as classId',
      'students.section_id as sectionId',
      'students.stream_id as streamId',
    ]);
  if (ask.studentId !== undefined) query = query.where('students.id', '=', ask.studentId);
  if (ask.userId !== undefined) query = query.where('users.id', '=', ask.userId);
  if (ask.studentId === undefined && ask.userId === undefined) throw new ReplyError(403, ReachMessages.notOwnStudent);
  const record = await query.executeTakeFirst();
  if (!record) throw new ReplyError(403, ReachMessages.notOwnStudent);
  if (ask.instituteId !== undefined && ask.instituteId !== record.instituteId) throw new ReplyError(403, ReachMessages.notOwnStudent);
  await studentInReach(db, caller, record.studentId);
  return record;
}
