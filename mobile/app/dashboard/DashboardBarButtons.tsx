import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BadgeIcon } from '@/foundation/components/BadgeIcon';
import { FoundationIcons } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export interface DashboardBarButtonsProps {
  /** The unread notifications; no number shows at 0. */
  count: number;
  /** Opens the notification list; without it the bell does nothing (a parent's). */
  onBell?: () => void;
  /** Opens the child switch; without it there is no button (not a parent, or no children). */
  onSwitchChild?: () => void;
}

/** The right side of the dashboard's bar: the notification bell and a parent's child switch. */
export function DashboardBarButtons({ count, onBell, onSwitchChild }: DashboardBarButtonsProps) {
  return (
    <View style={styles.row}>
      <BadgeIcon count={count} onPress={onBell} testID="notification-bell" accessibilityLabel={t('NOTIFICATION')} />
      {onSwitchChild ? (
        <Pressable
          onPress={onSwitchChild}
          hitSlop={8}
          style={styles.switch}
          accessibilityRole="button"
          accessibilityLabel={'Select Sibling'}
          testID="dashboard-child-switch"
        >
          <Image source={FoundationIcons.user} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  switch: { marginLeft: 14 },
  icon: { width: 24, height: 24, tintColor: colors.barText },
});
