import type { EmployeeAttendanceRow } from '@brenvo/contract';
import { EmployeeAttendanceRange } from '@brenvo/contract/endpoints';
import { daysBetweenTexts } from '@brenvo/contract/logic';
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { DateField } from '@/foundation/pickers/DateField';
import { useCascadingPickers } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { departmentEmployeesSource, streamSource, tellUnlessOk } from '@/features/attendance/attendancePickers';
import { instituteToday } from '@/foundation/today';

/** Loaded when a calendar is first drawn (see MonthCalendar). */
const Calendar = lazy(() => import('@/features/attendance/MonthCalendar'));

/** The colour of each marked status; any other status (a half day) has no mark of its own. */
export const STATUS_COLOURS = {
  Present: '#019129',
  Absent: '#ff3038',
  Leave: '#e37e19',
  Holiday: '#228ee0',
} as const;

const colourOf = (status: string): string | undefined => (status in STATUS_COLOURS ? STATUS_COLOURS[status as keyof typeof STATUS_COLOURS] : undefined);

/** The rows one request brings. */
export const PAGE_ROWS = 10;

/** The pages of one submitted range loaded so far: rows come in date order, ten a page. */
export interface LoadedRange {
  rows: readonly EmployeeAttendanceRow[];
  pages: number;
  pageCount: number;
}

/** The last day of the month of a "YYYY-MM-DD" date, as "YYYY-MM-DD". */
export function monthEndOf(day: string): string {
  const [year, month] = day.split('-').map(Number) as [number, number];
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${day.slice(0, 7)}-${String(last).padStart(2, '0')}`;
}

/**
 * Whether the next page is to be asked: one is owed for each arrow press, as long as pages are
 * left; beyond that more are asked while the rows loaded end inside (or before) the month shown,
 * since a later page may hold more of its days, so no day shown lacks its mark.
 */
export function wantsNextPage(loaded: LoadedRange, monthShown: string, owed: boolean): boolean {
  if (loaded.pages >= loaded.pageCount) return false;
  if (owed) return true;
  const last = loaded.rows.at(-1);
  return last === undefined || last.date <= monthEndOf(monthShown);
}

/** The marks of an employee's days: a later marked row of a date replaces an earlier one. */
export function employeeMarks(rows: readonly EmployeeAttendanceRow[]): Record<string, { selected: true; selectedColor: string }> {
  const marks: Record<string, { selected: true; selectedColor: string }> = {};
  for (const row of rows) {
    const colour = colourOf(row.status);
    if (colour) marks[row.date] = { selected: true, selectedColor: colour };
  }
  return marks;
}

interface CalendarIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
}

const LEVELS = ['department', 'employee'] as const;

/** A submitted range as its page requests send it. */
interface RangeAsk {
  department_id: CleanId;
  employee_id: CleanId;
  fromdate: string;
  institute_id: CleanId;
  pageSize: number;
  todate: string;
}

/**
 * One employee's attendance over a range of dates, marked on a month calendar. The rows come ten
 * a page: the submit brings the first, each arrow press one more, and as many more as the month
 * shown needs for all its days to be marked.
 */
export function EmployeeAttendanceCalendar({ instituteId, academicYearId, userId }: CalendarIds) {
  useLanguage();
  const requests = useRequest();
  const sources = useMemo(
    () => ({
      department: streamSource({ instituteId, academicYearId, userId }),
      employee: departmentEmployeesSource(instituteId),
    }),
    [instituteId, academicYearId, userId],
  );
  const pickers = useCascadingPickers({ levels: LEVELS, sources, start: true });
  const [from, setFrom] = useState(() => instituteToday());
  const [to, setTo] = useState(() => instituteToday());
  const [loaded, setLoaded] = useState<LoadedRange>({ rows: [], pages: 0, pageCount: 0 });
  const [month, setMonth] = useState(() => instituteToday());
  const [loading, setLoading] = useState(false);
  // What was submitted and what of it has come, as the next page's request needs them now.
  const asked = useRef<{ ask: RangeAsk; loaded: LoadedRange } | null>(null);

  /** Asks the pages the month shown wants, starting with one owed by an arrow press or a submit. */
  const loadPages = async (monthShown: string, owed: boolean) => {
    let current = asked.current;
    if (!current) return;
    setLoading(true);
    while (wantsNextPage(current.loaded, monthShown, owed)) {
      const { ask, loaded: before }: { ask: RangeAsk; loaded: LoadedRange } = current;
      const result = await requests.run('range', (signal) => call(EmployeeAttendanceRange, { ...ask, pages: before.pages + 1 }, { signal }));
      if (result.kind === 'cancelled') return;
      // A reply of a range no longer asked (a newer submit came between) is left out.
      if (asked.current !== current) return;
      if (!tellUnlessOk(result)) break;
      const next: LoadedRange = { rows: [...before.rows, ...result.reply.data], pages: before.pages + 1, pageCount: result.reply.pagination.pageCount };
      current = { ask, loaded: next };
      asked.current = current;
      setLoaded(next);
      owed = false;
    }
    setLoading(false);
  };

  const submit = async () => {
    const { department, employee } = pickers.choices;
    if (department === undefined || employee === undefined || from === '' || to === '') return;
    const span = daysBetweenTexts(from, to);
    if (span === null || span < 0) {
      showAlert('', `${t('TO_DATE_TEXT')} < ${t('FROM_DATE_TEXT')}`);
      return;
    }
    const fresh: LoadedRange = { rows: [], pages: 0, pageCount: 1 };
    asked.current = {
      ask: { department_id: cleanId(department), employee_id: cleanId(employee), fromdate: from, institute_id: instituteId, pageSize: PAGE_ROWS, todate: to },
      loaded: fresh,
    };
    setLoaded({ ...fresh, pageCount: 0 });
    setMonth(from);
    await loadPages(from, true);
  };

  // The calendar's arrows: the month moves, and one more page of the range comes with each press.
  const moveMonth = (date: { dateString: string }) => {
    const shown = `${date.dateString.slice(0, 7)}-01`;
    setMonth(shown);
    void loadPages(shown, true);
  };

  const rows = loaded.rows;
  const marks = useMemo(() => employeeMarks(rows), [rows]);
  const busy = loading || pickers.levels.department.loading || pickers.levels.employee.loading;
  return (
    <View style={styles.screen} testID="employee-attendance-calendar">
      <ScrollView contentContainerStyle={styles.content}>
        <CascadingPickerFields pickers={pickers} prompts={{ department: 'PICKER_SELECT_STREAM', employee: 'SELECT_EMPLOYEE_TEXT' }} testIDPrefix="employee-calendar" />
        <Text style={styles.label}>{`${t('FROM_DATE_TEXT')} : `}</Text>
        <DateField testID="employee-calendar-from" value={from} onChange={(value) => { setFrom(value); if (value) setMonth(value); }} placeholder={t('FROM_DATE_TEXT')} />
        <Text style={styles.label}>{`${t('TO_DATE_TEXT')} : `}</Text>
        <DateField testID="employee-calendar-to" value={to} onChange={setTo} placeholder={t('TO_DATE_TEXT')} minimumDate="1999-01-01" />
        <SubmitButton testID="employee-calendar-submit" title={t('SUBMIT_BUTTON')} sending={loading} onPress={submit} />
        <Text style={styles.heading}>{t('ATTENDACE_REPORTS')}</Text>
        <View style={styles.key}>
          {(
            [
              [STATUS_COLOURS.Present, t('PRESENT_TEXT')],
              [STATUS_COLOURS.Leave, t('LEAVE_TEXT')],
              [STATUS_COLOURS.Absent, t('ABSENT_TEXT')],
              [STATUS_COLOURS.Holiday, t('HOLIDAY_TEXT')],
            ] as const
          ).map(([colour, label]) => (
            <View key={label} style={styles.keyItem}>
              <View style={[styles.dot, { backgroundColor: colour }]} />
              <Text style={styles.keyText}>{label}</Text>
            </View>
          ))}
        </View>
        <Suspense fallback={null}>
        <Calendar
          testID="employee-calendar-month"
          key={month.slice(0, 7)}
          current={month}
          markedDates={marks}
          hideExtraDays
          minDate={from || undefined}
          maxDate={to || undefined}
          onMonthChange={moveMonth}
          theme={{ selectedDayTextColor: '#ffffff', todayTextColor: '#0dbaa0' }}
        />
        </Suspense>
      </ScrollView>
      {loader(busy)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
  label: { marginTop: 8, color: colors.text, fontWeight: '600', fontSize: scale(14) },
  heading: { backgroundColor: colors.bar, color: colors.white, padding: 10, fontWeight: '700', marginTop: 12, fontSize: scale(14) },
  key: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  keyItem: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
  keyText: { color: colors.text, fontSize: scale(13) },
});
