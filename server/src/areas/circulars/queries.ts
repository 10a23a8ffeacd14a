import type { CircularRecord, ViewCountEntry } from '@brenvo/contract';
import type { Transaction } from 'kysely';
import type { Database, Db } from '../../db';
import { MediaFolder, mediaUrl } from '../../lib/media';
import { fetchPage, type Page, type PageAsk } from '../../lib/paging';
import { entriesOfReads } from '../../lib/reads';
import { staffOfDepartments } from '../../lib/departments';
import type { TransactionScope } from '../../lib/transaction';

// Circulars as the lists read them back: one record per addressee row (a section of a student
// circular, the department of an employee circular), newest circular first.

/** The institute's last circular number, or null before its first (read inside a write's transaction too). */
export async function lastCircularNo(db: Db | Transaction<Database>, instituteId: number): Promise<number | null> {
  const last = await db
    .selectFrom('circulars')
    .select((eb) => eb.fn.max<number>('circular_no').as('n'))
    .where('institute_id', '=', instituteId)
    .executeTakeFirst();
  return last?.n === null || last?.n === undefined ? null : Number(last.n);
}

/** Which circulars a list covers: an institute's year, and for students one section. */
export interface CircularFilter {
  instituteId: number;
  yearId: number;
  /** Students and parents: only student circulars addressed to this class and section. */
  section?: { classId: number; sectionId: number };
}

function recordsQuery(db: Db) {
  return db
    .selectFrom('circular_addressees')
    .innerJoin('circulars', 'circulars.id', 'circular_addressees.circular_id')
    .innerJoin('users', 'users.id', 'circulars.users_id')
    .innerJoin('departments', 'departments.id', 'circulars.department_id')
    .leftJoin('classes', 'classes.id', 'circulars.class_id')
    .leftJoin('sections', 'sections.id', 'circular_addressees.section_id')
    .select([
      'circular_addressees.id',
      'circulars.id as circular_id',
      'circulars.circular_no',
      'circulars.circular_to',
      'circulars.subject',
      'circulars.contents',
      'circulars.reference_no',
      'circulars.circular_date',
      'circulars.attachment',
      'users.firstname',
      'users.lastname',
      'users.profile_image',
      'departments.department_name',
      'classes.class_name',
      'sections.section_name',
    ]);
}

type RecordRow = Awaited<ReturnType<ReturnType<typeof recordsQuery>['execute']>>[number];

function recordOf(row: RecordRow): CircularRecord {
  return {
    id: row.id,
    circular_id: row.circular_id,
    circular_no: row.circular_no,
    circular_to: row.circular_to,
    circular_subject: row.subject,
    circular_contents: row.contents,
    circular_reference_no: row.reference_no,
    circular_date: row.circular_date,
    circular_attachment: row.attachment ?? '',
    UserRef: {
      firstname: row.firstname,
      middlename: null,
      lastname: row.lastname,
      employee_image: row.profile_image === null ? null : mediaUrl('', MediaFolder.profileImages, row.profile_image),
    },
    StreamRef: { department_name: row.department_name },
    ClassRef: row.class_name === null ? null : { class_name: row.class_name },
    SectionRef: row.section_name === null ? null : { section_name: row.section_name },
  };
}

function circularsOf(db: Db, filter: CircularFilter) {
  let query = db
    .selectFrom('circulars')
    .where('circulars.institute_id', '=', filter.instituteId)
    .where('circulars.academic_year_id', '=', filter.yearId);
  if (filter.section) {
    const { classId, sectionId } = filter.section;
    query = query
      .where('circulars.circular_to', '=', 'student')
      .where('circulars.class_id', '=', classId)
      .where('circulars.id', 'in', db.selectFrom('circular_addressees').select('circular_id').where('section_id', '=', sectionId));
  }
  return query;
}

async function countOf(db: Db, filter: CircularFilter): Promise<number> {
  const row = await circularsOf(db, filter).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  return Number(row.n);
}

/** A page of the staff list: each circular with all its addressee records, in section order. */
export async function staffPage(db: Db, filter: CircularFilter, ask: PageAsk): Promise<Page<{ Circular: CircularRecord[] }>> {
  return fetchPage(
    ask,
    async (limit, offset) => {
      const ids = (await circularsOf(db, filter).select('circulars.id').orderBy('circulars.circular_no', 'desc').limit(limit).offset(offset).execute()).map(
        (row) => row.id,
      );
      if (ids.length === 0) return { rows: [], total: null };
      const records = await recordsQuery(db).where('circulars.id', 'in', ids).orderBy('circular_addressees.id').execute();
      const groups = ids.map((id) => ({ Circular: records.filter((row) => row.circular_id === id).map(recordOf) }));
      return { rows: groups, total: await countOf(db, filter) };
    },
    () => countOf(db, filter),
  );
}

/**
 * The addressee rows of one section's list: its own row of each student circular of the class, in
 * the year. Only student circulars have section rows, and a section lies in one class of one institute.
 */
function sectionRows(db: Db, filter: CircularFilter & { section: { classId: number; sectionId: number } }) {
  return db
    .selectFrom('circular_addressees')
    .where('circular_addressees.section_id', '=', filter.section.sectionId)
    .where('circular_addressees.academic_year_id', '=', filter.yearId);
}

/**
 * A page of a section's list: the section's own record of each circular, newest first. The page's
 * rows are picked off the section's index first (circulars count up with their numbers), and only
 * those ten are joined to their sender, stream, class and section.
 */
export async function sectionPage(db: Db, filter: CircularFilter & { section: { classId: number; sectionId: number } }, ask: PageAsk) {
  const count = async () => Number((await sectionRows(db, filter).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
  return fetchPage(
    ask,
    async (limit, offset) => {
      const page = await sectionRows(db, filter).select('circular_addressees.id').orderBy('circular_addressees.circular_id', 'desc').limit(limit).offset(offset).execute();
      if (page.length === 0) return { rows: [], total: null };
      const records = await recordsQuery(db).where('circular_addressees.id', 'in', page.map((row) => row.id)).execute();
      const byId = new Map(records.map((row) => [row.id, row]));
      const rows = page.map((row) => byId.get(row.id)!).map((row) => ({ ...recordOf(row), title: row.subject }));
      return { rows, total: await count() };
    },
    count,
  );
}

/**
 * Who has read the notices of each addressee row of the page's circulars: one entry per row with
 * at least one reader, the readers in the order they read it.
 */
export async function circularViewCounts(db: Db, circularIds: readonly number[]): Promise<ViewCountEntry[]> {
  if (circularIds.length === 0) return [];
  const rows = await db
    .selectFrom('notifications')
    .innerJoin('circular_addressees', 'circular_addressees.id', 'notifications.circular_addressee_id')
    .innerJoin('users', 'users.id', 'notifications.recipient_user_id')
    .select(['circular_addressees.id', 'users.id as userId', 'users.firstname', 'users.lastname'])
    .where('notifications.read_status', '=', 1)
    .where('circular_addressees.circular_id', 'in', circularIds)
    .orderBy('circular_addressees.id')
    .orderBy('notifications.read_at')
    .orderBy('notifications.id')
    .execute();
  return entriesOfReads(rows);
}

/** The ids of the circulars on one page of the staff list. */
export async function pageCircularIds(db: Db, filter: CircularFilter, ask: PageAsk, size: number): Promise<number[]> {
  const rows = await circularsOf(db, filter)
    .select('circulars.id')
    .orderBy('circulars.circular_no', 'desc')
    .limit(size)
    .offset((ask.pages - 1) * size)
    .execute();
  return rows.map((row) => row.id);
}

/** The employees of the department in the year (their own department or one they work in besides), as users. */
export async function employeesOf({ trx }: TransactionScope, instituteId: number, yearId: number, departmentId: number): Promise<number[]> {
  const rows = await trx
    .selectFrom('users')
    .innerJoin('employees', 'employees.id', 'users.employee_id')
    .select('users.id')
    .where('users.institute_id', '=', instituteId)
    .where('employees.id', 'in', staffOfDepartments(trx, instituteId, yearId, [departmentId]))
    .orderBy('users.id')
    .execute();
  return rows.map((row) => row.id);
}
