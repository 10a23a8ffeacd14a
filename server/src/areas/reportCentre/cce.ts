import type { CceMark, CceReport } from '@brenvo/contract';
import { CceAssessments, CceReportView, CceSubjects } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { inList } from '../../lib/departments';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { reportReach, ReportMessages } from './reach';
import { REPORT_RIGHT } from './marks';
import { studentsOf, groupsSatBy } from './queries';

export const CceMessages = {
  nothingChosen: 'Choose a section and a subject, or an assessment.',
} as const;

/** The report's table: a row per student, a cell per column, from marks keyed by student and column key. */
function table<Key>(
  students: Awaited<ReturnType<typeof studentsOf>>,
  columns: ReadonlyArray<{ key: Key; label: string }>,
  mark: (studentId: number, key: Key) => CceMark | undefined,
): CceReport {
  return {
    columns: columns.map((column) => column.label),
    rows: students.map((student) => ({
      StudentRef: { id: student.id, first_name: student.first_name, last_name: student.last_name, roll_number: student.roll_number },
      marks: columns.map((column) => mark(student.id, column.key) ?? null),
    })),
  };
}

/**
 * The report centre's CCE views: one subject of a section across every assessment it sits, or one
 * assessment of a class across every subject, for the staff who read the results.
 */
export const cceArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    CceSubjects,
    { right: REPORT_RIGHT, reach: reportReach.section((f) => ({ instituteId: f.institute_id, yearId: f.academic_year_id, sectionId: f.section_id })) },
    async ({ fields, scope }) => {
      const subjects = await db
        .selectFrom('subject_allocations')
        .innerJoin('subjects', 'subjects.id', 'subject_allocations.subject_id')
        .select(['subjects.id', 'subjects.subject_name'])
        .distinct()
        .where('subject_allocations.section_id', '=', scope.sectionId)
        .where('subject_allocations.class_id', '=', fields.class_id)
        .where('subject_allocations.academic_year_id', '=', scope.staff.yearId)
        .orderBy('subjects.subject_name')
        .orderBy('subjects.id')
        .execute();
      return ok(subjects.map((subject) => ({ SubjectRef: { id: subject.id, subject_name: subject.subject_name } })));
    },
  );

  const classReach = reportReach.klass((f: { institute_id: number; academic_year_id: number; class_id: number; department_id: number }) => ({
    instituteId: f.institute_id,
    yearId: f.academic_year_id,
    classId: f.class_id,
    streamId: f.department_id,
  }));
  route(app, CceAssessments, { right: REPORT_RIGHT, reach: classReach }, async ({ scope }) => {
    const groups = await groupsSatBy(db, scope, scope.sectionIds).execute();
    return ok(groups.map((group) => ({ id: group.id, name: group.group_name })));
  });

  route(
    app,
    CceReportView,
    {
      right: REPORT_RIGHT,
      reach: reportReach.klass((f) => ({ instituteId: f.institute_id, yearId: f.academic_year_id, classId: f.class_id, streamId: f.stream_id })),
    },
    async ({ fields, scope }) => {
      const yearId = scope.staff.yearId;
      // A named section must be one of the class's within reach.
      if (fields.section_id !== '' && !scope.sectionIds.includes(fields.section_id)) throw new ReplyError(403, ReportMessages.sectionNotInReach);
      const sectionIds = fields.section_id === '' ? scope.sectionIds : [fields.section_id];

      if (fields.subject_id !== '' && fields.section_id !== '') {
        const subjectId = fields.subject_id;
        const groups = await groupsSatBy(db, scope, sectionIds).execute();
        const students = await studentsOf(db, yearId, sectionIds);
        const marks = await db
          .selectFrom('exam_marks')
          .select(['student_id', 'exam_group_id', 'marks_obtained', 'total_marks', 'grade'])
          .where('subject_id', '=', subjectId)
          .where('exam_group_id', 'in', inList(groups.map((group) => group.id)))
          .where('student_id', 'in', inList(students.map((student) => student.id)))
          .execute();
        const byKey = new Map(marks.map((row) => [`${row.student_id}:${row.exam_group_id}`, row]));
        return ok(
          table(
            students,
            groups.map((group) => ({ key: group.id, label: group.group_name })),
            (studentId, groupId) => pick(byKey.get(`${studentId}:${groupId}`)),
          ),
        );
      }

      if (fields.cce_criteria !== '') {
        const groups = await groupsSatBy(db, scope, sectionIds).where('exam_groups.group_name', '=', fields.cce_criteria).execute();
        const groupIds = inList(groups.map((group) => group.id));
        const subjects = await db
          .selectFrom('exam_schedule_items')
          .innerJoin('subjects', 'subjects.id', 'exam_schedule_items.subject_id')
          .select(['subjects.id', 'subjects.subject_name'])
          .distinct()
          .where('exam_schedule_items.exam_group_id', 'in', groupIds)
          .orderBy('subjects.subject_name')
          .orderBy('subjects.id')
          .execute();
        const students = groups.length > 0 ? await studentsOf(db, yearId, sectionIds) : [];
        const marks = await db
          .selectFrom('exam_marks')
          .select(['student_id', 'subject_id', 'marks_obtained', 'total_marks', 'grade'])
          .where('exam_group_id', 'in', groupIds)
          .where('student_id', 'in', inList(students.map((student) => student.id)))
          .execute();
        const byKey = new Map(marks.map((row) => [`${row.student_id}:${row.subject_id}`, row]));
        return ok(
          table(
            students,
            subjects.map((subject) => ({ key: subject.id, label: subject.subject_name })),
            (studentId, subjectId) => pick(byKey.get(`${studentId}:${subjectId}`)),
          ),
        );
      }

      throw new ReplyError(400, CceMessages.nothingChosen);
    },
  );
};

function pick(row: { marks_obtained: number | null; total_marks: number; grade: string | null } | undefined): CceMark | undefined {
  return row && { marks_obtained: row.marks_obtained === null ? null : Number(row.marks_obtained), total_marks: Number(row.total_marks), grade: row.grade };
}
