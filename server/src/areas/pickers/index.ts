import type { ListSubjectsRequest } from '@brenvo/contract';
import {
  Classes,
  EmployeeStreams,
  FormStreams,
  FormSubjects,
  ListSubjects,
  EmployeeSections,
  PrincipalSections,
  Sections,
  Shifts,
} from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { departmentsOf, inList } from '../../lib/departments';
import { allocationsInReach, currentYearId, staffEmployeeId, type StaffReach } from '../../lib/reach';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';

/** The subjects within reach in a class and section, by name. */
function subjectsInSection(db: Db, reach: StaffReach, classId: number, sectionId: number) {
  return allocationsInReach(db, reach)
    .innerJoin('subjects', 'subjects.id', 'subject_allocations.subject_id')
    .select(['subjects.id', 'subjects.subject_name'])
    .distinct()
    .where('subject_allocations.class_id', '=', classId)
    .where('subject_allocations.section_id', '=', sectionId)
    .orderBy('subjects.subject_name')
    .orderBy('subjects.id')
    .execute();
}

/** The sections of the caller's allocations in a class, by name (the staff lists' filter sheets). */
function allocatedSections(db: Db, reach: StaffReach, classId: number) {
  return allocationsInReach(db, reach)
    .innerJoin('sections', 'sections.id', 'subject_allocations.section_id')
    .select(['sections.id', 'sections.section_name'])
    .distinct()
    .where('subject_allocations.class_id', '=', classId)
    .orderBy('sections.section_name')
    .orderBy('sections.id')
    .execute();
}

/**
 * The classes a member of staff's class and section pickers offer: a principal every class of the
 * institute; anybody else the classes of their own allocations and every class of the departments
 * they work in that year, whose sections they take attendance for (lib/reach.ts), so that the
 * attendance tabs offer what the attendance requests accept.
 */
async function classesInReach(db: Db, reach: StaffReach) {
  const classes = db.selectFrom('classes').where('classes.institute_id', '=', reach.instituteId);
  if (reach.principal) return classes;
  const departments = await departmentsOf(db, reach.employeeId, reach.yearId);
  return classes.where((eb) =>
    eb.or([
      eb('classes.department_id', 'in', inList(departments)),
      eb('classes.id', 'in', allocationsInReach(db, reach).select('subject_allocations.class_id')),
    ]),
  );
}

/**
 * The sections within reach in a class, by name: every section of a class the caller reaches
 * whole (a principal's, or one of the caller's departments'), else the sections of the caller's
 * allocations in it.
 */
async function sectionsInClass(db: Db, reach: StaffReach, classId: number) {
  const klass = await db.selectFrom('classes').select('department_id').where('id', '=', classId).where('institute_id', '=', reach.instituteId).executeTakeFirst();
  if (!klass) return [];
  const whole = reach.principal || (await departmentsOf(db, reach.employeeId, reach.yearId)).includes(klass.department_id);
  const sections = db
    .selectFrom('sections')
    .select(['sections.id', 'sections.section_name'])
    .where('sections.class_id', '=', classId)
    .where('sections.institute_id', '=', reach.instituteId);
  return (whole ? sections : sections.where('sections.id', 'in', allocationsInReach(db, reach).where('subject_allocations.class_id', '=', classId).select('subject_allocations.section_id')))
    .orderBy('sections.section_name')
    .orderBy('sections.id')
    .execute();
}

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
