/*
 * Shows the principal two tabs, classwork and homework, each a StaffWorkList driven by its own
 * config object. The screen turns its scene props into list ids and rights ids, looks up the Show
 * right of each keyword separately, and hands right, failure and content to RightsTabs, so one tab
 * can be refused while the other is shown. A lookup that fails is also told in an alert.
 */
import type { PrincipalClassworkItem, PrincipalHomeworkItem } from '@brenvo/contract';
import { ClassworkViewCount, HomeworkViewCount, PrincipalClassworkList, PrincipalHomeworkList } from '@brenvo/contract/endpoints';

import { useEffect } from 'react';

import { classworkCard, homeworkCard } from '@/foundation/work/staffCards';
import { principalPage } from '@/foundation/work/staffListRequests';
import { principalRightsIds, principalWorkIds } from '@/foundation/work/principalWorkIds';
import { StaffWorkList, type StaffListConfig } from '@/foundation/work/StaffWorkList';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { noReplyText } from '@/foundation/api/failureText';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';


type Props = SceneProps<'acdclasshomework'>;

const PRINCIPAL_HOMEWORK: StaffListConfig<PrincipalHomeworkItem> = {
  testID: 'principal-homework',
  viewer: 'principal',
  counts: HomeworkViewCount,
  loginType: 'Principal',
  load: principalPage<PrincipalHomeworkItem>(PrincipalHomeworkList),
  refused: 'stay',
  endReachedThreshold: 0.1,
  springVelocity: 5,
  cardRows: homeworkCard,
  layout: 'homework',
  // A function and not a string, so t runs when the header is needed and not once when the module
  // loads.
  header: () => t('HomeworkHeader'),
  withDate: true,
};

const PRINCIPAL_CLASSWORK: StaffListConfig<PrincipalClassworkItem> = {
  testID: 'principal-classwork',
  viewer: 'principal',
  counts: ClassworkViewCount,
  loginType: 'Principal',
  load: principalPage<PrincipalClassworkItem>(PrincipalClassworkList),
  refused: 'stay',
  endReachedThreshold: 0.5,
  springVelocity: 5,
  cardRows: classworkCard,
  layout: 'principalClasswork',
  // The header is the title the scene was opened with, for example "Classwork & Homework", where
  // the homework config uses a translated text.
  header: (ids) => ids.title,
  withDate: false,
};


const RIGHTS = ['Show'] as const;

/** The principal's published homework and classwork of the principal's departments, class by class. */
export function PrincipalClassworkHomeworkScreen(props: Props) {
  useLanguage();
  const ids = principalWorkIds(props);
  const rightsIds = principalRightsIds(props);
  // The order of these two hooks is the order of the lookups: HOME_WORK first, then CLASSWORK.
  const homework = usePermission('HOME_WORK', rightsIds, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  const classwork = usePermission('CLASSWORK', rightsIds, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  // Runs again when either failure changes. As ?? prefers the homework failure, two failures that
  // arrive in the same render give one alert.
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
