import { isSuccess } from '@brenvo/contract/logic';
import type { ServerReply } from '@brenvo/contract';

import type { ApiResult, RefusalReply } from '@/foundation/api/types';

export interface AnswerRules {
  lenient?: boolean;
  anonymous?: boolean;
}

/** `success` equals 1: the number 1, the text "1" or true. Anything else, or nothing, fails. */
export const replySucceeded: (reply: { success?: unknown }) => boolean = isSuccess;

function parseEnvelope(body: string): RefusalReply | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as RefusalReply)
      : undefined;
  } catch {
    return undefined;
  }
}

function fromEnvelope<T>(reply: RefusalReply, status: number): ApiResult<T> {
  if (replySucceeded(reply)) return { kind: 'ok', reply: reply as unknown as ServerReply<T>, status };
  return { kind: 'rejected', reply, message: typeof reply.message === 'string' ? reply.message : '', status };
}

/**
 * What an HTTP answer means to the screen that asked.
 * - 401 ends the session (unless the request was made without one).
 * - 2xx, or any status for a lenient request: the body is the reply.
 * - Strict 4xx whose body is a refusal (`success` not 1) carries the server's message, which is
 *   meant for the user; every other strict status outside 2xx is a failure and its body is ignored.
 */
export function takeAnswer<T>(status: number, body: string, rules: AnswerRules = {}): ApiResult<T> {
  if (status === 401 && !rules.anonymous) return { kind: 'unauthorized' };
  const envelope = parseEnvelope(body);
  const inRange = status >= 200 && status <= 299;
  if (inRange || rules.lenient) {
    if (envelope) return fromEnvelope<T>(envelope, status);
    return inRange ? { kind: 'bad-data' } : { kind: 'server', status };
  }
  if (status >= 400 && status <= 499 && envelope && !replySucceeded(envelope)) {
    return fromEnvelope<T>(envelope, status);
  }
  return { kind: 'server', status };
}
