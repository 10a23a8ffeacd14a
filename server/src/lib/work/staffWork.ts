import type { StaffClassworkItem, StaffHomeworkItem } from '@brenvo/contract';
import type { DialectName } from '../../config';
import type { Db } from '../../db';
import type { WorkKind } from '../../db/schema/workItems';
import type { PageRead } from '../paging';
import { staffOfDepartments } from '../departments';
import { instituteVersion, staffVersion } from '../versions';
import { filesOf, literalLimit, workItemOf, workRows } from './rows';

/** Which items a staff list shows: whose (a teacher's own, a principal's departments') and the sheet's choices. */
export interface StaffWorkFilter {
  kind: WorkKind;
  instituteId: number;
  /** A teacher's own list: what this employee uploaded, in every year. */
  employeeId?: number;
  /** A principal's list: what the teachers of these departments uploaded in the year. */
  teachersOf?: { departments: readonly number[]; yearId: number };
  /** The items of one academic year (a class's list). */
  yearId?: number;
  streamId?: number;
  shiftId?: number;
  classId?: number;
  sectionId?: number;
  subjectId?: number;
}

/** A choice of the filter sheet: "" is no choice. */
const chosen = (value: number | '') => (value === '' ? undefined : value);

/** A principal's list: the items of the principal's departments' teachers under the sheet's choices. */
export function principalWorkFilter(
  kind: WorkKind,
  instituteId: number,
  choice: Record<'department_id' | 'shift_id' | 'class_id' | 'section_id' | 'subject_id', number | ''>,
  teachersOf: { departments: readonly number[]; yearId: number },
): StaffWorkFilter {
  return {
    kind,
    instituteId,
    teachersOf,
    streamId: chosen(choice.department_id),
    shiftId: chosen(choice.shift_id),
    classId: chosen(choice.class_id),
    sectionId: chosen(choice.section_id),
    subjectId: chosen(choice.subject_id),
  };
}

/**
 * The versions a staff filter's items bump when one changes: a teacher's own (`employeeId`), or all
 * of the institute's (a principal's departments, whose teachers may change).
 */
export function staffFilterVersions(filter: StaffWorkFilter): string[] {
  return [filter.employeeId !== undefined ? staffVersion(filter.employeeId) : instituteVersion(filter.instituteId)];
}

/** The items of the filter; the base of the lists, their counts and the view counts. */
export function staffFiltered(db: Db, filter: StaffWorkFilter) {
  let query = db
    .selectFrom('work_items')
    .where('work_items.institute_id', '=', filter.instituteId)
    .where('work_items.kind', '=', filter.kind);
  if (filter.employeeId !== undefined) query = query.where('work_items.employee_id', '=', filter.employeeId);
  if (filter.yearId !== undefined) query = query.where('work_items.academic_year_id', '=', filter.yearId);
  const teachersOf = filter.teachersOf;
  if (teachersOf) {
    // A principal without departments sees nothing.
    query = query
      .where('work_items.academic_year_id', '=', teachersOf.yearId)
      .where('work_items.employee_id', 'in', staffOfDepartments(db, filter.instituteId, teachersOf.yearId, teachersOf.departments));
  }
  const choices = [
    ['work_items.department_id', filter.streamId],
    ['work_items.shift_id', filter.shiftId],
    ['work_items.class_id', filter.classId],
    ['work_items.section_id', filter.sectionId],
    ['work_items.subject_id', filter.subjectId],
  ] as const;
  for (const [column, value] of choices) {
    if (value !== undefined) query = query.where(column, '=', value);
  }
  return query;
}

function countQuery(db: Db, filter: StaffWorkFilter) {
  return staffFiltered(db, filter).select((eb) => eb.fn.countAll<number>().as('n'));
}

export async function countStaffWork(db: Db, filter: StaffWorkFilter): Promise<number> {
  const row = await countQuery(db, filter).executeTakeFirstOrThrow();
  return Number(row.n);
}

/** A staff row: the students' row with the class and section it was published for. */
export type StaffWorkItem = StaffHomeworkItem | StaffClassworkItem;

/** How a page names an item's files: as media addresses, or by their names alone (the reply then gives the prefix). */
export type FileNaming = 'addresses' | 'names';

/**
 * One page of the filter's items, newest first (the id breaks ties), with their files, class and
 * section and the count of the whole filter, in one statement.
 */
export async function listStaffWork(
  db: Db,
  dialect: DialectName,
  filter: StaffWorkFilter,
  naming: FileNaming,
  limit: number,
  offset: number,
): Promise<PageRead<StaffWorkItem>> {
  const rows = await workRows(staffFiltered(db, filter), dialect)
    .innerJoin('classes', 'classes.id', 'work_items.class_id')
    .innerJoin('sections', 'sections.id', 'work_items.section_id')
    .leftJoin('shifts', 'shifts.id', 'work_items.shift_id')
    .select(['classes.class_name', 'sections.section_name', 'shifts.shift_name', countQuery(db, filter).as('total')])
    .limit(literalLimit(limit))
    .offset(offset)
    .execute();
  const items = rows.map((row) => ({
    ...workItemOf(filter.kind, row),
    ...(naming === 'names' ? { attachments: filesOf(row).map(([, file]) => encodeURIComponent(file)) } : null),
    ClassRef: { class_name: row.class_name },
    SectionRef: { section_name: row.section_name },
    // An item published before shifts were kept names none: its shift shows empty.
    ShiftRef: { shift_name: row.shift_name ?? '' },
  }));
  return { rows: items, total: rows.length === 0 ? null : Number(rows[0]!.total) };
}
