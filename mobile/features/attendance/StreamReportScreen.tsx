/*
 * Shows one tab of the attendance reports as a whole screen, turning three raw ids from the
 * route's props into clean ones on the way; it keeps no state and sends no request itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cleanId } from '@/foundation/ids';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { StreamReportTab } from '@/features/attendance/AttendanceReportsScreen';

/** The department-wise graph report alone (`atendancedash`), without a navigation bar: the reports' first tab. */
export default function StreamReportScreen(props: SceneProps<'atendancedash'>) {
  useLanguage();
  // With no navigation bar above, the top inset becomes padding so the report starts below the
  // status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="stream-report-scene">
      <StreamReportTab instituteId={cleanId(props.Institute_ID)} academicYearId={cleanId(props.academic_year_id)} userId={cleanId(props.userid)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
