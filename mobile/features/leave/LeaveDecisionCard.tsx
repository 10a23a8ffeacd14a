import { StyleSheet, Text, View } from 'react-native';

import { SwipeRow } from '@/foundation/swipe';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

const APPROVE_ICON = require('@/assets/leave/done-all.png');
const REJECT_ICON = require('@/assets/leave/close.png');

export interface DecisionRow {
  title: string;
  value: string | number | null | undefined;
}

export interface LeaveDecisionCardProps {
  rows: readonly DecisionRow[];
  /** Only a pending application can be swiped open. */
  decidable: boolean;
  /** A decision on this application is under way: both buttons ignore presses. */
  deciding: boolean;
  onApprove: () => void;
  onReject: () => void;
  testID: string;
}

/**
 * One student's application and, while it is pending, its decision: a swipe to the left opens
 * Approve and Reject at its right edge, and a press on one decides; no drag decides by itself.
 * While a decision on it runs the card stays still and its buttons take no press, so a double
 * press sends one.
 */
export function LeaveDecisionCard({ rows, decidable, deciding, onApprove, onReject, testID }: LeaveDecisionCardProps) {
  return (
    <SwipeRow
      testID={testID}
      enabled={decidable && !deciding}
      rightActions={[
        { label: 'Approve', color: colors.success, icon: APPROVE_ICON, onPress: onApprove, testID: `${testID}-approve`, busy: deciding },
        { label: 'Reject', color: colors.danger, icon: REJECT_ICON, onPress: onReject, testID: `${testID}-reject`, busy: deciding },
      ]}
    >
      <View style={styles.card}>
        {rows.map((row) => (
          <View key={row.title} style={styles.line}>
            <Text style={styles.title}>{`${row.title} : `}</Text>
            <Text style={styles.value}>{row.value ?? ''}</Text>
          </View>
        ))}
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, backgroundColor: colors.card, borderBottomWidth: 1, borderColor: colors.cardBorder },
  line: { flexDirection: 'row', marginVertical: 2 },
  title: { color: colors.bar, fontWeight: '600', fontSize: scale(13) },
  value: { flex: 1, color: colors.text, fontSize: scale(13) },
});
