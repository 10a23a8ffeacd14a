import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceType, PushTokenRecord } from '@brenvo/contract';
import { PushTokenAdd } from '@brenvo/contract/endpoints';
import { Platform } from 'react-native';

import type { ContextValue } from '@/foundation/scenes/dashboardContext';
import { pushPlatform } from '@/app/push/pushPlatform';
import { call } from '@/foundation/api';
import { StorageKeys } from '@/foundation/session';

export function deviceType(): DeviceType {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** `PushTokenRecord`, in the order the server takes it. */
export function pushTokenFields(userId: ContextValue, token: string): PushTokenRecord {
  return { user_id: userId === null ? '' : String(userId), device_token: token, device_type: deviceType() };
}

/** The token the server has for this device, or null (none stored, an empty text, or unreadable). */
export async function storedPushToken(): Promise<string | null> {
  try {
    const token = await AsyncStorage.getItem(StorageKeys.token);
    return token ? token : null;
  } catch {
    return null;
  }
}

async function sendToken(userId: ContextValue, token: string): Promise<boolean> {
  const result = await call(PushTokenAdd, pushTokenFields(userId, token));
  return result.kind === 'ok';
}

async function keepToken(token: string): Promise<void> {
  try {
    await AsyncStorage.setItem(StorageKeys.token, token);
  } catch {
    // Not kept: the next dashboard registers the device again, which the server takes as the same.
  }
}

/**
 * Registers the device with the server for the user's pushes, once: a stored `token` means the
 * server has it. The token is stored only when the server took it, so a registration that failed
 * is tried again by the next dashboard. Without permission or a token nothing is sent.
 */
export async function registerDevice(userId: ContextValue): Promise<void> {
  if (!pushPlatform.supported || userId === null) return;
  if ((await storedPushToken()) !== null) return;
  try {
    const allowed = (await pushPlatform.hasPermission()) || (await pushPlatform.requestPermission());
    if (!allowed) return;
  } catch {
    return;
  }
  const token = await pushPlatform.deviceToken();
  if (token === null) return;
  if (await sendToken(userId, token)) await keepToken(token);
}

/**
 * The push service gave the device a new token: the server gets it at once, whatever is stored,
 * and once the server took it it replaces the stored one, so that logout takes the live token
 * off the server and the next user of the device does not receive this user's pushes.
 */
export async function registerRefreshedToken(userId: ContextValue, token: string): Promise<void> {
  if (await sendToken(userId, token)) await keepToken(token);
}
