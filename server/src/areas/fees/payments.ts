import { randomBytes } from 'node:crypto';
import { GatewayCallback, GatewayOrder } from '@brenvo/contract/endpoints';
import type { GatewayCallbackFields, GatewayOrderRequest } from '@brenvo/contract';
import { coversPeriods, formatAmount, formatDateOnly, FeeStatus } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../../config';
import type { Db } from '../../db';
import { publicBase } from '../../lib/media';
import { notify } from '../../lib/notify';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { feesReach } from './reach';
import { isoMinutesAgo, isoNow } from '../../lib/time';
import { inTransaction, type TransactionScope } from '../../lib/transaction';
import { FeeMessages, feeToday, insertCollection, lockStudent, nextReceiptNo, studentFeeRecord } from './queries';
import { settleOrder, type OrderOutcome } from './settlement';
import { CALLBACK_SIGNED, ORDER_SIGNED, privateKeyOf, signValues, valuesOf, verifySignature } from './signature';

// Online payment: the server forms the order for a collection from its own record (amount,
// order id, checksum, private key), the app's page posts it to the gateway, and the payment
// counts only when the gateway's server reports it back signed with the account's secret. A
// collection has one order at the gateway at a time (asking again gives the same one), and every
// payment the gateway reports is recorded: on the collection it pays, or as REFUND DUE.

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

/** The student's collection an order is asked for, with what the order is formed from. */
function collectionForOrder({ trx }: TransactionScope, id: number, studentId: number) {
  return trx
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
    .where('fee_collections.id', '=', id)
    .where('fee_collections.student_id', '=', studentId)
    .executeTakeFirst();
}

type OrderCollection = NonNullable<Awaited<ReturnType<typeof collectionForOrder>>>;

interface StoredOrder {
  order_id: string;
  amount: number;
  currency_code: string;
}

/**
 * The collection's one open order: the one already at the gateway while its hold lasts (a second
 * device, a page opened again), which keeps its hold from when it was made; else a new one. After
 * the hold the payment is being given back, and no new one starts on it.
 */
async function openOrder({ trx }: TransactionScope, collection: OrderCollection, holdMinutes: number): Promise<StoredOrder> {
  const open = await trx
    .selectFrom('payment_orders')
    .select(['order_id', 'amount', 'currency_code', 'created_at'])
    .where('collection_id', '=', collection.id)
    .where('status', '=', 'PENDING')
    .orderBy('id', 'desc')
    .executeTakeFirst();
  if (open) {
    if (open.created_at <= isoMinutesAgo(holdMinutes)) throw new ReplyError(409, FeeMessages.notAwaitingPayment);
    return { order_id: open.order_id, amount: Number(open.amount), currency_code: open.currency_code };
  }
  const order = {
    order_id: `${collection.prefix}${collection.receipt_no}-${randomBytes(6).toString('hex')}`,
    amount: Number(collection.paid_amount_total),
    currency_code: collection.currency_code,
  };
  await trx
    .insertInto('payment_orders')
    .values({ collection_id: collection.id, gateway_account_id: collection.account_id, ...order, status: 'PENDING' })
    .execute();
  return order;
}

/** The order's fields as the app's page posts them to the gateway, signed. */
function orderFields(secret: string, collection: OrderCollection, stored: StoredOrder): Array<{ name: string; value: string }> {
  const order: Record<string, string> = {
    privatekey: privateKeyOf(secret, collection.merchant_id),
    mercid: collection.merchant_id,
    orderid: stored.order_id,
    currency: stored.currency_code,
    isocurrency: stored.currency_code,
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
    amount: formatAmount(stored.amount, collection.currency_scale),
    checksum: '',
    customvar: 'fees-collection',
  };
  order.checksum = signValues(secret, valuesOf(order, ORDER_SIGNED));
  return Object.entries(order).map(([name, value]) => ({ name, value }));
}

/** The order a gateway report names, once its signature and amount are those of the order. */
async function verifiedOrder(db: Db, config: Config, log: FastifyBaseLogger, fields: GatewayCallbackFields) {
  const order = await db
    .selectFrom('payment_orders')
    .innerJoin('payment_gateway_accounts', 'payment_gateway_accounts.id', 'payment_orders.gateway_account_id')
    .innerJoin('fee_collections', 'fee_collections.id', 'payment_orders.collection_id')
    .innerJoin('fee_settings', 'fee_settings.institute_id', 'fee_collections.institute_id')
    .select([
      'payment_orders.id',
      'payment_orders.amount',
      'payment_orders.currency_code',
      'payment_orders.collection_id',
      'fee_collections.student_id',
      'fee_collections.academic_year_id',
      'payment_gateway_accounts.merchant_id',
      'fee_settings.currency_scale',
      'fee_settings.currency_symbol',
    ])
    .where('payment_orders.order_id', '=', fields.orderid)
    .executeTakeFirst();
  if (!order || order.merchant_id !== fields.mercid) throw new ReplyError(400, PaymentMessages.unknownOrder);
  const secret = config.payments.secrets.get(order.merchant_id);
  if (!secret || !verifySignature(secret, valuesOf(fields, CALLBACK_SIGNED), fields.checksum)) {
    log.warn({ order: order.id }, 'gateway callback with a checksum that does not match');
    throw new ReplyError(403, PaymentMessages.badChecksum);
  }
  if (fields.amount !== formatAmount(Number(order.amount), order.currency_scale) || fields.currency !== order.currency_code) {
    log.warn({ order: order.id }, 'gateway callback for another amount than the order');
    throw new ReplyError(400, PaymentMessages.wrongAmount);
  }
  return order;
}

type VerifiedOrder = Awaited<ReturnType<typeof verifiedOrder>>;

/**
 * Records a report on its order, and gives whether it moves money: the first report of the order,
 * or a payment taken again for an order already settled (the gateway charged once more), which is
 * never lost. The same report again (the gateway repeats itself, or sends copies at once) is
 * answered and changes nothing; a failure reported for a settled order is refused.
 */
async function markOrder({ trx }: TransactionScope, order: VerifiedOrder, outcome: OrderOutcome, transactionId: string): Promise<boolean> {
  const current = await trx.selectFrom('payment_orders').select(['status', 'gateway_transaction_id']).where('id', '=', order.id).executeTakeFirstOrThrow();
  if (current.status === outcome && current.gateway_transaction_id === transactionId) return false;
  if (outcome === 'PAID') {
    // Each payment the gateway took is written on one collection, by its transaction id.
    const recorded = await trx.selectFrom('fee_collections').select('id').where('student_id', '=', order.student_id).where('transaction_id', '=', transactionId).executeTakeFirst();
    if (recorded) return false;
  }
  if (current.status === 'PENDING' || (current.status === 'FAILED' && outcome === 'PAID')) {
    await trx.updateTable('payment_orders').set({ status: outcome, gateway_transaction_id: transactionId, settled_at: isoNow() }).where('id', '=', order.id).execute();
    return true;
  }
  if (outcome === 'PAID') return true;
  throw new ReplyError(409, PaymentMessages.alreadySettled);
}

/**
 * Keeps the money of a second payment for a paid collection as a collection of its own, REFUND DUE,
 * with its own receipt number and the same periods and heads, so the office sees it and refunds it.
 */
async function recordRefundDue(scope: TransactionScope, paidId: number, transactionId: string, receiptDate: string): Promise<void> {
  const { trx } = scope;
  const { id: _id, created_at: _created, ...paid } = await trx.selectFrom('fee_collections').selectAll().where('id', '=', paidId).executeTakeFirstOrThrow();
  const items = await trx.selectFrom('fee_collection_items').selectAll().where('collection_id', '=', paidId).orderBy('id').execute();
  await insertCollection(
    trx,
    {
      ...paid,
      receipt_no: await nextReceiptNo(scope, paid.institute_id, paid.academic_year_id),
      receipt_date: receiptDate,
      status: FeeStatus.refundDue,
      paid_at: isoNow(),
      transaction_id: transactionId,
      bounce_settled_by: null,
      remarks: `Paid a second time for receipt ${paid.prefix}${paid.receipt_no}: to be refunded.`,
    },
    items.map((item) => ({ ...item, fees_structure_id: item.structure_line_id })),
  );
}

export const paymentsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  /** The family is told the fee has been paid. */
  async function notifyPaid(scope: TransactionScope, collection: { institute_id: number; academic_year_id: number; student_id: number; prefix: string; receipt_no: number }, text: string) {
    const recipients = await scope.trx
      .selectFrom('users')
      .select('users.id')
      .where((eb) =>
        eb.or([
          eb('users.student_id', '=', collection.student_id),
          eb('users.parent_id', 'in', eb.selectFrom('parent_children').select('parent_children.parent_id').where('parent_children.student_id', '=', collection.student_id)),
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
      description: `Fee of ${text} has been paid by online payment. Receipt ${collection.prefix}${collection.receipt_no}.`,
    });
  }

  /** What a settled order does to its collection, as `settleOrder` decides it. */
  async function applySettlement(scope: TransactionScope, order: VerifiedOrder, outcome: OrderOutcome, fields: GatewayCallbackFields, log: FastifyBaseLogger) {
    const { trx } = scope;
    const collection = await trx
      .selectFrom('fee_collections')
      .select(['id', 'status', 'institute_id', 'academic_year_id', 'student_id', 'prefix', 'receipt_no'])
      .where('id', '=', order.collection_id)
      .executeTakeFirstOrThrow();
    const settlement = settleOrder(collection.status, outcome, outcome === 'PAID' && (await laterCounting(scope, collection)));
    if (outcome === 'PAID' && collection.status !== FeeStatus.paymentPending) {
      log.warn({ collection: collection.id, order: order.id, status: collection.status }, 'a payment arrived for a collection no longer waiting for it');
    }
    if (settlement.collectionStatus === FeeStatus.paymentFailed) {
      await trx.updateTable('fee_collections').set({ status: FeeStatus.paymentFailed }).where('id', '=', collection.id).execute();
      // The bounce charge it took up is open again.
      await trx.updateTable('fee_collections').set({ bounce_settled_by: null }).where('bounce_settled_by', '=', collection.id).execute();
    } else if (settlement.collectionStatus !== null) {
      await trx.updateTable('fee_collections').set({ status: settlement.collectionStatus, paid_at: isoNow(), transaction_id: fields.transaction_id }).where('id', '=', collection.id).execute();
    }
    if (settlement.refundCopy) {
      await recordRefundDue(scope, collection.id, fields.transaction_id, formatDateOnly(await feeToday(trx, collection.institute_id, config.defaultTimeZone)));
    }
    if (settlement.notify) await notifyPaid(scope, collection, `${order.currency_symbol} ${fields.amount} (${order.currency_code})`);
  }

  route(
    app,
    GatewayOrder,
    { right: ['FEES_COLLECTION', 'Create'], reach: feesReach.feeStudent((fields: GatewayOrderRequest) => fields.student_id) },
    async ({ fields, scope }) => {
      const record = await studentFeeRecord(db, scope);
      // Under the student's lock, as a new collection is made: a payment recorded meanwhile (another
      // device, the office's desk) either comes first and gives this one back, or waits for this order.
      const { collection, order, secret } = await inTransaction(db, async (txn) => {
        await lockStudent(txn, record);
        const found = await collectionForOrder(txn, fields.id, scope);
        if (!found) throw new ReplyError(404, FeeMessages.notFound);
        if (found.status !== FeeStatus.paymentPending) throw new ReplyError(409, FeeMessages.notAwaitingPayment);
        const key = config.payments.secrets.get(found.merchant_id);
        if (!key || !onlinePaymentOpen(config, found.merchant_id)) throw new ReplyError(409, FeeMessages.onlineUnavailable);
        return { collection: found, order: await openOrder(txn, found, config.payments.pendingMinutes), secret: key };
      });
      return ok({
        action: gatewayPageOf(config),
        fields: orderFields(secret, collection, order),
        return_url: `${publicBase(config)}${PAYMENT_RETURN_PATH}`,
      });
    },
  );

  route(app, GatewayCallback, { right: 'public', reach: reach.none }, async ({ request, fields }) => {
    const order = await verifiedOrder(db, config, request.log, fields);
    const outcome: OrderOutcome = fields.transaction_status === 'SUCCESS' ? 'PAID' : 'FAILED';
    // Under the student's lock: copies of one report sent at once, or a payment recorded at the
    // same time, take turns, and each sees what the one before it wrote.
    await inTransaction(db, async (scope) => {
      await lockStudent(scope, { studentId: order.student_id, yearId: order.academic_year_id });
      if (await markOrder(scope, order, outcome, fields.transaction_id)) await applySettlement(scope, order, outcome, fields, request.log);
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
