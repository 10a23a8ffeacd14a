import { readSession } from '@/foundation/session';
import { t } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { PropValue } from '@/foundation/scenes/props';

/** A student as the office finds one in a report. */
export interface OfficeStudent {
  id: number;
  first_name: string;
  last_name: string;
  classId: PropValue;
  sectionId: PropValue;
}

/**
 * Opens a student's fee collections for the office (staff holding the fee rights), from where
 * it records a payment taken at its desk. The rights are those of the signed-in role.
 */
export async function openStudentFees(student: OfficeStudent, where: { Institute_ID: PropValue; academic_year_id: PropValue; userID: PropValue }): Promise<void> {
  const session = await readSession();
  open('feecollectionlist', {
    title: t('FeesHeader'),
    Institute_ID: where.Institute_ID,
    academic_year_id: where.academic_year_id,
    USER_ROLES_ID: session?.data.user_roles_id ?? null,
    Employee_ID: session?.data.employee_id ?? null,
    userID: where.userID,
    classID: student.classId,
    sectionID: student.sectionId,
    std_id: student.id,
    roll_number: student.id,
    username: student.first_name,
    lastname: student.last_name,
  });
}
