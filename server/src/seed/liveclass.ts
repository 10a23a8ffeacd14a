import type { TransactionScope } from '../lib/transaction';

type Trx = TransactionScope['trx'];

/**
 * A second student account in Class 10 A (Emma Wilson, a classmate of the demo student), so that
 * a live class can be shown with a teacher and two students.
 */
export async function seedLiveClass(trx: Trx, passwordHash: string): Promise<void> {
  const student = await trx
    .selectFrom('users')
    .innerJoin('students', 'students.id', 'users.student_id')
    .select(['users.institute_id', 'users.user_roles_id', 'students.class_id', 'students.section_id'])
    .where('users.username', '=', 'student')
    .executeTakeFirstOrThrow();
  const emma = await trx
    .selectFrom('students')
    .select('id')
    .where('first_name', '=', 'Emma')
    .where('last_name', '=', 'Wilson')
    .where('section_id', '=', student.section_id)
    .executeTakeFirstOrThrow();
  await trx
    .insertInto('users')
    .values({
      institute_id: student.institute_id,
      user_roles_id: student.user_roles_id,
      username: 'student2',
      firstname: 'Emma',
      lastname: 'Wilson',
      email: 'emma.wilson@example.com',
      mobile_number: '+91 98200 30002',
      password_hash: passwordHash,
      student_id: emma.id,
    })
    .execute();
}
