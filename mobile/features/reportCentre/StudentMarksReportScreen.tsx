/*
 * Turns the marks handed over by the exam-wise report into one student's chart and table, without
 * any request of its own. The student's rows are picked once on mount, and chart, table and totals
 * are all derived from that same selection. A failed selection raises an alert, yet the rows
 * gathered before the failure are still shown. With no rows, the chart and the totals fall away
 * and the table keeps its header.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MarksReportRow } from '@brenvo/contract';

import { MarksChartCard } from '@/features/reportCentre/MarksChartCard';
import { marksTotals, markValue, pickStudentRows, subjectPercentage } from '@/features/reportCentre/marksFigures';
import { ReportTable, type ReportColumn } from '@/features/reportCentre/ReportTable';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Falls back to an empty string so that the table cell and the chart label have text to work with.
 */
const subjectOf = (row: MarksReportRow) => row.SubjectsRef?.subject_name ?? '';

/** One student's marks in the subjects of an exam group, as a chart and a table closed by the totals. */
export function StudentMarksReportScreen(props: SceneProps<'selectStudentReport'>) {
  useLanguage();
  // The list is read once: the screen does not follow later changes of its props.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const picked = useMemo(() => pickStudentRows(props.ExamReportItems, props.StudentID, (row) => row.SubjectsRef?.subject_name), []);
  const rows = picked.rows;
  // English in every language, with the one button.
  useEffect(() => {
    // Runs in an effect and depends on the flag alone, so later renders, such as one after a
    // language change, do not raise the alert again.
    if (picked.failed) showAlert('', 'Something Went Wrong!!!');
  }, [picked.failed]);
  // The footer is a plain array matched to these six columns by position, with blanks under grade
  // and remarks. Adding or moving a column means changing the footer as well.
  const columns: ReadonlyArray<ReportColumn<MarksReportRow>> = [
    { width: 150, header: t('FILTER_SUBJECT_TEXT'), cell: subjectOf },
    { width: 100, header: t('STUDENT_OBTAIN_MARKS_TEXT'), cell: (row) => (row.marks_obtained === null ? '-' : row.marks_obtained) },
    { width: 100, header: t('MAXIMUM_MARKS'), cell: (row) => row.total_marks },
    { width: 100, header: t('GRADE'), cell: (row) => row.grade ?? '' },
    { width: 100, header: t('PERCENTAGES'), cell: (row) => subjectPercentage(row.marks_obtained, row.total_marks) },
    { width: 100, header: t('REMARKS'), cell: (row) => row.remarks ?? '' },
  ];
  // Covers the picked rows alone. One missing mark makes the obtained sum and the percentage a
  // dash, while the maximum still adds up: 60, 800 and 100 give 960.
  const totals = marksTotals(rows);
  return (
    <ScrollView style={styles.screen} testID="student-marks-report">
      {rows.length > 0 ? (
        <MarksChartCard
          testID="student-marks-chart"
          heading="EXAMWISEREPORT"
          caption="FILTER_SUBJECT_TEXT"
          points={rows.map((row) => ({ x: subjectOf(row), y: markValue(row.marks_obtained) }))}
        />
      ) : null}
      <ReportTable
        testID="student-marks-table"
        columns={columns}
        rows={rows}
        footer={rows.length > 0 ? [t('Total_MARKS_TEXT'), totals.obtained, totals.maximum, '', totals.percentage, ''] : undefined}
      />
    </ScrollView>
  );
}

export default StudentMarksReportScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
