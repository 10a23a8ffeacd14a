/*
 * Shows a modal list of children at the bottom of the screen and reports the choice through
 * callbacks. It keeps no state: the caller owns `visible` and must clear it after either callback,
 * or the sheet stays open. The backdrop, the cancel row and the system's close request all lead to
 * `onCancel`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChildRecord } from '@/app/dashboard/context';
import { childName } from '@/app/dashboard/selectedChild';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface SiblingSheetProps {
  visible: boolean;
  siblings: readonly ChildRecord[];
  /** A child was chosen. */
  onChoose: (child: ChildRecord) => void;
  /** "Cancel", or the sheet was dismissed. */
  onCancel: () => void;
}

/** The action sheet from which a parent picks the child the dashboard works for. */
export function SiblingSheet({ visible, siblings, onChoose, onCancel }: SiblingSheetProps) {
  // Each row is a Pressable inside the backdrop's Pressable. The innermost one takes the touch, so
  // choosing a child does not also cancel. The row key joins the id with the index, which keeps
  // keys unique even if two records carry the same id.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="sibling-sheet-backdrop">
        <View style={styles.sheet} testID="sibling-sheet">
          <Text style={styles.title}>Select Sibling</Text>
          {siblings.map((child, index) => (
            <Pressable
              key={`${String(child.id)}-${index}`}
              onPress={() => onChoose(child)}
              style={styles.option}
              accessibilityRole="button"
              testID={`sibling-option-${index}`}
            >
              <Text style={styles.optionText}>{childName(child)}</Text>
            </Pressable>
          ))}
          <Pressable onPress={onCancel} style={styles.option} accessibilityRole="button" testID="sibling-cancel">
            <Text style={[styles.optionText, styles.cancel]}>Cancel</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  title: { textAlign: 'center', color: colors.mutedText, fontSize: scale(14), paddingVertical: 14 },
  option: { paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  optionText: { textAlign: 'center', color: colors.bar, fontSize: scale(17) },
  cancel: { fontWeight: '700' },
});
