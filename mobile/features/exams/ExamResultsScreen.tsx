/*
 * Lists a student's exam results as cards, once the right to see them is known to be held. The
 * permission and the results are requested independently of each other: the effect stores the rows
 * or shows an alert, and the render decides from both answers what may appear. Until the
 * permission is known the body stays empty, even if the rows have already come.
 */
import { personName } from '@brenvo/contract/logic';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ExamResultRow } from '@brenvo/contract';
import { ExamResults } from '@brenvo/contract/endpoints';

import { isReleased, shownMarks } from '@/features/exams/resultStatus';
import { call, useRequest } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { isTablet, scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The const assertion keeps 'Show' as a literal type instead of widening it to string.
 */
const RIGHTS = ['Show'] as const;

/**
 * The test id sits on the outer Text, so a test reading it gets the label and the value together.
 * A colour also makes the value bold.
 */
function Row({ label, value, colour, testID }: { label: string; value: string | number; colour?: string; testID?: string }) {
  return (
    <Text style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={colour ? { color: colour, fontWeight: '600' } : null}>{`:   ${value}`}</Text>
    </Text>
  );
}

/**
 * The student's name is added only on a wide screen. A missing exam or subject gives an empty
 * value, so the row keeps its place on the card.
 */
function ResultCard({ row, index, wide }: { row: ExamResultRow; index: number; wide: boolean }) {
  const released = isReleased(row.result_status);
  // Null drops the marks row altogether, while a mark of 0 still gets one, because the check below
  // is against null.
  const marks = shownMarks(row.result_status, row.student_obtained_marks);
  const subject = row.ExamRef?.SubjectRef?.subject_name ?? '';
  return (
    <View style={styles.card} testID={`result-card-${index}`}>
      <Row label={t('Exam_name')} value={row.ExamRef?.exam_name ?? ''} />
      {wide ? <Row label={t('ATTENDANCE_STUDENTNAME_TEXT')} value={personName(row.StudentRef?.first_name, row.StudentRef?.last_name)} /> : null}
      <Row label={t('SUBJECT_NAME')} value={subject} />
      <Row label={t('LISTITEM_STATUS_TEXT')} value={released ? 'Available' : 'Pending'} colour={released ? colors.success : undefined} testID={`result-status-${index}`} />
      <Row label={t('Total_MARKS_TEXT')} value={row.ExamRef?.total_marks ?? ''} />
      {marks !== null ? <Row label={t('STUDENT_OBTAIN_MARKS_TEXT')} value={marks} testID={`result-marks-${index}`} /> : null}
      {/* The card's closing row: the reply holds no verdict of its own, so it names the exam's subject. */}
      <Row label={t('EXAM_RESULT')} value={subject} testID={`result-result-${index}`} />
    </View>
  );
}

/** The results of the exams a student has handed in (a parent's: the selected child's). */
export function ExamResultsScreen(props: SceneProps<'result'>) {
  useLanguage();
  const requests = useRequest();
  const instituteId = cleanId(props.Institute_ID);
  const { rights } = usePermission('STUDENT_RESULT_ONLINE', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  const [loading, setLoading] = useState(true);
  // Null means that no rows have arrived, because the request is running or has failed; an empty
  // list is a real answer and leads to the "no data" view.
  const [results, setResults] = useState<ExamResultRow[] | null>(null);
  const userId = cleanId(props.userid);

  useEffect(() => {
    // The request does not wait for the permission. It runs again when the institute or the user
    // changes.
    void requests.run('results', (signal) => call(ExamResults, { institute_id: instituteId, user_id: userId }, { signal })).then((result) => {
      // A cancelled run returns before it touches the state, so it neither stops the loader nor
      // raises an alert.
      if (result.kind === 'cancelled') return;
      setLoading(false);
      // The data must be an array before it reaches the list; a reply without one ends in the
      // alert below, even though its kind is 'ok'.
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) {
        setResults(result.reply.data);
        return;
      }
      ErrorAlert(failureText(result));
    });
  }, [requests, instituteId, userId]);

  let body = null;
  // Waiting is checked before refusal, so the "no permission" view does not flash up while the
  // answer is still on its way.
  if (!isAwaited(rights.Show)) {
    if (!isGranted(rights.Show)) body = <NoPermissionView />;
    else if (results !== null && results.length === 0) body = <NoDataView Message={t('NO_DATA')} />;
    else if (results !== null) {
      body = (
        <FlatList
          testID="result-list"
          data={results}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <ResultCard row={item} index={index} wide={isTablet()} />}
        />
      );
    }
  }
  // The loader follows the results request alone, so it can stop while the permission is still
  // awaited.
  return (
    <View style={styles.screen} testID="result-screen">
      {body}
      {loader(loading)}
    </View>
  );
}

export default ExamResultsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  card: { backgroundColor: colors.white, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 6, marginHorizontal: 10, marginTop: 10, padding: 12 },
  row: { fontSize: scale(14), color: colors.text, paddingVertical: 3 },
  label: { fontWeight: '600' },
});
