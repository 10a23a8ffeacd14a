import fs from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UPLOAD_FOLDERS } from '../src/areas/uploadFolders';
import { SWEEP_AFTER_MS, sweepUploads } from '../src/lib/uploadSweep';
import { dialects, startTestServer, type TestServer } from './helper';

const hex = (digit: string) => digit.repeat(32);

describe.each(dialects)('the start-up sweep of the media store (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  it('removes what crashed uploads left, and only that', async () => {
    const folder = path.join(server.config.mediaDir, 'homework_attachment');
    await fs.mkdir(folder, { recursive: true });
    const item = await server.db.selectFrom('work_items').select('id').where('kind', '=', 'homework').executeTakeFirstOrThrow();
    await server.db
      .insertInto('work_item_attachments')
      .values({ work_item_id: item.id, folder: 'homework_attachment', file_name: `${hex('a')}.jpg`, original_name: null, content_type: 'image/jpeg' })
      .execute();
    const files = {
      named: `${hex('a')}.jpg`, // a record points at it
      orphan: `${hex('b')}.png`, // put in place for a transaction that never committed
      temporary: `.upload-${hex('c')}`, // an upload cut short while it was read
      young: `${hex('d')}.pdf`, // another process's upload may still be committing it
      other: 'seeded-picture.jpg', // not a name uploads make
    };
    const old = new Date(Date.now() - SWEEP_AFTER_MS - 60_000);
    for (const [role, name] of Object.entries(files)) {
      const file = path.join(folder, name);
      await fs.writeFile(file, 'x');
      if (role !== 'young') await fs.utimes(file, old, old);
    }

    const report = await sweepUploads(server.db, server.config.mediaDir, UPLOAD_FOLDERS);
    expect(report.removed.sort()).toEqual([path.join('homework_attachment', files.orphan), path.join('homework_attachment', files.temporary)].sort());
    const left = new Set(await fs.readdir(folder));
    expect([files.named, files.young, files.other].every((name) => left.has(name))).toBe(true);
    expect(left.has(files.orphan) || left.has(files.temporary)).toBe(false);
  });
});
