import type { IncomingPush, LocalNotice } from '@/app/push/pushPlatform.types';
import { pushPlatform } from '@/app/push/pushPlatform';
import { AppConstants } from '@/foundation/constants';

let unnamed = 0;

/** A message without a notification id still needs one of its own, so it does not replace another. */
function newId(): string {
  unnamed += 1;
  return `push-${Date.now()}-${unnamed}`;
}

/** The notification the app shows for a push message: the app's name over the message's text. */
export function noticeOf(message: IncomingPush): LocalNotice {
  return {
    id: message.id ?? newId(),
    title: AppConstants.PUSH_NOTIFICATION_APP_NAME,
    body: message.body,
    ...(message.badge !== null ? { badge: message.badge } : null),
  };
}

/** Shows a push message; one the platform refuses to show is dropped without a word. */
export function showPush(message: IncomingPush): void {
  pushPlatform.present(noticeOf(message)).catch(() => undefined);
}
