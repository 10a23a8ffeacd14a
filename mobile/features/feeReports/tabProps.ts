import type { PropValue } from '@/foundation/scenes/props';

/** What every fee report tab is given by the report scene. */
export interface FeeReportTabProps {
  Institute_ID: PropValue;
  academic_year_id: PropValue;
  userID: PropValue;
}
