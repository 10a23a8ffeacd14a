/*
 * Renders the teacher's and the principal's work lists against a fake server and checks both ends:
 * the requests they send and what the user then sees. serveTeacher registers a full set of replies
 * and servePrincipal adds to it; a test then replaces single answers, before or after rendering,
 * to bring about its case. Replies arrive asynchronously, so tests await settle before they look
 * at what a reply brought. Navigation is replaced by a double, so opening or leaving a scene shows
 * up as calls of open and pop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { StaffHomeworkItem } from '@brenvo/contract';

import type { StaffListIds } from '@/foundation/work/StaffWorkList';
import { PrincipalClassworkHomeworkScreen } from '@/features/homework/PrincipalClassworkHomeworkScreen';
import { TeacherClassworkList, TeacherHomeworkList } from '@/features/homework/TeacherWorkLists';
import { open, pop } from '@/navigation/navigate';
import { installFakeServer, jsonOf, ok, type FakeAnswer, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

// Jest hoists this call above the imports, so the screens imported above already get the double.
// The factory may not refer to imported names, which is why it loads the double itself with
// requireActual.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const COUNTS = 'api/homework/notificationCount';
const CLASSWORK_COUNTS = 'api/classwork/notificationCount';
const LIST = 'api/homework/TeacherViewHomework';
const CLASSWORK_LIST = 'api/classwork/TeacherViewClasswork';
const STREAMS = 'api/department/fetchStreamOrDepartmentsWithinEmployee/31';
const SHIFTS = 'api/shiftmaster/fatchShiftMaster/41';
const CLASSES = 'api/common/getClassNameUsingStreamIdAndShiftId';
const SECTIONS = 'api/common/getBatchWithinClass';
const SUBJECTS = 'api/common/getSubjectwithinSection';
const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const PRINCIPAL_HOMEWORK = 'api/homework';
const PRINCIPAL_CLASSWORK = 'api/classwork';
const PRINCIPAL_SECTIONS = 'api/common/getSectionwithinClass';

/**
 * Departments are deliberately easy to tell from a sorted list: 52 stands before 51, and the
 * request bodies must carry them in that same order.
 */
const PROPS: StaffListIds = {
  academicYearId: 71,
  title: 'Homework',
  employeeId: 31,
  departments: [52, 51],
  instituteId: 41,
  userId: 11,
};

/**
 * Builds a row whose texts follow from its id: item(11) is titled "Task 11" and has the attachment
 * 11.pdf. The overrides are spread last and replace whole top-level fields, so an overridden
 * SubjectRef must be given complete.
 */
function item(id: number, overrides: Partial<StaffHomeworkItem> = {}): StaffHomeworkItem {
  return {
    id,
    created_at: '2024-03-07',
    title: `Task ${id}`,
    description: '<p>Read</p>',
    submission_date: '2024-03-10',
    attachments: [`assets/uploads/homework_attachment/${id}.pdf`],
    SubjectRef: { subject_name: 'Maths' },
    ClassRef: { class_name: 'VII' },
    SectionRef: { section_name: 'A' },
    EmployeeRef: { first_name: 'Asha', middle_name: null, last_name: 'Rao', employee_image: null },
    ...overrides,
  };
}

/**
 * Builds one page reply with a row for each id. pagination.page is 1 whichever page was asked;
 * callers vary only pageCount. What is passed as extra goes in beside pagination, which is how the
 * principal's pages get their attachment prefix.
 */
const page = (ids: number[], pageCount: number, extra: object = {}) =>
  ok(
    ids.map((id) => item(id)),
    { pagination: { page: 1, pageCount }, ...extra },
  );
const viewer = (firstname: string, lastname: string) => ({ UsersRef: { firstname, lastname } });

/**
 * Hands out a promise together with its resolver, so that a test decides when a reply arrives. The
 * executor runs inside the Promise constructor, so answer is set before the function returns; the
 * `!` tells the compiler that.
 */
function deferred() {
  let answer!: (value: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

let server: FakeServer;

/**
 * Gives the value of the first field with that name, or undefined when the request has none. An
 * empty string therefore means that the field was sent, but empty.
 */
const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];

/** The JSON bodies sent to `path`, in order. */
function jsonBodies(path: string): unknown[] {
  return server.sentTo(path).map((request) => jsonOf(request));
}

function serveTeacher() {
  // One entry id is text and the other a number, so the badges cover both forms. Row 11 has two
  // viewers; row 12 has a high count but no viewers, which the viewer test relies on.
  server.on(COUNTS, ok([{ id: '11', count: 2, tempArr: [viewer('Ravi', 'Kumar'), viewer('Meena', 'Iyer')] }, { id: 12, count: 1500, tempArr: [] }]));
  server.on(CLASSWORK_COUNTS, ok([]));
  server.on(STREAMS, ok([{ id: 3, department_name: 'Science' }]));
  server.on(SHIFTS, ok([{ id: 4, shift_name: 'Morning' }]));
  server.on(CLASSES, ok([{ id: 5, class_name: 'VII' }]));
  server.on(SECTIONS, ok([{ id: 6, section_name: 'A' }]));
  server.on(SUBJECTS, ok([{ SubjectRef: { id: 7, subject_name: 'Maths' } }]));
  // Three pages of two rows each; page p holds p1 and p2 (11, 12 on page 1, ...).
  const list = (request: FakeRequest) => {
    // Only the page number is read, not the filter fields, so a filtered page 1 again holds rows
    // 11 and 12.
    const p = Number(field(request, 'pages'));
    return page([p * 10 + 1, p * 10 + 2], 3);
  };
  server.on(LIST, list);
  server.on(CLASSWORK_LIST, list);
}

const badge = (row: string) => within(screen.getByTestId(`${row}-badge-count`));

beforeEach(() => {
  server = installFakeServer();
  // Records the alert instead of showing it. Tests read the message from the recorded arguments
  // and press a button by calling its onPress.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The double is shared by the tests of this file, so its recorded calls are emptied before each
  // one; checks on mock.calls[0] or on the number of calls count on that.
  jest.mocked(open).mockClear();
  jest.mocked(pop).mockClear();
});

// Runs after a failed test too, so neither the fake server nor the Alert spy reaches the next one.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('TeacherHomeworkList', () => {
  it('asks the counts, the streams and page 1 when it opens, and shows each row with its count', async () => {
    serveTeacher();
    render(<TeacherHomeworkList {...PROPS} />);
    await settle();

    // Both sides are sorted, so the order of the three opening requests is left open. The list is
    // complete, though: shifts, classes and the rest must not be asked before a chip is pressed.
    expect(server.requests.map((request) => request.path).sort()).toEqual([COUNTS, LIST, STREAMS].sort());
    expect(jsonBodies(COUNTS)).toEqual([
      {
        pagination: { pages: 1, pageSize: 10 },
        query: { institute_id: 41, academic_year: 71, users_id: 11, department_id: [52, 51], employee_id: 31 },
        search: '',
        login_type: 'Employee',
        id: 11,
      },
    ]);
    // The page request goes out as form fields, so its numbers appear as text, unlike the JSON
    // body of the counts. Filters that are not chosen are sent empty and not left out.
    expect(server.sentTo(LIST)[0].fields).toEqual([
      ['employee_id', '31'],
      ['class_id', ''],
      ['section_id', ''],
      ['subject_id', ''],
      ['pages', '1'],
      ['pageSize', '10'],
    ]);
    const row = within(screen.getByTestId('teacher-homework-row-11'));
    // getByText throws unless exactly one element matches, so each of the seven texts must occur
    // once in the row. 07, Mar and 2024 come from created_at, 2024-03-07, and not from the due
    // day, 2024-03-10.
    expect(['Maths', 'VII', 'A', 'Task 11', '07', 'Mar', '2024'].map((text) => row.getByText(text))).toHaveLength(7);
    // An entry id of "11" belongs to the row 11; 1500 views are shortened.
    expect(badge('teacher-homework-row-11').getByText('2')).toBeTruthy();
    expect(badge('teacher-homework-row-12').getByText('1.5K')).toBeTruthy();
  });

  it('joins counts that arrive after the rows to the rows already shown and to later pages', async () => {
    serveTeacher();
    const counts = deferred();
    // Registering a path again replaces its earlier answer. The counts now stay pending until the
    // test releases them, so the rows are drawn first and show 0.
    server.on(COUNTS, () => counts.promise);
    render(<TeacherHomeworkList {...PROPS} />);
    await settle();
    expect(badge('teacher-homework-row-11').getByText('0')).toBeTruthy();

    // Row 21 is not on the screen yet, so its count of 9 has to be kept until page 2 brings the
    // row. Row 22 has no entry here and stays at 0.
    counts.answer(ok([{ id: 11, count: 4, tempArr: [] }, { id: 21, count: 9, tempArr: [] }]));
    await settle();
    expect(badge('teacher-homework-row-11').getByText('4')).toBeTruthy();

    fireEvent(screen.getByTestId('teacher-homework-list'), 'endReached');
    await settle();
    expect(badge('teacher-homework-row-21').getByText('9')).toBeTruthy();
    expect(badge('teacher-homework-row-22').getByText('0')).toBeTruthy();
    // Further pages use the counts already received; a second request for them would fail here.
    expect(server.sentTo(COUNTS)).toHaveLength(1);
  });

  // A refusal by the server and a lost connection must end alike: zeros on the rows and no alert,
  // since the list is usable without its counts.
  it.each<[string, FakeAnswer]>([
    ['refused', { status: 200, body: { success: 0, message: 'x', data: null } }],
    ['failed', 'network-error'],
  ])('shows 0 on every row when the counts were %s', async (_case, answer) => {
    serveTeacher();
    server.on(COUNTS, answer);
    render(<TeacherHomeworkList {...PROPS} />);
    await settle();
    expect(badge('teacher-homework-row-11').getByText('0')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('lists the viewers of a badge, opens nothing for a badge without viewers, and closes', async () => {
    serveTeacher();
    render(<TeacherHomeworkList {...PROPS} />);
    await settle();

    // Row 12 shows 1.5K but its tempArr is empty, so it is the viewers and not the count that
    // decide whether the press opens anything.
    fireEvent.press(screen.getByTestId('teacher-homework-row-12-badge'));
    expect(screen.queryByTestId('viewed-by')).toBeNull();

    fireEvent.press(screen.getByTestId('teacher-homework-row-11-badge'));
    const modal = within(screen.getByTestId('viewed-by'));
    expect(modal.getByText('View By')).toBeTruthy();
    expect(['Name : Ravi Kumar', 'Name : Meena Iyer'].map((text) => modal.getByText(text))).toHaveLength(2);
    fireEvent.press(screen.getByTestId('viewed-by-close'));
    expect(screen.queryByTestId('viewed-by')).toBeNull();
  });

  it('opens the item with its details', async () => {
    serveTeacher();
    render(<TeacherHomeworkList {...PROPS} />);
    await settle();
    fireEvent.press(screen.getByTestId('teacher-homework-row-11'));
    // The props are compared as a whole, so an additional prop with a value would fail. Date
    // carries the due day, 2024-03-10, and UploadDate the day of creation, 2024-03-07.
    expect(open).toHaveBeenCalledWith('academyDetails', {
      header: 'Homework',
      layout: 'homework',
      Subject: 'Maths',
      Title: 'Task 11',
      class: 'VII',
      section: 'A',
      Date: '2024-03-10',
      Discription: '<p>Read</p>',
      Firstname: 'Asha',
      Middlename: null,
      Lastname: 'Rao',
      UploadDate: '2024-03-07',
      TeacherImage: null,
      Attachments: ['assets/uploads/homework_attachment/11.pdf'],
    });
  });

  it('narrows the list by the sheet: each chip row after the one above, Apply asks page 1 with class, section and subject', async () => {
    serveTeacher();
    render(<TeacherHomeworkList {...PROPS} />);
    await settle();
    // Page 2 is loaded first so that row 21 is on the screen. Its absence after Apply then shows
    // that the filtered page replaced the rows and was not added to them.
    fireEvent(screen.getByTestId('teacher-homework-list'), 'endReached');
    await settle();

    fireEvent.press(screen.getByTestId('filter-handle'));
    expect(screen.getByTestId('filter-arrow-down')).toBeTruthy();
    // The chips are pressed one by one with a settle between, as each choice asks for the next row
    // of chips: stream 3 brings the shifts, shift 4 the classes, class 5 the sections and section
    // 6 the subjects.
    for (const chip of ['filter-stream-3', 'filter-shift-4', 'filter-class-5', 'filter-section-6', 'filter-subject-7']) {
      fireEvent.press(screen.getByTestId(chip));
      await settle();
    }
    expect(server.sentTo(CLASSES)[0].fields).toEqual([['shift_id', '4'], ['stream_id', '3'], ['institute_id', '41']]);
    expect(server.sentTo(SECTIONS)[0].fields).toEqual([['class_id', '5'], ['institute_id', '41']]);
    expect(server.sentTo(SUBJECTS)[0].fields).toEqual([
      ['academic_year_id', '71'],
      ['class_id', '5'],
      ['employee_id', '31'],
      ['institute_id', '41'],
      ['section_id', '6'],
    ]);
    // Choices not yet applied leave the rows, and further pages keep the filter they were shown with.
    fireEvent(screen.getByTestId('teacher-homework-list'), 'endReached');
    await settle();
    // The newest request is the one for page 3, since pages 1 and 2 are already loaded. Its class
    // is still empty although chip 5 is selected.
    expect(field(server.sentTo(LIST).at(-1)!, 'class_id')).toBe('');

    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    // The arrow points down while the sheet is open and up when it is closed, so this shows that
    // Apply closed the sheet.
    expect(screen.getByTestId('filter-arrow-up')).toBeTruthy();
    const applied = server.sentTo(LIST).at(-1)!;
    expect(applied.fields).toEqual([
      ['employee_id', '31'],
      ['class_id', '5'],
      ['section_id', '6'],
      ['subject_id', '7'],
      ['pages', '1'],
      ['pageSize', '10'],
    ]);
    expect(screen.queryByTestId('teacher-homework-row-21')).toBeNull();
    expect(screen.getByTestId('teacher-homework-row-11')).toBeTruthy();
  });

  it('clears the sheet without reloading; a pull then asks page 1 without a filter', async () => {
    serveTeacher();
    render(<TeacherHomeworkList {...PROPS} />);
    await settle();
    fireEvent.press(screen.getByTestId('filter-handle'));
    fireEvent.press(screen.getByTestId('filter-stream-3'));
    await settle();
    fireEvent.press(screen.getByTestId('filter-shift-4'));
    await settle();
    // Taken after the choices and before the clear, so an equal number afterwards proves that
    // clearing asked for no page.
    const asked = server.sentTo(LIST).length;

    fireEvent.press(screen.getByTestId('filter-clear'));
    // Checked without a settle, so clearing may not wait for a reply. The rows below the streams
    // vanish, while the stream chips stay and only lose their selection.
    expect(screen.queryByTestId('filter-shift-4')).toBeNull();
    expect(screen.getByTestId('filter-stream-3').props.accessibilityState.selected).toBe(false);
    expect(server.sentTo(LIST)).toHaveLength(asked);

    fireEvent(screen.getByTestId('teacher-homework-list'), 'refresh');
    await settle();
    expect(['class_id', 'section_id', 'subject_id', 'pages'].map((name) => field(server.sentTo(LIST).at(-1)!, name))).toEqual(['', '', '', '1']);
  });

  it('shows a refused page in an alert whose button leaves the scene', async () => {
    serveTeacher();
    server.on(LIST, { status: 200, body: { success: 0, message: 'Session closed', data: null } });
    render(<TeacherHomeworkList {...PROPS} />);
    await settle();
    // The arguments are title, message and buttons; the title is skipped here.
    const [, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(message).toBe('Session closed');
    // No real dialog exists to be pressed, so the button's handler is called directly, inside act
    // so that the updates it causes are flushed.
    act(() => buttons![0].onPress!());
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('TeacherClassworkList', () => {
  it('asks its own paths, orders the card title first, and stays open after a refusal', async () => {
    serveTeacher();
    render(<TeacherClassworkList {...PROPS} title="Classwork" />);
    await settle();
    expect(server.sentTo(CLASSWORK_COUNTS)).toHaveLength(1);
    // The card rows are numbered from the top: classwork has the title in row 1 and the subject in
    // row 4.
    expect(within(screen.getByTestId('teacher-classwork-row-11-row-1')).getByText('Task 11')).toBeTruthy();
    expect(within(screen.getByTestId('teacher-classwork-row-11-row-4')).getByText('Maths')).toBeTruthy();

    fireEvent.press(screen.getByTestId('teacher-classwork-row-11'));
    // The key itself must be missing, as classwork has no due day to pass on; a Date holding
    // undefined would fail here too.
    expect(jest.mocked(open).mock.calls[0][1]).not.toHaveProperty('Date');

    // The refusal is set only after page 1 has arrived, so there are rows that the refused page 2
    // could wrongly remove.
    server.on(CLASSWORK_LIST, { status: 200, body: { success: 0, message: 'Session closed', data: null } });
    fireEvent(screen.getByTestId('teacher-classwork-list'), 'endReached');
    await settle();
    const [, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(message).toBe('Session closed');
    // The call is optional, unlike in the homework test: a button without a handler is fine here,
    // as long as pressing it does not reach pop.
    act(() => buttons![0].onPress?.());
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('teacher-classwork-row-11')).toBeTruthy();
  });
});

describe('PrincipalClassworkHomeworkScreen', () => {
  // These are the scene's own spellings, which the screen turns into request names: InstituteID is
  // sent as institute_id, userid 12 as users_id and as the id of the counts, and USER_ROLES_ID 22
  // as the value of the rights lookup.
  const PRINCIPAL = {
    title: 'Classwork & Homework',
    Departments: [52, 51],
    InstituteID: 41,
    userid: 12,
    Employee_ID: 31,
    academic_year_id: 71,
    USER_ROLES_ID: 22,
  };

  // Adds to the teacher's replies and does not replace them, because the filter sheet asks the
  // same paths for streams, shifts, classes and subjects. Both Show rights are granted unless a
  // test passes others.
  function servePrincipal(rights: string[] = ['CLASSWORK_Show', 'HOME_WORK_Show']) {
    serveTeacher();
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: rights } });
    const rows = (request: FakeRequest) => {
      // The reply is the same for every request; this only marks the parameter as used.
      void request;
      return page([11, 12], 1, { attachment: 'https://media.test/assets/uploads/homework_attachment/' });
    };
    server.on(PRINCIPAL_HOMEWORK, rows);
    server.on(PRINCIPAL_CLASSWORK, rows);
    // For viewer 31 these four entries come down to two sections. Section 6 is listed twice, with
    // the employee id as number and as text, section 8 belongs to employee 40, and section 9
    // matches by a text id.
    server.on(PRINCIPAL_SECTIONS, ok([
      { SectionRef: { id: 6, section_name: 'A' }, employee_id: 31 },
      { SectionRef: { id: 6, section_name: 'A' }, employee_id: '31' },
      { SectionRef: { id: 8, section_name: 'C' }, employee_id: 40 },
      { SectionRef: { id: 9, section_name: 'B' }, employee_id: '31' },
    ]));
  }

  it('shows each tab with its own Show right', async () => {
    // The classwork keyword does have a right here, but Create and not Show, so its tab must still
    // be refused.
    servePrincipal(['HOME_WORK_Show', 'CLASSWORK_Create']);
    render(<PrincipalClassworkHomeworkScreen {...PRINCIPAL} />);
    await settle();
    // Both rights are asked when the screen opens, although the homework tab has not been pressed
    // yet.
    expect(server.sentTo(RIGHTS).map((request) => field(request, 'keyword'))).toEqual(['HOME_WORK', 'CLASSWORK']);
    expect(within(screen.getByTestId('principal-work-tabs-classwork')).getByTestId('no-permission')).toBeTruthy();
    fireEvent.press(screen.getByTestId('principal-work-tabs-tab-homework'));
    await settle();
    expect(screen.getByTestId('principal-homework-row-11')).toBeTruthy();
  });

  it('sends ids its opener passed as text as numbers in the JSON bodies, and an empty department as null', async () => {
    servePrincipal();
    render(
      <PrincipalClassworkHomeworkScreen
        {...PRINCIPAL}
        InstituteID="41"
        academic_year_id="71"
        userid="12"
        USER_ROLES_ID="22"
        Departments={['52', null]}
      />,
    );
    await settle();

    // toMatchObject ignores keys that are not listed but compares arrays in full, so department_id
    // must be exactly [52, null]: the text "52" becomes a number and the empty department keeps
    // its place.
    expect(jsonBodies(CLASSWORK_COUNTS)[0]).toMatchObject({
      query: { institute_id: 41, academic_year: 71, users_id: 12, department_id: [52, null] },
      id: 12,
    });
    expect(jsonBodies(PRINCIPAL_CLASSWORK)[0]).toMatchObject({
      query: { academic_year: 71, department_id: [52, null], institute_id: 41, users_id: 12 },
    });
    // This lookup sends form fields, where the ids are text whatever type the opener passed.
    expect(server.sentTo(RIGHTS).map((request) => [field(request, 'institute_id'), field(request, 'value')])).toEqual([
      ['41', '22'],
      ['41', '22'],
    ]);
  });

  it('asks pages as JSON with all five choices, counts as "Principal", and joins the file names to the page\u2019s prefix', async () => {
    servePrincipal();
    render(<PrincipalClassworkHomeworkScreen {...PRINCIPAL} />);
    await settle();

    // Compared in full, so an employee_id with a value, as the teacher's query has, would fail
    // here.
    expect(jsonBodies(CLASSWORK_COUNTS)[0]).toEqual({
      pagination: { pages: 1, pageSize: 10 },
      query: { institute_id: 41, academic_year: 71, users_id: 12, department_id: [52, 51] },
      search: '',
      login_type: 'Principal',
      id: 12,
    });
    expect(jsonBodies(PRINCIPAL_CLASSWORK)[0]).toEqual({
      filter: { class_id: '', department_id: '', section_id: '', shift_id: '', subject_id: '' },
      pagination: { pages: 1, pageSize: 10 },
      query: { academic_year: 71, department_id: [52, 51], institute_id: 41, users_id: 12 },
      search: '',
    });
    // The refreshed page brings a different prefix, and the opened row must use that one. The
    // attachment address is the page's prefix followed directly by the name stored in the item.
    server.on(PRINCIPAL_CLASSWORK, page([11], 1, { attachment: 'https://media.test/c/' }));
    fireEvent(screen.getByTestId('principal-classwork-list'), 'refresh');
    await settle();
    fireEvent.press(screen.getByTestId('principal-classwork-row-11'));
    expect(jest.mocked(open).mock.calls[0][1]).toMatchObject({
      header: 'Classwork & Homework',
      layout: 'principalClasswork',
      Attachments: ['https://media.test/c/assets/uploads/homework_attachment/11.pdf'],
    });
  });

  it('offers the sections tied to the viewer, each once, and sends the stream and shift too', async () => {
    servePrincipal();
    render(<PrincipalClassworkHomeworkScreen {...PRINCIPAL} />);
    await settle();
    fireEvent.press(screen.getByTestId('filter-handle'));
    for (const chip of ['filter-stream-3', 'filter-shift-4', 'filter-class-5']) {
      fireEvent.press(screen.getByTestId(chip));
      await settle();
    }
    // The request names no employee, so narrowing the sections to those of the viewer happens in
    // the app after the reply.
    expect(server.sentTo(PRINCIPAL_SECTIONS)[0].fields).toEqual([['academic_year_id', '71'], ['class_id', '5'], ['institute_id', '41']]);
    const chips = within(screen.getByTestId('filter-section')).getAllByRole('button');
    expect(chips.map((chip) => chip.props.testID)).toEqual(['filter-section-6', 'filter-section-9']);

    fireEvent.press(screen.getByTestId('filter-section-9'));
    await settle();
    // Unlike the teacher's request for subjects, this one carries no employee_id.
    expect(server.sentTo(SUBJECTS)[0].fields).toEqual([['academic_year_id', '71'], ['class_id', '5'], ['institute_id', '41'], ['section_id', '9']]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    // The stream chosen as chip 3 travels as department_id. Chosen ids go out as numbers, while
    // the subject, which was not chosen, stays an empty string.
    expect((jsonBodies(PRINCIPAL_CLASSWORK).at(-1) as { filter: object }).filter).toEqual({
      class_id: 5,
      department_id: 3,
      section_id: 9,
      shift_id: 4,
      subject_id: '',
    });
  });

  it('keeps its rows after a refused page and a refused chip row', async () => {
    servePrincipal();
    render(<PrincipalClassworkHomeworkScreen {...PRINCIPAL} />);
    await settle();
    // Set after the screen has loaded; the shifts are asked for only when the stream chip is
    // pressed below.
    server.on(SHIFTS, { status: 200, body: { success: 0, message: 'No shifts yet', data: null } });
    fireEvent.press(screen.getByTestId('filter-handle'));
    fireEvent.press(screen.getByTestId('filter-stream-3'));
    await settle();
    server.on(PRINCIPAL_CLASSWORK, { status: 200, body: { success: 0, message: 'Year closed', data: null } });
    fireEvent(screen.getByTestId('principal-classwork-list'), 'refresh');
    await settle();

    // Each refusal gives its own alert, in the order in which they happened. Pressing either
    // button must leave the scene open.
    expect(jest.mocked(Alert.alert).mock.calls.map(([, message]) => message)).toEqual(['No shifts yet', 'Year closed']);
    jest.mocked(Alert.alert).mock.calls.forEach(([, , buttons]) => act(() => buttons![0].onPress?.()));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('principal-classwork-row-11')).toBeTruthy();
  });
});
