import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeeRegisterGroup } from '@brenvo/contract';
import { FeeRegisterReport } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { showToast } from '@/foundation/components/ShowToast';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { DateField } from '@/foundation/pickers/DateField';
import { colors } from '@/foundation/theme';
import { instituteToday } from '@/foundation/today';
import { t, useLanguage } from '@/foundation/Translations';
import { ChartPanel } from '@/features/feeReports/components/ChartPanel';
import { monthLabel, registerPoints, type ChartPoint } from '@/features/feeReports/reportFigures';
import type { FeeReportTabProps } from '@/features/feeReports/tabProps';

type Kind = 'date' | 'month';

const LOOK = {
  date: { heading: 'FEE_COLLECTION_DATEWISE', caption: 'DATE_TEXT', color: 'rgb(0,123,255)', barWidth: 50, spacing: 30, height: 200 },
  month: { heading: 'FEE_COLLECTION_MONTHWISE', caption: 'MONTH', color: 'rgb(255,159,64)', barWidth: 60, spacing: 40, height: 220 },
} as const;

/** The paid collections between two days, one column a day, or one a month. */
export default function DateWiseFeeCollectionTab({ Institute_ID, academic_year_id }: FeeReportTabProps) {
  useLanguage();
  const requests = useRequest();
  const today = instituteToday();
  const [from, setFrom] = useState(today);
  const [to, setTo] = useState(today);
  const [kind, setKind] = useState<Kind | null>(null);
  const [points, setPoints] = useState<ChartPoint[]>([]);
  const [busy, setBusy] = useState(false);
  const [empty, setEmpty] = useState<string | undefined>(undefined);

  const show = async (type: Kind) => {
    if (!from) return showAlert('', t('SELECT_FROM_DATE_TEXT'));
    if (!to) return showAlert('', t('SELECT_to_DATE_TEXT'));
    // The old columns go at once; the new ones come with the reply.
    setPoints([]);
    setKind(type);
    setBusy(true);
    const result = await requests.run('report', (signal) =>
      call(FeeRegisterReport, { academic_year_id: cleanId(academic_year_id), from, institute_id: cleanId(Institute_ID), status: 'PAID', to, type }, { signal }),
    );
    if (result.kind === 'cancelled') return;
    setBusy(false);
    if (result.kind === 'rejected') return showToast({ text: result.message, kind: 'danger', durationMs: 3000, buttonText: t('OK_TEXT') });
    if (result.kind !== 'ok') return;
    const groups: FeeRegisterGroup[] = Array.isArray(result.reply.data) ? result.reply.data : [];
    setPoints(registerPoints(groups, type));
    if (groups.length === 0) setEmpty(t('NO_DATA'));
  };

  const look = LOOK[kind ?? 'date'];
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
        <SubmitButton title={t('SHOW_DATEWISE_GRAPH')} sending={false} onPress={() => show('date')} testID="datewise-show" />
        <SubmitButton title={t('FEE_COLLECTION_MONTHWISE')} sending={false} onPress={() => show('month')} testID="monthwise-show" />
        <ChartPanel
          heading={t(look.heading)}
          xCaption={t(look.caption)}
          empty={empty}
          kind="bar"
          series={[{ name: t('FEES_AMOUNT'), color: look.color, points: kind === 'month' ? points.map((point) => ({ ...point, x: monthLabel(point.x) })) : points }]}
          barWidth={look.barWidth}
          spacing={look.spacing}
          height={look.height}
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
