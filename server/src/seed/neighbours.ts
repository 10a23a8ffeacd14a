import type { TransactionScope } from '../lib/transaction';

type Trx = TransactionScope['trx'];

/**
 * People of the first school beside the demo's own, so that what one family, student or teacher
 * reaches can be told from what its neighbours hold: a second family, whose child (Emma Wilson)
 * sits in Class 10 A with the demo parent's son, and an account for the second teacher (Sara
 * Lopez), who teaches Class 11 Commerce A and English in Class 10 A, but neither Class 9 nor
 * Class 10 B, which only the demo teacher teaches. Added after every
 * other demo row, so the ids the rest of the demo takes stay as they were.
 */
export async function seedNeighbours(trx: Trx, passwordOf: (username: string) => string): Promise<void> {
  const emma = await trx
    .selectFrom('students')
    .innerJoin('institutes', 'institutes.id', 'students.institute_id')
    .select(['students.id', 'students.institute_id'])
    .where('institutes.name', '=', 'Greenfield Public School')
    .where('students.first_name', '=', 'Emma')
    .where('students.last_name', '=', 'Wilson')
    .executeTakeFirstOrThrow();
  const roleOf = async (role_code: string) =>
    (await trx.selectFrom('user_roles').select('id').where('institute_id', '=', emma.institute_id).where('role_code', '=', role_code).executeTakeFirstOrThrow()).id;

  const mother = await trx
    .insertInto('parents')
    .values({
      institute_id: emma.institute_id,
      first_name: 'Grace',
      last_name: 'Wilson',
      relation: 'Mother',
      email: 'grace.wilson@example.com',
      mobile_number: '+91 98200 20003',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await trx.insertInto('parent_children').values({ parent_id: mother.id, student_id: emma.id }).execute();
  await trx
    .insertInto('users')
    .values({
      institute_id: emma.institute_id,
      user_roles_id: await roleOf('SCH_PARENT'),
      username: 'parent2',
      firstname: 'Grace',
      lastname: 'Wilson',
      email: 'grace.wilson@example.com',
      mobile_number: '+91 98200 20003',
      address: '41 Canal Street, Pune',
      password_hash: passwordOf('parent2'),
      parent_id: mother.id,
    })
    .execute();

  const sara = await trx.selectFrom('employees').select(['id', 'email', 'mobile_number']).where('employee_code', '=', 'GPS-EMP-003').executeTakeFirstOrThrow();
  await trx
    .insertInto('users')
    .values({
      institute_id: emma.institute_id,
      user_roles_id: await roleOf('SCH_TEACHER'),
      username: 'teacher3',
      firstname: 'Sara',
      lastname: 'Lopez',
      email: sara.email,
      mobile_number: sara.mobile_number,
      address: '17 Market Road, Pune',
      password_hash: passwordOf('teacher3'),
      employee_id: sara.id,
    })
    .execute();
}
