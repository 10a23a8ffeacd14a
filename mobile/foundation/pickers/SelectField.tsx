import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import type { ChoiceValue, PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface SelectFieldProps {
  options: readonly PickerOption[];
  value: ChoiceValue | undefined;
  /** Undefined: the prompt entry was chosen, which is no choice. */
  onChange: (value: ChoiceValue | undefined) => void;
  /** The prompt, shown while nothing is chosen and as the list's first entry. */
  placeholder: string;
  disabled?: boolean;
  /** Marks the field the user is asked to choose next. */
  awaited?: boolean;
  /** False: the list offers only the entries, not the prompt (a drop-down that cannot be unset). */
  promptEntry?: boolean;
  /** A title over the opened list, where the list opens as a dialog. */
  title?: string;
  /** The most height the opened list takes before it scrolls (seven rows unless given). */
  listMaxHeight?: number;
  /** The height of one entry of the opened list (48 unless given). */
  optionHeight?: number;
  testID: string;
}

const ROW = 48;

/**
 * A drop-down: the chosen entry's label (or the prompt) on a field that opens the list of
 * entries, the prompt first. Disabled, it cannot be opened.
 */
export function SelectField({ options, value, onChange, placeholder, disabled, awaited, promptEntry = true, title, listMaxHeight, optionHeight, testID }: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const chosen = value === undefined ? undefined : options.find((option) => option.value === value);
  const pick = (next: ChoiceValue | undefined) => {
    setOpen(false);
    onChange(next);
  };
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityState={{ disabled: disabled === true, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[fieldStyles.field, styles.row, awaited && fieldStyles.awaited, disabled && fieldStyles.disabled]}
      >
        <Text style={[fieldStyles.text, styles.label, !chosen && fieldStyles.placeholder]} numberOfLines={1}>
          {chosen ? (chosen.chosenLabel ?? chosen.label) : placeholder}
        </Text>
        <Text style={styles.caret}>{'\u25BE'}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.veil} onPress={() => setOpen(false)} testID={`${testID}-veil`}>
          <View style={styles.sheet}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <FlatList
              testID={`${testID}-options`}
              data={promptEntry ? [{ value: undefined, label: placeholder }, ...options] : options}
              keyExtractor={(option) => (option.value === undefined ? 'none' : String(option.value))}
              style={listMaxHeight === undefined ? styles.list : { maxHeight: listMaxHeight }}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-option-${item.value === undefined ? 'none' : item.value}`}
                  accessibilityRole="button"
                  style={[styles.option, optionHeight !== undefined && { minHeight: optionHeight }, item.value !== undefined && item.value === value && styles.chosen]}
                  onPress={() => pick(item.value)}
                >
                  <Text style={[fieldStyles.text, item.value === undefined && fieldStyles.placeholder]} numberOfLines={1}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  caret: { fontSize: scale(15), color: colors.mutedText, marginLeft: 8 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden', alignSelf: 'stretch', maxWidth: 480, width: '100%', marginHorizontal: 'auto' },
  list: { maxHeight: ROW * 7 },
  option: { minHeight: ROW, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: colors.rule },
  chosen: { backgroundColor: colors.card },
  title: { fontSize: scale(16), fontWeight: '700', color: colors.text, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderColor: colors.rule },
});
