/*
 * Draws one exam as a bordered card of label and value rows, with an optional menu at its right.
 * The exam record flows from the props straight into the rows, where Row turns each value into
 * text. The card's own state is whether its menu is open; picking the entry closes the menu and
 * hands the whole record back to the host.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExamRecord } from '@brenvo/contract';

import { formatExamTime } from '@/features/exams/examText';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * The path has to stay a literal string, because the React Native bundler resolves it while
 * building.
 */
const MENU_ICON = require('@/assets/exams/menu.png');

export interface ExamCardProps {
  exam: ExamRecord;
  /** The card carries the "Attend Exam" menu. */
  attendable: boolean;
  onAttend: (exam: ExamRecord) => void;
}

/**
 * Without a colour the value's Text has no style of its own and inherits the row's. String() makes
 * a number such as 0 show as "0".
 */
function Row({ label, value, colour }: { label: string; value: string | number; colour?: string }) {
  return (
    <Text style={styles.row} numberOfLines={2}>
      <Text style={styles.label}>{`${label} : `}</Text>
      <Text style={colour ? { color: colour, fontWeight: '600' } : null}>{String(value)}</Text>
    </Text>
  );
}

/** One exam of the list: seven rows and, for a published exam the user may attend, its menu. */
export function ExamCard({ exam, attendable, onAttend }: ExamCardProps) {
  // Held per card, so opening one menu leaves those of other cards as they are.
  const [menuOpen, setMenuOpen] = useState(false);
  // Compared with the string '1'; any other value shows as Unpublished in the danger colour. It
  // drives the status row alone, while the menu hangs on attendable.
  const published = exam.publish_manually === '1';
  return (
    <View style={styles.card} testID={`exam-card-${exam.id}`}>
      <View style={styles.rows}>
        <Row label={t('Exam_name')} value={exam.exam_name} />
        <Row label={t('Exam_Formate')} value={exam.exam_format} />
        <Row label={t('Start_Date_Time')} value={formatExamTime(exam.start_date_time, 5)} />
        <Row label={t('EXAM_DURATION_TEXT')} value={exam.exam_duration} />
        <Row
          label={t('LISTITEM_STATUS_TEXT')}
          value={published ? 'Published' : 'Unpublished'}
          colour={published ? colors.success : colors.danger}
        />
        <Row label={t('Marks_Text')} value={exam.total_marks} />
        <Row label={t('PASS_PERCENTAGE_TEXT')} value={exam.pass_percentage} />
      </View>
      {attendable ? (
        <View style={styles.menu}>
          <Pressable
            testID={`exam-menu-${exam.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('Attend_Text_ITEM')}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.menuIcon}
          >
            <Image source={MENU_ICON} style={styles.menuPicture} />
          </Pressable>
          {menuOpen ? (
            <Pressable
              testID={`exam-attend-${exam.id}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // The menu is closed along with the call, so a card that stays mounted behind the
                // next screen is not found open later.
                setMenuOpen(false);
                onAttend(exam);
              }}
              style={styles.option}
            >
              <Text style={styles.optionText}>{t('Attend_Text_ITEM')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 6, marginHorizontal: 10, marginTop: 10, padding: 12 },
  rows: { flex: 1 },
  row: { fontSize: scale(14), color: colors.text, paddingVertical: 2 },
  label: { fontWeight: '600' },
  menu: { alignItems: 'flex-end' },
  menuIcon: { paddingHorizontal: 10, paddingVertical: 2 },
  menuPicture: { width: scale(24), height: scale(24) },
  option: { backgroundColor: colors.white, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, elevation: 3 },
  optionText: { color: colors.bar, fontSize: scale(14), fontWeight: '600' },
});
