import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// What a swipeable row is drawn from, apart from the row itself: the deferred row (index.tsx) and
// the gesture code it loads (SwipeRowView.tsx) both read these.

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
}
