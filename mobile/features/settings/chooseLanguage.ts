import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/foundation/session';
import { setLanguage } from '@/foundation/Translations';

/**
 * Makes `code` the language of the app, now and at every later start: it is kept under
 * `language`, which the app applies when it starts. A choice that cannot be kept still applies now.
 */
export async function chooseLanguage(code: string): Promise<void> {
  await setLanguage(code);
  try {
    await AsyncStorage.setItem(StorageKeys.language, code);
  } catch {
    // Kept for this run only.
  }
}
