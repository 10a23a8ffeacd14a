import type { ViewCountEntry, ViewCountLoginType } from '@brenvo/contract';

import { postJson, type ApiOptions } from '@/foundation/api';

type Id = string | number | null | undefined;

/** `ViewCountRequest` as the app writes it; ids go as the scene holds them. */
export interface ViewCountBody {
  pagination: { pages: number; pageSize: number };
  query: { institute_id: Id; academic_year: Id; users_id: Id; department_id: readonly Id[]; employee_id?: Id };
  search: '';
  login_type: ViewCountLoginType;
  id: Id;
}

export interface ViewCountAsker {
  instituteId: Id;
  academicYearId: Id;
  userId: Id;
  departments: readonly Id[] | null | undefined;
  loginType: ViewCountLoginType;
  /** Sent by the teachers' lists only. */
  employeeId?: Id;
}

/** The body of a list's count request, asked when the list opens (page 1). */
export function viewCountRequest(asker: ViewCountAsker): ViewCountBody {
  return {
    pagination: { pages: 1, pageSize: 10 },
    query: {
      institute_id: asker.instituteId,
      academic_year: asker.academicYearId,
      users_id: asker.userId,
      department_id: asker.departments ?? [],
      ...(asker.employeeId === undefined ? null : { employee_id: asker.employeeId }),
    },
    search: '',
    login_type: asker.loginType,
    id: asker.userId,
  };
}

export interface ViewCountResult {
  /** The count entries: the reply's `data` when its `success` is 1, else none. */
  viewbyCounts: ViewCountEntry[];
  message: string;
}

/**
 * Posts a count request as JSON to `ZUNDARI_API_LOCAL` + `path`. Yields nothing at all when no
 * reply came (or the asker went away); it never fails towards its caller.
 */
export async function GetViewcount(
  request: ViewCountBody,
  path: string,
  opts: Pick<ApiOptions, 'signal'> = {},
): Promise<ViewCountResult | undefined> {
  const result = await postJson<ViewCountEntry[]>('ZUNDARI_API_LOCAL', path, request, opts);
  if (result.kind === 'ok') {
    const data = result.reply.data;
    return { viewbyCounts: Array.isArray(data) ? data : [], message: result.reply.message ?? '' };
  }
  if (result.kind === 'rejected') return { viewbyCounts: [], message: result.message };
  return undefined;
}
