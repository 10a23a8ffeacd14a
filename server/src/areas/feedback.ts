import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import {
  FEEDBACK_MAX_ATTACHMENTS,
  FeedbackFields,
  FeedbackMessages,
  FeedbackPath,
  type FeedbackReply,
} from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Compile } from 'typebox/compile';
import { Value } from 'typebox/value';
import { callerOf } from '../lib/auth';
import { isEmailAddress } from '../lib/mail';
import { fail, ok, ReplyError } from '../lib/reply';
import { inTransaction } from '../lib/transaction';
import { describeValidation } from '../lib/validation';
import type { FastifySchemaValidationError } from 'fastify';

/** The media folder of feedback attachments. */
export const FEEDBACK_FOLDER = 'feedback_attachment';

type Kind = 'image' | 'pdf';

/** The file's kind by its first bytes (what it claims to be is not trusted), and the name's ending. */
function sniff(head: Buffer): { kind: Kind; extension: string } | null {
  if (head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return { kind: 'image', extension: '.jpg' };
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { kind: 'image', extension: '.png' };
  if (head.subarray(0, 5).toString('latin1') === '%PDF-') return { kind: 'pdf', extension: '.pdf' };
  return null;
}

interface Upload {
  temp: string;
  final: string;
  fileName: string;
  kind: Kind;
}

interface Received {
  fields: Record<string, string | string[]>;
  uploads: Upload[];
}

/**
 * Reads the multipart form: text fields as they come (a field sent twice becomes a list, which the
 * schema refuses), each file part to a temporary name the media store never serves. The caller
 * removes the temporary files whatever happens.
 */
async function receive(request: FastifyRequest, folder: string, received: Received): Promise<void> {
  // One file more than allowed gets through the form parser, so that this check answers with its
  // own message.
  for await (const part of request.parts({ limits: { files: FEEDBACK_MAX_ATTACHMENTS + 1 } })) {
    if (part.type === 'field') {
      const value = String(part.value);
      const earlier = received.fields[part.fieldname];
      received.fields[part.fieldname] = earlier === undefined ? value : [...[earlier].flat(), value];
      continue;
    }
    if (received.uploads.length >= FEEDBACK_MAX_ATTACHMENTS) {
      part.file.resume();
      throw new ReplyError(400, FeedbackMessages.tooManyFiles);
    }
    const id = randomBytes(16).toString('hex');
    const temp = path.join(folder, `.upload-${id}`);
    const upload: Upload = { temp, final: '', fileName: '', kind: 'image' };
    received.uploads.push(upload);
    // The whole part is read before it is written: a part cut short by the end of the form then
    // fails here rather than leaving a half-written file and a stream that never ends.
    const content = await part.toBuffer().catch((error: unknown) => {
      // Too large keeps its own 413; any other failure of the part is a form that ended early.
      if (error instanceof Error && 'statusCode' in error) throw error;
      throw new ReplyError(400, FeedbackMessages.cutShort);
    });
    await fs.writeFile(temp, content, { flag: 'wx' });
    const type = sniff(content.subarray(0, 8));
    if (type === null) throw new ReplyError(400, FeedbackMessages.badFile);
    upload.fileName = `${id}${type.extension}`;
    upload.final = path.join(folder, upload.fileName);
    upload.kind = type.kind;
  }
}

const checkFields = Compile(FeedbackFields);

/**
 * The feedback form: the texts as typed and the attachments, stored for the school's office. The
 * files take their final names only after the record is committed.
 */
export const feedbackArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const folder = path.join(config.mediaDir, FEEDBACK_FOLDER);

  app.post(`/${FeedbackPath}`, async (request): Promise<FeedbackReply | ReturnType<typeof fail>> => {
    const caller = callerOf(request);
    if (!request.isMultipart()) throw new ReplyError(400, FeedbackMessages.notMultipart);
    await fs.mkdir(folder, { recursive: true });
    const received: Received = { fields: {}, uploads: [] };
    try {
      await receive(request, folder, received);
      const fields = Value.Convert(FeedbackFields, received.fields);
      if (!checkFields.Check(fields)) {
        throw new ReplyError(400, describeValidation(checkFields.Errors(fields) as unknown as FastifySchemaValidationError[]));
      }
      // Refusals a person acts on answer 200 with `success` 0, so the app shows them.
      if (fields.description.trim() === '') return fail(FeedbackMessages.missingDescription);
      const email = fields.email?.trim() ?? '';
      if (email !== '' && !isEmailAddress(email)) return fail(FeedbackMessages.invalidEmail);

      const id = await inTransaction(db, async (scope) => {
        const row = await scope.trx
          .insertInto('feedback')
          .values({
            user_id: caller.userId,
            institute_id: caller.instituteId,
            description: fields.description,
            mobile_number: fields.mobile_number?.trim() || null,
            email: email || null,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        for (const upload of received.uploads) {
          await scope.trx.insertInto('feedback_attachments').values({ feedback_id: row.id, file_name: upload.fileName, kind: upload.kind }).execute();
        }
        scope.onCommit(async () => {
          for (const upload of received.uploads) await fs.rename(upload.temp, upload.final);
        });
        return row.id;
      });
      return ok({ id, attachments: received.uploads.length }, FeedbackMessages.thanks);
    } finally {
      await Promise.all(received.uploads.map((upload) => fs.rm(upload.temp, { force: true })));
    }
  });
};
