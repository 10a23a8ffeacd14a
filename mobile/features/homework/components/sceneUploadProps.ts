import type { ContextValue } from '@/app/dashboard/context';
import type { OpenerProps } from '@/app/sceneParams';
import type { UploadFormProps } from '@/features/homework/components/WorkUploadForm';

const idOf = (value: unknown): ContextValue => (typeof value === 'string' || typeof value === 'number' ? value : null);

/** The form's props from whatever a scene of its own was opened with (unknown values count as none). */
export function sceneUploadProps(props: OpenerProps): UploadFormProps {
  return {
    academic_year_id: idOf(props.academic_year_id),
    Language_CODE: idOf(props.Language_CODE),
    Institute_ID: idOf(props.Institute_ID),
    Name: typeof props.Name === 'string' ? props.Name : null,
  };
}
