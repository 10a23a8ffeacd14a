/*
 * Tests the gate feature's screens and text helpers against a fake server and a fake camera. Each
 * test registers the server's answers first, renders, lets the pending work settle, and then
 * compares the requests sent with what the user was told. The fake camera stores the scanner's
 * current callback in `mockCamera`, so a test can read a code by calling it, or see from its
 * absence that the scanner is disarmed. Alerts and toasts are replaced by mocks whose calls are
 * inspected.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Image, StyleSheet } from 'react-native';

import { dayText } from '@/foundation/pickers/dayText';
import { instituteToday } from '@/foundation/today';

import { ArrivalDepartureList } from '@/features/gate/ArrivalDepartureList';
import { ArrivalDepartureForm } from '@/features/gate/ArrivalDepartureForm';
import PickupScanScreen from '@/features/gate/PickupScanScreen';
import QrScanScreen, { REARM_MS } from '@/features/gate/QrScanScreen';
import VisitorReportScreen from '@/features/gate/VisitorReportScreen';
import type { SceneProps } from '@/navigation/sceneParams';
import { showToast } from '@/foundation/components/ShowToast';
import { visitorPhotoPath, visitTimeText } from '@/features/gate/visitorText';
import { installFakeServer, jsonOf, ok, page, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// Only `showToast` is replaced; the module's other exports stay real.
jest.mock('@/foundation/components/ShowToast', () => ({ ...jest.requireActual('@/foundation/components/ShowToast'), showToast: jest.fn() }));

type Scanned = ((result: { data: string; type: string }) => void) | undefined;
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outside variables
 * only when their names start with `mock`, so this prefix has to stay.
 */
const mockCamera: { scanned: Scanned } = { scanned: undefined };
jest.mock('expo-camera', () => {
  // Required inside the factory, because the lifted factory may not use the file's imported names.
  const { View } = jest.requireActual('react-native');
  return {
    // Permission is already granted, so QrScanner shows the camera, not its button, once
    // `prepareScanner` has finished.
    useCameraPermissions: () => [{ granted: true }, jest.fn()],
    CameraView: (props: { onBarcodeScanned?: Scanned }) => {
      // Overwritten on each render. QrScanner passes undefined while it is disarmed, and the tests
      // read exactly that.
      mockCamera.scanned = props.onBarcodeScanned;
      return <View testID="fake-camera" />;
    },
  };
});

const PICKUP = 'api/studentarrivaldeparture/addPickupScan';
const LIST = 'api/studentarrivaldeparture/fetchAllStudentArrivalDepartureWithinInstitute';
/**
 * Ends in 7, the id of ROW below; the two must change together.
 */
const DELETE = 'api/studentarrivaldeparture/deleteStudentArrivalDeparture/7';
const STUDENTS = 'api/admissions/getStudentWithinInstitute';
const ADD = 'api/studentarrivaldeparture/addStudentArrivalDeparture';

let server: FakeServer;
/**
 * Title and message of each alert so far, without the buttons.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  // The mock is created once for the whole file, so calls from an earlier test would otherwise be
  // counted here.
  jest.mocked(showToast).mockClear();
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('what the visitor report shows', () => {
  // The cases cover both separators, "T" and a space, and both ends of the 12-hour clock: 14:05
  // becomes 02:05 PM, while 00:15 becomes 12:15 AM and not 00:15 AM. Without a time the text is
  // empty.
  it.each([
    ['an afternoon time', '2024-03-03T14:05:00', '03-03-2024 02:05 PM'],
    ['a time after midnight', '2024-03-03T00:15:00', '03-03-2024 12:15 AM'],
    ['noon', '2024-03-03 12:00:00', '03-03-2024 12:00 PM'],
    ['no time', null, ''],
    ['a day without a time', '2024-03-03', ''],
  ])('%s', (_label, text, shown) => {
    expect(visitTimeText(text)).toBe(shown);
  });

  it('loads a photo by its encoded name, and the no-picture image without one', () => {
    // The space in the name must become %20 in the path. Without a name, both the folder and the
    // size differ.
    expect(visitorPhotoPath('a b.png')).toBe('resize/50x50/visitor_images/a%20b.png');
    expect(visitorPhotoPath(null)).toBe('resize/200x200/not_found_images/NoImage-user.png');
  });
});

describe('the pick-up scan', () => {
  const PROPS = { title: 'Student Pickup', RegisterNumber: 'GPS-2025-001', studentId: 12, Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 3, classid: 5, sectionId: 6, userID: 9, streamid: 3 };
  const CODE = 'BRENVO-CARD:GPS-2025-001:abcdefghijklmnopqrstuvwx';

  it('sends a card held in front of the camera once, and reads again only when asked', async () => {
    server.on(PICKUP, ok({ id: 1, date: '2026-03-12', time: '13:05', register_number: 'GPS-2025-001', repeated: false }, 'Register Number : GPS-2025-001 Scanned and Matched Successfully with Register ID'));
    render(<PickupScanScreen {...PROPS} />);
    await settle();
    // Both reads happen inside one `act`, before React renders again, so the second still meets
    // the armed callback. What stops it is the `taken` ref in QrScanner; the phase state alone
    // would come too late.
    act(() => {
      mockCamera.scanned?.({ data: CODE, type: 'qr' });
      mockCamera.scanned?.({ data: CODE, type: 'qr' });
    });
    await settle();
    expect(server.sentTo(PICKUP)).toHaveLength(1);
    // The code is sent whole: the screen neither splits it nor compares it with the register
    // number.
    expect(jsonOf(server.requests.at(-1)!)).toEqual({ student_id: 12, code: CODE });
    expect(alerts()).toEqual([['Message', 'Register Number : GPS-2025-001 Scanned and Matched Successfully with Register ID']]);
    // The phase is 'stopped' after the answer, so no callback is given to the camera.
    expect(mockCamera.scanned).toBeUndefined();

    // Sets the phase back to 'reading', which arms the scanner and clears its `taken` ref.
    fireEvent.press(screen.getByTestId('pickup-again'));
    await settle();
    expect(mockCamera.scanned).toBeDefined();
  });

  it("shows the server's refusal of another card", async () => {
    server.on(PICKUP, { status: 400, body: { success: 0, message: "Scanned ID Card Doesn't Matched With Your Register ID.", data: null } });
    render(<PickupScanScreen {...PROPS} />);
    await settle();
    // The card's number differs from the one in PROPS, yet it is still sent: the match is decided
    // by the server, not by the screen.
    act(() => mockCamera.scanned?.({ data: 'GPS-2025-002', type: 'qr' }));
    await settle();
    expect(alerts()).toEqual([['Message', "Scanned ID Card Doesn't Matched With Your Register ID."]]);
  });
});

describe('deleting from the register', () => {
  const ROW = { id: 7, date: '2026-03-12', time: '08:25', type: 'Late Arrival', description: 'Bus', student_id: 3, StudentsRef: { first_name: 'Emma', last_name: 'Wilson' } };

  it('asks first, tells a refusal in the toast as any answer, and reloads the register', async () => {
    // With a pageCount of 1 there is no second page to fetch, so a second list request can only
    // come from the reload.
    server.on(LIST, { status: 200, body: { success: 1, message: '', data: [ROW], pagination: { page: 1, pageCount: 1 } } });
    server.on(DELETE, { status: 404, body: { success: 0, message: 'This entry was not found.', data: null } });
    render(<ArrivalDepartureList instituteId={41} academicYearId={71} userId={9} departments={[3]} />);
    await settle();
    // The red button carries the trash can above its label.
    const button = screen.getByTestId('arrival-row-7-delete');
    expect(within(button).UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(within(button).getByText('Delete')).toBeTruthy();
    fireEvent.press(button);
    // Pressing Delete has only opened the question; nothing may be sent before Yes.
    expect(server.sentTo(DELETE)).toHaveLength(0);
    // The mocked alert draws nothing, so the test takes the button array, the third argument, and
    // calls the handler of Yes itself.
    const [, , buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
    act(() => buttons?.find((button) => button.text === 'Yes')?.onPress?.());
    await settle();
    expect(server.sentTo(DELETE)).toHaveLength(1);
    expect(jest.mocked(showToast).mock.calls.map(([toast]) => [toast.text, toast.kind, toast.durationMs])).toEqual([['This entry was not found.', 'danger', 2000]]);
    // One request when the list opened and one after the refusal, which makes two.
    expect(server.sentTo(LIST)).toHaveLength(2);
  });

  it('shows an empty register as an empty area that no pull refreshes', async () => {
    server.on(LIST, page([], 1, 0));
    render(<ArrivalDepartureList instituteId={41} academicYearId={71} userId={9} departments={[3]} />);
    await settle();
    expect(screen.queryByText('No Record Found')).toBeNull();
    // PagedList gets `pullToRefresh` as false when there are no rows, and the list then carries no
    // refresh handler.
    expect(screen.getByTestId('arrival-list').props.onRefresh).toBeUndefined();
  });
});

describe('the plain QR scanner', () => {
  // Registered for this group only, so the tests after it run on real timers again.
  afterEach(() => jest.useRealTimers());

  it('acknowledges a read once, whatever the code holds, and reads again only after its pause', async () => {
    // Must come before the render, so that the screen's pause timer is a fake one the test can
    // advance.
    jest.useFakeTimers();
    render(<QrScanScreen title="Scan" />);
    // Runs the timers already waiting and lets promises resolve, so `prepareScanner` can finish
    // and the camera mounts.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Scan');
    act(() => {
      mockCamera.scanned?.({ data: 'anything at all', type: 'qr' });
      mockCamera.scanned?.({ data: 'anything at all', type: 'qr' });
    });
    // Two reads in one `act` give one toast, again thanks to the `taken` ref.
    expect(jest.mocked(showToast).mock.calls.map(([toast]) => [toast.text, toast.kind])).toEqual([['Scanned Successfully', 'success']]);
    expect(mockCamera.scanned).toBeUndefined();
    // Checks the exact edge of the pause: after 4000 - 1 = 3999 ms the scanner is still disarmed,
    // and one more millisecond arms it.
    act(() => jest.advanceTimersByTime(REARM_MS - 1));
    expect(mockCamera.scanned).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(mockCamera.scanned).toBeDefined();
    act(() => mockCamera.scanned?.({ data: 'https://example.org', type: 'qr' }));
    // The first toast plus this one: the rearmed scanner takes a new read, and a web address gets
    // the same acknowledgement as any text.
    expect(showToast).toHaveBeenCalledTimes(2);
    // Nothing of a read is sent anywhere.
    expect(server.requests).toEqual([]);
  });
});

describe("the front desk's form", () => {
  // Builds a student row whose last name is fixed: `student(4, 'Vikram')` is shown as "Vikram
  // Das".
  const student = (id: number, first: string) => ({ id, first_name: first, last_name: 'Das', register_number: `GPS-${id}` });
  const bodiesTo = (path: string) => server.sentTo(path).map((request) => jsonOf(request));

  it('asks once for the institute’s students, offers them by name, and sends the chosen one', async () => {
    server.on(STUDENTS, page([student(1, 'Rohan'), student(4, 'Vikram')], 1, 1));
    server.on(ADD, ok({ id: 9 }, 'Arrival And Departure Add Successfully'));
    render(<ArrivalDepartureForm instituteId={41} academicYearId={71} userId={9} />);
    await settle();
    expect(bodiesTo(STUDENTS)).toEqual([{ academic_year_id: 71, institute_id: 41 }]);
    expect(screen.getByTestId('arrival-student')).toHaveTextContent(/^Select Student/);
    fireEvent.press(screen.getByTestId('arrival-student'));
    expect(screen.getByTestId('arrival-student-option-1')).toHaveTextContent('Rohan Das');
    // The students only, in rows of 50 and a list of at most 200 before it scrolls.
    expect(screen.queryByTestId('arrival-student-option-none')).toBeNull();
    // The style may be a nested array; flattening merges it so that the final value can be read.
    // The 50 and 200 are the form's row and list heights.
    expect(StyleSheet.flatten(screen.getByTestId('arrival-student-option-1').props.style).minHeight).toBe(50);
    expect(StyleSheet.flatten(screen.getByTestId('arrival-student-options').props.style).maxHeight).toBe(200);
    fireEvent.press(screen.getByTestId('arrival-student-option-4'));
    fireEvent.press(screen.getByTestId('arrival-type'));
    expect(screen.queryByTestId('arrival-type-option-none')).toBeNull();
    fireEvent.press(screen.getByTestId('arrival-type-option-Early Departure'));
    // An entry is dated today, neither earlier nor later.
    fireEvent.press(screen.getByTestId('arrival-date'));
    const { minimumDate, maximumDate } = screen.getByTestId('arrival-date-picker').props as { minimumDate: Date; maximumDate: Date };
    // Both limits are Date objects, so they are turned into day text before being compared with
    // `instituteToday()`. Equal limits leave one day to choose.
    expect([minimumDate, maximumDate].map((day) => dayText(new Date(day)))).toEqual([instituteToday(), instituteToday()]);
    fireEvent.press(screen.getByTestId('arrival-date-veil'));
    fireEvent.changeText(screen.getByTestId('arrival-description'), 'Dentist');
    // An afternoon time reads on the 24-hour clock, as it is sent.
    fireEvent.press(screen.getByTestId('arrival-time'));
    // Months count from 0 in this constructor, so the value is 2 March 2026, 14:05. The form takes
    // only the time from it.
    fireEvent(screen.getByTestId('arrival-time-picker'), 'valueChange', { nativeEvent: {} }, new Date(2026, 2, 2, 14, 5));
    // The pattern is anchored at both ends, so an added AM or PM would fail the test.
    expect(screen.getByTestId('arrival-time')).toHaveTextContent(/^14:05$/);
    fireEvent.press(screen.getByTestId('arrival-submit'));
    await settle();
    // A partial match: the date is left out because it depends on the day of the run.
    expect(bodiesTo(ADD)[0]).toMatchObject({ student_id: 4, type: 'Early Departure', description: 'Dentist', time: '14:05' });
    // Still one after all the choices above, which shows that rendering again does not repeat the
    // student request.
    expect(bodiesTo(STUDENTS)).toHaveLength(1);
  });

  it('shows a refused student list in "Message" and leaves the drop-down closed', async () => {
    server.on(STUDENTS, { status: 403, body: { success: 0, message: 'You have no right to add to the register.', data: null } });
    render(<ArrivalDepartureForm instituteId={41} academicYearId={71} userId={9} />);
    await settle();
    expect(alerts()).toEqual([['Message', 'You have no right to add to the register.']]);
    // With no students loaded the field is disabled, so the press opens no options.
    fireEvent.press(screen.getByTestId('arrival-student'));
    expect(screen.queryByTestId('arrival-student-option-1')).toBeNull();
  });
});

describe('the visitor report', () => {
  it('tells a rights look-up without an answer in an alert and shows nothing below the bar', async () => {
    // Answers with a 503 and plain text in place of the usual success, message and data object.
    server.on('api/users/getOneAssignPermissionsOfSpecificModule', { status: 503, body: 'down' });
    // The cast lets the test pass just the props it needs instead of the scene's full set.
    render(<VisitorReportScreen {...({ title: 'Security Gate Management', Institute_ID: 41, USER_ROLES_ID: 3, academic_year_id: 71 } as unknown as SceneProps<'secGate'>)} />);
    await settle();
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]![0]).toBe('');
    expect(screen.queryByTestId('visits-awaited')).toBeTruthy();
    // The failure is told once: the alert's text must not appear on the screen as well.
    expect(screen.queryByText(alerts()[0]![1] as string)).toBeNull();
  });
});
