import type { StaffDepartmentsRecord } from '@brenvo/contract';
import { StaffDepartments, TeachingStaffDepartments } from '@brenvo/contract/endpoints';

import { call, type ApiResult } from '@/foundation/api';
import type { CleanId } from '@/foundation/ids';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import { levelSource, type LevelSources } from '@/foundation/pickers/useCascadingPickers';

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

/** Whose departments the stream level lists: the signed-in member of staff's, in the year. */
export interface StaffStreamIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
}

type DepartmentsReply = ApiResult<StaffDepartmentsRecord>;

/** A stream level whose list is the departments record `ask` answers, as one list. */
function departmentsSource(ask: (signal: AbortSignal) => Promise<DepartmentsReply>) {
  return levelSource<StreamRow>({
    load: async (_choices, signal): Promise<ApiResult<unknown>> => {
      const result = await ask(signal);
      return result.kind === 'ok' ? { ...result, reply: { ...result.reply, data: streamsOf(result.reply.data) } } : result;
    },
    option: (row) => ({ value: row.department_id, label: row.department_name }),
  });
}

/**
 * The stream level of a cascade: the caller's departments (or teaching departments only), turned
 * into a list the cascade reads. The screens ask with the user before the institute, or (report,
 * filter-sheet and task screens) the institute before the user.
 */
export function staffStreamsSource(ids: StaffStreamIds, which: 'all' | 'teaching' = 'all', order: 'user-first' | 'institute-first' = 'user-first') {
  const fields =
    order === 'user-first'
      ? { academic_year_id: ids.academicYearId, user_id: ids.userId, institute_id: ids.instituteId }
      : { academic_year_id: ids.academicYearId, institute_id: ids.instituteId, user_id: ids.userId };
  return departmentsSource((signal) => call(which === 'teaching' ? TeachingStaffDepartments : StaffDepartments, fields, { signal }));
}

/** Stream, shift, class and section: the caller's departments, then the institute's lists. */
export function staffSectionSources(ids: StaffStreamIds): LevelSources<'stream' | 'shift' | 'class' | 'section'> {
  return {
    stream: staffStreamsSource(ids),
    shift: shiftsSource(ids.instituteId),
    class: classesSource(ids.instituteId, 'shift'),
    section: sectionsSource(ids.instituteId),
  };
}
