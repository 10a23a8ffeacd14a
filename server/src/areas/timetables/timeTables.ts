/*
 * Registers two time table reads, both under the same right and both filled by `weeksOf`. The
 * class read finds one table by class, section and year; the teacher read finds the tables in
 * which the teacher has at least one period, then loads all their weeks in one go.
 */
import { ClassTimeTable, TeacherTimeTables } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireYearOf } from '../../lib/reach';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { weeksOf } from './queries';

/** A student's (a parent's child's) class time table, and the time tables a teacher teaches in. */
export const timeTablesArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    ClassTimeTable,
    {
      right: ['TIMETABLE_LIST', 'Show'],
      reach: reach.classOf((fields) => ({ instituteId: fields.institute_id, classId: fields.class_id, sectionId: fields.section_id })),
    },
    async ({ fields, scope }) => {
      // The year is resolved against the institute in `scope`, so it must come before the query
      // that filters on it.
      const yearId = await requireYearOf(db, scope.instituteId, fields.academic_year_id);
      const table = await db
        .selectFrom('time_tables')
        .select('id')
        .where('section_id', '=', scope.sectionId)
        .where('class_id', '=', scope.classId)
        .where('academic_year_id', '=', yearId)
        .executeTakeFirst();
      // A class without a time table is a normal outcome: the reply has null data and a message.
      if (!table) return ok(null, 'No time table has been set for this class yet.');
      const weeks = await weeksOf(db, [table.id]);
      return ok({ view_subject_teacher: weeks.get(table.id) ?? [] });
    },
  );

  route(
    app,
    TeacherTimeTables,
    {
      right: ['TIMETABLE_LIST', 'Show'],
      reach: reach.staff((fields) => ({ employeeId: fields.userId, instituteId: fields.institute_id, yearId: fields.academic_year_id })),
    },
    async ({ fields, scope }) => {
      // `exists` lists a table once however many periods the teacher has in it. It selects tables,
      // not periods, so each week shown also contains the lessons of other teachers. The left join
      // keeps classes that have no department.
      let query = db
        .selectFrom('time_tables')
        .innerJoin('classes', 'classes.id', 'time_tables.class_id')
        .innerJoin('sections', 'sections.id', 'time_tables.section_id')
        .innerJoin('institutes', 'institutes.id', 'time_tables.institute_id')
        .leftJoin('departments', 'departments.id', 'classes.department_id')
        .select([
          'time_tables.id',
          'time_tables.name',
          'institutes.name as institute_name',
          'departments.department_name',
          'classes.class_name',
          'sections.section_name',
        ])
        .where('time_tables.institute_id', '=', scope.instituteId)
        .where('time_tables.academic_year_id', '=', scope.yearId)
        .where((eb) =>
          eb.exists(
            eb
              .selectFrom('time_table_periods')
              .select('time_table_periods.id')
              .whereRef('time_table_periods.time_table_id', '=', 'time_tables.id')
              .where('time_table_periods.employee_id', '=', scope.employeeId),
          ),
        );
      // `stream_id` is compared with the class's department, so once it is given, classes without
      // a department drop out.
      if (fields.stream_id !== undefined) query = query.where('classes.department_id', '=', fields.stream_id);
      const tables = await query.orderBy('classes.class_name').orderBy('sections.section_name').orderBy('time_tables.id').execute();
      // One call covers all tables; with none found, `weeksOf` returns an empty map without
      // querying and the reply is an empty list.
      const weeks = await weeksOf(db, tables.map((table) => table.id));
      return ok(
        tables.map((table) => ({
          id: table.id,
          name: table.name,
          InstitutionDetailsRef: { name: table.institute_name },
          DepartmentsRef: { department_name: table.department_name ?? null },
          ClassRef: { class_name: table.class_name },
          SectionRef: { section_name: table.section_name },
          view_subject_teacher: weeks.get(table.id) ?? [],
        })),
      );
    },
  );
};
