/*
 * Lists exam attempts for a teacher as cards and opens a handed-in one for marking. Each page
 * comes from the server with paging alone, and the card works out hand-in, marks and release from
 * the attempt's fields. The body waits for the Show right and then holds either the list or a
 * refusal view. Coming back to the scene refreshes the list, so marks given in the meantime can
 * appear.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StaffAttempt } from '@brenvo/contract';
import { StaffExamAttempts } from '@brenvo/contract/endpoints';
import { PAGE_SIZE, personName } from '@brenvo/contract/logic';

import { InfoRows } from '@/features/exams/components/InfoRows';
import { formatExamTime } from '@/features/exams/examText';
import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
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
 * Literal names let rights.Show be typed, and the array stays the same one across renders.
 */
const RIGHTS = ['Show'] as const;

/** What the card says of the marks: the result once whole, else the server's marks and that some wait. */
export function marksSoFar(attempt: StaffAttempt): string {
  // Checked first, so an attempt still being answered shows a dash whatever its mark fields hold.
  if (attempt.submitted_at === null) return '-';
  // Compared with null and not by truthiness, so a result of 0 is shown as "0" and does not fall
  // through to the line below.
  if (attempt.obtained_marks !== null) return String(attempt.obtained_marks);
  // With 6 objective marks and no result yet this gives "6 (written answers to mark)"; missing
  // objective marks count as 0.
  return `${attempt.objective_marks ?? 0} (${t('exams.toMark')})`;
}

/**
 * The whole card is one button, disabled until submitted_at is set, so onOpen is not reached for
 * an attempt without a sheet to mark. The test ids carry the attempt id, which keeps cards apart
 * in a list.
 */
function AttemptCard({ attempt, onOpen }: { attempt: StaffAttempt; onOpen: (attempt: StaffAttempt) => void }) {
  const handedIn = attempt.submitted_at !== null;
  // The status is the text '1' or '0'; a comparison with the number 1 would never match.
  const released = attempt.result_status === '1';
  return (
    <Pressable
      style={styles.card}
      testID={`staff-attempt-${attempt.id}`}
      disabled={!handedIn}
      accessibilityRole="button"
      accessibilityState={{ disabled: !handedIn }}
      onPress={() => onOpen(attempt)}
    >
      <InfoRows
        separator=":   "
        rows={[
          [t('Exam_name'), attempt.exam_name],
          [t('SUBJECT_NAME'), attempt.subject_name],
          [t('FILTER_CLASS_TEXT'), `${attempt.class_name} ${attempt.section_name}`],
          [t('ATTENDANCE_STUDENTNAME_TEXT'), personName(attempt.StudentRef.first_name, attempt.StudentRef.last_name)],
          [t('exams.handedInAt'), handedIn ? formatExamTime(attempt.submitted_at, 5) : t('exams.stillAnswering'), `staff-attempt-${attempt.id}-handed`],
          [t('STUDENT_OBTAIN_MARKS_TEXT'), marksSoFar(attempt), `staff-attempt-${attempt.id}-marks`],
          [t('Total_MARKS_TEXT'), attempt.total_marks],
        ]}
      />
      <Text style={[styles.status, released ? styles.released : null]} testID={`staff-attempt-${attempt.id}-status`}>
        {released ? t('exams.released') : t('exams.notReleased')}
      </Text>
    </Pressable>
  );
}

/**
 * The teacher's side of the exam results: the attempts at the exams of the sections the teacher
 * teaches, newest first, who handed in and when, and the marks so far. A handed-in sheet opens
 * for marking; a return from it asks for the list again.
 */
export function StaffResultsScreen(props: SceneProps<'examResults'>) {
  useLanguage();
  const instituteId = cleanId(props.Institute_ID);
  const { rights } = usePermission('STUDENT_RESULT_ONLINE', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  // Reads nothing from the props, so the empty dependency list cannot leave it with old values,
  // and the list gets the same function on each render. The signal is passed on so that a request
  // can be cancelled.
  const load = useCallback(
    (page: number, _filter: object, signal: AbortSignal) => call(StaffExamAttempts, { pages: page, pageSize: PAGE_SIZE }, { signal }),
    [],
  );
  const list = usePagedList<StaffAttempt, object>({ load, filter: {}, refused: 'stay' });
  useRefreshOnReturn(list.refresh);
  // Only the attempt's id goes along, together with this scene's title, so the marking scene
  // cannot rely on the row's other fields.
  const openSheet = (attempt: StaffAttempt) => open('examMarking', { title: props.title, attempt_id: attempt.id });

  let body = null;
  // An awaited right is neither granted nor refused: the body stays empty until it is known, which
  // avoids showing the refusal too early.
  if (!isAwaited(rights.Show)) {
    body = isGranted(rights.Show) ? (
      <PagedList list={list} testID="staff-attempts" rowKey={(attempt) => String(attempt.id)} renderRow={(attempt) => <AttemptCard attempt={attempt} onOpen={openSheet} />} />
    ) : (
      <NoPermissionView />
    );
  }
  // The overlay stands outside the body, so it does not depend on which of the three bodies is
  // shown.
  return (
    <View style={styles.screen} testID="staff-results-screen">
      {body}
      {loader(list.overlay)}
    </View>
  );
}

export default StaffResultsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  card: { marginTop: 10 },
  status: { marginHorizontal: 12, paddingHorizontal: 12, paddingVertical: 6, fontSize: scale(13), fontWeight: '700', color: colors.mutedText },
  released: { color: colors.success },
});
