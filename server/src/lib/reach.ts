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
//   principal's departments.

export const ReachMessages = {
  staffOnly: 'This is only for the school staff.',
  principalOnly: 'Only a principal can see the class-wise lists.',
  notOwnInstitute: 'You can only work with your own institute.',
  notOwnEmployee: 'You can only ask for your own streams, classes and subjects.',
  notOwnUser: 'You can only ask for your own lists.',
  notOwnYear: 'This academic year is not one of your institute.',
  noCurrentYear: 'Your institute has no current academic year. Please contact the school office.',
  notTaught: 'You can only publish for the classes, sections and subjects you teach.',
  notOwnChild: 'You can only see the classes of your own children.',
  notOwnStudent: 'You can only see your own records or those of your children.',
  noStudentRecord: 'Your account has no student record. Please contact the school office.',
  notOwnDepartment: 'You can only see the employees of your own departments.',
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
 * - staff read any class and section of their own institute, and are refused any other.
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
    .select('id')
    .where('id', '=', ask.sectionId)
    .where('class_id', '=', ask.classId)
    .where('institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!section) throw new ReplyError(403, ReachMessages.notOwnInstitute);
  return { instituteId: caller.instituteId, classId: ask.classId, sectionId: ask.sectionId };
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

/**
 * A student whose fees the caller may handle: their own or a parent's child's; for staff (the
 * route's right says which staff), any student of their own institute.
 */
export async function feeStudentInReach(db: Db, caller: Caller, studentId: number): Promise<number> {
  if (caller.employeeId === null) return studentInReach(db, caller, studentId);
  const student = await db.selectFrom('students').select('id').where('id', '=', studentId).where('institute_id', '=', caller.instituteId).executeTakeFirst();
  if (!student) throw new ReplyError(403, ReachMessages.notOwnInstitute);
  return studentId;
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
  principalOnly: 'Only a principal can set up the transport.',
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

/** As `instituteScope`, for staff only: the fee reports are the school office's. */
export async function staffInstituteScope(db: Db, caller: Caller, ask: InstituteAsk): Promise<{ instituteId: number; yearId: number }> {
  staffEmployeeId(caller);
  return instituteScope(db, caller, ask);
}

/** As `instituteScope`, for a principal only: the transport set-up is the principal's. */
export async function principalInstituteScope(db: Db, caller: Caller, ask: InstituteAsk): Promise<{ instituteId: number; yearId: number }> {
  if (caller.role !== PRINCIPAL_ROLE) throw new ReplyError(403, RecordMessages.principalOnly);
  return instituteScope(db, caller, ask);
}

// ---- Library borrowers ----

/** Whose issues a list covers: the whole institute's (a principal), one employee's or one student's. */
export type BorrowerScope = { instituteId: number; yearId: number } & (
  | { all: true }
  | { employeeId: number }
  | { studentId: number }
);

export interface BorrowerAsk {
  instituteId: number;
  yearId: number;
  userId?: number;
  employeeId?: number;
  studentId?: number;
}

/**
 * The issues a caller may list, by its role: a principal the institute's, other staff their own
 * (an employee id named must be theirs), a student its own (the ids named must be its own). A
 * parent lists by child (`childBorrower`).
 */
export async function borrowerScope(db: Db, caller: Caller, ask: BorrowerAsk): Promise<BorrowerScope> {
  requireOwnInstitute(caller, ask.instituteId);
  const yearId = await requireInstituteYear(db, caller, ask.yearId);
  const base = { instituteId: caller.instituteId, yearId };
  if (caller.role === 'SCH_STUDENT') {
    if (ask.userId !== undefined) requireOwnUser(caller, ask.userId);
    if (caller.studentId === null) throw new ReplyError(403, ReachMessages.noStudentRecord);
    if (ask.studentId !== undefined && ask.studentId !== caller.studentId) throw new ReplyError(403, ReachMessages.notOwnStudent);
    return { ...base, studentId: caller.studentId };
  }
  if (ask.studentId !== undefined) throw new ReplyError(403, ReachMessages.notOwnStudent);
  const employeeId = requireOwnEmployee(caller, ask.employeeId);
  if (ask.userId !== undefined) requireOwnUser(caller, ask.userId);
  return caller.role === PRINCIPAL_ROLE && ask.employeeId === undefined ? { ...base, all: true } : { ...base, employeeId };
}

/** A student's issues by the student's user id: the caller's own, or one of a parent's children. */
export async function childBorrower(db: Db, caller: Caller, ask: { userId: number; yearId: number }): Promise<BorrowerScope> {
  const user = await db.selectFrom('users').select(['student_id', 'institute_id']).where('id', '=', ask.userId).executeTakeFirst();
  const studentId = user?.student_id ?? null;
  if (!user || studentId === null) throw new ReplyError(403, ReachMessages.notOwnStudent);
  await studentInReach(db, caller, studentId);
  return { instituteId: user.institute_id, yearId: await requireYearOf(db, user.institute_id, ask.yearId), studentId };
}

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

/** Where a member of staff's administration lists reach in a year of their institute. */
export interface AdminScope {
  instituteId: number;
  yearId: number;
  employeeId: number;
  principal: boolean;
  /** The caller's own departments in the year, among those the request names (all of them when it names none). */
  departments: number[];
}

/** What an administration request names: its institute, and perhaps a year, a user and departments. */
export interface AdminAsk {
  instituteId: number;
  yearId?: number;
  userId?: number;
  departments?: readonly number[];
}

/**
 * The administration lists of a member of staff: only their own institute, user and years; only
 * their own departments of the year among those asked. `principalOnly` refuses everyone else.
 */
export async function adminScope(db: Db, caller: Caller, ask: AdminAsk, principalOnly: boolean): Promise<AdminScope> {
  const employeeId = staffEmployeeId(caller);
  const principal = caller.role === PRINCIPAL_ROLE;
  if (principalOnly && !principal) throw new ReplyError(403, ReachMessages.principalOnly);
  requireOwnInstitute(caller, ask.instituteId);
  if (ask.userId !== undefined) requireOwnUser(caller, ask.userId);
  const yearId = ask.yearId === undefined ? await currentYearId(db, caller.instituteId) : await requireInstituteYear(db, caller, ask.yearId);
  const own = await departmentsOf(db, employeeId, yearId);
  const asked = ask.departments === undefined ? undefined : new Set(ask.departments);
  return { instituteId: caller.instituteId, yearId, employeeId, principal, departments: asked ? own.filter((id) => asked.has(id)) : own };
}

// ---- Attendance: the sections a member of staff takes attendance for ----

/** What a request names of the section whose attendance it takes, reads or reports. */
export interface SectionAsk {
  sectionId: number;
  /** When the request names the class too, it must be the section's. */
  classId?: number;
  instituteId?: number;
  /** A year of the caller's institute; the current one unless named. */
  yearId?: number;
  /** When the request names the stream too, it must be the section's class's. */
  streamId?: number;
  /** When the request names an employee, it must be the caller. */
  employeeId?: number;
}

/** A section within the caller's attendance reach, with what the records of its days carry. */
export interface SectionScope {
  instituteId: number;
  yearId: number;
  classId: number;
  sectionId: number;
  departmentId: number;
  shiftId: number;
  principal: boolean;
}

export const AttendanceReachMessages = {
  notOwnSection: 'You can only take attendance of the classes of your own departments.',
  classMismatch: 'The chosen section is not one of the chosen class.',
  streamMismatch: 'The chosen class is not one of the chosen stream.',
} as const;

/**
 * The departments through which a member of staff reaches classes for attendance: a principal
 * every department of the institute, anybody else their own and those they work in that year
 * (the stream list of the attendance pickers).
 */
export async function attendanceDepartments(db: Db, caller: Caller, yearId: number): Promise<number[] | 'all'> {
  if (caller.role === PRINCIPAL_ROLE) return 'all';
  return departmentsOf(db, staffEmployeeId(caller), yearId);
}

/**
 * A section of the caller's institute whose class belongs to one of the caller's attendance
 * departments; refuses staff of other departments, other institutes, and everybody not staff.
 */
export async function sectionScope(db: Db, caller: Caller, ask: SectionAsk): Promise<SectionScope> {
  requireOwnEmployee(caller, ask.employeeId);
  if (ask.instituteId !== undefined) requireOwnInstitute(caller, ask.instituteId);
  const yearId = ask.yearId === undefined ? await currentYearId(db, caller.instituteId) : await requireInstituteYear(db, caller, ask.yearId);
  const section = await db
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .select(['sections.id', 'sections.class_id', 'classes.department_id', 'classes.shift_id'])
    .where('sections.id', '=', ask.sectionId)
    .where('sections.institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!section) throw new ReplyError(403, ReachMessages.notOwnInstitute);
  const departments = await attendanceDepartments(db, caller, yearId);
  if (departments !== 'all' && !departments.includes(section.department_id)) throw new ReplyError(403, AttendanceReachMessages.notOwnSection);
  if (ask.classId !== undefined && ask.classId !== section.class_id) throw new ReplyError(400, AttendanceReachMessages.classMismatch);
  if (ask.streamId !== undefined && ask.streamId !== section.department_id) throw new ReplyError(400, AttendanceReachMessages.streamMismatch);
  return {
    instituteId: caller.instituteId,
    yearId,
    classId: section.class_id,
    sectionId: section.id,
    departmentId: section.department_id,
    shiftId: section.shift_id,
    principal: caller.role === PRINCIPAL_ROLE,
  };
}

/** A department (stream) the caller reaches for attendance reports, in a year of the institute. */
export async function departmentScope(
  db: Db,
  caller: Caller,
  ask: { departmentId: number; instituteId: number; yearId: number },
): Promise<{ instituteId: number; yearId: number; departmentId: number }> {
  staffEmployeeId(caller);
  requireOwnInstitute(caller, ask.instituteId);
  const yearId = await requireInstituteYear(db, caller, ask.yearId);
  const department = await db
    .selectFrom('departments')
    .select('id')
    .where('id', '=', ask.departmentId)
    .where('institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!department) throw new ReplyError(403, ReachMessages.notOwnInstitute);
  const departments = await attendanceDepartments(db, caller, yearId);
  if (departments !== 'all' && !departments.includes(department.id)) throw new ReplyError(403, AttendanceReachMessages.notOwnSection);
  return { instituteId: caller.instituteId, yearId, departmentId: department.id };
}

// ---- Leave and gate records ----

export const LeaveReachMessages = {
  studentsOnly: 'Only a student or a parent can apply for a student leave.',
  notOwnClass: 'The class and section must be your own.',
  noApplication: 'This leave application was not found.',
  notDecider: "Only the student's class teacher or a principal can decide this leave.",
  noStudent: 'This student was not found in your institute.',
} as const;

/** The student of a leave application: the student's account, institute, class, section and year. */
export interface OwnStudentAsk {
  userId: number;
  instituteId: number;
  classId: number;
  sectionId: number;
  yearId: number;
}

export interface OwnStudentScope {
  studentId: number;
  instituteId: number;
  yearId: number;
  classId: number;
  sectionId: number;
}

/**
 * The student a leave application is for, named by the student's account: the calling student, or
 * a child of the calling parent; refused to anybody else and when the request names another
 * institute, class, section or year than the student's.
 */
export async function ownStudentScope(db: Db, caller: Caller, ask: OwnStudentAsk): Promise<OwnStudentScope> {
  if (caller.studentId === null && caller.parentId === null) throw new ReplyError(403, LeaveReachMessages.studentsOnly);
  requireOwnInstitute(caller, ask.instituteId);
  const own = await studentRecordInReach(db, caller, { userId: ask.userId, instituteId: ask.instituteId });
  if (own.classId !== ask.classId || own.sectionId !== ask.sectionId || own.academicYearId !== ask.yearId) {
    throw new ReplyError(403, LeaveReachMessages.notOwnClass);
  }
  return { studentId: own.studentId, instituteId: own.instituteId, yearId: own.academicYearId, classId: own.classId, sectionId: own.sectionId };
}

/** A student's leave application the caller may decide: the section's class teacher's, or any of a principal's institute. */
export interface LeaveDecisionScope {
  applicationId: number;
  instituteId: number;
  yearId: number;
  studentId: number;
  classId: number;
  sectionId: number;
}

/** Sections whose class teacher the employee is, in the year. */
export function classTeacherSections(db: Db, employeeId: number) {
  return db.selectFrom('class_teachers').select('section_id').where('employee_id', '=', employeeId);
}

export async function leaveDecisionScope(db: Db, caller: Caller, applicationId: number): Promise<LeaveDecisionScope> {
  const employeeId = staffEmployeeId(caller);
  const application = await db
    .selectFrom('student_leave_applications')
    .select(['id', 'institute_id', 'academic_year_id', 'student_id', 'class_id', 'section_id'])
    .where('id', '=', applicationId)
    .where('institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!application) throw new ReplyError(404, LeaveReachMessages.noApplication);
  if (caller.role !== PRINCIPAL_ROLE) {
    const teaches = await classTeacherSections(db, employeeId)
      .where('section_id', '=', application.section_id)
      .where('academic_year_id', '=', application.academic_year_id)
      .executeTakeFirst();
    if (!teaches) throw new ReplyError(403, LeaveReachMessages.notDecider);
  }
  return {
    applicationId: application.id,
    instituteId: application.institute_id,
    yearId: application.academic_year_id,
    studentId: application.student_id,
    classId: application.class_id,
    sectionId: application.section_id,
  };
}

/** A principal's desk: the principal's own institute (and user id, where the request names one). */
export function leaveDeskScope(caller: Caller, ask: { instituteId: number; userId?: number }): { instituteId: number; employeeId: number } {
  if (caller.role !== PRINCIPAL_ROLE) throw new ReplyError(403, ReachMessages.principalOnly);
  requireOwnInstitute(caller, ask.instituteId);
  if (ask.userId !== undefined) requireOwnUser(caller, ask.userId);
  return { instituteId: caller.instituteId, employeeId: staffEmployeeId(caller) };
}

/** A student of the caller's institute (the front desk's register). */
export async function instituteStudentScope(db: Db, caller: Caller, ask: { studentId: number; instituteId: number; yearId: number }): Promise<{ studentId: number; instituteId: number; yearId: number }> {
  staffEmployeeId(caller);
  requireOwnInstitute(caller, ask.instituteId);
  const yearId = await requireInstituteYear(db, caller, ask.yearId);
  const student = await db
    .selectFrom('students')
    .select('id')
    .where('id', '=', ask.studentId)
    .where('institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!student) throw new ReplyError(403, LeaveReachMessages.noStudent);
  return { studentId: student.id, instituteId: caller.instituteId, yearId };
}
