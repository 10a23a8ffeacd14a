/*
 * Checks where a start goes once the stored record has been read: to 'auth' at once, or to 'main'
 * after 2000 ms. A case puts its record in storage before the screen renders, lets the read
 * finish, then moves a fake clock and looks at the calls the mocked reset has collected. Storage
 * and those calls outlive a single test, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import LoadingScreen from '@/app/loading/LoadingScreen';
import { reset } from '@/navigation/navigate';

// Jest lifts this call above the imports, so the factory fetches the double with requireActual
// instead of using an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const resetMock = jest.mocked(reset);

async function openWith(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem('data', stored);
  render(<LoadingScreen />);
  // Let the storage read complete; no timer has run yet.
  await act(async () => {});
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetMock.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('where the loading scene sends a start', () => {
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', 'not json {'],
    ['a record without data', JSON.stringify({ success: 1, message: '' })],
    ['a record whose data is not an object', JSON.stringify({ success: 1, message: '', data: 'x' })],
    ['a record whose id is null', JSON.stringify({ data: { id: null } })],
    ['a record without an id', JSON.stringify({ data: { firstname: 'Asha' } })],
  ])('%s: to the login at once', async (_case, stored) => {
    await openWith(stored);
    expect(resetMock.mock.calls).toEqual([['auth']]);
  });

  it.each([
    ['a user id', 11],
    ['the id 0', 0],
    ['the id ""', ''],
  ])('%s: to the dashboard after 2000 ms, not before', async (_case, id) => {
    await openWith(JSON.stringify({ success: 1, message: '', data: { id } }));
    // 1999 + 1 lands exactly on 2000: a shorter wait fails the first check, a longer one the
    // second.
    act(() => jest.advanceTimersByTime(1999));
    expect(resetMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(resetMock.mock.calls).toEqual([['main']]);
  });

  it('a failed read: to the login at once', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await openWith(null);
    expect(resetMock.mock.calls).toEqual([['auth']]);
  });

  it('a scene closed before its wait ends resets nothing', async () => {
    await AsyncStorage.setItem('data', JSON.stringify({ data: { id: 11 } }));
    const screen = render(<LoadingScreen />);
    await act(async () => {});
    screen.unmount();
    // 5000 ms is well past the 2000 ms wait, so a timer left running would have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(resetMock).not.toHaveBeenCalled();
  });
});
