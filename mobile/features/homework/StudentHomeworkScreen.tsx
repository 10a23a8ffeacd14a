import { Platform } from 'react-native';

import type { HomeworkItem } from '@brenvo/contract';
import { StudentHomework } from '@brenvo/contract/endpoints';

import { StudentWorkList, studentWorkIds, type StudentWorkConfig } from '@/foundation/work/StudentWorkList';
import { teacherTitleSubjectRows } from '@/foundation/work/teacherName';
import type { SceneProps } from '@/navigation/sceneParams';

const HOMEWORK: StudentWorkConfig<HomeworkItem> = {
  keyword: 'HOME_WORK',
  endpoint: StudentHomework,
  family: 'homework',
  alertSubjectFailure: true,
  cardRows: (item) => ({
    ...teacherTitleSubjectRows(item),
    // Only iOS cards have a fourth row, the due day as the server sent it.
    ...(Platform.OS === 'ios' ? { label4: 'Submission Date', value4: item.submission_date } : null),
  }),
  detailExtras: (item) => ({ Date: item.submission_date }),
};

/** The homework of a student's class and section (a parent's: the selected child's). */
export function StudentHomeworkScreen(props: SceneProps<'stdhomework'>) {
  return <StudentWorkList ids={studentWorkIds(props)} config={HOMEWORK} />;
}

export default StudentHomeworkScreen;
