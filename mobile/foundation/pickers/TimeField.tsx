/*
 * Lets the user pick a time of day with the native picker and passes it on as text. The caller
 * owns the time: `value` is parsed for the label and again for the picker's starting point, and a
 * picked moment goes back through `onChange`. Android and iOS differ in how the picker opens, but
 * both end in `choose`. The web build has its own version of this component, with the same props.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { clockTimeOf, formatClock12, formatClock24, parseClockTime } from '@brenvo/contract/logic';

import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import type { TimeFieldComponent, TimeFieldProps } from '@/foundation/pickers/TimeField.types';
import { colors } from '@/foundation/theme';

/** Today at the time the text names, or now when it names none. */
function momentOf(value: string): Date {
  const time = parseClockTime(value);
  const moment = new Date();
  // Hours and minutes of 14 and 5 give today at 14:05:00.000. Without a parsed time the moment
  // stays as it is, so the picker starts at the present time.
  if (time) moment.setHours(time.hours, time.minutes, 0, 0);
  return moment;
}

/**
 * A time of day chosen on the platform's clock (a spinner dialog on Android, a sheet on iOS); it
 * shows "hh:mm AM/PM", or "HH:mm" on the 24-hour clock, and hands over "HH:mm".
 */
export const TimeField = (({ value, onChange, placeholder, testID, clock24 = false }: TimeFieldProps) => {
  const [open, setOpen] = useState(false);
  const time = parseClockTime(value);
  // The first value the picker reports ends the choice: the sheet closes and the text is handed
  // over. On Android `open` is already false, so closing changes nothing there.
  const choose = (moment: Date) => {
    setOpen(false);
    onChange(formatClock24(clockTimeOf(moment)));
  };
  // Android's dialog is opened by a call and is not part of the rendered tree, so `open` serves
  // the iOS sheet alone.
  const press = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({ value: momentOf(value), mode: 'time', display: 'spinner', is24Hour: clock24, onValueChange: (_event, moment) => choose(moment) });
    } else {
      setOpen(true);
    }
  };
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={press} style={fieldStyles.field}>
        <Text style={[fieldStyles.text, !time && fieldStyles.placeholder]}>{time ? (clock24 ? formatClock24(time) : formatClock12(time)) : placeholder}</Text>
      </Pressable>
      {Platform.OS === 'android' ? null : (
        <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.veil} onPress={() => setOpen(false)} testID={`${testID}-veil`}>
            <View style={styles.sheet}>
              <DateTimePicker testID={`${testID}-picker`} value={momentOf(value)} mode="time" display="spinner" is24Hour={clock24} onValueChange={(_event, moment) => choose(moment)} />
            </View>
          </Pressable>
        </Modal>
      )}
    </View>
  );
}) satisfies TimeFieldComponent;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: colors.white, borderRadius: 8, padding: 8 },
});
