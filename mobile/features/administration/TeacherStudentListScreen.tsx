import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrincipalStudentListScreen } from '@/features/administration/PrincipalStudentListScreen';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * A teacher's students: those of the sections the teacher teaches, narrowed by a shift's class or
 * a section of it, with a call button on each card.
 * Above them, the teacher's road to the exam results: the handed-in sheets to mark, and the
 * release that lets students and parents see their results.
 */
export default function TeacherStudentListScreen(props: SceneProps<'studentlisting'>) {
  useLanguage();
  const ids = {
    Institute_ID: props.Institute_ID,
    academic_year_id: props.academic_year_id,
    USER_ROLES_ID: props.USER_ROLES_ID,
    Employee_ID: props.Employee_ID,
    userID: props.userID,
  };
  const openResults = () => open('examResults', { ...ids, title: t('exams.staffResults') });
  return (
    <View style={styles.screen}>
      <View style={styles.roads}>
        <Pressable testID="teacher-exam-results" accessibilityRole="button" onPress={openResults} style={styles.road}>
          <Text style={styles.roadText}>{t('exams.staffResults')}</Text>
        </Pressable>
      </View>
      <PrincipalStudentListScreen
        Institute_ID={props.Institute_ID}
        academic_year_id={props.academic_year_id}
        userid={props.userID}
        USER_ROLES_ID={props.USER_ROLES_ID}
        Departments={props.Departments}
        teacher
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  roads: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 8, paddingVertical: 6 },
  road: { flex: 1, marginHorizontal: 4, paddingVertical: 9, borderRadius: 4, backgroundColor: colors.bar, alignItems: 'center' },
  roadText: { color: colors.barText, fontSize: scale(13), fontWeight: '700', textAlign: 'center' },
});
