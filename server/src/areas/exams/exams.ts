/*
 * Carries an online exam from the list through starting and handing in to the result. The
 * exam_attempts row is the state the routes share: fetching the questions creates it with
 * started_at, handing in fills submitted_at and the marks, and the list and results read it back.
 * Handing in therefore needs an earlier fetch of the questions. Time limits are judged on the
 * server's clock from the stored start, and marking is left to markSheet, which works on the
 * stored paper and not on anything the client says is right.
 */
import { ExamQuestions, ExamResults, ExamSubmit, ParentExamList, StudentExamList } from '@brenvo/contract/endpoints';
import { formatDuration, isAttendWindowOpen, SUBMIT_GRACE_SECONDS } from '@brenvo/contract/logic';
import type { ExamListRequest, ExamRecord, ExamResultRow } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { fetchPage, pagedOk } from '../../lib/paging';
import type { StudentRecord } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { instituteTimeZone, isoNow } from '../../lib/time';
import { inTransaction } from '../../lib/transaction';
import { markSheet } from './marking';
import { paperOf } from './queries';
import { ExamMessages, examOfStudent, type ExamInReach } from './reach';

/** The deadline of an attempt: its start plus the exam's length. */
function deadlineOf(startedAt: string, durationSeconds: number): string {
  // A start of 09:00:00Z with 5400 seconds gives 10:30:00.000Z. The grace for handing in is not
  // part of it; the checks that allow grace add it themselves.
  return new Date(Date.parse(startedAt) + durationSeconds * 1000).toISOString();
}

/**
 * Online exams: a student's list (a parent's of the child), the questions handed out when the
 * student starts, the one answer sheet, and the results once released.
 */
export const examsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // Shared by the student's and the parent's list, so both settle the student by the same rule. A
  // null users_id is turned into undefined, which leaves that field unset.
  const studentOfList = reach.studentRecord((fields: ExamListRequest) => ({
    studentId: fields.query.student_id,
    userId: fields.query.users_id ?? undefined,
    instituteId: fields.query.institute_id,
  }));

  // The class, section and institute come from the resolved student, not from the request; only
  // the year is taken from the query, and it is checked first.
  async function examList(fields: ExamListRequest, student: StudentRecord) {
    const yearId = await requireInstituteYearOf(student, fields.query.academic_year);
    // Kysely builders are immutable, so the page and the count can both extend this base without
    // affecting each other. A new filter belongs here, or the total would no longer agree with the
    // rows.
    const filtered = db
      .selectFrom('exams')
      .where('exams.institute_id', '=', student.instituteId)
      .where('exams.academic_year_id', '=', yearId)
      .where('exams.class_id', '=', student.classId)
      .where('exams.section_id', '=', student.sectionId);
    const page = await fetchPage(
      { pages: fields.pagination.pages, pageSize: fields.pagination.pageSize },
      async (limit, offset) => {
        // A left join, so exams the student has not started stay in the list with null attempt
        // columns. The student condition sits in the join; as a where clause it would drop those
        // exams.
        const rows = await filtered
          .leftJoin('exam_attempts', (join) =>
            join.onRef('exam_attempts.exam_id', '=', 'exams.id').on('exam_attempts.student_id', '=', student.studentId),
          )
          .select([
            'exams.id',
            'exams.exam_name',
            'exams.exam_format',
            'exams.start_date_time',
            'exams.end_date_time',
            'exams.duration_seconds',
            'exams.published',
            'exams.total_marks',
            'exams.pass_percentage',
            'exams.paper_id',
            'exam_attempts.submitted_at',
            'exam_attempts.started_at',
          ])
          .orderBy('exams.start_date_time', 'desc')
          .orderBy('exams.id', 'desc')
          .limit(limit)
          .offset(offset)
          .execute();
        const data: ExamRecord[] = rows.map((row) => ({
          id: row.id,
          exam_name: row.exam_name,
          exam_format: row.exam_format,
          start_date_time: row.start_date_time,
          end_date_time: row.end_date_time,
          exam_duration: formatDuration(row.duration_seconds),
          publish_manually: row.published === 1 ? '1' : '0',
          total_marks: row.total_marks,
          pass_percentage: row.pass_percentage,
          exam_questions_id: row.paper_id,
          submitted_at: row.submitted_at ?? null,
          // A started attempt is resumed from the list until its deadline, also after the window.
          deadline: row.started_at && row.submitted_at === null ? deadlineOf(row.started_at, row.duration_seconds) : null,
        }));
        // An empty page reports null and skips the count query here.
        return { rows: data, total: data.length === 0 ? null : await countOf() };
      },
      countOf,
    );
    async function countOf() {
      // Drivers may hand a count back as a string or bigint, hence the Number below.
      const row = await filtered.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
      return Number(row.n);
    }
    // The server's time travels with the deadlines, so the time left can be worked out without
    // relying on the device's clock.
    return { ...pagedOk(page), server_time: isoNow() };
  }

  /** The year a list names, when it is one of the student's institute. */
  async function requireInstituteYearOf(student: StudentRecord, yearId: number): Promise<number> {
    // Both conditions sit in one query, so an unknown year and another institute's year get the
    // same refusal.
    const year = await db
      .selectFrom('academic_years')
      .select('id')
      .where('id', '=', yearId)
      .where('institute_id', '=', student.instituteId)
      .executeTakeFirst();
    if (!year) throw new ReplyError(403, 'This academic year is not one of the student’s institute.');
    return year.id;
  }

  route(app, StudentExamList, { right: ['EXAM_LIST', 'Show'], reach: studentOfList }, ({ fields, scope }) => examList(fields, scope));
  route(app, ParentExamList, { right: ['EXAM_LIST', 'Show'], reach: studentOfList }, ({ fields, scope }) => examList(fields, scope));

  // The first fetch inside the window starts the attempt; a later one (the app reopened) resumes
  // it with the time it has left, never a fresh countdown.
  route(app, ExamQuestions, { right: ['EXAM_LIST', 'Attend'], reach: examOfStudent((fields) => fields.id) }, async ({ scope }) => {
    const { exam, studentId } = scope;
    // One instant is used for the time-over check, the window check and the stored start, so they
    // cannot disagree within a request.
    const now = new Date();
    const startedAt = await inTransaction(db, async ({ trx }) => {
      const existing = await trx
        .selectFrom('exam_attempts')
        .select(['started_at', 'submitted_at'])
        .where('exam_id', '=', exam.id)
        .where('student_id', '=', studentId)
        .executeTakeFirst();
      // An existing attempt is handled before the window check. The other way round, a student who
      // reopens the app after the start window has closed would be shut out of a running exam.
      if (existing) {
        if (existing.submitted_at !== null) throw new ReplyError(409, ExamMessages.alreadyHandedIn);
        // For a start at 10:00:00 and 3600 seconds this is 11:00:00 plus the grace, the same limit
        // that handing in applies. The exact last moment still passes.
        const closes = Date.parse(deadlineOf(existing.started_at, exam.duration_seconds)) + SUBMIT_GRACE_SECONDS * 1000;
        if (now.getTime() > closes) throw new ReplyError(409, ExamMessages.timeOver);
        return existing.started_at;
      }
      // The window applies to a first start only. The exam's start time is read in the institute's
      // time zone, with the configured default passed along.
      if (!isAttendWindowOpen(exam.start_date_time, now, await instituteTimeZone(trx, exam.institute_id, app.config.defaultTimeZone))) throw new ReplyError(403, ExamMessages.notOpen);
      const started = isoNow(now);
      // Relies on exam_id and student_id being unique together in exam_attempts. The losing insert
      // does nothing, so the first start time is never overwritten.
      await trx
        .insertInto('exam_attempts')
        .values({ exam_id: exam.id, student_id: studentId, started_at: started })
        .onConflict((conflict) => conflict.columns(['exam_id', 'student_id']).doNothing())
        .execute();
      // Two fetches at once: the one stored first holds.
      const stored = await trx
        .selectFrom('exam_attempts')
        .select('started_at')
        .where('exam_id', '=', exam.id)
        .where('student_id', '=', studentId)
        .executeTakeFirstOrThrow();
      // The stored value is returned, not the local one: after a lost race they differ, and the
      // deadline must follow the row that handing in is checked against.
      return stored.started_at;
    });
    // The paper is read only after the attempt has been accepted, so a refused request never gets
    // as far as the questions.
    const paper = await paperOf(db, exam.paper_id);
    // Fields are picked one by one because the paper's options carry is_answer. Option order must
    // stay as stored, since marking matches answers by position.
    const data = paper.map((question) => ({
      id: question.id,
      question_description: question.question_description,
      question_type_id: question.question_type_id,
      marks: question.marks,
      // Only the text of each option goes out: nothing that tells the right one.
      answer_option: question.options.map((option) => JSON.stringify({ answer_options: option.answer_options })),
    }));
    // The deadline sent is the plain one, without the grace.
    return { ...ok(data), started_at: startedAt, deadline: deadlineOf(startedAt, exam.duration_seconds), server_time: isoNow() };
  });

  route(app, ExamSubmit, { right: ['EXAM_LIST', 'Attend'], reach: examOfStudent((fields) => fields.exam_id) }, async ({ fields, scope, caller }) => {
    const { exam, studentId }: ExamInReach = scope;
    // The ids in the body must agree with the student resolved from the session and with the
    // caller's institute; they are compared, never used to choose whose attempt is updated.
    if (fields.student_id !== studentId || fields.institute_id !== caller.instituteId) throw new ReplyError(403, ExamMessages.notYours);
    if (fields.exam_question_id !== exam.paper_id) throw new ReplyError(400, ExamMessages.sheetMismatch);
    // Marking comes before any write, so a sheet that does not fit the paper leaves the attempt
    // open for another try. Two right choice questions of 2 and 3 marks plus a typed essay give
    // objective 5 and needsTeacher true, so obtained_marks stays null; with the essay blank it
    // would be 5.
    const marking = markSheet(await paperOf(db, exam.paper_id), fields.questions);
    if (marking === null) throw new ReplyError(400, ExamMessages.sheetMismatch);
    // The hand-in time and the cut-off come from the same instant. For a 3600-second exam handed
    // in at 11:00:00 the cut-off is 10:00:00 less the grace, so a start at 10:00:00 still matches.
    const now = new Date();
    const submittedAt = isoNow(now);
    // An attempt started before this took its time and grace already.
    const startedAfter = new Date(now.getTime() - (exam.duration_seconds + SUBMIT_GRACE_SECONDS) * 1000).toISOString();
    await inTransaction(db, async ({ trx }) => {
      // One statement takes the sheet: only an open attempt within its time matches, so two
      // sheets sent at once cannot both be taken.
      const taken = await trx
        .updateTable('exam_attempts')
        .set({
          submitted_at: submittedAt,
          answer_sheet: JSON.stringify(fields.questions),
          objective_marks: marking.objective,
          // A sheet of choice questions only is marked whole here; written answers wait for a teacher.
          obtained_marks: marking.needsTeacher ? null : marking.objective,
        })
        .where('exam_id', '=', exam.id)
        .where('student_id', '=', studentId)
        .where('submitted_at', 'is', null)
        .where('started_at', '>=', startedAfter)
        .executeTakeFirst();
      // Kysely reports numUpdatedRows as a bigint, which is never strictly equal to the number 1
      // without this conversion.
      if (Number(taken.numUpdatedRows) === 1) return;
      // The update matched nothing; this read only finds out which refusal to give. No row means
      // never started, an open row means too late, and a filled submitted_at means a sheet was
      // already taken.
      const attempt = await trx
        .selectFrom('exam_attempts')
        .select('submitted_at')
        .where('exam_id', '=', exam.id)
        .where('student_id', '=', studentId)
        .executeTakeFirst();
      if (!attempt) throw new ReplyError(409, ExamMessages.notStarted);
      throw new ReplyError(409, attempt.submitted_at === null ? ExamMessages.timeOver : ExamMessages.alreadyHandedIn);
    });
    return ok({ submitted_at: submittedAt }, 'Exam Attended Successfully');
  });

  route(
    app,
    ExamResults,
    {
      right: ['STUDENT_RESULT_ONLINE', 'Show'],
      reach: reach.studentRecord((fields) => ({ userId: fields.user_id, instituteId: fields.institute_id })),
    },
    async ({ scope }) => {
      // Attempts that were started but not handed in are left out. The subject and student names
      // come from the joins, as the attempt holds only ids.
      const rows = await db
        .selectFrom('exam_attempts')
        .innerJoin('exams', 'exams.id', 'exam_attempts.exam_id')
        .innerJoin('subjects', 'subjects.id', 'exams.subject_id')
        .innerJoin('students', 'students.id', 'exam_attempts.student_id')
        .select([
          'exams.exam_name',
          'exams.total_marks',
          'subjects.subject_name',
          'students.first_name',
          'students.last_name',
          'exam_attempts.released',
          'exam_attempts.obtained_marks',
        ])
        .where('exam_attempts.student_id', '=', scope.studentId)
        .where('exam_attempts.submitted_at', 'is not', null)
        .orderBy('exam_attempts.submitted_at', 'desc')
        .orderBy('exam_attempts.id', 'desc')
        .execute();
      // An unreleased sheet is still listed, with status '0' and null marks, so the student can
      // see that it was received.
      const data: ExamResultRow[] = rows.map((row) => ({
        ExamRef: { exam_name: row.exam_name, total_marks: row.total_marks, SubjectRef: { subject_name: row.subject_name } },
        StudentRef: { first_name: row.first_name, last_name: row.last_name },
        result_status: row.released === 1 ? '1' : '0',
        // Marks leave the server only once released.
        student_obtained_marks: row.released === 1 ? row.obtained_marks : null,
      }));
      return ok(data);
    },
  );
};
