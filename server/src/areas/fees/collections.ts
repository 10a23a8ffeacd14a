import { FeeCollectionAdd, FeeCollectionList, FeeCollectionOne, FeeDetails } from '@brenvo/contract/endpoints';
import type { FeeCollectionAddRequest, FeeCollectionListRequest, FeeCollectionParams, FeeDetailsRequest } from '@brenvo/contract';
import { computeFees, FeeProblems, FeeStatus, formatDateOnly, paysTheHeads, type CalendarDate, type FeeComputation, type FeeInputs } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { fetchPage, pagedOk } from '../../lib/paging';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { feesReach } from './reach';
import { feeSetupOf } from '../../lib/feeSetup';
import { inTransaction, type TransactionScope } from '../../lib/transaction';
import { officeCollectionValues } from './office';
import { onlinePaymentOpen } from './payments';
import { collectionOf, collectionsOf, FeeMessages, feeInputsOf, feeToday, studentFeeRecord, nextReceiptNo, lockStudent, giveBackUnfinished, insertCollection, settleBounces } from './queries';

/** The totals a paid amount typed on the screen does not move. */
const DUE_TOTALS = ['total_payable_amount', 'fees_concession', 'late_fees', 'cheque_bounce_charge', 'net_amount_total'] as const;
const TOTALS = [...DUE_TOTALS, 'paid_amount_total'] as const;

/** Whether what the app posted is exactly what the server works out, head by head and in total. */
function postedMatches(fields: FeeCollectionAddRequest, fee: FeeComputation): boolean {
  if (fields.feesstructureitems.length !== fee.lines.length) return false;
  const posted = new Map(fields.feesstructureitems.map((item) => [item.fees_head_id, item.paid_amount]));
  if (posted.size !== fee.lines.length) return false;
  if (fee.lines.some((line) => posted.get(line.fees_head_id) !== line.paid_amount)) return false;
  return TOTALS.every((name) => fields[name] === fee.totals[name]);
}

/**
 * Whether a range the server no longer offers was one of the year's periods from the first chosen
 * to the last: then it was offered when the screen was drawn, and a payment made since (on another
 * device, or at the office) moved the first open period. The screen reads the fee again.
 */
function offerMoved(inputs: FeeInputs, fields: FeeCollectionAddRequest): boolean {
  const positionOf = (id: number) => inputs.periods.find((period) => period.id === id)?.position;
  const from = positionOf(fields.from_installment_id);
  const to = positionOf(fields.to_installment_id);
  return from !== undefined && to !== undefined && from <= to;
}

/**
 * The fee of the posted collection as the server works it out from its own records, with the
 * posted paid amount of each head (each between the head's concession and what is still due on
 * it); refused unless the app posted exactly these amounts.
 */
async function feeOfPosted(txn: TransactionScope, inputs: FeeInputs, fields: FeeCollectionAddRequest, today: CalendarDate): Promise<FeeComputation> {
  const due = computeFees(inputs, fields.to_installment_id, today, new Map(), fields.from_installment_id);
  if (!due.ok) throw offerMoved(inputs, fields) ? new ReplyError(409, FeeMessages.amountsChanged) : new ReplyError(400, FeeProblems[due.problem]);
  // What is due changed since the app asked (another payment came first): the app reads it again.
  if (DUE_TOTALS.some((name) => fields[name] !== due.value.totals[name])) throw new ReplyError(409, FeeMessages.amountsChanged);
  const edits = new Map(fields.feesstructureitems.map((item) => [item.fees_head_id, item.paid_amount]));
  const result = computeFees(inputs, fields.to_installment_id, today, edits, fields.from_installment_id);
  if (!result.ok) throw new ReplyError(400, FeeProblems[result.problem]);
  const fee = result.value;
  if (!postedMatches(fields, fee)) throw new ReplyError(409, FeeMessages.amountsChanged);
  if (fee.totals.paid_amount_total <= 0) throw new ReplyError(400, FeeProblems.nothingToPay);
  if (!paysTheHeads(fee)) throw new ReplyError(400, FeeProblems.headsUnpaid);
  return fee;
}

/**
 * Fees as students and parents see and pay them: the student's fee details (everything the
 * amounts are worked out from), a new collection for the next periods, and the collections made.
 * The student is the caller or a parent's child; every amount is the server's own.
 */
export const feeCollectionsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  route(app, FeeDetails, { right: ['FEES_COLLECTION', 'List'], reach: feesReach.feeStudent((fields: FeeDetailsRequest) => fields.student_id) }, async ({ scope }) => {
    const record = await studentFeeRecord(db, scope);
    const [setup, inputs, gateways] = await Promise.all([
      feeSetupOf(db, record.instituteId),
      feeInputsOf(db, record, config.payments.pendingMinutes),
      db
        .selectFrom('payment_gateway_accounts')
        .select(['id', 'payment_gateway_name', 'merchant_id'])
        .where('institute_id', '=', record.instituteId)
        .orderBy('id')
        .execute(),
    ]);
    return ok({
      student: record.student,
      currency: setup.currency,
      prefix: setup.prefix,
      today: formatDateOnly(await feeToday(db, record.instituteId, config.defaultTimeZone)),
      inputs,
      gateways: gateways.filter((account) => onlinePaymentOpen(config, account.merchant_id)).map(({ id, payment_gateway_name }) => ({ id, payment_gateway_name })),
    });
  });

  route(
    app,
    FeeCollectionAdd,
    { right: ['FEES_COLLECTION', 'Create'], reach: feesReach.feeStudent((fields: FeeCollectionAddRequest) => fields.student_id) },
    async ({ fields, scope, caller }) => {
      const record = await studentFeeRecord(db, scope);
      const setup = await feeSetupOf(db, record.instituteId);
      let gatewayAccountId: number | null = null;
      // A challan is paid in at the institute's bank.
      let bankId =
        fields.mode_of_pay === 'challan'
          ? ((await db.selectFrom('banks').select('id').where('institute_id', '=', record.instituteId).orderBy('id').executeTakeFirst())?.id ?? null)
          : null;
      if (fields.mode_of_pay === 'online_payment') {
        if (fields.gateway_account_id === undefined) throw new ReplyError(400, FeeMessages.noGateway);
        const account = await db
          .selectFrom('payment_gateway_accounts')
          .select(['id', 'merchant_id', 'bank_id'])
          .where('id', '=', fields.gateway_account_id)
          .where('institute_id', '=', record.instituteId)
          .executeTakeFirst();
        if (!account) throw new ReplyError(400, FeeMessages.noGateway);
        if (!onlinePaymentOpen(config, account.merchant_id)) throw new ReplyError(409, FeeMessages.onlineUnavailable);
        gatewayAccountId = account.id;
        bankId = account.bank_id;
      }

      const office = await officeCollectionValues(db, caller, fields, record.instituteId);

      const id = await inTransaction(db, async (txn) => {
        const { trx } = txn;
        await lockStudent(txn, record);
        const inputs = await feeInputsOf(trx, record, config.payments.pendingMinutes);
        await giveBackUnfinished(txn, inputs, config.payments.pendingMinutes);
        const today = await feeToday(trx, record.instituteId, config.defaultTimeZone);
        const fee = await feeOfPosted(txn, inputs, fields, today);

        const receiptNo = await nextReceiptNo(txn, record.instituteId, record.yearId);
        const createdId = await insertCollection(
          trx,
          {
            institute_id: record.instituteId,
            academic_year_id: record.yearId,
            student_id: record.studentId,
            class_id: record.classId,
            section_id: record.sectionId,
            fees_category_id: record.categoryId,
            created_by_user_id: caller.userId,
            prefix: setup.prefix,
            receipt_no: receiptNo,
            receipt_date: formatDateOnly(today),
            from_period_id: fee.periods[0]!.id,
            to_period_id: fee.periods[fee.periods.length - 1]!.id,
            status: fields.mode_of_pay === 'online_payment' ? FeeStatus.paymentPending : FeeStatus.challanGenerated,
            mode_of_pay: fields.mode_of_pay,
            gateway_account_id: gatewayAccountId,
            bank_id: bankId,
            ...fee.totals,
            bounce_settled_by: null,
            ...office,
          },
          fee.lines,
        );
        if (fee.bounceCollectionIds.length > 0) {
          // Each bounced cheque's charge is taken up by one collection that counts; the student's
          // lock keeps another payment from taking it meanwhile. One taken up by a payment that no
          // longer counts (given up, failed, bounced itself) is open again and moves here.
          const settled = await settleBounces(trx, fee.bounceCollectionIds, record.studentId, createdId);
          if (settled !== fee.bounceCollectionIds.length) throw new ReplyError(409, FeeMessages.amountsChanged);
        }
        return createdId;
      });
      return ok(await collectionOf(db, record.studentId, id));
    },
  );

  route(
    app,
    FeeCollectionList,
    { right: ['FEES_COLLECTION', 'List'], reach: feesReach.feeStudent((fields: FeeCollectionListRequest) => fields.query.student_id) },
    async ({ fields, scope }) => {
      const page = await fetchPage(
        fields.pagination,
        async (limit, offset) => {
          const { rows, total } = await collectionsOf(db, scope, limit, offset);
          return { rows, total };
        },
        async () => (await collectionsOf(db, scope, 1, 0)).total,
      );
      return pagedOk(page);
    },
  );

  route(
    app,
    FeeCollectionOne,
    { right: ['FEES_COLLECTION', 'List'], reach: feesReach.feeStudent((fields: FeeCollectionParams) => fields.student_id) },
    async ({ fields, scope }) => ok(await collectionOf(db, scope, fields.id)),
  );
};
