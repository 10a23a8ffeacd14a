import type { FailureReply, ServerReply } from '@brenvo/contract';

export function ok<T>(data: T, message = ''): ServerReply<T> {
  return { success: 1, message, data };
}

export function fail(message: string): FailureReply {
  return { success: 0, message, data: null };
}

/** An error whose message is fit to show the user; the error handler answers it with `status`. */
export class ReplyError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
