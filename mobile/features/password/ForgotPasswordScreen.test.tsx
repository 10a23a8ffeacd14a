/*
 * Drives the forgotten-password screen through the answers a reset request can get and checks the
 * toast each one leaves. The fake server records what was sent and a spy on `Toast.show` records
 * what was said. The helper `reset` types, presses and waits until the cover is gone, so the
 * checks after it see a finished request. Time-out, double press and language have tests of their
 * own, which render the screen themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import ForgotPasswordScreen from '@/features/password/ForgotPasswordScreen';
import { setLanguage } from '@/foundation/Translations';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';

const FORGOT = 'api/users/forgot';
const SENT = 'If an account uses this e-mail address, a message with a link to reset the password is on its way.';

let server: FakeServer;
let toastSpy: jest.SpyInstance;

beforeEach(() => {
  server = installFakeServer();
  // The spy has no implementation of its own, so the real `Toast.show` still runs and the calls
  // are only recorded.
  toastSpy = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  // The time-out test switches to fake timers; without this they would stay on for the tests after
  // it.
  jest.useRealTimers();
});

function shownToasts() {
  return toastSpy.mock.calls.map(([toast]) => [toast?.type, toast?.text1, toast?.visibilityTime, toast?.props?.buttonText]);
}

/**
 * Null leaves the field untouched, which differs from typing an empty text: no change event
 * reaches the screen.
 */
async function reset(typed: string | null) {
  renderScene('forgotpass', ForgotPasswordScreen, {});
  if (typed !== null) fireEvent.changeText(screen.getByTestId('forgot-email'), typed);
  fireEvent.press(screen.getByTestId('forgot-reset'));
  // Checked right after the press, because the screen raises the cover before it awaits the
  // answer.
  expect(screen.getByTestId('loader')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

describe('a password reset request', () => {
  // Each row is a case name, the typed text, the server's answer and the expected toasts. The 429
  // row shows that a refusal keeps the server's own message, whereas the 500 row, whose body is
  // plain text, gets the general failure text.
  it.each<[string, string | null, FakeAnswer, Array<unknown[]>]>([
    ['taken', 'asha@school.test', { status: 200, body: { success: 1, message: SENT, data: null } }, [['success', SENT, 4000, 'OK']]],
    ['refused', 'not-an-address', { status: 200, body: { success: 0, message: 'Please enter a valid e-mail address.', data: null } }, [['danger', 'Please enter a valid e-mail address.', 4000, 'OK']]],
    ['refused as too many', 'asha@school.test', { status: 429, body: { success: 0, message: 'Too many password reset requests. Please try again later.', data: null } }, [['danger', 'Too many password reset requests. Please try again later.', 4000, 'OK']]],
    ['sent with the field untouched', null, { status: 200, body: { success: 0, message: 'Please enter your e-mail address.', data: null } }, [['danger', 'Please enter your e-mail address.', 4000, 'OK']]],
    ['without a connection', 'asha@school.test', 'network-error', [['danger', 'Network Connection Error or your network might be too slow', 4000, 'OK']]],
    ['failed at the server', 'asha@school.test', { status: 500, body: 'down' }, [['danger', 'Ops something wrong occur', 4000, 'OK']]],
  ])('%s: shows what the server said, and the screen stays as it was', async (_case, typed, answer, toasts) => {
    server.on(FORGOT, answer);
    await reset(typed);
    // The undefined last entry pins that the request carries no Authorization header. An untouched
    // field is still sent, as an empty `email`.
    expect(server.requests.map((r) => [r.path, r.fields, r.headers.Authorization])).toEqual([[FORGOT, [['email', typed ?? '']], undefined]]);
    expect(shownToasts()).toEqual(toasts);
    expect(screen.getByTestId('forgot-email').props.value).toBe(typed ?? '');
  });

  it('a server that never answers lets go after the time-out', async () => {
    jest.useFakeTimers();
    server.on(FORGOT, 'never');
    renderScene('forgotpass', ForgotPasswordScreen, {});
    fireEvent.press(screen.getByTestId('forgot-reset'));
    // One millisecond short of `FORGOT_TIMEOUT_MS` the cover must still stand; 19,999 + 1 reaches
    // the 20,000 at which the request ends.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await jest.advanceTimersByTimeAsync(1);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(shownToasts()).toEqual([['danger', 'Network Connection Error or your network might be too slow', 4000, 'OK']]);
  });

  it('a second press while the first is under way sends nothing more', async () => {
    server.on(FORGOT, { status: 200, body: { success: 1, message: SENT, data: null } });
    renderScene('forgotpass', ForgotPasswordScreen, {});
    fireEvent.press(screen.getByTestId('forgot-reset'));
    // `fireEvent` lets React render between the presses, so this one meets `busy` already true and
    // returns before sending.
    fireEvent.press(screen.getByTestId('forgot-reset'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(server.requests).toHaveLength(1);
  });
});

describe('the reset screen in another language', () => {
  // The language is shared outside the screen, so it goes back to English lest later tests read
  // Hindi labels.
  afterEach(() => act(() => setLanguage('en')));

  it('labels its field in that language and the keyboard key in English', async () => {
    await setLanguage('hi');
    renderScene('forgotpass', ForgotPasswordScreen, {});
    const field = screen.getByTestId('forgot-email');
    expect(field.props.placeholder).toBe('ईमेल आईडी');
    // The key's label is a fixed text in the screen and not a translation, so it stays 'Done'
    // under Hindi.
    expect(field.props).toMatchObject({ returnKeyType: 'done', returnKeyLabel: 'Done' });
  });
});
