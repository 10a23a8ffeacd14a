/*
 * Draws a fee computation and the choices around it, and hands presses and typing back through
 * callbacks. Nothing here keeps state: a chip's choice, the typed text and the sending flag all
 * come in as props, so a change shows only once the caller passes it back. Amounts arrive in minor
 * units and are formatted just before they are drawn.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FeeCurrency } from '@brenvo/contract';
import { balanceOf, formatAmount, sumAmounts, type FeeComputation, type FeeHeadLine } from '@brenvo/contract/logic';

import { showAmount } from '@/features/fees/amounts';
import { feeStyles } from '@/features/fees/collectionParts';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

// The pieces of the payment screen: a choice chip, one fee head's line with its paid amount to
// type, and the totals of the chosen periods.

export function Chip({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  // Chips know nothing of each other: the caller must pass chosen as true to just one of a group
  // for the radio role to hold. Pressing a chip that is already chosen calls onPress again.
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
 * Takes its value as finished text, so callers format money first. With strong set, the bold style
 * comes last in both style arrays and overrides the plain label and value styles.
 */
function AmountRow({ label, value, testID, strong = false }: { label: string; value: string; testID?: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

interface HeadLineProps {
  line: FeeHeadLine;
  /**
   * Its scale sets how the untyped paid amount is written in the input.
   */
  currency: FeeCurrency;
  /** The text typed for the paid amount, when it differs from the amount taken. */
  typed: string | undefined;
  /**
   * The caller's permission only; the input also needs a payable amount above zero before it
   * opens.
   */
  editable: boolean;
  /**
   * Gets the raw text on every change, with no parsing or range check done here.
   */
  onType: (text: string) => void;
}

/**
 * One fee head of the chosen periods: what earlier collections paid of them (only what came; what
 * is still on its way stands under its collection's status), what is due, the concession, and the
 * paid amount to type.
 */
export function HeadLine({ line, currency, typed, editable, onType }: HeadLineProps) {
  const money = (minor: number) => showAmount(minor, currency);
  const id = line.fees_head_id;
  // The earlier paid figure includes the held amounts, so they are taken off here and listed in
  // rows of their own. With 50000 paid earlier and 20000 and 5000 held, 25000 has been received;
  // at zero or below the received row is left out.
  const received = line.earlier_paid_amount - sumAmounts(line.earlier_held.map((held) => held.amount));
  // The held rows are keyed by status, so a line must hold each status at most once. The input
  // falls back to the computed paid amount only when typed is undefined: an empty string is kept,
  // which lets the user clear the field without the old figure jumping back.
  return (
    <View style={styles.card} testID={`fee-head-${id}`}>
      <Text style={styles.strong}>{line.fees_head_name}</Text>
      {received > 0 ? <AmountRow label={t('FEE_PAID')} value={money(received)} testID={`fee-head-${id}-earlier`} /> : null}
      {line.earlier_held.map((held) => (
        <AmountRow key={held.status} label={held.status} value={money(held.amount)} testID={`fee-head-${id}-held`} />
      ))}
      <AmountRow label={t('PAYABLE_AMOUNT')} value={money(line.payable_amount)} testID={`fee-head-${id}-payable`} />
      <AmountRow label={t('FEES_CONCESSION')} value={money(line.fees_concession_amount)} />
      <View style={styles.row}>
        <Text style={styles.label}>{t('PAIDAMOUNT')}</Text>
        <TextInput
          style={styles.paidInput}
          value={typed ?? formatAmount(line.paid_amount, currency.scale)}
          onChangeText={onType}
          keyboardType="decimal-pad"
          returnKeyType="done"
          editable={editable && line.payable_amount > 0}
          accessibilityLabel={`${t('PAIDAMOUNT')} ${line.fees_head_name}`}
          testID={`fee-paid-${id}`}
        />
      </View>
    </View>
  );
}

/** The chosen periods' totals, and what this payment leaves due on the heads. */
export function FeeTotals({ fee, currency }: { fee: FeeComputation; currency: FeeCurrency }) {
  const money = (minor: number) => showAmount(minor, currency);
  // Worked out from the heads' lines, not from the totals object. The balance row is drawn only
  // when this is above zero, so a payment that clears the heads shows none.
  const left = balanceOf(fee.lines);
  // Two fields with similar names feed two rows: total_paid_amount is the paid amount, and
  // paid_amount_total is the net payable in bold. Swapping them would still compile.
  return (
    <View style={styles.card}>
      <AmountRow label={t('TOTAL_FEE_AMOUNT')} value={money(fee.totals.total_payable_amount)} testID="fee-total-payable" />
      <AmountRow label={t('FEES_CONCESSION')} value={money(fee.totals.fees_concession)} testID="fee-total-concession" />
      <AmountRow label={t('LATE_FEE')} value={money(fee.totals.late_fees)} testID="fee-total-late" />
      <AmountRow label={t('CHEQUE_BOUNCE_CHARGE')} value={money(fee.totals.cheque_bounce_charge)} testID="fee-total-bounce" />
      <AmountRow label={t('PAIDAMOUNT')} value={money(fee.totals.total_paid_amount)} testID="fee-total-paid" />
      <AmountRow label={t('NET_PAYABLE_FEE')} value={money(fee.totals.paid_amount_total)} testID="fee-total-net" strong />
      {left > 0 ? <AmountRow label={t('FEE_Amount_DUe_TEXT')} value={money(left)} testID="fee-total-balance" /> : null}
    </View>
  );
}

/** In a browser that kept the gateway's page from opening: open it again, or give the payment back. */
export function GatewayBlocked({ sending, onOpenAgain, onGiveBack }: { sending: boolean; onOpenAgain: () => void; onGiveBack: () => void }) {
  // Both buttons are disabled while sending, so neither action can be started by a press during a
  // request that is still running.
  return (
    <View style={[styles.card, styles.blocked]} testID="fee-gateway-blocked" accessibilityRole="alert">
      <Text style={styles.blockedText}>{t('fees.gatewayBlocked')}</Text>
      <View style={styles.blockedButtons}>
        <Pressable style={styles.button} accessibilityRole="button" disabled={sending} onPress={onOpenAgain} testID="fee-gateway-open-again">
          <Text style={styles.buttonText}>{t('fees.openGatewayAgain')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.secondary]} accessibilityRole="button" disabled={sending} onPress={onGiveBack} testID="fee-gateway-give-back">
          <Text style={[styles.buttonText, styles.secondaryText]}>{t('fees.giveBackPayment')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Exported apart from the private styles below because the payment screen lays out its own
 * headings and chip groups with them.
 */
export const paymentStyles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '700', color: colors.bar, marginTop: 14, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * Builds on the shared styles, with later keys winning. The secondary entries are meant to be laid
 * over button and buttonText, so they state only what differs and must come after them in a style
 * array.
 */
const styles = StyleSheet.create({
  ...feeStyles,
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
  blocked: { borderColor: colors.bar, borderWidth: 2 },
  blockedText: { color: colors.text, fontSize: 15, fontWeight: '600' },
  blockedButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  secondary: { backgroundColor: colors.white, borderColor: colors.bar, borderWidth: 1 },
  secondaryText: { color: colors.bar },
});
