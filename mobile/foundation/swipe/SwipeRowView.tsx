import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import { scale } from '@/foundation/layout';
import type { SwipeAction, SwipeRowProps } from '@/foundation/swipe/swipeRow.types';
import { colors } from '@/foundation/theme';
import { useContentDimensions } from '@/foundation/ReadableColumn';

const ACTION_WIDTH = 140;
const THRESHOLD = 70;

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
export function SwipeRowView({ children, testID, leftActions = [], rightActions = [], enabled = true, contentStyle, actionStyle, releaseAction }: SwipeRowProps) {
  const { width } = useContentDimensions();
  const opened = useRef<SwipeableMethods | null>(null);
  const translation = useRef<SharedValue<number> | null>(null);
  /** How far the row had really been dragged when it was let go. */
  const releasedAt = useRef(0);
  return (
    <Swipeable
      testID={testID}
      enabled={enabled && releaseAction?.busy !== true}
      friction={1}
      leftThreshold={releaseAction ? width / 2 : THRESHOLD}
      rightThreshold={THRESHOLD}
      overshootLeft={false}
      overshootRight={false}
      childrenContainerStyle={contentStyle}
      onSwipeableWillOpen={
        releaseAction
          ? (direction) => {
              if (direction === 'right') releasedAt.current = translation.current?.value ?? 0;
            }
          : undefined
      }
      onSwipeableOpen={
        releaseAction
          ? (direction) => {
              // Opened to the right: the row uncovered the release panel. The library counts a fast
              // flick as a long drag; only a row really dragged past half the window runs the action.
              if (direction !== 'right') return;
              opened.current?.close();
              if (releasedAt.current >= width / 2) releaseAction.onPress();
            }
          : undefined
      }
      renderLeftActions={
        releaseAction
          ? (_progress, dragged, methods) => {
              opened.current = methods;
              translation.current = dragged;
              return (
                <View testID={releaseAction.testID} style={[styles.release, { backgroundColor: releaseAction.color, width }]}>
                  <Text style={styles.label}>{releaseAction.label}</Text>
                </View>
              );
            }
          : leftActions.length > 0
            ? (_progress, _translation, methods) => <Actions actions={leftActions} methods={methods} actionStyle={actionStyle} />
            : undefined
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
  release: { justifyContent: 'center', paddingLeft: 24 },
  icon: { width: 28, height: 28, marginBottom: 4 },
  label: { color: colors.white, fontWeight: '700', fontSize: scale(15) },
});
