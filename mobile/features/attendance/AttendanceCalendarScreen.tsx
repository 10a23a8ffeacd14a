/*
 * Requests one student's attendance calendar and draws it a month at a time, with that month's
 * holidays, counters and present share below. The reply is kept whole in state next to the month
 * being shown; day marks are built once from all months, while the figures and holiday list are
 * worked out again from the entry matching the shown month. Paging the calendar therefore changes
 * only the shown month and sends no new request. The calendar and figures appear once the request
 * has succeeded or failed, since both pieces of state start as null.
 */
import type { AttendanceCalendarMonth } from '@brenvo/contract';
import { StudentCalendar } from '@brenvo/contract/endpoints';
import { calendarMarks, monthKey, percentText, workingDaysOf, type CalendarMark } from '@brenvo/contract/logic';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { instituteToday } from '@/foundation/today';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** Loaded when a calendar is first drawn (see MonthCalendar). */
const Calendar = lazy(() => import('@/features/attendance/MonthCalendar'));

/**
 * Ten seconds, handed to the calendar request as its time limit.
 */
const TIMEOUT_MS = 10_000;

/**
 * Typing this as a Record over CalendarMark makes the compiler demand a colour for each kind of
 * mark, so adding a kind without a colour fails the build.
 */
export const MARK_COLOURS: Record<CalendarMark, string> = {
  absent: '#E75D28',
  leave: 'rgb(255,209,66)',
  holiday: '#FDB57B',
  present: '#64b5f6',
  sunday: '#FE2E2E',
};

/**
 * Both numbers are compared with === against the reply's entries, so they must be numeric and use
 * the same month numbering as the reply.
 */
export interface ShownMonth {
  year: number;
  month: number;
}

/** The month the calendar opens on: this month at the institute, whatever months the reply holds. */
export function openingMonth(today: Date): ShownMonth {
  // Number drops the leading zero: the text 2025-03-09 splits into 2025, 3 and 9, and the
  // destructuring keeps the first two. The cast only informs the compiler; nothing checks the text
  // at run time.
  const [year, month] = instituteToday(today).split('-').map(Number) as [number, number];
  return { year, month };
}

export interface MonthFigures {
  present: number;
  absent: number;
  leave: number;
  /**
   * Distinct holiday dates, so two holidays on one date count as one day here.
   */
  holidays: number;
  workingDays: number;
  /** "81.82", or null for a month without working days. */
  share: string | null;
}

/** A month's counters, working days and present share, from the entry of that year and month. */
export function monthFigures(months: readonly AttendanceCalendarMonth[], shown: ShownMonth): MonthFigures {
  // A month absent from the reply leaves entry undefined; the fallbacks below then give zero
  // counters and an empty holiday list, while working days are still computed for that month.
  const entry = months.find((candidate) => candidate.year === shown.year && candidate.month === shown.month);
  const holidays = entry?.holidays.map((holiday) => holiday.date) ?? [];
  const workingDays = workingDaysOf(shown.year, shown.month, holidays);
  const present = entry?.present.length ?? 0;
  // The share is worked out only when there are working days, which avoids dividing by zero. With
  // 18 present days out of 22 working days it is 81.82 percent.
  return {
    present,
    absent: entry?.absent.length ?? 0,
    leave: entry?.leave.length ?? 0,
    holidays: new Set(holidays).size,
    workingDays,
    share: workingDays > 0 ? percentText(present, workingDays) : null,
  };
}

/**
 * The testID sits on the number's own Text, so a test can read the count without the label.
 */
function Counter({ count, label, colour, testID }: { count: number; label: string; colour: string; testID: string }) {
  return (
    <View style={styles.counter}>
      <View style={[styles.disc, { backgroundColor: colour }]}>
        <Text style={styles.discText} testID={testID}>
          {count}
        </Text>
      </View>
      <View>
        <Text style={styles.counterLabel}>{label}</Text>
        <Text style={styles.counterSub}>{t('NUMBER_OF_DAYS')}</Text>
      </View>
    </View>
  );
}

/** A student's own attendance (`attendencestd`): the year's days marked on a month calendar, with the month's figures. */
export default function AttendanceCalendarScreen(props: SceneProps<'attendencestd'>) {
  useLanguage();
  const requests = useRequest();
  // Null means no result yet and keeps the loader up; an empty array means the request ended
  // without data.
  const [months, setMonths] = useState<AttendanceCalendarMonth[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [shown, setShown] = useState<ShownMonth | null>(null);

  // Runs again when the student or institute changes, and a finished run puts the calendar back on
  // the opening month.
  useEffect(() => {
    void requests
      .run('calendar', (signal) => call(StudentCalendar, { students_id: cleanId(props.studentID), institute_id: cleanId(props.Institute_ID) }, { signal, timeoutMs: TIMEOUT_MS }))
      .then((result) => {
        // These two outcomes leave the state untouched, so neither shows a failure text.
        if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
        if (result.kind === 'ok') {
          setMonths(result.reply.data);
          setShown(openingMonth(new Date()));
        } else {
          // An empty list instead of null takes the loader down and lets the calendar and zero
          // counters be drawn along with the failure text.
          setMonths([]);
          setShown(openingMonth(new Date()));
          setFailure(failureText(result));
        }
      });
  }, [requests, props.studentID, props.Institute_ID]);

  // Covers all months of the reply and depends on months alone, so changing the shown month reuses
  // the same object.
  const marked = useMemo(() => {
    const dates = (days: ReadonlyArray<{ date: string }>) => days.map((day) => day.date);
    const marks = calendarMarks(
      (months ?? []).map((entry) => ({
        present: dates(entry.present),
        absent: dates(entry.absent),
        leave: dates(entry.leave),
        holidays: dates(entry.holidays),
        sunday: entry.sunday,
      })),
    );
    // Turns each date and mark pair into the selected-day form given to the calendar, so an absent
    // day becomes selected with the colour #E75D28.
    return Object.fromEntries(Object.entries(marks).map(([date, mark]) => [date, { selected: true, selectedColor: MARK_COLOURS[mark] }]));
  }, [months]);

  const figures = months && shown ? monthFigures(months, shown) : null;
  // Keeps the full holiday entries, because the list needs titles and descriptions where
  // monthFigures needs only dates.
  const holidays = months && shown ? (months.find((entry) => entry.year === shown.year && entry.month === shown.month)?.holidays ?? []) : [];

  // The calendar's key is the shown month, so each change of month mounts a fresh calendar
  // starting at that month's first day. Its onMonthChange feeds back into the same state, which
  // keeps the figures and holidays in step. A null share prints a dash without a percent sign.
  return (
    <View style={styles.screen} testID="attendance-calendar">
      <ScrollView contentContainerStyle={styles.content}>
        {shown ? (
          <Suspense fallback={null}>
          <Calendar
            testID="attendance-calendar-month"
            key={monthKey(shown.year, shown.month)}
            current={`${monthKey(shown.year, shown.month)}-01`}
            markedDates={marked}
            hideExtraDays
            onMonthChange={(date: { year: number; month: number }) => setShown({ year: date.year, month: date.month })}
            theme={{ selectedDayTextColor: '#ffffff', todayTextColor: '#0dbaa0', selectedDayBackgroundColor: MARK_COLOURS.sunday }}
          />
          </Suspense>
        ) : null}
        {failure ? <Text style={styles.failure}>{failure}</Text> : null}
        {holidays.length > 0 ? (
          <View style={styles.events} testID="attendance-holidays">
            {holidays.map((holiday) => (
              <View key={holiday.date} style={styles.event}>
                <Text style={styles.eventDate}>{holiday.date}</Text>
                <View style={styles.eventText}>
                  <Text style={styles.eventTitle}>{holiday.title}</Text>
                  {holiday.description ? <Text style={styles.eventDescription}>{holiday.description}</Text> : null}
                </View>
              </View>
            ))}
          </View>
        ) : null}
        {figures ? (
          <>
            <View style={styles.counters}>
              <Counter count={figures.present} label={t('PRESENT_TEXT')} colour={MARK_COLOURS.present} testID="count-present" />
              <Counter count={figures.absent} label={t('ABSENT_TEXT')} colour={MARK_COLOURS.absent} testID="count-absent" />
              <Counter count={figures.leave} label={t('LEAVE_TEXT')} colour="#ffd600" testID="count-leave" />
              <Counter count={figures.holidays} label={t('HOLIDAY_TEXT')} colour={MARK_COLOURS.holiday} testID="count-holiday" />
            </View>
            <View style={styles.band} testID="attendance-band">
              <Text style={styles.bandText}>{`${t('TOTAL_WORKING_DAYS')}:${figures.workingDays}`}</Text>
              <Text style={styles.bandText}>{`${t('NUMBER_OF_PRESENT_DAYS')}:${figures.present}`}</Text>
              <Text style={styles.bandText}>{`${t('NUMBER_OF_PRESENT_DAYS')}(%) : ${figures.share ?? '\u2013'}${figures.share ? '%' : ''}`}</Text>
            </View>
          </>
        ) : null}
      </ScrollView>
      {loader(months === null)}
    </View>
  );
}

/**
 * Counters take half the width in a wrapping row, so the four of them form two rows of two. The
 * disc's radius is half its 48 side, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
  failure: { margin: 16, textAlign: 'center', color: colors.mutedText, fontSize: scale(15) },
  events: { borderWidth: 1, borderColor: colors.rule, borderRadius: 6, marginTop: 12, padding: 8 },
  event: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  eventDate: { backgroundColor: colors.danger, color: colors.white, padding: 6, borderRadius: 4, marginRight: 10, fontSize: scale(12) },
  eventText: { flex: 1 },
  eventTitle: { fontWeight: '700', color: colors.text, fontSize: scale(14) },
  eventDescription: { color: colors.mutedText, fontSize: scale(13) },
  counters: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  counter: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  disc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  discText: { color: colors.white, fontWeight: '700', fontSize: scale(16) },
  counterLabel: { fontWeight: '700', color: colors.text, fontSize: scale(14) },
  counterSub: { color: colors.mutedText, fontSize: scale(12) },
  band: { backgroundColor: colors.bar, borderRadius: 6, padding: 12, marginTop: 12 },
  bandText: { color: colors.white, fontSize: scale(14), marginVertical: 2 },
});
