/*
 * Three independent reads that share no state; each works on the connection or query it is handed.
 * The list read takes ids that are already chosen and ordered, fetches one flat joined row per
 * invited student, and folds those rows back under their meetings. Filtering, ordering and paging
 * the meetings is therefore the caller's part. The count wraps a filter that has no columns
 * selected yet.
 */
import type { MeetingListItem, MeetingStudentRow } from '@brenvo/contract';
import type { SelectQueryBuilder } from 'kysely';
import type { Db } from '../../db';
import { lastOf } from '../../lib/numbering';

// The meetings' reads: the year's last number, the listed meetings with their invitees, a list's count.

/** The last number given out in the institute's year; 0 before the first meeting. */
export async function lastNumber(reader: Pick<Db, 'selectFrom'>, instituteId: number, yearId: number): Promise<number> {
  // An aggregate without grouping returns one row even when nothing matches, so a year without
  // meetings reaches `lastOf` as a row whose `last` is null, not as a missing row.
  const row = await reader
    .selectFrom('ptm_meetings')
    .select((eb) => eb.fn.max<number | null>('ptm_no').as('last'))
    .where('institute_id', '=', instituteId)
    .where('academic_year_id', '=', yearId)
    .executeTakeFirst();
  return lastOf(row);
}

interface MeetingRowSource {
  meeting_id: number;
  title: string;
  ptm_no: number;
  meeting_date: string;
  description: string;
  created_at: string;
  department_name: string;
  class_name: string;
  section_name: string;
  first_name: string;
  last_name: string;
}

/** The meetings' rows, one per invited student (only `studentId`'s when given), grouped by meeting in `ids` order. */
export async function meetingItems(db: Db, ids: readonly number[], studentId: number | null): Promise<MeetingListItem[]> {
  // An empty `in ()` list is not valid SQL in many databases, so no ids is answered without a
  // query.
  if (ids.length === 0) return [];
  let query = db
    .selectFrom('ptm_invitees')
    .innerJoin('ptm_meetings', 'ptm_meetings.id', 'ptm_invitees.meeting_id')
    .innerJoin('students', 'students.id', 'ptm_invitees.student_id')
    .innerJoin('departments', 'departments.id', 'ptm_meetings.stream_id')
    .innerJoin('classes', 'classes.id', 'ptm_meetings.class_id')
    .innerJoin('sections', 'sections.id', 'ptm_meetings.section_id')
    .select([
      'ptm_meetings.id as meeting_id',
      'ptm_meetings.title',
      'ptm_meetings.ptm_no',
      'ptm_meetings.meeting_date',
      'ptm_meetings.description',
      'ptm_meetings.created_at',
      'departments.department_name',
      'classes.class_name',
      'sections.section_name',
      'students.first_name',
      'students.last_name',
    ])
    .where('ptm_invitees.meeting_id', 'in', [...ids]);
  // This narrows the students, not the meetings: an id whose meeting did not invite the student
  // stays in the result with an empty list.
  if (studentId !== null) query = query.where('ptm_invitees.student_id', '=', studentId);
  // The invitee id fixes the order of students inside a meeting; the order of the meetings comes
  // from `ids` below.
  const rows: MeetingRowSource[] = await query.orderBy('ptm_invitees.id').execute();
  // Each id starts with an empty list, so a meeting without rows is still answered. With ids [7,
  // 3] and rows for 3 only, the result is 7 with no students, then 3 with its own.
  const byMeeting = new Map<number, MeetingStudentRow[]>(ids.map((id) => [id, []]));
  for (const row of rows) {
    byMeeting.get(row.meeting_id)?.push({
      title: row.title,
      ptm_no: row.ptm_no,
      meeting_date: row.meeting_date,
      description: row.description,
      created_at: row.created_at,
      StreamRef: { department_name: row.department_name },
      ClassRef: { class_name: row.class_name },
      SectionRef: { section_name: row.section_name },
      StudentRef: { first_name: row.first_name, last_name: row.last_name },
    });
  }
  return ids.map((id) => ({ id, studentdetail: byMeeting.get(id) ?? [] }));
}

/** How many rows a query's filter yields. */
export async function countOf<DB, TB extends keyof DB>(query: SelectQueryBuilder<DB, TB, object>): Promise<number> {
  const row = await query.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  // Some drivers return a count as a string to hold big integers; `Number` accepts both forms.
  return Number((row as { n: number | string }).n);
}
