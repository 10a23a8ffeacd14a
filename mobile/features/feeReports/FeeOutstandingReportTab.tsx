/*
 * Charts, for each student of the outstanding report, a paid bar beside a due bar. Two loads start
 * on opening, the fee categories for the select field and the fee periods for the projection, and
 * submit then combines the report's rows with those periods through outstandingFigures. The
 * resulting figures feed both the two chart series and a line of names under the chart for the
 * students whose year could not be projected. A report is drawn only when its rows and the periods
 * are both at hand.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { FeeCategoryRow, FeePeriodRow } from '@brenvo/contract';
import { FeeCategories, FeeOutstandingReport, FeePeriods } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import { ChartPanel } from '@/features/feeReports/components/ChartPanel';
import { ReportPickerFields, useReportPickers } from '@/features/feeReports/components/ReportPickers';
import { outstandingFigures, type OutstandingFigures } from '@/features/feeReports/reportFigures';
import { choiceOrEmpty } from '@/features/feeReports/reportPickers';
import type { FeeReportTabProps } from '@/features/feeReports/tabProps';

const PAID_COLOR = 'rgb(255,126,132)';
const DUE_COLOR = 'rgb(70,138,242)';
/**
 * The starting figures, without any point, so that the first render shows the empty view and no
 * line of unprojected names.
 */
const NONE: OutstandingFigures = { paid: [], due: [], unprojected: [] };

/**
 * Per student of a fee category, stream, class or section: what was paid, and what the year's
 * rate leaves due. The caption "Students" is a fixed English text.
 */
export default function FeeOutstandingReportTab(props: FeeReportTabProps) {
  useLanguage();
  const requests = useRequest();
  const pickers = useReportPickers(props);
  const [categories, setCategories] = useState<FeeCategoryRow[]>([]);
  // The empty string means no category chosen and is sent as it stands; the select field gets
  // undefined instead, so that it shows its placeholder.
  const [category, setCategory] = useState<number | ''>('');
  // Null means the periods have not arrived. An empty list from the server is an answer, so submit
  // does not ask again for it.
  const [periods, setPeriods] = useState<FeePeriodRow[] | null>(null);
  const [figures, setFigures] = useState<OutstandingFigures>(NONE);
  const [empty, setEmpty] = useState<string | undefined>(undefined);
  const instituteId = cleanId(props.Institute_ID);

  // Returns the list as well as storing it: the state set here becomes visible only in a later
  // render, while submit needs the periods in the same run. Null stands for a failed, cancelled or
  // malformed answer, and leaves the stored periods as they were.
  const loadPeriods = async (): Promise<FeePeriodRow[] | null> => {
    const result = await requests.run('periods', (signal) => call(FeePeriods, {}, { signal }));
    if (result.kind !== 'ok' || !Array.isArray(result.reply.data)) return null;
    setPeriods(result.reply.data);
    return result.reply.data;
  };

  useEffect(() => {
    void requests.run('categories', (signal) => call(FeeCategories, { institute_id: instituteId }, { signal })).then((result) => {
      // A failed load is passed over without a message and leaves the select field without
      // options; submit still works, with an empty category.
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setCategories(result.reply.data);
    });
    void loadPeriods();
    // The opening loads run once; the tab is built afresh each time it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    // The projection needs the year's periods: ask again if they have not come.
    const year = periods ?? (await loadPeriods());
    const { choices } = pickers;
    const result = await requests.run('report', (signal) =>
      call(
        FeeOutstandingReport,
        {
          academic_year_id: cleanId(props.academic_year_id),
          class_id: choiceOrEmpty(choices.class),
          institute_id: instituteId,
          section_id: choiceOrEmpty(choices.section),
          status: 'PAID',
          stream_id: choiceOrEmpty(choices.stream),
          fees_category_id: category,
        },
        { signal },
      ),
    );
    if (result.kind === 'cancelled') return;
    // A refused report leaves the fee reports once the alert is closed.
    if (result.kind === 'rejected') return ErrorAlert(result.message, () => pop());
    // Without the periods there is no yearly rate to project, so even a good reply leaves the
    // chart unchanged.
    if (result.kind !== 'ok' || year === null) return;
    const rows = Array.isArray(result.reply.data) ? result.reply.data : [];
    // A student who has paid 90.00, the latest payment being 30.00 for one term, owes 4 × 30 - 90
    // = 30 in a year of four terms.
    setFigures(outstandingFigures(rows, year));
    if (rows.length === 0) setEmpty(t('NO_DATA'));
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="outstanding-tab">
      <SelectField
        testID="outstanding-category"
        options={categories.map((row) => ({ value: row.id, label: row.fees_category_name }))}
        value={category === '' ? undefined : category}
        placeholder={t('FEE_CATAGORY')}
        onChange={(value) => setCategory(cleanId(value) ?? '')}
      />
      <ReportPickerFields pickers={pickers} />
      <SubmitButton title={t('SUBMIT_BUTTON')} sending={false} onPress={submit} testID="outstanding-submit" />
      <ChartPanel
        heading={t('FEES_OUTSTANDING_REPORT')}
        yCaption={t('AMOUNTWITHCURRENCY')}
        xCaption="Students"
        empty={empty}
        kind="bar"
        series={[
          { name: t('FEES_TOTAL_PAID'), color: PAID_COLOR, points: figures.paid },
          { name: t('FEES_TOTAL_DUE_AMOUNT'), color: DUE_COLOR, points: figures.due },
        ]}
        barWidth={scale(80)}
        spacing={40}
        testID="outstanding-chart"
      />
      {figures.unprojected.length > 0 ? (
        <Text style={styles.note} testID="outstanding-unprojected">{`${t('FEES_TOTAL_DUE_AMOUNT')}: -   ${figures.unprojected.join(', ')}`}</Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: scale(12), paddingBottom: 40 },
  note: { marginTop: 8, fontSize: scale(13), color: colors.danger },
});
