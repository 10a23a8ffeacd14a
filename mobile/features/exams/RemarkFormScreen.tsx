import { View, StyleSheet } from 'react-native';

import { RemarkForm } from '@/features/exams/components/RemarkForm';
import { cleanId } from '@/foundation/ids';
import { colors } from '@/foundation/theme';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The remark form as a scene of its own, for a member of staff: the writer is the signed-in
 * account (the server takes it from the session and refuses any other), and the lists offer only
 * the sections the writer teaches.
 */
export function RemarkFormScreen(props: SceneProps<'remarkForm'>) {
  return (
    <View style={styles.screen} testID="remark-form-screen">
      <RemarkForm
        ids={{
          userId: cleanId(props.userID),
          employeeId: cleanId(props.Employee_ID),
          instituteId: cleanId(props.Institute_ID),
          academicYearId: cleanId(props.academic_year_id),
        }}
      />
    </View>
  );
}

export default RemarkFormScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
