import { Platform } from 'react-native';

import type { HomeworkItem } from '@brenvo/contract';
import { StudentHomework } from '@brenvo/contract/endpoints';

import { displayDate } from '@/foundation/dates';
import { StudentWorkList, studentWorkIds, type StudentWorkConfig } from '@/foundation/work/StudentWorkList';
import { teacherTitleSubjectRows } from '@/foundation/work/teacherName';
import { t } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

const HOMEWORK: StudentWorkConfig<HomeworkItem> = {
  keyword: 'HOME_WORK',
  endpoint: StudentHomework,
  family: 'homework',
  alertSubjectFailure: true,
  cardRows: (item) => ({
    ...teacherTitleSubjectRows(item),
    // Android cards keep to three rows.
    ...(Platform.OS === 'android' ? null : { label4: t('Submission_Date'), value4: displayDate(item.submission_date) ?? item.submission_date }),
  }),
  detailExtras: (item) => ({ Date: item.submission_date }),
};

/** The homework of a student's class and section (a parent's: the selected child's). */
export function StudentHomeworkScreen(props: SceneProps<'stdhomework'>) {
  return <StudentWorkList ids={studentWorkIds(props)} config={HOMEWORK} />;
}

export default StudentHomeworkScreen;
