/*
 * Checks the demo data and `inTransaction` directly against each database dialect, without sending
 * requests. The tests of one dialect share a server and its database, so their order matters: the
 * first empties and reseeds the database, and the next reads the demo rows that leaves behind. The
 * transaction tests then add or attempt departments under names of their own, which keeps their
 * lookups apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetSchema } from '../src/db/migrate';
import { isDatabaseEmpty, seedDemo } from '../src/seed';
import { inTransaction } from '../src/lib/transaction';
import { dialects, startTestServer, type TestServer } from './helper';

describe.each(dialects)('database (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  // Sorting by id gives both snapshots the same row order, so `toEqual` compares contents and ids.
  // The inner join leaves out a user without a matching role.
  const snapshot = async () => ({
    users: await server.db
      .selectFrom('users')
      .innerJoin('user_roles', 'user_roles.id', 'users.user_roles_id')
      .select(['users.id', 'users.username', 'users.institute_id', 'user_roles.role_code', 'users.employee_id', 'users.student_id', 'users.parent_id'])
      .orderBy('users.id')
      .execute(),
    children: await server.db.selectFrom('parent_children').select(['parent_id', 'student_id']).orderBy('id').execute(),
    students: await server.db.selectFrom('students').select(['id', 'institute_id', 'class_id', 'section_id', 'is_mobile_app']).orderBy('id').execute(),
  });

  it('seeds the same rows with the same ids on every fresh database', async () => {
    const first = await snapshot();
    expect(await isDatabaseEmpty(server.db)).toBe(false);
    // The emptiness check after the reset proves that the second snapshot comes from the new
    // seeding and not from rows that survived.
    await resetSchema(server.db, server.config.database);
    expect(await isDatabaseEmpty(server.db)).toBe(true);
    await seedDemo(server.db, { demoPassword: server.config.demoPassword, mediaDir: server.config.mediaDir });
    expect(await snapshot()).toEqual(first);
  });

  it('holds the demo cases the features rely on', async () => {
    const { users, children, students } = await snapshot();
    const byName = new Map(users.map((user) => [user.username, user]));
    // The default sort compares character codes, and `-` comes before `2`, hence
    // `student-nomobile` before `student2`. Pinning the full list also ensures that the lookups
    // below find their users: a missing one would give undefined and could pass the `not.toBe`
    // check.
    expect([...byName.keys()].sort()).toEqual(['librarian', 'parent', 'parent2', 'principal', 'student', 'student-nomobile', 'student2', 'teacher', 'teacher2', 'teacher3']);
    expect(byName.get('teacher2')?.institute_id).not.toBe(byName.get('teacher')?.institute_id);
    expect(byName.get('librarian')?.role_code).toBe('SCH_LIBRARIAN');
    const parent = byName.get('parent')!;
    expect(children.filter((child) => child.parent_id === parent.parent_id)).toHaveLength(2);
    const noMobile = students.find((student) => student.id === byName.get('student-nomobile')?.student_id);
    expect(noMobile?.is_mobile_app).toBe(0);
    const institutes = new Set(students.map((student) => student.institute_id));
    expect(institutes.size).toBe(2);
  });

  describe('inTransaction', () => {
    const departmentNamed = (name: string) =>
      server.db.selectFrom('departments').select('id').where('department_name', '=', name).executeTakeFirst();

    it('writes nothing when the work fails, and runs no commit hook', async () => {
      let hookRan = false;
      await expect(
        inTransaction(server.db, async ({ trx, onCommit }) => {
          await trx.insertInto('departments').values({ institute_id: 1, department_name: 'Rolled back', department_type: 1 }).execute();
          // The hook is registered after the insert and before the error, so it is already waiting
          // when the work fails.
          onCommit(() => {
            hookRan = true;
          });
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect(await departmentNamed('Rolled back')).toBeUndefined();
      expect(hookRan).toBe(false);
    });

    it('runs commit hooks after the commit, when the rows can be read', async () => {
      let seenByHook: unknown;
      await inTransaction(server.db, async ({ trx, onCommit }) => {
        await trx.insertInto('departments').values({ institute_id: 1, department_name: 'Committed', department_type: 1 }).execute();
        // The lookup goes through `server.db`, not `trx`, so it reads from outside the
        // transaction. The check after `inTransaction` also requires that the async hook has been
        // awaited by then.
        onCommit(async () => {
          seenByHook = await departmentNamed('Committed');
        });
      });
      expect(seenByHook).toBeDefined();
    });

    it('refuses to nest', async () => {
      // The inner call receives the outer `trx` as its database. Its refusal is returned through
      // the outer work, so the outer call rejects with the same error.
      await expect(inTransaction(server.db, ({ trx }) => inTransaction(trx, async () => 1))).rejects.toThrow(/nested/);
    });
  });
});
