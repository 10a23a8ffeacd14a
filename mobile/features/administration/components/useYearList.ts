import { useEffect, useState } from 'react';

import type { AnyEndpoint } from '@brenvo/contract/endpoints';

import { call, useRequest, type ApiResult, type CallResult } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { noReply, noReplyText } from '@/foundation/api/failureText';

/**
 * A list asked once when the screen opens (the year lists): any reply's `data` list becomes the
 * rows, whatever its `success`; a request that got no reply says so in an alert.
 */
export function useYearList<Row>(endpoint: AnyEndpoint, instituteId: number | null): { rows: Row[]; loading: boolean } {
  const requests = useRequest();
  const [state, setState] = useState<{ rows: Row[]; loading: boolean }>({ rows: [], loading: true });
  useEffect(() => {
    void requests
      .run('list', (signal) => call(endpoint, { institute_id: instituteId } as never, { signal }) as Promise<CallResult<AnyEndpoint>>)
      .then((result) => {
        if (result.kind === 'cancelled') return;
        const reply = result.kind === 'ok' || result.kind === 'rejected' ? (result.reply as { data?: unknown }) : undefined;
        setState({ rows: Array.isArray(reply?.data) ? (reply.data as Row[]) : [], loading: false });
        const failure = noReply(result as ApiResult<unknown>);
        if (failure) ErrorAlert(noReplyText(failure));
      });
  }, [requests, endpoint, instituteId]);
  return state;
}
