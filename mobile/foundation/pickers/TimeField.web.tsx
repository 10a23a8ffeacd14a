import { createElement } from 'react';
import { View } from 'react-native';

import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import type { TimeFieldComponent, TimeFieldProps } from '@/foundation/pickers/TimeField.types';
import { colors } from '@/foundation/theme';

const inputStyle = { border: 'none', outline: 'none', background: 'transparent', width: '100%', fontSize: 15, fontFamily: 'inherit', color: colors.text, padding: 0 };

/** A time chosen with the browser's `<input type="time">`, which gives "HH:mm" (or "" when cleared). */
export const TimeField = (({ value, onChange, placeholder, testID }: TimeFieldProps) => (
  <View style={fieldStyles.field}>
    {createElement('input', {
      type: 'time',
      value,
      placeholder,
      'aria-label': placeholder,
      'data-testid': testID,
      style: inputStyle,
      onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    })}
  </View>
)) satisfies TimeFieldComponent;
