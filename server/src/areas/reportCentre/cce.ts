import { CceAssessments, CceClassSubjects, CceExamSubjects, CceFetchAll, CceStudents, CceSubjects } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { inList } from '../../lib/departments';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { reportReach, ReportMessages } from './reach';
import { REPORT_RIGHT } from './marks';
import { studentsOf, groupsSatBy, subjectsTaught } from './queries';

export const CceMessages = {
  chooseClass: 'Choose a stream and a class.',
} as const;

/** A choice the selectors send as "" while nothing is chosen: refused before any look-up. */
function chosen(id: number | ''): number {
  if (id === '') throw new ReplyError(400, CceMessages.chooseClass);
  return id;
}

/** The class a SUBMIT request names, of the stream it names, in the institute's current year. */
const classOf = <F extends { institute_id: number; class_id: number | '' }>(stream: (fields: F) => number | '') =>
  reportReach.klass((fields: F) => ({ instituteId: fields.institute_id, classId: chosen(fields.class_id), streamId: chosen(stream(fields)) }));

/**
 * The report centre's CCE selectors: the section's subjects for the subject picker, and the
 * requests the selectors' SUBMIT posts (the phone shows none of their replies), for the staff who
 * read the results.
 */
export const cceArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    CceSubjects,
    { right: REPORT_RIGHT, reach: reportReach.section((f) => ({ instituteId: f.institute_id, yearId: f.academic_year_id, sectionId: f.section_id })) },
    async ({ fields, scope }) => {
      const subjects = await subjectsTaught(db, scope.staff.yearId, fields.class_id, [scope.sectionId]);
      return ok(subjects.map((subject) => ({ SubjectRef: { id: subject.id, subject_name: subject.subject_name } })));
    },
  );

  const byDepartment = classOf((fields: { institute_id: number; class_id: number | ''; department_id: number | '' }) => fields.department_id);

  // The subjects scheduled in the exams the class (or the named section) sits.
  route(app, CceExamSubjects, { right: REPORT_RIGHT, reach: byDepartment }, async ({ fields, scope }) => {
    if (fields.section_id !== '' && !scope.sectionIds.includes(fields.section_id)) throw new ReplyError(403, ReportMessages.sectionNotInReach);
    const groups = await groupsSatBy(db, scope, fields.section_id === '' ? scope.sectionIds : [fields.section_id]).execute();
    const subjects = await db
      .selectFrom('exam_schedule_items')
      .innerJoin('subjects', 'subjects.id', 'exam_schedule_items.subject_id')
      .select(['subjects.id', 'subjects.subject_name'])
      .distinct()
      .where('exam_schedule_items.exam_group_id', 'in', inList(groups.map((group) => group.id)))
      .orderBy('subjects.subject_name')
      .orderBy('subjects.id')
      .execute();
    return ok(subjects.map((subject) => ({ subject_id: subject.id, subject_name: subject.subject_name })));
  });

  route(app, CceAssessments, { right: REPORT_RIGHT, reach: byDepartment }, async ({ fields, scope }) => {
    const groups = await groupsSatBy(db, scope, scope.sectionIds).where('exam_groups.group_name', '=', fields.cce_criteria).execute();
    return ok(groups.map((group) => ({ id: group.id, name: group.group_name })));
  });

  route(app, CceStudents, { right: REPORT_RIGHT, reach: byDepartment }, async ({ scope }) =>
    ok((await studentsOf(db, scope.staff.yearId, scope.sectionIds)).map((student) => ({ StudentRef: student }))),
  );

  route(app, CceClassSubjects, { right: REPORT_RIGHT, reach: byDepartment }, async ({ scope }) =>
    ok(await subjectsTaught(db, scope.staff.yearId, scope.classId, scope.sectionIds)),
  );

  const byStream = classOf((fields: { institute_id: number; class_id: number | ''; stream_id: number | '' }) => fields.stream_id);

  // Each student of the class with the concession held on the year's fees.
  route(app, CceFetchAll, { right: REPORT_RIGHT, reach: byStream }, async ({ scope }) => {
    const students = await studentsOf(db, scope.staff.yearId, scope.sectionIds);
    const concessions = await db
      .selectFrom('fee_concessions')
      .select(['student_id', (eb) => eb.fn.sum<number | string>('percentage_bp').as('basis_points')])
      .where('academic_year_id', '=', scope.staff.yearId)
      .where('student_id', 'in', inList(students.map((student) => student.id)))
      .groupBy('student_id')
      .execute();
    const percent = new Map(concessions.map((row) => [row.student_id, Number(row.basis_points) / 100]));
    return ok(students.map((student) => ({ StudentRef: student, fees_concession: percent.get(student.id) ?? 0 })));
  });
};
