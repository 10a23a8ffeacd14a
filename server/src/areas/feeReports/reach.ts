import type { Db } from '../../db';
import { instituteScope, staffEmployeeId, type InstituteAsk } from '../../lib/reach';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// Whose fee reports a caller reaches: the school office, in its own institute.

/** As `instituteScope`, for staff only: the fee reports are the school office's. */
export async function staffInstituteScope(db: Db, caller: Caller, ask: InstituteAsk): Promise<{ instituteId: number; yearId: number }> {
  staffEmployeeId(caller);
  return instituteScope(db, caller, ask);
}

export const feeReportsReach = {
  /** As `institute`, for staff only (the fee reports). */
  staffInstitute<F>(pick: (fields: F) => InstituteAsk): ReachRule<F, { instituteId: number; yearId: number }> {
    return { rule: 'staff', resolve: ({ db, caller, fields }) => staffInstituteScope(db, caller, pick(fields)) };
  },
};
