/*
 * Sets up the cascading pickers shared by the report tabs and renders their fields with the
 * report's own prompts.
 */
import { useMemo } from 'react';

import { cleanId } from '@/foundation/ids';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { useCascadingPickers, type CascadingPickers } from '@/foundation/pickers/useCascadingPickers';
import { LEVEL_PROMPTS, REPORT_LEVELS, reportSources, type ReportLevel } from '@/features/feeReports/reportPickers';
import type { FeeReportTabProps } from '@/features/feeReports/tabProps';

/** The stream, class and section pickers of a report tab; the stream list loads once `start` holds. */
export function useReportPickers({ Institute_ID, academic_year_id, userID }: FeeReportTabProps, start = true): CascadingPickers<ReportLevel> {
  // Memoised on the raw ids, so the sources keep their identity from one render to the next until
  // an id changes.
  const sources = useMemo(
    () => reportSources({ instituteId: cleanId(Institute_ID), yearId: cleanId(academic_year_id), userId: cleanId(userID) }),
    [Institute_ID, academic_year_id, userID],
  );
  return useCascadingPickers({ levels: REPORT_LEVELS, sources, start });
}

export function ReportPickerFields({ pickers }: { pickers: CascadingPickers<ReportLevel> }) {
  // The stream field can be opened even while its list is loading or empty; class and section stay
  // disabled in both cases.
  return <CascadingPickerFields pickers={pickers} prompts={LEVEL_PROMPTS} markAwaited={false} testIDPrefix="report-picker" alwaysEnabled="stream" />;
}
