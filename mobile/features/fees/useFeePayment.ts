import { useEffect, useMemo, useState } from 'react';

import type { FeeCollection, FeeDetails, GatewayOrder as Order } from '@brenvo/contract';
import { FeeCollectionAdd, FeeCollectionList, FeeDetails as FeeDetailsRequest, FeePaymentGiveBack, GatewayOrder } from '@brenvo/contract/endpoints';
import {
  checkPaidAmount,
  computeFees,
  formatAmount,
  isOfficeFeeMode,
  offeredPeriods,
  parseCalendarDate,
  type FeeComputation,
  type FeeHeadLine,
  type FeeMode,
  type OfficeFeeMode,
} from '@brenvo/contract/logic';

import { GATEWAY_IN_WINDOW, openGatewayWindow } from '@/features/fees/gatewayWindow';
import { NO_OFFICE_FIELDS, officeRequestFields } from '@/features/fees/OfficePaymentFields';
import { call, useRequest } from '@/foundation/api';
import { failureText, noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { settings } from '@/foundation/config';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { cleanId } from '@/foundation/ids';
import { t } from '@/foundation/Translations';
import { mediaAddressOf } from '@/foundation/userPicture';
import { open, pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** At most this many earlier collections of the year are listed on the payment screen. */
const EARLIER_MAX = 100;

/**
 * The fee for the chosen last period, worked out as the server will, with the paid amounts the
 * user typed (head id to amount); null when it cannot be.
 */
export function feeFor(details: FeeDetails, toPeriodId: number | null, paid: ReadonlyMap<number, number> = new Map()): FeeComputation | null {
  if (toPeriodId === null) return null;
  const result = computeFees(details.inputs, toPeriodId, parseCalendarDate(details.today)!, paid);
  return result.ok ? result.value : null;
}

/** The alerts the fee screens show in English in every language. */
export const PaidAmountAlerts = { notNumber: 'Only Numeric value is allowed', aboveFee: 'Paid Amount is Not Greater Than Payable Amount.' } as const;

/**
 * A head's paid amount as typed (`editvalues`): not a number leaves it as it was; above what is
 * due on the head it becomes what is due, below the concession the concession, each with its
 * alert. Returns the amount to take, or null to keep the one before.
 */
export function editedPaidAmount(text: string, line: Pick<FeeHeadLine, 'payable_amount' | 'fees_concession_amount'>, scale: number): number | null {
  const checked = checkPaidAmount(text, line, scale);
  if (checked.ok) return checked.amount;
  if (checked.problem === 'aboveFee') {
    ErrorAlert(PaidAmountAlerts.aboveFee);
    return line.payable_amount;
  }
  if (checked.problem === 'belowConcession') {
    ErrorAlert(t('fees.paidBelowConcession'));
    return line.fees_concession_amount;
  }
  ErrorAlert(PaidAmountAlerts.notNumber);
  return null;
}

/** An online payment whose order came while the browser kept its page from opening. */
export interface BlockedPayment {
  order: Order;
  collection: FeeCollection;
}

/**
 * The payment screen's state and what its controls do: the student's fee and earlier collections
 * (read again whenever the server says the amounts changed), the chosen periods, typed paid
 * amounts and mode of pay, and the sending of a collection and of its gateway order.
 */
export function useFeePayment(props: SceneProps<'feespay'>) {
  const studentId = cleanId(props.std_id);
  const requests = useRequest();
  const [details, setDetails] = useState<FeeDetails | null>(null);
  const [earlier, setEarlier] = useState<FeeCollection[]>([]);
  const [failure, setFailure] = useState<NoReplyKind | 'refused' | null>(null);
  const [loads, setLoads] = useState(0);
  const [toPeriod, setToPeriod] = useState<number | null>(null);
  // The paid amounts typed for the chosen periods (head id to amount), and the texts as typed.
  const [paid, setPaid] = useState<ReadonlyMap<number, number>>(new Map());
  const [typed, setTyped] = useState<Readonly<Record<number, string>>>({});
  const [mode, setMode] = useState<FeeMode | OfficeFeeMode | null>(null);
  // The office (opened from a student's collections by staff) also takes cash, cheques and drafts.
  const office = props.office === true;
  const [officeFields, setOfficeFields] = useState(NO_OFFICE_FIELDS);
  const [gateway, setGateway] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const [order, setOrder] = useState<BlockedPayment | null>(null);
  const [blocked, setBlocked] = useState<BlockedPayment | null>(null);
  const reload = () => setLoads((n) => n + 1);

  useEffect(() => {
    let live = true;
    setFailure(null);
    void requests.run('details', (signal) => call(FeeDetailsRequest, { student_id: studentId }, { signal })).then((result) => {
      if (!live || result.kind === 'cancelled' || result.kind === 'unauthorized') return;
      if (result.kind === 'ok') {
        const data = result.reply.data;
        setDetails(data);
        setToPeriod(offeredPeriods(data.inputs)[0]?.id ?? null);
        setGateway(data.gateways[0]?.id ?? null);
        setMode(office ? 'cash' : data.gateways.length > 0 ? 'online_payment' : 'challan');
        return;
      }
      if (result.kind === 'rejected') {
        setFailure('refused');
        ErrorAlert(result.message || t('SOMTHINGWRONG'), () => pop());
        return;
      }
      setFailure(noReply(result) ?? 'server');
    });
    // The earlier collections are shown beside the fee; without them the fee still stands.
    void requests
      .run('earlier', (signal) => call(FeeCollectionList, { pagination: { pages: 1, pageSize: EARLIER_MAX }, query: { student_id: studentId } }, { signal }))
      .then((result) => {
        if (live && result.kind === 'ok') setEarlier(result.reply.data ?? []);
      });
    return () => {
      live = false;
    };
  }, [loads, requests, studentId, office]);

  // Another choice of periods, or amounts read again, start every head at what is due on it.
  useEffect(() => {
    setPaid(new Map());
    setTyped({});
  }, [details, toPeriod]);

  const offered = useMemo(() => (details ? offeredPeriods(details.inputs) : []), [details]);
  const due = useMemo(() => (details ? feeFor(details, toPeriod) : null), [details, toPeriod]);
  const fee = useMemo(() => (details ? (feeFor(details, toPeriod, paid) ?? due) : null), [details, toPeriod, paid, due]);

  function editPaid(line: FeeHeadLine, typedText: string) {
    if (!details) return;
    // Checked against the head as due, not as last typed.
    const head = due?.lines.find((entry) => entry.fees_head_id === line.fees_head_id) ?? line;
    // A decimal point just typed waits for its digits.
    const text = /^\d+\.$/.test(typedText.trim()) ? typedText.trim().slice(0, -1) : typedText;
    const amount = editedPaidAmount(text, head, details.currency.scale);
    if (amount === null) return setTyped((all) => ({ ...all, [head.fees_head_id]: typedText }));
    const exact = checkPaidAmount(text, head, details.currency.scale).ok;
    setTyped((all) => ({ ...all, [head.fees_head_id]: exact ? typedText : formatAmount(amount, details.currency.scale) }));
    setPaid((all) => new Map(all).set(head.fees_head_id, amount));
  }

  function showCollection(collection: FeeCollection) {
    pop();
    open('feedetail', { title: t('Fees_SUMMARY_TEXT'), std_id: collection.student_id, id: collection.id });
  }

  async function submit(): Promise<void> {
    if (sending || !details || !fee || mode === null || toPeriod === null) return;
    const desk = isOfficeFeeMode(mode) ? officeRequestFields(mode, officeFields, details.currency.scale) : null;
    if (desk && !desk.ok) return ErrorAlert(desk.message);
    // Opened at the press, so that the browser lets it open.
    const window = mode === 'online_payment' ? openGatewayWindow() : null;
    setSending(true);
    const added = await requests.run('add', (signal) =>
      call(
        FeeCollectionAdd,
        {
          student_id: details.student.id,
          from_installment_id: fee.periods[0]!.id,
          to_installment_id: toPeriod,
          mode_of_pay: mode,
          gateway_account_id: mode === 'online_payment' ? (gateway ?? undefined) : undefined,
          feesstructureitems: fee.lines.map((line) => ({ fees_head_id: line.fees_head_id, paid_amount: line.paid_amount })),
          ...fee.totals,
          ...(desk?.ok ? desk.value : {}),
        },
        { signal },
      ),
    );
    if (added.kind === 'cancelled' || added.kind === 'unauthorized') return window?.close();
    if (added.kind !== 'ok') {
      setSending(false);
      window?.close();
      // Amounts or periods that changed meanwhile are read again, so the screen shows the server's.
      if (added.kind === 'rejected' && added.status === 409) reload();
      return ErrorAlert(failureText(added));
    }
    const collection = added.reply.data;
    if (mode === 'challan' || isOfficeFeeMode(mode)) {
      setSending(false);
      return showCollection(collection);
    }
    const ordered = await requests.run('order', (signal) =>
      call(GatewayOrder, { id: collection.id, student_id: collection.student_id, module_type: 'fees-collection' }, { signal }),
    );
    setSending(false);
    if (ordered.kind === 'cancelled' || ordered.kind === 'unauthorized') return window?.close();
    if (ordered.kind !== 'ok') {
      window?.close();
      return ErrorAlert(failureText(ordered));
    }
    // The server's own pages come whole (PUBLIC_URL) or relative to the address the order was asked of.
    const base = settings[GatewayOrder.base];
    const reply = ordered.reply.data;
    const gatewayOrder = { ...reply, action: mediaAddressOf(reply.action, base), return_url: mediaAddressOf(reply.return_url, base) };
    if (window) {
      window.post(gatewayOrder);
      return showCollection(collection);
    }
    // In a browser that kept the page from opening, the user chooses: open it again, or give the payment back.
    if (GATEWAY_IN_WINDOW) return setBlocked({ order: gatewayOrder, collection });
    setOrder({ order: gatewayOrder, collection });
  }

  /** The same order in a window opened again, at the user's press. */
  function openAgain() {
    if (!blocked) return;
    const window = openGatewayWindow();
    if (!window) return ErrorAlert(t('fees.gatewayBlocked'));
    window.post(blocked.order);
    setBlocked(null);
    showCollection(blocked.collection);
  }

  /** The payment given back at once, so the periods are free to pay again; the fee is then read again. */
  async function giveBack(): Promise<void> {
    if (!blocked || sending) return;
    setSending(true);
    const result = await requests.run('giveBack', (signal) =>
      call(FeePaymentGiveBack, { id: blocked.collection.id, student_id: blocked.collection.student_id }, { signal }),
    );
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    setSending(false);
    if (result.kind !== 'ok') {
      ErrorAlert(failureText(result));
      // Settled meanwhile (paid, or given back already): what the server holds now is shown.
      if (result.kind !== 'rejected' || result.status !== 409) return;
    }
    setBlocked(null);
    reload();
  }

  function closeOrder() {
    const collection = order?.collection;
    setOrder(null);
    if (collection) showCollection(collection);
  }

  return {
    details,
    earlier,
    failure,
    reload,
    offered,
    fee,
    toPeriod,
    setToPeriod,
    typed,
    editPaid,
    mode,
    setMode,
    office,
    officeFields,
    setOfficeFields,
    gateway,
    setGateway,
    sending,
    submit,
    order: order?.order ?? null,
    closeOrder,
    blocked,
    openAgain,
    giveBack,
  };
}

export type FeePayment = ReturnType<typeof useFeePayment>;
