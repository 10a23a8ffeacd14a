import type { StaffDepartmentsRecord } from '@brenvo/contract';
import { StaffDepartments } from '@brenvo/contract/endpoints';

import { call, type ApiResult } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import type { CleanId } from '@/foundation/ids';
import { noReply, noReplyText } from '@/foundation/lists/failures';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import { levelSource, type LevelSources } from '@/foundation/pickers/useCascadingPickers';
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

export interface StreamRow {
  department_id: number;
  department_name: string;
}

/**
 * The caller's departments as one list: those they work in besides, in the record's order, then
 * their own; a department named twice is offered once.
 */
export function streamsOf(record: StaffDepartmentsRecord | null | undefined): StreamRow[] {
  if (!record) return [];
  const own = record.EmployeesRef;
  const all: StreamRow[] = [
    ...(record.EmployeesAdditionalDepartmentsRef ?? []).map((row) => ({ department_id: row.department_id, department_name: row.DepartmentRef?.department_name ?? '' })),
    ...(own?.department_id != null && own.DepartmentRef ? [{ department_id: own.department_id, department_name: own.DepartmentRef.department_name }] : []),
  ];
  return all.filter((row, at) => all.findIndex((other) => other.department_id === row.department_id) === at);
}

export interface AttendancePickerIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
}

/** The stream level: the caller's departments, turned into a list the cascade reads. */
export function streamSource(ids: AttendancePickerIds) {
  return levelSource<StreamRow>({
    load: async (_choices, signal): Promise<ApiResult<unknown>> => {
      const result = await call(StaffDepartments, { academic_year_id: ids.academicYearId, user_id: ids.userId, institute_id: ids.instituteId }, { signal });
      return result.kind === 'ok' ? { ...result, reply: { ...result.reply, data: streamsOf(result.reply.data) } } : result;
    },
    option: (row) => ({ value: row.department_id, label: row.department_name }),
  });
}

/** Stream, shift, class and section: the caller's departments, then the institute's lists. */
export function attendancePickerSources(ids: AttendancePickerIds): LevelSources<AttendanceLevel> {
  return {
    stream: streamSource(ids),
    shift: shiftsSource(ids.instituteId),
    class: classesSource(ids.instituteId, 'shift'),
    section: sectionsSource(ids.instituteId),
  };
}

/**
 * Tells a failed or refused request in an alert: the server's own message for a refusal, what went
 * wrong for no answer. Returns true when the request succeeded.
 */
export function tellUnlessOk<T, R>(result: ApiResult<T, R>): result is Extract<ApiResult<T, R>, { kind: 'ok' }> {
  if (result.kind === 'ok') return true;
  if (result.kind === 'cancelled' || result.kind === 'unauthorized') return false;
  if (result.kind === 'rejected') showAlert('', result.message);
  else showAlert('', noReplyText(noReply(result as ApiResult<unknown>) ?? 'server'));
  return false;
}
