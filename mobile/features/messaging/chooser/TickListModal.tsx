/*
 * Shows a list of entries with tick boxes over a dimmed screen and reports each tap to its owner.
 * It keeps no ticks itself: the owner passes in entries and ticked ids, changes them in the
 * callbacks and renders again, and decides through visible when the dialog closes.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilterEntry } from '@/features/messaging/chooser/broadcastState';
import { TickBox } from '@/foundation/components/TickBox';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export interface TickListModalProps {
  visible: boolean;
  entries: readonly FilterEntry[];
  /**
   * Ids matched against entry.id. The header box looks only at the length, so an id that has no
   * entry would still show it ticked.
   */
  ticked: readonly number[];
  onTick: (id: number) => void;
  onTickAll: (on: boolean) => void;
  /**
   * Called by the Done button and also when the system asks to close the modal, such as by
   * Android's back button, so there is no way out that drops the ticks.
   */
  onDone: () => void;
  testID: string;
}

/**
 * A pop-up list of entries to tick, with Done and a "Select All" box that shows ticked while any
 * entry is, ticking every entry when empty and unticking them all when ticked.
 */
export function TickListModal({ visible, entries, ticked, onTick, onTickAll, onDone, testID }: TickListModalProps) {
  // With 1 of 5 entries ticked this is true, so the header box shows ticked and a tap sends
  // onTickAll(false); a second tap, with nothing ticked, sends true.
  const any = ticked.length > 0;
  // The ticks are not part of the FlatList's data. Rows redraw after a tick because renderItem is
  // a new function on each render; a memoized one would need ticked passed as extraData.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDone}>
      <View style={styles.veil}>
        <View style={styles.dialog} testID={testID}>
          <View style={styles.header}>
            <Pressable style={styles.all} onPress={() => onTickAll(!any)} accessibilityRole="checkbox" accessibilityState={{ checked: any }} testID={`${testID}-all`}>
              <TickBox on={any} />
              <Text style={styles.headerText}>{t('SELECT_ALL_TEXT')}</Text>
            </Pressable>
            <Pressable onPress={onDone} accessibilityRole="button" testID={`${testID}-done`}>
              <Text style={styles.headerText}>{t('DONE_BUTTON_TEXT')}</Text>
            </Pressable>
          </View>
          <FlatList
            data={entries}
            keyExtractor={(entry) => String(entry.id)}
            renderItem={({ item }) => (
              // Only the tick box answers a tap; the row's text does not.
              <View style={styles.row} testID={`${testID}-row-${item.id}`}>
                <Pressable onPress={() => onTick(item.id)} hitSlop={8} accessibilityRole="checkbox" accessibilityState={{ checked: ticked.includes(item.id) }} testID={`${testID}-entry-${item.id}`}>
                  <TickBox on={ticked.includes(item.id)} />
                </Pressable>
                <Text style={styles.rowText}>{item.name}</Text>
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog's height is bounded, so a long list scrolls inside it under a header that stays put,
 * and the hidden overflow clips the header's colour to the rounded corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: 260, height: '70%', backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.bar, padding: 12 },
  all: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: colors.white, fontWeight: '700', fontSize: scale(14), marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  rowText: { marginLeft: 10, fontSize: scale(14), color: colors.text },
});
