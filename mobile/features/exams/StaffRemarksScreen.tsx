/*
 * Shows a member of staff the remarks of the sections they teach and leads to the remark form. The
 * rights decide the body: empty while Show is awaited, the paged list when it is granted, a
 * refusal view otherwise. The hooks run on every render whatever the rights say, and the list's
 * overlay is drawn beside the body.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StudentRemark } from '@brenvo/contract';
import { StaffRemarkList } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { RemarkCard } from '@/features/exams/components/RemarkCard';
import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { useRefreshOnReturn } from '@/foundation/lists/useRefreshOnReturn';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The literal types from "as const" keep the names exact, and a module constant stays the same
 * array across renders.
 */
const RIGHTS = ['Show', 'Create'] as const;

/**
 * The remarks on students of the sections a member of staff teaches, newest first, with the way
 * to the remark form for a user who may write one; a return from the form asks for the list again.
 */
export function StaffRemarksScreen(props: SceneProps<'staffRemarks'>) {
  useLanguage();
  const instituteId = cleanId(props.Institute_ID);
  const { rights } = usePermission('STUDENT_REMARK', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  // Only page and page size are sent, with no employee or institute id, so the choice of remarks
  // is left to the server. The empty dependency list is right because nothing from the props is
  // read, and it keeps the function the same across renders.
  const load = useCallback((page: number, _filter: object, signal: AbortSignal) => call(StaffRemarkList, { pages: page, pageSize: PAGE_SIZE }, { signal }), []);
  const list = usePagedList<StudentRemark, object>({ load, filter: {}, refused: 'stay' });
  useRefreshOnReturn(list.refresh);
  // Passes the ids on as they came, since the form's scene cleans them itself; only the title is
  // new.
  const write = () =>
    open('remarkForm', {
      title: t('UPLOAD_REMARK_TEXT'),
      Institute_ID: props.Institute_ID,
      academic_year_id: props.academic_year_id,
      USER_ROLES_ID: props.USER_ROLES_ID,
      Employee_ID: props.Employee_ID,
      userID: props.userID,
    });

  let body = null;
  // Until the answer is in, the body stays null, so a permitted user does not see the refusal
  // flash by.
  if (!isAwaited(rights.Show)) {
    body = isGranted(rights.Show) ? (
      <>
        {isGranted(rights.Create) ? <SubmitButton title={t('UPLOAD_REMARK_TEXT')} sending={false} onPress={write} testID="staff-remarks-write" /> : null}
        <PagedList list={list} testID="staff-remark-list" rowKey={(row) => String(row.id)} renderRow={(row) => <RemarkCard row={row} />} />
      </>
    ) : (
      <NoPermissionView />
    );
  }
  return (
    <View style={styles.screen} testID="staff-remarks-screen">
      {body}
      {loader(list.overlay)}
    </View>
  );
}

export default StaffRemarksScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
