/*
 * Checks what becomes of work registered with `onCommit` when a transaction commits, when it
 * fails, and when a real upload breaks halfway. A probe route added to the test server stores a
 * department and registers the hooks its request names, so a hook's failure can be compared with
 * the HTTP reply and the stored row. Hooks write to `ran` and the failure reporter to `logged`;
 * both are emptied before each test, while the database is kept for the whole dialect.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../src/lib/reply';
import { inTransaction, reportCommitHookFailures } from '../src/lib/transaction';
import { class10AHomework, demoIds } from './demoIds';
import { dialects, startTestServer, type TestServer } from './helper';
import { fieldParts, filePart, JPEG, MULTIPART_HEADERS, multipart, PNG } from './multipart';

const PROBE = '/v1/test/commit-hooks';

describe.each(dialects)('steps after the commit (%s)', (dialect) => {
  let server: TestServer;
  let logged: Array<{ context: Record<string, unknown>; message: string }>;
  let ran: string[];

  beforeAll(async () => {
    server = await startTestServer(dialect, {
      extend(app) {
        // Stores a department, then runs the hooks the request names after the commit.
        app.post<{ Body: { name: string; hooks: string[] } }>(PROBE, { config: { public: true } }, async (request) => {
          const id = await inTransaction(app.db, async ({ trx, onCommit }) => {
            const row = await trx
              .insertInto('departments')
              .values({ institute_id: 1, department_name: request.body.name, department_type: 1 })
              .returning('id')
              .executeTakeFirstOrThrow();
            for (const hook of request.body.hooks) {
              // The name is pushed before the hook fails, so `ran` also lists hooks that throw or
              // reject. The second argument to `onCommit` is the step name later expected in the
              // log context.
              onCommit(() => {
                ran.push(hook);
                if (hook === 'throws') throw new Error('the hook threw');
                if (hook === 'rejects') return Promise.reject(new Error('the hook rejected'));
                return hook === 'async' ? Promise.resolve() : undefined;
              }, `the ${hook} step`);
            }
            return row.id;
          });
          return ok({ id });
        });
      },
    });
  });
  afterAll(() => server.close());
  // The probe and the reporter read these variables when they are called, so assigning new arrays
  // here is enough to separate the cases.
  beforeEach(() => {
    logged = [];
    ran = [];
    reportCommitHookFailures(server.db, { error: (context, message) => logged.push({ context, message }) });
  });

  const departmentNamed = (name: string) =>
    server.db.selectFrom('departments').select('id').where('department_name', '=', name).executeTakeFirst();

  // Each row gives a label, the hooks in registration order and the steps expected in the log. For
  // `rejects`, `throws`, `plain`, all three must run and two entries must be logged, in that same
  // order.
  it.each([
    ['a hook that throws', ['throws', 'async', 'plain'], ['the throws step']],
    ['a hook that rejects', ['plain', 'rejects', 'async'], ['the rejects step']],
    ['two failing hooks', ['rejects', 'throws', 'plain'], ['the rejects step', 'the throws step']],
    ['hooks that all work', ['plain', 'async'], []],
  ])('answers the success the commit earned after %s, runs the later hooks and logs each failure', async (label, hooks, failedSteps) => {
    // The label makes the name differ per row, so the lookup below can't find a department
    // committed by an earlier case.
    const name = `Committed: ${label}`;
    const response = await server.app.inject({ method: 'POST', url: PROBE, payload: { name, hooks } });
    expect(response.statusCode).toBe(200);
    const reply = response.json();
    expect(reply).toMatchObject({ success: 1 });
    expect(await departmentNamed(name)).toEqual({ id: reply.data.id });
    expect(ran).toEqual(hooks);
    expect(logged.map((entry) => entry.context.step)).toEqual(failedSteps);
    for (const entry of logged) {
      expect(entry.context.err).toBeInstanceOf(Error);
      expect(entry.message).toMatch(/failed after the commit; the stored records stand$/);
    }
  });

  it('still rolls back and runs no hook when the work itself fails', async () => {
    await expect(
      inTransaction(server.db, async ({ trx, onCommit }) => {
        await trx.insertInto('departments').values({ institute_id: 1, department_name: 'Never stored', department_type: 1 }).execute();
        // `void` discards the number `push` returns, so the hook returns undefined.
        onCommit(() => void ran.push('hook'));
        throw new Error('the work failed');
      }),
    ).rejects.toThrow('the work failed');
    expect(await departmentNamed('Never stored')).toBeUndefined();
    expect(ran).toEqual([]);
  });

  describe('an upload whose files cannot be put in place', () => {
    // Without this the replaced `rename` would stay in place for later tests in this process.
    afterEach(() => vi.restoreAllMocks());

    it('stores nothing, answers a failure and leaves no file behind', async () => {
      const ids = await demoIds(server.db);
      const teacher = await server.injectAs('teacher');
      const folder = path.join(server.config.mediaDir, 'homework_attachment');
      // Names already present are remembered so that only new ones count at the end. A folder that
      // can't be read yet counts as empty.
      const before = new Set(await fs.readdir(folder).catch(() => []));
      // The real function has to be kept before the spy replaces it; calling `fs.rename` inside
      // the mock would call the mock again.
      const rename = fs.rename;
      // The first file goes into place, the second does not.
      let moves = 0;
      vi.spyOn(fs, 'rename').mockImplementation(async (from, to) => {
        moves += 1;
        // Only the second call fails: call 1 really moves a file, call 2 throws ENOSPC, and any
        // later call works again. One file is therefore already in place when the failure comes,
        // which is what the last check needs.
        if (moves === 2) throw Object.assign(new Error(`ENOSPC: no space left on device, rename '${String(from)}'`), { code: 'ENOSPC' });
        return rename(from, to);
      });
      const response = await teacher.inject({
        method: 'POST',
        url: '/api/homework/TeacherUploadHomework',
        headers: MULTIPART_HEADERS,
        payload: multipart([
          ...fieldParts(class10AHomework(ids, teacher.data.employee_id!, { title: 'Never half stored' })),
          filePart('one.jpg', 'image/jpeg', JPEG),
          filePart('two.png', 'image/png', PNG),
        ]),
      });
      expect(response.statusCode).toBe(500);
      expect(response.json()).toMatchObject({ success: 0 });
      expect(await server.db.selectFrom('work_items').select('id').where('title', '=', 'Never half stored').execute()).toEqual([]);
      expect((await fs.readdir(folder)).filter((name) => !before.has(name))).toEqual([]);
    });
  });
});
