import { View } from 'react-native';

import { deferredComponent } from '@/foundation/deferred';
import type { SwipeRowProps } from '@/foundation/swipe/swipeRow.types';

export type { SwipeAction, SwipeRowProps } from '@/foundation/swipe/swipeRow.types';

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
