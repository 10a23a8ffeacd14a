/*
 * Draws the list of people who viewed one item as a modal box over a dimmed screen. It keeps no
 * state: the opener passes whether the box shows, the viewers and the callback that closes it, and
 * useViewCounts supplies all three as its viewers props. The dismissModal made there turns visible
 * off but keeps the users, so the rows stay in place while the box slides away.
 */
import type { Viewer } from '@brenvo/contract';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export interface ViewedByModalProps {
  visible: boolean;
  /**
   * Read and never changed here; useViewCounts passes the very array held in the count entry.
   */
  UsersList: readonly Viewer[];
  /** The close icon was pressed. */
  dismissModal: () => void;
}

/**
 * Joins the name parts that are present with one space: "Ana" and "Silva" give "Ana Silva", while
 * "Ana" with a null or empty last name gives "Ana" without a trailing space. A missing viewer or
 * user gives an empty string, so that row shows its label with no name.
 */
function viewerName(viewer: Viewer): string {
  const user = viewer?.UsersRef;
  return [user?.firstname, user?.lastname].filter((part) => part != null && part !== '').join(' ');
}

/** Who viewed an item: a box over the list, one row per viewer. It closes only through its close icon. */
export function ViewedByModal({ visible, UsersList, dismissModal }: ViewedByModalProps) {
  // A close request from the system, such as Android's back button, goes to the same dismissModal
  // as the icon. Rows are keyed by position, so a viewer listed twice causes no key clash.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={dismissModal}>
      <View style={styles.veil}>
        <View style={styles.box} testID="viewed-by">
          <View style={styles.header}>
            <Text style={styles.headerText}>{t('View_BY')}</Text>
            <Pressable onPress={dismissModal} testID="viewed-by-close" accessibilityRole="button" accessibilityLabel={t('shared.close')} hitSlop={10}>
              <Text style={styles.close}>{'\u00D7'}</Text>
            </Pressable>
          </View>
          <FlatList
            data={UsersList}
            keyExtractor={(_viewer, index) => String(index)}
            renderItem={({ item, index }) => (
              <View style={styles.row} testID={`viewed-by-row-${index}`}>
                <Text style={styles.rowText}>{`${t('INFO_FEE_NAME')} : ${viewerName(item)}`}</Text>
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed size, so a long list scrolls inside it; overflow hidden clips the coloured
 * header to the rounded corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: scale(300), height: scale(350), backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.bar,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  headerText: { color: colors.white, fontSize: scale(16), fontWeight: '700' },
  close: { color: colors.white, fontSize: scale(22), lineHeight: scale(24), fontWeight: '700' },
  row: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderColor: colors.rule },
  rowText: { fontSize: scale(14), color: colors.text },
});
