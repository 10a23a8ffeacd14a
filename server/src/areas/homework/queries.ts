import { PAGE_SIZE, type ClassworkItem, type HomeworkItem, type StudentSubject } from '@brenvo/contract';
import { sql, type SelectQueryBuilder } from 'kysely';
import type { DialectName } from '../../config';
import type { Database, Db } from '../../db';
import type { WorkKind } from '../../db/schema/workItems';
import { MediaFolder, mediaUrl } from '../../lib/media';
import type { PageRead } from '../../lib/paging';
import type { ClassScope } from '../../lib/reach';
import { WorkKinds } from './kinds';

/** Which items of a class a list shows. */
export interface WorkFilter {
  kind: WorkKind;
  scope: ClassScope;
  academicYearId: number;
  subjectId?: number;
}

// Media addresses in these replies are relative to the media server's base address, which the
// app holds, so a reply does not depend on the address the request came in on.
const RELATIVE = '';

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

export type AttachmentPairs = string | Array<[folder: string, file: string]>;

/** Each item's files as [folder, file name] pairs in upload order: JSON text in SQLite, parsed in PostgreSQL. */
export function attachmentPairs(dialect: DialectName) {
  const pair = sql`${sql.ref('work_item_attachments.folder')}, ${sql.ref('work_item_attachments.file_name')}`;
  const ofItem = sql`from work_item_attachments where work_item_attachments.work_item_id = work_items.id`;
  return dialect === 'sqlite'
    ? sql<AttachmentPairs>`(select json_group_array(json_array(${pair}) order by work_item_attachments.id) ${ofItem})`
    : sql<AttachmentPairs>`(select coalesce(json_agg(json_build_array(${pair}) order by work_item_attachments.id), '[]') ${ofItem})`;
}

/** What a list row shows of an item joined to its subject, teacher and files. */
function workColumns(dialect: DialectName) {
  return [
    'work_items.id',
    'work_items.created_at',
    'work_items.title',
    'work_items.description',
    'work_items.submission_date',
    'subjects.subject_name',
    'employees.first_name',
    'employees.last_name',
    'users.profile_image',
    attachmentPairs(dialect).as('attachments'),
  ] as const;
}

/**
 * The rows of a list from the items its filter selects: each with its subject, teacher and files,
 * newest first (the id breaks ties, so pages never overlap).
 */
export function workRows(items: SelectQueryBuilder<Database, 'work_items', object>, dialect: DialectName) {
  return items
    .innerJoin('subjects', 'subjects.id', 'work_items.subject_id')
    .innerJoin('employees', 'employees.id', 'work_items.employee_id')
    .leftJoin('users', 'users.employee_id', 'work_items.employee_id')
    .select(workColumns(dialect))
    .orderBy('work_items.created_at', 'desc')
    .orderBy('work_items.id', 'desc');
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
 * A page's size written into the statement: a bound LIMIT makes SQLite plan the statement again at
 * each run. Sizes are few (1 to PAGE_SIZE), so few statement texts come of it.
 */
export function literalLimit(limit: number) {
  if (!Number.isInteger(limit) || limit < 1 || limit > PAGE_SIZE) throw new Error(`a page of ${limit} rows`);
  return sql.lit(limit);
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

/** What a list row is made of, as the page queries select it. */
export interface WorkRow {
  id: number;
  created_at: string;
  title: string;
  description: string | null;
  submission_date: string | null;
  subject_name: string;
  first_name: string;
  last_name: string;
  profile_image: string | null;
  attachments: AttachmentPairs;
}

/** The files of a row as [folder, file name] pairs, in upload order. */
export function filesOf(row: Pick<WorkRow, 'attachments'>): Array<[folder: string, file: string]> {
  return typeof row.attachments === 'string' ? (JSON.parse(row.attachments) as Array<[string, string]>) : row.attachments;
}

/** A list row as the app reads it; its files as media addresses. */
export function workItemOf(kind: WorkKind, row: WorkRow): HomeworkItem | ClassworkItem {
  const item: ClassworkItem = {
    id: row.id,
    created_at: row.created_at.slice(0, 10),
    title: row.title,
    description: row.description,
    attachments: filesOf(row).map(([folder, file]) => mediaUrl(RELATIVE, folder, file)),
    SubjectRef: { subject_name: row.subject_name },
    EmployeeRef: {
      first_name: row.first_name,
      middle_name: null,
      last_name: row.last_name,
      employee_image: row.profile_image === null ? null : mediaUrl(RELATIVE, MediaFolder.profileImages, row.profile_image),
    },
  };
  // Every item of a kind with a due day has one: the table's check for homework, the upload's
  // required field for assignments.
  return WorkKinds[kind].dueDate ? { ...item, submission_date: row.submission_date as string } : item;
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
