/*
 * Five cascading pickers feed one VIEW press, which sends two requests side by side: one for the
 * exam group's marks, one for the section's students. The marks are not drawn here; they wait in
 * state and go whole to the selectStudentReport scene with the pressed student's id. Student rows
 * stay disabled while the marks are null, whichever reply lands first. A count of outstanding
 * replies and the pickers' own loading flags together drive the loader.
 */
import { personName } from '@brenvo/contract/logic';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExamStudentRow, MarksReportRow } from '@brenvo/contract';
import { ExamWiseReport, ReportExamStudents } from '@brenvo/contract/endpoints';

import { showMessage } from '@/foundation/api/tellUnlessOk';
import { EXAM_LEVELS, REPORT_PROMPTS, reportIds, examReportSources, TOLD_LEVELS } from '@/features/reportCentre/reportPickers';
import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { SpinnerButton } from '@/foundation/components/SpinnerButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { useCascadingPickers } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The marks of one exam group: stream, shift, class, section and group chosen, VIEW loads the
 * group's marks and the section's students; a student opens their own marks. Both lists of a VIEW
 * are asked afresh, and a student opens only once the marks of that same VIEW have come, so no
 * student is ever shown another group's marks.
 */
export function ExamWiseReportScreen(props: SceneProps<'examwiseReport'>) {
  useLanguage();
  const requests = useRequest();
  const ids = reportIds(props);
  const pickers = useCascadingPickers({
    levels: EXAM_LEVELS,
    sources: examReportSources(ids),
    start: true,
    // A refused picker list is told to the user just for the levels in TOLD_LEVELS; at other
    // levels nothing is said here.
    onOutcome: (level, outcome) => {
      if (outcome.kind === 'refused' && TOLD_LEVELS.includes(level)) showMessage(outcome.message);
    },
  });
  // Null means no marks have come for this VIEW, while an empty array means they came with no
  // rows. The difference matters: null disables the student rows, an empty array does not.
  const [marks, setMarks] = useState<MarksReportRow[] | null>(null);
  const [students, setStudents] = useState<ExamStudentRow[]>([]);
  // Blank until a students reply is in, so the screen does not claim there is no data before the
  // first VIEW.
  const [noData, setNoData] = useState('');
  const [pending, setPending] = useState(0);

  const view = () => {
    const { stream, shift, class: classId, section, examGroup } = pickers.choices;
    // All five choices are required, the shift too, although neither request sends it. The return
    // comes before any state is cleared, so an incomplete VIEW leaves the present lists standing.
    if ([stream, shift, classId, section, examGroup].some((choice) => choice === undefined)) return;
    setMarks(null);
    setStudents([]);
    // Set to two, not raised by two: a cancelled run returns without counting down, so its share
    // must not linger. If one reply is still out and VIEW restarts, the count goes from 1 to 2 and
    // the two new replies bring it to 0.
    setPending(2);
    const group = cleanId(examGroup);
    // The updater form takes the latest count, since the two replies land separately and the count
    // captured by this closure would be stale. The floor keeps it from going below zero.
    const done = () => setPending((count) => Math.max(0, count - 1));
    void requests
      .run('marks', (signal) => call(ExamWiseReport, { institute_id: ids.instituteId, academic_year_id: ids.yearId, exam_group_id: group }, { signal }))
      .then((result) => {
        if (result.kind === 'cancelled') return;
        done();
        // A successful reply without an array counts as no rows and still enables the students.
        // After a failure the marks stay null, so the students stay disabled.
        if (result.kind === 'ok') setMarks(Array.isArray(result.reply.reportItemsData) ? result.reply.reportItemsData : []);
        else if (result.kind === 'rejected') showMessage(result.message);
      });
    // The stream choice travels as department_id.
    const fields = {
      class_id: cleanId(classId),
      department_id: cleanId(stream),
      institute_id: ids.instituteId,
      academic_year_id: ids.yearId,
      exam_group_id: group,
      section_id: cleanId(section),
    };
    void requests.run('students', (signal) => call(ReportExamStudents, fields, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      done();
      if (result.kind === 'ok') {
        // The students sit one level down, in the first element of data: [[a, b]] gives two
        // students, while [] gives undefined and so an empty list.
        const first = Array.isArray(result.reply.data) ? result.reply.data[0] : undefined;
        setStudents(Array.isArray(first) ? first : []);
      } else if (result.kind === 'rejected') showMessage(result.message);
      // Set after a success with students as well, where it stays unseen because the list is drawn
      // in its place. Outcomes other than ok and rejected leave the text as it was.
      if (result.kind === 'ok' || result.kind === 'rejected') setNoData(t('NO_DATA'));
    });
  };

  const busy = pending > 0 || pickers.order.some((level) => pickers.levels[level].loading);
  return (
    <View style={styles.screen} testID="exam-wise-report">
      <ScrollView contentContainerStyle={styles.content}>
        <CascadingPickerFields pickers={pickers} prompts={REPORT_PROMPTS} testIDPrefix="report" />
        <SpinnerButton testID="report-view" title={t('TAB_VIEW_TEXT')} busy={false} onPress={view} style={styles.button} />
        {students.length > 0 ? (
          <View testID="report-students">
            <Text style={styles.header}>{t('SELECT_STUDENT_TEXT')}</Text>
            {students.map((student) => (
              <Pressable
                key={student.id}
                testID={`report-student-${student.id}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: marks === null }}
                disabled={marks === null}
                style={styles.student}
                onPress={() => open('selectStudentReport', { ExamReportItems: marks ?? [], StudentID: student.id, title: props.title })}
              >
                <Text style={styles.studentName}>{`${personName(student.first_name, student.last_name)} (${student.roll_number ?? ''})`}</Text>
                <Text style={styles.arrow}>{'\u203A'}</Text>
              </Pressable>
            ))}
          </View>
        ) : (
          <Text style={styles.noData} testID="report-no-students">
            {noData}
          </Text>
        )}
      </ScrollView>
      {loader(busy)}
    </View>
  );
}

export default ExamWiseReportScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10 },
  button: { marginTop: 12 },
  header: { backgroundColor: colors.bar, color: colors.barText, fontWeight: '700', padding: 10, marginTop: 12, fontSize: scale(15) },
  student: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: colors.rule, padding: 12 },
  studentName: { flex: 1, fontSize: scale(15), color: colors.text },
  arrow: { fontSize: scale(22), color: colors.bar },
  noData: { textAlign: 'center', marginTop: 20, fontSize: scale(15), color: colors.text },
});
