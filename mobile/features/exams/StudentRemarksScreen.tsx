/*
 * Shows the behaviour remarks of one student under a fixed heading, for viewing only. The screen
 * settles the Show right first and mounts the inner list component only when it is granted, with
 * ids cleaned from the scene's props. That component turns the ids into a paged query and draws a
 * card for each remark. Mounting is thus what starts the list, and an ungranted right means that
 * none is set up.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StudentRemark } from '@brenvo/contract';
import { RemarkList } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { RemarkCard } from '@/features/exams/components/RemarkCard';
import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Create is not asked for, as nothing on this screen writes a remark.
 */
const RIGHTS = ['Show'] as const;

/**
 * A component of its own because hooks cannot be called conditionally: with usePagedList in the
 * parent, the list would be set up before the right is known. Any id may be null and is then put
 * into the query as null.
 */
function RemarkRows({ ids }: { ids: { instituteId: number | null; academicYear: number | null; classId: number | null; sectionId: number | null; studentId: number | null; userId: number | null } }) {
  // The dependencies name each id and not the ids object, which the parent builds anew on each
  // render; depending on the object would make a new load function every time. When an id does
  // change, for instance to another child's, load changes with it.
  const load = useCallback(
    (page: number, _filter: object, signal: AbortSignal) =>
      call(
        RemarkList,
        {
          query: {
            academic_year: ids.academicYear,
            class_id: ids.classId,
            institute_id: ids.instituteId,
            section_id: ids.sectionId,
            student_id: ids.studentId,
            users_id: ids.userId,
          },
          pagination: { pages: page, pageSize: PAGE_SIZE },
          search: '',
        },
        { signal },
      ),
    [ids.academicYear, ids.classId, ids.instituteId, ids.sectionId, ids.studentId, ids.userId],
  );
  // The filter is empty because the student and class already sit in the query that load closes
  // over.
  const list = usePagedList<StudentRemark, object>({ load, filter: {}, refused: 'stay' });
  return (
    <View style={styles.screen}>
      <PagedList
        list={list}
        testID="remark-list"
        rowKey={(row) => String(row.id)}
        renderRow={(row) => <RemarkCard row={row} />}
      />
      {loader(list.overlay)}
    </View>
  );
}

/**
 * The behaviour remarks written about a student (a parent's: the selected child), newest first,
 * under the one tab "View Student Remark"; the list is asked once the Show right is known.
 */
export function StudentRemarksScreen(props: SceneProps<'studentRemark'>) {
  useLanguage();
  const instituteId = cleanId(props.Institute_ID);
  const { rights } = usePermission('STUDENT_REMARK', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  let body = null;
  // Three outcomes: still awaited leaves the body null, granted mounts the rows, and anything else
  // shows the refusal.
  if (!isAwaited(rights.Show)) {
    body = isGranted(rights.Show) ? (
      <RemarkRows
        ids={{
          instituteId,
          academicYear: cleanId(props.academic_year_id),
          classId: cleanId(props.classid),
          sectionId: cleanId(props.sectionId),
          studentId: cleanId(props.studentId),
          userId: cleanId(props.userID),
        }}
      />
    ) : (
      <NoPermissionView />
    );
  }
  // The heading is drawn in all three cases, so the scene is not blank while the right is awaited.
  return (
    <View style={styles.screen} testID="remarks-screen">
      <Text style={styles.tab}>{t('REMARK_VIEW_TEXT')}</Text>
      {body}
    </View>
  );
}

export default StudentRemarksScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tab: { backgroundColor: colors.bar, color: colors.barText, fontSize: scale(14), fontWeight: '700', textAlign: 'center', paddingVertical: 10, borderBottomColor: colors.yellow, borderBottomWidth: 3 },
});
