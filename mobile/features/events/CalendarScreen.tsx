/*
 * Two tabs over one institute id: a year of holiday cards and a month calendar. Each tab sends its
 * own request on mount, keeps the reply in its own state and draws from that, so nothing is shared
 * between them but the id. The yearly tab flattens the reply's months into one list of cards. The
 * monthly tab derives the day marks and the text of the tapped day from the same months, so both
 * follow whatever reply is held.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Calendar } from '@/foundation/charts';

import type { CalendarMonth, HolidayEntry } from '@brenvo/contract';
import { MONTH_NAMES as MonthNames } from '@brenvo/contract/logic';
import { MonthlyEvents, YearlyHolidays } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { resolveAddress } from '@/foundation/detail/attachments';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { colors } from '@/foundation/theme';
import { useLanguage, useTextsOnce } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

import { calendarMarks, dayCardText } from '@/features/events/calendarMarks';

// The cards name months and weekdays in English in every language.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const CALENDAR_ICON = require('@/assets/notices/calendar.png') as ImageSourcePropType;

function HolidayCard({ holiday }: { holiday: HolidayEntry }) {
  const { start_date: start, event_name: name } = holiday.objectData;
  // The date is split and rebuilt from numbers because JavaScript reads a bare "2025-10-02" as
  // midnight UTC, which is still the day before in zones west of it. The split needs a plain
  // year-month-day text.
  const [year, month, day] = start.split('-').map(Number) as [number, number, number];
  // Date counts months from 0 and getDay counts from Sunday as 0: "2025-10-02" becomes new
  // Date(2025, 9, 2), whose getDay is 4, so "Thu".
  const weekday = WEEKDAYS[new Date(year, month - 1, day).getDay()]!;
  const picture = resolveAddress(holiday.event_images);
  // The picture, or the plain block in its place, comes first because it is laid out absolutely
  // over the whole card; the banner and strip that follow are painted on top of it.
  return (
    <View style={styles.holiday} testID={`holiday-${start}`}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
      <Text style={styles.banner}>{`${MonthNames[month - 1]!} ${year}`}</Text>
      <View style={styles.strip}>
        <View style={styles.badge}>
          <Text style={styles.badgeDay}>{String(day).padStart(2, '0')}</Text>
          <Text style={styles.badgeWeekday}>{weekday}</Text>
        </View>
        <Text style={styles.holidayName}>{name}</Text>
      </View>
    </View>
  );
}

/** The year's holidays as picture cards, month by month; the overlay ends with the reply. */
function YearlyHolidaysTab({ instituteId }: { instituteId: CleanId }) {
  const requests = useRequest();
  const [holidays, setHolidays] = useState<HolidayEntry[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void requests.run('yearly', (signal) => call(YearlyHolidays, { institute_id: instituteId }, { signal })).then((result) => {
      // A cancelled run changes nothing, the overlay included. Any other result, a failure as
      // well, ends the overlay; a failure then leaves the list as it was.
      if (result.kind === 'cancelled') return;
      setLoading(false);
      const data = result.kind === 'ok' ? result.reply.data : null;
      // Walking MonthNames instead of the reply's own keys fixes the order from January to
      // December. A month that is missing or is no array adds no cards, and within a month the
      // reply's order stays.
      if (data) setHolidays(MonthNames.flatMap((name) => (Array.isArray(data[name]) ? data[name] : [])));
    });
  }, [requests, instituteId]);
  // The key joins the start date with the position, since two holidays may start on the same day
  // and the date alone would then repeat.
  return (
    <View style={styles.fill} testID="calendar-yearly">
      <ScrollView contentContainerStyle={styles.column}>
        {holidays.map((holiday, index) => (
          <HolidayCard key={`${holiday.objectData.start_date}-${index}`} holiday={holiday} />
        ))}
      </ScrollView>
      {loader(loading)}
    </View>
  );
}

/** "05 August 2025" */
function longDay(key: string): string {
  // The day stays text and so keeps its leading zero; only the month is turned into a number, to
  // index the names: "2025-10-03" gives MonthNames[9] and "03 October 2025".
  const [year, month, day] = key.split('-');
  return `${day} ${MonthNames[Number(month) - 1]} ${year}`;
}

/** A month calendar with the Sundays and the days events start marked; a tapped day names its event. */
function MonthlyCalendarTab({ instituteId }: { instituteId: CleanId }) {
  const requests = useRequest();
  const [months, setMonths] = useState<CalendarMonth[]>([]);
  // The pressed day's date string, or null while no card is to be shown. Changing the month sets
  // it back to null, so a card does not outlive the month it was tapped in.
  const [tapped, setTapped] = useState<string | null>(null);
  const { CALENDAR_NO_EVENT_TEXT: noEvent } = useTextsOnce(['CALENDAR_NO_EVENT_TEXT']);
  useEffect(() => {
    void requests.run('monthly', (signal) => call(MonthlyEvents, { institute_id: instituteId }, { signal })).then((result) => {
      // Anything but a good reply holding an array leaves the months empty or as they were, and
      // the calendar stays usable without event marks.
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setMonths(result.reply.data);
    });
  }, [requests, instituteId]);
  // Memoized on the months, so tapping a day does not build the marks anew.
  const marks = useMemo(() => calendarMarks(months), [months]);
  // Worked out on each render and not stored at the tap, so a day tapped before the reply is in
  // gets its event's text once the months arrive.
  const dayText = tapped === null ? null : dayCardText(months, tapped, noEvent);
  return (
    <ScrollView style={styles.fill} testID="calendar-monthly">
      <Calendar
        markingType="multi-dot"
        markedDates={marks}
        onDayPress={(day: DateData) => setTapped(day.dateString)}
        onMonthChange={() => setTapped(null)}
        enableSwipeMonths
      />
      {dayText !== null && tapped ? (
        <View style={styles.dayCard} testID="calendar-day-card">
          <Image source={CALENDAR_ICON} style={styles.dayIcon} resizeMode="contain" />
          <View style={styles.dayTexts}>
            <Text style={styles.dayDate}>{longDay(tapped)}</Text>
            <Text style={styles.dayEvent}>{dayText}</Text>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The institute's calendar: the year's holidays and a month calendar of its events. */
export function CalendarScreen(props: SceneProps<'calendar'>) {
  useLanguage();
  const titles = useTextsOnce(['CALENDAR_TAB_YEARLY_TEXT', 'CALENDAR_TAB_MONTHLY_TEXT']);
  const instituteId = cleanId(props.Institute_ID);
  // This screen asks for no rights, so both tabs are 'open' and there is nothing to wait for:
  // loading is fixed at false.
  return (
    <RightsTabs
      testID="calendar-tabs"
      loading={false}
      tabs={[
        { key: 'first', label: titles.CALENDAR_TAB_YEARLY_TEXT, right: 'open', content: () => <YearlyHolidaysTab instituteId={instituteId} /> },
        { key: 'second', label: titles.CALENDAR_TAB_MONTHLY_TEXT, right: 'open', content: () => <MonthlyCalendarTab instituteId={instituteId} /> },
      ]}
    />
  );
}

export default CalendarScreen;

/**
 * A holiday card pushes its banner and strip to the bottom with flex-end, and its hidden overflow
 * clips the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  column: { padding: 10 },
  holiday: { height: scale(200), marginBottom: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.card, justifyContent: 'flex-end' },
  picture: { ...StyleSheet.absoluteFill, backgroundColor: colors.cardBorder },
  banner: { alignSelf: 'flex-start', backgroundColor: colors.bar, color: colors.white, paddingHorizontal: 10, paddingVertical: 4, fontSize: scale(13) },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: 8 },
  badge: { alignItems: 'center', backgroundColor: colors.chip, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4, marginRight: 10 },
  badgeDay: { color: colors.white, fontSize: scale(18), fontWeight: '700' },
  badgeWeekday: { color: colors.white, fontSize: scale(11) },
  holidayName: { flex: 1, color: colors.text, fontSize: scale(15), fontWeight: '600' },
  dayCard: { flexDirection: 'row', alignItems: 'center', margin: 12, padding: 12, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  dayIcon: { width: scale(28), height: scale(28), marginRight: 12, tintColor: colors.chip },
  dayTexts: { flex: 1 },
  dayDate: { color: colors.text, fontSize: scale(15), fontWeight: '700' },
  dayEvent: { color: colors.mutedText, fontSize: scale(14), marginTop: 4 },
});
