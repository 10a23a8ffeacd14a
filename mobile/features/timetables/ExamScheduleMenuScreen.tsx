/*
 * Offers two rows, each opening a scene with the identity props this menu was opened with. The
 * menu makes no request itself; the scenes load what they need from those ids.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { MenuRow } from '@/foundation/components/MenuRow';
import { cardStyles } from '@/features/timetables/LabelRow';
import { t } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** The student's time-table menu: the class time table and the exam time tables. */
export function ExamScheduleMenuScreen(props: SceneProps<'examScheduale'>) {
  // The entries take the language of the moment the menu is built.
  const entries = useRef({ school: t('SCHOOL_TIMETABLE'), exams: t('EXAM_TIMETABLE') }).current;
  // Both scenes get this same set; what differs between them is added where they are opened.
  const passed = {
    Employee_ID: props.Employee_ID,
    academic_year_id: props.academic_year_id,
    Institute_ID: props.Institute_ID,
    classID: props.classID,
    sectionID: props.sectionID,
    profileimage: props.profileimage,
    userID: props.userID,
  };
  // With types 1 the time table screen asks the server for the class; with 0 it would expect the
  // table in Data, which is not passed here.
  return (
    <View style={cardStyles.screen} testID="schedule-menu">
      <MenuRow testID="schedule-menu-timetable" title={entries.school} onPress={() => open('timetable', { title: entries.school, ...passed, types: 1 })} />
      <MenuRow
        testID="schedule-menu-exams"
        title={entries.exams}
        onPress={() => open('examtable', { title: entries.exams, ...passed, USER_ROLES_ID: props.USER_ROLES_ID })}
      />
    </View>
  );
}

export default ExamScheduleMenuScreen;
