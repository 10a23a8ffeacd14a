import { personName } from '@brenvo/contract/logic';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CceMark, CceReport } from '@brenvo/contract';
import { CceReportView } from '@brenvo/contract/endpoints';

import { reportRefused } from '@/features/reportCentre/reportAlert';
import {
  CCE_ASSESSMENT_LEVELS,
  CCE_PROMPTS,
  CCE_SUBJECT_LEVELS,
  cceAssessmentSources,
  cceSubjectSources,
  reportIds,
  type CceLevel,
} from '@/features/reportCentre/reportPickers';
import { ReportTable, type ReportColumn } from '@/features/reportCentre/ReportTable';
import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { SpinnerButton } from '@/foundation/components/SpinnerButton';
import { cleanId } from '@/foundation/ids';
import { noReply, noReplyText } from '@/foundation/api/failureText';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { useCascadingPickers, type LevelSources } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** A mark as the table shows it: obtained/out of (grade), "-" where there is none. */
export function markText(mark: CceMark | null): string {
  if (!mark) return '-';
  return `${mark.marks_obtained ?? '-'}/${mark.total_marks}${mark.grade ? `(${mark.grade})` : ''}`;
}

type Row = CceReport['rows'][number];

/**
 * A CCE view of the report centre: `subject` shows one subject of a section across every
 * assessment it sits, `assessment` one assessment of a class across its subjects.
 */
export function CceReportScreen({ kind, ...props }: SceneProps<'ccesubwise'> & { kind: 'subject' | 'assessment' }) {
  useLanguage();
  const requests = useRequest();
  const ids = reportIds(props);
  const levels: readonly CceLevel[] = kind === 'subject' ? CCE_SUBJECT_LEVELS : CCE_ASSESSMENT_LEVELS;
  const pickers = useCascadingPickers<CceLevel>({
    levels,
    sources: (kind === 'subject' ? cceSubjectSources(ids) : cceAssessmentSources(ids)) as LevelSources<CceLevel>,
    start: true,
    onOutcome: (_level, outcome) => {
      if (outcome.kind === 'refused') reportRefused(outcome.message);
    },
  });
  const [report, setReport] = useState<CceReport | null>(null);
  const [loading, setLoading] = useState(false);

  const submit = () => {
    const missing = levels.find((level) => pickers.choices[level] === undefined);
    if (missing) {
      showAlert('', t(CCE_PROMPTS[missing]));
      return;
    }
    const choices = pickers.choices;
    const assessment = pickers.levels.assessment?.options.find((option) => option.value === choices.assessment)?.label ?? '';
    const fields = {
      class_id: cleanId(choices.class),
      institute_id: ids.instituteId,
      grade_for: 'Individual' as const,
      stream_id: cleanId(choices.stream),
      academic_year_id: ids.yearId,
      section_id: kind === 'subject' ? (cleanId(choices.section) ?? '') : ('' as const),
      subject_id: kind === 'subject' ? (cleanId(choices.subject) ?? '') : ('' as const),
      cce_criteria: kind === 'assessment' ? assessment : '',
    };
    setLoading(true);
    // The table of earlier choices goes: it would stand under choices it does not answer.
    setReport(null);
    void requests.run('report', (signal) => call(CceReportView, fields, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (result.kind === 'ok') setReport(result.reply.data);
      else if (result.kind === 'rejected') reportRefused(result.message);
      else showAlert('', noReplyText(noReply(result) ?? 'server'));
    });
  };

  const columns: ReadonlyArray<ReportColumn<Row>> = [
    { width: 50, header: t('SR_NO'), cell: (_row, index) => index + 1 },
    { width: 120, header: t('INFO_FEE_NAME'), cell: (row) => personName(row.StudentRef.first_name, row.StudentRef.last_name) },
    { width: 70, header: t('ATTENDANCE_ROLLNO_TEXT'), cell: (row) => row.StudentRef.roll_number ?? '' },
    ...(report?.columns ?? []).map((header, index) => ({ width: 110, header, cell: (row: Row) => markText(row.marks[index] ?? null) })),
  ];
  const busy = loading || pickers.order.some((level) => pickers.levels[level].loading);
  return (
    <View style={styles.screen} testID={`cce-${kind}-report`}>
      <ScrollView contentContainerStyle={styles.content}>
        <CascadingPickerFields pickers={pickers} prompts={CCE_PROMPTS} testIDPrefix="cce" />
        <SpinnerButton testID="cce-submit" title={t('SUBMIT_BUTTON')} busy={false} onPress={submit} style={styles.button} />
        {report === null ? null : report.rows.length > 0 && report.columns.length > 0 ? (
          <View style={styles.table}>
            <ReportTable testID="cce-table" columns={columns} rows={report.rows} />
          </View>
        ) : (
          <View style={styles.empty} testID="cce-empty">
            <NoDataView Message={t('Record_Not_found')} />
          </View>
        )}
      </ScrollView>
      {loader(busy)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10 },
  button: { marginTop: 12 },
  table: { marginTop: 14 },
  empty: { height: 120 },
});
