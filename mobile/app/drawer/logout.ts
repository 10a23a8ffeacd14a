import AsyncStorage from '@react-native-async-storage/async-storage';
import { Logout, PushTokenRemove } from '@brenvo/contract/endpoints';
import { Platform, ToastAndroid } from 'react-native';

import { setSelectedChild } from '@/app/dashboard/selectedChild';
import { pushPlatform } from '@/app/push/pushPlatform';
import { pushTokenFields, storedPushToken } from '@/app/push/registration';
import { call } from '@/foundation/api';
import { showToast } from '@/foundation/components/ShowToast';
import { PARENT_ROLE } from '@/foundation/roles';
import { clearSession, readSession, StorageKeys } from '@/foundation/session';
import { reset } from '@/navigation/navigate';

/** An unreachable server holds the logout up no longer than this, per request. */
export const LOGOUT_REQUEST_TIMEOUT_MS = 5000;

// English in every language, as the other fixed notices.
const LOGGED_OUT = 'Succesfully Logout';

function announce(): void {
  if (Platform.OS === 'android') ToastAndroid.show(LOGGED_OUT, ToastAndroid.SHORT);
  else showToast({ text: LOGGED_OUT, kind: 'success' });
}

async function remove(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // A key that cannot be removed now is gone with the next clear of the session.
  }
}

/**
 * Signs the user out: the server forgets this device's push token and ends the session (so the
 * session token stops working), the push service forgets the token, and the device forgets the
 * selected child, the token and the login; then the login shows. The token removal is sent, with
 * the text "null" when no token is stored, and not waited for. The logout itself is waited for
 * (at most `LOGOUT_REQUEST_TIMEOUT_MS`): it needs the session that the device is about to forget,
 * and it also takes the session's device off the server. An unreachable server does not stop it.
 */
export async function logout(): Promise<void> {
  const [record, token] = await Promise.all([readSession(), storedPushToken()]);
  const user = record?.data;
  const userId = user?.id ?? null;
  void call(PushTokenRemove, pushTokenFields(userId, token ?? 'null'), { timeoutMs: LOGOUT_REQUEST_TIMEOUT_MS });
  await call(Logout, { login_string: `${user?.register_number ?? ''}_${Date.now()}` }, {
    timeoutMs: LOGOUT_REQUEST_TIMEOUT_MS,
  });
  if (user?.userRoles?.roles === PARENT_ROLE) await remove(StorageKeys.sibling);
  pushPlatform.deleteToken().catch(() => undefined);
  await remove(StorageKeys.token);
  try {
    await clearSession();
  } catch {
    // The record stays readable only until the next start: the server no longer takes its token.
  }
  setSelectedChild(null);
  announce();
  reset('auth');
}
