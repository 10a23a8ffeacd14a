/*
 * Draws a modal checklist of sections that keeps no state of its own. The parent passes in the
 * marked ids, and each tap hands back a complete new list through onMark, which must return as the
 * marked prop before a tick changes. Confirming carries no data, because the parent already holds
 * the list.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import type { PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

import { toggleSection } from '@/features/circulars/circularViews';

export interface SectionsDialogProps {
  sections: readonly PickerOption[];
  /** The marked sections' ids, in the order they were marked. */
  marked: readonly number[];
  /**
   * Receives the whole new list, not just the tapped id; the array passed in is left unmodified.
   */
  onMark: (marked: number[]) => void;
  /** Closes the dialog with the marked sections as the circular's. */
  onConfirm: () => void;
}

/** Select All (Unselect All once one is marked) beside the button that takes the marked ones. */
function DialogButtons({ anyMarked, onAll, onConfirm }: { anyMarked: boolean; onAll: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable testID="circular-sections-all" accessibilityRole="button" onPress={onAll} style={[styles.button, styles.secondary]}>
        <Text style={styles.secondaryText}>{anyMarked ? t('DESELECT_ALL_TEXT') : t('SELECT_ALL_TEXT')}</Text>
      </Pressable>
      <Pressable testID="circular-sections-confirm" accessibilityRole="button" onPress={onConfirm} style={styles.button}>
        <Text style={styles.buttonText}>{t('OK_TEXT')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The class's sections, each marked when chosen: a tap toggles one, Select All marks them all
 * (Unselect All instead once one is marked), and the button under them takes the marked ones.
 */
export function SectionsDialog({ sections, marked, onMark, onConfirm }: SectionsDialogProps) {
  // One mark is enough to turn the button into Unselect All. With sections 4, 5, 6 and only 5
  // marked, the first press gives [] and the second [4, 5, 6], in the order the sections are
  // listed.
  const anyMarked = marked.length > 0;
  // Android's back button confirms as well, so there is no way to leave that discards the marks;
  // they have already reached the parent through onMark.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onConfirm}>
      <View style={styles.veil}>
        <View style={styles.dialog} testID="circular-sections-dialog">
          <Text style={styles.heading}>{t('PICKER_SELECT_SECTION')}</Text>
          <ScrollView style={styles.list}>
            {sections.map((section) => {
              // Converted to a number because marked holds numbers and includes compares strictly:
              // a value of '7' would not match 7. Select All converts the same way, so both routes
              // yield equal ids.
              const id = Number(section.value);
              const chosen = marked.includes(id);
              return (
                <Pressable
                  key={id}
                  testID={`circular-section-${id}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => onMark(toggleSection(marked, id))}
                  style={styles.row}
                >
                  <View style={[styles.box, chosen && styles.boxChosen]}>{chosen ? <Text style={styles.tick}>{'\u2713'}</Text> : null}</View>
                  <Text style={styles.name}>{section.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <DialogButtons anyMarked={anyMarked} onAll={() => onMark(anyMarked ? [] : sections.map((section) => Number(section.value)))} onConfirm={onConfirm} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list does not grow, so a short one keeps the dialog small, while a long one scrolls within
 * the 80% cap above the buttons. Box and tick have fixed sizes, unlike the scaled texts: 22 less
 * two borders of 2 leaves 18, enough for the tick's line height of 16.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialog: { width: scale(300), maxWidth: '100%', maxHeight: '80%', backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  heading: { color: colors.text, fontSize: scale(16), fontWeight: '700', marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: colors.chip, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  boxChosen: { backgroundColor: colors.chip },
  tick: { color: colors.white, fontSize: 14, fontWeight: '700', lineHeight: 16 },
  name: { color: colors.text, fontSize: scale(15) },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, backgroundColor: colors.chip },
  buttonText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.chip },
  secondaryText: { color: colors.chip, fontSize: scale(15), fontWeight: '600' },
});
