/*
 * Lists a student's circulars page by page once the Show right is granted, and opens the detail
 * scene from a tapped row. The class, section and academic year ids from the scene's props select
 * the rows, while the institute and role ids serve only the permission check. A failed permission
 * request is reported by an alert from an effect, apart from what the screen renders. The detail
 * scene's props are built from the row already loaded, with this scene's title as their header.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { StudentCircularList } from '@brenvo/contract/endpoints';
import { PAGE_SIZE, personName } from '@brenvo/contract/logic';

import { call } from '@/foundation/api';
import { DatedListCard } from '@/foundation/components/DatedListCard';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { dateDisc, displayDate, parseCalendarDate } from '@/foundation/dates';
import { cleanId } from '@/foundation/ids';
import { noReplyText } from '@/foundation/api/failureText';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

import { studentCircularDetail } from '@/features/circulars/circularDetail';

const SHOW = ['Show'] as const;

/**
 * The circulars addressed to a student's class and section (a parent's: the selected child's),
 * shown with the CIRCULAR Show right. A refused page shows the server's message, and its button
 * leaves the scene.
 */
export function StudentCircularScreen(props: SceneProps<'circulerstd'>) {
  useLanguage();
  const classId = cleanId(props.classID);
  const sectionId = cleanId(props.sectionID);
  const academicYearId = cleanId(props.academic_year_id);
  const { rights, failure } = usePermission(
    'CIRCULAR',
    { instituteId: cleanId(props.Institute_ID), userRolesId: cleanId(props.USER_ROLES_ID) },
    { base: 'ZUNDARI_API_LOCAL', rights: SHOW },
  );
  // The three ids are the dependencies: another class, section or year, such as after a parent
  // switches child, yields a new loader, while other renders reuse the old one.
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) =>
      call(StudentCircularList, { class_id: classId, section_id: sectionId, academic_year_id: academicYearId, pages: page, pageSize: PAGE_SIZE }, { signal }),
    [classId, sectionId, academicYearId],
  );
  const list = usePagedList({ load, filter: null, refused: 'leave' });

  // Run as an effect so that one failure alerts once and not on every render. It stands above the
  // early returns, so it also runs while the list is not shown.
  useEffect(() => {
    if (failure) ErrorAlert(noReplyText(failure));
  }, [failure]);

  // An undecided right renders an empty screen; testing isGranted first would show the refusal
  // view too early.
  if (isAwaited(rights.Show)) return <View style={styles.screen} testID="circular-student-screen" />;
  if (!isGranted(rights.Show)) return <NoPermissionView />;
  return (
    <View style={styles.screen} testID="circular-student-screen">
      <PagedList
        list={list}
        testID="circular-student-list"
        rowKey={(row) => String(row.id)}
        endReachedThreshold={0.5}
        renderRow={(row) => {
          // With an unparseable date, null is spread, which adds no props, so the card simply gets
          // no date disc. The list key uses the row's id, whereas the testID uses circular_id.
          const day = parseCalendarDate(row.circular_date);
          return (
            <DatedListCard
              testID={`circular-student-row-${row.circular_id}`}
              {...(day ? dateDisc(day) : null)}
              label1={t('LISTITEM_TEACHERNAME_TEXT')}
              value1={personName(row.UserRef?.firstname, row.UserRef?.lastname)}
              // A label of its own, the same in every language.
              label2="Submission Date"
              value2={displayDate(row.circular_date)}
              label3={t('LISTITEM_CIRCULARSUBJECT_TEXT')}
              value3={row.circular_subject}
              label4={t('LISTITEM_REFRENCE_NO_TEXT')}
              value4={row.circular_reference_no}
              onPress={() => open('academyDetails', studentCircularDetail(row, props.title))}
            />
          );
        }}
      />
      {loader(list.overlay)}
    </View>
  );
}

/**
 * The scene table in scenes.ts imports this module lazily without naming an export, hence the
 * default.
 */
export default StudentCircularScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
