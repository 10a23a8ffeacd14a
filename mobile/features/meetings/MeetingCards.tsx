import { StyleSheet, View } from 'react-native';

import type { MeetingListItem, MeetingListReply } from '@brenvo/contract';

import { dayMonthYear, meetingDetailOf } from '@/features/meetings/meetingText';
import type { ApiResult } from '@/foundation/api';
import { DatedListCard } from '@/foundation/components/DatedListCard';
import { loader } from '@/foundation/components/loader';
import { dateDisc, parseCalendarDate } from '@/foundation/dates';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList, type PagedList as PagedListState } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';

export type MeetingPageLoad = (page: number, signal: AbortSignal) => Promise<ApiResult<MeetingListItem[], MeetingListReply>>;

/** The paged meetings: page 1 is asked as soon as the list is made. */
export function useMeetingList(load: MeetingPageLoad): PagedListState<MeetingListItem, null> {
  return usePagedList<MeetingListItem, null>({ load: (page, _filter, signal) => load(page, signal), filter: null, refused: 'stay' });
}

export interface MeetingCardsProps {
  /** The list to draw; made by the caller, so that its first page can go out before the rights are known. */
  list?: PagedListState<MeetingListItem, null>;
  load: MeetingPageLoad;
  /** A student's cards carry the meeting number; a teacher's do not. */
  withNumber: boolean;
  /** The detail's title. */
  header: string;
  /** How near the end (in visible lengths) the next page is asked. */
  endReachedThreshold: number;
  testID: string;
}

/** The paged cards of meetings: the day each was set up in the disc, its title, date, description and class. */
export function MeetingCards(props: MeetingCardsProps) {
  return props.list ? <MeetingCardList {...props} list={props.list} /> : <OwnMeetingCards {...props} />;
}

function OwnMeetingCards(props: MeetingCardsProps) {
  const list = useMeetingList(props.load);
  return <MeetingCardList {...props} list={list} />;
}

function MeetingCardList({ list, withNumber, header, endReachedThreshold, testID }: MeetingCardsProps & { list: PagedListState<MeetingListItem, null> }) {
  useLanguage();
  return (
    <View style={styles.fill} testID={testID}>
      <PagedList
        list={list}
        testID={`${testID}-list`}
        endReachedThreshold={endReachedThreshold}
        rowKey={(item) => String(item.id)}
        renderRow={(item) => {
          const first = item.studentdetail[0];
          const detail = meetingDetailOf(item, header);
          if (!first || !detail) return <View />;
          const created = parseCalendarDate(first.created_at);
          const disc = created ? dateDisc(created) : { day: '', month: '', year: '' };
          const rows = withNumber
            ? [
                [t('Title_MEETING'), first.title],
                [t('DATE_MEETING'), dayMonthYear(first.meeting_date)],
                [t('PTM_NO'), String(first.ptm_no)],
                [t('MEETING_DISCRIPITON'), first.description],
                [t('FILTER_CLASS_TEXT'), first.ClassRef.class_name],
              ]
            : [
                [t('Title_MEETING'), first.title],
                [t('DATE_MEETING'), dayMonthYear(first.meeting_date)],
                [t('MEETING_DISCRIPITON'), first.description],
                [t('FILTER_CLASS_TEXT'), first.ClassRef.class_name],
              ];
          return (
            <DatedListCard
              {...disc}
              label1={rows[0]?.[0]}
              value1={rows[0]?.[1]}
              label2={rows[1]?.[0]}
              value2={rows[1]?.[1]}
              label3={rows[2]?.[0]}
              value3={rows[2]?.[1]}
              label4={rows[3]?.[0]}
              value4={rows[3]?.[1]}
              label5={rows[4]?.[0]}
              value5={rows[4]?.[1]}
              showRow5={withNumber}
              onPress={() => open('meetingDetails', detail)}
              testID={`${testID}-card-${item.id}`}
            />
          );
        }}
      />
      {loader(list.overlay)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
