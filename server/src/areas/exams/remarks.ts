/*
 * Registers two routes for behaviour remarks: one lists a student's remarks a page at a time, the
 * other stores a new remark. For each, the reach check runs on ids from the request and yields a
 * scope, and the handlers build their student, class and section conditions from that scope.
 * Listing passes a filtered query to a shared pager, which uses it for both the rows and the
 * count. Adding checks stream, student and text in turn before the insert, so a refused request
 * writes nothing.
 */
import { RemarkAdd, RemarkList } from '@brenvo/contract/endpoints';
import type { StudentRemark } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { SelectQueryBuilder } from 'kysely';
import type { Database } from '../../db';
import { fetchPage, pagedOk } from '../../lib/paging';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { inTransaction } from '../../lib/transaction';
import { ExamMessages, sectionTaught } from './reach';

type RemarkRows = SelectQueryBuilder<Database, 'student_remarks', object>;

/** One page of remarks, newest first, with the stream, class, section and student of each. */
async function remarkPage(filtered: RemarkRows, paging: { pages: number; pageSize: number }) {
  // Kysely builders are immutable, so this count and the page below both extend `filtered` without
  // disturbing each other. Number() is needed because the type argument of countAll converts
  // nothing: a driver may return the count as a string or bigint.
  const countOf = async () => Number((await filtered.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
  const page = await fetchPage(
    { pages: paging.pages, pageSize: paging.pageSize },
    async (limit, offset) => {
      // The left join keeps a remark that has no department, while the inner joins need its class,
      // section and student to exist. The id breaks ties between remarks created at the same
      // moment; without it a row could repeat or vanish between pages.
      const rows = await filtered
        .innerJoin('classes', 'classes.id', 'student_remarks.class_id')
        .innerJoin('sections', 'sections.id', 'student_remarks.section_id')
        .innerJoin('students', 'students.id', 'student_remarks.student_id')
        .leftJoin('departments', 'departments.id', 'student_remarks.department_id')
        .select([
          'student_remarks.id',
          'student_remarks.created_at',
          'departments.department_name',
          'classes.class_name',
          'sections.section_name',
          'students.first_name',
          'students.last_name',
          'student_remarks.behaviour',
          'student_remarks.remark',
        ])
        .orderBy('student_remarks.created_at', 'desc')
        .orderBy('student_remarks.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // Any stored behaviour other than the exact spelling 'Nagative' goes out as 'Positive', so
      // that spelling must stay the same in the table, here and in the contract.
      const data: StudentRemark[] = rows.map((row) => ({
        id: row.id,
        created_at: row.created_at,
        StreamRef: { department_name: row.department_name ?? null },
        ClassRef: { class_name: row.class_name },
        SectionRef: { section_name: row.section_name },
        StudentRef: { first_name: row.first_name, last_name: row.last_name },
        behaviour: row.behaviour === 'Nagative' ? 'Nagative' : 'Positive',
        remark: row.remark,
      }));
      // An empty page skips the count here and reports a null total; `countOf` is also handed to
      // fetchPage on its own.
      return { rows: data, total: data.length === 0 ? null : await countOf() };
    },
    countOf,
  );
  return pagedOk(page);
}

/**
 * Behaviour remarks: students and parents read those written about the student; staff write them
 * on students of the sections they teach, as themselves, and read those of the sections they teach.
 */
export const remarksArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // The student comes from the scope, not from the query string, so the rows read are those of the
  // student the reach check settled on.
  route(
    app,
    RemarkList,
    {
      right: ['STUDENT_REMARK', 'Show'],
      reach: reach.studentRecord((fields) => ({
        studentId: fields.query.student_id,
        userId: fields.query.users_id ?? undefined,
        instituteId: fields.query.institute_id,
      })),
    },
    async ({ fields, scope }) =>
      remarkPage(
        db
          .selectFrom('student_remarks')
          .where('student_remarks.student_id', '=', scope.studentId)
          .where('student_remarks.academic_year_id', '=', fields.query.academic_year),
        fields.pagination,
      ),
  );

  route(
    app,
    RemarkAdd,
    {
      right: ['STUDENT_REMARK', 'Create'],
      reach: sectionTaught((fields) => ({
        userId: fields.users_id,
        instituteId: fields.institute_id,
        yearId: fields.academic_year_id,
        classId: fields.class_id,
        sectionId: fields.section_id,
      })),
    },
    async ({ fields, scope, caller }) => {
      // The stream is not among the ids given to sectionTaught, so it is compared here with the
      // one in the scope: a request naming department 3 for a section under department 2 gets a
      // 400.
      if (fields.department_id !== scope.departmentId) throw new ReplyError(400, ExamMessages.streamMismatch);
      // The reach check covers the section, not the student. This lookup ties the student to that
      // same institute, class and section, and an unknown id gets the same 403 as a student of
      // another section.
      const student = await db
        .selectFrom('students')
        .select('id')
        .where('id', '=', fields.student_id)
        .where('institute_id', '=', scope.instituteId)
        .where('class_id', '=', scope.classId)
        .where('section_id', '=', scope.sectionId)
        .executeTakeFirst();
      if (!student) throw new ReplyError(403, ExamMessages.notInSection);
      // Trimmed before the check, so the test below and the insert see the same text.
      const remark = fields.remark_description.trim();
      if (remark === '') throw new ReplyError(400, 'Please write the remark.');
      // Ids are taken from the scope and the student row found above, and the writer is the
      // caller, not the `users_id` in the request.
      const row = await inTransaction(db, ({ trx }) =>
        trx
          .insertInto('student_remarks')
          .values({
            institute_id: scope.instituteId,
            academic_year_id: scope.yearId,
            department_id: scope.departmentId,
            class_id: scope.classId,
            section_id: scope.sectionId,
            student_id: student.id,
            writer_user_id: caller.userId,
            behaviour: fields.behavior,
            remark,
          })
          .returning('id')
          .executeTakeFirstOrThrow(),
      );
      return ok({ id: row.id }, 'Student Remark Uploaded SucessFully');
    },
  );
};
