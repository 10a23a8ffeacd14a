import type {
  ClassworkViewCountPath,
  HomeworkViewCountPath,
  PrincipalClassworkItem,
  PrincipalClassworkListPath,
  PrincipalHomeworkItem,
  PrincipalHomeworkListPath,
} from '@brenvo/contract';

import { useEffect } from 'react';

import type { SceneProps } from '@/app/sceneParams';
import { classworkCard, homeworkCard } from '@/features/homework/components/staffCards';
import { principalPage } from '@/features/homework/components/staffListRequests';
import { StaffWorkList, type StaffListConfig, type StaffListIds } from '@/features/homework/components/StaffWorkList';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { noReplyText } from '@/foundation/lists/failures';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';

// Written out so the app bundle carries no schema library; the types keep them equal to the contract's.
const HOMEWORK_LIST: typeof PrincipalHomeworkListPath = 'api/homework';
const CLASSWORK_LIST: typeof PrincipalClassworkListPath = 'api/classwork';
const HOMEWORK_COUNTS: typeof HomeworkViewCountPath = 'api/homework/notificationCount';
const CLASSWORK_COUNTS: typeof ClassworkViewCountPath = 'api/classwork/notificationCount';

type Props = SceneProps<'acdclasshomework'>;

const PRINCIPAL_HOMEWORK: StaffListConfig<PrincipalHomeworkItem> = {
  testID: 'principal-homework',
  viewer: 'principal',
  countsPath: HOMEWORK_COUNTS,
  loginType: 'Principal',
  load: principalPage<PrincipalHomeworkItem>(HOMEWORK_LIST),
  refused: 'stay',
  endReachedThreshold: 0.1,
  springVelocity: 5,
  cardRows: homeworkCard,
  layout: 'homework',
  header: () => t('HomeworkHeader'),
  withDate: true,
};

const PRINCIPAL_CLASSWORK: StaffListConfig<PrincipalClassworkItem> = {
  testID: 'principal-classwork',
  viewer: 'principal',
  countsPath: CLASSWORK_COUNTS,
  loginType: 'Principal',
  load: principalPage<PrincipalClassworkItem>(CLASSWORK_LIST),
  refused: 'stay',
  endReachedThreshold: 0.5,
  springVelocity: 5,
  cardRows: classworkCard,
  layout: 'principalClasswork',
  header: (ids) => ids.title,
  withDate: false,
};

const idsOf = (props: Props): StaffListIds => ({
  instituteId: props.InstituteID,
  academicYearId: props.academic_year_id,
  userId: props.userid,
  employeeId: props.Employee_ID,
  departments: props.Departments,
  title: props.title,
});

const RIGHTS = ['Show'] as const;

/** The principal's published homework and classwork of the principal's departments, class by class. */
export function PrincipalClassworkHomeworkScreen(props: Props) {
  useLanguage();
  const homework = usePermission('HOME_WORK', props, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  const classwork = usePermission('CLASSWORK', props, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  const ids = idsOf(props);
  useEffect(() => {
    const failure = homework.failure ?? classwork.failure;
    if (failure) ErrorAlert(noReplyText(failure));
  }, [homework.failure, classwork.failure]);
  return (
    <RightsTabs
      testID="principal-work-tabs"
      loading={false}
      tabs={[
        {
          key: 'classwork',
          label: t('ClasswokrHeader'),
          right: classwork.rights.Show,
          failure: classwork.failure,
          content: () => <StaffWorkList ids={ids} config={PRINCIPAL_CLASSWORK} />,
        },
        {
          key: 'homework',
          label: t('HomeworkHeader'),
          right: homework.rights.Show,
          failure: homework.failure,
          content: () => <StaffWorkList ids={ids} config={PRINCIPAL_HOMEWORK} />,
        },
      ]}
    />
  );
}

export default PrincipalClassworkHomeworkScreen;
