import { useMemo } from 'react';
import { View } from 'react-native';

import { chooserStyles as styles } from '@/features/messaging/chooser/chooserStyles';
import { chooserLayout } from '@/features/messaging/chooser/ChoiceField';
import { templateFor, type RecipientSelection } from '@/features/messaging/chooser/recipientChooser';
import { StaffChooser } from '@/features/messaging/chooser/StaffChooser';
import { TeacherChooser } from '@/features/messaging/chooser/TeacherChooser';
import { useRecipientGroups } from '@/features/messaging/chooser/useStaffChooser';
import type { CleanId } from '@/foundation/ids';
import { useNotificationTemplate } from '@/foundation/templates/useNotificationTemplate';
import { useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';

export interface RecipientPickerProps {
  role: string;
  instituteId: CleanId;
  userId: CleanId;
  employeeId: CleanId;
  academicYearId: CleanId;
  /** The stream of the student (a parent: of the selected child), whose employees a parent writes to. */
  streamId?: CleanId;
  /** The language of the message templates; only a teacher's tile gives one. */
  languageCode?: string | null;
}

const STAFF_ROLES = ['SCH_TEACHER', 'SCH_PRINCIPAL'];
const CLASS_ROLES = ['SCH_STUDENT', 'SCH_PARENT'];

/**
 * The Compose tab: to whom a message goes. Staff write to a whole group, to employees or
 * students ticked in a list, or to one person found by department or by number; a student or a
 * parent writes to one of the student's teachers. Android draws native pickers, other platforms
 * drop-down lists, over the same state. Every road ends in the send form.
 */
export function RecipientPicker(props: RecipientPickerProps) {
  useLanguage();
  const layout = chooserLayout();
  const staff = STAFF_ROLES.includes(props.role);
  // The group list and then both templates are asked for every role when the tab opens; staff
  // hand the templates on with the recipients.
  const groups = useRecipientGroups();
  const studentTemplate = useNotificationTemplate('STUDENT_MESSAGE', props.instituteId, props.languageCode ?? null).template ?? '';
  const employeeTemplate = useNotificationTemplate('EMPLOYEE_MESSAGE', props.instituteId, props.languageCode ?? null).template ?? '';
  const templates = useMemo(() => (staff ? { student: studentTemplate, employee: employeeTemplate } : null), [staff, studentTemplate, employeeTemplate]);
  const handOff = (selection: RecipientSelection) =>
    open('sends', { selection, instituteId: props.instituteId, academicYearId: props.academicYearId, template: templateFor(selection, templates) });
  return (
    <View style={styles.fill}>
      {staff ? (
        <StaffChooser ids={{ instituteId: props.instituteId, academicYearId: props.academicYearId, employeeId: props.employeeId }} groups={groups} layout={layout} handOff={handOff} />
      ) : CLASS_ROLES.includes(props.role) ? (
        <TeacherChooser parent={props.role === 'SCH_PARENT'} instituteId={props.instituteId} academicYearId={props.academicYearId} userId={props.userId} streamId={props.streamId} layout={layout} handOff={handOff} />
      ) : null}
    </View>
  );
}
