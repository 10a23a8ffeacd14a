/*
 * Creates the sections with their students and sessions first, then deals the work items out to
 * them by a running index, all in one transaction. That index alone decides an item's section,
 * subject, age, number of attachments and whether its notice was read, so the same options give
 * the same spread. Later steps recover it from the position of an id within its round, which is
 * why ids must stay in the order of their rows. The counts are kept along the way and returned
 * with the sessions, and pagesOf turns such counts into pages.
 */
import { randomBytes } from 'node:crypto';
import { PAGE_SIZE } from '@brenvo/contract';
import type { Insertable } from 'kysely';
import { WorkKinds } from '../src/lib/work/kinds';
import type { Database, Db } from '../src/db';
import type { WorkKind } from '../src/db/schema/workItems';
import { createSession } from '../src/lib/sessions';
import { inTransaction } from '../src/lib/transaction';

/** One section of the benchmark school, with the session of a student who sits in it. */
export interface BenchSection {
  token: string;
  instituteId: number;
  academicYearId: number;
  classId: number;
  sectionId: number;
  /**
   * Items pick their subject by position in this list.
   */
  subjects: number[];
  /**
   * Raised together with homeworkBySubject for each homework item, so it equals the sum of that
   * map.
   */
  homework: number;
  /** Homework of each subject of the section. */
  homeworkBySubject: Map<number, number>;
  /** The student's user, who has read the notices of some of the section's homework. */
  userId: number;
}

/** The demo teacher, who set every item of the benchmark school, signed in. */
export interface BenchTeacher {
  token: string;
  userId: number;
  employeeId: number;
  instituteId: number;
  academicYearId: number;
  departmentId: number | null;
}

/**
 * homework and classwork repeat the requested totals, while attachments counts the rows of every
 * kind, study notes and assignments included.
 */
export interface BenchData {
  sections: BenchSection[];
  teacher: BenchTeacher;
  homework: number;
  classwork: number;
  attachments: number;
  /** Homework notices their student has read: the views the teacher's view counts report. */
  readNotices: number;
}

export interface BuildOptions {
  sections: number;
  homework: number;
  /** Classwork rows, which share the table and its indexes with homework. */
  classwork: number;
  /** Study-notes and assignment rows, in the same table (none unless asked). */
  notes?: number;
  assignment?: number;
}

/**
 * Rows per insert statement. Work items have 14 columns, so a full batch carries 7,000 values, and
 * databases cap how many one statement may hold.
 */
const BATCH = 500;
/**
 * Used both to give a section its subjects and to pick an item's subject; the two must agree or
 * the pick would run past the list.
 */
const SUBJECTS_PER_SECTION = 4;
const DAY_MS = 86_400_000;
/** One homework item in this many has had its notice read by the section's student. */
const READ_EVERY = 200;

/**
 * Inserts in batches and returns the ids in batch order, which callers match to their rows by
 * position. An empty list runs no statement and gives an empty result; that matters because many
 * rounds have no notices to write.
 */
async function insertBatches<T extends 'work_items' | 'work_item_attachments' | 'notifications'>(
  trx: Db,
  table: T,
  rows: Array<Insertable<Database[T]>>,
): Promise<number[]> {
  const ids: number[] = [];
  for (let start = 0; start < rows.length; start += BATCH) {
    // The table is a type parameter, so Kysely cannot work out its columns here and the casts
    // silence it. The rows are still checked by the signature above.
    const inserted = (await trx
      .insertInto(table)
      .values(rows.slice(start, start + BATCH) as never)
      .returning('id' as never)
      .execute()) as unknown as Array<{ id: number }>;
    ids.push(...inserted.map((row) => row.id));
  }
  return ids;
}

/**
 * Fills a freshly seeded demo database with a large school: `sections` new sections of institute
 * 1, each with a signed-in student and four subjects, and the homework and classwork spread evenly
 * over them, newest about a year back, each item with up to two attachments.
 */
export async function buildBenchData(db: Db, options: BuildOptions): Promise<BenchData> {
  // The demo student is the pattern for the new ones: institute, role, password hash, academic
  // year, and the department and shift of the class.
  const demo = await db
    .selectFrom('users')
    .innerJoin('students', 'students.id', 'users.student_id')
    .innerJoin('classes', 'classes.id', 'students.class_id')
    .select([
      'users.institute_id',
      'users.user_roles_id',
      'users.password_hash',
      'students.academic_year_id',
      'classes.department_id',
      'classes.shift_id',
    ])
    .where('users.username', '=', 'student')
    .executeTakeFirstOrThrow();
  const teacher = await db
    .selectFrom('users')
    .innerJoin('employees', 'employees.id', 'users.employee_id')
    .select(['users.id', 'users.employee_id', 'employees.department_id'])
    .where('users.username', '=', 'teacher')
    .executeTakeFirstOrThrow();
  // Ordered by id so that sections get the same subjects on each run. The list must not be empty,
  // as the modulo further down divides by its length.
  const subjects = (await db.selectFrom('subjects').select('id').where('institute_id', '=', demo.institute_id).orderBy('id').execute()).map(
    (row) => row.id,
  );
  // The inner join on this column already rules out null.
  const employeeId = teacher.employee_id!;

  // createSession gets the whole scope rather than trx, so that its work goes with this
  // transaction.
  return inTransaction(db, async (scope) => {
    const trx: Db = scope.trx;
    const sections: BenchSection[] = [];
    for (let n = 0; n < options.sections; n += 1) {
      // Every fourth section opens a class and the next three reuse it: n = 0 makes Bench class 1,
      // n = 1 to 3 join it, and n = 4 makes Bench class 2.
      const classId =
        n % 4 === 0
          ? (
              await trx
                .insertInto('classes')
                .values({ institute_id: demo.institute_id, department_id: demo.department_id, shift_id: demo.shift_id, class_name: `Bench class ${n / 4 + 1}` })
                .returning('id')
                .executeTakeFirstOrThrow()
            ).id
          : sections[sections.length - 1]!.classId;
      // Sections are named A to D within their class, 65 being the character code of A.
      const sectionId = (
        await trx
          .insertInto('sections')
          .values({ institute_id: demo.institute_id, class_id: classId, section_name: String.fromCharCode(65 + (n % 4)) })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
      const student = await trx
        .insertInto('students')
        .values({
          institute_id: demo.institute_id,
          academic_year_id: demo.academic_year_id,
          class_id: classId,
          section_id: sectionId,
          first_name: 'Bench',
          last_name: `Student ${n + 1}`,
          register_number: `BENCH-${n + 1}`,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Reuses the demo student's hash, so no password has to be hashed for each new user.
      const user = await trx
        .insertInto('users')
        .values({
          institute_id: demo.institute_id,
          user_roles_id: demo.user_roles_id,
          username: `bench-student-${n + 1}`,
          password_hash: demo.password_hash,
          firstname: 'Bench',
          lastname: `Student ${n + 1}`,
          student_id: student.id,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // A sliding window over the subjects that wraps at the end: with six subjects, section 5
      // gets those at positions 5, 0, 1 and 2. The four differ only if the institute has at least
      // four.
      const own = Array.from({ length: SUBJECTS_PER_SECTION }, (_, i) => subjects[(n + i) % subjects.length]!);
      await trx
        .insertInto('subject_allocations')
        .values(
          own.map((subject_id) => ({
            institute_id: demo.institute_id,
            academic_year_id: demo.academic_year_id,
            employee_id: employeeId,
            class_id: classId,
            section_id: sectionId,
            subject_id,
          })),
        )
        .execute();
      sections.push({
        token: await createSession(scope, user.id, 24),
        instituteId: demo.institute_id,
        academicYearId: demo.academic_year_id,
        classId,
        sectionId,
        subjects: own,
        homework: 0,
        homeworkBySubject: new Map(own.map((subject) => [subject, 0])),
        userId: user.id,
      });
    }

    // Months count from zero, so this is 2 March 2026, 08:00 UTC. Being fixed, it gives the items
    // the same dates whenever the benchmark runs.
    const newest = Date.UTC(2026, 2, 2, 8, 0, 0);
    let attachments = 0;
    let readNotices = 0;
    for (const [kind, total] of [
      ['homework', options.homework],
      ['classwork', options.classwork],
      ['notes', options.notes ?? 0],
      ['assignment', options.assignment ?? 0],
    ] as Array<[WorkKind, number]>) {
      const { folder } = WorkKinds[kind];
      // Builds at most 2,000 items at a time, so a large total is never held in memory at once;
      // insertBatches cuts each round into four statements.
      for (let start = 0; start < total; start += BATCH * 4) {
        const items: Array<Insertable<Database['work_items']>> = [];
        for (let i = start; i < Math.min(total, start + BATCH * 4); i += 1) {
          // The index goes round the sections first and moves to the next subject after each full
          // round. With 400 sections, item 805 falls to section 5 and its subject at position 2.
          const section = sections[i % sections.length]!;
          const subjectId = section.subjects[Math.floor(i / sections.length) % SUBJECTS_PER_SECTION]!;
          if (kind === 'homework') {
            section.homework += 1;
            section.homeworkBySubject.set(subjectId, (section.homeworkBySubject.get(subjectId) ?? 0) + 1);
          }
          // Spread over the year before the newest day, a few minutes apart within a day.
          const at = new Date(newest - (i % 365) * DAY_MS - (i % 97) * 60_000);
          // The due date is three days after creation for kinds that have one: item 0, created on
          // 2026-03-02, is due on 2026-03-05.
          items.push({
            kind,
            institute_id: section.instituteId,
            academic_year_id: section.academicYearId,
            employee_id: employeeId,
            department_id: demo.department_id,
            shift_id: demo.shift_id,
            class_id: section.classId,
            section_id: section.sectionId,
            subject_id: subjectId,
            title: `${kind === 'homework' ? 'Exercise' : 'Lesson'} ${i + 1}: chapter ${(i % 14) + 1}`,
            description: `<p>Work through chapter ${(i % 14) + 1}, questions ${(i % 9) + 1} to ${(i % 9) + 6}.</p><ul><li>Show every step.</li></ul>`,
            notification_text: `New ${kind}: chapter ${(i % 14) + 1}`,
            submission_date: WorkKinds[kind].dueDate ? new Date(at.getTime() + 3 * DAY_MS).toISOString().slice(0, 10) : null,
            created_at: at.toISOString(),
          });
        }
        // ids[i] belongs to items[i], and start + i is the item's index within its kind. The
        // attachments and notices below rely on both.
        const ids = await insertBatches(trx, 'work_items', items);
        // Items get 0, 1 or 2 attachments in turn, one each on average; the first is a photo and
        // the second a PDF. Only rows are written, with random names, and no file is stored.
        const files = ids.flatMap((work_item_id, i) =>
          Array.from({ length: (start + i) % 3 }, (_, n) => ({
            work_item_id,
            folder,
            file_name: `${randomBytes(16).toString('hex')}${n === 0 ? '.jpg' : '.pdf'}`,
            original_name: n === 0 ? 'photo.jpg' : 'Document.pdf',
            content_type: n === 0 ? 'image/jpeg' : 'application/pdf',
          })),
        );
        await insertBatches(trx, 'work_item_attachments', files);
        attachments += files.length;
        if (kind === 'homework') {
          // Picks items 0, 200, 400 and so on. The section comes from start + i, as when the item
          // was made, but the item itself from i, because items holds only this round. The notice
          // counts as read one hour after the item was created.
          const notices = ids.flatMap((work_item_id, i) => {
            if ((start + i) % READ_EVERY !== 0) return [];
            const section = sections[(start + i) % sections.length]!;
            const item = items[i]!;
            return [
              {
                recipient_user_id: section.userId,
                institute_id: section.instituteId,
                academic_year_id: section.academicYearId,
                type: 'home_work',
                title: item.notification_text ?? item.title,
                description: null,
                read_status: 1,
                read_at: new Date(Date.parse(item.created_at as string) + 3_600_000).toISOString(),
                work_item_id,
              },
            ];
          });
          await insertBatches(trx, 'notifications', notices);
          readNotices += notices.length;
        }
      }
    }
    const teacherSession: BenchTeacher = {
      token: await createSession(scope, teacher.id, 24),
      userId: teacher.id,
      employeeId,
      instituteId: demo.institute_id,
      academicYearId: demo.academic_year_id,
      departmentId: teacher.department_id,
    };
    return { sections, teacher: teacherSession, homework: options.homework, classwork: options.classwork, attachments, readNotices };
  });
}

/** Pages of `rows` rows. */
export function pagesOf(rows: number): number {
  // A partly filled last page counts as a page, and zero rows give zero pages.
  return Math.ceil(rows / PAGE_SIZE);
}
