import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { IncomingPush, LocalNotice, PushPlatform } from '@/app/push/pushPlatform.types';

/** The Android channel every notification of the app goes to; the server names it too. */
export const PUSH_CHANNEL_ID = 'test-channel';
const PUSH_CHANNEL_GROUP_ID = 'test-group';
const NOTICE_COLOUR = '#00FFFF';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);

function isPush(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return isFields(trigger) && trigger.type === 'push';
}

/**
 * The message's data: the parsed `data` of the content where the library could read it, else the
 * raw data of the Android message (a plain-text `body` is not JSON, so the library leaves it there).
 */
function dataOf(notification: Notifications.Notification): Fields {
  const content = notification.request.content;
  const trigger: unknown = notification.request.trigger;
  const raw = isFields(trigger) && isFields(trigger.remoteMessage) ? trigger.remoteMessage.data : undefined;
  return { ...(isFields(raw) ? raw : {}), ...(isFields(content.data) ? content.data : {}) };
}

export function incomingOf(notification: Notifications.Notification): IncomingPush {
  const data = dataOf(notification);
  const { content } = notification.request;
  return {
    id: textOf(data.notification_id),
    body: textOf(data.body) ?? content.body ?? '',
    badge: typeof content.badge === 'number' ? content.badge : null,
  };
}

// Pushes that arrive in the foreground are not shown as they came: the app shows each as a
// notification of its own (`present`), which is what this lets through.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const shown = !isPush(notification);
    return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: shown };
  },
});

/**
 * A build set up for Expo's push service (it has a project id) registers an Expo push token;
 * any other build the device's own token (FCM, APNs), which the server sends to directly.
 */
function expoProjectId(): string | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  const eas = isFields(extra) && isFields(extra.eas) ? extra.eas : undefined;
  return textOf(eas?.projectId) ?? Constants.easConfig?.projectId ?? undefined;
}

async function deviceToken(): Promise<string | null> {
  try {
    const projectId = expoProjectId();
    const token = projectId
      ? (await Notifications.getExpoPushTokenAsync({ projectId })).data
      : (await Notifications.getDevicePushTokenAsync()).data;
    const text = textOf(token);
    return text ? text : null;
  } catch {
    // No push service on this device (a simulator, no Google services): nothing to register.
    return null;
  }
}

// Where the native push module is absent (a build without it, the test renderer's stand-in), its
// listeners come back without a way to remove them, and there is nothing to remove.
function endAll(subscriptions: ReadonlyArray<{ remove?: unknown } | undefined>): void {
  for (const subscription of subscriptions) {
    if (typeof subscription?.remove === 'function') subscription.remove();
  }
}

export const pushPlatform = {
  supported: true,
  hasPermission: async () => (await Notifications.getPermissionsAsync())?.granted === true,
  requestPermission: async () => (await Notifications.requestPermissionsAsync())?.granted === true,
  deviceToken,
  deleteToken: async () => {
    await Notifications.unregisterForNotificationsAsync();
  },
  prepareChannel: async () => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelGroupAsync(PUSH_CHANNEL_GROUP_ID, { name: 'Test Channel Group' });
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
      name: 'Test Channel',
      importance: Notifications.AndroidImportance.MAX,
      description: 'My apps test channel',
    });
  },
  // expo-notifications takes the title, text, sound, colour, priority and auto-dismissal of a
  // notification, expands a long text by itself (the expanded text is the text), and uses the
  // identifier as the Android tag; it offers no group, group summary, own tag or small icon for
  // one notification (every one gets the icon its build configures), so those are not passed.
  present: async (notice: LocalNotice) => {
    await Notifications.scheduleNotificationAsync({
      identifier: notice.id,
      content: {
        title: notice.title,
        body: notice.body,
        sound: 'default',
        color: NOTICE_COLOUR,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        ...(Platform.OS === 'ios' && notice.badge !== undefined ? { badge: notice.badge } : null),
      },
      trigger: Platform.OS === 'android' ? { channelId: PUSH_CHANNEL_ID } : null,
    });
  },
  subscribe: ({ onPush, onToken }) => {
    const received = Notifications.addNotificationReceivedListener((notification) => {
      // The app's own notifications come through here too; only pushes are shown again.
      if (isPush(notification)) onPush(incomingOf(notification));
    });
    // The service changed the device's token: the token the server needs follows from it.
    const refreshed = Notifications.addPushTokenListener(() => {
      void deviceToken().then((token) => {
        if (token) onToken(token);
      });
    });
    return () => endAll([received, refreshed]);
  },
} satisfies PushPlatform;
