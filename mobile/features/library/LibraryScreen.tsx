import { useMemo } from 'react';

import { BookSearchTab } from '@/features/library/BookSearchTab';
import { IssuedBooksTab, type IssuedBooksIds } from '@/features/library/IssuedBooksTab';
import { cleanId } from '@/foundation/ids';
import { isAwaited } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

const RIGHTS = ['Show', 'List'] as const;

/** The ids of the issued-books tab, from the library tile's props (a parent's: the selected child's). */
export function issuedBooksIds(props: SceneProps<'libstd'>): IssuedBooksIds {
  return {
    role: typeof props.Role === 'string' ? props.Role : null,
    instituteId: cleanId(props.Institute_ID),
    academicYearId: cleanId(props.academic_year_id),
    userId: cleanId(props.userID),
    classId: cleanId(props.classID),
    sectionId: cleanId(props.sectionID),
    studentId: cleanId(props.studentID),
    employeeId: cleanId(props.Employee_ID),
    childUserId: cleanId(props.IDSforLibraRY),
  };
}

/**
 * The library of every role: the book search with the SEARCH_BOOKS Show right, the issued books
 * with its List right; a tab without its right shows the no-permission view.
 */
export function LibraryScreen(props: SceneProps<'libstd'>) {
  useLanguage();
  const ids = useMemo(() => issuedBooksIds(props), [props]);
  const { rights, failure } = usePermission(
    'SEARCH_BOOKS',
    { instituteId: ids.instituteId, userRolesId: cleanId(props.USER_ROLES_ID) },
    { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS },
  );
  const loading = failure === null && (isAwaited(rights.Show) || isAwaited(rights.List));
  return (
    <RightsTabs
      testID="library-tabs"
      loading={loading}
      tabs={[
        { key: 'first', label: t('LIBRARY_SEARCH_AVAILABILITY_TEXT'), right: rights.Show, content: () => <BookSearchTab instituteId={ids.instituteId} />, failure },
        { key: 'second', label: t('LIBRARY_TAB_TITLE_ISSUED_BOOKS'), right: rights.List, content: () => <IssuedBooksTab ids={ids} />, failure },
      ]}
    />
  );
}

export default LibraryScreen;
