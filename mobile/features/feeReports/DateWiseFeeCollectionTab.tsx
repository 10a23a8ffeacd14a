/*
 * Asks the server for the paid fee collections between two chosen days and draws them as a bar
 * chart. Nothing is requested until the button is pressed. A press checks both days, empties the
 * chart, puts up the overlay and sends the request; the kind of the result then decides which
 * state changes. The chart reads only `points` and `empty`, so these two carry the whole outcome
 * of a request.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FeeRegisterReport } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { DateField } from '@/foundation/pickers/DateField';
import { colors } from '@/foundation/theme';
import { instituteToday } from '@/foundation/today';
import { t, useLanguage } from '@/foundation/Translations';
import { ChartPanel } from '@/features/feeReports/components/ChartPanel';
import { registerPoints, type ChartPoint } from '@/features/feeReports/reportFigures';
import type { FeeReportTabProps } from '@/features/feeReports/tabProps';

// The chart's heading, captions and the two date alerts are fixed English texts, in every language.
const FIXED = {
  heading: 'Fees Collection Date Wise',
  amount: 'Amount(₹)',
  dates: 'Dates',
  noFrom: 'Select From Date',
  noTo: 'Select To Date',
} as const;

/** The paid collections between two days, one column per collection. */
export default function DateWiseFeeCollectionTab({ Institute_ID, academic_year_id }: FeeReportTabProps) {
  useLanguage();
  const requests = useRequest();
  const today = instituteToday();
  // Both days start as today. `today` is worked out again at each render, but `useState` takes
  // only its first value, so a day the user has picked is not overwritten.
  const [from, setFrom] = useState(today);
  const [to, setTo] = useState(today);
  const [points, setPoints] = useState<ChartPoint[]>([]);
  const [busy, setBusy] = useState(false);
  const [empty, setEmpty] = useState<string | undefined>(undefined);

  const show = async () => {
    // A missing day ends the press here, before the chart is emptied, so the columns of the last
    // request stay behind the alert.
    if (!from) return showAlert('', FIXED.noFrom);
    if (!to) return showAlert('', FIXED.noTo);
    // The old columns go at once; the new ones come with the reply.
    setPoints([]);
    setBusy(true);
    const result = await requests.run('report', (signal) =>
      call(FeeRegisterReport, { academic_year_id: cleanId(academic_year_id), from, institute_id: cleanId(Institute_ID), status: 'PAID', to, type: 'date' }, { signal }),
    );
    // A cancelled run leaves all state alone, `busy` included, so it cannot take down the overlay
    // of a later request still under way.
    if (result.kind === 'cancelled') return;
    // Lowered before the reply is looked at, so that a failed request also frees the screen.
    setBusy(false);
    // A failed or refused request changes nothing more: the empty view keeps its last text.
    if (result.kind !== 'ok' || !Array.isArray(result.reply.data)) return;
    const groups = result.reply.data;
    setPoints(registerPoints(groups));
    // Set only by a good reply without groups, and not cleared afterwards. After an empty reply, a
    // request that fails leaves no points and this same text; before any empty reply it is
    // undefined.
    if (groups.length === 0) setEmpty(t('NO_DATA'));
  };

  // The button is not told about sending; the overlay, drawn after the scroll view and outside it,
  // is what shows a running request.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} testID="datewise-tab">
        <View style={styles.dates}>
          <View style={styles.half}>
            <Text style={styles.label}>{`${t('FROM_DATE_TEXT')} : `}</Text>
            <DateField value={from} onChange={setFrom} placeholder={t('FROM_DATE_TEXT')} minimumDate="2000-01-01" testID="datewise-from" />
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>{`${t('TO_DATE_TEXT')} : `}</Text>
            <DateField value={to} onChange={setTo} placeholder={t('TO_DATE_TEXT')} minimumDate="2000-01-01" testID="datewise-to" />
          </View>
        </View>
        <SubmitButton title={t('SHOW_DATEWISE_GRAPH')} sending={false} onPress={show} testID="datewise-show" />
        <ChartPanel
          heading={FIXED.heading}
          yCaption={FIXED.amount}
          xCaption={FIXED.dates}
          empty={empty}
          kind="bar"
          series={[{ name: t('FEES_AMOUNT'), color: 'rgb(0,123,255)', points }]}
          barWidth={50}
          spacing={30}
          height={200}
          testID="datewise-chart"
        />
      </ScrollView>
      {loader(busy)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: scale(12), paddingBottom: 40 },
  dates: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  label: { fontSize: scale(13), color: colors.text, marginBottom: 4 },
});
