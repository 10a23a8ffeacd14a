import type { ReactNode } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { deferredComponent } from '@/foundation/deferred';

export interface SwipeAction {
  label: string;
  /** The button's ground. */
  color: string;
  onPress: () => void;
  testID: string;
  /** Drawn above the label. */
  icon?: ImageSourcePropType;
  /** The action's request is under way: the button ignores presses. */
  busy?: boolean;
}

export interface SwipeRowProps {
  children: ReactNode;
  testID: string;
  /** Buttons a swipe to the right uncovers at the row's left edge, in order from the edge inwards. */
  leftActions?: readonly SwipeAction[];
  /** Buttons a swipe to the left uncovers at the row's right edge, in reading order. */
  rightActions?: readonly SwipeAction[];
  /** False: the row does not follow the finger, so its buttons cannot be reached. */
  enabled?: boolean;
  /** The content's own layer, e.g. the list's ground showing through a card's margins. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Added to every button, e.g. margins matching the card's. */
  actionStyle?: StyleProp<ViewStyle>;
  /**
   * An action a drag to the right runs on its own: the drag uncovers it across the row, and let go
   * past half the window's width it runs (short of that the row goes back). Takes the place of
   * `leftActions`; a drag to the left never runs it.
   */
  releaseAction?: SwipeAction;
}

/** The row as it stands until the gesture code has come: its content, not yet swipeable. */
function StillRow({ children, testID, contentStyle }: SwipeRowProps) {
  return (
    <View testID={testID}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

/**
 * A row that a sideways swipe opens onto buttons behind it; a press on one closes the row again
 * and runs its action. The gesture code loads the first time a row is drawn (the row shows its
 * content meanwhile), so no screen's start carries it.
 */
export const SwipeRow = deferredComponent<SwipeRowProps>(
  'SwipeRow',
  async () => (await import('@/foundation/gestures/gestureLibrary')).SwipeRowView,
  StillRow,
);
