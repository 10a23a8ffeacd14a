/*
 * Runs syncUpdate against a mocked update service and compares the ordered list of events it
 * reports. The setup before each test arranges a run that succeeds from check to restart, and a
 * failing case replaces one step of it. The mocked download plays progress events into the
 * listener that syncUpdate registered, so the real rounding and reporting code is exercised.
 */
import * as Updates from 'expo-updates';

import { syncUpdate } from '@/app/update/syncUpdate';
import type { UpdateEvent } from '@/app/update/updateState';

type Listener = (event: { context: { isDownloading: boolean; downloadProgress: number } }) => void;

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables whose names
 * begin with "mock", so these two names must keep that prefix.
 */
let mockListener: Listener | undefined;
const mockRemoved = jest.fn();

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn((next: Listener) => {
    mockListener = next;
    return { remove: mockRemoved };
  }),
}));

const updates = jest.mocked(Updates);
const devBuild = (global as { __DEV__?: boolean }).__DEV__;

beforeEach(() => {
  (global as { __DEV__?: boolean }).__DEV__ = false;
  // This clears recorded calls but keeps implementations, so the lines below must set the
  // successful ones again after a case has overridden them.
  jest.clearAllMocks();
  mockListener = undefined;
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  // A fraction of 0.25 is reported as 25/100 and 1 as 100/100; the 0/100 before them comes from
  // syncUpdate itself, not from the listener.
  updates.fetchUpdateAsync.mockImplementation(async () => {
    mockListener?.({ context: { isDownloading: true, downloadProgress: 0.25 } });
    mockListener?.({ context: { isDownloading: true, downloadProgress: 1 } });
    return { isNew: true } as never;
  });
  updates.reloadAsync.mockResolvedValue(undefined);
});

afterAll(() => {
  (global as { __DEV__?: boolean }).__DEV__ = devBuild;
});

async function reports(): Promise<string[]> {
  const events: string[] = [];
  await syncUpdate((event: UpdateEvent) =>
    events.push(event.type === 'status' ? event.status : `${event.received}/${event.total}`),
  );
  return events;
}

describe('the start-up update sync', () => {
  it('downloads a newer update with its progress and restarts into it', async () => {
    expect(await reports()).toEqual(['checking', 'downloading', '0/100', '25/100', '100/100', 'installing']);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(mockRemoved).toHaveBeenCalled();
  });

  // Each arrangement runs after the shared setup and overrides one call. Where the download itself
  // is replaced, its progress events go too, so those lists stop at 0/100.
  it.each([
    ['nothing newer on the server', () => updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never), ['checking', 'upToDate']],
    ['the check fails', () => updates.checkForUpdateAsync.mockRejectedValue(new Error('offline')), ['checking', 'error']],
    ['the download fails (a bad signature too)', () => updates.fetchUpdateAsync.mockRejectedValue(new Error('signature')), ['checking', 'downloading', '0/100', 'error']],
    ['the download brings nothing new', () => updates.fetchUpdateAsync.mockResolvedValue({ isNew: false } as never), ['checking', 'downloading', '0/100', 'upToDate']],
    ['the restart fails', () => updates.reloadAsync.mockRejectedValue(new Error('reload')), ['checking', 'downloading', '0/100', '25/100', '100/100', 'installing', 'error']],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    expect(await reports()).toEqual(expected);
  });

  it('does nothing in a development build', async () => {
    (global as { __DEV__?: boolean }).__DEV__ = true;
    expect(await reports()).toEqual([]);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
