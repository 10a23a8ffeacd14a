import { createElement } from 'react';
import { View } from 'react-native';

import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import type { DateFieldComponent, DateFieldProps } from '@/foundation/pickers/DateField.types';
import { colors } from '@/foundation/theme';

// Browsers have a date picker of their own; the picker library has no web side.
const inputStyle = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
  width: '100%',
  fontSize: 15,
  fontFamily: 'inherit',
  color: colors.text,
  padding: 0,
};

/** A day chosen with the browser's `<input type="date">`, which gives "YYYY-MM-DD" (or "" when cleared). */
export const DateField = (({ value, onChange, placeholder, testID, minimumDate, maximumDate }: DateFieldProps) => (
  <View style={fieldStyles.field}>
    {createElement('input', {
      type: 'date',
      value,
      min: minimumDate,
      max: maximumDate,
      placeholder,
      'aria-label': placeholder,
      'data-testid': testID,
      style: inputStyle,
      onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    })}
  </View>
)) satisfies DateFieldComponent;
