import { useCallback } from 'react';
import { View } from 'react-native';

import { StudentMeetings } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { MeetingCards, useMeetingList, type MeetingPageLoad } from '@/features/meetings/MeetingCards';
import { call } from '@/foundation/api';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import type { SceneProps } from '@/navigation/sceneParams';

const SHOW = ['Show'] as const;

/**
 * The meetings a student (a parent: the child chosen on the dashboard) is invited to, shown with
 * the Show right. The first page is asked before the rights, whatever they turn out to be, so a
 * refused page is told even to a user without the right.
 */
export default function StudentMeetingsScreen(props: SceneProps<'ptmstudent'>) {
  const instituteId = cleanId(props.Institute_ID);
  const load = useStudentPages(props, instituteId);
  const list = useMeetingList(load);
  const { rights } = usePermission('PARENTS_TEACHER_MEETING_PTM', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: SHOW });
  if (isAwaited(rights.Show)) return <View />;
  if (!isGranted(rights.Show)) return <NoPermissionView />;
  return <MeetingCards list={list} load={load} withNumber header={props.title} endReachedThreshold={0.1} testID="student-meetings" />;
}

function useStudentPages(props: SceneProps<'ptmstudent'>, instituteId: ReturnType<typeof cleanId>): MeetingPageLoad {
  return useCallback(
    (page: number, signal: AbortSignal) =>
      call(
        StudentMeetings,
        {
          search: '',
          query: {
            institute_id: instituteId,
            academic_year: cleanId(props.academic_year_id),
            student_id: cleanId(props.studentId),
            class_id: cleanId(props.classid),
            section_id: cleanId(props.sectionId),
            users_id: cleanId(props.userID),
          },
          pagination: { pages: page, pageSize: PAGE_SIZE },
        },
        { signal },
      ),
    [instituteId, props.academic_year_id, props.studentId, props.classid, props.sectionId, props.userID],
  );
}
