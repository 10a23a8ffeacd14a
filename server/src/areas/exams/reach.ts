/*
 * Decides whether a caller may touch an exam, an attempt or a certificate, and hands the checked
 * ids on to the route. The generic functions take a pick that reads an id from the request's
 * fields and return a rule, whose resolve runs the check and either throws a ReplyError or returns
 * the scope for the handler. Student checks start from the session's student id, while staff
 * checks compare the exam's class and section with the caller's allocations. Handlers rely on this
 * result and query by the ids in it without checking ownership again.
 */
import type { Db } from '../../db';
import { allocationsInReach, ReachMessages, staffEmployeeId, staffReach, studentInReach, taughtSection, type TaughtAsk, type TaughtSection } from '../../lib/reach';
import { ReplyError } from '../../lib/reply';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// Whose exams, sheets and certificates a caller reaches: a student only the published exams of
// their own class and section; staff only the sections they teach.

export const ExamMessages = {
  studentsOnly: 'Only a student can sit an exam.',
  notYours: 'This exam is not one of your class.',
  notPublished: 'This exam has not been published yet.',
  notOpen: 'This exam can be started only within 30 minutes of its start time.',
  alreadyHandedIn: 'You have already handed in this exam.',
  timeOver: 'The time for this exam is over; answers are no longer taken.',
  notStarted: 'Start the exam before handing in answers.',
  sheetMismatch: 'The answer sheet does not match the questions of this exam.',
  notTaughtSection: ReachMessages.notTaughtSection,
  notInSection: 'This student is not in the chosen class and section.',
  streamMismatch: 'The stream does not match the chosen class.',
  noCertificate: 'This certificate was not issued to you or your children.',
  notTaughtExam: 'You can only see and mark the exams of the sections you teach.',
  notHandedIn: 'This sheet has not been handed in yet.',
  notWritten: 'Only written answers are marked by hand; the server marks the choice questions itself.',
  notOnPaper: 'This question is not one of this exam.',
  repeatedQuestion: 'Each question can be given one mark only.',
  aboveMaximum: 'The marks of a question cannot be more than the marks it is worth.',
  markSteps: 'Marks can have at most two decimals.',
  unmarked: 'Mark every written answer before releasing the results.',
  nothingToRelease: 'No sheet of this exam has been handed in yet.',
} as const;

/** The exam row a student's request names, checked to be theirs to sit. */
export interface ExamInReach {
  /**
   * Comes from the stored row, so the handler can rely on the paper, start and length without
   * reading the exam again.
   */
  exam: {
    id: number;
    institute_id: number;
    academic_year_id: number;
    paper_id: number;
    start_date_time: string;
    duration_seconds: number;
    total_marks: number;
  };
  /**
   * The session's student id, not one named in the request.
   */
  studentId: number;
}

/** A published exam of the calling student's own class and section; anything else is refused. */
export async function examForStudent(db: Db, caller: Caller, examId: number): Promise<ExamInReach> {
  // Both conditions are needed: the role alone does not promise a linked student record, and the
  // null check lets the later code use studentId as a number.
  if (caller.role !== 'SCH_STUDENT' || caller.studentId === null) throw new ReplyError(403, ExamMessages.studentsOnly);
  // The join itself is the permission check. An exam for class 3, section 1 and a student in class
  // 3, section 2 produce no row, whatever exam id was sent.
  const row = await db
    .selectFrom('exams')
    .innerJoin('students', (join) =>
      join
        .onRef('students.class_id', '=', 'exams.class_id')
        .onRef('students.section_id', '=', 'exams.section_id')
        .onRef('students.institute_id', '=', 'exams.institute_id'),
    )
    .select([
      'exams.id',
      'exams.institute_id',
      'exams.academic_year_id',
      'exams.paper_id',
      'exams.start_date_time',
      'exams.duration_seconds',
      'exams.total_marks',
      'exams.published',
    ])
    .where('exams.id', '=', examId)
    .where('students.id', '=', caller.studentId)
    .executeTakeFirst();
  // An unknown exam and another class's exam get the same answer. Because this comes before the
  // published check, only students of the right class learn that an exam is still unpublished.
  if (!row) throw new ReplyError(403, ExamMessages.notYours);
  if (row.published !== 1) throw new ReplyError(403, ExamMessages.notPublished);
  // published has done its work by now and is dropped, so the rest matches the exam shape of
  // ExamInReach.
  const { published: _published, ...exam } = row;
  return { exam, studentId: caller.studentId };
}

export function examOfStudent<F>(pick: (fields: F) => number): ReachRule<F, ExamInReach> {
  return { rule: 'student', resolve: ({ db, caller, fields }) => examForStudent(db, caller, pick(fields)) };
}

/**
 * The request names the section itself here, so taughtSection checks the picked values directly,
 * with no exam to look up first.
 */
export function sectionTaught<F>(pick: (fields: F) => TaughtAsk): ReachRule<F, TaughtSection> {
  return { rule: 'staff', resolve: ({ db, caller, fields }) => taughtSection(db, caller, pick(fields)) };
}

/** An exam of a section the calling member of staff teaches (a principal: of the principal's departments). */
export interface TaughtExam {
  examId: number;
  paperId: number;
  totalMarks: number;
}

export async function taughtExam(db: Db, caller: Caller, examId: number): Promise<TaughtExam> {
  // The return value is not used; the call matters only for the callers it refuses, before any
  // query is made.
  staffEmployeeId(caller);
  const exam = await db
    .selectFrom('exams')
    .select(['id', 'institute_id', 'academic_year_id', 'class_id', 'section_id', 'paper_id', 'total_marks'])
    .where('id', '=', examId)
    .executeTakeFirst();
  // The institute is compared before the allocations are read, and a missing exam gives the same
  // refusal as a foreign one.
  if (!exam || exam.institute_id !== caller.instituteId) throw new ReplyError(403, ExamMessages.notTaughtExam);
  // Reach is worked out for the exam's own academic year, so an older exam is judged by that year
  // and not by the current one.
  const staff = await staffReach(db, caller, exam.academic_year_id);
  // Only class and section are compared, not the exam's subject: one allocation in reach for the
  // section opens the exams of its other subjects too.
  const taught = await allocationsInReach(db, staff)
    .select('subject_allocations.id')
    .where('subject_allocations.class_id', '=', exam.class_id)
    .where('subject_allocations.section_id', '=', exam.section_id)
    .executeTakeFirst();
  if (!taught) throw new ReplyError(403, ExamMessages.notTaughtExam);
  return { examId: exam.id, paperId: exam.paper_id, totalMarks: exam.total_marks };
}

export function examTaught<F>(pick: (fields: F) => number): ReachRule<F, TaughtExam> {
  return { rule: 'staff', resolve: ({ db, caller, fields }) => taughtExam(db, caller, pick(fields)) };
}

/** An attempt at an exam the calling member of staff teaches. */
export function attemptTaught<F>(pick: (fields: F) => number): ReachRule<F, TaughtExam & { attemptId: number }> {
  return {
    rule: 'staff',
    resolve: async ({ db, caller, fields }) => {
      staffEmployeeId(caller);
      // The exam id is taken from the stored attempt, never from the request, so an attempt cannot
      // be paired with a different exam that the caller does teach.
      const attempt = await db.selectFrom('exam_attempts').select(['id', 'exam_id']).where('id', '=', pick(fields)).executeTakeFirst();
      if (!attempt) throw new ReplyError(403, ExamMessages.notTaughtExam);
      // Adds attemptId to the checked exam, so a handler gets the paper and total marks together
      // with the attempt.
      return { ...(await taughtExam(db, caller, attempt.exam_id)), attemptId: attempt.id };
    },
  };
}

/** An issued certificate of the caller (a student) or of one of the caller's children. */
export function issuedCertificate<F>(pick: (fields: F) => number): ReachRule<F, { issuedId: number; studentId: number }> {
  return {
    rule: 'student',
    resolve: async ({ db, caller, fields }) => {
      // Finds the owner first, because the request names only the certificate and studentInReach
      // needs a student id.
      const issued = await db.selectFrom('issued_certificates').select(['id', 'student_id']).where('id', '=', pick(fields)).executeTakeFirst();
      if (!issued) throw new ReplyError(403, ExamMessages.noCertificate);
      // A refusal from studentInReach is replaced by the certificate message, so someone else's
      // certificate and a non-existent one look alike to the caller.
      try {
        await studentInReach(db, caller, issued.student_id);
      } catch {
        throw new ReplyError(403, ExamMessages.noCertificate);
      }
      return { issuedId: issued.id, studentId: issued.student_id };
    },
  };
}

export { ReachMessages };
