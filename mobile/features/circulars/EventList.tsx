/*
 * Shows an institute's events as a paged list of cards, with a loader on top while the list asks
 * for one. The staff flag picks the endpoint, the paging hook calls the loader page by page, and
 * each row it holds is turned into a card. Labels are translated while rendering.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventList as EventListEndpoint, StaffEventList } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { call } from '@/foundation/api';
import { DatedListCard } from '@/foundation/components/DatedListCard';
import { loader } from '@/foundation/components/loader';
import { dateDisc, displayDate, parseCalendarDate } from '@/foundation/dates';
import type { CleanId } from '@/foundation/ids';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

/**
 * The events and holidays of the institute's current year, soonest first, ten a page: the staff
 * list holds every event, the students' and parents' those meant for everyone.
 */
export function EventList({ instituteId, staff }: { instituteId: CleanId; staff: boolean }) {
  useLanguage();
  // Memoised so that its identity changes only with the institute or the staff flag, not on each
  // render. The signal is passed on so that a request no longer wanted can be cancelled. The
  // filter goes unused, as this list has none.
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) =>
      call(staff ? StaffEventList : EventListEndpoint, { institute_id: instituteId, pages: page, pageSize: PAGE_SIZE }, { signal }),
    [instituteId, staff],
  );
  const list = usePagedList({ load, filter: null, refused: 'stay' });
  return (
    <View style={styles.screen} testID="event-list-screen">
      <PagedList
        list={list}
        testID="event-list"
        rowKey={(row) => String(row.id)}
        onRefresh={() => list.refresh()}
        renderRow={(row) => {
          // When the date cannot be read this gives nothing, and spreading null adds no props, so
          // the card simply gets no disc. The fourth row depends on is_holiday being exactly 1:
          // then it names whom the holiday is for, otherwise the type of event. The rows for the
          // person in charge and the description are hidden only for an empty text.
          const day = parseCalendarDate(row.start_date);
          return (
            <DatedListCard
              testID={`event-row-${row.id}`}
              {...(day ? dateDisc(day) : null)}
              label1={t('EVENT_NAME')}
              value1={row.event_name}
              label2={t('START_DATE')}
              value2={displayDate(row.start_date)}
              label3={t('END_DATE')}
              value3={displayDate(row.end_date)}
              label4={row.is_holiday === 1 ? t('HOLIDAY_TEXT') : t('CALENDAR_EVENT_TEXT')}
              value4={row.is_holiday === 1 ? row.EventForRef.event_for_name : row.EventTypeRef.event_type_name}
              showRow5={row.incharge_name !== ''}
              label5={t('INCHARGE_NAME')}
              value5={row.incharge_name}
              showRow6={row.event_description !== ''}
              label6={t('EVENT_DISCRIPTION')}
              value6={row.event_description}
            />
          );
        }}
      />
      {loader(list.overlay)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
