import type { Db } from '../../db';
import { instituteScope, staffEmployeeId, type InstituteAsk } from '../../lib/reach';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// Whose fee reports a caller reaches: the school office, in its own institute.

/** What a fee report reads within: the caller's institute and the year asked (or its current one). */
export type ReportScope = { instituteId: number; yearId: number };

/** As `instituteScope`, for staff only: the fee reports are the school office's. */
export async function staffInstituteScope(db: Db, caller: Caller, ask: InstituteAsk): Promise<ReportScope> {
  staffEmployeeId(caller);
  return instituteScope(db, caller, ask);
}

export const feeReportsReach = {
  /** As `institute`, for staff only (the fee reports). */
  staffInstitute<F>(pick: (fields: F) => InstituteAsk): ReachRule<F, ReportScope> {
    return { rule: 'staff', resolve: ({ db, caller, fields }) => staffInstituteScope(db, caller, pick(fields)) };
  },
};
