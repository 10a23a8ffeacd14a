/*
 * Lays out the props of one meeting as label and value rows, with the description as a running
 * paragraph below. It loads nothing and keeps no state: the values arrive as ready texts, so the
 * date and the joined student names are shown exactly as given.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** One meeting as its list card gave it: stream, class, section, title, date, the invited students and the description. */
export default function MeetingDetailScreen(props: SceneProps<'meetingDetails'>) {
  useLanguage();
  // Each entry holds the label's text key, the value and a line limit. Stream, class, section and
  // title are cut after two lines; undefined sets no limit, so a long list of students wraps in
  // full. The text key is also the React key and part of the testID, so it must not occur twice.
  const rows: Array<[StringKey, string, number | undefined]> = [
    ['FILTER_STREAM_TEXT', props.stream, 2],
    ['FILTER_CLASS_TEXT', props.class, 2],
    ['FILTER_SECTION_TEXT', props.section, 2],
    ['Title_MEETING', props.Title, 2],
    ['DATE_MEETING', props.MeetingDate, undefined],
    ['ATTENDANCE_STUDENTNAME_TEXT', props.studentName, undefined],
  ];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="meeting-detail">
      {rows.map(([label, value, lines]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.colon}>{'  :  '}</Text>
          <Text style={styles.value} numberOfLines={lines} testID={`meeting-detail-${label}`}>
            {value}
          </Text>
        </View>
      ))}
      <Text style={styles.description} testID="meeting-detail-description">
        <Text style={styles.label}>{t('MEETING_DISCRIPITON')}</Text>
        {`  :  ${props.Description}`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  row: { flexDirection: 'row', marginVertical: 6 },
  label: { width: 120, fontWeight: '700', color: colors.text, fontSize: scale(14) },
  colon: { color: colors.text },
  value: { flex: 1, color: colors.text, fontSize: scale(14) },
  description: { marginTop: 10, color: colors.text, fontSize: scale(14), lineHeight: 21 },
});
