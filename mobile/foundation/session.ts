import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LoginReply } from '@brenvo/contract';

import { rememberInstituteTimeZone } from '@/foundation/today';

/** Every key the app keeps on the device; no other key is used. */
export const StorageKeys = {
  /** The login reply of the signed-in user, as JSON text. */
  data: 'data',
  /** The push device token. */
  token: 'token',
  /** A parent's selected child, as JSON text. */
  sibling: 'sibling',
  /** The chosen language code. */
  language: 'language',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The login reply exactly as the server sent it. */
export type SessionRecord = LoginReply;

// The request client needs the token on every call; reading storage each time would be slow, so a
// copy lives here. `generation` moves on every write and clear, so a read that was issued before
// one of them cannot put back a token that is no longer current.
let cachedToken: string | null = null;
let tokenKnown = false;
let generation = 0;
let pendingLoad: Promise<unknown> | null = null;

function tokenOf(record: unknown): string | null {
  const token = (record as { data?: { auth_token?: unknown } } | null)?.data?.auth_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

function remember(token: string | null): void {
  cachedToken = token;
  tokenKnown = true;
}

function zoneOf(record: unknown): string | null {
  const zone = (record as { data?: { instituteRef?: { time_zone?: unknown } } } | null)?.data?.instituteRef?.time_zone;
  return typeof zone === 'string' ? zone : null;
}

function parseRecord(text: string | null): SessionRecord | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SessionRecord) : null;
  } catch {
    return null;
  }
}

/** The stored login reply, or null when there is none or it cannot be read. */
export async function readSession(): Promise<SessionRecord | null> {
  const issuedAt = generation;
  let record: SessionRecord | null = null;
  try {
    record = parseRecord(await AsyncStorage.getItem(StorageKeys.data));
  } catch {
    record = null;
  }
  if (issuedAt === generation) {
    remember(tokenOf(record));
    rememberInstituteTimeZone(zoneOf(record));
  }
  return record;
}

/**
 * Stores the whole login reply under `data`. The write is issued before this returns, so a read
 * issued after it (the dashboard's) sees the new record even when nobody awaits the write.
 */
export function writeSession(reply: SessionRecord): Promise<void> {
  generation += 1;
  remember(tokenOf(reply));
  rememberInstituteTimeZone(zoneOf(reply));
  return AsyncStorage.setItem(StorageKeys.data, JSON.stringify(reply));
}

/** Forgets the signed-in user: the record, the push token and a parent's selected child. */
export function clearSession(): Promise<void> {
  generation += 1;
  remember(null);
  rememberInstituteTimeZone(null);
  return AsyncStorage.multiRemove([StorageKeys.data, StorageKeys.token, StorageKeys.sibling]);
}

/** The session token of the signed-in user, or null; storage is read only the first time. */
export async function getAuthToken(): Promise<string | null> {
  while (!tokenKnown) {
    pendingLoad ??= readSession().finally(() => {
      pendingLoad = null;
    });
    await pendingLoad;
  }
  return cachedToken;
}
