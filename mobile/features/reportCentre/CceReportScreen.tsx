import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CceReportRow } from '@brenvo/contract';
import { CceAssessments, CceClassSubjects, CceExamSubjects, CceFetchAll, CceStudents } from '@brenvo/contract/endpoints';

import {
  ASSESSMENT_GROUPS,
  CCE_CLASS_LEVELS,
  CCE_PROMPTS,
  CCE_SUBJECT_LEVELS,
  cceClassSources,
  cceSubjectSources,
  reportIds,
  type CceLevel,
} from '@/features/reportCentre/reportPickers';
import { call, useRequest, type ApiResult } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { SpinnerButton } from '@/foundation/components/SpinnerButton';
import { cleanId } from '@/foundation/ids';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { SelectField } from '@/foundation/pickers/SelectField';
import { useCascadingPickers, type LevelSources } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** A point of the rows `fetchAll` answers: the student's name over the concession. */
export interface ChartPoint {
  x: string;
  y: number;
}

/** The points of a `fetchAll` reply, or null when it holds no rows (the points held stay). */
export function chartPoints(data: unknown): ChartPoint[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return (data as CceReportRow[]).map((row) => ({
    x: `${row.StudentRef?.first_name ?? ''} ${row.StudentRef?.last_name ?? ''}`,
    y: Number.parseFloat(String(row.fees_concession)),
  }));
}

/** A choice as the selectors send it: the id, or "" while nothing is chosen. */
const sent = (value: unknown) => cleanId(value) ?? ('' as const);

/**
 * A CCE selector of the report centre: `subject` chooses a stream, class, section and subject,
 * `assessment` a stream, class and assessment group. SUBMIT posts the report requests one after
 * another without waiting and whatever is chosen; no reply is shown (the rows of `fetchAll` are
 * only kept).
 */
export function CceReportScreen({ kind, ...props }: SceneProps<'ccesubwise'> & { kind: 'subject' | 'assessment' }) {
  useLanguage();
  const requests = useRequest();
  const ids = reportIds(props);
  const pickers = useCascadingPickers<CceLevel>({
    levels: kind === 'subject' ? CCE_SUBJECT_LEVELS : CCE_CLASS_LEVELS,
    sources: (kind === 'subject' ? cceSubjectSources(ids) : cceClassSources(ids)) as LevelSources<CceLevel>,
    start: true,
    // These lists read no `success`: a refusal's rows are offered as any reply's, and nothing is told.
    takeRefusedData: true,
  });
  const [assessment, setAssessment] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const points = useRef<ChartPoint[]>([]);
  const { stream, class: klass, section, subject } = pickers.choices;

  // A new stream or class empties the assessment group chosen under it.
  useEffect(() => setAssessment(undefined), [stream, klass]);

  const post = (key: string, send: (signal: AbortSignal) => Promise<ApiResult<unknown>>, take?: (data: unknown) => void) => {
    setLoading(true);
    void requests.run(key, send).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (result.kind === 'ok') take?.(result.reply.data);
    });
  };

  const submit = () => {
    const base = { class_id: sent(klass), department_id: sent(stream), institute_id: ids.instituteId };
    if (kind === 'subject') {
      post('examSubjects', (signal) => call(CceExamSubjects, { ...base, section_id: sent(section), subject_id: sent(subject) }, { signal }));
    } else {
      const criteria = ASSESSMENT_GROUPS.find((group) => group.id === assessment)?.name ?? '';
      post('assessments', (signal) => call(CceAssessments, { ...base, cce_criteria: criteria }, { signal }));
    }
    post('students', (signal) => call(CceStudents, base, { signal }));
    post(
      'fetchAll',
      (signal) => call(CceFetchAll, { class_id: base.class_id, institute_id: ids.instituteId, grade_for: 'Individual', stream_id: base.department_id }, { signal }),
      (data) => {
        points.current = chartPoints(data) ?? points.current;
      },
    );
    if (kind === 'assessment') post('subjects', (signal) => call(CceClassSubjects, base, { signal }));
  };

  const busy = loading || pickers.order.some((level) => pickers.levels[level].loading);
  return (
    <View style={styles.screen} testID={`cce-${kind}-report`}>
      <ScrollView contentContainerStyle={styles.content}>
        <CascadingPickerFields pickers={pickers} prompts={CCE_PROMPTS} testIDPrefix="cce" />
        {kind === 'assessment' ? (
          <SelectField
            testID="cce-assessment"
            options={ASSESSMENT_GROUPS.map((group) => ({ value: group.id, label: group.name }))}
            value={assessment}
            placeholder={t('PICKER_SELECT_Assessment')}
            onChange={(value) => setAssessment(typeof value === 'number' ? value : undefined)}
          />
        ) : null}
        <SpinnerButton testID="cce-submit" title={t('SUBMIT_BUTTON')} busy={false} onPress={submit} style={styles.button} />
      </ScrollView>
      {loader(busy)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10 },
  button: { marginTop: 12 },
});
