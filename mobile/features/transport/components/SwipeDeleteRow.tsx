import type { ReactNode } from 'react';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { LIST_GROUND } from '@/features/transport/components/RecordListView';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

const TRASH = require('@/assets/transport/trash.png');

/**
 * A card that a sideways swipe to the left moves aside, uncovering a red Delete button; the
 * button closes the row again and hands over to `onDelete`, which asks before it deletes.
 */
export function SwipeDeleteRow({ children, onDelete, testID }: { children: ReactNode; onDelete: () => void; testID: string }) {
  const row = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1.5}
      rightThreshold={70}
      dragOffsetFromRightEdge={10}
      // The card's margins show the list's ground, not the button behind it.
      childrenContainerStyle={styles.ground}
      renderRightActions={() => (
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel={t('Delete')}
          style={styles.action}
          onPress={() => {
            row.current?.close();
            onDelete();
          }}
        >
          <Image source={TRASH} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>{t('Delete')}</Text>
        </Pressable>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: LIST_GROUND },
  action: { width: 140, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  icon: { width: 28, height: 28, marginBottom: 4 },
  text: { color: colors.white, fontWeight: '700' },
});
