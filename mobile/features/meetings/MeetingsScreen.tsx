/*
 * Cleans the ids it was opened with, asks for the Create and Show rights, and hands both to a pair
 * of tabs. The first tab renders the set-up form with the cleaned ids; the second renders the
 * meeting cards, which fetch their pages through the load function built here.
 */
import { useCallback } from 'react';

import { TeacherMeetings } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { MeetingCards } from '@/features/meetings/MeetingCards';
import { MeetingCreateForm } from '@/features/meetings/MeetingCreateForm';
import { call } from '@/foundation/api';
import { cleanId, cleanIds } from '@/foundation/ids';
import { isAwaited } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { useLanguage, useTextsOnce } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

const RIGHTS = ['Create', 'Show'] as const;

/** A teacher's meetings: the set-up form and the teacher's own list, each tab with its right. */
export default function MeetingsScreen(props: SceneProps<'pmt'>) {
  useLanguage();
  // Unlike texts read with t, these titles stay in the language the scene was opened in, even if
  // the language changes while it is open.
  const titles = useTextsOnce(['PMT_UPLOAD_TAB_TEXT', 'PMT_VIEW_TAB_TEXT']);
  const instituteId = cleanId(props.Institute_ID);
  const employeeId = cleanId(props.Employee_ID);
  const academicYearId = cleanId(props.academic_year_id);
  const { rights, failure } = usePermission('PARENTS_TEACHER_MEETING_PTM', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  // Serves as the request's value and as a dependency of load. Cleaned ids 3 and null give the
  // text "[3]", which compares equal on the next render, whereas a new array would make a new load
  // each time.
  const departments = JSON.stringify(cleanIds(props.Departments).filter((id) => id !== null));
  const load = useCallback(
    (page: number, signal: AbortSignal) =>
      call(
        TeacherMeetings,
        { institute_id: instituteId, academic_year: academicYearId, department_id: departments, employee_id: employeeId, users_id: cleanId(props.userID), pages: page, pageSize: PAGE_SIZE },
        { signal },
      ),
    [instituteId, academicYearId, departments, employeeId, props.userID],
  );
  // Loading lasts while either right is awaited, but a failure ends it at once, so that the tabs
  // can deal with the failure they are given.
  return (
    <RightsTabs
      testID="meetings-tabs"
      loading={failure === null && (isAwaited(rights.Create) || isAwaited(rights.Show))}
      tabs={[
        { key: 'first', label: titles.PMT_UPLOAD_TAB_TEXT, right: rights.Create, failure, content: () => <MeetingCreateForm employeeId={employeeId} instituteId={instituteId} academicYearId={academicYearId} /> },
        { key: 'second', label: titles.PMT_VIEW_TAB_TEXT, right: rights.Show, failure, content: () => <MeetingCards load={load} withNumber={false} header={props.title} endReachedThreshold={0.5} testID="teacher-meetings" /> },
      ]}
    />
  );
}
