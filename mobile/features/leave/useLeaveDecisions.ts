import { LeaveApprove, LeaveReject } from '@brenvo/contract/endpoints';
import { useState } from 'react';

import { call, useRequest } from '@/foundation/api';
import { showMessage, tellUnlessOkInMessage } from '@/foundation/api/tellUnlessOk';

export interface LeaveDecisions {
  /** The applications whose decision is under way. */
  deciding: ReadonlySet<number>;
  approve: (id: number) => Promise<boolean>;
  /** Resolves true once the server has kept the rejection. */
  reject: (id: number, reason: string) => Promise<boolean>;
}

/**
 * Sends the decisions on students' applications, one at a time per application. Only a decision
 * the server kept says "Leave Approved" or "Leave Rejected" (and then `decided` reloads the list);
 * a refusal shows the server's message, and no answer says so.
 */
export function useLeaveDecisions(decided: () => void): LeaveDecisions {
  const requests = useRequest();
  const [deciding, setDeciding] = useState<ReadonlySet<number>>(new Set());

  const run = async (id: number, send: (signal: AbortSignal) => ReturnType<typeof call<typeof LeaveApprove>>, done: string): Promise<boolean> => {
    if (deciding.has(id)) return false;
    setDeciding((current) => new Set(current).add(id));
    const result = await requests.run(`decide-${id}`, send);
    if (result.kind === 'cancelled') return false;
    setDeciding((current) => {
      const next = new Set(current);
      next.delete(id);
      return next;
    });
    if (!tellUnlessOkInMessage(result)) return false;
    showMessage(done);
    decided();
    return true;
  };

  return {
    deciding,
    approve: (id) => run(id, (signal) => call(LeaveApprove, { id }, { signal }), 'Leave Approved'),
    reject: (id, reason) => run(id, (signal) => call(LeaveReject, { id, rej_reason: reason }, { signal }), 'Leave Rejected'),
  };
}
