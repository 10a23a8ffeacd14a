import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LIST_GROUND } from '@/features/transport/components/RecordListView';
import { SwipeRow } from '@/foundation/swipe';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

const TRASH = require('@/assets/transport/trash.png');

/**
 * A card that a sideways swipe to the left moves aside, uncovering a red Delete button; the
 * button closes the row again and hands over to `onDelete`.
 */
export function SwipeDeleteRow({ children, onDelete, testID }: { children: ReactNode; onDelete: () => void; testID: string }) {
  return (
    <SwipeRow
      testID={testID}
      // The card's margins show the list's ground, not the button behind it.
      contentStyle={styles.ground}
      actionStyle={styles.action}
      rightActions={[{ label: t('Delete'), color: colors.danger, icon: TRASH, onPress: onDelete, testID: `${testID}-delete` }]}
    >
      {children}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: LIST_GROUND },
  action: { marginVertical: 6 },
});
