import path from 'node:path';
import { FEEDBACK_MAX_ATTACHMENTS, FeedbackFields, FeedbackMessages } from '@brenvo/contract';
import { Feedback } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isEmailAddress } from '../../lib/mail';
import { fail, ok, ReplyError } from '../../lib/reply';
import { reach, uploadRoute } from '../../lib/route';
import { inTransaction } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm, type UploadOptions } from '../../lib/uploads';

/** The media folder of feedback attachments. */
export const FEEDBACK_FOLDER = 'feedback_attachment';

const feedbackFields = formFieldsOf(FeedbackFields);

/**
 * The feedback form: the texts as typed and the attachments, stored for the school's office; the
 * files are put in place with the record's transaction and leave with its rollback.
 */
export const feedbackArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const uploads: UploadOptions = {
    folder: path.join(config.mediaDir, FEEDBACK_FOLDER),
    maxFiles: FEEDBACK_MAX_ATTACHMENTS,
    maxBytes: config.uploadMaxBytes,
    messages: FeedbackMessages,
  };

  // Anyone signed in may send feedback; it is stored as the session's user's.
  uploadRoute(app, Feedback, { right: 'signed-in', reach: reach.session }, async ({ request, caller }) => {
    if (!request.isMultipart()) throw new ReplyError(400, FeedbackMessages.notMultipart);
    return withUploadedForm(request, uploads, async (received) => {
      const fields = feedbackFields(received.fields);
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
        for (const file of received.files) {
          await scope.trx.insertInto('feedback_attachments').values({ feedback_id: row.id, file_name: file.fileName, kind: file.kind }).execute();
        }
        await received.keepWithCommit(scope);
        return row.id;
      });
      return ok({ id, attachments: received.files.length }, FeedbackMessages.thanks);
    });
  });
};
