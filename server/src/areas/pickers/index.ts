import type { ListSubjectsRequest } from '@brenvo/contract';
import { Classes, EmployeeStreams, FormStreams, FormSubjects, ListSubjects, EmployeeSections, PrincipalSections, Sections, Shifts } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { departmentsOf } from '../../lib/departments';
import { allocationsInReach, currentYearId, staffEmployeeId } from '../../lib/reach';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { subjectsInSection, allocatedSections, classesInReach, sectionsInClass } from './queries';

/**
 * The class pickers of the upload forms and of the staff lists' filter sheets: stream, shift,
 * class, section and subject, each list only what the caller reaches (lib/reach.ts) in the
 * caller's own institute. The lists and the upload check read the same allocations, so what a
 * form offers is what its upload accepts.
 */
export const pickersArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // The subjects a form or a sheet asks of a class and section: the employee named must be the caller.
  const subjectsReach = reach.staff((ask: ListSubjectsRequest) => ({
    employeeId: ask.employee_id,
    instituteId: ask.institute_id,
    yearId: ask.academic_year_id,
  }));
  const inInstitute = reach.staff((ask: { institute_id: number }) => ({ instituteId: ask.institute_id }));

  // ---- Both families ----

  // Every shift of the institute, whatever the stream: shifts belong to the institute, not to a class.
  route(app, Shifts, { right: 'signed-in', reach: reach.own((ask) => ({ instituteId: ask.institute_id })) }, async ({ caller }) => {
    const shifts = await db
      .selectFrom('shifts')
      .select(['id', 'shift_name'])
      .where('institute_id', '=', caller.instituteId)
      .orderBy('id')
      .execute();
    return ok(shifts);
  });

  route(app, Classes, { right: 'signed-in', reach: inInstitute }, async ({ fields, scope }) => {
    let classes = (await classesInReach(db, scope)).select(['classes.id', 'classes.class_name']).where('classes.shift_id', '=', fields.shift_id);
    if (fields.stream_id !== undefined) classes = classes.where('classes.department_id', '=', fields.stream_id);
    return ok(await classes.orderBy('classes.id').execute());
  });

  route(app, Sections, { right: 'signed-in', reach: inInstitute }, async ({ fields, scope }) =>
    ok(await sectionsInClass(db, scope, fields.class_id)),
  );

  // ---- The upload forms ----

  route(
    app,
    FormStreams,
    { right: 'signed-in', reach: reach.staff((ask) => ({ employeeId: ask.employee_id, instituteId: ask.institute_id })) },
    async ({ scope }) => {
      const streams = await allocationsInReach(db, scope)
        .innerJoin('departments', 'departments.id', 'classes.department_id')
        .select(['departments.id as department_id', 'departments.department_name as stream_name'])
        .distinct()
        .orderBy('departments.department_name')
        .orderBy('departments.id')
        .execute();
      return ok(streams);
    },
  );

  // The homework form posts a form body, the classwork form the same fields as JSON.
  route(app, FormSubjects, { right: 'signed-in', reach: subjectsReach }, async ({ fields, scope }) => {
    const subjects = await subjectsInSection(db, scope, fields.class_id, fields.section_id);
    return ok(subjects.map((subject) => ({ subject_id: subject.id, SubjectRef: subject })));
  });

  // ---- The filter sheets of the staff lists ----

  route(app, EmployeeStreams, { right: 'signed-in', reach: reach.own((ask) => ({ employeeId: ask.employee_id })) }, async ({ caller }) => {
    const ids = await departmentsOf(db, staffEmployeeId(caller), await currentYearId(db, caller.instituteId));
    if (ids.length === 0) return ok([]);
    const departments = await db
      .selectFrom('departments')
      .select(['id', 'department_name'])
      .where('id', 'in', ids)
      .where('institute_id', '=', caller.instituteId)
      .orderBy('department_name')
      .orderBy('id')
      .execute();
    return ok(departments);
  });

  // A teacher's sheet names the teacher; a principal's names nobody. Either way the caller's reach decides.
  route(app, ListSubjects, { right: 'signed-in', reach: subjectsReach }, async ({ fields, scope }) => {
    const subjects = await subjectsInSection(db, scope, fields.class_id, fields.section_id);
    return ok(subjects.map((subject) => ({ SubjectRef: subject })));
  });

  // The principal's sheet keeps the rows tied to the viewing employee: every section the caller
  // reaches comes once, tied to the caller.
  route(
    app,
    PrincipalSections,
    { right: 'signed-in', reach: reach.staff((ask) => ({ instituteId: ask.institute_id, yearId: ask.academic_year_id })) },
    async ({ fields, scope }) => {
      const sections = await allocatedSections(db, scope, fields.class_id);
      return ok(sections.map((section) => ({ SectionRef: section, employee_id: scope.employeeId })));
    },
  );

  // A teacher's sections of a class, as the section picker offers them (every section of a class of
  // the caller's departments, else those of the caller's own allocations), each once; the
  // section's id is the row's.
  route(
    app,
    EmployeeSections,
    { right: 'signed-in', reach: reach.staff((ask) => ({ employeeId: ask.employee_id, instituteId: ask.institute_id, yearId: ask.academic_year_id })) },
    async ({ fields, scope }) => {
      const sections = await sectionsInClass(db, scope, fields.class_id);
      return ok(sections.map((section) => ({ id: section.id, SectionRef: section })));
    },
  );
};
