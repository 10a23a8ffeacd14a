import { Pressable, Text, View } from 'react-native';

import { chooserStyles as styles } from '@/features/messaging/chooser/chooserStyles';
import { TickBox } from '@/foundation/components/TickBox';
import { t } from '@/foundation/Translations';

/**
 * The hand-picked list's header, shown from the start: "Students List" or "Employee List", and a
 * toggle that reads "Unselect All" while anybody is ticked and "Select All" otherwise.
 */
export function ListHeader({ students, allSelected, onToggle }: { students: boolean; allSelected: boolean; onToggle: () => void }) {
  return (
    <View style={styles.listHead} testID="chooser-list-head">
      <Text style={styles.listTitle} testID="chooser-list-title">
        {t(students ? 'STUDENTS_LIST_TEXT' : 'EMPLOYEE_LIST_TEXT')}
      </Text>
      <Pressable style={styles.allToggle} onPress={onToggle} accessibilityRole="checkbox" accessibilityState={{ checked: allSelected }} testID="chooser-people-all">
        <TickBox on={allSelected} />
        <Text style={styles.allText}>{t(allSelected ? 'DESELECT_ALL_TEXT' : 'SELECT_ALL_TEXT')}</Text>
      </Pressable>
    </View>
  );
}
