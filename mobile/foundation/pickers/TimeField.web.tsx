import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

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
 * The browser's `<input type="time">` draws the time on the clock of the browser's language, so a
 * 24-hour field is typed as "HH:mm" instead: a complete time (or a cleared field) is handed over,
 * and a half-typed one goes back to the last time when the field is left.
 */
function Clock24Input({ value, onChange, placeholder, testID }: TimeFieldProps) {
  const [draft, setDraft] = useState(value);
  useEffect(() => setDraft(value), [value]);
  return createElement('input', {
    type: 'text',
    inputMode: 'numeric',
    maxLength: 5,
    value: draft,
    placeholder,
    'aria-label': placeholder,
    'data-testid': testID,
    style: inputStyle,
    onChange: (event: { target: { value: string } }) => {
      const text = event.target.value;
      setDraft(text);
      if (text === '' || HH_MM.test(text)) onChange(text);
    },
    onBlur: () => setDraft(value),
  });
}

/** A time chosen with the browser's `<input type="time">`, which gives "HH:mm" (or "" when cleared). */
export const TimeField = ((props: TimeFieldProps) => (
  <View style={fieldStyles.field}>
    {props.clock24
      ? createElement(Clock24Input, props)
      : createElement('input', {
          type: 'time',
          value: props.value,
          placeholder: props.placeholder,
          'aria-label': props.placeholder,
          'data-testid': props.testID,
          style: inputStyle,
          onChange: (event: { target: { value: string } }) => props.onChange(event.target.value),
        })}
  </View>
)) satisfies TimeFieldComponent;
