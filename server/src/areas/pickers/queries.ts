import type { Db } from '../../db';
import { departmentsOf, inList } from '../../lib/departments';
import { allocationsInReach, type StaffReach } from '../../lib/reach';

// The pickers' reads: the streams, classes, sections and subjects of the caller's allocations.

/** The subjects within reach in a class and section, by name. */
export function subjectsInSection(db: Db, reach: StaffReach, classId: number, sectionId: number) {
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
export function allocatedSections(db: Db, reach: StaffReach, classId: number) {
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
 * they work in that year, whose sections they take attendance for (the attendance area's reach.ts), so that the
 * attendance tabs offer what the attendance requests accept.
 */
export async function classesInReach(db: Db, reach: StaffReach) {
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
export async function sectionsInClass(db: Db, reach: StaffReach, classId: number) {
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
