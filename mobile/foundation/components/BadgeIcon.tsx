import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FoundationIcons } from '@/foundation/icons';
import { colors } from '@/foundation/theme';

export interface BadgeIconProps {
  /** The icon; the bell unless given. */
  source?: ImageSourcePropType;
  /** Shown in a small disc at the icon's corner; hidden when 0 or not a whole number above 0. */
  count: number;
  onPress?: () => void;
  size?: number;
  tintColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** An icon button with a count badge, such as the notification bell. */
export function BadgeIcon({
  source = FoundationIcons.bell,
  count,
  onPress,
  size = 24,
  tintColor = colors.barText,
  testID = 'badge-icon',
  accessibilityLabel,
}: BadgeIconProps) {
  const shown = Number.isInteger(count) && count > 0;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={styles.touch}
    >
      <Image source={source} style={{ width: size, height: size, tintColor }} />
      {shown ? (
        <View style={styles.disc} testID={`${testID}-count`}>
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 4 },
  disc: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 11, fontWeight: '700' },
});
