import type { Db } from '../../db';
import { inList } from '../../lib/departments';
import type { ClassReach } from './reach';

/** The year's students of some sections, by roll number. */
export async function studentsOf(db: Db, yearId: number, sectionIds: readonly number[]) {
  const students = await db
    .selectFrom('students')
    .select(['id', 'first_name', 'last_name', 'roll_number'])
    .where('academic_year_id', '=', yearId)
    .where('section_id', 'in', inList(sectionIds))
    .execute();
  return students.sort(byRoll);
}

/** The subjects taught in the year in some sections of a class, by name. */
export function subjectsTaught(db: Db, yearId: number, classId: number, sectionIds: readonly number[]) {
  return db
    .selectFrom('subject_allocations')
    .innerJoin('subjects', 'subjects.id', 'subject_allocations.subject_id')
    .select(['subjects.id', 'subjects.subject_name'])
    .distinct()
    .where('subject_allocations.class_id', '=', classId)
    .where('subject_allocations.section_id', 'in', inList(sectionIds))
    .where('subject_allocations.academic_year_id', '=', yearId)
    .orderBy('subjects.subject_name')
    .orderBy('subjects.id')
    .execute();
}

/** The exam groups of the class in the year that some of the sections sit, in the order they were set. */
export function groupsSatBy(db: Db, scope: ClassReach, sectionIds: readonly number[]) {
  return db
    .selectFrom('exam_groups')
    .select(['exam_groups.id', 'exam_groups.group_name'])
    .where('exam_groups.class_id', '=', scope.classId)
    .where('exam_groups.institute_id', '=', scope.staff.instituteId)
    .where('exam_groups.academic_year_id', '=', scope.staff.yearId)
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('exam_group_sections')
          .select('exam_group_sections.id')
          .whereRef('exam_group_sections.exam_group_id', '=', 'exam_groups.id')
          .where('exam_group_sections.section_id', 'in', [...sectionIds]),
      ),
    )
    .orderBy('exam_groups.id');
}

/** Roll numbers are texts; "2" comes before "10". */
export const byRoll = (a: { roll_number: string | null; id: number }, b: { roll_number: string | null; id: number }) =>
  (Number(a.roll_number) || Number.MAX_SAFE_INTEGER) - (Number(b.roll_number) || Number.MAX_SAFE_INTEGER) || a.id - b.id;
