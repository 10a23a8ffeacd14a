import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExamRecord } from '@brenvo/contract';
import { ParentExamList, StudentExamList } from '@brenvo/contract/endpoints';
import { mayEnterExam, PAGE_SIZE } from '@brenvo/contract/logic';

import { ExamCard } from '@/features/exams/components/ExamCard';
import { formatExamTime } from '@/features/exams/examText';
import { call } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { instituteTimeZone } from '@/foundation/today';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

const RIGHTS = ['List', 'Show', 'Attend'] as const;

/** The refusal of an attend choice outside the window (English in every language). */
const refuseClosedWindow = () => showAlert('Warning', "You can't attend exam.");

/**
 * A student's online exams (a parent's: the selected child's), ten to a page. A published exam
 * carries "Attend Exam" for a user with the Attend right; the choice is judged by the attend
 * window at the moment it is made (and again on "Yes"), on the server's clock. An attempt the
 * student has started and not handed in may be entered again until its deadline, even after the
 * window: one started in the window's last minutes could otherwise never be handed in.
 */
export function ExamListScreen(props: SceneProps<'exam'>) {
  useLanguage();
  const instituteId = cleanId(props.Institute_ID);
  const userRolesId = cleanId(props.USER_ROLES_ID);
  const { rights } = usePermission('EXAM_LIST', { instituteId, userRolesId }, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  // Server time minus the phone's, from the last page: the window is judged on the server's clock.
  const skew = useRef(0);
  const role = props.role;

  const load = useCallback(
    async (page: number, _filter: object, signal: AbortSignal) => {
      const endpoint = role === 'SCH_PARENT' ? ParentExamList : StudentExamList;
      const result = await call(
        endpoint,
        {
          pagination: { pages: page, pageSize: PAGE_SIZE },
          query: {
            institute_id: instituteId,
            academic_year: cleanId(props.academic_year_id),
            users_id: cleanId(props.userid),
            class_id: cleanId(props.classID),
            section_id: cleanId(props.sectionID),
            student_id: cleanId(props.std_id),
          },
          search: '',
        },
        { signal },
      );
      if (result.kind === 'ok') skew.current = Date.parse(result.reply.server_time) - Date.now() || 0;
      return result;
    },
    [role, instituteId, props.academic_year_id, props.userid, props.classID, props.sectionID, props.std_id],
  );
  const list = usePagedList<ExamRecord, object>({ load, filter: {}, refused: 'stay' });

  const windowOpen = (exam: ExamRecord) => mayEnterExam(exam, new Date(Date.now() + skew.current), instituteTimeZone());

  const attend = (exam: ExamRecord) => {
    if (!windowOpen(exam)) {
      refuseClosedWindow();
      return;
    }
    showAlert('', t('CONFIRM_TO_ATTEND_TEXT'), [
      { text: t('NO_TEXT') },
      {
        text: t('YES_TEXT'),
        onPress: () => {
          // The dialog may have stood open past the window's end.
          if (!windowOpen(exam)) {
            refuseClosedWindow();
            return;
          }
          open('attend', {
            title: props.title,
            examname: exam.exam_name,
            starttime: formatExamTime(exam.start_date_time, 4),
            endtime: formatExamTime(exam.end_date_time, 5),
            duration: exam.exam_duration,
            totalmarks: exam.total_marks,
            Exam_ID: exam.id,
            exam_questions_id: exam.exam_questions_id,
            std_id: props.std_id,
            Institute_ID: props.Institute_ID,
            academic_year_id: props.academic_year_id,
          });
        },
      },
    ]);
  };

  if (isAwaited(rights.Show)) return <View style={styles.screen} testID="exam-list-screen">{loader(list.overlay)}</View>;
  if (!isGranted(rights.Show)) return <NoPermissionView />;
  const mayAttend = isGranted(rights.Attend);
  return (
    <View style={styles.screen} testID="exam-list-screen">
      <PagedList
        list={list}
        testID="exam-list"
        header={list.rows.length > 0 ? <Text style={styles.band} testID="exam-list-band">{t('Exam_list')}</Text> : null}
        rowKey={(exam) => String(exam.id)}
        renderRow={(exam) => (
          <ExamCard exam={exam} attendable={mayAttend && exam.publish_manually === '1' && exam.submitted_at === null} onAttend={attend} />
        )}
      />
      {loader(list.overlay)}
    </View>
  );
}

export default ExamListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  band: { backgroundColor: colors.bar, color: colors.barText, fontSize: scale(15), fontWeight: '700', padding: 8, textAlign: 'center' },
});
