import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDayMonthYear, isOfficeFeeMode, parseCalendarDate, personName } from '@brenvo/contract/logic';
import type { FeeDetails } from '@brenvo/contract';

import { feeStyles } from '@/features/fees/collectionParts';
import { EarlierCollections } from '@/features/fees/EarlierCollections';
import { FeeHeadSummary } from '@/features/fees/FeeHeadSummary';
import { Chip, FeeTotals, GatewayBlocked, HeadLine, paymentStyles } from '@/features/fees/FeePaymentParts';
import { GatewayPage } from '@/features/fees/GatewayPage';
import { OfficeModeChips, OfficePaymentFieldsView } from '@/features/fees/OfficePaymentFields';
import { useFeePayment, type FeePayment } from '@/features/fees/useFeePayment';
import { LoaderOverlay } from '@/foundation/components/loader';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { scale } from '@/foundation/layout';
import { ListFailure } from '@/foundation/lists/PagedList';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { useSceneTitle } from '@/foundation/useSceneTitle';
import type { SceneProps } from '@/navigation/sceneParams';

export { editedPaidAmount, feeFor } from '@/features/fees/useFeePayment';

/** A period's due day as the late-fee rules set it: a calendar day, the same in every time zone. */
export function dueDayOf(details: FeeDetails, periodId: number): string | null {
  for (const policy of details.inputs.latePolicies) {
    const due = parseCalendarDate(policy.items.find((item) => item.period_id === periodId)?.end_date);
    if (due) return formatDayMonthYear(due);
  }
  return null;
}

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The periods to pay: the first one left, its due day, and the last one to pay up to. */
function PeriodChoice({ pay, details }: { pay: FeePayment; details: FeeDetails }) {
  // With every period paid there is none to start from, and no range to pay.
  const first = pay.offered[0];
  const dueDay = first ? dueDayOf(details, first.id) : null;
  return (
    <>
      <Line label={t('PERIOD_FROM')} value={first?.keyword ?? ''} testID="fee-period-from" />
      {dueDay ? <Line label={t('FEE_DUE_DATE_TEXT')} value={dueDay} testID="fee-due-date" /> : null}
      <Text style={paymentStyles.heading}>{t('PERIOD_TO')}</Text>
      <View style={paymentStyles.chips}>
        {pay.offered.map((period) => (
          <Chip key={period.id} label={period.keyword} chosen={period.id === pay.toPeriod} onPress={() => pay.setToPeriod(period.id)} testID={`fee-period-${period.position}`} />
        ))}
      </View>
    </>
  );
}

/** How to pay: online (with the account when there are several), a bank challan, or at the office's desk. */
function ModeChoice({ pay, details, props }: { pay: FeePayment; details: FeeDetails; props: SceneProps<'feespay'> }) {
  const { mode } = pay;
  return (
    <>
      <Text style={paymentStyles.heading}>{t('SELCTE_MOD_OFPAY')}</Text>
      <View style={paymentStyles.chips}>
        {details.gateways.length > 0 ? <Chip label={t('ONLINE_PAYMENT')} chosen={mode === 'online_payment'} onPress={() => pay.setMode('online_payment')} testID="fee-mode-online" /> : null}
        <Chip label={t('GENERATE_CHALLAN')} chosen={mode === 'challan'} onPress={() => pay.setMode('challan')} testID="fee-mode-challan" />
        {pay.office ? <OfficeModeChips mode={mode} onChoose={pay.setMode} Chip={Chip} /> : null}
      </View>
      {pay.office && mode !== null && isOfficeFeeMode(mode) ? (
        <OfficePaymentFieldsView details={details} instituteId={props.Institute_ID} yearId={props.academic_year_id} mode={mode} fields={pay.officeFields} onChange={pay.setOfficeFields} />
      ) : null}
      {mode === 'online_payment' && details.gateways.length > 1 ? (
        <>
          <Text style={paymentStyles.heading}>{t('Payment_Gateway')}</Text>
          <View style={paymentStyles.chips}>
            {details.gateways.map((account) => (
              <Chip key={account.id} label={account.payment_gateway_name} chosen={pay.gateway === account.id} onPress={() => pay.setGateway(account.id)} testID={`fee-gateway-${account.id}`} />
            ))}
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * Paying fees: the periods still to pay (from the first one left up to the one chosen), each fee
 * head with its concession, the late fee and any bounced cheque's charge, and the net payable, as
 * the server works them out, beside the student's earlier collections. Paid online through the
 * gateway's page, or by a bank challan to print and pay at the bank. The server checks every
 * amount again and refuses any it would not charge.
 */
export default function FeePaymentScreen(props: SceneProps<'feespay'>) {
  useLanguage();
  useSceneTitle('FEES_PAY_TEXT');
  const pay = useFeePayment(props);
  const { details, fee } = pay;

  if (!details) {
    return (
      <View style={styles.screen} testID="fee-payment">
        {pay.failure && pay.failure !== 'refused' ? <ListFailure kind={pay.failure} onRetry={pay.reload} testID="fee-payment-error" /> : null}
        {pay.failure ? null : <LoaderOverlay />}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="fee-payment">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.student}>
          {personName(details.student.first_name, details.student.last_name)} · {details.student.class_name} {details.student.section_name}
        </Text>
        <FeeHeadSummary details={details} />
        <EarlierCollections collections={pay.earlier} />
        <PeriodChoice pay={pay} details={details} />

        <Text style={paymentStyles.heading}>{t('HEADE_WISE_FEE_DETAILS')}</Text>
        {fee?.lines.map((line) => (
          <HeadLine
            key={line.fees_head_id}
            line={line}
            currency={details.currency}
            typed={pay.typed[line.fees_head_id]}
            editable={!pay.sending}
            onType={(text) => pay.editPaid(line, text)}
          />
        ))}
        {fee ? <FeeTotals fee={fee} currency={details.currency} /> : null}

        <ModeChoice pay={pay} details={details} props={props} />
        {pay.blocked ? (
          <GatewayBlocked sending={pay.sending} onOpenAgain={pay.openAgain} onGiveBack={() => void pay.giveBack()} />
        ) : (
          <SubmitButton title={t('SUBMIT_BUTTON')} sending={pay.sending} onPress={pay.submit} testID="fee-submit" />
        )}
      </ScrollView>
      <GatewayPage order={pay.order} onDone={pay.closeOrder} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...feeStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: scale(12), paddingBottom: 40 },
  student: { fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 8 },
});
