import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyRequest, FastifySchemaValidationError } from 'fastify';
import {
  ATTACHMENT_MAX_BYTES,
  ATTACHMENT_MAX_FILES,
  AttachmentRefusals,
  attachmentTypeOf,
  otherFileType,
  type AttachmentKind,
  type AttachmentType,
} from '@brenvo/contract/logic/attachments';
import type { Static, TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { sql, type Transaction } from 'kysely';
import type { Config } from '../config';
import type { Database, Db } from '../db';
import { ReplyError } from './reply';
import { freshnessInterval, keepUploadsFresh, SWEEP_AFTER_MS } from './uploadSweep';
import { isoMinutesAgo, isoNow } from './time';
import type { TransactionScope } from './transaction';
import { convertToSchema, describeValidation, inputProblem, InputMessages } from './validation';

// Multipart forms with files, as every upload of the app sends them: text fields, then file parts.
// The files are kept only when they are pictures or PDF documents by their content (or, where a
// form takes any file, as opaque files under inert names) and within the size and count the app also holds them to (the shared attachment limits), each under a name the
// server makes, in the feature's own folder. While the form is read they lie under temporary names
// the media store never serves; the transaction that stores their record puts them in place before
// it commits and takes them away again if it does not. So a stored record always has its files,
// whenever the process dies: what a crash can leave is a file no record names, or a temporary
// file, which the start-up sweep (uploadSweep.ts) removes.

export type UploadKind = AttachmentKind;

/** What a file is by its first bytes (the name and type the client gives are not trusted). */
export interface SniffedType {
  kind: UploadKind;
  extension: string;
  contentType: string;
}

/**
 * The file's type by its content, among `types` (JPEG or PNG pictures and PDF documents when left
 * out); null for anything else, unless `others` takes any file: one of no known content is then
 * an opaque file under an inert extension (see `otherFileType`).
 */
export function sniffUpload(content: Buffer, types?: readonly AttachmentType[], sentName?: string | null, others = false): SniffedType | null {
  const type = attachmentTypeOf(content, types, sentName) ?? (others ? otherFileType(sentName) : null);
  return type && { kind: type.kind, extension: type.extension, contentType: type.contentType };
}

/** The refusals a person sees; each form words its own. */
export interface UploadMessages {
  badFile: string;
  tooManyFiles: string;
  cutShort: string;
  /** A file part under a name the form does not take. */
  wrongFileField?: string;
}

export interface UploadOptions {
  /** The feature's folder in the media store (absolute). */
  folder: string;
  /** The most files the form takes; never more than the shared limit, whatever is given. */
  maxFiles: number;
  /** Largest file, in bytes; never more than the shared limit, whatever is given. */
  maxBytes: number;
  /** The part names files may come under; any when left out. */
  fileFields?: readonly string[];
  /** The kinds of file the form takes; pictures and PDF documents when left out. */
  types?: readonly AttachmentType[];
  /** Files of any other content are taken too, as opaque files the store serves as downloads. */
  takeOthers?: boolean;
  messages: UploadMessages;
}

/** One received file: checked, written under its temporary name, with the name it will take. */
export interface StagedFile {
  /** The part name the file came under. */
  field: string;
  /** The name the server made, under which the media store serves the file once committed. */
  fileName: string;
  kind: UploadKind;
  contentType: string;
  /** The name the sender's device gave the part, for display only (never a path). */
  originalName: string | null;
  size: number;
  temp: string;
  final: string;
}

export interface ReceivedForm {
  /** Text fields as they came; a field sent twice is a list, which a schema of single values refuses. */
  fields: Record<string, string | string[]>;
  files: StagedFile[];
  /**
   * Puts the files in place under their final names, inside the scope's transaction and before it
   * commits; if it does not commit they are removed again. Fails (and the transaction with it)
   * when a file cannot be put in place.
   */
  keepWithCommit(scope: TransactionScope): Promise<void>;
}

const ORIGINAL_NAME_MAX = 200;

export { sizeText } from '@brenvo/contract/logic/attachments';

/**
 * The options within the shared limits: a form (or the server's setting) may take fewer or smaller
 * files than the app allows, never more or larger. A count cut down to the shared limit is refused
 * in the shared words, since the form's own would name its larger number.
 */
export function withinSharedLimits(options: UploadOptions): UploadOptions {
  const maxFiles = Math.min(options.maxFiles, ATTACHMENT_MAX_FILES);
  const maxBytes = Math.min(options.maxBytes, ATTACHMENT_MAX_BYTES);
  const messages = maxFiles < options.maxFiles ? { ...options.messages, tooManyFiles: AttachmentRefusals.count(maxFiles) } : options.messages;
  return { ...options, maxFiles, maxBytes, messages };
}

function isTooLarge(error: unknown): boolean {
  return error instanceof Error && (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE';
}

/**
 * Failures of the parser: a file over the size limit keeps its 413; any other limit of the parser
 * keeps its own status; anything else (the form ended early, a broken boundary) is a form cut short.
 */
function parserFailure(error: unknown, options: UploadOptions): Error {
  if (error instanceof ReplyError) return error;
  if (isTooLarge(error)) return new ReplyError(413, AttachmentRefusals.size(options.maxBytes));
  if (error instanceof Error && typeof (error as { statusCode?: unknown }).statusCode === 'number') return error;
  return new ReplyError(400, options.messages.cutShort);
}

/** The boundary a multipart content type names, or null. */
function boundaryOf(contentType: string | undefined): string | null {
  const match = contentType?.match(/boundary=(?:"([^"]+)"|([^;\s]+))/i);
  return match?.[1] ?? match?.[2] ?? null;
}

/**
 * Watches the body for the form's closing delimiter ("--boundary--"). The parser ends a form that
 * stops between two parts as if it were whole, which would store an upload without its last
 * fields or files; a form is complete only once its closing delimiter has come.
 */
function watchForClose(request: FastifyRequest): () => boolean {
  const boundary = boundaryOf(request.headers['content-type']);
  if (boundary === null) return () => false;
  const closing = Buffer.from(`--${boundary}--`, 'latin1');
  let tail = Buffer.alloc(0);
  let seen = false;
  request.raw.on('data', (chunk: Buffer | string) => {
    if (seen) return;
    const joined = Buffer.concat([tail, typeof chunk === 'string' ? Buffer.from(chunk, 'latin1') : chunk]);
    if (joined.includes(closing)) seen = true;
    else tail = joined.subarray(Math.max(0, joined.length - closing.length + 1));
  });
  return () => seen;
}

async function receive(request: FastifyRequest, options: UploadOptions, form: ReceivedForm): Promise<void> {
  // One file more than allowed gets through the parser, so that the check below answers with the
  // form's own message. The parser stops a file at the largest size, whatever it was set up with.
  const parts = request.parts({ limits: { files: options.maxFiles + 1, fileSize: options.maxBytes } });
  // Watched from the same tick the parser starts reading, so that no chunk passes unseen.
  const closed = watchForClose(request);
  const iterator = parts[Symbol.asyncIterator]();
  for (;;) {
    const next = await iterator.next().catch((error: unknown) => {
      throw parserFailure(error, options);
    });
    if (next.done) {
      if (!closed()) throw new ReplyError(400, options.messages.cutShort);
      return;
    }
    const part = next.value;
    if (part.type === 'field') {
      if (part.valueTruncated) throw new ReplyError(413, `The field ${part.fieldname} is too long.`);
      const value = String(part.value);
      // As every other route does for its fields: what PostgreSQL cannot store is refused alike.
      const problem = inputProblem(value) ?? inputProblem(part.fieldname);
      if (problem !== null) throw new ReplyError(400, problem);
      const earlier = form.fields[part.fieldname];
      form.fields[part.fieldname] = earlier === undefined ? value : [...[earlier].flat(), value];
      continue;
    }
    if (options.fileFields && !options.fileFields.includes(part.fieldname)) {
      part.file.resume();
      throw new ReplyError(400, options.messages.wrongFileField ?? options.messages.badFile);
    }
    if (form.files.length >= options.maxFiles) {
      part.file.resume();
      throw new ReplyError(400, options.messages.tooManyFiles);
    }
    // The whole part is read before it is written: a part cut short by the end of the form then
    // fails here rather than leaving a half-written file and a stream that never ends.
    const content = await part.toBuffer().catch((error: unknown) => {
      throw parserFailure(error, options);
    });
    const type = sniffUpload(content, options.types, part.filename, options.takeOthers === true);
    if (type === null) throw new ReplyError(400, options.messages.badFile);
    if (part.filename && inputProblem(part.filename) !== null) throw new ReplyError(400, InputMessages.nul);
    const id = randomBytes(16).toString('hex');
    const staged: StagedFile = {
      field: part.fieldname,
      fileName: `${id}${type.extension}`,
      kind: type.kind,
      contentType: type.contentType,
      originalName: part.filename ? part.filename.slice(0, ORIGINAL_NAME_MAX) : null,
      size: content.length,
      temp: path.join(options.folder, `.upload-${id}`),
      final: path.join(options.folder, `${id}${type.extension}`),
    };
    // Listed before the write, so that a write that fails half-way is cleaned up too.
    form.files.push(staged);
    await fs.writeFile(staged.temp, content, { flag: 'wx' });
  }
}

/**
 * Reads a multipart form and hands it to `handle`, which checks the fields, writes its records in a
 * transaction and calls `keepWithCommit` inside it. Files not kept by a commit (a refusal, a
 * failure, a rollback) are removed before this returns or throws.
 */
export async function withUploadedForm<T>(
  request: FastifyRequest,
  options: UploadOptions,
  handle: (form: ReceivedForm) => Promise<T>,
): Promise<T> {
  options = withinSharedLimits(options);
  const quota = uploadQuotaOf(request);
  await quota?.check(0, 0);
  await fs.mkdir(options.folder, { recursive: true });
  const form: ReceivedForm = {
    fields: {},
    files: [],
    async keepWithCommit(scope) {
      const files = [...form.files];
      await quota?.record(scope, files);
      const placed: StagedFile[] = [];
      const removePlaced = () => Promise.all(placed.map((file) => fs.rm(file.final, { force: true }))).then(() => undefined);
      scope.onRollback(removePlaced, 'removing uploaded files of a record not stored');
      for (const file of files) {
        // Listed first: a rename that fails half-way is cleaned up too.
        placed.push(file);
        await fs.rename(file.temp, file.final);
      }
    },
  };
  // Until the record is committed or given up, the files stay fresh for any start-up sweep.
  // (A server built without the settings, as the upload code's own tests build it, sweeps at the default age.)
  const sweepAfter = (request.server.config as Partial<Config> | undefined)?.uploadSweepAfterMs ?? SWEEP_AFTER_MS;
  const stopFreshening = keepUploadsFresh(() => form.files.flatMap((file) => [file.temp, file.final]), freshnessInterval(sweepAfter));
  try {
    await receive(request, options, form);
    await quota?.check(form.files.length, form.files.reduce((sum, file) => sum + file.size, 0));
    return await handle(form);
  } finally {
    stopFreshening();
    await Promise.all(form.files.map((file) => fs.rm(file.temp, { force: true })));
  }
}

/** The first key of the PostgreSQL advisory lock that takes one user's uploads in turn. */
const UPLOAD_QUOTA_LOCK = 0x62716f74;

export const QuotaMessages = {
  reached: 'You have uploaded as much as one account may for now. Please try again later.',
} as const;

/**
 * The caller's upload quota: what their uploads stored within the window, on every route. A
 * request is refused (429) once it would take the caller past the number of files or bytes.
 */
function uploadQuotaOf(request: FastifyRequest) {
  const caller = request.caller;
  if (!caller) return null;
  const { db } = request.server;
  const limits = request.server.config.uploadQuota;
  const since = () => isoMinutesAgo(limits.windowMinutes);
  const usedBy = async (reader: Db | Transaction<Database>) => {
    const used = await reader
      .selectFrom('upload_usage')
      .select((eb) => [eb.fn.coalesce(eb.fn.sum<number>('files'), eb.lit(0)).as('files'), eb.fn.coalesce(eb.fn.sum<number>('bytes'), eb.lit(0)).as('bytes')])
      .where('user_id', '=', caller.userId)
      .where('stored_at', '>', since())
      .executeTakeFirstOrThrow();
    return { files: Number(used.files), bytes: Number(used.bytes) };
  };
  const refuseOver = (used: { files: number; bytes: number }, files: number, bytes: number) => {
    const full = files === 0 && (used.files >= limits.files || used.bytes >= limits.bytes);
    if (full || used.files + files > limits.files || used.bytes + bytes > limits.bytes) throw new ReplyError(429, QuotaMessages.reached);
  };
  return {
    /** Refuses early, before a form is read or stored (a hint: `record` decides). */
    async check(files: number, bytes: number): Promise<void> {
      await db.deleteFrom('upload_usage').where('user_id', '=', caller.userId).where('stored_at', '<=', since()).execute();
      refuseOver(await usedBy(db), files, bytes);
    },
    /**
     * Records the upload inside its transaction, and refuses it there when the user's uploads
     * stored meanwhile leave no room: uploads of one user sent at once take their turns here
     * (PostgreSQL: a lock per user for the transaction; SQLite writes one transaction at a time).
     */
    async record({ trx }: TransactionScope, files: readonly StagedFile[]): Promise<void> {
      if (files.length === 0) return;
      const bytes = files.reduce((sum, file) => sum + file.size, 0);
      if (request.server.config.database.kind === 'postgres') {
        await sql`select pg_advisory_xact_lock(${UPLOAD_QUOTA_LOCK}, ${caller.userId})`.execute(trx);
      }
      refuseOver(await usedBy(trx), files.length, bytes);
      await trx.insertInto('upload_usage').values({ user_id: caller.userId, files: files.length, bytes, stored_at: isoNow() }).execute();
    },
  };
}

/**
 * The check of a form's text fields against its schema, values converted from their text first (as
 * the route schemas do); a form that fails it is refused with a 400 saying what is wrong.
 */
export function formFieldsOf<T extends TSchema>(schema: T): (fields: ReceivedForm['fields']) => Static<T> {
  const check = Compile(schema);
  return (fields) => {
    const converted = convertToSchema(schema, fields);
    if (!check.Check(converted)) {
      throw new ReplyError(400, describeValidation(check.Errors(converted) as unknown as FastifySchemaValidationError[]));
    }
    return converted as Static<T>;
  };
}
