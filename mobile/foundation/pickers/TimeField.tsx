import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import { timeText, type TimeFieldComponent, type TimeFieldProps } from '@/foundation/pickers/TimeField.types';
import { colors } from '@/foundation/theme';

function momentOf(value: string): Date {
  const match = /^(\d{2}):(\d{2})$/.exec(value);
  const moment = new Date();
  if (match) moment.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return moment;
}

/** A time of day chosen with the platform's picker on a 24-hour clock: a dialog on Android, a sheet on iOS. */
export const TimeField = (({ value, onChange, placeholder, testID }: TimeFieldProps) => {
  const [open, setOpen] = useState(false);
  const shown = momentOf(value);
  const choose = (moment: Date) => {
    setOpen(false);
    onChange(timeText(moment));
  };
  const press = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({ value: shown, mode: 'time', is24Hour: true, onValueChange: (_event, moment) => choose(moment) });
    } else {
      setOpen(true);
    }
  };
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={press} style={fieldStyles.field}>
        <Text style={[fieldStyles.text, value === '' && fieldStyles.placeholder]}>{value === '' ? placeholder : value}</Text>
      </Pressable>
      {Platform.OS === 'android' ? null : (
        <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.veil} onPress={() => setOpen(false)} testID={`${testID}-veil`}>
            <View style={styles.sheet}>
              <DateTimePicker testID={`${testID}-picker`} value={shown} mode="time" is24Hour display="spinner" onValueChange={(_event, moment) => choose(moment)} />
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
