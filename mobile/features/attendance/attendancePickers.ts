/*
 * Gathers what the attendance screens need for their cascading pickers: the levels in order, the
 * prompt and the missing-choice text of each, and the sources that fill them. The
 * stream-to-section sources are the shared staff ones under attendance names; the employee level
 * is built here.
 */
import { personName } from '@brenvo/contract/logic';
import type { DepartmentEmployee } from '@brenvo/contract';
import { DepartmentEmployees } from '@brenvo/contract/endpoints';

import { call } from '@/foundation/api';
import { cleanId, type CleanId } from '@/foundation/ids';
import { levelSource } from '@/foundation/pickers/useCascadingPickers';
import type { StringKey } from '@/strings/en';

/** The attendance pickers, from the top. */
export const ATTENDANCE_LEVELS = ['stream', 'shift', 'class', 'section'] as const;
/**
 * Derived from the array, so a level added there stops both records below from compiling until
 * they name a text for it.
 */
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

export type { StaffStreamIds as AttendancePickerIds } from '@/foundation/pickers/staffStreams';
/** The stream level (the caller's departments), and stream, shift, class and section. */
export { staffStreamsSource as streamSource, staffSectionSources as attendancePickerSources } from '@/foundation/pickers/staffStreams';

/** The employee level under a department level: the department's active employees by full name. */
export function departmentEmployeesSource(instituteId: CleanId) {
  // The load reads the department from the choices already made, and each row's id becomes the
  // option's value.
  return levelSource<DepartmentEmployee, 'department'>({
    load: (choices, signal) => call(DepartmentEmployees, { department_id: cleanId(choices.department), institute_id: instituteId, status: 1 }, { signal }),
    option: (row) => ({ value: row.id, label: personName(row.first_name, row.last_name) }),
  });
}
