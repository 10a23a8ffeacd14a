import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { scale } from '@/foundation/layout';
import { Swipeable, SwipeDirection, type SwipeableMethods } from '@/foundation/swipe';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export interface DecisionRow {
  title: string;
  value: string | number | null | undefined;
}

export interface LeaveDecisionCardProps {
  rows: readonly DecisionRow[];
  /** Only a pending application can be swiped open or dragged. */
  decidable: boolean;
  /** A decision on this application is under way: the card neither moves nor takes a press. */
  deciding: boolean;
  onApprove: () => void;
  onReject: () => void;
  testID: string;
}

/** How far a swipe to the left must go to stay open on the buttons. */
const BUTTONS_THRESHOLD = 70;
const BUTTON_WIDTH = 140;

/**
 * One student's application and, while it is pending, two ways to decide it: a swipe to the left
 * opens Approve and Reject at its right edge; a drag to the right uncovers "Approve", and let go
 * past half the window's width it approves (short of that the card goes back). A drag to the left
 * never approves: it only reaches the buttons. While a decision on it runs the card stays still
 * and its buttons take no press, so a double press sends one.
 */
export function LeaveDecisionCard({ rows, decidable, deciding, onApprove, onReject, testID }: LeaveDecisionCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [cardWidth, setCardWidth] = useState(0);
  const methods = useRef<SwipeableMethods | null>(null);
  const approve = t('leave.approve');
  const reject = t('leave.reject');

  const button = (label: string, color: string, onPress: () => void, id: string, close: SwipeableMethods) => (
    <Pressable
      key={id}
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ disabled: deciding }}
      disabled={deciding}
      style={[styles.button, { backgroundColor: color }, deciding && styles.busy]}
      onPress={() => {
        close.close();
        onPress();
      }}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );

  return (
    <Swipeable
      testID={testID}
      enabled={decidable && !deciding}
      friction={1}
      rightThreshold={BUTTONS_THRESHOLD}
      leftThreshold={windowWidth / 2}
      overshootRight={false}
      overshootLeft={false}
      onSwipeableOpen={(direction) => {
        // The card was let go past half the window to the right: that is an approval.
        if (direction !== SwipeDirection.RIGHT) return;
        methods.current?.close();
        onApprove();
      }}
      renderLeftActions={(_progress, _translation, swipeable) => {
        methods.current = swipeable;
        return (
          <View style={[styles.dragPanel, { width: cardWidth || windowWidth }]}>
            <Text style={styles.buttonText}>{approve}</Text>
          </View>
        );
      }}
      renderRightActions={(_progress, _translation, swipeable) => (
        <View style={styles.buttons}>
          {button(approve, colors.success, onApprove, `${testID}-approve`, swipeable)}
          {button(reject, colors.danger, onReject, `${testID}-reject`, swipeable)}
        </View>
      )}
    >
      <View style={styles.card} onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}>
        {rows.map((row) => (
          <View key={row.title} style={styles.line}>
            <Text style={styles.title}>{`${row.title} : `}</Text>
            <Text style={styles.value}>{row.value ?? ''}</Text>
          </View>
        ))}
      </View>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, backgroundColor: colors.card, borderBottomWidth: 1, borderColor: colors.cardBorder },
  line: { flexDirection: 'row', marginVertical: 2 },
  title: { color: colors.bar, fontWeight: '600', fontSize: scale(13) },
  value: { flex: 1, color: colors.text, fontSize: scale(13) },
  buttons: { flexDirection: 'row' },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.5 },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: scale(15) },
  dragPanel: { backgroundColor: colors.success, justifyContent: 'center', paddingLeft: 24 },
});
