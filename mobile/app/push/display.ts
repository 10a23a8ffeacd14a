import { Platform } from 'react-native';

import type { IncomingPush, LocalNotice } from '@/app/push/pushPlatform.types';
import { pushPlatform } from '@/app/push/pushPlatform';
import { AppConstants } from '@/foundation/constants';

/** The group every message notification joins on Android, and the id of its one summary. */
const PUSH_GROUP = 'test';
const MESSAGE_TAG = 'Test tag';
/** The small icon of the notifications shown while the app is in the foreground. */
const FOREGROUND_SMALL_ICON = 'ic_launcher';

let unnamed = 0;

/** A message without a notification id still needs one of its own, so it does not replace another. */
function newId(): string {
  unnamed += 1;
  return `push-${Date.now()}-${unnamed}`;
}

/**
 * The two notifications an Android phone shows for a push message, message first: the message
 * (its text also as the expanded text) and the group's summary, which has one id, so each new
 * message replaces the summary while the messages gather under it.
 */
export function androidNotices(message: IncomingPush, smallIcon: string): [LocalNotice, LocalNotice] {
  const shared = { title: AppConstants.PUSH_NOTIFICATION_APP_NAME, body: message.body, group: PUSH_GROUP, smallIcon };
  return [
    { ...shared, id: message.id ?? newId(), expandedText: message.body, tag: MESSAGE_TAG },
    { ...shared, id: PUSH_GROUP, groupSummary: true },
  ];
}

/** The one notification an iPhone shows for a push message in the foreground, with its badge. */
function iosNotice(message: IncomingPush): LocalNotice {
  return {
    id: message.id ?? newId(),
    title: AppConstants.PUSH_NOTIFICATION_APP_NAME,
    body: message.body,
    ...(message.badge !== null ? { badge: message.badge } : null),
  };
}

/** Asks the platform to show each notice in order; one it refuses is dropped, the others are still asked. */
export function presentAll(notices: readonly LocalNotice[]): void {
  for (const notice of notices) pushPlatform.present(notice).catch(() => undefined);
}

/** Shows a push message that arrived while the app is in the foreground. */
export function showPush(message: IncomingPush): void {
  presentAll(Platform.OS === 'android' ? androidNotices(message, FOREGROUND_SMALL_ICON) : [iosNotice(message)]);
}
