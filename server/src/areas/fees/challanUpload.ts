import path from 'node:path';
import { ChallanFileField, ChallanUploadFields } from '@brenvo/contract';
import { ChallanUpload } from '@brenvo/contract/endpoints';
import { AttachmentRefusals, daysBetween, FeeStatus, parseCalendarDate } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, ReplyError } from '../../lib/reply';
import { uploadRoute } from '../../lib/route';
import { feesReach } from './reach';
import { inTransaction } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm } from '../../lib/uploads';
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

/**
 * A student's (or parent's) copy of a paid bank challan: one PDF for one of the student's own
 * collections whose challan was generated and not yet uploaded. The server sets the status to
 * NOT VERIFIED and keeps the deposit day; the amounts stay those of its own record.
 */
export const challanUploadArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  uploadRoute(app, ChallanUpload, { right: ['FEES_COLLECTION', 'Create'], reach: feesReach.feeStudent((fields: ChallanUploadFields) => fields.student_id) }, async ({ request, reachOf, caller }) => {
    if (!request.isMultipart()) throw new ReplyError(400, ChallanUploadMessages.cutShort);
    const options = { folder: path.join(config.mediaDir, CHALLAN_FOLDER), maxFiles: 1, maxBytes: config.uploadMaxBytes, fileFields: [ChallanFileField], messages: ChallanUploadMessages };
    return withUploadedForm(request, options, async (form) => {
      const fields = fieldsOf(form.fields);
      const studentId = await reachOf(fields);
      const file = form.files[0];
      if (!file) throw new ReplyError(400, FeeMessages.challanMissing);
      if (file.kind !== 'pdf') throw new ReplyError(400, FeeMessages.challanNotPdf);
      const collection = await db
        .selectFrom('fee_collections')
        .select(['id', 'status', 'receipt_date', 'challan_file'])
        .where('id', '=', fields.id)
        .where('student_id', '=', studentId)
        .executeTakeFirst();
      if (!collection) throw new ReplyError(404, FeeMessages.notFound);
      if (collection.status !== FeeStatus.challanGenerated || collection.challan_file !== null) throw new ReplyError(409, FeeMessages.notChallan);
      const deposited = parseCalendarDate(fields.paid_date)!;
      if (daysBetween(await feeToday(db, caller.instituteId, config.defaultTimeZone), deposited) > 0) throw new ReplyError(400, FeeMessages.depositDateFuture);
      const generated = parseCalendarDate(collection.receipt_date);
      if (generated && daysBetween(generated, deposited) < 0) throw new ReplyError(400, FeeMessages.depositDateEarly);

      await inTransaction(db, async (scope) => {
        const updated = await scope.trx
          .updateTable('fee_collections')
          .set({ status: FeeStatus.notVerified, challan_file: file.fileName, challan_paid_date: fields.paid_date })
          .where('id', '=', collection.id)
          .where('status', '=', FeeStatus.challanGenerated)
          .where('challan_file', 'is', null)
          .executeTakeFirst();
        if (Number(updated.numUpdatedRows) !== 1) throw new ReplyError(409, FeeMessages.notChallan);
        await form.keepWithCommit(scope);
      });
      return ok(await collectionOf(db, studentId, collection.id), 'Challan uploaded. It will be verified by the school office.');
    });
  });
};
