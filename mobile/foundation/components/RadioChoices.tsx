import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface RadioChoicesProps<T extends string> {
  options: ReadonlyArray<{ value: T; label: string }>;
  value: T;
  onChange: (value: T) => void;
  /** Each option's testID is `${testID}-${value}`. */
  testID: string;
  /** The chosen option's label is drawn in the highlight colour too. */
  highlightChosen?: boolean;
}

/** A row of radio buttons: one of the options is always chosen. */
export function RadioChoices<T extends string>({ options, value, onChange, testID, highlightChosen = false }: RadioChoicesProps<T>) {
  return (
    <View style={styles.radios} accessibilityRole="radiogroup">
      {options.map((option) => (
        <Pressable
          key={option.value}
          testID={`${testID}-${option.value}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === option.value }}
          onPress={() => onChange(option.value)}
          style={styles.radio}
        >
          <View style={[styles.dot, value === option.value && styles.dotOn]} />
          <Text style={[styles.radioText, highlightChosen && value === option.value && styles.radioTextOn]}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A long label (German, Finnish, Tamil...) wraps onto a line of its own rather than running off the edge.
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '100%', marginRight: 24, paddingVertical: 8 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.chip, marginRight: 8, flexShrink: 0 },
  dotOn: { backgroundColor: colors.chip },
  radioText: { flexShrink: 1, color: colors.text, fontSize: scale(15) },
  radioTextOn: { color: colors.chip, fontWeight: '600' },
});
