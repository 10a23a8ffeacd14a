/*
 * Draws three attendance reports as tabs: shares per class-section of a stream, mean shares of a
 * section's boys and girls, and shares per student over a month. In each tab the pickers hold the
 * choices, and submit checks them, clears the last result, sends one request and turns the reply
 * into chart data held in state. The stream tab charts percentages that come ready in the reply,
 * while the other two work them out on the device by tallying each student's entries. An empty
 * result falls back to the no-data view. The ids are cleaned once in the screen and passed down to
 * every tab.
 */
import type { MonthlyReportStudent } from '@brenvo/contract';
import { GenderReport, MonthlyReport, StreamReport } from '@brenvo/contract/endpoints';
import { MONTH_NAMES, meanPercentText, monthRange, reportDays, tallyMarks, type Tally } from '@brenvo/contract/logic';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { showToast } from '@/foundation/components/ShowToast';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import { useCascadingPickers, type ChoiceValue } from '@/foundation/pickers/useCascadingPickers';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { ATTENDANCE_LEVELS, ATTENDANCE_PROMPTS, attendancePickerSources, streamSource, tellUnlessOk, type AttendanceLevel } from '@/features/attendance/attendancePickers';
import { SharesBarChart, SharesPie, type GroupLayout, type SharePair } from '@/features/attendance/AttendanceCharts';
import { instituteToday } from '@/foundation/today';

/**
 * The ids each tab is mounted with. The report requests send the institute and the academic year;
 * `userId` goes only to the picker sources.
 */
export interface ReportIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
}

/**
 * Used twice in `reportYears`, as the first value and in the count, so changing it here moves both
 * together.
 */
const FIRST_YEAR = 2012;

/** The years the monthly report offers: every year from the first to this one. */
export function reportYears(today: Date): number[] {
  // The `+ 1` makes both ends inclusive: in 2024 the length is 2024 - 2012 + 1 = 13, giving 2012
  // to 2024. A device clock set before 2012 gives an empty list, since `Array.from` treats a
  // negative length as 0.
  return Array.from({ length: today.getFullYear() - FIRST_YEAR + 1 }, (_unused, at) => FIRST_YEAR + at);
}

/** A column's label: the roll number as the number it begins with, else as written. */
export function rollLabel(roll: string | null): string {
  // Only digits at the start count, after optional blanks: ' 007A' captures '007', while 'A12'
  // captures nothing and is kept as written.
  const leading = /^\s*(\d+)/.exec(roll ?? '');
  // Going through `Number` drops leading zeros, so '007' reads '7'. Two rolls such as '12' and
  // '12B' therefore get the same label, which is harmless as the label is not used as a key.
  if (leading) return String(Number(leading[1]));
  // Reached when no digits lead. Text is trimmed, and a null, empty or blank roll becomes '0', so
  // the label is not an empty string.
  return roll && roll.trim() !== '' ? roll.trim() : '0';
}

/**
 * The colours are passed in separately from the chart's, and nothing ties the two together.
 * Whoever changes a chart's colours must change the legend's at the same call site.
 */
function Legend({ present, absent }: { present: string; absent: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.square, { backgroundColor: present }]} />
      <Text style={styles.legendText}>{t('PRESENT_TEXT')}</Text>
      <View style={[styles.square, { backgroundColor: absent }]} />
      <Text style={styles.legendText}>{t('ABSENT_TEXT')}</Text>
    </View>
  );
}

/**
 * A `Text` with its own background serves as the bar, so the card's clipping is what rounds its
 * upper corners.
 */
function TitleBar({ text }: { text: string }) {
  return <Text style={styles.titleBar}>{text}</Text>;
}

/**
 * The class cascade of a report tab. The shown result stays until the next report; a new choice
 * clears the choices below it, so a report never sends a class of another stream or shift.
 */
function useReportPickers(ids: ReportIds) {
  // The initialiser runs on the first render only, so the sources keep one identity while the tab
  // is mounted. Ids that change later are not picked up until the tab is mounted again.
  const [sources] = useState(() => attendancePickerSources(ids));
  return useCascadingPickers({ levels: ATTENDANCE_LEVELS, sources, start: true });
}

/** A student's tally of the entries a report lists for them. */
const tallyOf = (row: MonthlyReportStudent): Tally => tallyMarks((row.StudentAttendance ?? []).map((entry) => entry.is_present));

/**
 * Unlike the other tabs' messages this text does not go through `t()`, so it reads the same in
 * every language.
 */
const NO_RECORD_FOUND = 'No Record Found';
/** The stream report labels every class-section's group of 100; the monthly report only every second group of 80. */
const STREAM_LAYOUT: GroupLayout = { groupWidth: 100, oddLabelsOnly: false };
/**
 * The chart takes the bar width from the group: (80 - 2) / 2 = 39 here and (100 - 2) / 2 = 49 for
 * the stream report. Positions count from 0, so the second, fourth and sixth students are labelled
 * and the first is not.
 */
const MONTHLY_LAYOUT: GroupLayout = { groupWidth: 80, oddLabelsOnly: true };

/**
 * Every class-section of a stream over a range: its present and absent shares. The first tab of the
 * reports, and the `atendancedash` scene on its own.
 */
export function StreamReportTab(ids: ReportIds) {
  const requests = useRequest();
  // A cascade of a single level, built once for the same reason as in `useReportPickers`.
  const [streams] = useState(() => ({ stream: streamSource(ids) }));
  const pickers = useCascadingPickers({ levels: ['stream'] as const, sources: streams, start: true });
  // Both ends start at the institute's today, so an untouched form asks for a single day.
  const [from, setFrom] = useState(() => instituteToday());
  const [to, setTo] = useState(() => instituteToday());
  const [pairs, setPairs] = useState<SharePair[]>([]);
  const [noResult, setNoResult] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const submit = async () => {
    // Without a stream nothing is sent and nothing is said; the button press simply has no effect.
    if (pickers.choices.stream === undefined) return;
    setLoading(true);
    // Cleared before the request, so the old chart is not left standing beside newly chosen
    // filters. `noResult` is kept, so an earlier message can show again while the request runs.
    setPairs([]);
    // The dates are sent as the fields hold them; `from` and `to` are those of the render in which
    // the button was pressed.
    const result = await requests.run('report', (signal) =>
      call(StreamReport, { institute_id: ids.instituteId, academic_year_id: ids.academicYearId, stream_id: cleanId(pickers.choices.stream), todate: to, fromdate: from }, { signal }),
    );
    // A cancelled run returns before touching any state, so it cannot switch off the overlay of
    // another run that is still going.
    if (result.kind === 'cancelled') return;
    setLoading(false);
    // Tested before `tellUnlessOk` because this tab shows the rejection's own message in its own
    // toast. The other two tabs hand a rejection to `tellUnlessOk` along with the rest.
    if (result.kind === 'rejected') {
      showToast({ text: result.message, kind: 'danger', durationMs: 3000, buttonText: 'OK' });
      return;
    }
    // No answer says so (the report is not shown as empty).
    if (!tellUnlessOk(result)) return;
    // A reply without the list is treated like one with an empty list.
    const rows = result.reply.lastMainArr ?? [];
    if (rows.length === 0) {
      showToast({ text: t('NO_DATA'), kind: 'danger', durationMs: 3000, buttonText: 'OK' });
      // The toast passes, while this message stays in the no-data view. That view is already
      // showing, because the pairs were cleared before the request.
      setNoResult(t('NO_DATA'));
      return;
    }
    setNoResult(null);
    // One column group per row, keeping the reply's order. Class 'VIII' and section 'B' give the
    // label 'VIII-B', and `Number` turns a share written as '87.5' into 87.5, as the chart needs
    // numbers.
    setPairs(rows.map((row) => ({ label: `${row.class_name}-${row.section_name}`, present: Number(row.total_per), absent: Number(row.total_absent_per) })));
  };
  return (
    <ReportPage busy={loading || pickers.levels.stream.loading} testID="stream-report">
      <CascadingPickerFields pickers={pickers} prompts={{ stream: 'PICKER_SELECT_STREAM' }} markAwaited={false} testIDPrefix="stream-report" />
      <DateRange from={from} to={to} onFrom={setFrom} onTo={setTo} />
      <SubmitButton testID="stream-report-submit" title={t('SUBMIT_BUTTON')} sending={loading} onPress={submit} />
      {pairs.length > 0 ? (
        <View style={styles.card}>
          <TitleBar text={t('Stream_wise_report')} />
          <Legend present="rgb(229,121,48)" absent="rgb(91,150,207)" />
          <Text style={styles.caption}>{`${t('PERCENTAGES')}(%)`}</Text>
          <SharesBarChart pairs={pairs} presentColour="rgb(229,121,48)" absentColour="rgb(91,150,207)" layout={STREAM_LAYOUT} testID="stream-report-chart" />
          <Text style={styles.caption}>{t('CLASSANDSECTION')}</Text>
        </View>
      ) : (
        <NoDataView Message={noResult ?? undefined} />
      )}
    </ReportPage>
  );
}

/**
 * Holds no state of its own: the tab owns both dates, and each field hands its change straight
 * back. The two tabs using it share its test IDs.
 */
function DateRange({ from, to, onFrom, onTo }: { from: string; to: string; onFrom: (value: string) => void; onTo: (value: string) => void }) {
  return (
    <View>
      <Text style={styles.label}>{`${t('FROM_DATE_TEXT')} : `}</Text>
      <DateField testID="report-from" value={from} onChange={onFrom} placeholder={t('FROM_DATE_TEXT')} minimumDate="1999-01-01" />
      <Text style={styles.label}>{`${t('TO_DATE_TEXT')} : `}</Text>
      <DateField testID="report-to" value={to} onChange={onTo} placeholder={t('TO_DATE_TEXT')} minimumDate="1999-01-01" />
    </View>
  );
}

/**
 * The loader sits after the scroll view and outside it, so it does not scroll away with the
 * content.
 */
function ReportPage({ busy, testID, children }: { busy: boolean; testID: string; children: ReactElement | Array<ReactElement | null | false> }) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      {loader(busy)}
    </View>
  );
}

/**
 * Accepts unset choices by its type, so the callers check stream, class and section before they
 * build a request with it.
 */
const sectionFields = (ids: ReportIds, choices: Record<AttendanceLevel, ChoiceValue | undefined>) => ({
  institute_id: ids.instituteId,
  academic_year_id: ids.academicYearId,
  stream_id: cleanId(choices.stream),
  class_id: cleanId(choices.class),
  section_id: cleanId(choices.section),
});

/** A gender's pie: the means of its students' shares, every student counted, those without a day too. */
function genderPie(group: readonly MonthlyReportStudent[] | undefined): { present: string; absent: string } | null {
  // Null stands for a group without students. It keeps the mean from being taken over nothing, and
  // the card then prints the no-data text in place of a pie.
  if (!group || group.length === 0) return null;
  const tallies = group.map(tallyOf);
  // Each student weighs the same however many days they have. One present on 1 of 1 days (100) and
  // one present on 0 of 9 (0) give a mean of 50, where pooling the days would give 10.
  return { present: meanPercentText(tallies.map((tally) => tally.presentPercent)), absent: meanPercentText(tallies.map((tally) => tally.absentPercent)) };
}

/** A section's girls and boys over a range: the means of their shares as two pies. */
export function GenderReportTab(ids: ReportIds) {
  const requests = useRequest();
  // Both are null before the first report, while one is loading and when neither group has
  // students; in all three cases the no-data view shows.
  const [pies, setPies] = useState<{ male: ReturnType<typeof genderPie>; female: ReturnType<typeof genderPie> }>({ male: null, female: null });
  const [noRecord, setNoRecord] = useState<string | null>(null);
  const pickers = useReportPickers(ids);
  const [from, setFrom] = useState(() => instituteToday());
  const [to, setTo] = useState(() => instituteToday());
  const [loading, setLoading] = useState(false);
  const submit = async () => {
    // Taken once, so the choices checked on the next line are the very ones sent.
    const { choices } = pickers;
    if (choices.stream === undefined || choices.class === undefined || choices.section === undefined) return;
    setLoading(true);
    setPies({ male: null, female: null });
    const result = await requests.run('report', (signal) => call(GenderReport, { ...sectionFields(ids, choices), todate: to, fromdate: from }, { signal }));
    if (result.kind === 'cancelled') return;
    setLoading(false);
    if (!tellUnlessOk(result)) return;
    // Kept in a local because `setPies` does not change `pies` within this call, and the test
    // below needs the new values.
    const next = { male: genderPie(result.reply.dataMale), female: genderPie(result.reply.dataFemale) };
    setPies(next);
    // The message is visible only when both pies are null, and then the male one is null too, so
    // testing that one is enough. With girls only, the message is set but stays hidden behind the
    // cards.
    if (next.male === null) setNoRecord(t('NO_DATA'));
  };
  // A group without students still gets its titled card, so one pie and one no-data text can stand
  // together.
  const block = (pie: ReturnType<typeof genderPie>, title: string, present: string, absent: string, testID: string) => (
    <View style={styles.card} key={testID}>
      <TitleBar text={title} />
      {pie ? (
        <SharesPie present={pie.present} absent={pie.absent} presentColour={present} absentColour={absent} testID={testID} />
      ) : (
        <Text style={styles.none} testID={`${testID}-none`}>{t('NO_DATA')}</Text>
      )}
    </View>
  );
  return (
    <ReportPage busy={loading || pickers.levels.stream.loading || pickers.levels.class.loading || pickers.levels.section.loading} testID="gender-report">
      <CascadingPickerFields pickers={pickers} prompts={ATTENDANCE_PROMPTS} markAwaited={false} testIDPrefix="gender-report" />
      <DateRange from={from} to={to} onFrom={setFrom} onTo={setTo} />
      <SubmitButton testID="gender-report-submit" title={t('SUBMIT_BUTTON')} sending={loading} onPress={submit} />
      {pies.male || pies.female ? (
        <>
          {block(pies.male, t('MALE_STUDENT_GRAPH'), 'rgba(146,203,178,1)', 'rgba(223,95,57,1)', 'gender-report-male')}
          {block(pies.female, t('FEMALE_STUDENT_GRAPH'), 'rgba(97,64,198,1)', 'rgba(0, 158, 201, 1)', 'gender-report-female')}
        </>
      ) : (
        <NoDataView Message={noRecord ?? undefined} />
      )}
    </ReportPage>
  );
}

/** Every student of a section over one month: their present and absent shares by roll number. */
export function MonthlyReportTab(ids: ReportIds) {
  const requests = useRequest();
  const [pairs, setPairs] = useState<SharePair[]>([]);
  const [noResult, setNoResult] = useState<string | null>(null);
  const pickers = useReportPickers(ids);
  // Year and month start unset, and the report is not sent until both are picked.
  const [year, setYear] = useState<number | undefined>(undefined);
  const [month, setMonth] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Built once on mount from the device's clock. The dates of the other tabs come from
  // `instituteToday` instead.
  const [years] = useState(() => reportYears(new Date()).map((value) => ({ value, label: String(value) })));
  const submit = async () => {
    const { choices } = pickers;
    if (choices.stream === undefined || choices.class === undefined || choices.section === undefined || year === undefined || month === undefined) return;
    // The month counts from 1, as the picker's options are the name's position plus 1: February is
    // 2, not the 1 that a JavaScript `Date` would use.
    const { from, to } = monthRange(year, month);
    setLoading(true);
    setPairs([]);
    // The month goes out in three forms: its first and last date, the year as a number, and its
    // list of days as JSON text.
    const result = await requests.run('report', (signal) =>
      call(MonthlyReport, { ...sectionFields(ids, choices), start_date: from, year, end_date: to, days: JSON.stringify(reportDays(year, month)) }, { signal }),
    );
    if (result.kind === 'cancelled') return;
    setLoading(false);
    if (!tellUnlessOk(result)) return;
    const rows = result.reply.data ?? [];
    // Set together with the pairs, so a month with students also clears the message left by an
    // empty one.
    setNoResult(rows.length === 0 ? NO_RECORD_FOUND : null);
    setPairs(
      rows.map((row) => {
        // The shares come from the row's own entries; a row without any is tallied as an empty
        // list.
        const tally = tallyOf(row);
        return { label: rollLabel(row.students_roll_no), present: Number(tally.presentPercent), absent: Number(tally.absentPercent) };
      }),
    );
  };
  // `loading` is not part of `busy` here, so a running report shows on the submit button and the
  // overlay covers only the pickers' loading.
  return (
    <ReportPage busy={pickers.levels.stream.loading || pickers.levels.class.loading || pickers.levels.section.loading} testID="monthly-report">
      <CascadingPickerFields pickers={pickers} prompts={ATTENDANCE_PROMPTS} markAwaited={false} testIDPrefix="monthly-report" />
      <SelectField testID="monthly-report-year" options={years} value={year} onChange={(value) => setYear(value === undefined ? undefined : Number(value))} placeholder={t('PICKER_SELECT_YEAR')} />
      <SelectField
        testID="monthly-report-month"
        options={MONTH_NAMES.map((name, at) => ({ value: at + 1, label: name }))}
        value={month}
        onChange={(value) => setMonth(value === undefined ? undefined : Number(value))}
        placeholder={t('PICKER_SELECT_Month')}
      />
      <SubmitButton testID="monthly-report-submit" title={t('SUBMIT_BUTTON')} sending={loading} onPress={submit} />
      {pairs.length > 0 ? (
        <View style={styles.card}>
          <TitleBar text={t('Monthly_graph_report')} />
          <Legend present="rgb(28,147,122)" absent="rgb(251,66,6)" />
          <Text style={styles.caption}>Percentages(%)</Text>
          <SharesBarChart pairs={pairs} presentColour="rgb(28,147,122)" absentColour="rgb(251,66,6)" layout={MONTHLY_LAYOUT} testID="monthly-report-chart" />
          <Text style={styles.caption}>{`${t('LISTITEM_STUDENT_TEXT')} ${t('ATTENDANCE_ROLLNO_TEXT')}`}</Text>
        </View>
      ) : (
        <NoDataView Message={noResult ?? undefined} />
      )}
    </ReportPage>
  );
}

/**
 * All three tabs carry this same value, so none of them is set apart from the others by its right.
 */
const OPEN = 'open';

/**
 * The principal's attendance reports (`pri_attendance`): by stream, by gender and by month. The
 * attendance viewer (`admAttendance`) and the graph report alone (`atendancedash`) stay registered,
 * opened from no screen.
 */
export default function AttendanceReportsScreen(props: SceneProps<'pri_attendance'>) {
  // The result is unused; the hook is called for its effect, and the tab labels are read with
  // `t()` on each render.
  useLanguage();
  // Cleaning the scene's values here means the tabs and their requests deal only in `CleanId`.
  const ids: ReportIds = { instituteId: cleanId(props.Institute_ID), academicYearId: cleanId(props.academic_year_id), userId: cleanId(props.userid) };
  return (
    <View style={styles.screen}>
      <RightsTabs
        testID="attendance-reports"
        loading={false}
        // A report starts afresh, its first request sent again, each time its tab is shown.
        onlyCurrent
        tabs={[
          { key: 'fourth', label: t('Stream_wise_report'), right: OPEN, content: () => <StreamReportTab {...ids} /> },
          { key: 'fifth', label: t('Gender_wise_report'), right: OPEN, content: () => <GenderReportTab {...ids} /> },
          { key: 'sixth', label: t('Monthly_Report'), right: OPEN, content: () => <MonthlyReportTab {...ids} /> },
        ]}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the title bar's background to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
  label: { marginTop: 8, color: colors.text, fontWeight: '600', fontSize: scale(14) },
  card: { marginTop: 12, borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 6, backgroundColor: colors.white, overflow: 'hidden' },
  titleBar: { backgroundColor: colors.bar, color: colors.white, padding: 10, fontWeight: '700', fontSize: scale(14) },
  legend: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  square: { width: 14, height: 14, marginRight: 6, marginLeft: 8 },
  legendText: { color: colors.text, fontSize: scale(13) },
  caption: { textAlign: 'center', color: colors.mutedText, fontSize: scale(12), marginVertical: 4 },
  none: { padding: 16, textAlign: 'center', color: colors.bar, fontWeight: '700' },
});
