import { createElement } from 'react';
import { Text, View } from 'react-native';

import { dayStart } from '@/foundation/pickers/dayText';
import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import type { DateFieldComponent, DateFieldProps } from '@/foundation/pickers/DateField.types';

// Browsers have a date picker of their own; the picker library has no web side. The browser
// writes the day in its own locale's order (mm/dd/yyyy and the like), so the field shows the
// day as the app holds and sends it, YYYY-MM-DD, and the input lies over it unseen: a click on
// the field opens the browser's calendar.
export const hiddenInputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

type DateInput = { showPicker?: () => void };

/** Opens the browser's own picker of a date or time input. */
export function openCalendar(input: DateInput): void {
  try {
    input.showPicker?.();
  } catch {
    // A browser that will not open it from here still lets the day be typed.
  }
}

/** A day chosen with the browser's `<input type="date">`, which gives "YYYY-MM-DD" (or "" when cleared). */
export const DateField = (({ value, onChange, placeholder, testID, minimumDate, maximumDate }: DateFieldProps) => {
  const shown = dayStart(value) ? value : null;
  return (
    <View style={fieldStyles.field}>
      <Text style={[fieldStyles.text, shown === null && fieldStyles.placeholder]} testID={`${testID}-shown`} numberOfLines={1}>
        {shown ?? placeholder}
      </Text>
      {createElement('input', {
        type: 'date',
        value,
        min: minimumDate,
        max: maximumDate,
        'aria-label': placeholder,
        'data-testid': testID,
        style: hiddenInputStyle,
        onClick: (event: { currentTarget: DateInput }) => openCalendar(event.currentTarget),
        onChange: (event: { target: { value: string } }) => onChange(event.target.value),
      })}
    </View>
  );
}) satisfies DateFieldComponent;
