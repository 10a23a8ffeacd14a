import { FeePaymentGiveBack } from '@brenvo/contract/endpoints';
import type { FeePaymentGiveBackRequest } from '@brenvo/contract';
import { FeeStatus } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { inTransaction } from '../../lib/transaction';
import { collectionOf, FeeMessages, lockStudent, studentFeeRecord } from './queries';
import { feesReach } from './reach';

// A family's online payment given back at once, when the gateway's page could not open: the
// collection stops holding its periods and any bounce charge it took up, so the family may pay
// again without waiting for the hold to run out. Its gateway order stays on record: money that
// reaches the gateway after all is settled as any late payment is (PAID while its periods are
// still open, else kept for the office to refund).

export const feePaymentGiveBackArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    FeePaymentGiveBack,
    // Only the family gives a payment back: the student, or a parent of the student.
    { right: ['FEES_COLLECTION', 'Create'], reach: feesReach.familyStudent((fields: FeePaymentGiveBackRequest) => fields.student_id) },
    async ({ fields, scope }) => {
      const record = await studentFeeRecord(db, scope);
      await inTransaction(db, async (transaction) => {
        // The same lock as a new payment's, so a payment being added or ordered waits for this.
        await lockStudent(transaction, record);
        const { trx } = transaction;
        const row = await trx.selectFrom('fee_collections').select(['id', 'status']).where('id', '=', fields.id).where('student_id', '=', scope).executeTakeFirst();
        if (!row) throw new ReplyError(404, FeeMessages.notFound);
        if (row.status !== FeeStatus.paymentPending) throw new ReplyError(409, FeeMessages.notAwaitingPayment);
        await trx.updateTable('fee_collections').set({ status: FeeStatus.paymentFailed }).where('id', '=', row.id).where('status', '=', FeeStatus.paymentPending).execute();
        await trx.updateTable('fee_collections').set({ bounce_settled_by: null }).where('bounce_settled_by', '=', row.id).execute();
      });
      return ok(await collectionOf(db, scope, fields.id));
    },
  );
};
