/*
 * Collects six cascading choices, asks for the marks of one subject on SUBMIT and shows the reply
 * as either a table or a chart. Both views are drawn from the same rows, so switching tabs sends
 * no request. The rows are replaced by a successful reply and not cleared beforehand, which keeps
 * the earlier report in view while a new one loads or is refused. Picker loading and report
 * loading share a single loader.
 */
import { personName } from '@brenvo/contract/logic';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SubjectMarksRow } from '@brenvo/contract';
import { SubjectWiseReport } from '@brenvo/contract/endpoints';

import { MarksChartCard } from '@/features/reportCentre/MarksChartCard';
import { markValue } from '@/features/reportCentre/marksFigures';
import { showMessage } from '@/foundation/api/tellUnlessOk';
import { REPORT_PROMPTS, reportIds, subjectReportSources, SUBJECT_LEVELS, TOLD_LEVELS } from '@/features/reportCentre/reportPickers';
import { ReportTable, type ReportColumn } from '@/features/reportCentre/ReportTable';
import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { SpinnerButton } from '@/foundation/components/SpinnerButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { useCascadingPickers } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Used for the table's name column and for the chart's labels, so both show a student under the
 * same name. The optional chaining lets a row without a student record through.
 */
const nameOf = (row: SubjectMarksRow) => personName(row.StudentsRef?.first_name, row.StudentsRef?.last_name);

/** Every student of a section in one subject of an exam group, as a table and a chart. */
export function SubjectWiseReportScreen(props: SceneProps<'subwiseReport'>) {
  useLanguage();
  const requests = useRequest();
  const ids = reportIds(props);
  const pickers = useCascadingPickers({
    levels: SUBJECT_LEVELS,
    sources: subjectReportSources(ids),
    start: true,
    // Only refusals at the levels in TOLD_LEVELS bring up a message; other outcomes are not
    // handled here.
    onOutcome: (level, outcome) => {
      if (outcome.kind === 'refused' && TOLD_LEVELS.includes(level)) showMessage(outcome.message);
    },
  });
  // Empty before the first report and after a reply without rows; in both cases the tabs and the
  // view below them are not drawn.
  const [rows, setRows] = useState<SubjectMarksRow[]>([]);
  // Kept apart from the rows, so a new report opens in the view the user last picked.
  const [tab, setTab] = useState<'data' | 'graph'>('data');
  const [loading, setLoading] = useState(false);

  const submit = () => {
    const choices = pickers.choices;
    // Checks the whole cascade, not just the four choices that are sent. Choosing another exam
    // group empties the subject, so SUBMIT does nothing until a subject is chosen again.
    if (SUBJECT_LEVELS.some((level) => choices[level] === undefined)) return;
    // Stream and shift narrow the pickers and are left out of the request. The values are read at
    // the moment of the press, so later picks do not alter a request already sent.
    const fields = {
      institute_id: ids.instituteId,
      academic_year_id: ids.yearId,
      exam_group_id: cleanId(choices.examGroup),
      class_id: cleanId(choices.class),
      section_id: cleanId(choices.section),
      subject_id: cleanId(choices.subject),
    };
    // Set after the check above, since an early return with the flag raised would leave the loader
    // on with no reply to lower it.
    setLoading(true);
    void requests.run('report', (signal) => call(SubjectWiseReport, fields, { signal })).then((result) => {
      // A cancelled run leaves the loading flag alone and touches neither rows nor messages.
      if (result.kind === 'cancelled') return;
      setLoading(false);
      // A successful reply whose data is not an array counts as an empty report and removes the
      // one shown. A rejected reply leaves the rows as they are and shows its message.
      if (result.kind === 'ok') setRows(Array.isArray(result.reply.data) ? result.reply.data : []);
      else if (result.kind === 'rejected') showMessage(result.message);
    });
  };

  // The result column packs three values into one cell: 42 of 50 with grade A reads 42/50(A), and
  // a missing mark with an empty grade reads -/50(). The row number is the index plus one, so it
  // follows the order of the reply.
  const columns: ReadonlyArray<ReportColumn<SubjectMarksRow>> = [
    { width: 50, header: t('SR_NO'), cell: (_row, index) => index + 1 },
    { width: 100, header: t('INFO_FEE_NAME'), cell: nameOf },
    { width: 100, header: t('PROFILE_ADMISSION_NO'), cell: (row) => row.StudentsRef?.register_number ?? '' },
    { width: 80, header: t('ATTENDANCE_ROLLNO_TEXT'), cell: (row) => row.StudentsRef?.roll_number ?? '' },
    { width: 100, header: t('EXAM_RESULT'), cell: (row) => `${row.marks_obtained ?? '-'}/${row.total_marks}(${row.grade ?? ''})` },
  ];
  // One loading picker level is enough to show the loader, even when no report is on its way.
  const busy = loading || pickers.order.some((level) => pickers.levels[level].loading);
  return (
    <View style={styles.screen} testID="subject-wise-report">
      <ScrollView contentContainerStyle={styles.content}>
        <CascadingPickerFields pickers={pickers} prompts={REPORT_PROMPTS} testIDPrefix="report" />
        <SpinnerButton testID="report-submit" title={t('SUBMIT_BUTTON')} busy={false} onPress={submit} style={styles.button} />
        {rows.length > 0 ? (
          <View>
            <View style={styles.tabs}>
              {(['data', 'graph'] as const).map((key) => (
                <Pressable
                  key={key}
                  testID={`report-tab-${key}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === key }}
                  onPress={() => setTab(key)}
                  style={[styles.tab, tab === key && styles.tabOn]}
                >
                  <Text style={[styles.tabText, tab === key && styles.tabTextOn]}>{t(key === 'data' ? 'DATA_VIEW' : 'GRAPH_VIEW')}</Text>
                </Pressable>
              ))}
            </View>
            {tab === 'data' ? (
              <ReportTable testID="subject-marks-table" columns={columns} rows={rows} />
            ) : (
              <MarksChartCard
                testID="subject-marks-chart"
                heading="SUBJECTWISEREPORT"
                caption="StudentListHeader"
                points={rows.map((row) => ({ x: nameOf(row), y: markValue(row.marks_obtained) }))}
              />
            )}
          </View>
        ) : null}
      </ScrollView>
      {loader(busy)}
    </View>
  );
}

export default SubjectWiseReportScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10 },
  button: { marginTop: 12 },
  tabs: { flexDirection: 'row', marginTop: 14, marginBottom: 8 },
  tab: { flex: 1, padding: 10, alignItems: 'center', borderBottomWidth: 2, borderColor: colors.rule },
  tabOn: { borderColor: colors.bar },
  tabText: { fontSize: scale(14), color: colors.mutedText },
  tabTextOn: { color: colors.bar, fontWeight: '700' },
});
