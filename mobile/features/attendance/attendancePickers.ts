import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import { staffStreamsSource, type StaffStreamIds } from '@/foundation/pickers/staffStreams';
import type { LevelSources } from '@/foundation/pickers/useCascadingPickers';
import type { StringKey } from '@/strings/en';

/** The attendance pickers, from the top. */
export const ATTENDANCE_LEVELS = ['stream', 'shift', 'class', 'section'] as const;
export type AttendanceLevel = (typeof ATTENDANCE_LEVELS)[number];

export const ATTENDANCE_PROMPTS: Record<AttendanceLevel, StringKey> = {
  stream: 'PICKER_SELECT_STREAM',
  shift: 'SELCTE_SHIFT',
  class: 'PICKER_SELECT_CLASS',
  section: 'PICKER_SELECT_SECTION',
};

export const ATTENDANCE_MISSING: Record<AttendanceLevel, StringKey> = {
  stream: 'STREAMFIRST',
  shift: 'SHIFTFIRST',
  class: 'CLASSFIRST',
  section: 'SECTIONFIRST',
};

export { streamsOf, type StreamRow } from '@/foundation/pickers/staffStreams';
export { tellUnlessOk } from '@/foundation/api/tellUnlessOk';

export type AttendancePickerIds = StaffStreamIds;

/** The stream level: the caller's departments. */
export const streamSource = staffStreamsSource;

/** Stream, shift, class and section: the caller's departments, then the institute's lists. */
export function attendancePickerSources(ids: AttendancePickerIds): LevelSources<AttendanceLevel> {
  return {
    stream: streamSource(ids),
    shift: shiftsSource(ids.instituteId),
    class: classesSource(ids.instituteId, 'shift'),
    section: sectionsSource(ids.instituteId),
  };
}
