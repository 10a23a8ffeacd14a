import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { backgroundNotices } from '@/app/push/backgroundMessage';
import { presentAll } from '@/app/push/display';

/** The task the push service runs, without any screen, for a message while the app is not in front. */
export const PUSH_TASK = 'handler';

// Defined when the bundle loads, also when the platform loads it only to run this task.
TaskManager.defineTask(PUSH_TASK, async ({ data }) => {
  if (Platform.OS === 'android') {
    // Done at once: the display is not waited for, and one that fails is dropped.
    presentAll(backgroundNotices(data));
  }
  return Notifications.BackgroundNotificationTaskResult.NoData;
});

/** Hands the task to the push service; the entry calls it before the app's root is registered. */
export function registerBackgroundHandler(): void {
  Notifications.registerTaskAsync(PUSH_TASK).catch(() => undefined);
}
