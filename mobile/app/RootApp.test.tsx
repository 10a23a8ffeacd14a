/*
 * Mounts the whole root, with the socket client and the update module replaced by mocks, and
 * checks what start-up does and how update events change what is drawn. Before each test the
 * update mock is set to keep the reporter the root hands it, so a test renders first and then
 * plays update events through that reporter. Timers are faked, so each step is followed by a
 * settling call before the screen is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { io } from 'socket.io-client';

import RootApp from '@/app/RootApp';
import { syncUpdate } from '@/app/update/syncUpdate';
import type { UpdateEvent } from '@/app/update/updateState';
import { settings } from '@/foundation/config';
import { getLanguage } from '@/foundation/Translations';
import { replyOf, TEACHER } from '@/testing/sessions';
import { settle } from '@/testing/settle';

// Jest lifts these mock calls above the imports, so the root gets the doubles, also through its
// later dynamic import of the update module.
jest.mock('socket.io-client', () => ({ io: jest.fn(() => ({ connected: false })) }));
jest.mock('@/app/update/syncUpdate', () => ({ syncUpdate: jest.fn(async () => undefined) }));

/**
 * Holds the reporter of the latest render; until a root has started its sync, calling it does
 * nothing.
 */
let report: (event: UpdateEvent) => void = () => undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(io).mockClear();
  jest.mocked(syncUpdate).mockImplementation(async (reporter) => {
    report = reporter;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the root at start', () => {
  it('connects once to the socket server, websockets only, retrying at most 15 times', async () => {
    render(<RootApp />);
    await settle();
    // Comparing the whole call list checks the count as well as the arguments: a second connection
    // would fail here.
    expect(jest.mocked(io).mock.calls).toEqual([
      [settings.SOCKET_SERVER_URL, { transports: ['websocket'], reconnectionAttempts: 15 }],
    ]);
  });

  it('goes on without a socket when connecting throws', async () => {
    jest.mocked(io).mockImplementationOnce(() => {
      throw new Error('bad address');
    });
    render(<RootApp />);
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it.each([
    ['nothing stored', null, 'en'],
    ['a known code', 'hi', 'hi'],
    ['a code the app does not know', 'xx', 'en'],
  ])('restores the language from storage (%s: %p gives %p)', async (_case, stored, language) => {
    if (stored) await AsyncStorage.setItem('language', stored);
    render(<RootApp />);
    await settle();
    expect(getLanguage()).toBe(language);
  });
});

describe('an update while the app runs', () => {
  it('replaces the scenes by the progress panel while it downloads, then starts again at loading', async () => {
    await AsyncStorage.setItem('data', JSON.stringify(replyOf(TEACHER)));
    render(<RootApp />);
    await settle(2000);
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();

    // Checking alone must not take the scenes away; the panel waits for a download.
    act(() => report({ type: 'status', status: 'checking' }));
    expect(screen.queryByTestId('update-panel')).toBeNull();

    act(() => report({ type: 'status', status: 'downloading' }));
    act(() => report({ type: 'progress', received: 0, total: 100 }));
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    expect(screen.getByTestId('update-progress')).toHaveTextContent('Downloading package...(0/100)');

    act(() => report({ type: 'progress', received: 40, total: 100 }));
    expect(screen.getByTestId('update-progress')).toHaveTextContent('Downloading package...(40/100)');

    // The failed download drops the panel and mounts the scene tree under a new key, so it starts
    // at loading and reaches the dashboard from the login still stored.
    act(() => report({ type: 'status', status: 'error' }));
    await settle();
    expect(screen.queryByTestId('update-panel')).toBeNull();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await settle(2000);
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
  });

  it('leaves the scenes alone when the sync ends without a download', async () => {
    render(<RootApp />);
    await settle();
    act(() => report({ type: 'status', status: 'checking' }));
    act(() => report({ type: 'status', status: 'upToDate' }));
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
