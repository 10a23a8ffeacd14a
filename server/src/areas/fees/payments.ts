import { randomBytes } from 'node:crypto';
import { GatewayCallback, GatewayOrder } from '@brenvo/contract/endpoints';
import type { GatewayOrderRequest } from '@brenvo/contract';
import { coversPeriods, formatAmount, FeeStatus } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Config } from '../../config';
import { publicBase } from '../../lib/media';
import { notify } from '../../lib/notify';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { feesReach } from './reach';
import { isoNow } from '../../lib/time';
import { inTransaction, type TransactionScope } from '../../lib/transaction';
import { FeeMessages } from './queries';
import { CALLBACK_SIGNED, ORDER_SIGNED, privateKeyOf, signValues, valuesOf, verifySignature } from './signature';

// Online payment: the server forms the order for a collection from its own record (amount,
// order id, checksum, private key), the app's page posts it to the gateway, and the payment
// counts only when the gateway's server reports it back signed with the account's secret.

/** The page the gateway sends the browser back to. */
export const PAYMENT_RETURN_PATH = 'payment-return';
/** The built-in stand-in gateway's payment page. */
export const TEST_GATEWAY_PAGE = 'test-gateway/pay/index.php';

export const PaymentMessages = {
  unknownOrder: 'Unknown order.',
  badChecksum: 'The checksum does not match.',
  wrongAmount: 'The amount or currency is not that of the order.',
  alreadySettled: 'This order has already been settled.',
} as const;

/** Online payment works for an account when its secret is set and a gateway page is known. */
export function onlinePaymentOpen(config: Config, merchantId: string): boolean {
  return config.payments.secrets.has(merchantId) && (config.payments.gatewayUrl !== null || config.payments.testGateway);
}

// This server's own addresses in an order are PUBLIC_URL's, or else relative to the server's
// address, which the app holds and resolves them against: never the request's Host header, which
// the client writes and would send the payment (and the stand-in gateway's report) elsewhere.
function gatewayPageOf(config: Config): string {
  return config.payments.gatewayUrl ?? `${publicBase(config)}${TEST_GATEWAY_PAGE}`;
}

/**
 * Whether a collection of the student made after this one counts now (it covers its periods, or
 * is an online payment still in progress): then this one's periods have been taken meanwhile.
 */
async function laterCounting({ trx }: TransactionScope, collection: { id: number; student_id: number; academic_year_id: number }): Promise<boolean> {
  const later = await trx
    .selectFrom('fee_collections')
    .select(['id', 'status'])
    .where('student_id', '=', collection.student_id)
    .where('academic_year_id', '=', collection.academic_year_id)
    .where('id', '>', collection.id)
    .execute();
  // A later unfinished payment is treated as counting: while it may still be paid, this one waits for the office.
  return later.some((row) => coversPeriods(row.status) || row.status === FeeStatus.paymentPending);
}

export const paymentsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  route(
    app,
    GatewayOrder,
    { right: ['FEES_COLLECTION', 'Create'], reach: feesReach.feeStudent((fields: GatewayOrderRequest) => fields.student_id) },
    async ({ fields, scope }) => {
      const collection = await db
        .selectFrom('fee_collections')
        .innerJoin('payment_gateway_accounts', 'payment_gateway_accounts.id', 'fee_collections.gateway_account_id')
        .innerJoin('fee_settings', 'fee_settings.institute_id', 'fee_collections.institute_id')
        .innerJoin('students', 'students.id', 'fee_collections.student_id')
        .leftJoin('users', 'users.student_id', 'students.id')
        .select([
          'fee_collections.id',
          'fee_collections.status',
          'fee_collections.paid_amount_total',
          'fee_collections.prefix',
          'fee_collections.receipt_no',
          'payment_gateway_accounts.id as account_id',
          'payment_gateway_accounts.merchant_id',
          'fee_settings.currency_code',
          'fee_settings.currency_scale',
          'students.first_name',
          'students.last_name',
          'users.email',
          'users.mobile_number',
        ])
        .where('fee_collections.id', '=', fields.id)
        .where('fee_collections.student_id', '=', scope)
        .executeTakeFirst();
      if (!collection) throw new ReplyError(404, FeeMessages.notFound);
      if (collection.status !== FeeStatus.paymentPending) throw new ReplyError(409, FeeMessages.notAwaitingPayment);
      const secret = config.payments.secrets.get(collection.merchant_id);
      if (!secret || !onlinePaymentOpen(config, collection.merchant_id)) throw new ReplyError(409, FeeMessages.onlineUnavailable);

      const orderId = `${collection.prefix}${collection.receipt_no}-${randomBytes(6).toString('hex')}`;
      const amount = Number(collection.paid_amount_total);
      await db
        .insertInto('payment_orders')
        .values({ collection_id: collection.id, gateway_account_id: collection.account_id, order_id: orderId, amount, currency_code: collection.currency_code, status: 'PENDING' })
        .execute();
      const order: Record<string, string> = {
        privatekey: privateKeyOf(secret, collection.merchant_id),
        mercid: collection.merchant_id,
        orderid: orderId,
        currency: collection.currency_code,
        isocurrency: collection.currency_code,
        chmod: '',
        buyerEmail: collection.email ?? '',
        buyerPhone: collection.mobile_number ?? '',
        buyerFirstName: collection.first_name,
        buyerLastName: collection.last_name ?? '',
        buyerAddress: '',
        buyerCity: '',
        buyerState: '',
        buyerCountry: '',
        buyerPinCode: '',
        amount: formatAmount(amount, collection.currency_scale),
        checksum: '',
        customvar: 'fees-collection',
      };
      order.checksum = signValues(secret, valuesOf(order, ORDER_SIGNED));
      return ok({
        action: gatewayPageOf(config),
        fields: Object.entries(order).map(([name, value]) => ({ name, value })),
        return_url: `${publicBase(config)}${PAYMENT_RETURN_PATH}`,
      });
    },
  );

  route(app, GatewayCallback, { right: 'public', reach: reach.none }, async ({ request, fields }) => {
    const order = await db
      .selectFrom('payment_orders')
      .innerJoin('payment_gateway_accounts', 'payment_gateway_accounts.id', 'payment_orders.gateway_account_id')
      .innerJoin('fee_collections', 'fee_collections.id', 'payment_orders.collection_id')
      .innerJoin('fee_settings', 'fee_settings.institute_id', 'fee_collections.institute_id')
      .select([
        'payment_orders.id',
        'payment_orders.status',
        'payment_orders.amount',
        'payment_orders.currency_code',
        'payment_orders.gateway_transaction_id',
        'payment_orders.collection_id',
        'payment_gateway_accounts.merchant_id',
        'fee_settings.currency_scale',
        'fee_settings.currency_symbol',
      ])
      .where('payment_orders.order_id', '=', fields.orderid)
      .executeTakeFirst();
    if (!order || order.merchant_id !== fields.mercid) throw new ReplyError(400, PaymentMessages.unknownOrder);
    const secret = config.payments.secrets.get(order.merchant_id);
    if (!secret || !verifySignature(secret, valuesOf(fields, CALLBACK_SIGNED), fields.checksum)) {
      request.log.warn({ order: order.id }, 'gateway callback with a checksum that does not match');
      throw new ReplyError(403, PaymentMessages.badChecksum);
    }
    if (fields.amount !== formatAmount(Number(order.amount), order.currency_scale) || fields.currency !== order.currency_code) {
      request.log.warn({ order: order.id }, 'gateway callback for another amount than the order');
      throw new ReplyError(400, PaymentMessages.wrongAmount);
    }
    const outcome = fields.transaction_status === 'SUCCESS' ? 'PAID' : 'FAILED';
    if (order.status !== 'PENDING') {
      // The gateway may send the same report again: the same report is answered, once recorded.
      if (order.status === outcome && order.gateway_transaction_id === fields.transaction_id) return ok(null);
      throw new ReplyError(409, PaymentMessages.alreadySettled);
    }

    await inTransaction(db, async (scope) => {
      const { trx } = scope;
      const settled = await trx
        .updateTable('payment_orders')
        .set({ status: outcome, gateway_transaction_id: fields.transaction_id, settled_at: isoNow() })
        .where('id', '=', order.id)
        .where('status', '=', 'PENDING')
        .executeTakeFirst();
      if (Number(settled.numUpdatedRows) !== 1) throw new ReplyError(409, PaymentMessages.alreadySettled);
      const collection = await trx
        .selectFrom('fee_collections')
        .select(['id', 'status', 'institute_id', 'academic_year_id', 'student_id', 'prefix', 'receipt_no'])
        .where('id', '=', order.collection_id)
        .executeTakeFirstOrThrow();
      if (outcome === 'FAILED') {
        if (collection.status === FeeStatus.paymentPending) {
          await trx.updateTable('fee_collections').set({ status: FeeStatus.paymentFailed }).where('id', '=', collection.id).execute();
          await trx.updateTable('fee_collections').set({ bounce_settled_by: null }).where('bounce_settled_by', '=', collection.id).execute();
        }
        return;
      }
      if (collection.status === FeeStatus.paid) {
        // Paid twice through two orders: the money is real, the office refunds one.
        request.log.warn({ collection: collection.id, order: order.id }, 'a collection already paid was paid again through another order');
        return;
      }
      let status: FeeStatus = FeeStatus.paid;
      if (collection.status !== FeeStatus.paymentPending) {
        // Given back after its set time, then paid after all. Its periods are still its own when no
        // later collection counts; else two would pay them, and the money is kept for a refund.
        const later = await laterCounting(scope, collection);
        status = later ? FeeStatus.refundDue : FeeStatus.paid;
        request.log.warn({ collection: collection.id, order: order.id, status }, 'a payment arrived for a collection given back before');
      }
      await trx
        .updateTable('fee_collections')
        .set({ status, paid_at: isoNow(), transaction_id: fields.transaction_id })
        .where('id', '=', collection.id)
        .execute();
      if (status === FeeStatus.refundDue) return;
      const recipients = await trx
        .selectFrom('users')
        .select('users.id')
        .where((eb) =>
          eb.or([
            eb('users.student_id', '=', collection.student_id),
            eb(
              'users.parent_id',
              'in',
              eb.selectFrom('parent_children').select('parent_children.parent_id').where('parent_children.student_id', '=', collection.student_id),
            ),
          ]),
        )
        .where('users.institute_id', '=', collection.institute_id)
        .execute();
      await notify(scope, app.push, {
        recipients: recipients.map((row) => row.id),
        instituteId: collection.institute_id,
        academicYearId: collection.academic_year_id,
        type: 'fees_collection',
        title: 'Fee paid',
        description: `Fee of ${order.currency_symbol} ${fields.amount} (${order.currency_code}) has been paid by online payment. Receipt ${collection.prefix}${collection.receipt_no}.`,
      });
    });
    return ok(null);
  });

  app.get(`/${PAYMENT_RETURN_PATH}`, { config: { public: true } }, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment</title></head>' +
          '<body style="font-family:sans-serif;padding:24px"><h2>Payment finished</h2><p>You can close this window and go back to the school app.</p></body></html>',
      ),
  );
};
