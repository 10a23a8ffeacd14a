/*
 * Lists the applications a class teacher may decide and sends the decisions straight from the
 * cards. Pages come through usePagedList, requested with the teacher's user id; decisions go
 * through useLeaveDecisions, which is given the list's refresh so that the rows can be loaded
 * again.
 */
import type { StudentLeaveRecord } from '@brenvo/contract';
import { ClassTeacherLeaves } from '@brenvo/contract/endpoints';
import { PAGE_SIZE, personName } from '@brenvo/contract/logic';
import { StyleSheet, View } from 'react-native';

import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { cleanId } from '@/foundation/ids';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { LeaveDecisionCard } from '@/features/leave/LeaveDecisionCard';
import { isDecidable, shortDuration } from '@/features/leave/leaveText';
import { useLeaveDecisions } from '@/features/leave/useLeaveDecisions';

/**
 * The class teacher's list of the applications of the teacher's sections (scene `stdtcleave`):
 * a pending one is approved or rejected from its card, and the list then starts again at page 1.
 */
export default function StudentLeaveApprovalScreen(props: SceneProps<'stdtcleave'>) {
  useLanguage();
  // The only id this request carries: no section or department is sent along with it.
  const userId = cleanId(props.UserID);
  const list = usePagedList<StudentLeaveRecord, null>({
    filter: null,
    refused: 'stay',
    // The signal passes the list's cancellation on to the request.
    load: (page, _filter, signal) => call(ClassTeacherLeaves, { pages: page, pageSize: PAGE_SIZE, user_id: userId }, { signal }),
  });
  // Besides sending, this keeps the set of row ids being decided, which each card checks for its
  // own id, so one running decision does not block the others.
  const decisions = useLeaveDecisions(() => list.refresh());
  // Reject sends at once with an empty reason, unlike the principal's desk, which asks for one in
  // a dialog. Swiping is possible only where isDecidable accepts the row's status.
  return (
    <View style={styles.screen} testID="class-teacher-leaves">
      <PagedList
        testID="class-teacher-leaves-list"
        list={list}
        rowKey={(row) => String(row.id)}
        renderRow={(row) => (
          <LeaveDecisionCard
            testID={`leave-card-${row.id}`}
            decidable={isDecidable(row.status)}
            deciding={decisions.deciding.has(row.id)}
            onApprove={() => void decisions.approve(row.id)}
            onReject={() => void decisions.reject(row.id, '')}
            rows={[
              { title: 'Student Name', value: personName(row.StudentRef.first_name, row.StudentRef.last_name) },
              { title: t('LEAVE_DURATION'), value: shortDuration(row.from_date, row.to_date, ' to ') },
              { title: t('TOTAL_LEAVE_DAYS'), value: row.no_of_days },
              { title: t('LEAVE_STATUS'), value: row.status },
              { title: t('LEAVE_REASON'), value: row.reason_for_leave },
            ]}
          />
        )}
      />
      {loader(list.overlay)}
    </View>
  );
}

/**
 * The cards bring their own styles, so only the screen's background and size are set here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
