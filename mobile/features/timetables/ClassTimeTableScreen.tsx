/*
 * Turns a week's table into a day picker above a list of that day's periods. When the screen
 * mounts, an effect takes the table from the props or requests it, then stores the days together
 * with the index of today's. Rendering derives the periods from that index, so choosing another
 * day needs no further request. With no periods to show, the area falls back to a message, which
 * is blank unless the table was found to be missing or empty.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { TimeTableDay, TimeTableSlot } from '@brenvo/contract';
import { ClassTimeTable } from '@brenvo/contract/endpoints';

import { periodCells, todaysDayIndex, weekdayName } from '@/features/timetables/timetableText';
import { call, useRequest } from '@/foundation/api';
import { NoDataView } from '@/foundation/components/NoDataView';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The heading and the periods share this row, so their columns line up. The first cell, the time,
 * is cut after two lines; the others wrap freely.
 */
function Cells({ cells, heading, testID }: { cells: string[]; heading?: boolean; testID?: string }) {
  return (
    <View style={[styles.row, heading && styles.heading]} testID={testID}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, heading && styles.headingText]} numberOfLines={index === 0 ? 2 : undefined}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * The week time table of a class and section, one weekday at a time, opening on today's. A
 * teacher's table comes whole from the list it was chosen in; a student's is asked for the
 * student's class.
 */
export function ClassTimeTableScreen(props: SceneProps<'timetable'>) {
  useLanguage();
  const requests = useRequest();
  const [days, setDays] = useState<TimeTableDay[]>([]);
  // An index into days, not a day name; undefined shows the picker's prompt and no periods.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [empty, setEmpty] = useState<string | null>(null);

  // Both are set together so that the index belongs to the list just stored. With days Monday and
  // Wednesday, opening on a Wednesday chooses 1; a weekday the list lacks leaves the choice
  // undefined.
  const takeOver = (list: TimeTableDay[]) => {
    setDays(list);
    setChosen(todaysDayIndex(list, weekdayName(new Date())));
  };

  useEffect(() => {
    if (props.types === 0) {
      if (props.Data && props.Data.length > 0) takeOver(props.Data);
      else setEmpty(t('NO_DATA'));
      return;
    }
    // A value of types other than 0 or 1 sends no request and leaves the area blank.
    if (props.types !== 1) return;
    const fields = {
      academic_year_id: cleanId(props.academic_year_id),
      institute_id: cleanId(props.Institute_ID),
      class_id: cleanId(props.classID),
      section_id: cleanId(props.sectionID),
    };
    void requests.run('timetable', (signal) => call(ClassTimeTable, fields, { signal })).then((result) => {
      // A failed request changes no state, so the area stays blank, without the no-data text.
      if (result.kind !== 'ok') return;
      // Null data shows the no-data text. Data whose view_subject_teacher is not a list counts as
      // a week without days: nothing is chosen and the area stays blank.
      const data = result.reply.data;
      if (data === null || data === undefined) setEmpty(t('NO_DATA'));
      else takeOver(Array.isArray(data.view_subject_teacher) ? data.view_subject_teacher : []);
    });
    // The table is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An index without a day, or a day without a time list, gives no periods and so leads to the
  // NoDataView branch.
  const periods: TimeTableSlot[] = chosen === undefined ? [] : (days[chosen]?.time ?? []);
  const breakText = t('BREAK_TEXT');
  // English in every language, as the server's day names.
  const freeText = 'Free';
  return (
    <View style={styles.screen} testID="timetable-screen">
      <SelectField
        testID="timetable-day"
        placeholder={t('SELECT_DAY')}
        options={days.map((day, index) => ({ value: index, label: day.day }))}
        value={chosen}
        onChange={(value) => {
          // The prompt entry is no choice: the day shown stays.
          if (typeof value === 'number') setChosen(value);
        }}
      />
      {periods.length > 0 ? (
        <FlatList
          testID="timetable-periods"
          data={periods}
          keyExtractor={(_slot, index) => String(index)}
          ListHeaderComponent={<Cells heading cells={[t('TIME_TEXT'), t('LECTURE_NAME_TEXT'), t('SUBJECT_TEXT'), t('CLASS_NAME_TEXT')]} />}
          renderItem={({ item, index }) => {
            const cells = periodCells(item, breakText, freeText);
            return <Cells testID={`timetable-period-${index}`} cells={[cells.time, cells.lecture, cells.subject, cells.teacher]} />;
          }}
        />
      ) : (
        <NoDataView Message={empty ?? ''} />
      )}
    </View>
  );
}

export default ClassTimeTableScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 10 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.rule, paddingVertical: 8 },
  heading: { backgroundColor: colors.bar, marginTop: 10 },
  cell: { flex: 1, fontSize: scale(13), color: colors.text, paddingHorizontal: 4 },
  headingText: { color: colors.barText, fontWeight: '700' },
});
