import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TickBox } from '@/foundation/components/TickBox';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/** One person a task can be given to: the record's id, the full name shown, the first name the chooser joins. */
export interface Person {
  id: number;
  name: string;
  firstName: string;
}

export interface PeopleDialogProps {
  visible: boolean;
  people: readonly Person[];
  /** The ids chosen, in the order chosen. */
  chosen: readonly number[];
  onToggle: (id: number) => void;
  /** Everyone chosen (`true`) or no one. */
  onAll: (all: boolean) => void;
  onConfirm: () => void;
  /** Closed without confirming (the back button). */
  onClose: () => void;
}

/**
 * The pop-up list of a task's people: a tap chooses or drops a person; "Select All" shows while
 * no one is chosen, "Deselect All" once someone is; the button under the list confirms.
 */
export function PeopleDialog({ visible, people, chosen, onToggle, onAll, onConfirm, onClose }: PeopleDialogProps) {
  const none = chosen.length === 0;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.box} testID="task-people">
          <Pressable testID="task-people-all" accessibilityRole="button" style={styles.allRow} onPress={() => onAll(none)}>
            <Text style={styles.all}>{t(none ? 'SELECT_ALL_TEXT' : 'DESELECT_ALL_TEXT')}</Text>
          </Pressable>
          <FlatList
            data={people}
            keyExtractor={(person) => String(person.id)}
            renderItem={({ item: person }) => (
              <Pressable
                testID={`task-person-${person.id}`}
                accessibilityRole="checkbox"
                aria-checked={chosen.includes(person.id)}
                style={styles.person}
                onPress={() => onToggle(person.id)}
              >
                <TickBox on={chosen.includes(person.id)} />
                <Text style={styles.personName}>{person.name}</Text>
              </Pressable>
            )}
          />
          <Pressable testID="task-people-confirm" accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
            <Text style={styles.confirmText}>{t('OK_TEXT')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 360, maxHeight: '75%', backgroundColor: colors.white, borderRadius: 8, paddingVertical: 8 },
  allRow: { paddingHorizontal: 14, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  all: { color: colors.chip, fontWeight: '600', textAlign: 'right', fontSize: scale(14) },
  person: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  personName: { marginLeft: 10, color: colors.text, fontSize: scale(14) },
  confirm: { alignSelf: 'flex-end', marginTop: 8, marginRight: 14, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 6, backgroundColor: colors.chip },
  confirmText: { color: colors.white, fontWeight: '600' },
});
