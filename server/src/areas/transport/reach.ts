import type { Db } from '../../db';
import { instituteScope, PRINCIPAL_ROLE, type InstituteAsk } from '../../lib/reach';
import { ReplyError } from '../../lib/reply';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// Whose transport records a caller reaches: the principal's own institute's.

export const TransportReachMessages = {
  principalOnly: 'Only a principal can set up the transport.',
} as const;

/** As `instituteScope`, for a principal only: the transport set-up is the principal's. */
export async function principalInstituteScope(db: Db, caller: Caller, ask: InstituteAsk): Promise<{ instituteId: number; yearId: number }> {
  if (caller.role !== PRINCIPAL_ROLE) throw new ReplyError(403, TransportReachMessages.principalOnly);
  return instituteScope(db, caller, ask);
}

export const transportReach = {
  /** As `institute`, for a principal only. */
  principalInstitute<F>(pick: (fields: F) => InstituteAsk): ReachRule<F, { instituteId: number; yearId: number }> {
    return { rule: 'principal', resolve: ({ db, caller, fields }) => principalInstituteScope(db, caller, pick(fields)) };
  },
};
