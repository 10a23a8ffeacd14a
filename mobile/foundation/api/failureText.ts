import type { ApiResult } from '@/foundation/api';
import { t } from '@/foundation/Translations';

/** Requests that ended without a reply to read: the network, the clock or the server failed. */
export type NoReplyKind = 'timeout' | 'offline' | 'server' | 'bad-data';

export function noReply(result: ApiResult<unknown>): NoReplyKind | null {
  switch (result.kind) {
    case 'timeout':
    case 'offline':
    case 'server':
    case 'bad-data':
      return result.kind;
    default:
      return null;
  }
}

/** What a person is told when a request got no reply (looked up each time it is shown). */
export function noReplyText(kind: NoReplyKind): string {
  return kind === 'timeout' || kind === 'offline' ? t('NETWORKSLOW_TEXT') : t('SOMTHINGWRONG');
}

/**
 * What a person is told when a request failed: the server's own words for a refusal (or "something
 * went wrong" when it gave none), else the no-reply text.
 */
export function failureText<T, Reply>(result: ApiResult<T, Reply>): string {
  if (result.kind === 'rejected') return result.message || t('SOMTHINGWRONG');
  return noReplyText(noReply(result as ApiResult<unknown>) ?? 'server');
}
