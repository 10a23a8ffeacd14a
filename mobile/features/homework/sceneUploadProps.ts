import type { UploadFormProps } from '@/foundation/work/WorkUploadForm';
import { cleanId } from '@/foundation/ids';
import type { OpenerProps } from '@/foundation/scenes/props';

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The form's props from whatever a scene of its own was opened with (unknown values count as none). */
export function sceneUploadProps(props: OpenerProps): UploadFormProps {
  return {
    instituteId: cleanId(props.Institute_ID),
    academicYearId: cleanId(props.academic_year_id),
    languageCode: textOf(props.Language_CODE),
    senderName: typeof props.Name === 'string' ? props.Name : null,
  };
}
