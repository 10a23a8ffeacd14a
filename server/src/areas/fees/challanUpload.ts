import path from 'node:path';
import { ChallanFileField, ChallanUploadFields, FeeChallanUpdateFields } from '@brenvo/contract';
import { ChallanUpload, FeeChallanUpdate } from '@brenvo/contract/endpoints';
import { AttachmentRefusals, daysBetween, FeeStatus, parseCalendarDate } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { ok, ReplyError } from '../../lib/reply';
import { uploadRoute } from '../../lib/route';
import { feesReach } from './reach';
import { inTransaction } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm, type ReceivedForm, type StagedFile } from '../../lib/uploads';
import { collectionOf, FeeMessages, feeToday } from './queries';

/** Where paid challans are kept; their names are never given out. */
export const CHALLAN_FOLDER = 'fee_challan_attachment';

const ChallanUploadMessages = {
  // A file that is no picture or PDF at all is refused in the words every upload uses.
  badFile: AttachmentRefusals.kind,
  tooManyFiles: 'Attach one challan only.',
  cutShort: 'The form arrived incomplete. Please send it again.',
  wrongFileField: `The challan must be sent as the part named "${ChallanFileField}".`,
} as const;

const fieldsOf = formFieldsOf(ChallanUploadFields);
const updateFieldsOf = formFieldsOf(FeeChallanUpdateFields);

const ChallanPictureMessages = {
  missing: 'Attach a picture of the stamped challan.',
  notPicture: 'The challan must be a picture (JPEG or PNG).',
} as const;

/** The copy's file, as the form that brought it must carry it. */
interface CopyRule {
  kind: StagedFile['kind'];
  missing: string;
  wrongKind: string;
}
const PDF_COPY: CopyRule = { kind: 'pdf', missing: FeeMessages.challanMissing, wrongKind: FeeMessages.challanNotPdf };
const PICTURE_COPY: CopyRule = { kind: 'image', missing: ChallanPictureMessages.missing, wrongKind: ChallanPictureMessages.notPicture };

/**
 * Records the paid copy of one of the student's challans: a collection whose challan was generated
 * and not yet uploaded becomes NOT VERIFIED with its deposit day, which is neither in the future
 * nor before the challan was made. The amounts stay those of the server's own record.
 */
async function recordChallanCopy(
  app: FastifyInstance,
  { form, studentId, id, paidDate, callerInstitute, rule }: { form: ReceivedForm; studentId: number; id: number; paidDate: string; callerInstitute: number; rule: CopyRule },
) {
  const { db, config } = app;
  const file = form.files[0];
  if (!file) throw new ReplyError(400, rule.missing);
  if (file.kind !== rule.kind) throw new ReplyError(400, rule.wrongKind);
  const collection = await db
    .selectFrom('fee_collections')
    .select(['id', 'status', 'receipt_date', 'challan_file'])
    .where('id', '=', id)
    .where('student_id', '=', studentId)
    .executeTakeFirst();
  if (!collection) throw new ReplyError(404, FeeMessages.notFound);
  if (collection.status !== FeeStatus.challanGenerated || collection.challan_file !== null) throw new ReplyError(409, FeeMessages.notChallan);
  const deposited = parseCalendarDate(paidDate)!;
  if (daysBetween(await feeToday(db, callerInstitute, config.defaultTimeZone), deposited) > 0) throw new ReplyError(400, FeeMessages.depositDateFuture);
  const generated = parseCalendarDate(collection.receipt_date);
  if (generated && daysBetween(generated, deposited) < 0) throw new ReplyError(400, FeeMessages.depositDateEarly);

  await inTransaction(db, async (scope) => {
    const updated = await scope.trx
      .updateTable('fee_collections')
      .set({ status: FeeStatus.notVerified, challan_file: file.fileName, challan_paid_date: paidDate })
      .where('id', '=', collection.id)
      .where('status', '=', FeeStatus.challanGenerated)
      .where('challan_file', 'is', null)
      .executeTakeFirst();
    if (Number(updated.numUpdatedRows) !== 1) throw new ReplyError(409, FeeMessages.notChallan);
    await form.keepWithCommit(scope);
  });
  return ok(await collectionOf(db, studentId, collection.id), 'Challan uploaded. It will be verified by the school office.');
}

const uploadOptions = (app: FastifyInstance) => ({
  folder: path.join(app.config.mediaDir, CHALLAN_FOLDER),
  maxFiles: 1,
  maxBytes: app.config.uploadMaxBytes,
  fileFields: [ChallanFileField],
  messages: ChallanUploadMessages,
});

/**
 * A student's (or parent's) copy of a paid bank challan, in two forms: a PDF for one of the
 * student's own collections (the payment screen's road), or a picture of the stamped challan with
 * the fields of the challan upload screen. Either way the server sets the status and keeps the
 * deposit day; the amounts, the folder and the earlier file stay its own, whatever the form says.
 */
export const challanUploadArea: FastifyPluginAsyncTypebox = async (app) => {
  uploadRoute(app, ChallanUpload, { right: ['FEES_COLLECTION', 'Create'], reach: feesReach.feeStudent((fields: ChallanUploadFields) => fields.student_id) }, async ({ request, reachOf, caller }) => {
    if (!request.isMultipart()) throw new ReplyError(400, ChallanUploadMessages.cutShort);
    return withUploadedForm(request, uploadOptions(app), async (form) => {
      const fields = fieldsOf(form.fields);
      const studentId = await reachOf(fields);
      return recordChallanCopy(app, { form, studentId, id: fields.id, paidDate: fields.paid_date, callerInstitute: caller.instituteId, rule: PDF_COPY });
    });
  });

  uploadRoute(app, FeeChallanUpdate, { right: ['FEES_COLLECTION', 'Create'], reach: feesReach.challanFamily }, async ({ request, reachOf, caller }) => {
    if (!request.isMultipart()) throw new ReplyError(400, ChallanUploadMessages.cutShort);
    return withUploadedForm(request, uploadOptions(app), async (form) => {
      const fields = updateFieldsOf(form.fields);
      const studentId = await reachOf(fields);
      return recordChallanCopy(app, { form, studentId, id: fields.id, paidDate: fields.paid_date, callerInstitute: caller.instituteId, rule: PICTURE_COPY });
    });
  });
};
