import type { EventRecord } from '@brenvo/contract';
import { StyleSheet, Text, View } from 'react-native';

import { dateDisc, parseCalendarDate } from '@/foundation/dates';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/** A calendar leaf of the event's first day: the month on a red band, the day large, the year small. */
function DateLeaf({ startDate, framed }: { startDate: string; framed: boolean }) {
  const day = parseCalendarDate(startDate);
  const leaf = day ? dateDisc(day) : null;
  return (
    <View style={[styles.leaf, framed && styles.framed]}>
      <Text style={styles.month}>{leaf?.month ?? ''}</Text>
      <Text style={styles.day}>{leaf?.day ?? ''}</Text>
      <Text style={styles.year}>{leaf?.year ?? ''}</Text>
    </View>
  );
}

const labelled = (label: string, value: string) => `${label} : ${value}`;

/**
 * One event as its list shows it; a card has no action. The staff's card: the leaf on the left,
 * then the name, the type, the audience, the end day and the description. The students' card: the
 * name, the person in charge, the end day and the description, with the leaf on the right. The end
 * day is shown as the server sends it.
 */
export function EventCard({ event, staff, testID }: { event: EventRecord; staff: boolean; testID?: string }) {
  const lines = staff
    ? [
        event.event_name,
        event.EventTypeRef?.event_type_name || t('No_Event_Name'),
        event.EventForRef?.event_for_name ?? '',
        labelled(t('END_DATE'), event.end_date),
      ]
    : [event.event_name, labelled(t('INCHARGE_NAME'), event.incharge_name), labelled(t('END_DATE'), event.end_date)];
  const text = (
    <View style={styles.text}>
      {lines.map((line, at) => (
        <Text key={at} style={at === 0 ? styles.name : styles.line} testID={testID ? `${testID}-line-${at + 1}` : undefined}>
          {line}
        </Text>
      ))}
      <Text style={styles.line} numberOfLines={100} testID={testID ? `${testID}-description` : undefined}>
        {`${labelled(t('EVENT_DISCRIPTION'), event.event_description)} `}
      </Text>
    </View>
  );
  return (
    <View style={styles.card} testID={testID}>
      {staff ? (
        <>
          <View style={styles.leafColumn}>
            <DateLeaf startDate={event.start_date} framed={false} />
          </View>
          <View style={styles.divider} />
          {text}
        </>
      ) : (
        <>
          {text}
          <View style={styles.leafColumn}>
            <DateLeaf startDate={event.start_date} framed />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey },
  leafColumn: { width: '20%', alignItems: 'center' },
  leaf: { width: 56, alignItems: 'center', backgroundColor: colors.white, overflow: 'hidden' },
  framed: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 8 },
  month: { alignSelf: 'stretch', textAlign: 'center', backgroundColor: colors.danger, color: colors.white, fontSize: scale(12), fontWeight: '700', paddingVertical: 2 },
  day: { fontSize: scale(22), fontWeight: '800', color: colors.text },
  year: { fontSize: scale(11), color: colors.mutedText, paddingBottom: 2 },
  divider: { width: 1, backgroundColor: colors.grey, marginHorizontal: 8 },
  text: { flex: 1, paddingHorizontal: 6 },
  name: { fontSize: scale(16), fontWeight: '700', color: colors.text, marginBottom: 2 },
  line: { fontSize: scale(14), color: colors.text, marginTop: 2 },
});
