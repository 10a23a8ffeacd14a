/*
 * Shows the chosen day as text on a pressable field and changes it through the native picker. The
 * parent owns the value: a press opens the dialog or the sheet, both lead to `choose`, and the day
 * goes back through `onChange` as text. The only state held here is whether the sheet is open.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import { dayStart, dayText } from '@/foundation/pickers/dayText';
import type { DateFieldComponent, DateFieldProps } from '@/foundation/pickers/DateField.types';
import { colors } from '@/foundation/theme';

/** A day chosen with the platform's date picker: a dialog on Android, a calendar sheet on iOS. */
export const DateField = (({ value, onChange, placeholder, testID, minimumDate, maximumDate }: DateFieldProps) => {
  // Used by the sheet alone; the Android dialog is opened by a call. Closing the sheet by its veil
  // or the back request changes only this, so the value stays as it was.
  const [open, setOpen] = useState(false);
  // The picker needs a date to open on, so today stands in when `value` holds no day.
  const shown = dayStart(value) ?? new Date();
  const earliest = dayStart(minimumDate) ?? undefined;
  const latest = dayStart(maximumDate) ?? undefined;
  // Kept apart from `shown`, so that today as a mere starting point is not displayed as a choice;
  // the placeholder appears instead.
  const chosen = dayStart(value) ? value : null;
  // The first day reported closes the sheet and is passed on at once, with no confirming step.
  const choose = (moment: Date) => {
    setOpen(false);
    onChange(dayText(moment));
  };
  const press = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({ value: shown, mode: 'date', minimumDate: earliest, maximumDate: latest, onValueChange: (_event, moment) => choose(moment) });
    } else {
      setOpen(true);
    }
  };
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={press} style={fieldStyles.field}>
        <Text style={[fieldStyles.text, chosen === null && fieldStyles.placeholder]}>{chosen ?? placeholder}</Text>
      </Pressable>
      {Platform.OS === 'android' ? null : (
        <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.veil} onPress={() => setOpen(false)} testID={`${testID}-veil`}>
            <View style={styles.sheet}>
              <DateTimePicker
                testID={`${testID}-picker`}
                value={shown}
                mode="date"
                display="inline"
                minimumDate={earliest}
                maximumDate={latest}
                onValueChange={(_event, moment) => choose(moment)}
              />
            </View>
          </Pressable>
        </Modal>
      )}
    </View>
  );
}) satisfies DateFieldComponent;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: colors.white, borderRadius: 8, padding: 8 },
});
