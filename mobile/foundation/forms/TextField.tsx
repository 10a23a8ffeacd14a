import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { scale } from '@/foundation/layout';
import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import { colors } from '@/foundation/theme';

export interface TextFieldProps
  extends Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'textAlignVertical' | 'value' | 'onChangeText' | 'testID'> {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** A heading above the field. */
  label?: string;
  placeholder?: string;
  /** Several lines, written from the top of a taller field. */
  multiline?: boolean;
  /** Marks the field the user is asked to fill next. */
  awaited?: boolean;
  /** The input itself, for a form that moves the focus to it. */
  ref?: Ref<TextInput>;
}

/** A text input in the look of the form's other fields (pickers, date). */
export function TextField({ label, multiline = false, awaited = false, testID, ...input }: TextFieldProps) {
  const field = (
    <TextInput
      {...input}
      testID={testID}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : undefined}
      style={[fieldStyles.field, fieldStyles.text, multiline && styles.multiline, awaited && fieldStyles.awaited]}
      placeholderTextColor={colors.mutedText}
    />
  );
  if (label === undefined) return field;
  return (
    <View>
      <Text style={styles.label} testID={`${testID}-label`}>
        {label}
      </Text>
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 110, paddingTop: 10 },
  label: { fontSize: scale(14), fontWeight: '600', color: colors.text, marginTop: 6 },
});
