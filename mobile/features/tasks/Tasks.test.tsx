/*
 * Drives the staff and student task screens through a fake server and checks what they ask for,
 * send and draw. A test registers an answer for each path it needs, renders a component, waits
 * with settle until the answers have been worked in, then reads the recorded requests, the test
 * ids on screen or the stubbed alert. The server and the alert stub are made anew around each
 * test, so answers must be registered inside the test, before the render that asks for them. A few
 * tests call the pure helpers (toggled, taskRow, overlayShown, taskChecks, highlightsAfter)
 * directly with no render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { TaskDetailRow } from '@brenvo/contract';

import { idListText, TASK_FIELD_ORDER, TaskForm, taskChecks, type TaskGiver } from '@/features/tasks/TaskForm';
import { toggled } from '@/features/tasks/taskFormState';
import { StudentTaskScreen } from '@/features/tasks/StudentTaskScreen';
import { FIRST_HIGHLIGHTS, highlightsAfter, type HighlightEvent } from '@/features/tasks/taskHighlights';
import { colors } from '@/foundation/theme';
import { overlayShown, TaskList, taskDetail, taskRow, type TaskListAsk } from '@/features/tasks/TaskList';
import { open } from '@/navigation/navigate';
import { cardRows } from '@/testing/cards';
import { installFakeServer, jsonOf, ok, type FakeAnswer, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';
import { TaskScreen } from '@/features/tasks/TaskScreen';
import { expectTabTitlesOfItsOpening, STAFF_TAB_PROPS } from '@/testing/languageSwitch';
import type { SceneProps } from '@/navigation/sceneParams';

// Jest hoists this call above the imports, so a factory that used an imported name would run
// before that import was set up; it therefore fetches the double itself through requireActual. The
// open imported above is the double's, which is what lets a test read its calls.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

/**
 * Gives the value of the first form field with this name, or undefined when the request has none,
 * so a missing field fails a comparison instead of throwing.
 */
const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  // The stub shows nothing but keeps each call's arguments; the tests read title and text from
  // there. It is a spy, so restoreAllMocks below puts the real alert back.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The module double is made once for the whole file, so calls from an earlier test would
  // otherwise still be in its list. Clearing them makes calls[0] the first call of the current
  // test.
  jest.mocked(open).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Builds one person's row of a task, a pending student task unless told otherwise. The spread is
 * shallow: a nested object in over replaces the whole default one. A row for an employee must
 * therefore change three things together: user_type, EmployeeRef, and StudentRef to null, or Rohan
 * Das would stay on it.
 */
const detail = (over: Partial<TaskDetailRow> = {}): TaskDetailRow => ({
  task_no: 3,
  task_name: 'Poster',
  task_description: '<p>Water cycle</p>',
  task_date: '2026-03-14',
  upload_date: '2026-02-26',
  created_at: '2026-02-26T09:00:00.000Z',
  user_type: 'Student',
  PriorityRef: { priority_name: 'High' },
  StatusRef: { status_name: 'Pending' },
  status_name: 'Pending',
  EmployeeRef: null,
  StudentRef: { first_name: 'Rohan', last_name: 'Das' },
  ...over,
});

describe('task records', () => {
  // Chosen people are kept in tap order, not sorted, and that order reaches the server as text:
  // [4, 9, 2] with 9 tapped again becomes [4, 2] and is written '[4,2]', with no spaces.
  it.each<[string, number[], number, number[], string]>([
    ['a tap adds at the end', [4, 9], 2, [4, 9, 2], '[4,9,2]'],
    ['a second tap takes the middle one out, the rest keep their order', [4, 9, 2], 9, [4, 2], '[4,2]'],
  ])('%s', (_name, chosen, id, expected, text) => {
    expect(toggled(chosen, id)).toEqual(expected);
    // The same array goes through toggled a second time, which also proves that the first call
    // left it alone. Had 2 been pushed onto [4, 9] in place, this call would take it out again and
    // give '[4,9]'.
    expect(idListText(toggled(chosen, id))).toBe(text);
  });

  it("names a task's people by its kind and opens the task layout with both days", () => {
    // One task arrives as several rows, one for each person; taskRow folds them into a single
    // record and joins the names with a comma and no space.
    const students = taskRow(5, [detail(), detail({ StudentRef: { first_name: 'Emma', last_name: 'Roy' } })])!;
    expect(students.names).toBe('Rohan Das,Emma Roy');
    const employees = taskRow(6, [detail({ user_type: 'Employee', EmployeeRef: { first_name: 'Arjun', last_name: 'Mehta' }, StudentRef: null })])!;
    expect(employees.names).toBe('Arjun Mehta');
    // With no rows there is nothing to take the title or dates from, so the result is null and
    // callers must handle it. The exclamation marks above hold because those calls pass at least
    // one row.
    expect(taskRow(7, [])).toBeNull();
    // The detail layout gets its dates in year-first form, unlike the cards below, which print the
    // same day as 14-03-2026. toMatchObject compares the listed keys and lets the record carry
    // others.
    expect(taskDetail(students, 'Task', 'created_at')).toMatchObject({ layout: 'task', Title: 'Poster', usertype: 'Student', Date: '2026-03-14', UploadDate: '2026-02-26', Firstname: 'Rohan Das,Emma Roy' });
  });
});

describe('the task cards', () => {
  const employees = [
    detail({ user_type: 'Employee', EmployeeRef: { first_name: 'Arjun', last_name: 'Mehta' }, StudentRef: null }),
    detail({ user_type: 'Employee', EmployeeRef: { first_name: 'Meena', last_name: 'Iyer' }, StudentRef: null }),
  ];
  const students = [detail(), detail({ StudentRef: { first_name: 'Emma', last_name: 'Roy' } })];
  const TEACHER: TaskListAsk = { kind: 'teacher', userId: 12 };
  const PRINCIPAL: TaskListAsk = { kind: 'principal', instituteId: 41, academicYearId: 71, userId: 12 };

  // The same task is drawn differently by who asks and whom it is for. Two employees give a
  // teacher 'Arjun Mehta,Meena Iyer', two students give just 'Rohan Das', and a principal gets no
  // name row but has the user type moved up to second place. The row order is part of the
  // expectation.
  it.each<[string, TaskListAsk, TaskDetailRow[], string[]]>([
    ['the teacher: every employee, and the kind last', TEACHER, employees, ['Title:Poster', 'Faculty:Arjun Mehta,Meena Iyer', 'Priority:High', 'Submission Date:14-03-2026', 'User Type:Employee']],
    ['the teacher: the first student only, and the kind last', TEACHER, students, ['Title:Poster', 'Student Name:Rohan Das', 'Priority:High', 'Submission Date:14-03-2026', 'User Type:Student']],
    ["the principal: the kind second as sent, nobody's name", PRINCIPAL, employees, ['Title:Poster', 'User Type:Employee', 'Priority:High', 'Submission Date:14-03-2026']],
  ])('%s', async (_name, ask, rows, shown) => {
    // The rows are put under both data123 and taskdetails and the reply is registered on both
    // paths, so one fixture serves the teacher's and the principal's list whichever key and path
    // each reads.
    const reply = ok([{ id: 5, data123: rows, taskdetails: rows }], { pagination: { page: 1, pageCount: 1 } });
    server.on('api/task/TeacherViewTask', reply);
    server.on('api/task/allTasks', reply);
    render(<TaskList ask={ask} title="Task" refused="stay" testID="tasks" />);
    await settle();
    // A card's test id is the list's own test id, then '-row-' and the task's id, here 5.
    expect(cardRows('tasks-row-5')).toEqual(shown);
  });
});

describe("the task lists' overlay", () => {
  // Each triple follows the order of the states built below: first page loading, further page
  // loading, pull to refresh. So [true, false, false] means that a teacher sees the overlay over
  // the first page and not while paging or pulling.
  it.each<[TaskListAsk['kind'], boolean[]]>([
    ['student', [true, true, true]],
    ['teacher', [true, false, false]],
    ['principal', [false, false, false]],
  ])('%s: over the first page, a further page, a pull', (kind, shown) => {
    // Starting from all flags off and raising one at a time ties each answer to a single cause.
    const idle = { overlay: false, paginating: false, refreshing: false };
    expect([{ ...idle, overlay: true }, { ...idle, paginating: true }, { ...idle, refreshing: true }].map((state) => overlayShown(kind, state))).toEqual(shown);
  });
});

describe('StudentTaskScreen', () => {
  it("asks the child's tasks without a user for a parent and draws them the other way round, the last received first", async () => {
    server.on('api/users/getOneAssignPermissionsOfSpecificModule', ok(null, { permissionsArray: ['TASK_LIST_Show'] }));
    server.on('api/task/allTasks', ok([{ id: 8, taskdetails: [detail({ task_name: 'Newest' })] }, { id: 7, taskdetails: [detail({ task_name: 'Older' })] }], { pagination: { page: 1, pageCount: 1 } }));
    render(<StudentTaskScreen title="Task" Institute_ID={41} academic_year_id={71} USER_ROLES_ID={24} Employee_ID={null} classID={82} sectionID={83} std_id={9} />);
    await settle();
    const body = jsonOf<{ query: object }>(server.sentTo('api/task/allTasks')[0]!);
    // toEqual ignores the order of an object's keys, so the key list is compared as an array to
    // pin the order in which the body is written.
    expect(Object.keys(body)).toEqual(['search', 'query', 'pagination']);
    // An exact comparison, so a user id added to the query would fail here. The child is picked
    // out by student_id 9 together with class, section, institute and year.
    expect(body.query).toEqual({ academic_year: 71, class_id: 82, institute_id: 41, section_id: 83, student_id: 9 });
    // The server sent 8 and then 7; the cards must come out as 7 and then 8. The anchored pattern
    // matches the cards themselves and no longer id that merely begins the same way.
    const ids = screen.getAllByTestId(/^student-task-row-\d+$/).map((card) => card.props.testID);
    expect(ids).toEqual(['student-task-row-7', 'student-task-row-8']);
    fireEvent.press(screen.getByTestId('student-task-row-7'));
    // The first card drawn is the last one received, so the press must open 'Older'. This guards
    // against reversing the cards while still looking the pressed task up in the unreversed list.
    // The header is the title given to the screen.
    expect(jest.mocked(open).mock.calls[0]).toEqual(['academyDetails', expect.objectContaining({ Title: 'Older', header: 'Task' })]);
  });

  const STUDENT = { title: 'Task', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 24, Employee_ID: null, classID: 82, sectionID: 83, std_id: 9 } as const;
  const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';

  // The columns after the name are the answer to the rights request, the cards expected, whether
  // the no-permission view shows, and the alert's title and text. Refused means an answer without
  // TASK_LIST_Show: holding TASK_LIST_Create does not open the list. An unanswered request is a
  // third case, with neither cards nor the refusal view.
  it.each<[string, FakeAnswer, string[], boolean, string[]]>([
    // A page that came before the rights is drawn once they grant the list.
    ['granted', ok(null, { permissionsArray: ['TASK_LIST_Show'] }), ['student-task-row-8'], false, []],
    ['refused', ok(null, { permissionsArray: ['TASK_LIST_Create'] }), [], true, []],
    // No reply: a plain alert with the failure's text, and nothing drawn.
    ['unanswered', 'network-error', [], false, ['Network Connection Error or your network might be too slow', '']],
  ])('asks page 1, then the rights; rights %s', async (_state, rights, rows, refusedView, alert) => {
    server.on(RIGHTS, rights);
    server.on('api/task/allTasks', ok([{ id: 8, taskdetails: [detail()] }], { pagination: { page: 1, pageCount: 1 } }));
    render(<StudentTaskScreen {...STUDENT} />);
    await settle();
    // The full list of requests, so both the order and the count are fixed: the page is asked
    // without waiting for the rights, and a page received early must be held back until they allow
    // it.
    expect(server.requests.map((request) => request.path)).toEqual(['api/task/allTasks', RIGHTS]);
    expect(screen.queryAllByTestId(/^student-task-row-\d+$/).map((card) => card.props.testID)).toEqual(rows);
    expect(screen.queryByTestId('no-permission') !== null).toBe(refusedView);
    // The calls are cut to title and text, leaving out any buttons. An empty alert column stands
    // for no call at all, so it must turn into an empty list and not into a list holding one empty
    // call.
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2))).toEqual(alert.length > 0 ? [alert] : []);
  });
});

describe('PrincipalTaskList', () => {
  it('asks with the page first, then the query, then the search', async () => {
    // An empty list with a pageCount of 0 is enough here, since the test looks at the request and
    // not at the cards.
    server.on('api/task/allTasks', ok([], { pagination: { page: 1, pageCount: 0 } }));
    render(<TaskList ask={{ kind: 'principal', instituteId: 41, academicYearId: 71, userId: 12 }} title="Task" refused="stay" testID="principal-task" />);
    await settle();
    const body = jsonOf(server.sentTo('api/task/allTasks')[0]!);
    // Entries are compared as an array, which makes the order of the three top-level parts count;
    // it differs from the student's body, where the search comes first. The ask has no
    // departments, and the exact query shows that none are sent.
    expect(Object.entries(body)).toEqual([
      ['pagination', { pages: 1, pageSize: 10 }],
      ['query', { institute_id: 41, academic_year: 71, users_id: 12 }],
      ['search', ''],
    ]);
  });
});

describe('TaskForm', () => {
  // A principal's giver, since teacher is false. The teacher tests spread this and turn the flag
  // on, so the two forms differ in that one value.
  const GIVER: TaskGiver = { userId: 12, employeeId: 31, instituteId: 41, academicYearId: 71, languageCode: 'en', name: 'Helen Carter', teacher: false };
  const UPLOAD = 'api/task/UploadTask';
  // Registers what both kinds of form need for both kinds of task, so a test can go any way
  // through the form. The upload's answer is left to the caller, as that is where the tests
  // differ.
  function serve(uploaded: FakeAnswer) {
    // The marks differ by length as well as by sign: ##### becomes the giver's name, @@@@@ the
    // task's name, ### a day and @@@ the task's date. The longer marks contain the shorter ones,
    // so filling in ### first would eat into #####.
    server.on('api/notifications/getSingleNotificationsTemplateKeyword', ok({ contents: '##### gave @@@@@ on ### for @@@' }));
    // The number on record, not the one to send: the form adds one, so 41 here is expected as '42'
    // in the upload.
    server.on('api/task/getTaskNumber', ok({ task_no: 41 }));
    server.on('api/task/AllPriority', ok([{ id: 1, priority_name: 'High' }]));
    server.on('api/task/AllStatus', ok([{ id: 2, status_name: 'Pending' }]));
    server.on('api/common/getOneDepartmentWithinUserIDTeaching', ok({ EmployeesAdditionalDepartmentsRef: [], EmployeesRef: { id: 31, user_id: 12, department_id: 52, DepartmentRef: { id: 52, department_name: 'Commerce' } } }));
    server.on('api/shiftmaster/fatchShiftMaster/41', ok([{ id: 61, shift_name: 'Morning' }]));
    server.on('api/common/getClassNameUsingStreamIdAndShiftId', ok([{ id: 82, class_name: 'Class 10' }]));
    server.on('api/common/getBatchWithinClass', ok([{ id: 83, section_name: 'A' }]));
    // The student's id 7 and user id 107 differ on purpose of comparison: the upload is later
    // expected to carry '[7]', so a mix-up of the two would show. Both student paths give this
    // same list.
    const pupils = ok([{ id: 7, user_id: 107, first_name: 'Rohan', last_name: 'Das', email_id: null, student_image: null }]);
    server.on('api/common/getallStudentwithinSection', pupils);
    server.on('api/users/getStudentListWithClassAndSection', pupils);
    server.on('api/common/getOneDepartmentWithinUserID', ok({ EmployeesAdditionalDepartmentsRef: [], EmployeesRef: { id: 31, user_id: 12, department_id: 52, DepartmentRef: { id: 52, department_name: 'Commerce' } } }));
    // Listed as 4, 9, 2, neither sorted nor in the order the tests tap them, so a result can be
    // traced to list order, tap order or sorting.
    server.on('api/employee/AllEmployeeFromDepartmentTeachingStaff', ok([4, 9, 2].map((id) => ({ id, user_id: id + 100, first_name: `T${id}`, last_name: 'X', email_id: null, employee_image: null }))));
    server.on(UPLOAD, uploaded);
  }
  // Waits after the press because many steps fetch the next step's choices; without it the
  // following press could look for an option that is not on screen yet.
  async function press(testID: string) {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  }
  // Fills in a whole employee task and stops short of sending it. The user type comes first
  // because it decides which pickers exist, and the stream before the people because the staff are
  // fetched for it. Taking 9 before 4 goes against the list's order, so the sent '[9,4]' proves
  // tap order.
  async function fillEmployeeTask(giver: TaskGiver = GIVER) {
    render(<TaskForm giver={giver} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('task-name'), 'Papers');
    await press('task-user-type');
    await press('task-user-type-option-Employee');
    await press('task-picker-stream');
    await press('task-picker-stream-option-52');
    await press('task-people-chooser');
    await press('task-person-9');
    await press('task-person-4');
    await press('task-people-confirm');
    await finishTask('Send them in');
  }
  /** Priority 1, state 2, 21 March 2026 and the description. */
  async function finishTask(description: string) {
    // The priority must come before the state: the states are not requested until a priority has
    // been chosen.
    await press('task-priority');
    await press('task-priority-option-1');
    await press('task-status');
    await press('task-status-option-2');
    fireEvent.press(screen.getByTestId('task-date'));
    // Months count from 0 in a JavaScript Date, so 2 is March and the form sends 2026-03-21. The
    // picker is reached after the press on the date field above.
    fireEvent(screen.getByTestId('task-date-picker'), 'valueChange', { nativeEvent: {} }, new Date(2026, 2, 21));
    fireEvent.changeText(screen.getByTestId('task-description'), description);
  }

  it('sends the chosen employees in the order chosen, with the number it expects, and fetches the next one after', async () => {
    serve(ok({ id: 77, task_no: 44 }));
    await fillEmployeeTask();
    await press('task-submit');
    const sent = server.requests.find((request) => request.path === UPLOAD)!;
    // The order of the fields is checked as well as their names, so moving a field in the form's
    // order fails this test.
    expect(sent.fields.map(([key]) => key)).toEqual([
      'uploaded_by', 'institute_id', 'task_name', 'user_type', 'task_no', 'department_id', 'employee_id', 'priority_id', 'task_date', 'status_id', 'notification', 'academic_year_id', 'task_description',
    ]);
    // The stream's staff are asked by stream and institute alone.
    expect(server.sentTo('api/employee/AllEmployeeFromDepartmentTeachingStaff')[0]!.fields).toEqual([['institute_id', '41'], ['department_id', '52']]);
    expect([field(sent, 'user_type'), field(sent, 'task_no'), field(sent, 'department_id'), field(sent, 'employee_id'), field(sent, 'task_date')]).toEqual([
      'Employee', '42', '52', '[9,4]', '2026-03-21',
    ]);
    // The first day is matched by shape alone, as the test does not fix its value, while the
    // task's date is exact and stays year-first.
    expect(field(sent, 'notification')).toMatch(/^Helen Carter gave Papers on \d{2}-\d{2}-\d{4} for 2026-03-21$/);
    // Once when the form opens and once more after the upload, so that the next task does not go
    // out with the number just used.
    expect(server.requests.filter((request) => request.path === 'api/task/getTaskNumber')).toHaveLength(2);
    expect(screen.getByTestId('task-name').props.value).toBe('');
  });

  // Follows a sent task with a switch to Student and back to Employee. The stream list must
  // survive both the emptying of the form and the change of type, or the picker would open with
  // nothing to choose.
  it('offers the streams again for the next task, and after the user type is changed back', async () => {
    serve(ok({ id: 77, task_no: 44 }));
    await fillEmployeeTask();
    await press('task-submit');
    await press('task-user-type');
    await press('task-user-type-option-Student');
    await press('task-user-type');
    await press('task-user-type-option-Employee');
    await press('task-picker-stream');
    expect(screen.getByTestId('task-picker-stream-option-52')).toBeTruthy();
  });

  it('asks the priorities once people are confirmed and the states once a priority is chosen', async () => {
    serve(ok({ id: 77, task_no: 44 }));
    render(<TaskForm giver={GIVER} />);
    await settle();
    await press('task-user-type');
    await press('task-user-type-option-Employee');
    await press('task-picker-stream');
    await press('task-picker-stream-option-52');
    // Counts the requests so far for a path, so the test can tell not asked, asked once and asked
    // again apart.
    const asked = (path: string) => server.requests.filter((request) => request.path === path).length;
    await press('task-people-chooser');
    await press('task-people-confirm');
    // Confirming with nobody chosen must not move the form on: no priorities are fetched and the
    // chooser keeps its prompt.
    expect([asked('api/task/AllPriority'), asked('api/task/AllStatus')]).toEqual([0, 0]);
    expect(screen.getByTestId('task-people-chooser')).toHaveTextContent('Select Employees');
    await press('task-people-chooser');
    await press('task-people-all');
    // Choosing all gives 4, 9, 2, and a tap on 4 then takes it out, leaving 9, 2 and so the text
    // 'T9,T2'.
    await press('task-person-4');
    await press('task-people-confirm');
    expect([asked('api/task/AllPriority'), asked('api/task/AllStatus')]).toEqual([1, 0]);
    // The chooser names the chosen by their first names, in the order chosen.
    expect(screen.getByTestId('task-people-chooser')).toHaveTextContent('T9,T2', { exact: true });
    await press('task-priority');
    await press('task-priority-option-1');
    expect(asked('api/task/AllStatus')).toBe(1);
  });

  it("a principal's student task: shift, class and section without a stream, the section's students, no shift check", async () => {
    serve(ok({ id: 78, task_no: 45 }));
    render(<TaskForm giver={GIVER} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('task-name'), 'Slips');
    await press('task-user-type');
    await press('task-user-type-option-Student');
    expect(screen.queryByTestId('task-picker-stream')).toBeNull();
    await press('task-submit');
    // Nothing but the name and the user type is filled in, yet the message is about the class: the
    // missing shift is passed over for a principal. The last alert is read, as it belongs to the
    // press just made.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[0]).toBe('Select class first');
    await press('task-picker-shift');
    await press('task-picker-shift-option-61');
    // An exact field list: without a stream picker, the classes are asked by shift and institute,
    // and no stream field is sent, not even an empty one.
    expect(server.sentTo('api/common/getClassNameUsingStreamIdAndShiftId')[0]!.fields).toEqual([['shift_id', '61'], ['institute_id', '41']]);
    await press('task-picker-class');
    await press('task-picker-class-option-82');
    await press('task-picker-section');
    await press('task-picker-section-option-83');
    expect(server.sentTo('api/common/getallStudentwithinSection')[0]!.fields).toEqual([['institute_id', '41'], ['academic_year_id', '71'], ['section_id', '83']]);
    await press('task-people-chooser');
    expect(screen.getByTestId('task-person-7')).toBeTruthy();
  });

  it("a teacher's form: teaching streams, the institute's number, the one-button alert, an employee task counted at once", async () => {
    serve(ok({ id: 77, task_no: 44 }));
    server.on('api/task/getTaskNumber', ok({ task_no: 41 }));
    await fillEmployeeTask({ ...GIVER, teacher: true });
    expect(server.sentTo('api/task/getTaskNumber')[0]!.fields).toEqual([['institute_id', '41']]);
    expect(server.requests.some((request) => request.path === 'api/common/getOneDepartmentWithinUserIDTeaching')).toBe(true);
    expect(server.requests.some((request) => request.path === 'api/common/getOneDepartmentWithinUserID')).toBe(false);
    // Registered after the form has fetched its first number, so the failure hits the request made
    // after the upload. The upload still carries 42, worked out from the 41 received earlier.
    server.on('api/task/getTaskNumber', { status: 500, body: {} });
    await press('task-submit');
    expect(field(server.sentTo('api/task/UploadTask')[0]!, 'task_no')).toBe('42');
    const alerts = jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2));
    expect(alerts).toContainEqual(['', 'Task Uploaded Successfully']);
    // The number asked again could not be had: the teacher is told besides.
    expect(alerts.length).toBe(2);
    // The group stays with its chooser's prompt; a user type must be chosen again.
    expect(screen.getByTestId('task-people-chooser')).toHaveTextContent('Select Employees', { exact: true });
    await press('task-user-type');
    await press('task-user-type-option-Student');
    expect(screen.getByTestId('task-people-chooser')).toHaveTextContent('Select Student', { exact: true });
  });

  it("a teacher's student task: the class and section's students, the teacher's employee id, then the fixed prompt", async () => {
    serve(ok({ id: 79, task_no: 46 }));
    render(<TaskForm giver={{ ...GIVER, teacher: true }} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('task-name'), 'Slips');
    await press('task-user-type');
    await press('task-user-type-option-Student');
    // Each level's choices depend on the one before, so the order of this list matters: shift,
    // then class, then section, after which the students are fetched.
    for (const [level, value] of [['shift', 61], ['class', 82], ['section', 83]] as const) {
      await press(`task-picker-${level}`);
      await press(`task-picker-${level}-option-${value}`);
    }
    expect(server.sentTo('api/users/getStudentListWithClassAndSection')[0]!.fields).toEqual([['class_id', '82'], ['section_id', '83'], ['institute_id', '41'], ['academic_year_id', '71']]);
    await press('task-people-chooser');
    await press('task-person-7');
    await press('task-people-confirm');
    expect(screen.getByTestId('task-people-chooser')).toHaveTextContent('Rohan', { exact: true });
    await finishTask('Signed');
    await press('task-submit');
    const sent = server.sentTo(UPLOAD)[0]!;
    expect(sent.fields.map(([key]) => key)).toEqual(TASK_FIELD_ORDER.teacher.Student);
    // The comparison above takes its expected order from the form's own constant, so a field
    // dropped there would go missing on both sides and still match. The fixed length catches that.
    expect(TASK_FIELD_ORDER.teacher.Student).toHaveLength(16);
    // The student is sent as a list in text even when there is one, while employee_id holds the
    // teacher's own id, 31, and not a chosen person as it does in an employee task.
    expect([field(sent, 'student_id'), field(sent, 'employee_id'), field(sent, 'shift_id')]).toEqual(['[7]', '31', '61']);
    expect(screen.getByTestId('task-people-chooser')).toHaveTextContent('Select Students', { exact: true });
  });

  it.each<[string, boolean, 'Employee' | 'Student', string]>([
    ["the principal's employee task names the stream in fixed words", false, 'Employee', 'Select Stream'],
    ["the teacher's employee task looks it up", true, 'Employee', 'Select Stream First'],
    ["the principal's student task checks no shift", false, 'Student', 'Select class first'],
    ["the teacher's student task checks the shift first", true, 'Student', 'Select Shift First'],
  ])('%s', (_name, teacher, userType, first) => {
    // Everything after the name is empty, so several checks fail at once and the result depends
    // purely on their order.
    const state = { name: 'Papers', stream: null, shift: null, klass: null, section: null, chosen: [], priority: undefined, status: undefined, date: '', description: '' };
    // Takes the first check that fails, so the order of the list decides which message is seen.
    // Moving a check changes the text even if its condition stays the same.
    const failing = taskChecks(teacher, userType, state).find((check) => !check.passes());
    expect(failing?.text).toBe(first);
  });

  it('marks in red the field to fill next, as each step turns it', async () => {
    serve(ok({ id: 77, task_no: 44 }));
    render(<TaskForm giver={GIVER} />);
    await settle();
    const FIELDS = ['task-name', 'task-user-type', 'task-picker-stream', 'task-people-chooser', 'task-priority', 'task-status'];
    // Fields not on screen are skipped, since the stream picker and the people chooser depend on
    // earlier steps. The style is flattened because it may be a nested array, in which borderColor
    // could not be read directly.
    const red = () => FIELDS.filter((id) => screen.queryByTestId(id) && StyleSheet.flatten(screen.getByTestId(id).props.style)?.borderColor === colors.danger);
    const seen = [red()];
    fireEvent.changeText(screen.getByTestId('task-name'), 'Papers');
    for (const steps of [
      ['task-user-type', 'task-user-type-option-Employee'],
      ['task-picker-stream', 'task-picker-stream-option-52'],
      ['task-people-chooser', 'task-person-9', 'task-people-confirm'],
      ['task-priority', 'task-priority-option-1'],
      ['task-status', 'task-status-option-2'],
    ]) {
      // The colours are recorded once per group, after its last press, so states in between, such
      // as an open picker, are not part of the expectation. With the first look and the one after
      // sending, that makes seven records.
      for (const step of steps) await press(step);
      seen.push(red());
    }
    fireEvent.press(screen.getByTestId('task-date'));
    fireEvent(screen.getByTestId('task-date-picker'), 'valueChange', { nativeEvent: {} }, new Date(2026, 2, 21));
    fireEvent.changeText(screen.getByTestId('task-description'), 'Send them in');
    await press('task-submit');
    seen.push(red());
    // The marks follow the steps rather than what is filled in: the name stays red after 'Papers'
    // is typed, and the stream after it is chosen, until the upload. Confirming people turns the
    // chooser grey, and choosing a priority turns the state red until one is picked.
    expect(seen).toEqual([
      ['task-name', 'task-user-type'],
      ['task-name', 'task-picker-stream'],
      ['task-name', 'task-picker-stream', 'task-people-chooser'],
      ['task-name', 'task-picker-stream'],
      ['task-name', 'task-picker-stream', 'task-status'],
      ['task-name', 'task-picker-stream'],
      // A sent task turns the user type red again and the stream, the chooser, the priority and the state grey.
      ['task-name', 'task-user-type'],
    ]);
  });

  it.each<[string, HighlightEvent[], string[]]>([
    ['a student task: the shift is next', [{ kind: 'userType', userType: 'Student' }], ['name', 'shift']],
    ['a class, a section and a confirmed student chooser stay grey', [{ kind: 'userType', userType: 'Student' }, { kind: 'class' }, { kind: 'section' }, { kind: 'confirmed', group: 'Student' }], ['name', 'shift']],
    ['an upload turns only the user type red', [{ kind: 'userType', userType: 'Employee' }, { kind: 'stream' }, { kind: 'priority' }, { kind: 'upload' }], ['name', 'userType']],
  ])('highlights: %s', (_case, events, red) => {
    // Runs the events in order through the reducer, each starting from the marks the last one
    // left. Both sides are copied and sorted because which fields are marked matters, not the
    // order in which they were added.
    expect([...events.reduce(highlightsAfter, FIRST_HIGHLIGHTS)].sort()).toEqual([...red].sort());
  });

  it('keeps what was entered when the server refuses the task', async () => {
    // The refusal comes with HTTP status 200 and success 0, so the form must judge by the body;
    // going by the status alone would count this as sent and empty the form.
    serve({ status: 200, body: { success: 0, message: 'Some of the chosen employees are not in the chosen stream of your institute.', data: null } });
    await fillEmployeeTask();
    await press('task-submit');
    // The alert's arguments are joined before the search, so the test holds whether the server's
    // message is shown as the title or as the text.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.join(' ')).toContain('not in the chosen stream');
    expect(screen.getByTestId('task-name').props.value).toBe('Papers');
  });
});

describe('the task tabs', () => {
  it('keep the tab titles of the language they were opened in', async () => {
    server.otherwise('never');
    // Mounts the whole staff screen, which hands titlesOnce to its tabs; this is the behaviour
    // under test. A function is passed instead of an element, so the helper does the rendering
    // itself, and 'task-tabs' must match the screen's own test id.
    await expectTabTitlesOfItsOpening(() => <TaskScreen {...(STAFF_TAB_PROPS as SceneProps<'task'>)} />, 'task-tabs');
  });
});
