import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { isNewerVersion } from '@/app/dashboard/storeCompare';
import type { CheckStoreVersion, StoreCheck } from '@/app/dashboard/storeVersion.types';

const CHECK_TIMEOUT_MS = 10000;

async function fetchText(url: string): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CHECK_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return response.status >= 200 && response.status <= 299 ? await response.text() : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The App Store's look-up of the app by its bundle id: the published version and the app's page. */
async function appStore(bundleId: string, installed: string): Promise<StoreCheck | null> {
  const text = await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`);
  if (text === null) return null;
  try {
    const found = (JSON.parse(text) as { results?: Array<{ version?: unknown; trackViewUrl?: unknown }> }).results?.[0];
    if (!found || typeof found.version !== 'string') return null;
    return {
      needed: isNewerVersion(found.version, installed),
      storeUrl: typeof found.trackViewUrl === 'string' ? found.trackViewUrl : '',
    };
  } catch {
    return null;
  }
}

// The Play Store has no look-up service; its page carries the published version in its data.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

async function playStore(packageName: string, installed: string): Promise<StoreCheck | null> {
  const page = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const text = await fetchText(`${page}&hl=en`);
  const version = text === null ? null : PLAY_VERSION.exec(text)?.[1];
  return version ? { needed: isNewerVersion(version, installed), storeUrl: page } : null;
}

/** Whether the platform's store offers a newer version of the app than the one installed. */
export const checkStoreVersion: CheckStoreVersion = async () => {
  const config = Constants.expoConfig;
  const installed = config?.version;
  if (!installed) return null;
  if (Platform.OS === 'ios' && config.ios?.bundleIdentifier) return appStore(config.ios.bundleIdentifier, installed);
  if (Platform.OS === 'android' && config.android?.package) return playStore(config.android.package, installed);
  return null;
};
