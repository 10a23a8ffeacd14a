import type { EmployeeAttendanceRow } from '@brenvo/contract';
import { EmployeeAttendanceRange } from '@brenvo/contract/endpoints';
import { daysBetweenTexts } from '@brenvo/contract/logic';
import { lazy, Suspense, useMemo, useState } from 'react';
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
import { statusLabel } from '@/features/attendance/statusLabels';
import { instituteToday } from '@/foundation/today';

/** Loaded when a calendar is first drawn (see MonthCalendar). */
const Calendar = lazy(() => import('@/features/attendance/MonthCalendar'));

/** The colour of each stored status; a half day has one of its own. */
export const STATUS_COLOURS: Record<EmployeeAttendanceRow['status'], string> = {
  Present: '#019129',
  Absent: '#ff3038',
  Leave: '#e37e19',
  'Half-Day': '#8e44ad',
};

/** Every page of the range is asked at once: the calendar marks the whole range, whatever month it shows. */
const PAGE = 400;

/** The marks of an employee's days: a later row of a date replaces an earlier one. */
export function employeeMarks(rows: readonly EmployeeAttendanceRow[]): Record<string, { selected: true; selectedColor: string }> {
  const marks: Record<string, { selected: true; selectedColor: string }> = {};
  for (const row of rows) {
    const colour = STATUS_COLOURS[row.status];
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

/** One employee's attendance over a range of dates, marked on a month calendar. */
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
  const [rows, setRows] = useState<EmployeeAttendanceRow[]>([]);
  const [month, setMonth] = useState(() => instituteToday());
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    const { department, employee } = pickers.choices;
    if (department === undefined || employee === undefined || from === '' || to === '') return;
    const span = daysBetweenTexts(from, to);
    if (span === null || span < 0) {
      showAlert('', `${t('TO_DATE_TEXT')} < ${t('FROM_DATE_TEXT')}`);
      return;
    }
    setLoading(true);
    const loaded: EmployeeAttendanceRow[] = [];
    for (let page = 1; ; page += 1) {
      const result = await requests.run('range', (signal) =>
        call(EmployeeAttendanceRange, { department_id: cleanId(department), employee_id: cleanId(employee), fromdate: from, institute_id: instituteId, pageSize: PAGE, pages: page, todate: to }, { signal }),
      );
      if (result.kind === 'cancelled') return;
      if (!tellUnlessOk(result)) return setLoading(false);
      loaded.push(...result.reply.data);
      if (page >= result.reply.pagination.pageCount) break;
    }
    setLoading(false);
    setRows(loaded);
    setMonth(from);
  };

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
              [STATUS_COLOURS['Half-Day'], statusLabel('Half-Day')],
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
          key={month.slice(0, 7)}
          current={month}
          markedDates={marks}
          hideExtraDays
          minDate={from || undefined}
          maxDate={to || undefined}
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
