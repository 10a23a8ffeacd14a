/*
 * Drives the login screen through its fields and buttons against a fake server, and checks what is
 * sent, stored, shown and opened. A typical test registers an answer, renders, fills in the
 * fields, presses the button and waits for its label to return before it looks at storage and at
 * the spies. Navigation is replaced by mocks and the alert is silenced, while toasts are really
 * drawn so that their text can be found. Server, spies and storage are set up afresh before each
 * test, and the tests count on starting with no calls and no stored session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import LoginScreen from '@/app/login/LoginScreen';
import { ToastHost } from '@/foundation/components/ShowToast';
import { setLanguage } from '@/foundation/Translations';
import { open, reset } from '@/navigation/navigate';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { PARENT, PRINCIPAL, replyOf, STUDENT, TEACHER } from '@/testing/sessions';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble('login'));

const LOGIN = 'api/users/login_mobile';
const ROLE_REFUSED = 'This User is Not allowed for Mobile App';
const STUDENT_REFUSED = 'This user has not allowed to access through mobile app.';

let server: FakeServer;
let alertSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

beforeEach(async () => {
  server = installFakeServer();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // No replacement is given here, unlike for the alert: the spy passes the call on, so the toast
  // still reaches ToastHost and can be found by its text.
  toastSpy = jest.spyOn(Toast, 'show');
  jest.mocked(reset).mockClear();
  jest.mocked(open).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  server.restore();
  // Puts back the spied Alert and Toast methods; the real timers that follow matter after the
  // time-out test, which switches to fake ones.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The toast is drawn by ToastHost and not by the screen, so without the host beside it a search
 * for a toast's text would find nothing.
 */
function renderLogin() {
  return render(
    <>
      <LoginScreen />
      <ToastHost />
    </>,
  );
}

function fillIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** Signs in with the button and waits until the answer has been handled (the button is back). */
async function pressLogin() {
  fireEvent.press(screen.getByTestId('login-button'));
  // Needs no waiting, because doLogin sets busy before its first await.
  expect(screen.getByTestId('login-spinner')).toBeTruthy();
  // The label is not drawn while the button is busy. Its return means doLogin has run to its end,
  // including the session write, so storage can be read straight after. The text is the English
  // one, so this helper does not suit a test in another language.
  await screen.findByText('LOGIN');
}

/**
 * The cast lets a case pass any flag, such as '1' or null, where the type expects a number.
 */
const student = (is_mobile_app: unknown) =>
  replyOf({ ...STUDENT, StudentsRef: { ...STUDENT.StudentsRef, is_mobile_app: is_mobile_app as 0 } });
/**
 * An empty object gives an unknown role and so a refusal, whereas undefined removes the structure
 * itself and counts as a failed answer.
 */
const withRoles = (userRoles: unknown) => replyOf({ ...TEACHER, userRoles: userRoles as { roles: string } });

/**
 * An absent key is checked too: {} means that neither a toast nor an alert may appear.
 */
type Shown = { toast?: string; alert?: string };

describe('what the login screen makes of the answer', () => {
  const signedIn: Array<[string, unknown]> = [
    ['a teacher', replyOf(TEACHER)],
    ['a principal', replyOf(PRINCIPAL)],
    ['a parent', replyOf(PARENT)],
    ['a student allowed on the phone', student(1)],
    ['a student allowed, flag as text', student('1')],
  ];

  it.each(signedIn)('%s: the reply is stored whole and the dashboard opens', async (_who, reply) => {
    server.on(LOGIN, { status: 200, body: reply });
    renderLogin();
    fillIn('asha', 'brenvo-demo');
    await pressLogin();
    // The whole reply is compared, not just its data, because the loading scene later looks for
    // the user under the record's data key. With nothing stored this parses to null and fails as a
    // plain mismatch.
    expect(JSON.parse((await AsyncStorage.getItem('data')) ?? 'null')).toEqual(reply);
    expect(jest.mocked(reset).mock.calls).toEqual([['main']]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // The HTTP error carries a body that would sign a teacher in under status 200, so that row shows
  // the status alone is enough to stop the login. The rows with {} are the failures the user is
  // told nothing about.
  const refused: Array<[string, FakeAnswer, Shown]> = [
    ['a student not allowed on the phone', { status: 200, body: student(0) }, { alert: STUDENT_REFUSED }],
    ['a student without the flag', { status: 200, body: student(null) }, { alert: STUDENT_REFUSED }],
    ['a role the app does not serve', { status: 200, body: withRoles({ roles: 'SCH_ACCOUNTANT' }) }, { toast: ROLE_REFUSED }],
    ['no role at all', { status: 200, body: withRoles({}) }, { toast: ROLE_REFUSED }],
    [
      'a refusal with success 0',
      { status: 200, body: { success: 0, message: 'Account locked', data: null } },
      { toast: 'Account locked' },
    ],
    [
      'a refusal with a 4xx status',
      { status: 401, body: { success: 0, message: 'Invalid username or password', data: null } },
      { toast: 'Invalid username or password' },
    ],
    ['an HTTP error', { status: 500, body: { success: 1, message: '', data: TEACHER } }, {}],
    ['no connection', 'network-error', {}],
    ['a body that is not JSON', { status: 200, body: '<html>proxy error</html>' }, {}],
    ['a reply without the role structure', { status: 200, body: withRoles(undefined) }, {}],
    [
      'a student reply without its student record',
      { status: 200, body: replyOf({ ...STUDENT, StudentsRef: undefined as never }) },
      {},
    ],
  ];

  it.each(refused)('%s: nothing stored, the dashboard does not open', async (_case, answer, shown) => {
    server.on(LOGIN, answer);
    renderLogin();
    fillIn('asha', 'brenvo-demo');
    await pressLogin();
    expect(await AsyncStorage.getItem('data')).toBeNull();
    expect(reset).not.toHaveBeenCalled();
    if (shown.alert) {
      // toEqual treats an undefined property like a missing one, so this holds whether or not the
      // button has an onPress key, as long as it has no handler.
      expect(alertSpy.mock.calls).toEqual([['', shown.alert, [{ text: 'OK', onPress: undefined }], { cancelable: false }]]);
    } else {
      expect(alertSpy).not.toHaveBeenCalled();
    }
    if (shown.toast) {
      expect(await screen.findByText(shown.toast)).toBeTruthy();
      expect(screen.getByText('Okay')).toBeTruthy();
      expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', visibilityTime: 4000 }));
    } else {
      expect(toastSpy).not.toHaveBeenCalled();
    }
  });

  it('no answer within 10000 ms: the button comes back and nothing shows', async () => {
    // Must come before the press, so that the time-out's timer is created on the fake clock.
    jest.useFakeTimers();
    server.on(LOGIN, 'never');
    renderLogin();
    fillIn('asha', 'brenvo-demo');
    fireEvent.press(screen.getByTestId('login-button'));
    // The async form of act also lets the promises behind the timer settle. At 9999 ms the request
    // is still open; the next millisecond makes 10000 and ends it.
    await act(async () => {
      jest.advanceTimersByTime(9999);
    });
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('what the login screen sends', () => {
  it('the user name and password as typed, as a form, without a session token', async () => {
    server.on(LOGIN, { status: 200, body: replyOf(TEACHER) });
    renderLogin();
    // Outer spaces would reveal trimming, and the & and = would split the form wrongly if they
    // were not escaped.
    fillIn('  asha & co ', 'p@ss=word');
    await pressLogin();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.fields).toEqual([
      ['username', '  asha & co '],
      ['password', 'p@ss=word'],
    ]);
    expect(request.headers).not.toHaveProperty('Authorization');
  });

  // null leaves the field untouched, so its state stays undefined; '' fires a change and stores an
  // empty string. Both have to end in the same alert.
  it.each([
    ['both fields untouched', null, null],
    ['an empty user name', '', 'brenvo-demo'],
    ['an empty password', 'asha', ''],
  ])('%s: the alert "Enter username and password" and no request', (_case, username, password) => {
    renderLogin();
    if (username !== null) fireEvent.changeText(screen.getByTestId('login-username'), username);
    if (password !== null) fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(alertSpy.mock.calls).toEqual([['', 'Enter username and password', [{ text: 'OK' }], { cancelable: false }]]);
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  // The submit key calls doLogin directly and skips the check in pressLogin. The server's refusal
  // here has the same words as the local alert, so only the untouched alert spy proves that the
  // text came from the server.
  it('the keyboard\'s submit on the password field sends at once, even with an empty user name', async () => {
    server.on(LOGIN, { status: 401, body: { success: 0, message: 'Enter username and password', data: null } });
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-password'), 'brenvo-demo');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await screen.findByText('Enter username and password');
    expect(server.requests[0].fields).toEqual([
      ['username', ''],
      ['password', 'brenvo-demo'],
    ]);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the login screen in the chosen language', () => {
  beforeEach(() => setLanguage('ru'));
  // Runs before the outer clean-up, while the screen may still be mounted, hence the act. Left at
  // 'ru', the language would carry over to later tests that wait for the English label.
  afterEach(() => act(() => setLanguage('en')));

  it('draws its eye in that language, its field placeholders, its link and its missing-field alert in English', () => {
    renderLogin();
    expect(screen.getByTestId('login-username').props.placeholder).toBe('USERNAME');
    expect(screen.getByTestId('login-password').props.placeholder).toBe('PASSWORD');
    expect(screen.getByTestId('login-forgot')).toHaveTextContent('Forgot Password ?');
    expect(screen.getByTestId('login-eye').props.accessibilityLabel).toBe('показать пароль');
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-eye').props.accessibilityLabel).toBe('скрыть пароль');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(alertSpy.mock.calls).toEqual([['', 'Enter username and password', [{ text: 'OK' }], { cancelable: false }]]);
  });

  it('refuses a role the app does not serve in English, with its button', async () => {
    server.on(LOGIN, { status: 200, body: withRoles({ roles: 'SCH_ACCOUNTANT' }) });
    renderLogin();
    fillIn('asha', 'brenvo-demo');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText(ROLE_REFUSED)).toBeTruthy();
    expect(screen.getByText('Okay')).toBeTruthy();
  });
});

describe('the login form', () => {
  it('masks the password until the eye is tapped, and again on a second tap', () => {
    renderLogin();
    // A function, because the props have to be read again after each tap.
    const masked = () => screen.getByTestId('login-password').props.secureTextEntry;
    expect(masked()).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(masked()).toBe(false);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(masked()).toBe(true);
  });

  it('opens the forgot-password scene from its link', () => {
    renderLogin();
    fireEvent.press(screen.getByText('Forgot Password ?'));
    expect(jest.mocked(open).mock.calls).toEqual([['forgotpass']]);
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    let answerNow: (answer: FakeAnswer) => void = () => undefined;
    // The answer stays pending until the test calls answerNow, which puts the unmount between
    // request and reply.
    server.on(LOGIN, () => new Promise<FakeAnswer>((resolve) => (answerNow = resolve)));
    const view = renderLogin();
    fillIn('asha', 'brenvo-demo');
    fireEvent.press(screen.getByTestId('login-button'));
    // Makes sure the request has really gone out before the screen closes.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    view.unmount();
    // Any handling of the late answer gets its chance to run inside this act, so the two checks
    // below do not pass merely by being early.
    await act(async () => answerNow({ status: 200, body: replyOf(TEACHER) }));
    expect(reset).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('data')).toBeNull();
  });
});
