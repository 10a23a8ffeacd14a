/*
 * Drives the transport allocation form and list through their pickers and buttons against a fake
 * server, checking both what the user sees and what is sent. Common replies are registered before
 * each test, and a test adds or replaces those it needs. Alerts and toasts are silenced spies, so
 * their recorded calls serve as the evidence for messages. Most steps need a settle after them,
 * because a choice or a submit sets off requests whose replies change the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { AllocationAddForm, AllocationList } from '@/features/transport/components/AllocationTabs';
import type { TransportIds } from '@/features/transport/components/transportIds';
import { installFakeServer, jsonOf, ok, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

/**
 * The ids differ from one another, so a mix-up shows in the checks: 41 is the institute, 71 the
 * academic year, 9 the user and 3 a department.
 */
const IDS: TransportIds = { instituteId: 41, yearId: 71, userId: 9, departments: [3] };
const point = (pickup_drop: string, start_time: string) => ({ pickup_drop, start_time, stop_time: '14:10', distance: null, amount: '800.00', RouteRef: { route_start_place: 'A', route_stop_place: 'B' } });

let server: FakeServer;
// A fresh server and fresh spies for each test keep the counts of requests and toasts from
// carrying over.
beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The path ends with the year and then the institute, 71/41.
  server.on('api/transportation/allRoute/getRouteWithinInstitute/71/41', ok([
    { id: 4, route_start_place: 'Kothrud Depot', route_stop_place: 'Campus' },
    { id: 5, route_start_place: 'Aundh', route_stop_place: 'Campus' },
  ]));
  // Route 4 has a destination with two points, which the form labels "1 - Karve Nagar, Paud
  // Phata".
  server.on('api/transportation/destination/fromroute/4', ok([{ id: 9, destination_no: 1, route_id: 4, destination_details: [point('Karve Nagar', '07:05'), point('Paud Phata', '07:20')] }]));
  // Without any points the label is the bare destination number, "2", which the employee test
  // relies on.
  server.on('api/transportation/destination/fromroute/5', ok([{ id: 12, destination_no: 2, route_id: 5, destination_details: [] }]));
  server.on('api/class/getClassWithinInstitute/41', ok([{ id: 10, class_name: 'Class 10' }]));
  server.on('api/section/classwithAllSection', ok([{ id: 21, section_name: 'A', ClassRel: { class_name: 'Class 10' } }, { id: 22, section_name: 'B', ClassRel: { class_name: 'Class 10' } }]));
  server.on('api/users/getStudentListWithClassAndSection', ok([{ id: 31, first_name: 'Emma', last_name: 'Wilson' }, { id: 32, first_name: 'Kabir', last_name: 'Singh' }]));
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * An alert's arguments are title, message and buttons, so index 1 is the message and index 2 the
 * buttons. The result is undefined when no alert was shown.
 */
const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => ({ type: options?.type, text: options?.text1 }));
const sentBodies = (path: string) => server.sentTo(path).map((request) => jsonOf(request));

/**
 * Options are found by the id or type they stand for, not by their text. The settle lets the next
 * level's list arrive, without which the following picker would have no option to press.
 */
async function choose(picker: string, value: string | number) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-option-${value}`));
  await settle();
}
const shown = (picker: string) => screen.getByTestId(picker);
/** The picker shows this text (its choice, or its prompt), beside its caret. */
const showsText = (picker: string, text: string) => expect(shown(picker)).toHaveTextContent(`${text}\u25BE`);
/**
 * The async act flushes the state updates and promises that the press sets off before the next
 * check.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('allocation-form-submit')));

describe('the allocation form', () => {
  // Submitting after each step shows the order of the checks: type, route, destination, class,
  // section, student. Only the first gap is told, even when several choices are missing.
  it('asks in order, each choice clearing the ones below it, and tells the first missing choice', async () => {
    render(<AllocationAddForm ids={IDS} />);
    await settle();
    // Nothing is asked before the type: the route list follows it.
    expect(server.sentTo('api/transportation/allRoute/getRouteWithinInstitute/71/41')).toHaveLength(0);
    await submit();
    expect(lastAlert()?.[1]).toBe('Select Allocation Type');

    await choose('allocation-type', 'student');
    await submit();
    expect(lastAlert()?.[1]).toBe('Select Route');
    await choose('allocation-route', 4);
    await choose('allocation-destination', 9);
    showsText('allocation-destination', '1 - Karve Nagar, Paud Phata');
    await submit();
    expect(lastAlert()?.[1]).toBe('Select Class');
    await choose('allocation-class', 10);
    await choose('allocation-section', 22);
    await submit();
    expect(lastAlert()?.[1]).toBe('Select Student');
    // The student list is narrowed by the chosen class and section as well as by institute and
    // year, so it can only be asked once both are chosen.
    expect(server.sentTo('api/users/getStudentListWithClassAndSection')[0]?.fields).toEqual([['class_id', '10'], ['section_id', '22'], ['institute_id', '41'], ['academic_year_id', '71']]);
    await choose('allocation-student', 32);

    // Another route: its own destinations, and nothing below is left chosen.
    await choose('allocation-route', 5);
    expect(server.sentTo('api/transportation/destination/fromroute/5')).toHaveLength(1);
    // All four levels below the route must show their prompts again, since the old destination
    // belongs to route 4 and the rest were chosen after it.
    for (const [level, prompt] of [['destination', 'Select Destination'], ['class', 'Select Class'], ['section', 'Select Section'], ['student', 'Select Student']]) {
      showsText(`allocation-${level}`, prompt);
    }
    // The class stays locked until the new route has a destination.
    expect(shown('allocation-class')).toBeDisabled();
    await submit();
    expect(lastAlert()?.[1]).toBe('Select Destination');

    // Another type starts again from the route.
    await choose('allocation-type', 'employee');
    showsText('allocation-route', 'Select Route');
    // An employee has no class; the department picker takes its place and waits for a route and
    // destination.
    expect(screen.queryByTestId('allocation-class')).toBeNull();
    expect(shown('allocation-department')).toBeDisabled();
    // None of the incomplete submits above may have reached the server.
    expect(server.sentTo('api/transportation/allocation/add')).toHaveLength(0);
  });

  it('sends the student with the class and section, locks SUBMIT until the reply, and keeps the form when refused', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers. It
    // does nothing until the first request arrives.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    server.on('api/transportation/allocation/add', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    render(<AllocationAddForm ids={IDS} />);
    await settle();
    await choose('allocation-type', 'student');
    await choose('allocation-route', 4);
    await choose('allocation-destination', 9);
    await choose('allocation-class', 10);
    await choose('allocation-section', 21);
    await choose('allocation-student', 31);
    await submit();
    // The second press falls while the first request is still unanswered; the single body expected
    // below proves it was ignored.
    await submit();
    expect(sentBodies('api/transportation/allocation/add')).toEqual([
      { type: 'student', route_id: 4, destination_id: 9, student_id: 31, class_id: 10, section_id: 21, institute_id: 41, academic_year_id: 71 },
    ]);

    // Answering with a refusal must release the button and leave the choices as they were, so the
    // user can correct or retry.
    await act(async () => answer({ status: 409, body: { success: 0, message: 'This person already has a transport allocation this year.', data: null } }));
    await settle();
    expect(toasts()).toEqual([{ type: 'danger', text: 'This person already has a transport allocation this year.' }]);
    showsText('allocation-student', 'Emma Wilson');

    // Replaces the held reply, so the retry with the unchanged form succeeds.
    server.on('api/transportation/allocation/add', ok({ id: 70 }, 'Transport allocation added.'));
    await submit();
    await settle();
    // The success text is the form's own wording, not the message in the reply, whereas a refusal
    // shows the server's message.
    expect(toasts().at(-1)).toEqual({ type: 'success', text: 'Transport allocation added successfully' });
    // Only the person is cleared: the next student of the same section is one choice away.
    showsText('allocation-student', 'Select Student');
    showsText('allocation-section', 'A');
    showsText('allocation-destination', '1 - Karve Nagar, Paud Phata');
  });

  it('seats an employee of one of the principal\'s departments, with no student fields', async () => {
    // The reply names two departments, 3 as an additional one and 2 as the user's own; the test
    // picks 3, the one listed in the ids.
    server.on('api/common/getOneDepartmentWithinUserID', ok({
      EmployeesAdditionalDepartmentsRef: [{ id: 1, department_id: 3, academic_year_id: 71, DepartmentRef: { id: 3, department_name: 'Science' } }],
      EmployeesRef: { id: 8, user_id: 9, department_id: 2, DepartmentRef: { id: 2, department_name: 'Administration' } },
    }));
    server.on('api/employee/AllEmployeeFromDepartment', ok([{ id: 55, first_name: 'Arjun', last_name: 'Mehta' }]));
    server.on('api/transportation/allocation/add', ok({ id: 71 }));
    render(<AllocationAddForm ids={IDS} />);
    await settle();
    await choose('allocation-type', 'employee');
    await choose('allocation-route', 5);
    await choose('allocation-destination', 12);
    showsText('allocation-destination', '2');
    await submit();
    expect(lastAlert()?.[1]).toBe('Select Stream/Department');
    await choose('allocation-department', 3);
    // Employees are asked by department and institute only; unlike the students' request, no
    // academic year is sent.
    expect(server.sentTo('api/employee/AllEmployeeFromDepartment')[0]?.fields).toEqual([['department_id', '3'], ['institute_id', '41']]);
    await submit();
    expect(lastAlert()?.[1]).toBe('Select Employee');
    await choose('allocation-employee', 55);
    await submit();
    await settle();
    // The exact match also proves that student_id, class_id and section_id are left out rather
    // than sent as null.
    expect(sentBodies('api/transportation/allocation/add')).toEqual([{ type: 'employee', route_id: 5, destination_id: 12, employee_id: 55, institute_id: 41, academic_year_id: 71 }]);
  });

  // A 403 on the employee list must be told once by a toast, and the picker must stay locked, as
  // it has nothing to offer.
  it('tells a picker list the server refused', async () => {
    server.on('api/common/getOneDepartmentWithinUserID', ok({ EmployeesAdditionalDepartmentsRef: [], EmployeesRef: { id: 8, user_id: 9, department_id: 3, DepartmentRef: { id: 3, department_name: 'Science' } } }));
    server.on('api/employee/AllEmployeeFromDepartment', { status: 403, body: { success: 0, message: 'Permission Not assigned.', data: null } });
    render(<AllocationAddForm ids={IDS} />);
    await settle();
    await choose('allocation-type', 'employee');
    await choose('allocation-route', 4);
    await choose('allocation-destination', 9);
    await choose('allocation-department', 3);
    expect(toasts()).toEqual([{ type: 'danger', text: 'Permission Not assigned.' }]);
    expect(shown('allocation-employee')).toBeDisabled();
  });
});

describe('the allocation list', () => {
  // A student's row by default; the overrides are spread last, so a test can turn it into an
  // employee's or clear its points.
  const row = (id: number, overrides: Record<string, unknown> = {}) => ({
    id, type: 'student', employee_id: null, student_id: 31, name: 'Emma Wilson', class_name: 'Class 10', section_name: 'A', route_id: 4,
    RouteRef: { route_start_place: 'Kothrud Depot', route_stop_place: 'Campus' }, destination_id: 9, destination_no: 1,
    destination_details: [{ pickup_drop: 'Karve Nagar', start_time: '07:05', stop_time: '14:10' }, { pickup_drop: 'Paud Phata', start_time: '07:20', stop_time: '13:55' }],
    created_at: '2026-01-01T08:00:00.000Z', ...overrides,
  });
  const LIST = 'api/transportation/allAllocation/getAllocationWithinInstitute';

  it('shows who travels where with the pick-up points, pages on, and deletes after asking', async () => {
    // Page 1 holds a student (2) and an employee without class or points (1), page 2 one more
    // student (0). The pageCount of 2 tells the list that another page follows.
    const pages: Record<number, unknown> = {
      1: { success: 1, message: '', data: [row(2), row(1, { type: 'employee', student_id: null, employee_id: 55, name: 'Sara Lopez', class_name: null, section_name: null, destination_details: [] })], pagination: { page: 1, pageCount: 2 } },
      2: { success: 1, message: '', data: [row(0, { name: 'Kabir Singh' })], pagination: { page: 2, pageCount: 2 } },
    };
    // The handler below reads this variable at each request, so assigning it later changes what
    // the server answers from then on.
    let answered = pages;
    // The page asked is the one the latest list request names.
    server.on(LIST, () => ({ status: 200, body: answered[jsonOf<{ pagination: { pages: number } }>(server.sentTo(LIST).at(-1)!).pagination.pages] }));
    server.on('api/transportation/allocation/delete/2', ok(null, 'Transport allocation deleted.'));
    render(<AllocationList ids={IDS} />);
    await settle();
    expect(sentBodies(LIST)[0]).toEqual({ pagination: { pages: 1, pageSize: 10 }, query: { institute_id: 41, academic_year_id: 71 } });
    const card = screen.getByTestId('allocation-card-2');
    // Times are stored on a 24-hour clock and shown on a 12-hour one: 14:10 becomes 02:10 PM and
    // 13:55 becomes 01:55 PM. The values of the two points are joined by a comma, in the order of
    // the points.
    for (const text of ['User Type', ': Student', ': Emma Wilson', ': Class 10 - A', ': Kothrud Depot-Campus', ': Karve Nagar, Paud Phata', ': 07:05 AM, 07:20 AM', ': 02:10 PM, 01:55 PM']) {
      expect(card).toHaveTextContent(text, { exact: false });
    }
    // Rows with nothing to show are left out altogether, label included, rather than drawn empty.
    expect(screen.getByTestId('allocation-card-1')).not.toHaveTextContent('Pickup Point', { exact: false });
    expect(screen.getByTestId('allocation-card-1')).not.toHaveTextContent('Class', { exact: false });

    // No real scrolling happens in the test renderer, so the end of the list is signalled by hand
    // to bring in page 2.
    fireEvent(screen.getByTestId('allocation-list-rows'), 'onEndReached');
    await settle();
    expect(screen.getByTestId('allocation-card-0')).toHaveTextContent('Kabir Singh', { exact: false });

    fireEvent.press(screen.getByTestId('allocation-2-delete'));
    const [title, what, buttons] = lastAlert()!;
    expect([title, what, buttons?.map((button) => button.text)]).toEqual(['Delete', 'Emma Wilson', ['No', 'Yes']]);
    // The first button is No: pressing it must send nothing.
    buttons![0]!.onPress?.();
    expect(server.sentTo('api/transportation/allocation/delete/2')).toHaveLength(0);

    // From here on page 1 comes without its first row, number 2, as it would after the deletion.
    answered = { 1: { ...(pages[1] as object), data: (pages[1] as { data: unknown[] }).data.slice(1) } };
    // The delete button is pressed again because the earlier question was answered with No;
    // lastAlert then reads the new one.
    fireEvent.press(screen.getByTestId('allocation-2-delete'));
    // Index 2 is the button list and index 1 within it is Yes. The press starts a request, hence
    // the async act.
    await act(async () => lastAlert()![2]![1]!.onPress?.());
    await settle();
    expect(server.sentTo('api/transportation/allocation/delete/2')[0]?.method).toBe('DELETE');
    expect(toasts()).toEqual([{ type: 'success', text: 'Transport allocation deleted.' }]);
    expect(screen.queryByTestId('allocation-card-2')).toBeNull();
    // The neighbouring card must survive, so the deletion removes one row and does not empty the
    // list.
    expect(screen.getByTestId('allocation-card-1')).toBeTruthy();
  });
});
