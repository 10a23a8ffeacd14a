import { cleanId, cleanIds, type CleanId } from '@/foundation/ids';
import type { SceneProps } from '@/navigation/sceneParams';

/** The principal's institute, year, user and departments, as every transport tab reads them. */
export interface TransportIds {
  instituteId: CleanId;
  yearId: CleanId;
  userId: CleanId;
  departments: CleanId[];
}

export function transportIds(props: SceneProps<'destination'>): TransportIds {
  return {
    instituteId: cleanId(props.Institute_ID),
    yearId: cleanId(props.academic_year_id),
    userId: cleanId(props.userid),
    departments: cleanIds(props.Departments ?? []),
  };
}

/** The path segments of every transport list. */
export const listSegments = (ids: TransportIds) => ({ academic_year_id: ids.yearId, institute_id: ids.instituteId });
