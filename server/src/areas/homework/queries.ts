import type { ClassworkItem, HomeworkItem, StudentSubject } from '@brenvo/contract';
import type { DialectName } from '../../config';
import type { Db } from '../../db';
import type { WorkKind } from '../../db/schema/workItems';
import type { PageRead } from '../../lib/paging';
import type { ClassScope } from '../../lib/reach';
import { literalLimit, workColumns, workItemOf, workRows } from '../../lib/work/rows';

/** Which items of a class a list shows. */
export interface WorkFilter {
  kind: WorkKind;
  scope: ClassScope;
  academicYearId: number;
  subjectId?: number;
}

function filtered(db: Db, { kind, scope, academicYearId, subjectId }: WorkFilter) {
  let query = db
    .selectFrom('work_items')
    .where('work_items.institute_id', '=', scope.instituteId)
    .where('work_items.kind', '=', kind)
    .where('work_items.class_id', '=', scope.classId)
    .where('work_items.section_id', '=', scope.sectionId)
    .where('work_items.academic_year_id', '=', academicYearId);
  if (subjectId !== undefined) query = query.where('work_items.subject_id', '=', subjectId);
  return query;
}

/** How many items the filter holds: counted off the list's index. */
export function countQuery(db: Db, filter: WorkFilter) {
  return filtered(db, filter).select((eb) => eb.fn.countAll<number>().as('n'));
}

export async function countWork(db: Db, filter: WorkFilter): Promise<number> {
  const row = await countQuery(db, filter).executeTakeFirstOrThrow();
  return Number(row.n);
}

/**
 * The ids of one page, in list order, with the count of the whole filter: both read off the
 * section index alone, so skipping to a page never touches the rows it skips.
 */
export function pageIdsQuery(db: Db, filter: WorkFilter, limit: number, offset: number) {
  return filtered(db, filter)
    .select(['work_items.id', 'work_items.created_at', countQuery(db, filter).as('total')])
    .orderBy('work_items.created_at', 'desc')
    .orderBy('work_items.id', 'desc')
    .limit(literalLimit(limit))
    .offset(offset);
}

/**
 * One page of a class's items with the count of the whole filter, in one statement (one round
 * trip). The page's ids come first, off the index; the subject, teacher and files are joined for
 * those rows only, so their cost does not grow with the offset.
 */
export function pageQuery(db: Db, dialect: DialectName, filter: WorkFilter, limit: number, offset: number) {
  return db
    .selectFrom(pageIdsQuery(db, filter, limit, offset).as('page'))
    .innerJoin('work_items', 'work_items.id', 'page.id')
    .innerJoin('subjects', 'subjects.id', 'work_items.subject_id')
    .innerJoin('employees', 'employees.id', 'work_items.employee_id')
    .leftJoin('users', 'users.employee_id', 'work_items.employee_id')
    .select([...workColumns(dialect), 'page.total'])
    .orderBy('page.created_at', 'desc')
    .orderBy('page.id', 'desc');
}

export async function listWork(
  db: Db,
  dialect: DialectName,
  filter: WorkFilter,
  limit: number,
  offset: number,
): Promise<PageRead<HomeworkItem | ClassworkItem>> {
  const rows = await pageQuery(db, dialect, filter, limit, offset).execute();
  return { rows: rows.map((row) => workItemOf(filter.kind, row)), total: rows.length === 0 ? null : Number(rows[0]!.total) };
}

/** The most items a section's list may hold to be read and kept whole; a longer one is read page by page. */
export const WHOLE_LIST_ROWS = 1_000;

/** An item of a section's whole list, with the subject a filtered page picks it by. */
export interface SubjectItem<Item> {
  subjectId: number;
  item: Item;
}

/**
 * Every item of a class's list in list order, with its subject, for pages to be cut from; null when
 * the list holds more than `WHOLE_LIST_ROWS` (counted off the index first, so a long one is not read).
 */
export async function wholeWork(db: Db, dialect: DialectName, filter: Omit<WorkFilter, 'subjectId'>): Promise<Array<SubjectItem<HomeworkItem | ClassworkItem>> | null> {
  const all = { kind: filter.kind, scope: filter.scope, academicYearId: filter.academicYearId };
  if ((await countWork(db, all)) > WHOLE_LIST_ROWS) return null;
  const rows = await workRows(filtered(db, all), dialect).select('work_items.subject_id').execute();
  return rows.map((row) => ({ subjectId: row.subject_id, item: workItemOf(filter.kind, row) }));
}

/** The subjects taught in a class and section this academic year, by name. */
export async function subjectsOf(db: Db, scope: ClassScope): Promise<StudentSubject[]> {
  return db
    .selectFrom('subject_allocations')
    .innerJoin('subjects', 'subjects.id', 'subject_allocations.subject_id')
    .innerJoin('academic_years', 'academic_years.id', 'subject_allocations.academic_year_id')
    .select(['subjects.id as subject_id', 'subjects.subject_name'])
    .distinct()
    .where('subject_allocations.institute_id', '=', scope.instituteId)
    .where('subject_allocations.class_id', '=', scope.classId)
    .where('subject_allocations.section_id', '=', scope.sectionId)
    .where('academic_years.is_current', '=', 1)
    .orderBy('subject_name')
    .orderBy('subject_id')
    .execute();
}
