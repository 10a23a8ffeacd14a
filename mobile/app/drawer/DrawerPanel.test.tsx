/*
 * Renders DrawerPanel against a fake server and mocked storage, push platform and navigation, then
 * checks what a logout does and what the panel shows. Before each test, fetch, the storage
 * removals, deleteToken and reset are wrapped so that they write to the shared `events` list,
 * which lets the logout tests compare the order of steps across all of them. openPanel fills
 * storage before it renders, and logOut presses the button and waits for reset, the last step of a
 * logout, so `events` is complete when it returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SessionData } from '@brenvo/contract';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setSelectedChild } from '@/app/dashboard/selectedChild';
import { DrawerPanel } from '@/app/drawer/DrawerPanel';
import { getAuthToken } from '@/foundation/session';
import { open, reset } from '@/navigation/navigate';
import { fakePushPlatform } from '@/testing/fakePushPlatform';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { CHILD, PARENT, replyOf, STUDENT, TEACHER } from '@/testing/sessions';
import { NO_PICTURE } from '@/foundation/userPicture';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
jest.mock('@/app/push/pushPlatform', () => ({ pushPlatform: jest.requireActual('@/testing/fakePushPlatform').fakePushPlatform }));

const REMOVE = 'v1/pushnotification/remove';
const LOGOUT = 'api/users/logout';
const DONE = { status: 200, body: { success: 1, message: 'ok', data: null } };

// The storage stand-in's own records, so that removals can be logged without calling back into it.
const storage = () => (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
/**
 * Taken at load time, before beforeEach replaces them. These are plain mock functions rather than
 * spies, so restoreAllMocks does not bring the storage behaviour back; afterEach has to put it in
 * again.
 */
const originalRemoveItem = jest.mocked(AsyncStorage.removeItem).getMockImplementation()!;
const originalMultiRemove = jest.mocked(AsyncStorage.multiRemove).getMockImplementation()!;

let server: FakeServer;
/** What happened, in order: requests, storage removals, push-service calls and the reset. */
let events: string[];
const closeDrawer = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on(REMOVE, DONE);
  server.on(LOGOUT, DONE);
  fakePushPlatform.reset();
  setSelectedChild(null);
  events = [];
  const fetchMock = jest.mocked(global.fetch);
  // Read after installFakeServer, so the wrapper below logs the request and then still passes it
  // to the fake server's answers.
  const fetchFake = fetchMock.getMockImplementation()!;
  fetchMock.mockImplementation((url, init) => {
    // The greedy pattern cuts everything up to and including "8080/", so a logout request is
    // logged as "request api/users/logout" and can be compared with LOGOUT.
    events.push(`request ${String(url).replace(/^.*8080\//, '')}`);
    return fetchFake(url, init);
  });
  jest.mocked(AsyncStorage.removeItem).mockImplementation(async (key) => {
    events.push(`remove ${key}`);
    // The record must really go as well as being logged, because the tests read storage back
    // through `left`.
    delete storage()[key];
  });
  jest.mocked(AsyncStorage.multiRemove).mockImplementation(async (keys) => {
    events.push(`remove ${keys.join(',')}`);
    keys.forEach((key) => delete storage()[key]);
  });
  // The replacement has to be async: logout calls .catch on the returned promise, and a plain
  // function returning undefined would throw there.
  jest.spyOn(fakePushPlatform, 'deleteToken').mockImplementation(async () => {
    events.push('push service forgets the token');
  });
  // mockReset also drops the calls of the previous test. Without that, the wait in logOut would
  // succeed at once on an old call.
  jest.mocked(reset).mockReset().mockImplementation((target) => {
    events.push(`reset ${target}`);
  });
  jest.mocked(open).mockClear();
  closeDrawer.mockClear();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.mocked(AsyncStorage.removeItem).mockImplementation(originalRemoveItem);
  jest.mocked(AsyncStorage.multiRemove).mockImplementation(originalMultiRemove);
});

/**
 * Storage is filled first because the panel reads the login once, on mount. With a user, it waits
 * for the name to appear, so the role and picture are in place too when a test goes on; with null
 * there is nothing to wait for.
 */
async function openPanel(user: SessionData | null, stored: { token?: string; sibling?: unknown } = {}) {
  if (user) await AsyncStorage.setItem('data', JSON.stringify(replyOf(user)));
  if (stored.token) await AsyncStorage.setItem('token', stored.token);
  if (stored.sibling) await AsyncStorage.setItem('sibling', JSON.stringify(stored.sibling));
  render(<DrawerPanel {...({ navigation: { closeDrawer } } as unknown as DrawerContentComponentProps)} />);
  if (user) await waitFor(() => expect(screen.getByTestId('drawer-user-name')).toHaveTextContent(`${user.firstname} ${user.lastname}`));
}

async function logOut() {
  fireEvent.press(screen.getByTestId('drawer-logout'));
  await waitFor(() => expect(reset).toHaveBeenCalled());
}

/**
 * multiGet answers with key and value pairs in the order asked, with null for a missing key.
 */
const left = async () => AsyncStorage.multiGet(['data', 'token', 'sibling']);

describe('logout', () => {
  it('a parent: the server forgets the device and the session, then the child, the token and the login go, then login shows', async () => {
    await openPanel(PARENT, { token: 'device-token-7', sibling: CHILD });
    await logOut();
    expect(events).toEqual([
      `request ${REMOVE}`,
      `request ${LOGOUT}`,
      'remove sibling',
      'push service forgets the token',
      'remove token',
      'remove data,token,sibling',
      'reset auth',
    ]);
    // Both requests carry the bearer token, which shows they were built before the login was
    // removed. The login string is the register number, an underscore and Date.now(), which has 13
    // digits.
    expect(server.requests.map((r) => [r.path, r.fields, r.headers.Authorization])).toEqual([
      [REMOVE, [['user_id', '14'], ['device_token', 'device-token-7'], ['device_type', 'ios']], 'Bearer token-parent'],
      [LOGOUT, [['login_string', expect.stringMatching(/^EMP-11_\d{13}$/)]], 'Bearer token-parent'],
    ]);
    expect(await left()).toEqual([['data', null], ['token', null], ['sibling', null]]);
    expect(await getAuthToken()).toBeNull();
  });

  it('a teacher: no child to forget; the same requests and removals otherwise', async () => {
    await openPanel(TEACHER, { token: 'device-token-8' });
    await logOut();
    // "remove sibling" is absent because logout removes that key by itself only for PARENT_ROLE;
    // the clearing of the session still names it.
    expect(events).toEqual([
      `request ${REMOVE}`,
      `request ${LOGOUT}`,
      'push service forgets the token',
      'remove token',
      'remove data,token,sibling',
      'reset auth',
    ]);
    expect(await left()).toEqual([['data', null], ['token', null], ['sibling', null]]);
  });

  it('without a registered device (always on web) the removal still goes out, with the text "null"', async () => {
    await openPanel(STUDENT);
    await logOut();
    // The logout request has no device_token field, so find gives undefined and so does the lookup
    // behind it.
    expect(server.requests.map((r) => [r.path, r.fields.find(([name]) => name === 'device_token')?.[1]])).toEqual([
      [REMOVE, 'null'],
      [LOGOUT, undefined],
    ]);
    expect(await left()).toEqual([['data', null], ['token', null], ['sibling', null]]);
  });

  it('the token removal is not waited for: a removal still unanswered does not hold the logout up', async () => {
    // Starts as a function that does nothing; the handler swaps in the promise's resolve once the
    // request arrives, so the test decides when the reply comes.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    server.on(REMOVE, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openPanel(TEACHER, { token: 'device-token-8' });
    await logOut();
    // The first event is the removal request itself; slice(1) leaves what happened while it was
    // still unanswered.
    expect(events.slice(1)).toEqual([
      `request ${LOGOUT}`,
      'push service forgets the token',
      'remove token',
      'remove data,token,sibling',
      'reset auth',
    ]);
    answer(DONE);
  });

  it.each([
    ['the server is unreachable', 'network-error' as const],
    ['the server fails', { status: 500, body: 'down' }],
  ])('%s: the device forgets everything all the same and login shows', async (_case, answer) => {
    // logout has no catch around its awaited call, so this case also depends on call resolving,
    // not rejecting, when a request fails.
    server.on(REMOVE, answer);
    server.on(LOGOUT, answer);
    await openPanel(PARENT, { token: 'device-token-7', sibling: CHILD });
    await logOut();
    expect(await left()).toEqual([['data', null], ['token', null], ['sibling', null]]);
    expect(jest.mocked(reset).mock.calls).toEqual([['auth']]);
  });

  it('says "Succesfully Logout" once the login is gone', async () => {
    const toastSpy = jest.spyOn(Toast, 'show');
    await openPanel(TEACHER);
    await logOut();
    expect(toastSpy.mock.calls.map(([toast]) => toast?.text1)).toEqual(['Succesfully Logout']);
  });

  it('a second tap while logging out starts nothing more', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    // Keeping the logout request open holds the first run in progress while the second tap
    // arrives.
    server.on(LOGOUT, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openPanel(TEACHER);
    fireEvent.press(screen.getByTestId('drawer-logout'));
    fireEvent.press(screen.getByTestId('drawer-logout'));
    await waitFor(() => expect(server.requests.map((r) => r.path)).toEqual([REMOVE, LOGOUT]));
    answer(DONE);
    await waitFor(() => expect(reset).toHaveBeenCalled());
    // Checked again after the reset, so that a second run starting late would show up too.
    expect(server.requests.map((r) => r.path)).toEqual([REMOVE, LOGOUT]);
    expect(jest.mocked(reset).mock.calls).toEqual([['auth']]);
  });
});

describe('the panel', () => {
  it('shows a parent the selected child, and follows a switch at once', async () => {
    await openPanel(PARENT);
    // No child is selected yet, so the label must end at its colon; `exact` rules out any text
    // after it.
    expect(screen.getByTestId('drawer-child-name')).toHaveTextContent('Student Name:', { exact: true });
    act(() => setSelectedChild(CHILD));
    expect(screen.getByTestId('drawer-child-name')).toHaveTextContent('Student Name:Ravi Das');
    act(() => setSelectedChild({ ...CHILD, first_name: 'Tara', last_name: null }));
    expect(screen.getByTestId('drawer-child-name')).toHaveTextContent('Student Name:Tara');
  });

  it.each([
    ['a teacher', TEACHER],
    ['a student', STUDENT],
  ])('shows %s no child line', async (_who, user) => {
    await openPanel(user);
    // openPanel has already waited for the name, so the line is missing because of the role and
    // not because the login is still loading.
    expect(screen.queryByTestId('drawer-child-name')).toBeNull();
  });

  // The last column is the expected image source. JSON.stringify drops an undefined field, so the
  // third case stores a login without the profile_image key.
  it.each([
    ['a picture', TEACHER, { uri: TEACHER.profile_image }],
    ['a path ending in "null"', STUDENT, NO_PICTURE],
    ['no picture at all', { ...TEACHER, profile_image: undefined as never }, NO_PICTURE],
    ['the bare text "null"', { ...TEACHER, profile_image: 'null' }, NO_PICTURE],
  ])('a user with %s', async (_case, user, shown) => {
    await openPanel(user);
    expect(screen.getByTestId('drawer-user-picture').props.source).toEqual(shown);
  });

  it('shows nothing of a user when there is no stored login', async () => {
    await openPanel(null);
    // Gives the storage read a turn to settle. Nothing changes on screen that waitFor could look
    // for, and without this the checks would pass before the read had finished.
    await act(async () => undefined);
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('drawer-user-picture')).toBeNull();
  });

  it.each([
    ['drawer-feedback', 'feedback'],
    ['drawer-settings', 'settings'],
  ])('%s closes the drawer and opens %s', async (row, scene) => {
    await openPanel(TEACHER);
    fireEvent.press(screen.getByTestId(row));
    expect(closeDrawer).toHaveBeenCalled();
    // Comparing the whole call list proves a single call with the scene name and no parameters.
    expect(jest.mocked(open).mock.calls).toEqual([[scene]]);
  });
});
