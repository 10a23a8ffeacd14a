import type { ApiResult } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { noReply, noReplyText } from '@/foundation/api/failureText';

/**
 * Tells a failed or refused request in an alert: the server's own message for a refusal, what went
 * wrong for no answer. Returns true when the request succeeded.
 */
export function tellUnlessOk<T, R>(result: ApiResult<T, R>): result is Extract<ApiResult<T, R>, { kind: 'ok' }> {
  if (result.kind === 'ok') return true;
  if (result.kind === 'cancelled' || result.kind === 'unauthorized') return false;
  if (result.kind === 'rejected') showAlert('', result.message);
  else showAlert('', noReplyText(noReply(result as ApiResult<unknown>) ?? 'server'));
  return false;
}

/** An alert titled "Message" with one button "OK", both fixed English texts. */
export function showMessage(text: string): void {
  showAlert('Message', text, [{ text: 'OK' }]);
}

/** As tellUnlessOk, but a refusal shows its message in the "Message" alert. */
export function tellUnlessOkInMessage<T, R>(result: ApiResult<T, R>): result is Extract<ApiResult<T, R>, { kind: 'ok' }> {
  if (result.kind === 'rejected') {
    showMessage(result.message);
    return false;
  }
  return tellUnlessOk(result);
}
