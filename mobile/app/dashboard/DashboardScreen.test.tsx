/*
 * Renders the real dashboard for stored logins of four roles and checks its tiles, bell, child
 * switch, push registration and update banner. Navigation, the push platform and the store check
 * are doubles, while requests go to a fake server that records them. A test sets its answers and
 * stored login first, then renders, waits for the session to be read and looks at what was opened,
 * sent, stored or shown. Without a navigation bar the bell and child switch are not drawn, so
 * their tests use a second opener that wraps the screen in a navigator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SessionData } from '@brenvo/contract';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Platform, ToastAndroid } from 'react-native';

import type { ChildRecord } from '@/app/dashboard/context';
import DashboardScreen from '@/app/dashboard/DashboardScreen';
import { websiteAddress } from '@/app/dashboard/openWebsite';
import { getSelectedChild, setSelectedChild } from '@/app/dashboard/selectedChild';
import { checkStoreVersion } from '@/app/dashboard/storeVersion';
import { setLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import { fakePushPlatform } from '@/testing/fakePushPlatform';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { CHILD, PARENT, PRINCIPAL, replyOf, STUDENT, TEACHER } from '@/testing/sessions';

// Jest lifts mock calls above the imports, so the factories cannot use imported names and load the
// doubles themselves through requireActual.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble('Dash'));
// The module loaded here is the same one the tests import, so the listeners and presented
// notifications they read are those of the running dashboard.
jest.mock('@/app/push/pushPlatform', () => ({ pushPlatform: jest.requireActual('@/testing/fakePushPlatform').fakePushPlatform }));
jest.mock('@/app/dashboard/storeVersion', () => ({ checkStoreVersion: jest.fn(async () => null) }));

const BADGE = 'api/notifications/list';
const CHILDREN = 'api/admissions/getStudentFromParentID';
const PUSH_ADD = 'v1/pushnotification/add';
/**
 * The server's way of saying there are none: one record without a count, not an empty list.
 */
const NO_NOTIFICATIONS = { status: 200, body: { success: 1, message: '', data: [{}] } };

let server: FakeServer;
let alertSpy: jest.SpyInstance;
let openUrlSpy: jest.SpyInstance;

// Puts quiet answers in place before anything renders: no notifications, no children, no store
// answer. A test overrides just the answer it is about.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on(BADGE, NO_NOTIFICATIONS);
  server.on(CHILDREN, { status: 200, body: { success: 1, message: '', data: [] } });
  server.on(PUSH_ADD, { status: 200, body: { success: 1, message: 'Device registered', data: null } });
  fakePushPlatform.reset();
  // The selected child lives in a module, not in the screen, so it would outlast a test and show
  // up in the next parent's props.
  setSelectedChild(null);
  // Set again for each test, because the banner tests give it other answers.
  jest.mocked(checkStoreVersion).mockResolvedValue(null);
  jest.mocked(open).mockClear();
  // Replaced so that no dialog is attempted and the exact arguments can be compared.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openUrlSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The platform's own Linking mock keeps its calls across tests.
  openUrlSpy.mockClear();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns once the header is drawn, which may be before the session has been read; tests that need
 * tiles or requests wait for those themselves. With null, storage stays empty.
 */
async function openDashboard(user: SessionData | null) {
  if (user) await AsyncStorage.setItem('data', JSON.stringify(replyOf(user)));
  render(<DashboardScreen />);
  await waitFor(() => expect(screen.getByTestId('dashboard-header')).toBeTruthy());
}

/**
 * A function, so that each call looks at the current screen and can be retried inside waitFor.
 */
const shownTiles = () => screen.queryAllByTestId(/^tile-/);

describe('the dashboard of a stored login', () => {
  it.each([
    ['teacher', TEACHER, 23],
    ['student', STUDENT, 28],
    ['principal', PRINCIPAL, 25],
    ['parent', PARENT, 26],
  ])('a %s sees the %d tiles of the role, with their titles', async (_role, user, count) => {
    await openDashboard(user);
    await waitFor(() => expect(shownTiles()).toHaveLength(count));
    expect(screen.getByTestId('tile-WWWHeader')).toHaveTextContent('WWW');
    expect(screen.getByTestId('dashboard-user-name')).toHaveTextContent(`${user.firstname} ${user.lastname}`);
  });

  // Three ways for the session to be unusable: absent, not parseable, and parseable but without
  // the nested employee part. The cast lets undefined through the type for the last one.
  it.each([
    ['no stored login', null],
    ['a record the dashboard cannot read', 'not json'],
    ['a staff record without its nested parts', JSON.stringify(replyOf({ ...TEACHER, EmployeesRef: undefined as never }))],
  ])('%s: no grid, no name, and no cover left standing', async (_case, stored) => {
    if (stored) await AsyncStorage.setItem('data', stored);
    render(<DashboardScreen />);
    // The cover has to fall here although there is no session to load data for; otherwise the user
    // would be stuck behind it.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(shownTiles()).toHaveLength(0);
    // The name's parts may still be joined by a blank, so the text is trimmed before it is
    // compared.
    expect(screen.getByTestId('dashboard-user-name').props.children.trim()).toBe('');
  });

  it('keeps the loading cover until the school picture has loaded, while the badge is awaited', async () => {
    // Leaves the badge request unanswered, so it cannot be what removes the cover; the picture
    // event below has to do it.
    server.on(BADGE, 'never');
    await openDashboard(TEACHER);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // No picture loads in a test, so its end is fired by hand.
    fireEvent(screen.getByTestId('dashboard-header'), 'loadEnd');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('a tap on a tile', () => {
  it('opens the tile\'s scene with its props', async () => {
    await openDashboard(STUDENT);
    // The find query waits, since the tiles appear after the stored login has been read.
    fireEvent.press(await screen.findByTestId('tile-HomeworkHeader'));
    // The comparison covers the whole call list and every prop, so a second opening, an extra prop
    // or a missing one fails. Class 82 and section 83 are the student's own.
    expect(jest.mocked(open).mock.calls).toEqual([
      [
        'stdhomework',
        { title: 'Homework', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 21, Employee_ID: null, classID: 82, sectionID: 83 },
      ],
    ]);
  });

  it.each([
    ['the teacher\'s calendar', TEACHER, 'tile-CalendarHeader', 'Data is not Uploaded'],
    ['the student\'s vehicle tracking', STUDENT, 'tile-VehicalHeader', 'PLEASE INTEGRATE TRACKING DEVICE'],
    ['the principal\'s manual examination (the report centre is opened by no tile)', PRINCIPAL, 'tile-ManuallExamHeader', 'Module is not integrated yet.'],
  ])('%s shows its notice', async (_case, user, tile, text) => {
    await openDashboard(user);
    fireEvent.press(await screen.findByTestId(tile));
    expect(alertSpy.mock.calls).toEqual([['', text, [{ text: 'OK' }], { cancelable: false }]]);
    // A notice takes the place of opening a scene; both together would be wrong.
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['tile-TimeTableHeader', 'tile-AchievementsHeader', 'tile-LeaveHeader'])('a parent\'s %s does nothing', async (tile) => {
    await openDashboard(PARENT);
    fireEvent.press(await screen.findByTestId(tile));
    // Each way a tile can act is checked: no scene, no notice and no address handed to the system.
    expect(open).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(openUrlSpy).not.toHaveBeenCalled();
  });
});

describe('the web-site tile', () => {
  // Copies the teacher and the institute record, so the shared fixture keeps its address for the
  // other tests.
  const withSite = (site: string | null) => ({ ...TEACHER, instituteRef: { ...TEACHER.instituteRef, institutionwebsiteaddress: site } });

  it('hands the institute\'s address to the system', async () => {
    await openDashboard(TEACHER);
    fireEvent.press(await screen.findByTestId('tile-WWWHeader'));
    expect(openUrlSpy.mock.calls).toEqual([['https://hill.school.test']]);
  });

  it.each([null, ''])('without a site (%p) says "No Website Found"', async (site) => {
    await openDashboard(withSite(site));
    fireEvent.press(await screen.findByTestId('tile-WWWHeader'));
    expect(alertSpy.mock.calls).toEqual([['', 'No Website Found', [{ text: 'OK' }], { cancelable: false }]]);
    expect(openUrlSpy).not.toHaveBeenCalled();
  });

  it('without a site on Android shows the short toast "No WebSite Found"', async () => {
    const toastSpy = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const os = Platform.OS;
    // The platform is read while the tap is handled, so it is changed before rendering and put
    // back in the finally block; a failing assertion would otherwise leave later tests running as
    // Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await openDashboard(withSite(''));
      fireEvent.press(await screen.findByTestId('tile-WWWHeader'));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    // Android gets a toast and no dialog, and the toast's wording differs from the dialog's in the
    // capital S.
    expect(toastSpy.mock.calls).toEqual([['No WebSite Found', ToastAndroid.SHORT]]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('ignores a site the system cannot open', async () => {
    openUrlSpy.mockRejectedValue(new Error('no handler'));
    await openDashboard(TEACHER);
    fireEvent.press(await screen.findByTestId('tile-WWWHeader'));
    // The attempt must have happened before the absence of an alert means anything; without this
    // wait the check could pass too early.
    await waitFor(() => expect(openUrlSpy).toHaveBeenCalled());
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['https://hill.school.test/about', 'https://hill.school.test/about'],
    ['HTTP://hill.school.test', 'HTTP://hill.school.test'],
    ['www.hill.school.test', 'http://www.hill.school.test'],
    ['hill.school.test:8080/home', 'http://hill.school.test:8080/home'],
    ['javascript:alert(1)', null],
    ['tel:123456', null],
    ['file:///etc/passwd', null],
    ['localhost:3000', null],
  ])('takes %s as %p', (site, address) => {
    expect(websiteAddress(site)).toBe(address);
  });
});

const Stack = createNativeStackNavigator();

/** The dashboard under a navigation bar, so that the bell and the child switch are there. */
async function openDashboardWithBar(user: SessionData) {
  await AsyncStorage.setItem('data', JSON.stringify(replyOf(user)));
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Dash" component={DashboardScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The bell is drawn in the bar, so finding it shows that the screen has set its bar buttons.
  await screen.findByTestId('notification-bell');
}

/**
 * Builds a badge answer with one group per argument: groups(2, 3) gives type_0 with count 2 and
 * type_1 with count 3. The counts are unknown so that texts can be passed as well.
 */
const groups = (...counts: unknown[]) => ({
  status: 200,
  body: { success: 1, message: '', data: counts.map((count, n) => ({ type: `type_${n}`, count, obj: [] })) },
});

describe('the notification bell', () => {
  // The badge is the sum over the groups: 2 and 3 give 5, and so do the texts, which must be added
  // and not joined to 23. The count "many" adds nothing, leaving 4. Failed and refused requests
  // look the same as no notifications.
  it.each([
    ['two groups, counts as numbers', groups(2, 3), '5'],
    ['two groups, counts as texts', groups('2', '3'), '5'],
    ['a count that is no whole number counts nothing', groups(4, 'many'), '4'],
    ['no notifications (one empty record)', NO_NOTIFICATIONS, null],
    ['a failed request', { status: 500, body: 'down' } as const, null],
    ['a refused request', { status: 403, body: { success: 0, message: 'You can only see your own notifications.', data: null } }, null],
  ])('%s: the badge shows %p', async (_case, answer, shown) => {
    server.on(BADGE, answer);
    await openDashboardWithBar(TEACHER);
    // No picture event is fired here, so the cover falls by another route. Waiting for it gives
    // the badge answer time to arrive before the number is looked for.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // With nothing to count, the number element is absent altogether; it does not show a zero.
    if (shown === null) expect(screen.queryByTestId('notification-bell-count')).toBeNull();
    else expect(screen.getByTestId('notification-bell-count')).toHaveTextContent(shown);
  });

  it.each([
    ['a teacher', TEACHER, 'Employee'],
    ['a principal', PRINCIPAL, 'Employee'],
    ['a student', STUDENT, 'Student'],
  ])('%s asks for the own count and the bell opens the own list', async (_who, user, kind) => {
    await openDashboardWithBar(user);
    await waitFor(() => expect(server.requests.some((r) => r.path === BADGE)).toBe(true));
    const request = server.requests.find((r) => r.path === BADGE);
    // The fields are compared in order and as text, while the props of the opened list below keep
    // ids and year as numbers. The login type sent and the user type opened with must agree, or
    // the list would differ from the count.
    expect(request?.fields).toEqual([
      ['userId', String(user.id)],
      ['academic_year_id', '71'],
      ['institute_id', '41'],
      ['login_type', kind],
    ]);
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(jest.mocked(open).mock.calls).toEqual([
      ['notifications', { userID: user.id, academic_year_id: 71, instituteID: 41, usertype: kind }],
    ]);
  });

  it('a parent\'s bell has no number, asks nothing and opens nothing', async () => {
    // An answer with 7 is ready on purpose: if the parent's dashboard did ask, a number would
    // appear and the test would fail.
    server.on(BADGE, groups(7));
    await openDashboardWithBar(PARENT);
    // The request for the children shows that the session has been read, so the checks for nothing
    // sent and nothing opened are not made too early.
    await waitFor(() => expect(server.requests.some((r) => r.path === CHILDREN)).toBe(true));
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-bell-count')).toBeNull();
    expect(server.sentTo(BADGE)).toEqual([]);
  });
});

/**
 * The numbers run from 101 to 107 without a repeat, so a number in a tile's props tells which
 * field it came from: 105 can be nothing but the academic year.
 */
const SECOND_CHILD: ChildRecord = {
  id: 101,
  user_id: 102,
  first_name: 'Tara',
  last_name: '',
  class_id: 103,
  section_id: 104,
  academic_id: 105,
  stream_id: 106,
  register_number: 'REG-101',
  shift_id: 107,
};

const children = (...list: ChildRecord[]) => ({ status: 200, body: { success: 1, message: '', data: list } });
/**
 * Gives null when no child has been stored, so it can be polled until the write is done.
 */
const storedSibling = async () => JSON.parse((await AsyncStorage.getItem('sibling')) ?? 'null');

/** The props the parent's homework and exam tiles open with. */
async function tileProps(tile: string) {
  // Earlier openings are cleared so that the first call is this tap's. The result is undefined if
  // the tile opened nothing.
  jest.mocked(open).mockClear();
  fireEvent.press(screen.getByTestId(tile));
  return jest.mocked(open).mock.calls[0]?.[1];
}

describe('a parent\'s child switch', () => {
  it('selects the first child at start: stored, shown to the drawer, and in the tiles\' props', async () => {
    server.on(CHILDREN, children(CHILD, SECOND_CHILD));
    await openDashboardWithBar(PARENT);
    await screen.findByTestId('dashboard-child-switch');
    // The children are asked for by the parent's user id, 14, which the pickup tile later sends as
    // its userID too.
    expect(server.requests.find((r) => r.path === CHILDREN)?.fields).toEqual([['parentid', '14']]);
    // The write to storage is asynchronous, so it is polled; the drawer's copy in memory can be
    // read directly after it.
    await waitFor(async () => expect(await storedSibling()).toEqual(CHILD));
    expect(getSelectedChild()).toEqual(CHILD);
    expect(await tileProps('tile-HomeworkHeader')).toEqual({
      title: 'Homework', Institute_ID: 43, academic_year_id: 95, USER_ROLES_ID: 21, Employee_ID: null, classID: 93, sectionID: 94,
    });
  });

  it('a switch makes the chosen child the one every tile works for', async () => {
    server.on(CHILDREN, children(CHILD, SECOND_CHILD));
    await openDashboardWithBar(PARENT);
    fireEvent.press(await screen.findByTestId('dashboard-child-switch'));
    expect(screen.getByTestId('sibling-option-0')).toHaveTextContent('Ravi Das');
    // An empty last name leaves the first name alone, with no blank after it.
    expect(screen.getByText('Tara', { normalizer: (text) => text })).toBeTruthy();
    // The options are numbered by their place in the server's list, so 1 is the second child.
    fireEvent.press(screen.getByTestId('sibling-option-1'));
    await waitFor(async () => expect(await storedSibling()).toEqual(SECOND_CHILD));
    await waitFor(() => expect(getSelectedChild()).toEqual(SECOND_CHILD));
    // Only the props that follow the child are compared. The child has two ids: userid takes the
    // user record's 102 and std_id the child's own 101, and a mix-up would show here.
    expect(await tileProps('tile-ExamHeader')).toMatchObject({
      academic_year_id: 105, classID: 103, sectionID: 104, userid: 102, std_id: 101,
    });
    expect(await tileProps('tile-PMT_HEADER')).toMatchObject({ userID: 102, studentId: 101, classid: 103, sectionId: 104, shiftID: 107 });
    // This tile keeps the parent as the user, 14, and takes just the register number and stream
    // from the child.
    expect(await tileProps('tile-Pickup_Check')).toMatchObject({ userID: 14, RegisterNumber: 'REG-101', streamid: 106 });
  });

  describe('in another language', () => {
    // The language is shared by the whole app and would reach later tests. Setting it back can
    // redraw a screen that is still mounted, hence the act.
    afterEach(() => act(() => setLanguage('en')));

    it('Cancel, in English whatever the language, leaves the selection as it was', async () => {
      await setLanguage('hi');
      server.on(CHILDREN, children(CHILD, SECOND_CHILD));
      await openDashboardWithBar(PARENT);
      fireEvent.press(await screen.findByTestId('dashboard-child-switch'));
      expect(screen.getByTestId('sibling-cancel')).toHaveTextContent('Cancel');
      fireEvent.press(screen.getByTestId('sibling-cancel'));
      expect(screen.queryByTestId('sibling-sheet')).toBeNull();
      // Closing the sheet keeps the first child, which was selected at start, both in memory and
      // in storage.
      await waitFor(() => expect(getSelectedChild()).toEqual(CHILD));
      expect(await storedSibling()).toEqual(CHILD);
    });
  });

  it('covers the dashboard for 2000 ms after a switch', async () => {
    // Switched on before rendering, so that the timers the dashboard starts are the fake ones. The
    // shared clean-up brings the real ones back.
    jest.useFakeTimers();
    server.on(CHILDREN, children(CHILD, SECOND_CHILD));
    await openDashboardWithBar(PARENT);
    // Ends the cover of the start, together with the 2000 ms below, so that the cover seen after
    // the switch can come from the switch alone.
    fireEvent(screen.getByTestId('dashboard-header'), 'loadEnd');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard-child-switch'));
    fireEvent.press(screen.getByTestId('sibling-option-1'));
    await act(async () => {
      // Stops 100 ms short, where the cover must still stand; the next step brings the total to
      // 2000 and it must be gone.
      await jest.advanceTimersByTimeAsync(1900);
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A failed request is treated like an empty list, so the dashboard stays usable for a parent
  // either way.
  it.each([
    ['no children', children()],
    ['a failed request', { status: 500, body: 'down' } as const],
  ])('%s: no switch button, nothing stored, empty class values', async (_case, answer) => {
    server.on(CHILDREN, answer);
    await openDashboardWithBar(PARENT);
    await waitFor(() => expect(server.requests.some((r) => r.path === CHILDREN)).toBe(true));
    expect(screen.queryByTestId('dashboard-child-switch')).toBeNull();
    expect(await AsyncStorage.getItem('sibling')).toBeNull();
    // Class, section and year come from the selected child, so without one they are null; the tile
    // still opens its scene.
    expect(await tileProps('tile-HomeworkHeader')).toMatchObject({ classID: null, sectionID: null, academic_year_id: null });
  });
});

describe('push registration from the dashboard', () => {
  it('registers the device for the signed-in user once the session is read, and keeps the token', async () => {
    await openDashboard(STUDENT);
    // The token is polled because registration starts after the session is read: the request needs
    // the user's id, 13. The comparison below also shows that one request was sent, not several.
    await waitFor(async () => expect(await AsyncStorage.getItem('token')).toBe('device-token-1'));
    expect(server.sentTo(PUSH_ADD).map((r) => r.fields)).toEqual([
      [['user_id', '13'], ['device_token', 'device-token-1'], ['device_type', 'ios']],
    ]);
  });

  it('shows a push that arrives while it is open as the app\'s own notification', async () => {
    await openDashboard(TEACHER);
    // The listener is added some time after the first drawing, so a push sent before this wait
    // would find nobody.
    await waitFor(() => expect(fakePushPlatform.listeners).toHaveLength(1));
    act(() => fakePushPlatform.listeners[0].onPush({ id: '301', body: 'New homework in Maths', badge: 4 }));
    await waitFor(() => expect(fakePushPlatform.presented).toHaveLength(1));
    // The push carries no title of its own; the app's name is filled in, while id, text and badge
    // number pass through unchanged.
    expect(fakePushPlatform.presented[0]).toEqual({ id: '301', title: 'Brenvo Education Management', body: 'New homework in Maths', badge: 4 });
    screen.unmount();
    // A listener left behind would go on presenting pushes for a screen that is gone, and a new
    // dashboard would add a second one.
    expect(fakePushPlatform.listeners).toEqual([]);
  });
});

describe('the store update banner', () => {
  // The last column is the full list of addresses handed to the system: none for Later, exactly
  // one for Update.
  it.each([
    ['Later', 'update-later', []],
    ['Update', 'update-now', [['https://apps.test/brenvo']]],
  ])('%s hides the banner (and Update opens the store page)', async (_button, testID, opened) => {
    // The answer is set before rendering, because the dashboard asks for it by itself without any
    // tap.
    jest.mocked(checkStoreVersion).mockResolvedValue({ needed: true, storeUrl: 'https://apps.test/brenvo' });
    await openDashboard(TEACHER);
    fireEvent.press(await screen.findByTestId(testID));
    // Read right after the press without waiting: hiding the banner must not depend on the store
    // page having opened.
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(openUrlSpy.mock.calls).toEqual(opened);
  });

  it.each([
    ['the store has nothing newer', { needed: false, storeUrl: 'https://apps.test/brenvo' }],
    ['the check gave no answer', null],
  ])('no banner when %s', async (_case, check) => {
    jest.mocked(checkStoreVersion).mockResolvedValue(check);
    await openDashboard(TEACHER);
    // Waits for the check to have been made, since before that the banner is absent in any case.
    await waitFor(() => expect(checkStoreVersion).toHaveBeenCalled());
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('Update without a store address only hides the banner', async () => {
    jest.mocked(checkStoreVersion).mockResolvedValue({ needed: true, storeUrl: '' });
    await openDashboard(TEACHER);
    fireEvent.press(await screen.findByTestId('update-now'));
    // The banner appears because the answer says an update is needed, and the tap has to hide it
    // even when no page is opened.
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(openUrlSpy).not.toHaveBeenCalled();
  });
});
