import { useCallback, useMemo, useState } from 'react';

import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { pop } from '@/navigation/navigate';
import { sheetSources, type SheetIds, type SheetRows, type SheetViewer } from '@/foundation/filters/sheetSources';
import { CLASS_LEVELS, type ClassChoices, type ClassLevel } from '@/foundation/pickers/classLevels';
import { useCascadingPickers, type CascadingPickers, type LevelOutcome } from '@/foundation/pickers/useCascadingPickers';

export interface ClassFilter {
  pickers: CascadingPickers<ClassLevel>;
  /** The sheet is open. */
  open: boolean;
  /** Opens a closed sheet and closes an open one. */
  toggle: () => void;
  close: () => void;
  /** The stream list has answered (or failed): the list's first overlay need not wait for it any more. */
  streamsSettled: boolean;
}

/** No choice at any level. */
export const NO_CHOICES: ClassChoices = { stream: undefined, shift: undefined, class: undefined, section: undefined, subject: undefined };

/**
 * The state of a list's filter sheet: its five chip rows, asked level by level (the streams at
 * once, unless the list draws no sheet), and whether it is open. A level the server refuses keeps
 * its chips and shows the message; `refusedLeaves` names a level whose refusal then closes the screen.
 */
export function useClassFilter(
  viewer: SheetViewer,
  ids: SheetIds,
  rows: Partial<SheetRows> = {},
  refusedLeaves: ClassLevel | null = null,
  drawn = true,
): ClassFilter {
  const [open, setOpen] = useState(false);
  const [streamsSettled, setStreamsSettled] = useState(false);
  const { employeeId, instituteId, academicYearId, userId } = ids;
  const { stream, section } = rows;
  const sources = useMemo(
    () => sheetSources(viewer, { employeeId, instituteId, academicYearId, userId }, { stream, section }),
    [viewer, employeeId, instituteId, academicYearId, userId, stream, section],
  );
  const onOutcome = useCallback((level: ClassLevel, outcome: LevelOutcome) => {
    if (level === 'stream') setStreamsSettled(true);
    // A refused level keeps the screen open, but for the one whose refusal closes it after the alert.
    if (outcome.kind === 'refused') ErrorAlert(outcome.message, level === refusedLeaves ? () => pop() : undefined);
  }, [refusedLeaves]);
  const pickers = useCascadingPickers({ levels: CLASS_LEVELS, sources, start: drawn, onOutcome });
  const toggle = useCallback(() => setOpen((current) => !current), []);
  const close = useCallback(() => setOpen(false), []);
  return { pickers, open, toggle, close, streamsSettled };
}
