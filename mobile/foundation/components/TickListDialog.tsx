import { FlatList, Modal, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { TickBox } from '@/foundation/components/TickBox';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export interface TickListEntry {
  id: number;
  name: string;
}

export interface TickListDialogProps {
  entries: readonly TickListEntry[];
  /** The ticked entries' ids. */
  ticked: readonly number[];
  onTick: (id: number) => void;
  /** The box beside Select All: with `on`, every entry is to be ticked, else none. */
  onTickAll: (on: boolean) => void;
  onDone: () => void;
  /** A back press or a tap outside; Done where not given. */
  onClose?: () => void;
  /** The dialog's own; its parts are `-all`, `-done`, `-row-<id>` and `-entry-<id>` (the tick box). */
  testID: string;
  /** The Select All label: always "Select All", or "Unselect All" while any entry is ticked. */
  allLabel?: 'fixed' | 'toggles';
  width: number;
  /** The list's height, or its greatest height where it shrinks to its entries. */
  height: { fixed: DimensionValue } | { atMost: DimensionValue };
}

/**
 * A pop-up list of entries to tick under a bar with a Select All box and Done. The box shows
 * ticked while any entry is; only an entry's tick box answers a tap, not its name.
 */
export function TickListDialog({ entries, ticked, onTick, onTickAll, onDone, onClose = onDone, testID, allLabel = 'fixed', width, height }: TickListDialogProps) {
  const any = ticked.length > 0;
  const size = 'fixed' in height ? { width, height: height.fixed } : { width, maxHeight: height.atMost };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={[styles.dialog, size]} testID={testID}>
          <View style={styles.header}>
            <Pressable style={styles.all} onPress={() => onTickAll(!any)} accessibilityRole="checkbox" accessibilityState={{ checked: any }} testID={`${testID}-all`}>
              <TickBox on={any} />
              <Text style={styles.headerText}>{t(allLabel === 'toggles' && any ? 'DESELECT_ALL_TEXT' : 'SELECT_ALL_TEXT')}</Text>
            </Pressable>
            <Pressable onPress={onDone} accessibilityRole="button" testID={`${testID}-done`}>
              <Text style={styles.headerText}>{t('DONE_BUTTON_TEXT')}</Text>
            </Pressable>
          </View>
          <FlatList
            data={entries}
            keyExtractor={(entry) => String(entry.id)}
            renderItem={({ item }) => (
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

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.bar, padding: 12 },
  all: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: colors.white, fontWeight: '700', fontSize: scale(14), marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  rowText: { marginLeft: 10, fontSize: scale(14), color: colors.text },
});
