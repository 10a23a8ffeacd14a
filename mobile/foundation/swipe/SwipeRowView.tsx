/*
 * Draws a row on gesture handler's swipeable, with coloured buttons behind it on either side.
 * `SwipeRowView` turns each non-empty action list into a render callback, and the callback passes
 * the swipeable's methods on to `Actions`, so that a pressed button can close the very row it
 * belongs to.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { scale } from '@/foundation/layout';
import type { SwipeAction, SwipeRowProps } from '@/foundation/swipe/swipeRow.types';
import { colors } from '@/foundation/theme';

/**
 * Two actions on one side uncover 280, unless `actionStyle` changes the buttons' size or margins.
 */
const ACTION_WIDTH = 140;
const THRESHOLD = 70;

/**
 * `testID` is also the React key, so it must be unique within one side's actions.
 */
function Actions({ actions, methods, actionStyle }: { actions: readonly SwipeAction[]; methods: SwipeableMethods; actionStyle: StyleProp<ViewStyle> }) {
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Pressable
          key={action.testID}
          testID={action.testID}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          accessibilityState={{ disabled: action.busy === true }}
          disabled={action.busy === true}
          style={[styles.action, { backgroundColor: action.color }, actionStyle, action.busy && styles.busy]}
          onPress={() => {
            // Closing comes first, so the row starts back even if the action's handler throws.
            methods.close();
            action.onPress();
          }}
        >
          {action.icon ? <Image source={action.icon} style={styles.icon} resizeMode="contain" /> : null}
          <Text style={styles.label}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The swipe row itself; screens draw it through `SwipeRow`, which loads it when first needed. */
export function SwipeRowView({ children, testID, leftActions = [], rightActions = [], enabled = true, contentStyle, actionStyle }: SwipeRowProps) {
  // A side without actions gets undefined instead of an empty panel, so there is nothing to open
  // there. With overshoot off, the row stops at the width of its buttons.
  return (
    <Swipeable
      testID={testID}
      enabled={enabled}
      friction={1}
      leftThreshold={THRESHOLD}
      rightThreshold={THRESHOLD}
      overshootLeft={false}
      overshootRight={false}
      childrenContainerStyle={contentStyle}
      renderLeftActions={
        leftActions.length > 0 ? (_progress, _translation, methods) => <Actions actions={leftActions} methods={methods} actionStyle={actionStyle} /> : undefined
      }
      renderRightActions={
        rightActions.length > 0 ? (_progress, _translation, methods) => <Actions actions={rightActions} methods={methods} actionStyle={actionStyle} /> : undefined
      }
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.5 },
  icon: { width: 28, height: 28, marginBottom: 4 },
  label: { color: colors.white, fontWeight: '700', fontSize: scale(15) },
});
