/*
 * Asks the server for a concession report on paid collections and draws it as one bar per returned
 * row. The shared pickers supply the stream, class and section, and pressing submit sends whatever
 * is chosen at that moment, since no level is required. The reply becomes chart points held in
 * state, and ChartPanel shows either the chart or the empty text, depending on whether there is a
 * point to draw.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FeeConcessionReport } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { ChartPanel } from '@/features/feeReports/components/ChartPanel';
import { ReportPickerFields, useReportPickers } from '@/features/feeReports/components/ReportPickers';
import { minorOf, personName, type ChartPoint } from '@/features/feeReports/reportFigures';
import { choiceOrEmpty } from '@/features/feeReports/reportPickers';
import { showReportToast } from '@/features/feeReports/reportToast';
import type { FeeReportTabProps } from '@/features/feeReports/tabProps';

/**
 * The concessions each student of a stream, class or section was given on paid collections. The
 * heading's " Report", the "(₹)" and the caption "Students" are fixed English texts.
 */
export default function FeeConcessionReportTab(props: FeeReportTabProps) {
  useLanguage();
  const requests = useRequest();
  const pickers = useReportPickers(props);
  const [points, setPoints] = useState<ChartPoint[]>([]);
  // Stays undefined until a report has come back without rows; ChartPanel reads it only while
  // there are no points.
  const [empty, setEmpty] = useState<string | undefined>(undefined);

  const submit = async () => {
    const { choices } = pickers;
    const result = await requests.run('report', (signal) =>
      call(
        FeeConcessionReport,
        {
          academic_year_id: cleanId(props.academic_year_id),
          class_id: choiceOrEmpty(choices.class),
          institute_id: cleanId(props.Institute_ID),
          section_id: choiceOrEmpty(choices.section),
          status: 'PAID',
          stream_id: choiceOrEmpty(choices.stream),
        },
        { signal },
      ),
    );
    // A cancelled request ends silently: no toast, and the chart on screen keeps its points.
    if (result.kind === 'cancelled') return;
    if (result.kind === 'rejected') return showReportToast(result.message);
    if (result.kind !== 'ok') return;
    // A reply whose data is not a list counts as a report without rows, so the mapping below
    // cannot throw on it.
    const rows = Array.isArray(result.reply.data) ? result.reply.data : [];
    // The y value stays in minor units because ReportChart divides by 10 ** currencyScale, which
    // is 100 by default: 50000 is drawn as 500.
    setPoints(rows.map((row) => ({ x: personName(row.StudentRef), y: minorOf(row.fees_concession) })));
    if (rows.length === 0) setEmpty(t('NO_DATA'));
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="concession-tab">
      <ReportPickerFields pickers={pickers} />
      <SubmitButton title={t('SUBMIT_BUTTON')} sending={false} onPress={submit} testID="concession-submit" />
      <ChartPanel
        heading={`${t('FEES_CONCESSION')} Report`}
        yCaption={`${t('AMOUNT')}(₹)`}
        xCaption="Students"
        empty={empty}
        kind="bar"
        series={[{ name: t('FEES_CONCESSION'), color: 'rgb(134,65,244)', points }]}
        barWidth={scale(60)}
        spacing={20}
        testID="concession-chart"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: scale(12), paddingBottom: 40 },
});

