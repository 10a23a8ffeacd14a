import { cleanId, cleanIds } from '@/foundation/ids';
import type { PermissionIds } from '@/foundation/rights/usePermission';
import type { StaffListIds } from '@/foundation/work/StaffWorkList';
import type { PrincipalWorkListProps } from '@/foundation/scenes/props';

/** What a principal's class-wise list asks with, from the academic menu's props. */
export function principalWorkIds(props: PrincipalWorkListProps): StaffListIds {
  return {
    instituteId: cleanId(props.InstituteID),
    academicYearId: cleanId(props.academic_year_id),
    userId: cleanId(props.userid),
    employeeId: cleanId(props.Employee_ID),
    departments: cleanIds(props.Departments),
    title: props.title,
  };
}

/** The rights look-up's ids of the same props. */
export function principalRightsIds(props: PrincipalWorkListProps): PermissionIds {
  return { instituteId: cleanId(props.InstituteID), userRolesId: cleanId(props.USER_ROLES_ID) };
}
