/*
 * Creates the tables for signing in: roles, user accounts, their sessions and a record of failed
 * logins. A user has exactly one role and may be tied to an employee, a student or a parent, so
 * the tables of people must exist first. Failed logins reference no user; they hold a username key
 * and an address as plain text, so an attempt can be recorded even when no account matches.
 */
import type { Kysely } from 'kysely';
import { createTable, createTableWithId, nowText, type MigrationDialect } from './columns';

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createTable(db, dialect, 'user_roles')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('role_code', 'text', (col) => col.notNull())
    .addColumn('role_name', 'text', (col) => col.notNull())
    .addUniqueConstraint('user_roles_unique', ['institute_id', 'role_code'])
    .execute();

  // A username is unique across all institutes. The three person columns are unique but nullable,
  // and both databases accept repeated nulls in such a column: many users can have no student, yet
  // student 12 has at most one account. The default fills updated_at on insert only; an update has
  // to set it.
  await createTable(db, dialect, 'users')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('user_roles_id', 'integer', (col) => col.notNull().references('user_roles.id'))
    .addColumn('username', 'text', (col) => col.notNull().unique())
    .addColumn('password_hash', 'text', (col) => col.notNull())
    .addColumn('firstname', 'text', (col) => col.notNull())
    .addColumn('lastname', 'text', (col) => col.notNull())
    .addColumn('email', 'text')
    .addColumn('mobile_number', 'text')
    .addColumn('address', 'text')
    .addColumn('profile_image', 'text')
    .addColumn('default_language', 'text', (col) => col.notNull().defaultTo('en'))
    .addColumn('employee_id', 'integer', (col) => col.unique().references('employees.id'))
    .addColumn('student_id', 'integer', (col) => col.unique().references('students.id'))
    .addColumn('parent_id', 'integer', (col) => col.unique().references('parents.id'))
    .addColumn('updated_at', 'text', (col) => col.notNull().defaultTo(nowText(dialect)))
    .execute();
  await db.schema.createIndex('users_institute').on('users').column('institute_id').execute();

  // Deleting a user deletes the sessions. The unique constraint on token_hash also provides the
  // index for finding a session by its hash.
  await createTable(db, dialect, 'sessions')
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('revoked_at', 'text')
    .execute();
  await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();

  // No created_at: attempted_at is the stamp, set by the server so the window test uses one clock.
  await createTableWithId(db, dialect, 'login_failures')
    .addColumn('username_key', 'text', (col) => col.notNull())
    .addColumn('address', 'text', (col) => col.notNull())
    .addColumn('attempted_at', 'text', (col) => col.notNull())
    .execute();
  // The equality column comes first and the time second, so the attempts of one username within a
  // time window lie next to each other in the index.
  await db.schema.createIndex('login_failures_username').on('login_failures').columns(['username_key', 'attempted_at']).execute();
  await db.schema.createIndex('login_failures_address').on('login_failures').columns(['address', 'attempted_at']).execute();
  // Serves searches by time alone, for which the two indexes above lead with the wrong column.
  await db.schema.createIndex('login_failures_time').on('login_failures').column('attempted_at').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Sessions reference users and users reference roles, so they are dropped in that order.
  for (const table of ['login_failures', 'sessions', 'users', 'user_roles']) {
    await db.schema.dropTable(table).execute();
  }
}
