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

export type { StaffPickerIds as AttendancePickerIds } from '@/foundation/pickers/staffStreams';
export { staffStreamSource as streamSource, staffSectionSources as attendancePickerSources } from '@/foundation/pickers/staffStreams';
