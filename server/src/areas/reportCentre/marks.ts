/*
 * Serves the marks reports of the report centre, all behind one right. Each route first has a
 * reach rule turn the ids sent by the pickers into a `scope`, refusing with 403 what the caller's
 * allocations don't cover; the handler then queries within that scope. Rules for a group yield the
 * group and its reachable sections, and the stricter variant narrows these to one named section.
 * What the rules don't cover, the stream and the subject, is checked in the handlers themselves.
 */
import { ExamWiseReport, ReportExamGroups, ReportExamStudents, ReportGroupSubjects, SubjectWiseReport } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { reportReach, ReportMessages } from './reach';
import { byRoll } from './queries';

/** The marks reports are for the staff who read the results. */
export const REPORT_RIGHT = ['STUDENT_RESULT_ONLINE', 'List'] as const;

/** What the report pickers name: the institute, the year and the exam group. */
interface GroupPick {
  institute_id: number;
  academic_year_id: number;
  exam_group_id: number;
}

/** The exam group the pickers name, within the caller's reach. */
const pickedGroup = reportReach.group((f: GroupPick) => ({ instituteId: f.institute_id, yearId: f.academic_year_id, examGroupId: f.exam_group_id }));

/** The group and one of its sections (of its class) the pickers name, within the caller's reach. */
const pickedGroupSection = reportReach.groupSection((f: GroupPick & { class_id: number; section_id: number }) => ({
  instituteId: f.institute_id,
  yearId: f.academic_year_id,
  examGroupId: f.exam_group_id,
  classId: f.class_id,
  sectionId: f.section_id,
}));

/** The report centre: exam groups of a section, a group's marks, its students and subjects, one subject's marks. */
export const reportCentreMarksArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    ReportExamGroups,
    { right: REPORT_RIGHT, reach: reportReach.section((f) => ({ instituteId: f.institute_id, yearId: f.academic_year_id, sectionId: f.section_id })) },
    async ({ scope }) => {
      // The section was checked by the reach rule, while institute and year are taken from the
      // resolved staff scope, so only groups of that institute and year are listed even if a
      // section is linked to others.
      const groups = await db
        .selectFrom('exam_groups')
        .innerJoin('exam_group_sections', 'exam_group_sections.exam_group_id', 'exam_groups.id')
        .innerJoin('classes', 'classes.id', 'exam_groups.class_id')
        .select(['exam_groups.id', 'exam_groups.group_name', 'classes.class_name'])
        .where('exam_group_sections.section_id', '=', scope.sectionId)
        .where('exam_groups.institute_id', '=', scope.staff.instituteId)
        .where('exam_groups.academic_year_id', '=', scope.staff.yearId)
        .orderBy('exam_groups.id')
        .execute();
      return ok(groups.map((g) => ({ exam_group_id: g.id, ExamGroupRef: { group_name: g.group_name, ClassRef: { class_name: g.class_name } } })));
    },
  );

  route(
    app,
    ExamWiseReport,
    { right: REPORT_RIGHT, reach: pickedGroup },
    async ({ scope }) => {
      // The group may be sat by more sections than the caller reaches: if A and B sit it and the
      // caller teaches only A, just the marks of A's students are returned. `sectionIds` is never
      // empty here, because the reach rule refuses a group with no reachable section; an empty
      // `in` list would be invalid SQL in many databases.
      const rows = await db
        .selectFrom('exam_marks')
        .innerJoin('students', 'students.id', 'exam_marks.student_id')
        .innerJoin('subjects', 'subjects.id', 'exam_marks.subject_id')
        .select(['exam_marks.student_id', 'subjects.subject_name', 'marks_obtained', 'total_marks', 'grade', 'remarks'])
        .where('exam_marks.exam_group_id', '=', scope.group.id)
        .where('students.section_id', 'in', scope.sectionIds)
        .orderBy('exam_marks.student_id')
        .orderBy('subjects.subject_name')
        .orderBy('exam_marks.id')
        .execute();
      // Built by hand because the rows travel under `reportItemsData`, with `data` left null.
      return {
        success: 1,
        message: '',
        data: null,
        reportItemsData: rows.map((row) => ({
          student_id: row.student_id,
          SubjectsRef: { subject_name: row.subject_name },
          marks_obtained: row.marks_obtained,
          total_marks: row.total_marks,
          grade: row.grade,
          remarks: row.remarks,
        })),
      };
    },
  );

  route(
    app,
    ReportExamStudents,
    {
      right: REPORT_RIGHT,
      reach: pickedGroupSection,
    },
    async ({ fields, scope }) => {
      // The reach rule has matched the class and section to the group but never looks at the
      // department sent, so it is compared here, before any student is read.
      const klass = await db.selectFrom('classes').select('department_id').where('id', '=', scope.group.class_id).executeTakeFirstOrThrow();
      if (klass.department_id !== fields.department_id) throw new ReplyError(403, ReportMessages.streamMismatch);
      // Filtering by the ids from the request is sound at this point: the reach rule has already
      // confirmed that the class is the group's and that the section is within reach.
      const students = await db
        .selectFrom('students')
        .select(['id', 'first_name', 'last_name', 'roll_number'])
        .where('section_id', '=', fields.section_id)
        .where('class_id', '=', fields.class_id)
        .where('academic_year_id', '=', scope.staff.yearId)
        .execute();
      // The reply is a list holding one list of students, hence the double brackets. Sorting
      // happens in code because roll numbers are text, which a database would usually order "10"
      // before "2". With `byRoll`, "10", null and "2" come out as "2", "10", null; rolls that are
      // missing or not numeric go last, and ties fall back to the id.
      return ok([[...students].sort(byRoll)]);
    },
  );

  route(
    app,
    ReportGroupSubjects,
    { right: REPORT_RIGHT, reach: pickedGroup },
    async ({ scope }) => {
      // Subjects follow the exam timetable, by start date, and the id decides between those
      // starting on the same day.
      const subjects = await db
        .selectFrom('exam_schedule_items')
        .innerJoin('subjects', 'subjects.id', 'exam_schedule_items.subject_id')
        .select(['subjects.id', 'subjects.subject_name'])
        .where('exam_schedule_items.exam_group_id', '=', scope.group.id)
        .orderBy('exam_schedule_items.start_date')
        .orderBy('subjects.id')
        .execute();
      return ok(subjects.map((s) => ({ subject_id: s.id, SubjectsRef: { subject_name: s.subject_name } })));
    },
  );

  route(
    app,
    SubjectWiseReport,
    {
      right: REPORT_RIGHT,
      reach: pickedGroupSection,
    },
    async ({ fields, scope }) => {
      // The reach rule knows nothing of the subject. Without this look-up, one that isn't
      // scheduled in the group would get an ordinary success reply, usually an empty list, instead
      // of a 403.
      const inGroup = await db
        .selectFrom('exam_schedule_items')
        .select('id')
        .where('exam_group_id', '=', scope.group.id)
        .where('subject_id', '=', fields.subject_id)
        .executeTakeFirst();
      if (!inGroup) throw new ReplyError(403, ReportMessages.subjectNotInGroup);
      // Rows start from the marks, so a student of the section with no mark in this subject
      // doesn't appear. The student id is selected only to break ties in `byRoll` and is left out
      // of the reply.
      const rows = await db
        .selectFrom('exam_marks')
        .innerJoin('students', 'students.id', 'exam_marks.student_id')
        .select(['students.id', 'first_name', 'last_name', 'register_number', 'roll_number', 'marks_obtained', 'total_marks', 'grade'])
        .where('exam_marks.exam_group_id', '=', scope.group.id)
        .where('exam_marks.subject_id', '=', fields.subject_id)
        .where('students.section_id', '=', fields.section_id)
        .execute();
      return ok(
        [...rows].sort(byRoll).map((row) => ({
          StudentsRef: { first_name: row.first_name, last_name: row.last_name, register_number: row.register_number, roll_number: row.roll_number },
          marks_obtained: row.marks_obtained,
          total_marks: row.total_marks,
          grade: row.grade,
        })),
      );
    },
  );
};
