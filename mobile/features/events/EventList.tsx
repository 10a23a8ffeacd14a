import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventList as EventListEndpoint, StaffEventList } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { EventCard } from '@/features/events/components/EventCard';
import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import type { CleanId } from '@/foundation/ids';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';

/**
 * The events and holidays of the institute's current year, soonest first, ten a page: the staff
 * list holds every event, the students' and parents' those meant for everyone.
 */
export function EventList({ instituteId, staff }: { instituteId: CleanId; staff: boolean }) {
  useLanguage();
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) =>
      call(staff ? StaffEventList : EventListEndpoint, { institute_id: instituteId, event_for_id: 1, pages: page, pageSize: PAGE_SIZE }, { signal }),
    [instituteId, staff],
  );
  const list = usePagedList({ load, filter: null, refused: 'stay' });
  return (
    <View style={styles.screen} testID="event-list-screen">
      <PagedList
        list={list}
        testID="event-list"
        rowKey={(row) => String(row.id)}
        // The staff's list asks its next page half a screen before the end, the students' a tenth.
        endReachedThreshold={staff ? 0.5 : 0.1}
        onRefresh={() => list.refresh()}
        renderRow={(row) => <EventCard event={row} staff={staff} testID={`event-row-${row.id}`} />}
      />
      {loader(list.overlay)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
