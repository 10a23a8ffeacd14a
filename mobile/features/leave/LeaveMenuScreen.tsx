/*
 * Draws a two-row menu and opens the scene of the row pressed. The props it received are first
 * copied under the names the next scenes read, and choose adds what the leave scene needs besides.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import type { StringKey } from '@/strings/en';

/**
 * The order here is the order on screen. The scene also forms each row's testID, and the key
 * serves as both the list key and the text to translate.
 */
const ROWS: ReadonlyArray<{ key: StringKey; scene: 'leave' | 'stdtcleave' }> = [
  { key: 'SELF_LEAVE_TEXT', scene: 'leave' },
  { key: 'STUDENT_LEAVE', scene: 'stdtcleave' },
];

/** The teacher's leave menu (scene `leavetype`): the teacher's own leave, and the students' applications. */
export default function LeaveMenuScreen(props: SceneProps<'leavetype'>) {
  useLanguage();
  // Several names change on the way, such as Institute_ID to InstituteID, userID to UserID and
  // streamid to department_id. The leave scene reads these spellings on its employee road, so a
  // renamed field would arrive there as missing.
  const passed: SceneProps<'stdtcleave'> = {
    title: props.title,
    employee_id: props.Employee_ID,
    InstituteID: props.Institute_ID,
    UserID: props.userID,
    Language_CODE: props.Language_CODE,
    Name: props.Name,
    academic_year_id: props.academic_year_id,
    department_id: props.streamid,
    USER_ROLES_ID: props.USER_ROLES_ID,
  };
  // The added typeofUser matters: the leave scene takes any value but "Student" as an employee, so
  // "employee" gives the teacher's own form and history.
  const choose = (scene: 'leave' | 'stdtcleave') =>
    scene === 'leave' ? open('leave', { ...passed, leavetakerindex: 0, typeofUser: 'employee' }) : open('stdtcleave', passed);
  return (
    <FlatList
      testID="leave-menu"
      style={styles.list}
      data={ROWS}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <Pressable style={styles.row} onPress={() => choose(item.scene)} testID={`leave-menu-${item.scene}`} accessibilityRole="button">
          <Text style={styles.text}>{t(item.key)}</Text>
          <View style={styles.bars}>
            {[0, 1, 2].map((bar) => (
              <View key={bar} style={styles.bar} />
            ))}
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The three stacked bars at the right of each row are plain views styled here, not an image.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 18, borderBottomWidth: 1, borderColor: colors.rule },
  text: { color: colors.text, fontSize: scale(16) },
  bars: { width: 22 },
  bar: { height: 3, marginVertical: 2, backgroundColor: colors.bar, borderRadius: 2 },
});
