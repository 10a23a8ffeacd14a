import type { ViewCountEntry, ViewCountLoginType } from '@brenvo/contract';
import type { AssignmentViewCount, CircularViewCount, ClassworkViewCount, FieldsOf, HomeworkViewCount, NotesViewCount } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { call, type ApiOptions, type Sendable } from '@/foundation/api';
import type { CleanId } from '@/foundation/ids';

/** `ViewCountRequest` as the app writes it. */
export interface ViewCountBody {
  pagination: { pages: number; pageSize: number };
  query: { institute_id: CleanId; academic_year: CleanId; users_id: CleanId; department_id: readonly CleanId[]; employee_id?: CleanId };
  search: '';
  login_type: ViewCountLoginType;
  id: CleanId;
}

export interface ViewCountAsker {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
  departments: readonly CleanId[];
  loginType: ViewCountLoginType;
  /** Sent by the teachers' lists only. */
  employeeId?: CleanId;
}

/** The body of a list's count request, asked when the list opens (page 1). */
export function viewCountRequest(asker: ViewCountAsker): ViewCountBody {
  return {
    pagination: { pages: 1, pageSize: PAGE_SIZE },
    query: {
      institute_id: asker.instituteId,
      academic_year: asker.academicYearId,
      users_id: asker.userId,
      department_id: asker.departments,
      ...(asker.employeeId === undefined ? null : { employee_id: asker.employeeId }),
    },
    search: '',
    login_type: asker.loginType,
    id: asker.userId,
  };
}

/** The count requests of the features that have view counts. */
export type ViewCountEndpoint =
  | typeof HomeworkViewCount
  | typeof ClassworkViewCount
  | typeof CircularViewCount
  | typeof NotesViewCount
  | typeof AssignmentViewCount;

export interface ViewCountResult {
  /** The count entries: the reply's `data` when its `success` is 1, else none. */
  viewbyCounts: ViewCountEntry[];
  message: string;
}

/**
 * Sends a feature's count request. Yields nothing at all when no reply came (or the asker went
 * away); it never fails towards its caller.
 */
export async function GetViewcount(
  request: ViewCountBody,
  endpoint: ViewCountEndpoint,
  opts: Pick<ApiOptions, 'signal'> = {},
): Promise<ViewCountResult | undefined> {
  // Ids the app does not have travel as null, which the server refuses as it would any bad id.
  const result = await call(endpoint, request as Sendable<FieldsOf<ViewCountEndpoint>>, opts);
  if (result.kind === 'ok') {
    const data = result.reply.data;
    return { viewbyCounts: Array.isArray(data) ? data : [], message: result.reply.message ?? '' };
  }
  if (result.kind === 'rejected') return { viewbyCounts: [], message: result.message };
  return undefined;
}
