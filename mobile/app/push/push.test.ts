/*
 * Checks how a device's push token reaches the server and how a push message becomes
 * notifications, with the push platform and the server replaced by fakes. The registration tests
 * follow one path: a token is sent to the add endpoint, and storage holds it only after the server
 * took it. The display tests compare the notices built for background and foreground messages
 * field by field. Storage, both fakes and `Platform.OS` are shared by the tests, so each test
 * depends on the reset before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Platform } from 'react-native';

import { backgroundNotices } from '@/app/push/backgroundMessage';
import { showPush } from '@/app/push/display';
import { registerDevice, registerRefreshedToken } from '@/app/push/registration';
import { fakePushPlatform } from '@/testing/fakePushPlatform';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';

// Jest moves this call above the imports, so the factory cannot use the imported
// `fakePushPlatform` and loads it itself. Both `display` and `registration` then talk to the fake.
jest.mock('@/app/push/pushPlatform', () => ({ pushPlatform: jest.requireActual('@/testing/fakePushPlatform').fakePushPlatform }));

const ADD = 'v1/pushnotification/add';
const REMOVE = 'v1/pushnotification/remove';
/**
 * Being taken depends on `success`, not on the status alone: the refused case below is also a 200,
 * but with `success: 0`.
 */
const TAKEN: FakeAnswer = { status: 200, body: { success: 1, message: 'Device registered', data: null } };

let server: FakeServer;

// Storage has to be emptied as well, since `registerDevice` stops at a stored token and one left
// by an earlier test would make the next send nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakePushPlatform.reset();
  server = installFakeServer();
  server.on(ADD, TAKEN);
  server.on(REMOVE, { status: 200, body: { success: 1, message: 'Device removed', data: null } });
});

afterEach(() => server.restore());

const sent = (path: string) => server.sentTo(path).map((r) => r.fields);
/**
 * Pairs rather than an object, so the order of the fields is compared too. The user id 11 is
 * expected as the text '11', and 'ios' holds only while `Platform.OS` has its value from the test
 * environment.
 */
const record = (token: string) => [['user_id', '11'], ['device_token', token], ['device_type', 'ios']];

describe('registering the device', () => {
  it('asks the service for permission and a token, sends it for the user and keeps it', async () => {
    fakePushPlatform.granted = false;
    await registerDevice(11);
    expect(fakePushPlatform.calls).toEqual(['hasPermission', 'requestPermission', 'deviceToken']);
    expect(sent(ADD)).toEqual([record('device-token-1')]);
    expect(await AsyncStorage.getItem('token')).toBe('device-token-1');
  });

  // Each case makes `registerDevice` return at a different check: the stored token, the
  // permission, the null token and `supported`.
  it.each<[string, () => Promise<void> | void]>([
    ['a token is kept already (the server has it)', () => AsyncStorage.setItem('token', 'device-token-0')],
    ['permission is refused', () => {
      fakePushPlatform.granted = false;
      // Both flags are needed: with `granted` alone set to false the request still succeeds, as
      // the test above shows.
      fakePushPlatform.grantOnRequest = false;
    }],
    ['the service gives no token', () => {
      fakePushPlatform.token = null;
    }],
    ['the platform has no push service', () => {
      fakePushPlatform.supported = false;
    }],
  ])('sends nothing when %s', async (_case, arrange) => {
    await arrange();
    await registerDevice(11);
    expect(sent(ADD)).toEqual([]);
  });

  it('sends nothing before the user is known', async () => {
    await registerDevice(null);
    expect(sent(ADD)).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['refused', { status: 200, body: { success: 0, message: 'no', data: null } }],
    ['failed', { status: 500, body: 'down' }],
    ['unreachable', 'network-error'],
  ])('a registration the server %s is not kept, so the next dashboard tries again', async (_case, answer) => {
    server.on(ADD, answer);
    await registerDevice(11);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    server.on(ADD, TAKEN);
    await registerDevice(11);
    // The count includes the failed attempt. A second request goes out only because the first left
    // storage empty.
    expect(sent(ADD)).toHaveLength(2);
    expect(await AsyncStorage.getItem('token')).toBe('device-token-1');
  });

  it('an empty kept token counts as none', async () => {
    await AsyncStorage.setItem('token', '');
    await registerDevice(11);
    expect(sent(ADD)).toEqual([record('device-token-1')]);
  });
});

describe('a token the service renews', () => {
  // `registerRefreshedToken` does not look at the stored token, so even an identical one is sent
  // again.
  it.each([
    ['another token', 'device-token-2'],
    ['the token already kept', 'device-token-1'],
  ])('%s is sent at once and kept, the old one left alone on the server', async (_case, token) => {
    await AsyncStorage.setItem('token', 'device-token-1');
    await registerRefreshedToken(11, token);
    expect(sent(ADD)).toEqual([record(token)]);
    expect(await AsyncStorage.getItem('token')).toBe(token);
    expect(sent(REMOVE)).toEqual([]);
  });

  it('is not kept when the server did not take it; the old one stays', async () => {
    await AsyncStorage.setItem('token', 'device-token-1');
    server.on(ADD, { status: 500, body: 'down' });
    await registerRefreshedToken(11, 'device-token-2');
    expect(await AsyncStorage.getItem('token')).toBe('device-token-1');
  });
});

describe('a push that reaches the app in the background', () => {
  // An expected null means no notices at all, and an expected value without `id` means the id is
  // generated. The number 78 inside `dataString` comes out as the text '78', because ids are
  // turned into strings.
  it.each<[string, unknown, { id?: string; body: string } | null]>([
    ['a data message the library leaves unshown', { notification: null, data: { body: 'Fees due', notification_id: '77' } }, { id: '77', body: 'Fees due' }],
    ['its data as a JSON text', { notification: null, data: { dataString: '{"body":"Fees due","notification_id":78}' } }, { id: '78', body: 'Fees due' }],
    ['no body gives an empty text', { notification: null, data: {} }, { body: '' }],
    ['one with a title of its own is shown by the library', { notification: null, data: { title: 'Brenvo', body: 'Fees due' } }, null],
    ['one with a text of its own is shown by the library', { notification: null, data: { message: 'Fees due' } }, null],
    ['a tap on a notification is no message', { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: {} }, null],
    ['no payload', undefined, null],
  ])('%s', (_case, payload, expected) => {
    const notices = backgroundNotices(payload);
    if (expected === null) {
      expect(notices).toEqual([]);
      return;
    }
    const [message, summary] = notices;
    const shared = { title: 'Brenvo Education Management', body: expected.body, group: 'test', smallIcon: 'notification_icon' };
    // A partial match, because the id is checked separately below; the summary has a fixed id and
    // is compared whole.
    expect(message).toMatchObject({ ...shared, expandedText: expected.body, tag: 'Test tag' });
    expect(summary).toEqual({ ...shared, id: 'test', groupSummary: true });
    if (expected.id) expect(message?.id).toBe(expected.id);
    else expect(message?.id).toMatch(/^push-/);
  });

  // Two calls can fall in the same millisecond, so the time in the id is not enough; the running
  // counter after it keeps the ids apart.
  it('messages without an id each get their own, so none replaces another; the summary is always the same one', () => {
    const [first, firstSummary] = backgroundNotices({ data: { body: 'a' } });
    const [second, secondSummary] = backgroundNotices({ data: { body: 'b' } });
    expect(first?.id).not.toBe(second?.id);
    expect([firstSummary?.id, secondSummary?.id]).toEqual(['test', 'test']);
    expect(secondSummary?.body).toBe('b');
  });
});

describe('a push that arrives in the foreground', () => {
  // Read while the tests are being collected, before one of them changes it. Without the restore,
  // a later test would build its notices and its `device_type` for the wrong platform.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('shows the message and then the group summary on Android, with the launcher icon', () => {
    Platform.OS = 'android';
    // `showPush` returns nothing to wait for, but it calls `present` for each notice before
    // returning, so the fake's list can be read straight away. The badge of 3 is in neither
    // Android notice.
    showPush({ id: '80', body: 'Homework set', badge: 3 });
    expect(fakePushPlatform.presented).toEqual([
      { id: '80', title: 'Brenvo Education Management', body: 'Homework set', expandedText: 'Homework set', tag: 'Test tag', group: 'test', smallIcon: 'ic_launcher' },
      { id: 'test', title: 'Brenvo Education Management', body: 'Homework set', group: 'test', groupSummary: true, smallIcon: 'ic_launcher' },
    ]);
  });

  it('shows one notification with the badge on iOS', () => {
    Platform.OS = 'ios';
    showPush({ id: '81', body: 'Homework set', badge: 3 });
    expect(fakePushPlatform.presented).toEqual([{ id: '81', title: 'Brenvo Education Management', body: 'Homework set', badge: 3 }]);
  });
});
