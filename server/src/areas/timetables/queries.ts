/*
 * Reads exam schedules and weekly time tables and shapes flat rows into the nested records of the
 * contract. `schedulePage` picks one page of exam groups and hands it to `withParts`, which loads
 * the sections and exams of just those groups; `weeksOf` works on its own and folds period rows
 * into days. Children are loaded in one query for all parents and matched in memory, so the order
 * of each query carries through to the reply.
 */
import type { ExamSchedule, TimeTableDay } from '@brenvo/contract';
import type { Db } from '../../db';
import { fetchPage, pagedOk, type PageAsk } from '../../lib/paging';
import { personName } from '@brenvo/contract/logic';
import { periodTime, WEEKDAYS } from './clock';

/**
 * Institute and year always apply; `section` narrows further to groups of that class which are
 * also linked to that section.
 */
interface GroupFilter {
  instituteId: number;
  yearId: number;
  /** A student's class and section; none: every group of the institute's year. */
  section?: { classId: number; sectionId: number };
}

/** The exam groups that have a schedule, soonest first, one page of them with their sections and exams. */
export async function schedulePage(db: Db, filter: GroupFilter, ask: PageAsk) {
  // The count and the page are both built from `groups`, so they share the same conditions.
  // `exists` instead of a join keeps a group with five exams as one row, which the count, limit
  // and offset rely on. Kysely builders are immutable, so a further `where` takes effect only when
  // its result is assigned back.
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
  // PostgreSQL drivers commonly return a count as a string, and `countAll<number>` only sets the
  // type, hence `Number`.
  const count = async () => Number((await groups.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
  const page = await fetchPage(
    ask,
    async (limit, offset) => {
      // A group sorts by its earliest exam: one with exams on 3 and 10 March comes before one that
      // starts on 5 March. The id settles ties, so that groups with the same first date don't
      // shift between pages.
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
      // An empty page can't tell "no groups at all" from "offset past the end", so the total is
      // left null and no count is run here.
      return { rows: await withParts(db, rows), total: rows.length === 0 ? null : await count() };
    },
    count,
  );
  return pagedOk(page);
}

type GroupRow = { id: number; group_name: string; exam_name: string | null; exam_max_marks: number | null; exam_min_marks: number | null; class_name: string };

/**
 * Returns one record per row, in the order of `rows`, so the page keeps its sorting.
 */
async function withParts(db: Db, rows: GroupRow[]): Promise<ExamSchedule[]> {
  // With no ids the `in` lists below would be empty, which PostgreSQL rejects as a syntax error.
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  // Two separate reads, run side by side: a single join of both would multiply them, 2 sections
  // and 5 exams giving 10 rows.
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

/** The week of each time table, its days in weekday order from Monday, each day's periods in order. */
export async function weeksOf(db: Db, timeTableIds: number[]): Promise<Map<number, TimeTableDay[]>> {
  // Each id asked for gets an entry up front, so a time table without periods yields an empty week
  // instead of a missing key.
  const weeks = new Map<number, TimeTableDay[]>(timeTableIds.map((id) => [id, []]));
  if (timeTableIds.length === 0) return weeks;
  // Left joins, so that breaks and periods without a subject or teacher stay in the week.
  const periods = await db
    .selectFrom('time_table_periods')
    .leftJoin('subjects', 'subjects.id', 'time_table_periods.subject_id')
    .leftJoin('employees', 'employees.id', 'time_table_periods.employee_id')
    .select([
      'time_table_periods.time_table_id',
      'time_table_periods.weekday',
      'time_table_periods.is_break',
      'time_table_periods.lecture',
      'time_table_periods.start_time',
      'time_table_periods.end_time',
      'subjects.subject_name',
      'employees.first_name',
      'employees.last_name',
    ])
    .where('time_table_periods.time_table_id', 'in', timeTableIds)
    .orderBy('time_table_periods.time_table_id')
    .orderBy('time_table_periods.weekday')
    .orderBy('time_table_periods.position')
    .execute();
  // Monday first, Sunday last: the order of a school week.
  const order = (weekday: number) => (weekday + 6) % 7;
  // Weekday 0 is Sunday and gets order 6, Monday (1) gets 0. The sort is stable, so periods of one
  // day keep the `position` order of the query.
  const sorted = [...periods].sort((a, b) => a.time_table_id - b.time_table_id || order(a.weekday) - order(b.weekday));
  for (const period of sorted) {
    // The cast holds because the query returns only tables from `timeTableIds`, and the map was
    // filled from the same list.
    const days = weeks.get(period.time_table_id) as TimeTableDay[];
    const name = WEEKDAYS[period.weekday] ?? 'Monday';
    // Only the last day is compared, which works because the sort puts a day's periods next to
    // each other. A weekday without periods gets no entry.
    let day = days.at(-1);
    if (!day || day.day !== name) {
      day = { day: name, time: [] };
      days.push(day);
    }
    const teacher = period.first_name === null ? '' : personName(period.first_name, period.last_name);
    // A break has a null subject, while a lesson without a subject has an empty one, so the two
    // stay distinguishable.
    day.time.push({
      lec_duretion: periodTime(period.start_time, period.end_time),
      lecture: period.is_break === 1 ? '' : period.lecture,
      subject_name: period.is_break === 1 ? null : (period.subject_name ?? ''),
      teacher_name: period.is_break === 1 ? '' : teacher,
    });
  }
  return weeks;
}
