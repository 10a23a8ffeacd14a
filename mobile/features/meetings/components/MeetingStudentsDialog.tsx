/*
 * Shows a roster in a modal with a tick box for each student and a bar for ticking all or
 * finishing. It holds no state: the roster and the ticked ids come in as props, and each press
 * goes out through a callback. The owner must change the ids and render again before a box looks
 * different.
 */
import { personName } from '@brenvo/contract/logic';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RosterStudent } from '@brenvo/contract';

import { TickBox } from '@/foundation/components/TickBox';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * The owner keeps the ticks and decides when the dialog is mounted, as the modal is visible
 * whenever it is rendered.
 */
export interface MeetingStudentsDialogProps {
  /**
   * Rows follow this order, and ids must be unique because they serve as the list's keys.
   */
  roster: readonly RosterStudent[];
  /** The ticked students' ids, in the order they were ticked. */
  invited: readonly number[];
  /**
   * Called for ticking and unticking alike; the owner tells which from the ids it holds.
   */
  onTick: (id: number) => void;
  /** The box beside Select All: ticks everybody when nobody is, else unticks them all. */
  onTickAll: () => void;
  /** Done: the ticked students are the meeting's. */
  onDone: () => void;
  /**
   * Called when the system asks the modal to close, such as by the Android back button. A tap on
   * the veil does not call it.
   */
  onClose: () => void;
}

/** The section's students, each with a tick box, under a bar with Select All and Done. */
export function MeetingStudentsDialog({ roster, invited, onTick, onTickAll, onDone, onClose }: MeetingStudentsDialogProps) {
  // One tick is enough: with 1 of 30 students ticked, the box in the bar shows as on and its text
  // offers to deselect.
  const any = invited.length > 0;
  // The row renderer is a new function on each render, which makes the list redraw its rows when
  // the ticks change though the roster does not. If it were memoised, the list would need the
  // ticked ids as extraData.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.dialog} testID="meeting-students-dialog">
          <View style={styles.header}>
            <Pressable style={styles.all} onPress={onTickAll} accessibilityRole="checkbox" accessibilityState={{ checked: any }} testID="meeting-students-all">
              <TickBox on={any} />
              <Text style={styles.headerText}>{t(any ? 'DESELECT_ALL_TEXT' : 'SELECT_ALL_TEXT')}</Text>
            </Pressable>
            <Pressable onPress={onDone} accessibilityRole="button" testID="meeting-students-done">
              <Text style={styles.headerText}>{t('DONE_BUTTON_TEXT')}</Text>
            </Pressable>
          </View>
          <FlatList
            data={roster}
            keyExtractor={(student) => String(student.id)}
            renderItem={({ item }) => (
              // Only the tick box answers a tap; the name does not.
              <View style={styles.row} testID={`meeting-student-row-${item.id}`}>
                <Pressable onPress={() => onTick(item.id)} hitSlop={8} accessibilityRole="checkbox" accessibilityState={{ checked: invited.includes(item.id) }} testID={`meeting-student-${item.id}`}>
                  <TickBox on={invited.includes(item.id)} />
                </Pressable>
                <Text style={styles.rowText}>{personName(item.first_name, item.last_name)}</Text>
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog grows with its rows up to 70% of the veil's height, and hiding the overflow keeps the
 * coloured bar within the rounded corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: 300, maxHeight: '70%', backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.bar, padding: 12 },
  all: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: colors.white, fontWeight: '700', fontSize: scale(14), marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  rowText: { marginLeft: 10, fontSize: scale(14), color: colors.text },
});
