/*
 * Drives the event and calendar screens through a fake server, checking what the user sees, what
 * is alerted and which fields are sent. Each test first registers answers by path, then renders,
 * then awaits settle so that replies and state updates are in before it looks. Navigation and the
 * month calendar are replaced for the whole run, while the server and the alert stub are made anew
 * for each test. The form tests come first, then the cards, the two event scenes and the calendar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AddEventForm } from '@/features/events/AddEventForm';
import { CalendarScreen } from '@/features/events/CalendarScreen';
import { EventList } from '@/features/events/EventList';
import { EventsScreen } from '@/features/events/EventsScreen';
import { StudentEventsScreen } from '@/features/events/StudentEventsScreen';
import { open } from '@/navigation/navigate';
import { installFakeServer, ok, page, type FakeAnswer, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { textsAcrossLanguageSwitch } from '@/testing/languageSwitch';
import { settle } from '@/testing/settle';

// Jest lifts this call above the imports, so the screens already get the double when they load.
// The factory therefore fetches its module itself and cannot lean on an import of this file.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

// The month calendar as one day to tap.
jest.mock('@/foundation/charts', () => {
  // Fetched inside the factory for the same reason: the lifted call may not refer to variables
  // from outside it.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Calendar: ({ onDayPress }: { onDayPress: (day: { dateString: string }) => void }) => <Pressable testID="calendar-day-2025-10-03" onPress={() => onDayPress({ dateString: '2025-10-03' })} />,
  };
});

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const TYPES = 'api/eventtype/getEventTypeWithinInstitute1/';
const HOLIDAY = 'api/events/PrincipalAddEvent';
/**
 * The students' list is answered here and the staff's at the path below; a test has to register
 * the one its screen asks for.
 */
const EVENTS = 'api/events/eventsForTeachers';
const STAFF_EVENTS = 'api/events/PrincipalViewEventsWithinInstitute';

/**
 * The value of the first sent pair with this name, or undefined when the request has no such
 * field.
 */
const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];
/**
 * Title and message of each alert in the order raised, leaving out further arguments such as
 * buttons; at(-1) is thus the latest one.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The navigation double is made once by the module factory and lives through the whole file, so
  // its recorded calls are cleared here. mockClear keeps its implementation.
  jest.mocked(open).mockClear();
});
afterEach(() => {
  server.restore();
  // Gives back the real Alert.alert, and also Platform.OS where a test has replaced it, so that no
  // platform leaks into the next test.
  jest.restoreAllMocks();
});


describe('AddEventForm', () => {
  // Fills every field of the form that is showing, except an event's type, and leaves the submit
  // to the test. Months are passed as people count them: [2025, 11, 1] becomes new Date(2025, 10,
  // 1), the first of November.
  async function fill({ start = [2025, 11, 1], end = [2025, 11, 2] } = {}) {
    fireEvent.changeText(screen.getByTestId('add-event-name'), 'Founders holiday');
    fireEvent.changeText(screen.getByTestId('add-event-description'), 'School closed');
    for (const [testID, [y, m, d]] of [['add-event-start', start], ['add-event-end', end]] as const) {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent(screen.getByTestId(`${testID}-picker`), 'valueChange', { nativeEvent: {} }, new Date(y!, m! - 1, d!));
    }
    fireEvent.press(screen.getByTestId('add-event-audience'));
    fireEvent.press(screen.getByTestId('add-event-audience-option-2'));
    fireEvent.changeText(screen.getByTestId('add-event-incharge'), 'Office');
  }

  // Each step fills one more field of the event form, in the order it shows them; the check
  // that fails is the next field's.
  it('checks an event\'s fields in the order the form shows them', async () => {
    // The one type has id 3, which is what makes the option ending in -3 available to press
    // further down.
    server.on(TYPES, ok([{ id: 3, event_type_name: 'Sports' }]));
    render(<AddEventForm instituteId={41} academicYearId={71} />);
    await settle();
    // The form opens on the holiday kind, so the event form has to be chosen first.
    fireEvent.press(screen.getByTestId('add-event-kind-event'));
    // Each entry pairs an action with the alert expected from the submit after it. The first
    // action does nothing, so the empty form is stopped at the name; later ones build on the
    // fields already filled.
    const steps: Array<[() => void, string]> = [
      [() => {}, 'Insert Event Name'],
      [() => fireEvent.changeText(screen.getByTestId('add-event-name'), 'Sports day'), 'Select Event Type'],
      [() => {
        fireEvent.press(screen.getByTestId('add-event-type'));
        fireEvent.press(screen.getByTestId('add-event-type-option-3'));
      }, 'Insert Discription'],
      // A text of blanks is a text like any other.
      [() => fireEvent.changeText(screen.getByTestId('add-event-description'), '  '), 'select Holiday start Date'],
      [() => {
        fireEvent.press(screen.getByTestId('add-event-start'));
        fireEvent(screen.getByTestId('add-event-start-picker'), 'valueChange', { nativeEvent: {} }, new Date(2025, 11, 1));
      }, 'select Holiday End Date'],
      [() => {
        fireEvent.press(screen.getByTestId('add-event-end'));
        fireEvent(screen.getByTestId('add-event-end-picker'), 'valueChange', { nativeEvent: {} }, new Date(2025, 11, 1));
      }, 'Insert Incharge Name'],
      [() => fireEvent.changeText(screen.getByTestId('add-event-incharge'), 'Coach'), 'Select Applicant'],
    ];
    for (const [step, text] of steps) {
      step();
      fireEvent.press(screen.getByTestId('add-event-submit'));
      await settle();
      expect(alerts().at(-1)).toEqual([text, '']);
    }
    // Even after the last step the audience is still unpicked, so none of the submits may have
    // reached the server.
    expect(server.requests.filter((request) => request.path === 'api/events/AddEvent')).toHaveLength(0);
  });

  it('refuses an end before the start and sends nothing', async () => {
    server.on(TYPES, ok([]));
    render(<AddEventForm instituteId={41} academicYearId={71} />);
    await settle();
    // The end lies one day before the start and every other field is filled, so the order of the
    // dates is the only thing left to refuse.
    await fill({ start: [2025, 12, 5], end: [2025, 12, 4] });
    fireEvent.press(screen.getByTestId('add-event-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['The end date cannot be before the start date.', '']);
    expect(server.sentTo(HOLIDAY)).toHaveLength(0);
  });

  it('sends once however often it is tapped; a stored holiday clears its dates and audience and keeps its texts', async () => {
    server.on(TYPES, ok([]));
    // A placeholder until the request arrives; the handler below then puts the promise's own
    // resolve here, which lets the test choose when the reply comes.
    let answer: (value: FakeAnswer) => void = () => {};
    server.on(HOLIDAY, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    render(<AddEventForm instituteId={41} academicYearId={71} />);
    await settle();
    await fill();
    fireEvent.press(screen.getByTestId('add-event-submit'));
    // The second press falls while the first request is still unanswered, which is the moment a
    // double send could happen.
    fireEvent.press(screen.getByTestId('add-event-submit'));
    await settle();
    expect(server.sentTo(HOLIDAY)).toHaveLength(1);
    // The fields are compared as an array of pairs, so their order counts as well as their values.
    // Numbers go out as text, and a holiday carries type 1 although the type list came back empty.
    expect(server.sentTo(HOLIDAY)[0]!.fields).toEqual([
      ['institute_id', '41'],
      ['event_type_id', '1'],
      ['event_name', 'Founders holiday'],
      ['start_date', '2025-11-01'],
      ['end_date', '2025-11-02'],
      ['event_description', 'School closed'],
      ['academic_year_id', '71'],
      ['event_for_id', '2'],
      ['incharge_name', 'Office'],
    ]);
    // A refusal from the server must leave the form filled and free to send again, which the next
    // submit relies on.
    answer({ status: 400, body: { success: 0, message: 'The end date cannot be before the start date.', data: null } });
    await settle();
    expect(screen.getByTestId('add-event-name').props.value).toBe('Founders holiday');
    // Registers a new answer for the same path, so the second submit succeeds at once instead of
    // waiting on the held promise.
    server.on(HOLIDAY, ok({ id: 5 }));
    fireEvent.press(screen.getByTestId('add-event-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['', 'Holiday Uploaded Successfully']);
    expect(screen.getByTestId('add-event-name').props.value).toBe('Founders holiday');
    expect(screen.getByTestId('add-event-incharge').props.value).toBe('Office');
    // Submitting once more shows what was cleared: the name and description still pass their
    // checks, so the first complaint is the missing start date.
    fireEvent.press(screen.getByTestId('add-event-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['select Holiday start Date', '']);
  });

  it('keeps what each form holds apart: an event is sent with its own fields, in order, and never the holiday\u2019s', async () => {
    server.on(TYPES, ok([{ id: 3, event_type_name: 'Sports' }]));
    server.on('api/events/AddEvent', ok({ id: 6 }));
    render(<AddEventForm instituteId={41} academicYearId={71} />);
    await settle();
    // The holiday form is filled before switching, so the empty name after the switch shows that
    // the event form does not borrow its values.
    await fill();
    expect(screen.getByTestId('add-event-submit')).toHaveTextContent('Add Holiday');
    fireEvent.press(screen.getByTestId('add-event-kind-event'));
    expect(screen.getByTestId('add-event-name').props.value).toBe('');
    expect(screen.getByTestId('add-event-submit')).toHaveTextContent('Add Event');
    fireEvent.changeText(screen.getByTestId('add-event-name'), 'Sports day');
    fireEvent.press(screen.getByTestId('add-event-type'));
    fireEvent.press(screen.getByTestId('add-event-type-option-3'));
    fireEvent.changeText(screen.getByTestId('add-event-description'), 'Races');
    for (const testID of ['add-event-start', 'add-event-end']) {
      fireEvent.press(screen.getByTestId(testID));
      // Both dates get 3 December 2025, month 11 counting from 0; the request below shows that an
      // event may end on the day it starts.
      fireEvent(screen.getByTestId(`${testID}-picker`), 'valueChange', { nativeEvent: {} }, new Date(2025, 11, 3));
    }
    fireEvent.changeText(screen.getByTestId('add-event-incharge'), 'Coach');
    fireEvent.press(screen.getByTestId('add-event-audience'));
    fireEvent.press(screen.getByTestId('add-event-audience-option-1'));
    fireEvent.press(screen.getByTestId('add-event-submit'));
    await settle();
    expect(server.sentTo('api/events/AddEvent')[0]!.fields).toEqual([
      ['institute_id', '41'],
      ['event_type_id', '3'],
      ['event_name', 'Sports day'],
      ['start_date', '2025-12-03'],
      ['end_date', '2025-12-03'],
      ['event_description', 'Races'],
      ['academic_year_id', '71'],
      ['event_for_id', '1'],
      ['incharge_name', 'Coach'],
    ]);
    expect(alerts().at(-1)).toEqual(['', 'Event Uploaded Successfully']);
    // Going back shows the holiday's name survived both the switch and the successful sending of
    // the event.
    fireEvent.press(screen.getByTestId('add-event-kind-holiday'));
    expect(screen.getByTestId('add-event-name').props.value).toBe('Founders holiday');
    expect(server.sentTo(HOLIDAY)).toHaveLength(0);
  });

  it('says why the event types did not come', async () => {
    server.on(TYPES, 'network-error');
    render(<AddEventForm instituteId={41} academicYearId={71} />);
    await settle();
    // The whole list is compared, not just its last entry, so a second alert for the same failure
    // would fail the test.
    expect(alerts()).toEqual([['Network Connection Error or your network might be too slow', '']]);
  });
});

/**
 * A row as the list endpoints send it. The end date has a time and offset while the start date has
 * none, which lets the card test see that the end is printed untouched. Overrides are spread last
 * and replace whole members: a new EventTypeRef is not merged with the default one.
 */
const event = (id: number, over: object = {}) => ({
  id, event_name: `Event ${id}`, start_date: '2019-08-05', end_date: '2019-08-07T00:00:00+05:30', event_description: 'Assembly', incharge_name: 'Office', is_holiday: 1,
  EventTypeRef: { event_type_name: 'Holiday' }, EventForRef: { id: 2, event_for_name: 'Common to All' }, ...over,
});

/** The lines of an event card, in order, and its date leaf. */
const eventLines = (testID: string) => [1, 2, 3, 4].map((n) => screen.queryByTestId(`${testID}-line-${n}`)?.props.children).filter((line) => line !== undefined);

describe('the event cards', () => {
  // The staff card is expected to have four lines and the students' three; eventLines drops the
  // line that is not found, so the lists can be compared directly.
  it.each([
    ['staff', true, ['Event 1', 'Holiday', 'Common to All', 'End Date : 2019-08-07T00:00:00+05:30']],
    ['students', false, ['Event 1', 'Incharge Name : Office', 'End Date : 2019-08-07T00:00:00+05:30']],
  ] as const)("the %s' card: its own lines, the end day as sent, the leaf of the first day", async (_who, staff, lines) => {
    server.on(staff ? 'api/events/PrincipalViewEventsWithinInstitute' : EVENTS, page([event(1)], 1, 1));
    render(<EventList instituteId={41} staff={staff} />);
    await settle();
    // Both lists send the same four fields, audience 1 included; which events come back depends on
    // the path alone.
    expect(server.requests.at(-1)!.fields).toEqual([['institute_id', '41'], ['event_for_id', '1'], ['pages', '1'], ['pageSize', '10']]);
    expect(eventLines('event-row-1')).toEqual(lines);
    expect(screen.getByTestId('event-row-1-description')).toHaveTextContent('Event Description : Assembly');
    // The month and day are neighbouring texts with no space between them, so 2019-08-05 reads
    // "Aug05" and then the year.
    expect(screen.getByTestId('event-row-1')).toHaveTextContent(/Aug05\s*2019/);
  });

  it("names a staff card's missing type", async () => {
    server.on('api/events/PrincipalViewEventsWithinInstitute', page([event(1, { EventTypeRef: { event_type_name: '' } })], 1, 1));
    render(<EventList instituteId={41} staff />);
    await settle();
    // Index 1 is the second line present, where a staff card shows the event's type.
    expect(eventLines('event-row-1')[1]).toBe('No Event Name');
  });
});

describe('EventsScreen', () => {
  // The number is how often the staff list should have been asked for before anyone opens its tab.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s builds the add tab when the rights arrive, and the view tab then too only on Android', async (os, listAsked) => {
    // Has to come before the render, because EventsScreen reads Platform.OS while rendering to
    // decide whether its tabs are lazy.
    jest.replaceProperty(Platform, 'OS', os);
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['ADD_EVENTS_Create', 'ADD_EVENTS_Show'] } });
    server.on(TYPES, ok([{ id: 1, event_type: 'Sports' }]));
    server.on(STAFF_EVENTS, page([event(1)], 1, 1));
    renderScene('events', EventsScreen, { title: 'Events', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 23, Employee_ID: 31 });
    await settle();
    // The types are asked for once on both platforms, since the add tab is the one that opens
    // first; only the list's count differs.
    expect([server.sentTo(TYPES).length, server.sentTo(STAFF_EVENTS).length]).toEqual([1, listAsked]);
  });

  it('keeps the tab titles of the language it was opened in', async () => {
    // No request is answered here, so the titles have to appear without waiting for the rights.
    server.otherwise('never');
    const events = () => <EventsScreen title="Events" Institute_ID={41} academic_year_id={71} USER_ROLES_ID={23} Employee_ID={31} />;
    // "switched" holds the texts after the language changes under the open screen, which stay
    // English; "reopened" holds those of a newly opened screen, which are Hindi.
    expect(await textsAcrossLanguageSwitch(events, ['events-tabs-tab-first', 'events-tabs-tab-second'])).toEqual({
      switched: ['ADD EVENTS', 'VIEW EVENTS'],
      reopened: ['कार्यक्रम जोड़ें', 'कार्यक्रम देखें'],
    });
  });
});

describe('StudentEventsScreen', () => {
  it('lists the events page by page with the Show right', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['ADD_EVENTS_Show'] } });
    // Answers by the page asked for, compared as text because fields are sent as text. The first
    // reply says there are two pages, which gives the list a reason to ask again.
    server.on(EVENTS, (request) => (field(request, 'pages') === '1' ? page([event(1)], 1, 2) : page([event(2)], 2, 2)));
    renderScene('stdevents', StudentEventsScreen, { title: 'Events', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 23, Employee_ID: null });
    await settle();
    expect(screen.getByTestId('event-row-1')).toHaveTextContent(/Event 1/);
    // The test renderer has no real scrolling, so the end of the list is announced by hand.
    fireEvent(screen.getByTestId('event-list'), 'endReached');
    await settle();
    expect(screen.getByTestId('event-row-2')).toBeTruthy();
  });
});

describe('CalendarScreen', () => {
  it('shows the year\u2019s holidays once the reply is in, and the overlay ends with it', async () => {
    // All twelve months are present and empty, as a base in which only October is then filled.
    const months = Object.fromEntries(
      ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].map((month) => [month, [] as unknown[]]),
    );
    months.October = [{ event_images: '', objectData: { start_date: '2025-10-02', end_date: '2025-10-02', event_name: 'Gandhi Jayanti' } }];
    server.on('api/events/getYearlyHolidaysWithinInstitute', ok(months));
    renderScene('calendar', CalendarScreen, { title: 'Calendar', Institute_ID: 41 });
    await settle();
    // The pattern follows the card from top to bottom: the banner, the day padded to two digits,
    // the weekday worked out from the date, and the name.
    expect(screen.getByTestId('holiday-2025-10-02')).toHaveTextContent(/October 2025.*02.*Thu.*Gandhi Jayanti/);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('keeps the tab titles and the no-event text of the language it was opened in', async () => {
    // With no reply the months stay empty, so the tapped day has no event and its card falls back
    // to the no-event text.
    server.otherwise('never');
    // The day is part of the monthly tab, so that tab is opened and settled before the press.
    const tapDay = async () => {
      fireEvent.press(screen.getByTestId('calendar-tabs-tab-second'));
      await settle();
      fireEvent.press(screen.getByTestId('calendar-day-2025-10-03'));
    };
    const calendar = () => <CalendarScreen title="Calendar" Institute_ID={41} />;
    // The card's date and text are joined without a space. The date stays "03 October 2025" in the
    // Hindi run too, because month names are not translated.
    expect(await textsAcrossLanguageSwitch(calendar, ['calendar-tabs-tab-first', 'calendar-tabs-tab-second', 'calendar-day-card'], tapDay)).toEqual({
      switched: ['Yearly', 'Monthly', '03 October 2025No Event on this day'],
      reopened: ['वार्षिक', 'मासिक', '03 October 2025इस दिन कोई कार्यक्रम नहीं है'],
    });
  });
});
