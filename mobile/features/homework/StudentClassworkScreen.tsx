import type { ClassworkItem, StudentClassworkPath } from '@brenvo/contract';

import type { SceneProps } from '@/app/sceneParams';
import { t } from '@/foundation/Translations';
import { StudentWorkList, type StudentWorkConfig } from '@/features/homework/components/StudentWorkList';
import { teacherName } from '@/features/homework/components/teacherName';

// Written out so the app bundle carries no schema library; the type keeps it equal to the contract's.
const PATH: typeof StudentClassworkPath = 'api/classwork/StudentViewClasswork';

const CLASSWORK: StudentWorkConfig<ClassworkItem> = {
  keyword: 'CLASSWORK',
  path: PATH,
  family: 'classwork',
  alertSubjectFailure: false,
  cardRows: (item) => ({
    itemtitle1: t('LISTITEM_TEACHERNAME_TEXT'),
    titledata1: teacherName(item),
    itemtitle2: t('LISTITEM_SUBJECT_TEXT'),
    titledata2: item.SubjectRef?.subject_name,
    itemtitle3: t('ASSIGNMENT_TITLE_TEXT'),
    titledata3: item.title,
  }),
};

/** The classwork of a student's class and section (a parent's: the selected child's). */
export function StudentClassworkScreen(props: SceneProps<'stdclassview'>) {
  return <StudentWorkList props={props} config={CLASSWORK} />;
}

export default StudentClassworkScreen;
