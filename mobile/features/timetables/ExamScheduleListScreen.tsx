/*
 * Connects the institute's schedule request to the shared paged list and draws its rows as
 * institute cards. The hook calls load with a page number and holds the list's state; PagedList
 * renders that state, and the loader shows its overlay above the list.
 */
import { View } from 'react-native';

import type { ExamSchedule } from '@brenvo/contract';
import { InstituteExamSchedules } from '@brenvo/contract/endpoints';

import { ExamScheduleCard } from '@/features/timetables/ExamScheduleCard';
import { cardStyles } from '@/features/timetables/LabelRow';
import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { cleanId } from '@/foundation/ids';
import { PagedList } from '@/foundation/lists/PagedList';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** Every exam schedule of the institute's academic year, page by page, for the principal. */
export function ExamScheduleListScreen(props: SceneProps<'principalExam'>) {
  useLanguage();
  const yearId = cleanId(props.academic_year_id);
  const instituteId = cleanId(props.Institute_ID);
  // The year and the institute come from the props, so the filter is empty and load ignores it.
  // The signal is passed on so that the hook can abort a request.
  const list = usePagedList<ExamSchedule, object>({
    load: (page, _filter, signal) => call(InstituteExamSchedules, { pages: page, pageSize: PAGE_SIZE, academic_year_id: yearId, institute_id: instituteId }, { signal }),
    filter: {},
    refused: 'stay',
  });
  return (
    <View style={cardStyles.screen} testID="institute-schedules">
      <PagedList
        list={list}
        testID="institute-schedule-list"
        endReachedThreshold={0.2}
        rowKey={(schedule) => String(schedule.id)}
        renderRow={(schedule) => <ExamScheduleCard schedule={schedule} title={props.title} kind="institute" />}
      />
      {loader(list.overlay)}
    </View>
  );
}

export default ExamScheduleListScreen;
