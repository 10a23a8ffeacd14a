import { createElement } from 'react';
import { Text, View } from 'react-native';

import { hiddenInputStyle, openCalendar } from '@/foundation/pickers/DateField.web';
import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import type { TimeFieldComponent, TimeFieldProps } from '@/foundation/pickers/TimeField.types';
import { colors } from '@/foundation/theme';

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

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * A time chosen with the browser's `<input type="time">`, which gives "HH:mm" (or "" when
 * cleared). The browser draws the time on its own language's clock, so a 24-hour field shows the
 * time as "HH:mm" itself and lays the input over it unseen: a click opens the browser's picker.
 */
export const TimeField = (({ value, onChange, placeholder, testID, clock24 }: TimeFieldProps) => {
  const input = (style: object, extra: object = {}) =>
    createElement('input', {
      type: 'time',
      value,
      placeholder,
      'aria-label': placeholder,
      'data-testid': testID,
      style,
      onChange: (event: { target: { value: string } }) => onChange(event.target.value),
      ...extra,
    });
  if (!clock24) return <View style={fieldStyles.field}>{input(inputStyle)}</View>;
  const shown = HH_MM.test(value) ? value : null;
  return (
    <View style={fieldStyles.field}>
      <Text style={[fieldStyles.text, shown === null && fieldStyles.placeholder]} testID={`${testID}-shown`} numberOfLines={1}>
        {shown ?? placeholder}
      </Text>
      {input(hiddenInputStyle, { onClick: (event: { currentTarget: { showPicker?: () => void } }) => openCalendar(event.currentTarget) })}
    </View>
  );
}) satisfies TimeFieldComponent;
