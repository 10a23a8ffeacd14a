import { personName } from '@brenvo/contract/logic';
import type { Db } from '../db';
import type { TransactionScope } from './transaction';

// Whom a notice goes to, and who sends it.

/** The caller's name and language, as notices name the sender and templates are chosen. */
export async function senderOf(db: Db, userId: number) {
  const sender = await db.selectFrom('users').select(['firstname', 'lastname', 'default_language']).where('id', '=', userId).executeTakeFirstOrThrow();
  return { name: personName(sender.firstname, sender.lastname), language: sender.default_language };
}

/** The students of the section in the year and their parents: each a user of the institute. */
export async function recipientsOf({ trx }: TransactionScope, instituteId: number, yearId: number, classId: number, sectionId: number): Promise<number[]> {
  const section = () =>
    trx
      .selectFrom('students')
      .where('students.institute_id', '=', instituteId)
      .where('students.academic_year_id', '=', yearId)
      .where('students.class_id', '=', classId)
      .where('students.section_id', '=', sectionId);
  const [students, parents] = await Promise.all([
    section().innerJoin('users', 'users.student_id', 'students.id').select('users.id').where('users.institute_id', '=', instituteId).execute(),
    section()
      .innerJoin('parent_children', 'parent_children.student_id', 'students.id')
      .innerJoin('users', 'users.parent_id', 'parent_children.parent_id')
      .select('users.id')
      .where('users.institute_id', '=', instituteId)
      .execute(),
  ]);
  return [...students, ...parents].map((row) => row.id);
}

/** The students' users and their parents' users, within the institute: whom a meeting's or a task's notice goes to. */
export async function noticeRecipients({ trx }: TransactionScope, instituteId: number, studentIds: readonly number[]): Promise<number[]> {
  const [students, parents] = await Promise.all([
    trx.selectFrom('users').select('id').where('student_id', 'in', [...studentIds]).where('institute_id', '=', instituteId).execute(),
    trx
      .selectFrom('parent_children')
      .innerJoin('users', 'users.parent_id', 'parent_children.parent_id')
      .select('users.id')
      .where('parent_children.student_id', 'in', [...studentIds])
      .where('users.institute_id', '=', instituteId)
      .execute(),
  ]);
  return [...parents, ...students].map((row) => row.id);
}
