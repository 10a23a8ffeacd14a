import {
  ClassesPath,
  ClassesRequest,
  EmployeeStreamsParams,
  EmployeeStreamsPath,
  FormStreamsPath,
  FormStreamsRequest,
  FormSubjectsPath,
  FormSubjectsRequest,
  ListSubjectsPath,
  ListSubjectsRequest,
  PrincipalSectionsPath,
  PrincipalSectionsRequest,
  SectionsPath,
  SectionsRequest,
  ShiftsParams,
  ShiftsPath,
  type ClassesReply,
  type EmployeeStreamsReply,
  type FormStreamsReply,
  type FormSubjectsReply,
  type ListSubjectsReply,
  type PrincipalSectionsReply,
  type SectionsReply,
  type ShiftsReply,
} from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../db';
import { callerOf } from '../lib/auth';
import { ok } from '../lib/reply';
import type { Caller } from '../lib/sessions';
import {
  allocationsInReach,
  currentYearId,
  departmentsOf,
  requireOwnEmployee,
  requireOwnInstitute,
  staffReach,
  type StaffReach,
} from '../lib/staffReach';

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

/** The sections within reach in a class, by name. */
function sectionsInClass(db: Db, reach: StaffReach, classId: number) {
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
 * The class pickers of the upload forms and of the staff lists' filter sheets: stream, shift,
 * class, section and subject, each list only what the caller reaches (lib/staffReach.ts) in the
 * caller's own institute. The lists and the upload check read the same allocations, so what a
 * form offers is what its upload accepts.
 */
export const pickersArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  /** The subjects a form or a sheet asks of a class and section: the employee named must be the caller. */
  async function subjectsAsked(caller: Caller, ask: ListSubjectsRequest) {
    requireOwnEmployee(caller, ask.employee_id);
    requireOwnInstitute(caller, ask.institute_id);
    const reach = await staffReach(db, caller, ask.academic_year_id);
    return subjectsInSection(db, reach, ask.class_id, ask.section_id);
  }

  // ---- Both families ----

  // Every shift of the institute, whatever the stream: shifts belong to the institute, not to a class.
  app.get(`/${ShiftsPath}:institute_id`, { schema: { params: ShiftsParams } }, async (request): Promise<ShiftsReply> => {
    const caller = callerOf(request);
    requireOwnInstitute(caller, request.params.institute_id);
    const shifts = await db
      .selectFrom('shifts')
      .select(['id', 'shift_name'])
      .where('institute_id', '=', caller.instituteId)
      .orderBy('id')
      .execute();
    return ok(shifts);
  });

  app.post(`/${ClassesPath}`, { schema: { body: ClassesRequest } }, async (request): Promise<ClassesReply> => {
    const caller = callerOf(request);
    const { stream_id, shift_id, institute_id } = request.body;
    requireOwnInstitute(caller, institute_id);
    const reach = await staffReach(db, caller);
    const classes = await allocationsInReach(db, reach)
      .select(['classes.id', 'classes.class_name'])
      .distinct()
      .where('classes.department_id', '=', stream_id)
      .where('classes.shift_id', '=', shift_id)
      .orderBy('classes.id')
      .execute();
    return ok(classes);
  });

  app.post(`/${SectionsPath}`, { schema: { body: SectionsRequest } }, async (request): Promise<SectionsReply> => {
    const caller = callerOf(request);
    requireOwnInstitute(caller, request.body.institute_id);
    const reach = await staffReach(db, caller);
    return ok(await sectionsInClass(db, reach, request.body.class_id));
  });

  // ---- The upload forms ----

  app.post(`/${FormStreamsPath}`, { schema: { body: FormStreamsRequest } }, async (request): Promise<FormStreamsReply> => {
    const caller = callerOf(request);
    requireOwnEmployee(caller, request.body.employee_id);
    requireOwnInstitute(caller, request.body.institute_id);
    const reach = await staffReach(db, caller);
    const streams = await allocationsInReach(db, reach)
      .innerJoin('departments', 'departments.id', 'classes.department_id')
      .select(['departments.id as department_id', 'departments.department_name as stream_name'])
      .distinct()
      .orderBy('departments.department_name')
      .orderBy('departments.id')
      .execute();
    return ok(streams);
  });

  // The homework form posts a form body, the classwork form the same fields as JSON.
  app.post(`/${FormSubjectsPath}`, { schema: { body: FormSubjectsRequest } }, async (request): Promise<FormSubjectsReply> => {
    const subjects = await subjectsAsked(callerOf(request), request.body);
    return ok(subjects.map((subject) => ({ subject_id: subject.id, SubjectRef: subject })));
  });

  // ---- The filter sheets of the staff lists ----

  app.get(`/${EmployeeStreamsPath}:employee_id`, { schema: { params: EmployeeStreamsParams } }, async (request): Promise<EmployeeStreamsReply> => {
    const caller = callerOf(request);
    const employeeId = requireOwnEmployee(caller, request.params.employee_id);
    const ids = await departmentsOf(db, employeeId, await currentYearId(db, caller.instituteId));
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
  app.post(`/${ListSubjectsPath}`, { schema: { body: ListSubjectsRequest } }, async (request): Promise<ListSubjectsReply> => {
    const subjects = await subjectsAsked(callerOf(request), request.body);
    return ok(subjects.map((subject) => ({ SubjectRef: subject })));
  });

  // The principal's sheet keeps the rows tied to the viewing employee: every section the caller
  // reaches comes once, tied to the caller.
  app.post(`/${PrincipalSectionsPath}`, { schema: { body: PrincipalSectionsRequest } }, async (request): Promise<PrincipalSectionsReply> => {
    const caller = callerOf(request);
    const { academic_year_id, class_id, institute_id } = request.body;
    requireOwnInstitute(caller, institute_id);
    const reach = await staffReach(db, caller, academic_year_id);
    const sections = await sectionsInClass(db, reach, class_id);
    return ok(sections.map((section) => ({ SectionRef: section, employee_id: reach.employeeId })));
  });
};
