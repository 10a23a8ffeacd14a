import type { LeaveCategory } from '@brenvo/contract';
import type { Db } from '../../db';

/** What a stored application answers, as the app shows it. */
export const LEAVE_UPLOADED = 'Leave Uploaded Successfully';

/** The leave categories assigned to an employee of the institute, by name. */
export async function leaveCategoriesOf(db: Db, instituteId: number, employeeId: number): Promise<LeaveCategory[]> {
  const rows = await db
    .selectFrom('employee_leave_categories')
    .innerJoin('employees', 'employees.id', 'employee_leave_categories.employee_id')
    .innerJoin('leave_categories', 'leave_categories.id', 'employee_leave_categories.leave_category_id')
    .select(['employee_leave_categories.id', 'employee_leave_categories.leave_category_id', 'employee_leave_categories.employee_id', 'leave_categories.leave_category_name'])
    .where('employee_leave_categories.employee_id', '=', employeeId)
    .where('employees.institute_id', '=', instituteId)
    .where('leave_categories.institute_id', '=', instituteId)
    .orderBy('leave_categories.leave_category_name')
    .orderBy('employee_leave_categories.id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    leave_category_id: row.leave_category_id,
    employee_id: row.employee_id,
    LeaveCategoryRef: { id: row.leave_category_id, leave_category_name: row.leave_category_name },
  }));
}
