/*
 * Shows a student's exam schedules as a list that grows by pages. The list hook asks the endpoint
 * for a page and keeps the result, the paged list draws a card for each schedule from that state,
 * and the hook's overlay feeds the loader drawn after the list.
 */
import { View } from 'react-native';

import type { ExamSchedule } from '@brenvo/contract';
import { StudentExamSchedules } from '@brenvo/contract/endpoints';

import { ExamScheduleCard } from '@/features/timetables/ExamScheduleCard';
import { cardStyles } from '@/features/timetables/LabelRow';
import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { cleanId } from '@/foundation/ids';
import { PagedList } from '@/foundation/lists/PagedList';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** The exam schedules of the student's class and section, page by page. */
export function StudentExamSchedulesScreen(props: SceneProps<'examtable'>) {
  useLanguage();
  const userId = cleanId(props.userID);
  const list = usePagedList<ExamSchedule, object>({
    // The page number comes from the hook, while the user id stays outside the empty filter.
    // Passing the signal on lets a request be aborted.
    load: (page, _filter, signal) => call(StudentExamSchedules, { pages: page, pageSize: PAGE_SIZE, user_id: userId }, { signal }),
    filter: {},
    refused: 'stay',
  });
  return (
    <View style={cardStyles.screen} testID="student-schedules">
      <PagedList
        list={list}
        testID="student-schedule-list"
        endReachedThreshold={0.2}
        rowKey={(schedule) => String(schedule.id)}
        renderRow={(schedule) => <ExamScheduleCard schedule={schedule} title={props.title} kind="student" />}
      />
      {loader(list.overlay)}
    </View>
  );
}

export default StudentExamSchedulesScreen;
