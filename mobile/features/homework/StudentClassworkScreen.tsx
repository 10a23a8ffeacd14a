/*
 * Describes a student's classwork to the shared StudentWorkList: where to ask, which rights
 * keyword applies and what a card shows. The screen itself only turns its scene props into ids and
 * passes them on with this config.
 */
import type { ClassworkItem } from '@brenvo/contract';
import { StudentClasswork } from '@brenvo/contract/endpoints';

import { StudentWorkList, studentWorkIds, type StudentWorkConfig } from '@/foundation/work/StudentWorkList';
import { teacherName } from '@/foundation/work/teacherName';
import { t } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

const CLASSWORK: StudentWorkConfig<ClassworkItem> = {
  keyword: 'CLASSWORK',
  endpoint: StudentClasswork,
  family: 'classwork',
  alertSubjectFailure: false,
  // Subjects, page 1, then the rights.
  rightsLast: true,
  // The labels are translated each time a card is built. An item without a SubjectRef gives an
  // undefined value2 and does not throw.
  cardRows: (item) => ({
    label1: t('LISTITEM_TEACHERNAME_TEXT'),
    value1: teacherName(item),
    label2: t('LISTITEM_SUBJECT_TEXT'),
    value2: item.SubjectRef?.subject_name,
    label3: t('ASSIGNMENT_TITLE_TEXT'),
    value3: item.title,
  }),
};

/** The classwork of a student's class and section (a parent's: the selected child's). */
export function StudentClassworkScreen(props: SceneProps<'stdclassview'>) {
  return <StudentWorkList ids={studentWorkIds(props)} config={CLASSWORK} />;
}

export default StudentClassworkScreen;
