import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import type { UpdateEvent } from '@/app/update/updateState';

/**
 * Whether this build takes over-the-air updates: a release build on a phone with updates
 * configured. Development builds, Expo Go and the browser (which loads the newest build anyway)
 * have none.
 */
export function updatesEnabled(): boolean {
  return !__DEV__ && Platform.OS !== 'web' && Updates.isEnabled;
}

// The update service reports its download as a fraction; the panel counts it in hundredths.
const PROGRESS_STEPS = 100;

/**
 * Checks for a newer update, downloads it and restarts into it at once, reporting each step.
 * Only signed updates install (the build's code-signing certificate); anything else ends as an
 * error and the app goes on as it is.
 */
export async function syncUpdate(report: (event: UpdateEvent) => void): Promise<void> {
  if (!updatesEnabled()) return;
  report({ type: 'status', status: 'checking' });
  let subscription: { remove(): void } | undefined;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      report({ type: 'status', status: 'upToDate' });
      return;
    }
    report({ type: 'status', status: 'downloading' });
    report({ type: 'progress', received: 0, total: PROGRESS_STEPS });
    subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) {
        report({ type: 'progress', received: Math.round(context.downloadProgress * PROGRESS_STEPS), total: PROGRESS_STEPS });
      }
    });
    const fetched = await Updates.fetchUpdateAsync();
    subscription.remove();
    subscription = undefined;
    if (!fetched.isNew) {
      report({ type: 'status', status: 'upToDate' });
      return;
    }
    report({ type: 'status', status: 'installing' });
    await Updates.reloadAsync();
  } catch {
    report({ type: 'status', status: 'error' });
  } finally {
    subscription?.remove();
  }
}
