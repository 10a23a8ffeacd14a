/*
 * Reports the amounts of one fee head for the students of a section, either as a table or as a
 * line chart. Choosing a head starts the stream picker, and submit needs the head and all three
 * levels before it stores a search and asks for page 1. Show More sends that stored search again
 * with the next page number, whatever has been chosen in the meantime. Both paths go through one
 * request function, which replaces the rows on screen with the page that arrived, and the two
 * views draw from those same rows.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeeHeadRow, StudentWiseReportRequest } from '@brenvo/contract';
import { FeeHeads, StudentWiseReport } from '@brenvo/contract/endpoints';
import { formatPlainAmount } from '@brenvo/contract/logic';

import { call, useRequest, type Sendable } from '@/foundation/api';
import { NoDataView } from '@/foundation/components/NoDataView';
import { ShowMoreFooter } from '@/foundation/components/ShowMoreFooter';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { ChartPanel } from '@/features/feeReports/components/ChartPanel';
import { ReportPickerFields, useReportPickers } from '@/features/feeReports/components/ReportPickers';
import { studentHeadFigures, type StudentHeadFigures } from '@/features/feeReports/reportFigures';
import { showReportToast } from '@/features/feeReports/reportToast';
import type { FeeReportTabProps } from '@/features/feeReports/tabProps';

/**
 * Shared by the legend and the line, whose names differ here: the legend carries the report's
 * title and the series the amount header.
 */
const LINE_COLOR = 'rgb(0,204,113)';
type Search = Sendable<StudentWiseReportRequest>;

/** One fee head for each student of a section, a page at a time: a table and a line chart. */
export default function StudentWiseFeeReportTab(props: FeeReportTabProps) {
  useLanguage();
  const requests = useRequest();
  const [heads, setHeads] = useState<FeeHeadRow[]>([]);
  // Null until a head is chosen, and submit sends nothing while it is null.
  const [head, setHead] = useState<number | null>(null);
  // The streams are asked at each head choice, never before; the choices made stay.
  const pickers = useReportPickers(props, false);
  // Holds a single page. A new page takes the place of the old one and is not added below it.
  const [rows, setRows] = useState<StudentHeadFigures[]>([]);
  // Zero until a reply brings a page count, which keeps showMore from sending anything.
  const [pageCount, setPageCount] = useState(0);
  const [page, setPage] = useState(1);
  const [paginating, setPaginating] = useState(false);
  const [view, setView] = useState<'data' | 'graph'>('data');
  /** The last Search: Show More pages it, whatever the pickers show since. */
  const search = useRef<Search | null>(null);

  // The heads depend on the institute alone, so they load without waiting for any choice. A failed
  // load leaves the list as it is, without a message.
  useEffect(() => {
    void requests.run('heads', (signal) => call(FeeHeads, { institute_id: cleanId(props.Institute_ID) }, { signal })).then((result) => {
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setHeads(result.reply.data);
    });
  }, [requests, props.Institute_ID]);

  // Sends one page of a search; more tells a Show More from a fresh search. The page, the page
  // count and the rows change together and only on success, so after a failure they still describe
  // what is on screen.
  const ask = async (fields: Search, more: boolean) => {
    if (more) setPaginating(true);
    const result = await requests.run('report', (signal) => call(StudentWiseReport, fields, { signal }));
    if (result.kind === 'cancelled') return;
    // Cleared before the outcome is examined, so that a refused or failed page stops the footer
    // spinner too.
    setPaginating(false);
    if (result.kind === 'rejected') return showReportToast(result.message);
    if (result.kind !== 'ok') return;
    const data = Array.isArray(result.reply.data) ? result.reply.data : [];
    setRows(studentHeadFigures(data));
    // Taken from the request and not from the reply. Since a refused page never gets here, the
    // next Show More asks for the same page again: with page 1 on screen and page 2 refused, page
    // 2 is asked once more.
    setPage(Number(fields.pages));
    // A reply without pagination counts as having no further page.
    setPageCount(result.reply.pagination?.pageCount ?? 0);
    // An empty page has also emptied the rows by now, so the toast appears together with the
    // no-data view.
    if (data.length === 0) showReportToast(t('Record_Not_found'));
  };

  const submit = () => {
    const { choices } = pickers;
    // Head and levels mark a missing choice differently, null for the head and undefined for a
    // level. With any of them missing the press does nothing, and an earlier search stays in place
    // for Show More.
    if (head === null || choices.stream === undefined || choices.class === undefined || choices.section === undefined) return;
    // Kept in a ref because storing it needs no render, and because showMore must read the search
    // as it was sent.
    search.current = {
      academic_year_id: cleanId(props.academic_year_id),
      class_id: cleanId(choices.class),
      institute_id: cleanId(props.Institute_ID),
      pageSize: 10,
      pages: 1,
      section_id: cleanId(choices.section),
      stream_id: cleanId(choices.stream),
      fees_head_id: head,
    };
    return ask(search.current, false);
  };

  // With a page count of 2, a press on page 1 asks for page 2, and a press on page 2 returns here
  // without a request.
  const showMore = () => {
    // Never past the last page of the last reply; the spinner stops at once then.
    if (!search.current || page >= pageCount) return;
    // The page number goes into a copy, so the stored search keeps page 1 and its filters
    // unchanged.
    void ask({ ...search.current, pages: page + 1 }, true);
  };

  const amountHeader = `${t('AMOUNT')}(${t('CURRENCY_LOGO')})`;
  // Pairs each header with the function that reads its cell. The header row and the data rows both
  // walk this list, which keeps them aligned. The titles also serve as React keys, so no two may
  // read the same. A null amount shows as a dash here, while the line chart draws it as 0.
  const columns: Array<[string, (row: StudentHeadFigures) => string]> = [
    [t('FILTER_STREAM_TEXT'), (row) => row.row.DepartmentRef?.department_name ?? ''],
    [t('FILTER_CLASS_TEXT'), (row) => row.row.ClassRef.class_name],
    [t('FILTER_SECTION_TEXT'), (row) => row.row.SectionRef.section_name],
    [t('ATTENDANCE_STUDENTNAME_TEXT'), (row) => row.name],
    [amountHeader, (row) => (row.amount === null ? '-' : formatPlainAmount(row.amount))],
  ];

  // The pickers were created with start set to false, so this reload is what first fetches the
  // streams. It runs at every head choice, even when the same head is picked again.
  const chooseHead = (value: unknown) => {
    setHead(cleanId(value));
    pickers.reload('stream');
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="studentwise-tab">
      <SelectField
        testID="studentwise-head"
        options={heads.map((row) => ({ value: row.id, label: row.fee_head_name }))}
        value={head ?? undefined}
        placeholder={t('Select_FEE_HEAD')}
        onChange={chooseHead}
      />
      <ReportPickerFields pickers={pickers} />
      <SubmitButton title={t('SUBMIT_BUTTON')} sending={false} onPress={submit} testID="studentwise-submit" />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <NoDataView />
        </View>
      ) : (
        <View style={styles.results}>
          <View style={styles.switch}>
            {(['data', 'graph'] as const).map((key) => (
              <Pressable key={key} onPress={() => setView(key)} style={[styles.switchTab, view === key && styles.switchOn]} testID={`studentwise-${key}-view`} accessibilityRole="tab">
                <Text style={[styles.switchText, view === key && styles.switchTextOn]}>{t(key === 'data' ? 'DATA_VIEW' : 'GRAPH_VIEW')}</Text>
              </Pressable>
            ))}
          </View>
          {view === 'data' ? (
            <View>
              <ScrollView horizontal testID="studentwise-table">
                <View>
                  <View style={[styles.row, styles.headerRow]}>
                    {columns.map(([title]) => (
                      <Text key={title} style={[styles.cell, styles.headerCell]}>
                        {title}
                      </Text>
                    ))}
                  </View>
                  {rows.map((row) => (
                    <View key={row.row.student_id} style={styles.row} testID="studentwise-row">
                      {columns.map(([title, value]) => (
                        <Text key={title} style={styles.cell}>
                          {value(row)}
                        </Text>
                      ))}
                    </View>
                  ))}
                </View>
              </ScrollView>
              <ShowMoreFooter DataSet={rows} LoadingVal={paginating} onPressShowMore={showMore} />
            </View>
          ) : (
            <ChartPanel
              heading={t('Student_Wise_Fee_Report')}
              xCaption={t('ATTENDANCE_STUDENTNAME_TEXT')}
              yCaption={amountHeader}
              legend={[{ name: t('Student_Wise_Fee_Report'), color: LINE_COLOR }]}
              empty={undefined}
              kind="line"
              series={[{ name: amountHeader, color: LINE_COLOR, points: rows.map((row) => ({ x: row.name, y: row.amount ?? 0 })) }]}
              barWidth={0}
              spacing={scale(70)}
              testID="studentwise-chart"
            />
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Header and data cells share the fixed width of cell, which is what lines up the columns, since
 * each row is laid out on its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: scale(12), paddingBottom: 40 },
  empty: { minHeight: 80 },
  results: { marginTop: 16 },
  switch: { flexDirection: 'row', marginBottom: 8 },
  switchTab: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: colors.bar },
  switchOn: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.bar },
  switchText: { color: colors.white, fontWeight: '700', fontSize: scale(13) },
  switchTextOn: { color: colors.bar },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.rule },
  headerRow: { backgroundColor: colors.card },
  cell: { width: scale(100), padding: 6, fontSize: scale(12), color: colors.text },
  headerCell: { fontWeight: '700' },
});
