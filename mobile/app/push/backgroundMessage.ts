import type { LocalNotice } from '@/app/push/pushPlatform.types';
import { androidNotices } from '@/app/push/display';
import { AppConstants } from '@/foundation/constants';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const present = (value: unknown) => typeof value === 'string' && value !== '';

function dataOf(payload: Fields): Fields {
  const data = isFields(payload.data) ? payload.data : {};
  if (typeof data.dataString !== 'string') return data;
  try {
    const parsed: unknown = JSON.parse(data.dataString);
    return isFields(parsed) ? { ...data, ...parsed } : data;
  } catch {
    return data;
  }
}

/**
 * The notifications to show for a push that reached the app in the background (Android): the
 * message and the group's summary, with the app's small icon; none for what is no message. A
 * tap on a notification is no message. A message with a title or a text of its own is already
 * shown by the push library, so only one it leaves unshown is shown here, with its `body`.
 */
export function backgroundNotices(payload: unknown): LocalNotice[] {
  if (!isFields(payload) || 'actionIdentifier' in payload) return [];
  const data = dataOf(payload);
  if (present(data.title) || present(data.message)) return [];
  const id = data.notification_id;
  const message = { id: typeof id === 'string' || typeof id === 'number' ? String(id) : null, body: typeof data.body === 'string' ? data.body : '', badge: null };
  return androidNotices(message, AppConstants.PUSH_NOTIFICATION_SMALL_ICON_NAME);
}
