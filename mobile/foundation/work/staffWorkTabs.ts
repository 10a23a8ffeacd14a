import type { StaffListIds } from '@/foundation/work/StaffWorkList';
import type { UploadFormProps } from '@/foundation/work/WorkUploadForm';
import { cleanId, cleanIds } from '@/foundation/ids';
import type { PermissionIds } from '@/foundation/rights/usePermission';
import type { SceneProps } from '@/navigation/sceneParams';

/** What the staff screen hands its rights look-up, its upload form and its list. */
export interface StaffWorkIds {
  rights: PermissionIds;
  upload: UploadFormProps;
  list: StaffListIds;
}

/** The staff screen's props, taken once for everything the screen holds. */
export function staffWorkIds(props: SceneProps<'homework' | 'classworks' | 'studymaterial' | 'assignment' | 'syllabus' | 'lesson'>): StaffWorkIds {
  const instituteId = cleanId(props.Institute_ID);
  const academicYearId = cleanId(props.academic_year_id);
  return {
    rights: { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) },
    upload: {
      instituteId,
      academicYearId,
      languageCode: props.Language_CODE === null ? null : String(props.Language_CODE),
      senderName: props.Name,
    },
    list: {
      instituteId,
      academicYearId,
      userId: cleanId(props.userid),
      employeeId: cleanId(props.Employee_ID),
      departments: cleanIds(props.Departments),
      title: props.title,
    },
  };
}
