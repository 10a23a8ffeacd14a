/*
 * Tests how the login record in storage and the token held in memory stay in step. Records go in
 * through writeSession or straight into storage, and come back through readSession and
 * getAuthToken. Several tests leave a write or a read unawaited on purpose, since the order in
 * which those calls overlap is what they check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as SessionModule from '@/foundation/session';

// Each test gets a fresh module (its in-memory token) over a fresh store.
function loadSession(): typeof SessionModule {
  // isolateModules runs its callback synchronously, so the variable is set before the return; the
  // exclamation mark tells the compiler so.
  let loaded!: typeof SessionModule;
  jest.isolateModules(() => {
    loaded = require('@/foundation/session');
  });
  return loaded;
}

/**
 * Holds only a few fields of a real reply, hence the cast through unknown.
 */
const reply = (token: string) =>
  ({ success: 1, message: 'ok', data: { id: 7, firstname: 'Asha', auth_token: token } }) as unknown as SessionModule.SessionRecord;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('session record', () => {
  it('stores the whole reply as JSON text under "data" and reads it back', async () => {
    const { writeSession, readSession, StorageKeys } = loadSession();
    await writeSession(reply('tok-1'));
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.data)) ?? 'null')).toEqual(reply('tok-1'));
    expect(await readSession()).toEqual(reply('tok-1'));
  });

  it('a read issued right after an unawaited write sees the new record', async () => {
    const { writeSession, readSession } = loadSession();
    // Not awaited, so the read below has to take the pending write into account.
    void writeSession(reply('tok-2'));
    expect(await readSession()).toEqual(reply('tok-2'));
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{not json'],
    ['JSON that is not a record', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads %s as no session', async (_label, stored) => {
    // The first case leaves the key absent. The last two parse without error, so catching a parse
    // failure is not enough: the shape must be checked too.
    if (stored !== null) await AsyncStorage.setItem('data', stored);
    const { readSession, getAuthToken } = loadSession();
    expect(await readSession()).toBeNull();
    expect(await getAuthToken()).toBeNull();
  });

  it('clear removes the record, the push token and the selected child, and keeps the language', async () => {
    const { writeSession, clearSession, getAuthToken } = loadSession();
    await writeSession(reply('tok-3'));
    await AsyncStorage.multiSet([['token', 'device'], ['sibling', '{"id":1}'], ['language', 'hi']]);
    await clearSession();
    expect(await AsyncStorage.multiGet(['data', 'token', 'sibling', 'language'])).toEqual([
      ['data', null],
      ['token', null],
      ['sibling', null],
      ['language', 'hi'],
    ]);
    // The token was in memory since the write, so clearing storage alone would not give null here.
    expect(await getAuthToken()).toBeNull();
  });
});

describe('getAuthToken', () => {
  it('loads the stored token on first use and reads storage only once', async () => {
    await AsyncStorage.setItem('data', JSON.stringify(reply('stored')));
    const { getAuthToken } = loadSession();
    // With no replacement given, the spy only counts and the real read still happens.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Two calls made before the first read ends must share it; separate reads would bring the
    // count to two.
    expect(await Promise.all([getAuthToken(), getAuthToken()])).toEqual(['stored', 'stored']);
    expect(await getAuthToken()).toBe('stored');
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('is the written token at once, without waiting for storage', async () => {
    const { writeSession, getAuthToken } = loadSession();
    void writeSession(reply('fresh'));
    expect(await getAuthToken()).toBe('fresh');
  });

  it('a slow read of the old record cannot bring back its token after a login or logout', async () => {
    await AsyncStorage.setItem('data', JSON.stringify(reply('old')));
    const { readSession, writeSession, clearSession, getAuthToken } = loadSession();
    let release!: (text: string) => void;
    // Holds the next storage read open until release is called. Since nothing is awaited before
    // that call, readSession must reach getItem synchronously, or release would still be unset.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (release = resolve)),
    );
    const slowRead = readSession();
    void writeSession(reply('new'));
    release(JSON.stringify(reply('old')));
    // The slow read still returns the record it found, but must not put that record's token over
    // the newer one in memory.
    expect((await slowRead)?.data.auth_token).toBe('old');
    expect(await getAuthToken()).toBe('new');

    // The same race against a logout: the late record carries 'new', and the token must stay null.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (release = resolve)),
    );
    const secondRead = readSession();
    void clearSession();
    release(JSON.stringify(reply('new')));
    await secondRead;
    expect(await getAuthToken()).toBeNull();
  });

  // Only a non-empty text counts as a token; the number 42 is not turned into one.
  it.each([
    ['no token field', { success: 1, message: '', data: { id: 1 } }],
    ['an empty token', { success: 1, message: '', data: { id: 1, auth_token: '' } }],
    ['a token that is not text', { success: 1, message: '', data: { id: 1, auth_token: 42 } }],
  ])('treats a record with %s as having no token', async (_label, record) => {
    const { writeSession, getAuthToken } = loadSession();
    await writeSession(record as unknown as SessionModule.SessionRecord);
    expect(await getAuthToken()).toBeNull();
  });
});
