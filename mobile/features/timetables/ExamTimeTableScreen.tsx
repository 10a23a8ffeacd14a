/*
 * Shows the exams of one schedule as a table, taken whole from the props that the schedule card
 * passed when it was tapped. It makes no request and keeps no state of its own. The group name and
 * the column titles form the list's header, so they scroll with the rows and appear even when
 * there are no exams.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { scheduleTime } from '@/features/timetables/timetableText';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Used for the titles and the exams alike, so the five columns match by position. A cell is cut
 * after five lines, which bounds the height of a row.
 */
function Cells({ cells, heading, testID }: { cells: Array<string | number>; heading?: boolean; testID?: string }) {
  return (
    <View style={[styles.row, heading && styles.heading]} testID={testID}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, heading && styles.headingText]} numberOfLines={5}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** The subject exams of one schedule: marks and times, the start and end in the device's local time. */
export function ExamTimeTableScreen(props: SceneProps<'examtimetable'>) {
  useLanguage();
  // Anything but a list counts as no exams, so the table then shows its header alone.
  const items = Array.isArray(props.TimeTableArray) ? props.TimeTableArray : [];
  // Rows are keyed by position, which suits a list that is not reordered here. A missing subject
  // leaves its cell empty rather than shifting the marks and times one column to the left.
  return (
    <View style={styles.screen} testID="exam-timetable">
      <FlatList
        data={items}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={
          <View>
            <Text style={styles.group} testID="exam-timetable-group">{`${t('EXAM_GROUP_NAME')}:${props.GroupName ?? ''}`}</Text>
            <Cells heading cells={[t('SUBJECT_NAME'), t('MAXIMUM_MARKS'), t('MINIMUM_MARKS'), t('START_DATE'), t('END_DATE')]} />
          </View>
        }
        renderItem={({ item, index }) => (
          <Cells
            testID={`exam-timetable-row-${index}`}
            cells={[item.SubjectsRef?.subject_name ?? '', item.max_marks, item.min_marks, scheduleTime(item.start_date, 1), scheduleTime(item.end_date, 2)]}
          />
        )}
      />
    </View>
  );
}

export default ExamTimeTableScreen;

/**
 * Cells share the width equally through flex 1; a fixed width on one of them would need the same
 * in the heading to keep the columns aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 10 },
  group: { fontSize: scale(16), fontWeight: '700', color: colors.text, marginBottom: 10 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.rule, paddingVertical: 8 },
  heading: { backgroundColor: colors.bar },
  cell: { flex: 1, fontSize: scale(12), color: colors.text, paddingHorizontal: 3 },
  headingText: { color: colors.barText, fontWeight: '700' },
});
