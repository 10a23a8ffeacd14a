import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface SwipeAction {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
  /** The action's request is under way: the button ignores presses. */
  busy?: boolean;
}

export interface SwipeActionsProps {
  actions: readonly SwipeAction[];
  /** False: the row does not follow the finger, so its buttons cannot be reached. */
  enabled: boolean;
  children: ReactNode;
  testID: string;
}

const ACTION_WIDTH = 140;
const THRESHOLD = 70;

/**
 * A row that a swipe to the left opens onto its buttons at the right edge; a press closes the
 * row again and runs the button's action.
 */
export function SwipeActions({ actions, enabled, children, testID }: SwipeActionsProps) {
  return (
    <Swipeable
      testID={testID}
      enabled={enabled}
      friction={1}
      rightThreshold={THRESHOLD}
      overshootRight={false}
      renderRightActions={(_progress, _translation, methods) => (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              testID={action.testID}
              accessibilityRole="button"
              accessibilityState={{ disabled: action.busy === true }}
              disabled={action.busy === true}
              style={[styles.action, { backgroundColor: action.color }, action.busy && styles.busy]}
              onPress={() => {
                methods.close();
                action.onPress();
              }}
            >
              <Text style={styles.label}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.5 },
  label: { color: colors.white, fontWeight: '700', fontSize: scale(15) },
});
