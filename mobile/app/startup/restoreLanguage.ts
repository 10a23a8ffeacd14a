import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/foundation/session';
import { LANGUAGE_CODES, setLanguage } from '@/foundation/Translations';

const DEFAULT_LANGUAGE = 'en';

/**
 * Applies the language the user chose last time (storage key `language`); no choice, or a code
 * the app does not know, gives English. A failed read leaves the language as it is.
 */
export async function restoreLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(StorageKeys.language);
  } catch {
    return;
  }
  const known = (LANGUAGE_CODES as readonly (string | null)[]).includes(stored);
  await setLanguage(known && stored !== null ? stored : DEFAULT_LANGUAGE);
}
