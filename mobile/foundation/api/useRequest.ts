import { useEffect, useRef } from 'react';

import type { ServerReply } from '@brenvo/contract';

import type { ApiResult } from '@/foundation/api/types';

/**
 * The requests of one screen, one slot per kind ("page", "rights", ...). Starting a request of a
 * kind aborts the one still running in that slot, and `cancelAll` aborts them all, so a reply that
 * arrives late resolves as `cancelled` and changes nothing.
 */
export class RequestSlots {
  private readonly running = new Map<string, AbortController>();

  async run<T, Reply = ServerReply<T>>(kind: string, start: (signal: AbortSignal) => Promise<ApiResult<T, Reply>>): Promise<ApiResult<T, Reply>> {
    this.running.get(kind)?.abort();
    const controller = new AbortController();
    this.running.set(kind, controller);
    try {
      const result = await start(controller.signal);
      // Also for a start that ignored the signal: once superseded or unmounted, it is over.
      return controller.signal.aborted ? { kind: 'cancelled' } : result;
    } catch (error) {
      if (controller.signal.aborted) return { kind: 'cancelled' };
      throw error;
    } finally {
      if (this.running.get(kind) === controller) this.running.delete(kind);
    }
  }

  cancel(kind: string): void {
    this.running.get(kind)?.abort();
    this.running.delete(kind);
  }

  cancelAll(): void {
    this.running.forEach((controller) => controller.abort());
    this.running.clear();
  }
}

/**
 * Request slots that live as long as the calling component: everything still running when it
 * unmounts ends as `cancelled`. The returned object keeps its identity across renders.
 *
 *   const requests = useRequest();
 *   const result = await requests.run('page', (signal) => call(StudentHomework, fields, { signal }));
 *   if (result.kind === 'cancelled') return;
 */
export function useRequest(): RequestSlots {
  const slots = useRef<RequestSlots | null>(null);
  slots.current ??= new RequestSlots();
  const current = slots.current;
  useEffect(() => () => current.cancelAll(), [current]);
  return current;
}
