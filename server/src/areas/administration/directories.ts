/*
 * Registers five read routes for an institute: the employee list, the classes of departments, the
 * student list, the admission report and the section picker. Each route maps its request fields
 * through an `administrationReach` builder, and its handler takes the institute, year and
 * departments from the resulting `scope`, not from the request. The student and section routes
 * build on `sectionsInReach`, an unexecuted query that they narrow, run or embed as a subquery.
 * Only the employee list is answered through `cachedReply`; the others query the database on every
 * request.
 */
import type { AdmissionReportRequest, AdmissionReportRow, ClassSectionOptionsRequest, EmployeeListRequest, StudentRow } from '@brenvo/contract';
import { AdmissionReport, ClassSectionOptions, DepartmentClasses, EmployeeList, StudentList } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ReachMessages } from '../../lib/reach';
import { cachedReply, keptReply } from '../../lib/cache';
import { pagedOk } from '../../lib/paging';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { administrationReach, type AdminScope } from './reach';
import { inList } from '../../lib/departments';
import { directoryVersion } from '../../lib/versions';
import { countOf, departmentIds, pageOf } from './scope';
import { employeesOfDepartments } from './queries';
import type { Db } from '../../db';

/**
 * Names the tables behind the kept employee page. A join added to `employeePage` needs its table
 * listed in `reads` too.
 */
const EMPLOYEE_DIRECTORY = keptReply('the employee directory', {
  reads: ['employees', 'employee_additional_departments', 'departments', 'designations'],
  versions: [directoryVersion],
});

/** The departments an employee list asks: the login's list, or the one stream of its filter. */
function askedDepartments(fields: EmployeeListRequest): number[] {
  // A numeric department wins outright and the filter is not looked at: 7 with a filter naming 3
  // gives [7].
  if (typeof fields.department_id === 'number') return [fields.department_id];
  // The filter is JSON text, so {"department_id":3} gives stream 3. No filter, or an object
  // without that key, gives undefined, which means no narrowing.
  const stream = fields.filter === undefined ? undefined : (JSON.parse(fields.filter) as { department_id: number }).department_id;
  const listed = departmentIds(fields.department_id);
  // The filter can only narrow the listed departments, never add one: stream 3 against 3 and 5
  // gives [3], while stream 9 gives an empty list. The comparison is strict, so a stream written
  // as the text "3" matches nothing.
  return stream === undefined ? listed : listed.filter((id) => id === stream);
}

/** A class or section named outside the caller's reach is refused, not shown as empty. */
function refuseOutOfReach(): never {
  throw new ReplyError(403, ReachMessages.notOwnInstitute);
}

/**
 * The employee and student directories with their pictures, paged. A principal reads those of
 * the principal's departments; a teacher (the student list only) the students of the sections
 * the teacher teaches.
 */
export const directoriesArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // The filter is folded into the departments here, before the scope is made, so the handler has
  // no need to read it again.
  const employeeReach = administrationReach.principalAdmin((fields: EmployeeListRequest) => ({
    instituteId: fields.institute_id,
    yearId: fields.academic_year,
    userId: fields.user_id,
    departments: askedDepartments(fields),
  }));
  // A page of the directory, kept until an employee, a department or a designation of the institute changes.
  async function employeePage(fields: EmployeeListRequest, scope: AdminScope) {
    // Kysely builders are immutable, so the count and the page below both branch from this one
    // query without changing each other, and both keep the same conditions.
    const employees = employeesOfDepartments(db, scope.instituteId, scope.yearId, scope.departments);
    // The count runs without the joins. They are left joins, so an employee with no department or
    // designation still appears and the rows agree with the count; the missing name becomes a null
    // reference. The order ends in the id because employees sharing a full name would otherwise
    // have no fixed order, and could repeat or vanish between offset pages.
    const page = await pageOf(
      fields,
      async () => countOf(await employees.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst()),
      async (limit, offset) =>
        (
          await employees
            .leftJoin('departments', 'departments.id', 'employees.department_id')
            .leftJoin('designations', 'designations.id', 'employees.designation_id')
            .select([
              'employees.id',
              'employees.first_name',
              'employees.last_name',
              'employees.mobile_number',
              'employees.employee_image',
              'employees.department_id',
              'departments.department_name',
              'employees.designation_id',
              'designations.designation_name',
            ])
            .orderBy('employees.first_name')
            .orderBy('employees.last_name')
            .orderBy('employees.id')
            .limit(limit)
            .offset(offset)
            .execute()
        ).map(({ mobile_number, department_name, designation_name, ...row }) => ({
          ...row,
          mobile_no: mobile_number,
          DepartmentRef: department_name === null ? null : { department_name },
          DesignationRef: designation_name === null ? null : { designation_name },
        })),
    );
    return pagedOk(page);
  }
  route(app, EmployeeList, { right: ['EMPLOYEE', 'Show'], reach: employeeReach }, async ({ fields, scope, reply }) => {
    // Holds every value that changes the page. Institute 4, year 2, departments 3 and 5, page 1 of
    // size 10 gives "directory:employees:4:2:3,5:1:10". A new field that alters the rows must join
    // the key, or two different requests would share one reply.
    const key = `directory:employees:${scope.instituteId}:${scope.yearId}:${scope.departments.join(',')}:${fields.pages}:${fields.pageSize}`;
    return cachedReply(reply, db, EMPLOYEE_DIRECTORY, key, [directoryVersion(scope.instituteId)], () => employeePage(fields, scope));
  });

  // The classes of the caller's departments: a principal's all of them, a teacher's those they teach.
  const classesReach = administrationReach.staffAdmin((fields: { institute_id: number; department_id: string }) => ({
    instituteId: fields.institute_id,
    departments: departmentIds(fields.department_id),
  }));
  route(app, DepartmentClasses, { right: ['STUDENT_LIST', 'Show'], reach: classesReach }, async ({ scope }) => {
    // For a teacher, `clearSelect` drops the section id that `sectionsInReach` selects, since an
    // IN subquery must yield the one column compared. A class taught in several sections is still
    // listed once, because IN only tests membership.
    let classes = db
      .selectFrom('classes')
      .select(['classes.id', 'classes.class_name'])
      .where('classes.institute_id', '=', scope.instituteId)
      .where('classes.department_id', 'in', inList(scope.departments));
    // A teacher's classes are those of the sections the teacher teaches.
    if (!scope.principal) classes = classes.where('classes.id', 'in', sectionsInReach(db, scope).clearSelect().select('sections.class_id'));
    return ok(await classes.orderBy('classes.class_name').orderBy('classes.id').execute());
  });

  const studentReach = administrationReach.staffAdmin((fields: { institute_id: number; academic_year_id: number; user_id: number; department_id: string }) => ({
    instituteId: fields.institute_id,
    yearId: fields.academic_year_id,
    userId: fields.user_id,
    departments: departmentIds(fields.department_id),
  }));
  route(app, StudentList, { right: ['STUDENT_LIST', 'Show'], reach: studentReach }, async ({ fields, scope }) => {
    // Class and section conditions are added on top of the reach, so they can only shrink it: a
    // class of another department leaves no section at all.
    let sections = sectionsInReach(db, scope);
    if (fields.class_id !== undefined) sections = sections.where('sections.class_id', '=', fields.class_id);
    if (fields.section_id !== undefined) sections = sections.where('sections.id', '=', fields.section_id);
    // The ids are fetched now because they serve twice, for the refusal check and for the student
    // query. When neither class nor section is named, an empty reach is not refused.
    const reachable = (await sections.execute()).map((row) => row.id);
    // A class or section named outside the caller's reach is refused, not shown as empty.
    if ((fields.class_id !== undefined || fields.section_id !== undefined) && reachable.length === 0) refuseOutOfReach();
    const students = db
      .selectFrom('students')
      .where('students.institute_id', '=', scope.instituteId)
      .where('students.academic_year_id', '=', scope.yearId)
      .where('students.section_id', 'in', inList(reachable));
    // The count reads `students` alone, while the page inner-joins classes and sections for their
    // names. The two agree only while each student's `class_id` points at an existing class. The
    // order again ends in the id to keep the pages stable, and the section name is sent both flat
    // and inside `SectionRef`.
    const page = await pageOf<StudentRow>(
      fields,
      async () => countOf(await students.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst()),
      async (limit, offset) =>
        (
          await students
            .innerJoin('classes', 'classes.id', 'students.class_id')
            .innerJoin('sections', 'sections.id', 'students.section_id')
            .select([
              'students.id',
              'students.first_name',
              'students.last_name',
              'students.student_image',
              'students.roll_number',
              'students.register_number',
              'students.mobile_number',
              'students.email',
              'classes.class_name',
              'sections.section_name',
            ])
            .orderBy('classes.class_name')
            .orderBy('sections.section_name')
            .orderBy('students.first_name')
            .orderBy('students.last_name')
            .orderBy('students.id')
            .limit(limit)
            .offset(offset)
            .execute()
        ).map(({ mobile_number, email, class_name, section_name, ...row }) => ({
          ...row,
          mobile_no: mobile_number,
          email_id: email,
          ClassRef: { class_name },
          section_name,
          SectionRef: { section_name },
        })),
    );
    return pagedOk(page);
  });

  // How many students of each class within reach are new this year and how many continue. The
  // year's fee record says whether a student is new; a student it records nothing for continues.
  const reportReach = administrationReach.staffAdmin((fields: AdmissionReportRequest) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id }));
  route(app, AdmissionReport, { right: ['STUDENT_LIST', 'Show'], reach: reportReach }, async ({ fields, scope }) => {
    // Kept as a query, not a list of ids: it is run once as a check when a class or section is
    // named, and then embedded in the student query as a subquery.
    let sections = sectionsInReach(db, scope);
    if (fields.class_id !== '') sections = sections.where('sections.class_id', '=', fields.class_id);
    if (fields.section_id !== '') sections = sections.where('sections.id', '=', fields.section_id);
    if ((fields.class_id !== '' || fields.section_id !== '') && !(await sections.executeTakeFirst())) refuseOutOfReach();
    // The year condition sits in the join, not in the where clause, so a student without a fee
    // record for the year stays in the result with a null `is_new_student`. Ordering by class name
    // and then class id keeps each class's rows together, even when two classes share a name.
    const rows = await db
      .selectFrom('students')
      .innerJoin('classes', 'classes.id', 'students.class_id')
      .leftJoin('fee_students', (join) =>
        join.onRef('fee_students.student_id', '=', 'students.id').on('fee_students.academic_year_id', '=', scope.yearId),
      )
      .where('students.institute_id', '=', scope.instituteId)
      .where('students.academic_year_id', '=', scope.yearId)
      .where('students.section_id', 'in', sections)
      .select(['classes.id as class_id', 'classes.class_name', 'fee_students.is_new_student'])
      .orderBy('classes.class_name')
      .orderBy('classes.id')
      .orderBy('students.id')
      .execute();
    // Grouping compares each row with the last entry only, so it relies on the query's order. Rows
    // of classes 4, 4, 9 give two entries, holding two students and one; in the order 4, 9, 4
    // class 4 would appear twice.
    const classes: AdmissionReportRow[] = [];
    for (const row of rows) {
      let entry = classes.at(-1);
      // On the first row there is no entry yet, so the comparison is with undefined and a group is
      // opened.
      if (entry?.class_id !== row.class_id) {
        entry = { class_id: row.class_id, ClassRef: { class_name: row.class_name }, classdata: [] };
        classes.push(entry);
      }
      // Null is passed on as it is, because `Number(null)` would be 0 and hide that no fee record
      // exists.
      entry.classdata.push({ is_new_student: row.is_new_student === null ? null : Number(row.is_new_student) });
    }
    return ok(classes);
  });

  // The sections of one class within reach, for the report's section picker.
  const sectionsReach = administrationReach.staffAdmin((fields: ClassSectionOptionsRequest) => ({ instituteId: fields.institute_id }));
  route(app, ClassSectionOptions, { right: ['STUDENT_LIST', 'Show'], reach: sectionsReach }, async ({ fields, scope }) => {
    // Unlike the student list and the report, a class outside the reach is not refused here: the
    // two conditions have no section in common and the picker gets an empty list.
    const rows = await db
      .selectFrom('sections')
      .select(['sections.id', 'sections.section_name'])
      .where('sections.class_id', '=', fields.class_id)
      .where('sections.id', 'in', sectionsInReach(db, scope))
      .orderBy('sections.section_name')
      .orderBy('sections.id')
      .execute();
    return ok(rows.map((row) => ({ section_id: row.id, SectionRef: { section_name: row.section_name } })));
  });
};

/**
 * The sections within a member of staff's reach: a principal's in the classes of the principal's
 * departments, a teacher's those of the teacher's own allocations in the year.
 */
function sectionsInReach(db: Db, scope: AdminScope) {
  // The department is held on the class, so the join is needed to test it. Each section has one
  // class, so the join repeats no section.
  let sections = db
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .select('sections.id')
    .where('sections.institute_id', '=', scope.instituteId)
    .where('classes.department_id', 'in', inList(scope.departments));
  // The teacher's condition comes on top of the department condition. An exists test is used
  // because a join would repeat a section for each allocation: a teacher with two subjects in one
  // section would get its id twice.
  if (!scope.principal) {
    sections = sections.where((eb) =>
      eb.exists(
        eb
          .selectFrom('subject_allocations')
          .select('subject_allocations.id')
          .whereRef('subject_allocations.section_id', '=', 'sections.id')
          .where('subject_allocations.employee_id', '=', scope.employeeId)
          .where('subject_allocations.academic_year_id', '=', scope.yearId),
      ),
    );
  }
  return sections;
}
