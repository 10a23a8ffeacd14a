/*
 * Draws a button whose look comes entirely from its props: one flag picks outline or fill, another
 * the corner shape and the selected state told to screen readers. The chip does not remember a
 * press, so the caller must pass new flags after onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/**
 * The two flags are independent: a chip given neither is filled but is not announced as selected.
 */
export interface FilterChipProps {
  ButtonName: string;
  onPress?: () => void;
  /** Outlined: the chips that are not chosen. */
  isBordered?: boolean;
  /** Rounded ends: the chosen chip. */
  isRounded?: boolean;
  testID?: string;
}

/** A small labelled button of the filter sheet. */
export function FilterChip({ ButtonName, onPress, isBordered, isRounded, testID = 'filter-chip' }: FilterChipProps) {
  const bordered = isBordered === true;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isRounded === true }}
      style={({ pressed }) => [
        styles.chip,
        bordered ? styles.bordered : styles.filled,
        isRounded === true && styles.rounded,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, bordered ? styles.borderedLabel : styles.filledLabel]}>{ButtonName}</Text>
    </Pressable>
  );
}

/**
 * Filled chips carry the same border as outlined ones, so switching between the two does not
 * change the chip's size.
 */
const styles = StyleSheet.create({
  chip: {
    paddingVertical: scale(6),
    paddingHorizontal: scale(12),
    margin: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.chip,
  },
  filled: { backgroundColor: colors.chip },
  bordered: { backgroundColor: colors.white },
  rounded: { borderRadius: 999 },
  pressed: { opacity: 0.7 },
  label: { fontSize: scale(13) },
  filledLabel: { color: colors.white },
  borderedLabel: { color: colors.chip },
});
