/*
 * Draws a subject filter as a button that opens a modal list of the subjects passed in. The chosen
 * subject belongs to the caller: it comes in as `value` and a tap goes out through `onChoose`, so
 * the button's text follows the props and not the tap. The one piece of state kept here is whether
 * the list is open. The loading hook is passed on from this module for screens that need both, but
 * the component does not call it.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StudentSubject } from '@brenvo/contract';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export { useStudentSubjects } from '@/foundation/pickers/SubjectFilterPicker.subjects';

type SubjectId = StudentSubject['subject_id'];

export interface SubjectFilterPickerProps {
  subjects: readonly StudentSubject[];
  /** The subject the list is filtered by, or undefined while it shows every subject. */
  value: SubjectId | undefined;
  /** A subject was chosen (choosing the shown one again reloads it too). */
  onChoose: (subjectId: SubjectId) => void;
  testID?: string;
}

/**
 * Shared by the button, the option rows and the list's height limit, so the limit stays a whole
 * number of rows: 50 * 4 = 200, and a fifth subject makes the list scroll.
 */
const ROW = 50;
const VISIBLE_ROWS = 4;

/**
 * The subject chooser above a student's list: a button that reads "Select Subject" until the
 * list is filtered and then the subject's name; it is disabled while no subject came. Its list
 * shows four rows at a time and scrolls when there are more.
 */
export function SubjectFilterPicker({ subjects, value, onChoose, testID = 'subject-filter' }: SubjectFilterPickerProps) {
  const [open, setOpen] = useState(false);
  // A `value` that matches no subject, as while the list is still empty, finds nothing, and the
  // button falls back to the prompt although a filter is set.
  const chosen = value === undefined ? undefined : subjects.find((subject) => subject.subject_id === value);
  // An empty list looks the same here whether the request is still running or the reply held no
  // subjects; both disable the button.
  const disabled = subjects.length === 0;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.button, disabled && styles.disabled]}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {chosen ? chosen.subject_name : t('PICKER_SELECT_SUBJECT')}
        </Text>
        <Text style={styles.caret}>{'\u25BE'}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`}>
          <View style={styles.sheet}>
            <FlatList
              testID={`${testID}-options`}
              data={subjects}
              keyExtractor={(subject) => String(subject.subject_id)}
              style={{ maxHeight: ROW * VISIBLE_ROWS }}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-option-${item.subject_id}`}
                  accessibilityRole="button"
                  style={[styles.row, item.subject_id === value && styles.rowChosen]}
                  onPress={() => {
                    // Closed here because a new `value` does not close the list, and choosing the
                    // shown subject again may not change any prop at all.
                    setOpen(false);
                    onChoose(item.subject_id);
                  }}
                >
                  <Text style={styles.rowText} numberOfLines={1}>
                    {item.subject_name}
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
  button: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.rule,
  },
  disabled: { opacity: 0.5 },
  buttonText: { flex: 1, fontSize: scale(15), color: colors.text },
  caret: { fontSize: scale(15), color: colors.mutedText },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden', alignSelf: 'stretch' },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: colors.rule },
  rowChosen: { backgroundColor: colors.card },
  rowText: { fontSize: scale(15), color: colors.text },
});
