import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FeeCollection, FeeDetails, GatewayOrder as Order } from '@brenvo/contract';
import { FeeCollectionAdd, FeeDetails as FeeDetailsRequest, GatewayOrder } from '@brenvo/contract/endpoints';
import {
  balanceOf,
  checkPaidAmount,
  computeFees,
  formatAmount,
  formatDayMonthYear,
  isOfficeFeeMode,
  offeredPeriods,
  parseCalendarDate,
  type FeeComputation,
  type FeeHeadLine,
  type FeeMode,
  type OfficeFeeMode,
  personName,
} from '@brenvo/contract/logic';

import { showAmount } from '@/features/fees/amounts';
import { feeStyles } from '@/features/fees/collectionParts';
import { FeeHeadSummary } from '@/features/fees/FeeHeadSummary';
import { GatewayPage } from '@/features/fees/GatewayPage';
import { openGatewayWindow } from '@/features/fees/gatewayWindow';
import { NO_OFFICE_FIELDS, OfficeModeChips, OfficePaymentFieldsView, officeRequestFields } from '@/features/fees/OfficePaymentFields';
import { call, useRequest } from '@/foundation/api';
import { settings } from '@/foundation/config';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { LoaderOverlay } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { ListFailure } from '@/foundation/lists/PagedList';
import { failureText, noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { mediaAddressOf } from '@/foundation/userPicture';
import { open, pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The fee for the chosen last period, worked out as the server will, with the paid amounts the
 * user typed (head id to amount); null when it cannot be.
 */
export function feeFor(details: FeeDetails, toPeriodId: number | null, paid: ReadonlyMap<number, number> = new Map()): FeeComputation | null {
  if (toPeriodId === null) return null;
  const result = computeFees(details.inputs, toPeriodId, parseCalendarDate(details.today)!, paid);
  return result.ok ? result.value : null;
}

/**
 * A head's paid amount as typed (`editvalues`): not a number leaves it as it was; above what is
 * due on the head it becomes what is due, below the concession the concession, each with its
 * alert. Returns the amount to take, or null to keep the one before.
 */
export function editedPaidAmount(text: string, line: Pick<FeeHeadLine, 'payable_amount' | 'fees_concession_amount'>, scale: number): number | null {
  const checked = checkPaidAmount(text, line, scale);
  if (checked.ok) return checked.amount;
  if (checked.problem === 'aboveFee') {
    ErrorAlert(t('fees.paidAboveDue'));
    return line.payable_amount;
  }
  if (checked.problem === 'belowConcession') {
    ErrorAlert(t('fees.paidBelowConcession'));
    return line.fees_concession_amount;
  }
  ErrorAlert(t('fees.onlyNumeric'));
  return null;
}

/** A period's due day as the late-fee rules set it: a calendar day, the same in every time zone. */
export function dueDayOf(details: FeeDetails, periodId: number): string | null {
  for (const policy of details.inputs.latePolicies) {
    const due = parseCalendarDate(policy.items.find((item) => item.period_id === periodId)?.end_date);
    if (due) return formatDayMonthYear(due);
  }
  return null;
}

function Chip({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={[styles.chip, chosen && styles.chipChosen]}
      testID={testID}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Paying fees: the periods still to pay (from the first one left up to the one chosen), each fee
 * head with its concession, the late fee and any bounced cheque's charge, and the net payable, as
 * the server works them out. Paid online through the gateway's page, or by a bank challan to
 * print and pay at the bank. The server checks every amount again and refuses any it would not
 * charge.
 */
export default function FeePaymentScreen(props: SceneProps<'feespay'>) {
  useLanguage();
  const studentId = cleanId(props.std_id);
  const requests = useRequest();
  const [details, setDetails] = useState<FeeDetails | null>(null);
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
  const [order, setOrder] = useState<{ order: Order; collection: FeeCollection } | null>(null);
  const [summary, setSummary] = useState(false);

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
    // A decimal point just typed waits for its digits.
    const text = /^\d+\.$/.test(typedText.trim()) ? typedText.trim().slice(0, -1) : typedText;
    const amount = editedPaidAmount(text, line, details.currency.scale);
    if (amount === null) return setTyped((all) => ({ ...all, [line.fees_head_id]: typedText }));
    const exact = checkPaidAmount(text, line, details.currency.scale).ok;
    setTyped((all) => ({ ...all, [line.fees_head_id]: exact ? typedText : formatAmount(amount, details.currency.scale) }));
    setPaid((all) => new Map(all).set(line.fees_head_id, amount));
  }

  function showCollection(collection: FeeCollection) {
    pop();
    open('feedetail', { title: t('FEE_DETAILS_TEXT'), std_id: collection.student_id, id: collection.id });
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
      // Amounts that changed meanwhile are read again, so the screen shows the server's.
      if (added.kind === 'rejected' && added.status === 409) setLoads((n) => n + 1);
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
    setOrder({ order: gatewayOrder, collection });
  }

  if (!details) {
    return (
      <View style={styles.screen} testID="fee-payment">
        {failure && failure !== 'refused' ? <ListFailure kind={failure} onRetry={() => setLoads((n) => n + 1)} testID="fee-payment-error" /> : null}
        {failure ? null : <LoaderOverlay />}
      </View>
    );
  }
  if (offered.length === 0) {
    return (
      <View style={styles.screen} testID="fee-payment">
        <NoDataView Message={t('NO_FEES_RIGHT_NOW')} />
      </View>
    );
  }
  const money = (minor: number) => showAmount(minor, details.currency);
  const total = (label: string, minor: number, testID: string, strong = false) => (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]} testID={testID}>
        {money(minor)}
      </Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="fee-payment">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.student}>
          {personName(details.student.first_name, details.student.last_name)} · {details.student.class_name} {details.student.section_name}
        </Text>
        <Chip label={t('FEES_SUM_TEXT')} chosen={summary} onPress={() => setSummary((open) => !open)} testID="fee-summary-toggle" />
        {summary ? <FeeHeadSummary details={details} /> : null}
        <View style={styles.row}>
          <Text style={styles.label}>{t('PERIOD_FROM')}</Text>
          <Text style={styles.value} testID="fee-period-from">
            {offered[0]!.keyword}
          </Text>
        </View>
        {dueDayOf(details, offered[0]!.id) ? (
          <View style={styles.row}>
            <Text style={styles.label}>{t('FEE_DUE_DATE_TEXT')}</Text>
            <Text style={styles.value} testID="fee-due-date">
              {dueDayOf(details, offered[0]!.id)}
            </Text>
          </View>
        ) : null}
        <Text style={styles.heading}>{t('PERIOD_TO')}</Text>
        <View style={styles.chips}>
          {offered.map((period) => (
            <Chip key={period.id} label={period.keyword} chosen={period.id === toPeriod} onPress={() => setToPeriod(period.id)} testID={`fee-period-${period.position}`} />
          ))}
        </View>

        <Text style={styles.heading}>{t('HEADE_WISE_FEE_DETAILS')}</Text>
        {fee?.lines.map((line) => (
          <View key={line.fees_head_id} style={styles.card} testID={`fee-head-${line.fees_head_id}`}>
            <Text style={styles.strong}>{line.fees_head_name}</Text>
            {line.earlier_paid_amount > 0 ? (
              <View style={styles.row}>
                <Text style={styles.label}>{t('FEE_PAID')}</Text>
                <Text style={styles.value} testID={`fee-head-${line.fees_head_id}-earlier`}>
                  {money(line.earlier_paid_amount)}
                </Text>
              </View>
            ) : null}
            <View style={styles.row}>
              <Text style={styles.label}>{t('PAYABLE_AMOUNT')}</Text>
              <Text style={styles.value} testID={`fee-head-${line.fees_head_id}-payable`}>
                {money(line.payable_amount)}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{t('FEES_CONCESSION')}</Text>
              <Text style={styles.value}>{money(line.fees_concession_amount)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{t('PAIDAMOUNT')}</Text>
              <TextInput
                style={styles.paidInput}
                value={typed[line.fees_head_id] ?? formatAmount(line.paid_amount, details.currency.scale)}
                onChangeText={(text) => editPaid(due?.lines.find((head) => head.fees_head_id === line.fees_head_id) ?? line, text)}
                keyboardType="decimal-pad"
                returnKeyType="done"
                editable={!sending && line.payable_amount > 0}
                accessibilityLabel={`${t('PAIDAMOUNT')} ${line.fees_head_name}`}
                testID={`fee-paid-${line.fees_head_id}`}
              />
            </View>
          </View>
        ))}

        {fee ? (
          <View style={styles.card}>
            {total(t('TOTAL_FEE_AMOUNT'), fee.totals.total_payable_amount, 'fee-total-payable')}
            {total(t('FEES_CONCESSION'), fee.totals.fees_concession, 'fee-total-concession')}
            {total(t('LATE_FEE'), fee.totals.late_fees, 'fee-total-late')}
            {total(t('CHEQUE_BOUNCE_CHARGE'), fee.totals.cheque_bounce_charge, 'fee-total-bounce')}
            {total(t('PAIDAMOUNT'), fee.totals.total_paid_amount, 'fee-total-paid')}
            {total(t('NET_PAYABLE_FEE'), fee.totals.paid_amount_total, 'fee-total-net', true)}
            {balanceOf(fee.lines) > 0 ? total(t('FEE_Amount_DUe_TEXT'), balanceOf(fee.lines), 'fee-total-balance') : null}
          </View>
        ) : null}

        <Text style={styles.heading}>{t('SELCTE_MOD_OFPAY')}</Text>
        <View style={styles.chips}>
          {details.gateways.length > 0 ? (
            <Chip label={t('ONLINE_PAYMENT')} chosen={mode === 'online_payment'} onPress={() => setMode('online_payment')} testID="fee-mode-online" />
          ) : null}
          <Chip label={t('GENERATE_CHALLAN')} chosen={mode === 'challan'} onPress={() => setMode('challan')} testID="fee-mode-challan" />
          {office ? <OfficeModeChips mode={mode} onChoose={setMode} Chip={Chip} /> : null}
        </View>
        {office && mode !== null && isOfficeFeeMode(mode) ? (
          <OfficePaymentFieldsView details={details} instituteId={props.Institute_ID} yearId={props.academic_year_id} mode={mode} fields={officeFields} onChange={setOfficeFields} />
        ) : null}
        {mode === 'online_payment' && details.gateways.length > 1 ? (
          <>
            <Text style={styles.heading}>{t('Payment_Gateway')}</Text>
            <View style={styles.chips}>
              {details.gateways.map((account) => (
                <Chip key={account.id} label={account.payment_gateway_name} chosen={gateway === account.id} onPress={() => setGateway(account.id)} testID={`fee-gateway-${account.id}`} />
              ))}
            </View>
          </>
        ) : null}
        <SubmitButton title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} testID="fee-submit" />
      </ScrollView>
      <GatewayPage
        order={order?.order ?? null}
        onDone={() => {
          const collection = order?.collection;
          setOrder(null);
          if (collection) showCollection(collection);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...feeStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: scale(12), paddingBottom: 40 },
  student: { fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 8 },
  heading: { fontSize: 15, fontWeight: '700', color: colors.bar, marginTop: 14, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignSelf: 'flex-start', borderColor: colors.chip, borderWidth: 1, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12, marginRight: 8, marginBottom: 8 },
  chipChosen: { backgroundColor: colors.chip },
  chipText: { color: colors.chip, fontSize: 14 },
  chipTextChosen: { color: colors.white },
  strong: { fontWeight: '700', color: colors.text, fontSize: 15 },
  card: { ...feeStyles.card, marginHorizontal: 0 },
  paidInput: {
    minWidth: scale(110),
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
    textAlign: 'right',
    color: colors.text,
    backgroundColor: colors.white,
    fontSize: 14,
  },
});
