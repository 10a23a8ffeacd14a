/*
 * Drives the transport menu, its forms and its lists against a fake server, and checks both what
 * the user sees and what is sent. A test that expects traffic registers its answers by path,
 * renders, settles so the first loads finish, then presses and types through test IDs. Alerts,
 * toasts and the navigation's open are doubles, read back as the messages and moves a press
 * caused. Server and spies are set up anew for each test, so answers and recorded calls do not
 * carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { DestinationAddForm, destinationProblem, freshRow, withoutRow } from '@/features/transport/components/DestinationTabs';
import { DriverAddForm } from '@/features/transport/components/DriverTabs';
import { RouteAddForm } from '@/features/transport/components/RouteTabs';
import type { TransportIds } from '@/features/transport/components/transportIds';
import { VehicleAddForm, VehicleList } from '@/features/transport/components/VehicleTabs';
import TransportMenuScreen from '@/features/transport/TransportMenuScreen';
import VehicleTrackingScreen, { dollarLabel } from '@/features/transport/VehicleTrackingScreen';
import { setLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import { installFakeServer, jsonOf, ok, partsOf, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// Jest hoists these mocks above the imports, so each factory loads its double with a require of
// its own; a binding imported at the top would not be ready when it runs.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
jest.mock('@/foundation/api/multipartFile', () => require('@/testing/multipartFile'));
// The destination form asks its routes at a base address of its own.
jest.mock('@/foundation/config', () => {
  // Spreading the actual module keeps every other setting real; one address alone is replaced, so
  // requests built on it can be told apart from those sent to a bare path.
  const actual = jest.requireActual('@/foundation/config');
  return { ...actual, settings: { ...actual.settings, QUORVAN_LIVE_URL: 'http://quorvan.test/' } };
});

/**
 * Institute and year have different numbers so that a swap would show. The list paths put the year
 * first, as in 71/41, while the request bodies carry both by name.
 */
const IDS: TransportIds = { instituteId: 41, yearId: 71, userId: 9, departments: [3] };
const VEHICLES = 'api/transportation/allVehicle/getVehicleWithinInstitute/71/41';

let server: FakeServer;
// The empty implementations keep alerts and toasts from running while their calls stay readable.
// The open double is made once with its module mock rather than per test, so its calls are cleared
// here; otherwise the exact call lists and counts below would include earlier presses.
beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(open).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Undefined while no alert was shown, hence the optional chaining at its uses. In a call, index 0
 * is the title and index 1 the message.
 */
const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1);
/**
 * Reduces each toast to its type and first text, so one toEqual can compare every toast of the
 * test so far, including their number.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => ({ type: options?.type, text: options?.text1 }));

describe('the transport menu', () => {
  it('opens each set-up scene with the principal\'s ids, the destinations with the departments, and only tells about tracking', () => {
    // Employee_ID and USER_ROLES_ID are given to the menu but appear in none of the expected
    // calls: a scene gets the shared four values and a title, and nothing more unless it is the
    // destination scene.
    const props = { title: 'Transportation', Role: 'SCH_PRINCIPAL', Institute_ID: 41, academic_year_id: 71, userid: 9, Departments: [3, 4], Employee_ID: 8, USER_ROLES_ID: 2 };
    renderScene('transportation', TransportMenuScreen, props);
    // Five rows: the allocation scene is opened by none.
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual(['vehicle', 'driver', 'route', 'destination', 'tracking'].map((scene) => `transport-menu-${scene}`));
    // The open double does not navigate, so the menu stays on the screen and all four rows can be
    // pressed one after another.
    for (const scene of ['vehicle', 'driver', 'route', 'destination'] as const) fireEvent.press(screen.getByTestId(`transport-menu-${scene}`));
    const base = { Role: 'SCH_PRINCIPAL', Institute_ID: 41, academic_year_id: 71, userid: 9 };
    // Compares the whole list of calls, so the order of the presses counts, and departments passed
    // to one of the first three scenes would fail the test.
    expect(jest.mocked(open).mock.calls).toEqual([
      ['vehicle', { title: 'Vehicle', ...base }],
      ['driver', { title: 'Driver', ...base }],
      ['route', { title: 'Route', ...base }],
      ['destination', { title: 'Destination', ...base, Departments: [3, 4] }],
    ]);
    fireEvent.press(screen.getByTestId('transport-menu-tracking'));
    expect(lastAlert()?.[1]).toBe('Functionality is not integrated yet');
    // Still four calls: the tracking press ended in the alert and did not reach open.
    expect(open).toHaveBeenCalledTimes(4);
  });

  it('tells about tracking, and names the vehicle options, in English in every language', async () => {
    await act(() => setLanguage('fr'));
    try {
      renderScene('transportation', TransportMenuScreen, { title: 'Transport', Role: 'SCH_PRINCIPAL', Institute_ID: 41, academic_year_id: 71, userid: 9, Departments: [3], Employee_ID: 8, USER_ROLES_ID: 2 });
      fireEvent.press(screen.getByTestId('transport-menu-tracking'));
      expect(lastAlert()?.[1]).toBe('Functionality is not integrated yet');
      screen.unmount();
      render(<VehicleAddForm ids={IDS} />);
      fireEvent.press(screen.getByTestId('vehicle-type'));
      expect(screen.getByTestId('vehicle-type-option-contract')).toHaveTextContent('Contract');
      fireEvent.press(screen.getByTestId('vehicle-type-option-contract'));
      fireEvent.press(screen.getByTestId('vehicle-fuel'));
      expect(screen.getByTestId('vehicle-fuel-option-Diesel')).toHaveTextContent('Diesel');
    } finally {
      // The language outlives a single test, so it is set back even when an expectation above
      // throws; later tests compare English texts.
      await act(() => setLanguage('en'));
    }
  });

  // Shared by the sign-in tests below; the answer registered for this path decides which case is
  // played.
  const SIGN_IN = 'api/transportation/tracking/signIn';

  it('asks the server to sign in to the tracking service, and shows an empty chart for want of figures', async () => {
    server.on(SIGN_IN, { status: 200, body: { success: 1, message: '', data: null } });
    renderScene('tracking', VehicleTrackingScreen, { title: 'Tracking' });
    await settle();
    const sent = server.sentTo(SIGN_IN);
    // The phone sends nothing of the service's sign-in: the server holds it.
    expect(sent.map((request) => [request.method, request.fields[0]?.[0]])).toEqual([['POST', '{}']]);
    // Success 1 with null data still counts as a good answer, so nothing is alerted.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('vehicle-tracking-empty')).toHaveTextContent('No Record Found');
  });

  // The first case is an answer the server gave with success 0, whose message is passed on. The
  // second has no readable envelope at all, so the screen falls back to a general text.
  it.each<[string, FakeAnswer, string]>([
    ['the server\'s reason when the sign-in failed', { status: 200, body: { success: 0, message: 'The vehicle tracking service did not answer in time.', data: null } }, 'The vehicle tracking service did not answer in time.'],
    ['a plain failure when the server fails', { status: 500, body: 'broken' }, 'Ops something wrong occur'],
  ])('alerts %s, and keeps the chart', async (_case, answer, text) => {
    server.on(SIGN_IN, answer);
    renderScene('tracking', VehicleTrackingScreen, { title: 'Tracking' });
    await settle();
    // With a string, toMatch asks that the alert contains the text, not that it equals it.
    expect(lastAlert()?.[1]).toMatch(text);
    // One failed sign-in gives one alert. The chart's bars are fixed zeros that do not depend on
    // the answer, so it is drawn all the same.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vehicle-tracking-chart')).toBeTruthy();
  });

  // Number('42.5') is finite and toFixed(2) makes it $42.50; Number('x') is NaN, so that label
  // comes back unchanged.
  it.each([
    ['0', '$0.00'],
    ['42.5', '$42.50'],
    ['x', 'x'],
  ])('writes the value axis label %s as %s', (label, shown) => {
    expect(dollarLabel(label)).toBe(shown);
  });
});

describe('the vehicle form', () => {
  // Field names become test IDs by a prefix: vehicle_no is typed into vehicle-vehicle_no.
  const fill = (values: Record<string, string>) => {
    for (const [field, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`vehicle-${field}`), value);
  };
  // The picker is pressed first to bring up its options. Choosing CNG for vehicle-fuel then
  // presses vehicle-fuel-option-CNG.
  const choose = (testID: string, value: string) => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(`${testID}-option-${value}`));
  };
  // Covers the text fields alone. Date, vehicle type and fuel are picked in other ways, so this
  // set by itself is not enough to send.
  const TYPED = { vehicle_no: 'MH12 ZZ 9', bus_code: 'BUS-9', rto_register_no: 'RTO-9', no_seats: '30', maximum_allowed: '32', contact_person: 'Anil' };

  // Each case leaves several values missing and expects only the first to be told: the second also
  // lacks the maximum and the contact person, yet the alert names the seats. The third has no type
  // or fuel either, and the date comes first.
  it.each<[string, Record<string, string>, string]>([
    ['nothing filled', {}, 'Insert Vehicle Number'],
    ['no seats', { vehicle_no: 'A', bus_code: 'B', rto_register_no: 'C' }, 'Insert Number of Seats'],
    ['every text but no date', TYPED, 'Select Insurance Renewal Date'],
  ])('tells the first missing value: %s', async (_label, values, message) => {
    render(<VehicleAddForm ids={IDS} />);
    fill(values);
    // The async act lets the promises started by the submit run before the alert is read.
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-submit')));
    expect(lastAlert()?.[1]).toBe(message);
    // An alert alone would not prove that the submit stopped; the empty request list does.
    expect(server.sentTo('api/transportation/vehicle/add')).toHaveLength(0);
  });

  // Fills every field from nothing, so it serves both the first send and the second one, which
  // starts from the cleared form.
  async function fillAll() {
    fill(TYPED);
    fireEvent(screen.getByTestId('vehicle-insurance'), 'press');
    // Months count from zero in a Date, so 11 is December and the form sends 2026-12-31.
    fireEvent(screen.getByTestId('vehicle-insurance-picker'), 'valueChange', { nativeEvent: {} }, new Date(2026, 11, 31));
    choose('vehicle-type', 'contract');
    choose('vehicle-fuel', 'CNG');
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-submit')));
    await settle();
  }

  it('clears itself once the vehicle is stored, and keeps everything when the server refuses', async () => {
    server.on('api/transportation/vehicle/add', ok({ id: 5 }, 'Vehicle added.'));
    render(<VehicleAddForm ids={IDS} />);
    await fillAll();
    // Names, values and order of the parts are all fixed by this comparison. A multipart text part
    // holds only text, so the ids are expected as '41' and '71', and the missing old attachments
    // as the word null.
    const fields = partsOf(server.sentTo('api/transportation/vehicle/add')[0]!);
    expect(fields).toEqual([
      ['bus_code', 'BUS-9'], ['vehicle_no', 'MH12 ZZ 9'], ['rto_register_no', 'RTO-9'], ['no_seats', '30'], ['vehicle_type', 'contract'], ['fuel_type', 'CNG'],
      ['contact_person', 'Anil'], ['insurance_renewal_date', '2026-12-31'], ['maximum_allowed', '32'], ['institute_id', '41'], ['academic_year_id', '71'],
      ['uploadpath', 'vehicle_attachment'], ['attachments_old', 'null'],
    ]);
    // The success toast carries the form's own wording, not the server's 'Vehicle added.'; the
    // refusal further down shows the server's message instead.
    expect(toasts()).toEqual([{ type: 'success', text: 'Vehicle Add SuccessFully' }]);
    expect(screen.getByTestId('vehicle-vehicle_no').props.value).toBe('');

    // Registering the path again replaces its earlier answer, so the second send is refused.
    server.on('api/transportation/vehicle/add', { status: 403, body: { success: 0, message: 'Only a principal can set up the transport.', data: null } });
    await fillAll();
    expect(toasts().at(-1)).toEqual({ type: 'danger', text: 'Only a principal can set up the transport.' });
    // A refused form keeps what was typed, so the user can send again without filling it in once
    // more.
    expect(screen.getByTestId('vehicle-vehicle_no').props.value).toBe('MH12 ZZ 9');
  });
});

describe('the vehicle list', () => {
  it('deletes at once on the swiped Delete, tells the server\'s answer in the toast and loads the list again', async () => {
    const vehicle = { id: 5, bus_code: 'B', vehicle_no: 'MH12 AB 1234', rto_register_no: 'R', no_seats: 40, vehicle_type: 'ownership', fuel_type: 'Diesel', contact_person: 'Ravi', insurance_renewal_date: '2026-03-31', maximum_allowed: 44, attachment: null };
    server.on(VEHICLES, ok([vehicle]));
    server.on('api/transportation/vehicle/delete/5', ok(null, 'Vehicle deleted.'));
    render(<VehicleList ids={IDS} />);
    await settle();
    // The server's 2026-03-31 is shown with the day first.
    expect(screen.getByTestId('vehicle-card-5')).toHaveTextContent(/31-03-2026/);

    // The empty list is registered before the delete is pressed, because the reload follows the
    // delete; with the old answer still in place vehicle 5 would come back.
    server.on(VEHICLES, ok([]));
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-5-delete')));
    await settle();
    // No alert means no question was asked before the delete, which sets this list apart from the
    // allocations, where a delete is confirmed.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(server.sentTo('api/transportation/vehicle/delete/5')[0]?.method).toBe('DELETE');
    // The danger type is expected here for a delete that worked; the text is the server's own.
    expect(toasts()).toEqual([{ type: 'danger', text: 'Vehicle deleted.' }]);
    expect(screen.queryByTestId('vehicle-card-5')).toBeNull();
  });

  it('keeps the list and says so when the delete got no answer', async () => {
    server.on(VEHICLES, ok([{ id: 5, vehicle_no: 'MH12 AB 1234', no_seats: 40, maximum_allowed: 44, vehicle_type: 'ownership', contact_person: 'Ravi', insurance_renewal_date: '2026-03-31' }]));
    // A 500 with a body that is no envelope gives no server message to show, so the failure goes
    // to an alert and not to a toast.
    server.on('api/transportation/vehicle/delete/5', { status: 500, body: 'broken' });
    render(<VehicleList ids={IDS} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-5-delete')));
    await settle();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vehicle-card-5')).toBeTruthy();
    // One request means the first load only: a failed delete does not load the list again.
    expect(server.sentTo(VEHICLES)).toHaveLength(1);
  });
});

describe('the driver form', () => {
  it('tells the first missing value in order, and sends the driver of the chosen vehicle', async () => {
    // The form's vehicle options come from the same path as the vehicle list, so two vehicles here
    // give options 1 and 2.
    server.on(VEHICLES, ok([{ id: 1, vehicle_no: 'V-1' }, { id: 2, vehicle_no: 'V-2' }]));
    server.on('api/transportation/driver/add', ok({ id: 7 }, 'Driver added.'));
    render(<DriverAddForm ids={IDS} />);
    await settle();
    const submit = async () => act(async () => fireEvent.press(screen.getByTestId('driver-form-submit')));
    // The vehicles have loaded by now, yet the first submit still asks for one: none is chosen in
    // advance.
    await submit();
    expect(lastAlert()?.[1]).toBe('Select Vehicle Number');
    fireEvent.press(screen.getByTestId('driver-vehicle'));
    fireEvent.press(screen.getByTestId('driver-vehicle-option-2'));
    // The prompt entry keeps the vehicle chosen.
    fireEvent.press(screen.getByTestId('driver-vehicle'));
    fireEvent.press(screen.getByTestId('driver-vehicle-option-none'));
    await submit();
    // The alert has moved on to the date, which shows that vehicle 2 survived the press on the
    // prompt entry.
    expect(lastAlert()?.[1]).toBe('Select Date of Birth');
    fireEvent(screen.getByTestId('driver-dob'), 'press');
    // Month 0 is January, so this date must be sent as 1990-01-02.
    fireEvent(screen.getByTestId('driver-dob-picker'), 'valueChange', { nativeEvent: {} }, new Date(1990, 0, 2));
    for (const [field, value] of [['name', 'Nitin'], ['present_address', 'Pune'], ['permanent_address', 'Pune'], ['phone', '+91 98000 11111']]) {
      fireEvent.changeText(screen.getByTestId(`driver-${field}`), value);
    }
    // The four texts typed above leave the licence number as the one value still missing.
    await submit();
    expect(lastAlert()?.[1]).toBe('Insert License Number');
    fireEvent.changeText(screen.getByTestId('driver-license_number'), 'DL-77');
    await submit();
    await settle();
    const fields = partsOf(server.sentTo('api/transportation/driver/add')[0]!);
    // The order of the parts is checked by name, with vehicle_id last; the values that matter
    // follow in the looser comparison.
    expect(fields.map(([name]) => name)).toEqual(['name', 'present_address', 'permanent_address', 'dob', 'phone', 'license_number', 'institute_id', 'academic_year_id', 'uploadpath', 'attachments_old', 'vehicle_id']);
    expect(Object.fromEntries(fields)).toMatchObject({ dob: '1990-01-02', vehicle_id: '2' });
    expect(toasts()).toEqual([{ type: 'success', text: 'Driver Add Successfully' }]);
  });
});

describe('the route form', () => {
  it('forgets a vehicle\'s driver as soon as another vehicle is chosen, and sends no route without the new one\'s', async () => {
    server.on(VEHICLES, ok([{ id: 1, vehicle_no: 'V-1' }, { id: 2, vehicle_no: 'V-2' }]));
    server.on('api/transportation/transportation-setting-data/getTransportationSettingDataWithinInstitute/71/41', ok([{ driver_mobile_no: 'visible' }]));
    // Holds the resolve function of the waiting look-up. It does nothing until the handler below
    // has been asked, after which calling it answers the request at a moment the test chooses.
    let release: (answer: FakeAnswer) => void = () => undefined;
    // The first field's value is the vehicle's id: vehicle 1 is answered at once with a driver,
    // any other id waits for release.
    server.on('api/transportation/getDriverDetail', (request) =>
      request.fields[0]?.[1] === '1' ? ok([{ name: 'Suresh', phone: '111' }]) : new Promise<FakeAnswer>((resolve) => (release = resolve)),
    );
    server.on('api/transportation/route/add', ok({ id: 3 }));
    render(<RouteAddForm ids={IDS} />);
    await settle();
    // Settling lets an immediate look-up finish; for vehicle 2 it returns with the look-up still
    // open.
    const chooseVehicle = async (id: number) => {
      fireEvent.press(screen.getByTestId('route-vehicle'));
      fireEvent.press(screen.getByTestId(`route-vehicle-option-${id}`));
      await settle();
    };
    await chooseVehicle(1);
    expect(screen.getByTestId('route-driver')).toHaveTextContent('Driver Name : Suresh');
    expect(screen.getByTestId('route-driver-phone')).toHaveTextContent('Mobile No. : 111');
    await chooseVehicle(2);
    // The second vehicle's look-up has not answered: no driver shows, and nothing can be sent with the first one's.
    expect(screen.queryByTestId('route-driver')).toBeNull();
    // An empty list means that vehicle 2 has no driver.
    release(ok([]));
    await settle();
    fireEvent.changeText(screen.getByTestId('route-start'), 'Baner');
    fireEvent.changeText(screen.getByTestId('route-stop'), 'Campus');
    await act(async () => fireEvent.press(screen.getByTestId('route-form-submit')));
    // Vehicle 2 is picked and both places are filled, but without a driver the form still counts
    // the vehicle as missing, so no route goes out.
    expect(lastAlert()?.[1]).toBe('Select Vehicle Number');
    expect(server.sentTo('api/transportation/route/add')).toHaveLength(0);
  });
});

describe('the route form while it sends', () => {
  it('shows a phone field for each setting that lets it show, and the wait box until the server answers', async () => {
    server.on(VEHICLES, ok([{ id: 1, vehicle_no: 'V-1' }]));
    // Two of the three settings are visible, so two phone fields are expected, both for the one
    // driver.
    server.on('api/transportation/transportation-setting-data/getTransportationSettingDataWithinInstitute/71/41', ok([{ driver_mobile_no: 'visible' }, { driver_mobile_no: 'hidden' }, { driver_mobile_no: 'visible' }]));
    server.on('api/transportation/getDriverDetail', ok([{ name: 'Suresh', phone: '111' }]));
    let release: (answer: FakeAnswer) => void = () => undefined;
    // The promise stays open until release is called, which holds the form in its sending state
    // long enough to look at it.
    server.on('api/transportation/route/add', () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    render(<RouteAddForm ids={IDS} />);
    await settle();
    fireEvent.press(screen.getByTestId('route-vehicle'));
    fireEvent.press(screen.getByTestId('route-vehicle-option-1'));
    await settle();
    expect(screen.getAllByTestId('route-driver-phone')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('route-start'), 'Baner');
    fireEvent.changeText(screen.getByTestId('route-stop'), 'Campus');
    // This act ends while the request is still waiting, so the next line sees the wait box.
    await act(async () => fireEvent.press(screen.getByTestId('route-form-submit')));
    expect(screen.getByTestId('route-form-wait')).toHaveTextContent('Please wait while Uploading Homework...');
    // Once the answer arrives the wait box must go and exactly one success toast must appear.
    release(ok({ id: 3 }));
    await settle();
    expect(screen.queryByTestId('route-form-wait')).toBeNull();
    expect(toasts()).toEqual([{ type: 'success', text: 'Route Add SuccessFully' }]);
  });
});

describe('destination rows', () => {
  // Builds on freshRow with a fixed clock, so the times are always filled and a case varies only
  // the pick-up point and the rate.
  const row = (pickup_drop: string, rate: string) => ({ ...freshRow(new Date(2026, 0, 1, 14, 5)), pickup_drop, rate });

  it('starts a row at the time now, on the 24-hour clock', () => {
    // The distance starts as null while the texts start empty; both times are the same moment.
    expect(freshRow(new Date(2026, 0, 1, 14, 5))).toEqual({ pickup_drop: '', start_time: '14:05', stop_time: '14:05', distance: null, rate: '' });
    // Half past midnight is written with hour 00, not 12 or 24.
    expect(freshRow(new Date(2026, 0, 1, 0, 30)).start_time).toBe('00:30');
  });

  // The first case has a whole row, so the route is what stops it. The second puts its gap in the
  // last row, which a check of the first row alone would miss. '8,00' is filled in but is told
  // like a missing rate, while '950.50' passes; null means the rows may be sent.
  it.each<[string, number | undefined, ReturnType<typeof row>[], string | null]>([
    ['no route', undefined, [row('Gate', '800')], 'Select Route'],
    ['a filled row and an empty one', 4, [row('Gate', '800'), row('', '')], 'Insert Pickup Point'],
    ['a row without a rate', 4, [row('Gate', '')], 'Insert rate'],
    ['a rate that is no amount', 4, [row('Gate', '8,00')], 'Insert rate'],
    ['every row whole', 4, [row('Gate', '800'), row('Gate 3', '950.50')], null],
  ])('checks every row before sending: %s', (_label, routeId, rows, problem) => {
    expect(destinationProblem(routeId, rows)).toBe(problem);
  });

  it('closes a row but never the first, the others keeping their values', () => {
    const rows = [row('A', '1'), row('B', '2'), row('C', '3')];
    // Closing index 1 of A, B, C leaves A and C. Index 0 gives back all three, so a form cannot
    // lose its last row.
    expect(withoutRow(rows, 1).map((kept) => kept.pickup_drop)).toEqual(['A', 'C']);
    expect(withoutRow(rows, 0).map((kept) => kept.pickup_drop)).toEqual(['A', 'B', 'C']);
  });

  it('sends every row with the route and no number of its own, then starts again', async () => {
    // The route list is registered with its full address because of the replaced setting at the
    // top; the add below keeps a bare path.
    server.on('http://quorvan.test/api/transportation/allRoute/getRouteWithinInstitute/71/41', ok([{ id: 4, route_start_place: 'Kothrud', route_stop_place: 'Campus' }]));
    server.on('api/transportation/destination/add', ok({ id: 9, destination_no: 2 }));
    render(<DestinationAddForm ids={IDS} />);
    await settle();
    fireEvent.press(screen.getByTestId('destination-route'));
    fireEvent.press(screen.getByTestId('destination-route-option-4'));
    // The form starts with one row, so this press creates the row with index 1 that the loop fills
    // next.
    fireEvent.press(screen.getByTestId('destination-add-row'));
    for (const [index, point, rate] of [[0, 'Karve Nagar', '1200'], [1, 'Paud Phata', '950.50']] as const) {
      fireEvent.changeText(screen.getByTestId(`destination-row-${index}-point`), point);
      fireEvent.changeText(screen.getByTestId(`destination-row-${index}-rate`), rate);
    }
    await act(async () => fireEvent.press(screen.getByTestId('destination-form-submit')));
    await settle();
    // This form sends JSON with its rows as a list, where the vehicle and driver forms send
    // multipart fields.
    const body = jsonOf<{ items: Array<{ pickup_drop: string; rate: string; start_time: string }> }>(server.sentTo('api/transportation/destination/add')[0]!);
    expect(body).toMatchObject({ route_id: 4, institute_id: 41, academic_year_id: 71 });
    // The number comes from the server: its answer holds destination_no 2, and the request must
    // not suggest one.
    expect(body).not.toHaveProperty('destination_no');
    expect(body.items.map((item: { pickup_drop: string; rate: string }) => [item.pickup_drop, item.rate])).toEqual([['Karve Nagar', '1200'], ['Paud Phata', '950.50']]);
    // The rows took their times from the real clock, so only the shape can be checked: hours 00 to
    // 23, minutes 00 to 59.
    expect(body.items[0].start_time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    expect(toasts()).toEqual([{ type: 'success', text: 'Destination add successfully' }]);
    // Starting again also takes away the added row, not only its values.
    expect(screen.queryByTestId('destination-row-1')).toBeNull();
  });
});
