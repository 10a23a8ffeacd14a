import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UPLOAD_FOLDERS } from '../src/areas/uploadFolders';
import { freshnessInterval, SWEEP_AFTER_MS, sweepUploads } from '../src/lib/uploadSweep';
import { class10AHomework, demoIds } from './demoIds';
import { dialects, startTestServer, type TestServer } from './helper';
import { BOUNDARY, fieldParts, filePart, JPEG, multipart } from './multipart';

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

describe.each(dialects)('a sweep while another host has an upload under way (%s)', (dialect) => {
  // Host A serves a slow upload; host B, on the same database and the same shared media folder,
  // starts meanwhile and sweeps. A's sweep age of 0 only makes its uploads touch their files every second.
  let hostA: TestServer;
  beforeAll(async () => {
    hostA = await startTestServer(dialect, { env: { UPLOAD_SWEEP_AFTER_MINUTES: '0' } });
    await hostA.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => hostA.close());

  it('keeps the files of an upload that has been under way longer than the sweep age, and the upload is stored', async () => {
    expect(freshnessInterval(0)).toBe(1_000);
    const teacher = await hostA.injectAs('teacher');
    const ids = await demoIds(hostA.db);
    const body = multipart([...fieldParts(class10AHomework(ids, teacher.data.employee_id!, { title: 'Slow from host A' })), filePart('camera.jpg', 'image/jpeg', JPEG), filePart('late.jpg', 'image/jpeg', JPEG)]);
    const folder = path.join(hostA.config.mediaDir, 'homework_attachment');
    await fs.mkdir(folder, { recursive: true });
    // What a crash of some host left, that nobody touches any more.
    const leftover = path.join(folder, `.upload-${hex('e')}`);
    await fs.writeFile(leftover, 'x');

    // Everything but the end of the last file: the first file is written, the form still arriving.
    const { port } = hostA.app.server.address() as AddressInfo;
    const request = http.request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/api/homework/TeacherUploadHomework',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': body.length, authorization: `Bearer ${teacher.token}` },
    });
    const reply = new Promise<{ status: number; body: string }>((resolve, reject) => {
      request.on('error', reject);
      request.on('response', (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      });
    });
    request.write(body.subarray(0, body.length - 40));
    let staged: string[] = [];
    for (let tries = 0; staged.length === 0 && tries < 100; tries += 1) {
      await sleep(50);
      staged = (await fs.readdir(folder)).filter((name) => name.startsWith('.upload-') && name !== path.basename(leftover));
    }
    expect(staged).toHaveLength(1);

    // As if both had last been written two hours ago; A's upload touches its file again meanwhile.
    const longAgo = new Date(Date.now() - 2 * SWEEP_AFTER_MS);
    const stagedFile = path.join(folder, staged[0]!);
    for (const file of [leftover, stagedFile]) await fs.utimes(file, longAgo, longAgo);
    // Until A's upload has touched its file again (every second at this sweep age), however slow the machine.
    while ((await fs.stat(stagedFile)).mtimeMs <= longAgo.getTime() + SWEEP_AFTER_MS) await sleep(50);
    const report = await sweepUploads(hostA.db, hostA.config.mediaDir, UPLOAD_FOLDERS);
    expect(report.removed).toEqual([path.join('homework_attachment', path.basename(leftover))]);
    expect(await fs.readdir(folder)).toContain(staged[0]);

    request.end(body.subarray(body.length - 40));
    const answer = await reply;
    expect(answer.status, answer.body).toBe(200);
    const stored = await hostA.db
      .selectFrom('work_item_attachments')
      .innerJoin('work_items', 'work_items.id', 'work_item_attachments.work_item_id')
      .select('work_item_attachments.file_name')
      .where('work_items.title', '=', 'Slow from host A')
      .execute();
    expect(stored).toHaveLength(2);
    const left = await fs.readdir(folder);
    for (const { file_name } of stored) expect(left).toContain(file_name);
    // The upload ended: nothing of it is touched any more, and nothing temporary is left.
    expect(left.filter((name) => name.startsWith('.upload-'))).toEqual([]);
  });
});
