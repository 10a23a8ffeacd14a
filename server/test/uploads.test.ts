/*
 * Checks uploads at two levels: the type read from a file's first bytes, and the limits of a whole
 * multipart form. For the second, a small Fastify app turns the query of each injected request
 * into upload options, hands the request to the form wrapper, and answers with the file sizes or,
 * through its error handler, with the refusal. The cases share one temporary folder, which is
 * emptied before each test so that a leftover file can be blamed on the case that finds it.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import multipartPlugin from '@fastify/multipart';
import { ATTACHMENT_MAX_BYTES, ATTACHMENT_MAX_FILES, AttachmentRefusals } from '@brenvo/contract/logic/attachments';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReplyError } from '../src/lib/reply';
import { sniffUpload, withUploadedForm, type UploadOptions } from '../src/lib/uploads';
import { EXE, filePart, JPEG, MULTIPART_HEADERS, multipart, PDF, PNG, type Part } from './multipart';

// The limits every upload is held to, whatever a form or the server's setting asks for: the same
// ones the app checks before it sends (the shared attachment limits).

const MESSAGES = { badFile: 'bad file', tooManyFiles: 'form: too many', cutShort: 'cut short' };

describe('sniffUpload', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a PDF', PDF, 'application/pdf'],
    ['a program', EXE, null],
    ['HTML under any name', Buffer.from('<html>'), null],
    ['the start of a PNG signature only', PNG.subarray(0, 4), null],
    ['an empty file', Buffer.alloc(0), null],
  ])('%s is %s', (_label, content, type) => {
    // Folds a missing result into null, so one table can hold both the known types and the refused
    // contents.
    expect(sniffUpload(content)?.contentType ?? null).toBe(type);
  });
});

describe('withUploadedForm limits', () => {
  let app: FastifyInstance;
  let folder: string;
  // Each request names the form's own limits in its query, as a feature would in its options.
  beforeAll(async () => {
    folder = await fs.mkdtemp(path.join(os.tmpdir(), 'uploads-test-'));
    app = Fastify();
    // The parser is set up for larger files than the shared limit, as the server's default setting is.
    await app.register(multipartPlugin, { limits: { fileSize: 2 * ATTACHMENT_MAX_BYTES, files: 100 } });
    // A refusal keeps its own status and words, which the cases compare. An error without a status
    // becomes 500, so an unexpected failure can't pass for a 400 or 413.
    app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
      const status = error instanceof ReplyError ? error.statusCode : error.statusCode ?? 500;
      void reply.status(status).send({ success: 0, message: error.message });
    });
    app.post<{ Querystring: { maxFiles: string; maxBytes: string } }>('/upload', (request) => {
      const options: UploadOptions = {
        folder,
        maxFiles: Number(request.query.maxFiles),
        maxBytes: Number(request.query.maxBytes),
        messages: MESSAGES,
      };
      // The sizes come back in the order of the form's files, so a test can tell which files
      // arrived and that none was shortened.
      return withUploadedForm(request, options, async (form) => ({ success: 1, sizes: form.files.map((file) => file.size) }));
    });
  });
  afterAll(async () => {
    await app.close();
    await fs.rm(folder, { recursive: true, force: true });
  });
  beforeEach(async () => {
    for (const name of await fs.readdir(folder)) await fs.rm(path.join(folder, name), { force: true });
  });

  // Pads the sample PDF with spaces to exactly `size` bytes; the start stays a PDF, so size alone
  // decides. `size` must not be below `PDF.length`, or Buffer.alloc throws on the negative length.
  const pdfOf = (size: number) => Buffer.concat([PDF, Buffer.alloc(size - PDF.length, 0x20)]);
  const send = (parts: Part[], limits: { maxFiles: number; maxBytes: number }) =>
    app.inject({ method: 'POST', url: `/upload?maxFiles=${limits.maxFiles}&maxBytes=${limits.maxBytes}`, headers: MULTIPART_HEADERS, payload: multipart(parts) });
  // Both values lie above the shared limits, so a refusal under them can't come from the form's
  // own numbers.
  const generous = { maxFiles: 100, maxBytes: 4 * ATTACHMENT_MAX_BYTES };

  it('takes a file of exactly the largest size and as many files as the shared limit', async () => {
    // One PDF at the size limit plus ATTACHMENT_MAX_FILES - 1 photos makes exactly the shared
    // count, so both limits are met at once.
    const response = await send(
      [filePart('Document.pdf', 'application/pdf', pdfOf(ATTACHMENT_MAX_BYTES)), ...Array.from({ length: ATTACHMENT_MAX_FILES - 1 }, () => filePart('photo.jpg', 'image/jpeg', JPEG))],
      generous,
    );
    expect(response.statusCode).toBe(200);
    expect(response.json().sizes).toEqual([ATTACHMENT_MAX_BYTES, ...Array(ATTACHMENT_MAX_FILES - 1).fill(JPEG.length)]);
  });

  it.each<[string, Part[], { maxFiles: number; maxBytes: number }, number, string]>([
    // A form or setting that allows more does not raise the shared limits.
    ['a file one byte over 5 MB', [filePart('Document.pdf', 'application/pdf', pdfOf(ATTACHMENT_MAX_BYTES + 1))], generous, 413, AttachmentRefusals.size()],
    ['one file more than the shared count', Array.from({ length: ATTACHMENT_MAX_FILES + 1 }, () => filePart('photo.jpg', 'image/jpeg', JPEG)), generous, 400, AttachmentRefusals.count()],
    // A form that allows fewer or smaller keeps its own limits and words.
    ['a file over the form’s own smaller size', [filePart('Document.pdf', 'application/pdf', pdfOf(5000))], { maxFiles: 3, maxBytes: 4096 }, 413, 'Each attachment must be at most 4 KB.'],
    ['one file more than the form’s own smaller count', Array.from({ length: 4 }, () => filePart('photo.jpg', 'image/jpeg', PNG)), { maxFiles: 3, maxBytes: 4096 }, 400, MESSAGES.tooManyFiles],
    ['a file of another kind, whatever its name', [filePart('photo.jpg', 'image/jpeg', EXE)], generous, 400, MESSAGES.badFile],
  ])('refuses %s and keeps no file', async (_label, parts, limits, status, message) => {
    const response = await send(parts, limits);
    expect([response.statusCode, response.json().message]).toEqual([status, message]);
    // Files that came before the refused one must go too: with a limit of three, the fourth photo
    // is refused after three acceptable ones.
    expect(await fs.readdir(folder)).toEqual([]);
  });

  it('words the refusals as the app reads the note: 5 MB, 20 files', () => {
    // Written out as literals because the cases above compare with these same functions and would
    // not notice a changed wording.
    expect([AttachmentRefusals.size(), AttachmentRefusals.count()]).toEqual(['Each attachment must be at most 5 MB.', 'At most 20 attachments can be sent.']);
  });
});
