/*
 * Lists a section's students for taking attendance, tells whether a day is stored, stores it and
 * reads it back. All four routes get their section through the same reach rule, and the handlers
 * work from the resulting scope. A submission passes its role and date checks first, then one
 * transaction checks the students, reads the earlier marks, writes the new ones and prepares the
 * notices. That order matters: whether the day is a correction, and whose mark changed, can be
 * told only before the write. The record columns and their mapper also serve the attendance
 * viewer.
 */
import type { AttendanceDayRow, AttendanceSubmission, StudentAttendanceRow, TemplateKeyword } from '@brenvo/contract';
import { AttendanceCheck, AttendanceDay, AttendanceSubmit, SectionStudents } from '@brenvo/contract/endpoints';
import { ON_LEAVE, presenceNotice, RECORD_NOT_FOUND, type PresenceCode } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireAttendanceInYear } from '../../lib/academicYears';
import { notify, type Recipient } from '../../lib/notify';
import { chunks } from '../../lib/push/http';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { attendanceReach, type SectionScope } from './reach';
import { DEFAULT_TEMPLATES, findTemplate, noticeText } from '../../lib/templates';
import { isoNow, refuseDayToCome } from '../../lib/time';
import { inTransaction, type TransactionScope } from '../../lib/transaction';
import { studentsOnLeave, upsertDays, sectionStudents, type Reader, noticeRecipients } from './queries';

export const AttendanceMessages = {
  saved: 'Attendance Saved Successfully',
  updated: 'Attendance Updated Successfully',
  stored: 'Attendance is already submitted for this date.',
  futureDay: 'Attendance cannot be taken for a day that has not come yet.',
  twice: 'A student is listed twice in the submission.',
  notInSection: 'Every student of the submission must be a student of the chosen section.',
  leaveOnlyApproved: 'A student can only be marked on leave by an approved leave.',
  notOwnRole: 'The submission must carry your own role.',
} as const;

/** The notices' feature code, by which the app groups them. */
export const ATTENDANCE_NOTICE_TYPE = 'attendance';
const NOTICE_TITLE = 'Attendance';
/** What a student's record of a day shows, read with the student, the class and the section joined. */
export const STUDENT_RECORD_COLUMNS = [
  'student_attendance.is_present',
  'student_attendance.date',
  'students.id',
  'students.roll_number',
  'students.first_name',
  'students.last_name',
  'students.class_id',
  'students.section_id',
  'classes.class_name',
  'sections.section_name',
] as const;

/**
 * The shape of a row selected with STUDENT_RECORD_COLUMNS. A column added to one has to be added
 * to the other, or studentRecord will not find it.
 */
interface StudentRecordColumns {
  is_present: number;
  date: string;
  id: number;
  roll_number: string | null;
  first_name: string;
  last_name: string;
  class_id: number;
  section_id: number;
  class_name: string;
  section_name: string;
}

/** A record as the app reads it: the mark as text, the student, the class and the section by name. */
export function studentRecord(row: StudentRecordColumns): StudentAttendanceRow {
  // The mark becomes text because the contract types it so. No middle name is among the columns,
  // so that field is null.
  return {
    is_present: String(row.is_present) as StudentAttendanceRow['is_present'],
    date: row.date,
    StudentRef: {
      id: row.id,
      roll_number: row.roll_number,
      first_name: row.first_name,
      middle_name: null,
      last_name: row.last_name,
      class_id: row.class_id,
      section_id: row.section_id,
    },
    ClassRef: { class_name: row.class_name },
    SectionRef: { section_name: row.section_name },
  };
}

/**
 * A section's day: its students, whether it is stored, storing it (first entry and correction
 * alike) and reading it back. Staff reach the sections of their own departments' classes, a
 * principal every section of the institute (reach.ts). The notices are the institute's
 * template and the mark as stored, never a text the request carries.
 */
export const studentAttendanceArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    SectionStudents,
    { right: 'signed-in', reach: attendanceReach.section((ask) => ({ sectionId: ask.section_id, instituteId: ask.institute_id, yearId: ask.academic_year_id })) },
    async ({ fields, scope }) => {
      // The date and leave conditions sit in the join, not in a where clause; as a where clause
      // they would drop every student without a leave that day. The leave column is thus a record
      // id for students on leave and null for the others.
      const rows = await sectionStudents(db, scope)
        .leftJoin('student_attendance', (join) =>
          join
            .onRef('student_attendance.student_id', '=', 'students.id')
            .on('student_attendance.date', '=', fields.date)
            .on('student_attendance.is_present', '=', ON_LEAVE),
        )
        .select(['students.id', 'students.roll_number', 'students.first_name', 'students.last_name', 'students.class_id', 'students.section_id', 'student_attendance.id as leave'])
        .orderBy('students.id')
        .execute();
      // The helper column is taken out of each row and turned into a mark: '2' for a stored leave,
      // null for a student still to be marked. Present or absent marks already stored do not show
      // here.
      return ok(
        rows.map(({ leave, ...row }) => ({ ...row, is_present: leave === null ? null : ('2' as const) })),
      );
    },
  );

  route(
    app,
    AttendanceCheck,
    {
      right: 'signed-in',
      reach: attendanceReach.section((ask) => ({ sectionId: ask.section_id, classId: ask.class_id, instituteId: ask.institute_id, yearId: ask.academic_year_id })),
    },
    async ({ fields, scope }) => {
      // One stored record is enough for the day to count as submitted, even if other students of
      // the section have none.
      const stored = await storedCount(db, scope, fields.date);
      return ok({ stored }, stored === 0 ? RECORD_NOT_FOUND : AttendanceMessages.stored);
    },
  );

  // The reach names no year, so sectionScope settles on the institute's current one. That year is
  // then used to check the date and is written on every record.
  route(
    app,
    AttendanceSubmit,
    { right: 'signed-in', reach: attendanceReach.section((ask) => ({ sectionId: ask.section_id, classId: ask.class_id })) },
    async ({ fields, scope, caller }) => {
      // The role is compared with the session's, so the value in the request serves as a check and
      // does not choose the caller's role.
      if (fields.user_roles_id !== caller.userRolesId) throw new ReplyError(403, AttendanceMessages.notOwnRole);
      // The day is checked before the transaction opens, so a refused date costs no write work.
      // Whether it has come yet is judged with the institute and the default time zone at hand.
      await refuseDayToCome(db, scope.instituteId, app.config.defaultTimeZone, fields.date, AttendanceMessages.futureDay);
      await requireAttendanceInYear(db, scope.yearId, fields.date);
      const result = await inTransaction(db, (transaction) => storeDay(transaction, scope, fields, caller.userId));
      return ok({ date: fields.date, stored: result.stored, corrected: result.corrected }, result.corrected ? AttendanceMessages.updated : AttendanceMessages.saved);
    },
  );

  route(
    app,
    AttendanceDay,
    {
      right: 'signed-in',
      reach: attendanceReach.section((ask) => ({ sectionId: ask.section_id, classId: ask.class_id, employeeId: ask.employee_id })),
    },
    async ({ fields, scope }) => {
      // The day is found by section, date and institute, without the scope's year, so a day of an
      // earlier year can be read back although the request names none.
      const stored = await db
        .selectFrom('student_attendance')
        .innerJoin('students', 'students.id', 'student_attendance.student_id')
        .innerJoin('classes', 'classes.id', 'student_attendance.class_id')
        .innerJoin('sections', 'sections.id', 'student_attendance.section_id')
        .select([...STUDENT_RECORD_COLUMNS, 'student_attendance.academic_year_id'])
        .where('student_attendance.section_id', '=', scope.sectionId)
        .where('student_attendance.date', '=', fields.date)
        .where('student_attendance.institute_id', '=', scope.instituteId)
        .orderBy('students.id')
        .execute();
      // A day with nothing stored gives an empty list, not a section full of unmarked students.
      if (stored.length === 0) return ok([]);
      // A day stored in part (a student added later, or an entry of some students only) still
      // lists the whole section of that day's year, the students without a mark unmarked.
      const yearId = stored[0]!.academic_year_id;
      const marked = new Set(stored.map((row) => row.id));
      // The stored day's year replaces the scope's, which is the current one; otherwise an older
      // day would be filled up with the students of the wrong year.
      const unmarked = await sectionStudents(db, { ...scope, yearId })
        .innerJoin('classes', 'classes.id', 'students.class_id')
        .innerJoin('sections', 'sections.id', 'students.section_id')
        .select(['students.id', 'students.roll_number', 'students.first_name', 'students.last_name', 'students.class_id', 'students.section_id', 'classes.class_name', 'sections.section_name'])
        .orderBy('students.id')
        .execute();
      // The 0 merely satisfies studentRecord's row type. The spread that follows sets is_present
      // to null, so an unmarked student is not shown with a code.
      const rows: AttendanceDayRow[] = [
        ...stored.map(studentRecord),
        ...unmarked.filter((student) => !marked.has(student.id)).map((student) => ({ ...studentRecord({ ...student, is_present: 0, date: fields.date }), is_present: null })),
      ];
      // Both lists are ordered by id, but one follows the other, so they are sorted again: stored
      // 3 and 9 with unmarked 5 become 3, 5, 9.
      return ok(rows.sort((a, b) => a.StudentRef.id - b.StudentRef.id));
    },
  );

  // Takes the reader as a parameter so that storeDay can count inside its transaction while the
  // check route counts on the plain connection.
  async function storedCount(database: Reader, scope: SectionScope, date: string): Promise<number> {
    const row = await database
      .selectFrom('student_attendance')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .where('section_id', '=', scope.sectionId)
      .where('date', '=', date)
      .where('academic_year_id', '=', scope.yearId)
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }

  /**
   * Stores the day of every student sent, in one transaction: each student's record of the day is
   * written or replaced (one per student and day), a stored leave stays leave, and each student and
   * parent is told the mark as stored once the day commits (on a correction, only where it changed).
   */
  async function storeDay(scope: TransactionScope, section: SectionScope, fields: AttendanceSubmission, userId: number) {
    const { trx } = scope;
    const ids = fields.dataContent.map((entry) => entry.id);
    // Ids 4, 7, 4 make a set of 2 against a length of 3 and are refused. This has to precede the
    // count below, which relies on each id being sent once.
    if (new Set(ids).size !== ids.length) throw new ReplyError(400, AttendanceMessages.twice);

    let known = 0;
    // The ids go in parts of 500 to bound the size of each list in a query: 1200 ids make parts of
    // 500, 500 and 200.
    for (const part of chunks(ids, 500)) {
      const row = await sectionStudents(trx, section)
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .where('students.id', 'in', part)
        .executeTakeFirstOrThrow();
      known += Number(row.n);
    }
    // Each id can count at most once, so equal totals mean that every student sent belongs to the
    // section. A single stranger refuses the whole submission before anything is written.
    if (known !== ids.length) throw new ReplyError(403, AttendanceMessages.notInSection);

    const onLeave = await studentsOnLeave(trx, ids, fields.date);
    // A leave mark needs the student in the onLeave set for that date. The opposite case, a
    // student on leave sent with another mark, is not refused but settled when the marks are
    // built.
    if (fields.dataContent.some((entry) => entry.is_present === ON_LEAVE && !onLeave.has(entry.id))) {
      throw new ReplyError(400, AttendanceMessages.leaveOnlyApproved);
    }

    // The marks as they stand before the write, kept to see whose mark changes. They are read by
    // student and date without the section, matching the key of the upsert, so a record made under
    // another section is found too.
    const before = new Map<number, number>();
    for (const part of chunks(ids, 500)) {
      const rows = await trx
        .selectFrom('student_attendance')
        .select(['student_id', 'is_present'])
        .where('student_id', 'in', part)
        .where('date', '=', fields.date)
        .execute();
      for (const row of rows) before.set(row.student_id, row.is_present);
    }
    // Counted before the upsert, since afterwards the new rows would make any day look corrected.
    // It looks at the whole section: a second submission for other students of the same day is a
    // correction as well.
    const corrected = (await storedCount(trx, section, fields.date)) > 0;

    const now = isoNow();
    // Leave wins over what was sent: a student in onLeave who was submitted as present is stored
    // with ON_LEAVE. The notices below use these codes, not those of the request.
    const marks = fields.dataContent.map((entry) => ({
      studentId: entry.id,
      code: (onLeave.has(entry.id) ? ON_LEAVE : entry.is_present) as PresenceCode,
    }));
    // Student and date identify a record, so a repeated submission replaces the mark instead of
    // adding a second one. The last list names what a replacement overwrites, including who took
    // the attendance and when.
    await upsertDays(
      trx,
      'student_attendance',
      ['student_id', 'date'],
      marks.map((mark) => ({
        institute_id: section.instituteId,
        academic_year_id: section.yearId,
        student_id: mark.studentId,
        class_id: section.classId,
        section_id: section.sectionId,
        date: fields.date,
        is_present: mark.code,
        taken_by_user_id: userId,
        updated_at: now,
      })),
      ['is_present', 'class_id', 'section_id', 'academic_year_id', 'taken_by_user_id', 'updated_at'],
    );

    // A student without an earlier mark gives undefined here, which differs from any code, so a
    // first entry tells everyone. If a correction turns one of 30 marks from absent to present,
    // one student remains in the list.
    const told = marks.filter((mark) => before.get(mark.studentId) !== mark.code);
    if (told.length > 0) {
      // The wording follows the section's day, not the single student: someone marked for the
      // first time on a day already stored in part gets the update text.
      const keyword: TemplateKeyword = corrected ? 'STUDENT_ATTENDANCE_UPDATE' : 'STUDENT_ATTENDANCE';
      const sender = await trx.selectFrom('users').select('default_language').where('id', '=', userId).executeTakeFirstOrThrow();
      // The institute's template is looked up in the language of the user who submits, not of the
      // person who reads it. Without one, the built-in text for the keyword is used.
      const template = noticeText((await findTemplate(trx, section.instituteId, keyword, sender.default_language)) ?? DEFAULT_TEMPLATES[keyword]);
      const codeOf = new Map(told.map((mark) => [mark.studentId, mark.code]));
      // Each recipient comes paired with a student, and the text is built from that student's
      // stored code. The ids asked for are the map's own keys, which is why the lookup is taken to
      // succeed.
      const recipients: Recipient[] = (await noticeRecipients(trx, [...codeOf.keys()])).map(({ userId: recipient, studentId }) => ({
        userId: recipient,
        description: presenceNotice(template, codeOf.get(studentId)!),
      }));
      await notify(scope, app.push, {
        recipients,
        instituteId: section.instituteId,
        academicYearId: section.yearId,
        type: ATTENDANCE_NOTICE_TYPE,
        title: NOTICE_TITLE,
      });
    }
    // Counts all marks written, unchanged ones included, so it can be larger than the number of
    // students told.
    return { stored: marks.length, corrected };
  }
};
