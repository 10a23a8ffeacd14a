import { PAGE_SIZE, type ClassworkItem, type HomeworkItem } from '@brenvo/contract';
import { sql, type SelectQueryBuilder } from 'kysely';
import type { DialectName } from '../../config';
import type { Database } from '../../db';
import type { WorkKind } from '../../db/schema/workItems';
import { MediaFolder, mediaUrl } from '../media';
import { WorkKinds } from './kinds';

// The rows of the work-item lists (homework, classwork, notes, assignments, syllabus, lesson
// plans): what the students' and the staff's lists select and how a row becomes an item.

// Media addresses in these replies are relative to the media server's base address, which the
// app holds, so a reply does not depend on the address the request came in on.
const RELATIVE = '';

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
export function workColumns(dialect: DialectName) {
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
 * A page's size written into the statement: a bound LIMIT makes SQLite plan the statement again at
 * each run. Sizes are few (1 to PAGE_SIZE), so few statement texts come of it.
 */
export function literalLimit(limit: number) {
  if (!Number.isInteger(limit) || limit < 1 || limit > PAGE_SIZE) throw new Error(`a page of ${limit} rows`);
  return sql.lit(limit);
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
