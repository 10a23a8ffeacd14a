import { Platform } from 'react-native';

import type { HomeworkItem, StudentHomeworkPath } from '@brenvo/contract';

import type { SceneProps } from '@/app/sceneParams';
import { t } from '@/foundation/Translations';
import { StudentWorkList, type StudentWorkConfig } from '@/features/homework/components/StudentWorkList';
import { teacherName } from '@/features/homework/components/teacherName';

// Written out so the app bundle carries no schema library; the type keeps it equal to the contract's.
const PATH: typeof StudentHomeworkPath = 'api/homework/StudentViewHomework';

const HOMEWORK: StudentWorkConfig<HomeworkItem> = {
  keyword: 'HOME_WORK',
  path: PATH,
  family: 'homework',
  alertSubjectFailure: true,
  cardRows: (item) => ({
    itemtitle1: t('LISTITEM_TEACHERNAME_TEXT'),
    titledata1: teacherName(item),
    itemtitle2: t('LISTITEM_TITLE_TEXT'),
    titledata2: item.title,
    itemtitle3: t('LISTITEM_SUBJECT_TEXT'),
    titledata3: item.SubjectRef?.subject_name,
    // Android cards keep to three rows.
    ...(Platform.OS === 'android' ? null : { itemtitle4: 'Submission Date', titledata4: item.submission_date }),
  }),
  detailExtras: (item) => ({ Date: item.submission_date }),
};

/** The homework of a student's class and section (a parent's: the selected child's). */
export function StudentHomeworkScreen(props: SceneProps<'stdhomework'>) {
  return <StudentWorkList props={props} config={HOMEWORK} />;
}

export default StudentHomeworkScreen;
