import { InstituteExamSchedules, StudentExamSchedules } from '@brenvo/contract/endpoints';
import type { ExamSchedule } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { fetchPage, pagedOk, type PageAsk } from '../../lib/paging';
import { reach, route } from '../../lib/route';

interface GroupFilter {
  instituteId: number;
  yearId: number;
  /** A student's class and section; none: every group of the institute's year. */
  section?: { classId: number; sectionId: number };
}

/** The exam groups that have a schedule, soonest first, one page of them with their sections and exams. */
async function schedulePage(db: Db, filter: GroupFilter, ask: PageAsk) {
  let groups = db
    .selectFrom('exam_groups')
    .where('exam_groups.institute_id', '=', filter.instituteId)
    .where('exam_groups.academic_year_id', '=', filter.yearId)
    .where((eb) => eb.exists(eb.selectFrom('exam_schedule_items').select('exam_schedule_items.id').whereRef('exam_schedule_items.exam_group_id', '=', 'exam_groups.id')));
  const section = filter.section;
  if (section) {
    groups = groups
      .where('exam_groups.class_id', '=', section.classId)
      .where((eb) =>
        eb.exists(
          eb
            .selectFrom('exam_group_sections')
            .select('exam_group_sections.id')
            .whereRef('exam_group_sections.exam_group_id', '=', 'exam_groups.id')
            .where('exam_group_sections.section_id', '=', section.sectionId),
        ),
      );
  }
  const count = async () => Number((await groups.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
  const page = await fetchPage(
    ask,
    async (limit, offset) => {
      const rows = await groups
        .innerJoin('classes', 'classes.id', 'exam_groups.class_id')
        .select((eb) => [
          'exam_groups.id',
          'exam_groups.group_name',
          'exam_groups.exam_name',
          'exam_groups.exam_max_marks',
          'exam_groups.exam_min_marks',
          'classes.class_name',
          eb
            .selectFrom('exam_schedule_items')
            .select((inner) => inner.fn.min('exam_schedule_items.start_date').as('first'))
            .whereRef('exam_schedule_items.exam_group_id', '=', 'exam_groups.id')
            .as('first_start'),
        ])
        .orderBy('first_start')
        .orderBy('exam_groups.id')
        .limit(limit)
        .offset(offset)
        .execute();
      return { rows: await withParts(db, rows), total: rows.length === 0 ? null : await count() };
    },
    count,
  );
  return pagedOk(page);
}

type GroupRow = { id: number; group_name: string; exam_name: string | null; exam_max_marks: number | null; exam_min_marks: number | null; class_name: string };

async function withParts(db: Db, rows: GroupRow[]): Promise<ExamSchedule[]> {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const [sections, items] = await Promise.all([
    db
      .selectFrom('exam_group_sections')
      .innerJoin('sections', 'sections.id', 'exam_group_sections.section_id')
      .select(['exam_group_sections.exam_group_id', 'sections.section_name'])
      .where('exam_group_sections.exam_group_id', 'in', ids)
      .orderBy('sections.section_name')
      .execute(),
    db
      .selectFrom('exam_schedule_items')
      .innerJoin('subjects', 'subjects.id', 'exam_schedule_items.subject_id')
      .select(['exam_schedule_items.exam_group_id', 'subjects.subject_name', 'max_marks', 'min_marks', 'start_date', 'end_date'])
      .where('exam_schedule_items.exam_group_id', 'in', ids)
      .orderBy('start_date')
      .orderBy('exam_schedule_items.id')
      .execute(),
  ]);
  return rows.map((row) => ({
    id: row.id,
    ExamGroupRef: {
      group_name: row.group_name,
      exam_name: row.exam_name,
      exam_max_marks: row.exam_max_marks,
      exam_min_marks: row.exam_min_marks,
      ClassRef: { class_name: row.class_name },
      ExamGroupItemsRef: sections.filter((s) => s.exam_group_id === row.id).map((s) => ({ SectionRef: { section_name: s.section_name } })),
    },
    ExamScheduleItemsRef: items
      .filter((item) => item.exam_group_id === row.id)
      .map((item) => ({
        SubjectsRef: { subject_name: item.subject_name },
        max_marks: item.max_marks,
        min_marks: item.min_marks,
        start_date: item.start_date,
        end_date: item.end_date,
      })),
  }));
}

/** The exam schedules of a student's class and section (a parent's child's), and all of an institute's year for its staff. */
export const schedulesArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(app, StudentExamSchedules, { right: 'signed-in', reach: reach.studentRecord((fields) => ({ userId: fields.user_id })) }, ({ fields, scope }) =>
    schedulePage(
      db,
      { instituteId: scope.instituteId, yearId: scope.academicYearId, section: { classId: scope.classId, sectionId: scope.sectionId } },
      { pages: fields.pages, pageSize: fields.pageSize },
    ),
  );

  route(
    app,
    InstituteExamSchedules,
    { right: 'signed-in', reach: reach.staff((fields) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id })) },
    ({ fields, scope }) => schedulePage(db, { instituteId: scope.instituteId, yearId: scope.yearId }, { pages: fields.pages, pageSize: fields.pageSize }),
  );
};
