/*
 * Drives the recipient chooser through its test IDs against a fake server, with navigation and
 * toasts replaced by doubles. A test sets the platform and any extra answers first, then renders,
 * because the chooser starts asking the server as soon as it opens. `settle` lets the pending
 * answers arrive before the next press or check. The results are read from two places: the
 * requests the server recorded, and the arguments given to `open` when a selection is handed over
 * to 'sends'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RecipientPicker } from '@/features/messaging/chooser/RecipientPicker';
import { showToast } from '@/foundation/components/ShowToast';
import { open } from '@/navigation/navigate';
import { installFakeServer, jsonOf, ok, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

// Jest lifts these mocks above the imports, so the factory fetches its double with `requireActual`
// instead of relying on an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// The module's other exports stay real; `showToast` alone becomes a mock whose calls can be
// checked.
jest.mock('@/foundation/components/ShowToast', () => ({ ...jest.requireActual('@/foundation/components/ShowToast'), showToast: jest.fn() }));

const TEMPLATE = 'api/notifications/getSingleNotificationsTemplateKeyword';
/**
 * The first two are whole groups, handed over as soon as they are chosen. 'select_employees' leads
 * to the openers and the list instead.
 */
const GROUPS = [
  { value: 'student', display: 'All Students' },
  { value: 'employee', display: 'All Employees' },
  { value: 'select_employees', display: 'Chosen employees' },
];

let server: FakeServer;
beforeEach(() => {
  // A new server for each test, so the positions in `sentTo(...)[0]` and `requests` count from
  // that test's own first request.
  server = installFakeServer();
  server.on(TEMPLATE, (request) => {
    // The fields are name and value pairs. The answer differs by keyword, so the `template` handed
    // over shows which of the two was picked.
    const keyword = request.fields.find(([name]) => name === 'tempKeyword')?.[1];
    return ok({ contents: keyword === 'STUDENT_MESSAGE' ? 'Dear student' : 'Dear colleague' });
  });
  server.on('api/mailbox/UserType', ok(GROUPS));
  server.on('api/department/getDepartmentsWithinInstitute', ok([{ id: 3, department_name: 'Science' }]));
});
afterEach(() => {
  server.restore();
  // Puts back `Platform.OS`, which `onPlatform` replaced; otherwise one test's platform would leak
  // into the next.
  jest.restoreAllMocks();
  // The doubles of `open` and `showToast` outlive a single test, so their recorded calls are
  // emptied here. Checks such as `not.toHaveBeenCalled` depend on it.
  jest.clearAllMocks();
});

/**
 * Pairs a platform with the layout `chooserLayout` gives for it. `as const` keeps the literal
 * types that `onPlatform` asks for.
 */
const layouts = [
  ['android', 'picker'],
  ['ios', 'dropdown'],
] as const;
const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);
/**
 * Opens the field, then presses the entry whose ID is built from both arguments: 'chooser-group'
 * and 'student' give 'chooser-group-option-student'. The value 'none' is the placeholder entry,
 * which exists in the picker layout alone.
 */
const choose = (field: string, value: string | number) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`${field}-option-${value}`));
};
/**
 * Institute 1, year 2 and language 'fr' come back in the expected requests and hand-offs below, so
 * changing them here means changing those too.
 */
const staff = () => render(<RecipientPicker role="SCH_TEACHER" instituteId={1} userId={5} employeeId={7} academicYearId={2} languageCode="fr" />);

describe('the recipient chooser of a parent and a student', () => {
  it.each(layouts)("on %s offers a parent the employees of the child's stream and hands a card over", async (os, layout) => {
    onPlatform(os);
    // `id` and `user_id` differ on purpose: Meera is 32 by the one and 10 by the other, which
    // shows which of them the later request uses.
    server.on('api/common/getEmpwithinDepartment/3', ok([{ id: 31, user_id: 9, first_name: 'Arjun', last_name: 'Mehta' }, { id: 32, user_id: 10, first_name: 'Meera', last_name: 'Nair' }]));
    server.on('api/employee/getEmployeeWithinInstitute_mobile', ok([{ id: 10, firstname: 'Meera', lastname: 'Nair', email: 'meera@school.test', profile_image: 'http://media/m.png' }]));
    // `streamId` 3 is what ends the path of the stream's employee request, answered above.
    render(<RecipientPicker role="SCH_PARENT" instituteId={1} userId={5} employeeId={null} academicYearId={2} streamId={3} languageCode={null} />);
    await settle();
    // The stream's employees are asked before the first drawing; then every role asks for the group list and both templates. Nothing offers a Broadcast mode here.
    expect(server.requests.slice(0, 4).map((request) => [request.path, request.fields.find(([name]) => name === 'tempKeyword')?.[1]])).toEqual([
      ['api/common/getEmpwithinDepartment/3', undefined],
      ['api/mailbox/UserType', undefined],
      [TEMPLATE, 'STUDENT_MESSAGE'],
      [TEMPLATE, 'EMPLOYEE_MESSAGE'],
    ]);
    expect(server.sentTo(TEMPLATE)).toHaveLength(2);
    expect(screen.queryByTestId('chooser-mode-group')).toBeNull();
    fireEvent.press(screen.getByTestId('chooser-teacher'));
    // Only the picker offers its placeholder as an entry.
    expect(screen.queryByTestId('chooser-teacher-option-none') !== null).toBe(layout === 'picker');
    // The entry's number is its place in the list, counted from one, not an ID: 2 is Meera, the
    // second employee.
    fireEvent.press(screen.getByTestId('chooser-teacher-option-2'));
    await settle();
    // Choosing her asks for her details by user ID 10; the card pressed next is built from that
    // answer.
    expect(server.sentTo('api/employee/getEmployeeWithinInstitute_mobile')[0]?.fields).toEqual([['institute_id', '1'], ['user_id', '10']]);
    fireEvent.press(screen.getByTestId('chooser-card-10'));
    const person = { kind: 'person', toId: 10, emailId: 'meera@school.test', firstname: 'Meera', lastname: 'Nair' };
    // The two layouts hand over different selections: the drop-down one adds `roleValue` 'parent',
    // the picker one has none.
    expect(jest.mocked(open)).toHaveBeenCalledWith('sends', { selection: layout === 'picker' ? person : { ...person, roleValue: 'parent' }, instituteId: 1, academicYearId: 2, template: '' });
  });

  it.each(layouts)("on %s lists a student's class teacher first and lets the placeholder hide the cards", async (os, layout) => {
    onPlatform(os);
    // Builds the nested person record that both the class teacher and the subject teacher carry in
    // this answer.
    const ref = (user_id: number, first_name: string) => ({ user_id, first_name, last_name: 'Rao' });
    server.on(
      'api/admissions/getStudentsAllTeacherWithinUserID',
      ok({ ClassTeacher: { EmployeeRef: ref(9, 'Arjun') }, Subjects: [{ EmployeeRef: ref(12, 'Meera'), SubjectRef: { subject_name: 'English' }, class_id: 5, department_id: 3, section_id: 6, employee_id: 32 }] }),
    );
    server.on('api/employee/getEmployeeWithinInstitute_mobile', ok([{ id: 9, firstname: 'Arjun', lastname: 'Rao', email: 'arjun@school.test', profile_image: 'http://media/a.png' }]));
    render(<RecipientPicker role="SCH_STUDENT" instituteId={1} userId={5} employeeId={null} academicYearId={2} />);
    await settle();
    fireEvent.press(screen.getByTestId('chooser-teacher'));
    // Two separate parts of the answer become one list: the class teacher takes place 1 and the
    // subject teacher place 2, labelled with 'English' from `SubjectRef`.
    expect(screen.getByTestId('chooser-teacher-option-1')).toHaveTextContent('Arjun Rao - Class Teacher');
    expect(screen.getByTestId('chooser-teacher-option-2')).toHaveTextContent('Meera Rao - English');
    fireEvent.press(screen.getByTestId('chooser-teacher-option-1'));
    await settle();
    fireEvent.press(screen.getByTestId('chooser-card-9'));
    // For a student, 'faculty' is expected in both layouts, unlike the parent's hand-off above.
    expect(jest.mocked(open)).toHaveBeenLastCalledWith('sends', expect.objectContaining({ selection: expect.objectContaining({ toId: 9, emailId: 'arjun@school.test', roleValue: 'faculty' }) }));
    if (layout === 'picker') {
      // The placeholder reaches `ChoiceField` as null, which differs from the chosen teacher and
      // so passes as a change that clears the cards.
      choose('chooser-teacher', 'none');
      expect(screen.queryByTestId('chooser-card-9')).toBeNull();
    }
  });

  it.each(layouts)('on %s, with no teacher to offer, the picker opens only in the picker layout', async (os, layout) => {
    onPlatform(os);
    server.on('api/admissions/getStudentsAllTeacherWithinUserID', ok({ ClassTeacher: null, Subjects: [] }));
    render(<RecipientPicker role="SCH_STUDENT" instituteId={1} userId={5} employeeId={null} academicYearId={2} />);
    await settle();
    // With no teachers the picker layout still has its placeholder entry to show, so it stays
    // enabled; the drop-down has no entries and is disabled.
    expect(screen.getByTestId('chooser-teacher')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: layout === 'dropdown' }));
  });
});

describe('the staff chooser', () => {
  it('hands a whole group over with the template of those it writes to', async () => {
    staff();
    await settle();
    // Both template requests carry the `languageCode` prop.
    expect(server.sentTo(TEMPLATE).map((request) => request.fields.find(([name]) => name === 'language_code'))).toEqual([['language_code', 'fr'], ['language_code', 'fr']]);
    // The two choices follow each other in one rendering. SUBMIT is not pressed: the choice itself
    // hands the group over, with 'Dear student' for 'student' and 'Dear colleague' for 'employee'.
    for (const [value, template] of [['student', 'Dear student'], ['employee', 'Dear colleague']]) {
      choose('chooser-group', value!);
      await settle();
      expect(jest.mocked(open)).toHaveBeenLastCalledWith('sends', { selection: { kind: 'group', group: value }, instituteId: 1, academicYearId: 2, template });
    }
  });

  it('shows the list header with Select All, and Search, before any list', async () => {
    staff();
    await settle();
    expect(screen.getByTestId('chooser-list-title')).toHaveTextContent('Students List');
    expect(screen.getByTestId('chooser-people-all')).toHaveTextContent('Select All');
    expect(screen.getByTestId('chooser-search')).toBeTruthy();
    // Nobody can be ticked before a list has come, so SUBMIT has nothing to hand over.
    fireEvent.press(screen.getByTestId('chooser-submit'));
    expect(jest.mocked(open)).not.toHaveBeenCalled();
  });

  it.each(layouts)('on %s draws its own differences of the Broadcast part', async (os, layout) => {
    onPlatform(os);
    // Twelve people are two more than the first ten rows. Their user IDs run from 100 to 111, so
    // row 111 is the last and shows whether the list has grown.
    const people = Array.from({ length: 12 }, (_, n) => ({ id: n + 1, user_id: 100 + n, first_name: `P${n}`, last_name: 'X', email_id: null, employee_image: null }));
    server.on('api/employee/getTeacherListWithDesignation', ok(people));
    staff();
    await settle();
    choose('chooser-group', 'select_employees');
    await settle();
    // The picker layout shows the designation opener at once and titles the list when it comes.
    expect(screen.getByTestId('chooser-open-streams')).toBeTruthy();
    expect(screen.queryByTestId('chooser-open-designations') !== null).toBe(layout === 'picker');
    expect(screen.getByTestId('chooser-list-title')).toHaveTextContent(layout === 'picker' ? 'Students List' : 'Employee List');
    fireEvent.press(screen.getByTestId('chooser-search'));
    await settle();
    expect(screen.getByTestId('chooser-list-title')).toHaveTextContent('Employee List');
    // No stream or designation was ticked, and the search still goes out, with both filters as
    // empty lists.
    expect(jsonOf(server.sentTo('api/employee/getTeacherListWithDesignation')[0]!)).toEqual({ designation_id: [], department_id: [], institute_id: 1, academic_year_id: 2 });
    fireEvent.press(screen.getByTestId('chooser-show-more'));
    expect(screen.getByTestId('chooser-person-111')).toBeTruthy();
    // All twelve rows are already out, so this press goes past the end of the list.
    fireEvent.press(screen.getByTestId('chooser-show-more'));
    // "Show More" stays after the last row; a new Search starts at ten rows only in the picker layout.
    expect(screen.getByTestId('chooser-show-more')).toHaveTextContent('Show More');
    fireEvent.press(screen.getByTestId('chooser-search'));
    await settle();
    expect(screen.queryByTestId('chooser-person-111') !== null).toBe(layout === 'dropdown');
    fireEvent.press(screen.getByTestId('chooser-person-100'));
    // One ticked person of twelve is enough to turn the toggle to "Unselect All".
    expect(screen.getByTestId('chooser-people-all')).toHaveTextContent(/Unselect All/);
    fireEvent.press(screen.getByTestId('chooser-submit'));
    // The selection carries the user ID 100, not the record's `id` 1, and the first name alone.
    // The class and section lists are present but empty for employees.
    expect(jest.mocked(open)).toHaveBeenLastCalledWith('sends', expect.objectContaining({ selection: { kind: 'picked', group: 'select_employees', toIds: [100], names: 'P0', classIds: [], sectionIds: [] }, template: 'Dear colleague' }));
  });

  it.each(layouts)('on %s ticks a pop-up entry at its box only, and a drop-down of more than four entries is 200 high and scrolls', async (os, layout) => {
    onPlatform(os);
    // Six groups exceed the four entries a drop-down shows whole. 'select_employees' is among them
    // so the same test can go on to the streams pop-up.
    const six = ['a', 'b', 'c', 'd', 'e', 'select_employees'].map((value) => ({ value, display: value }));
    server.on('api/mailbox/UserType', ok(six));
    staff();
    await settle();
    fireEvent.press(screen.getByTestId('chooser-group'));
    // The style may be one object or an array, so it is flattened before looking for the first
    // `maxHeight`.
    const height = (list: ReturnType<typeof screen.getByTestId>) => [list.props.style].flat().find((style) => style?.maxHeight !== undefined)?.maxHeight;
    // The picker layout counts its placeholder too: six groups and one more entry at 48 each make
    // 336.
    expect(height(screen.getByTestId('chooser-group-options'))).toBe(layout === 'dropdown' ? 200 : 48 * 7);
    fireEvent.press(screen.getByTestId('chooser-group-option-select_employees'));
    await settle();
    fireEvent.press(screen.getByTestId('chooser-open-streams'));
    // Pressing the stream's name must leave its box unticked; the press on the entry's own ID, two
    // steps on, ticks it.
    fireEvent.press(screen.getByText('Science'));
    expect(screen.getByTestId('chooser-popup-streams-entry-3')).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(screen.getByTestId('chooser-popup-streams-entry-3'));
    expect(screen.getByTestId('chooser-popup-streams-entry-3')).toHaveProp('accessibilityState', { checked: true });
  });

  it.each(layouts)('on %s keeps the hand-picked employees listed through a search of a student by number', async (os) => {
    onPlatform(os);
    // The two answers use different user IDs, 100 for the listed employee and 200 for the student
    // found, so a row tells which search it came from.
    server.on('api/employee/getTeacherListWithDesignation', ok([{ id: 1, user_id: 100, first_name: 'Asha', last_name: 'X', email_id: null, employee_image: null }]));
    server.on('api/employee/SearchForFacultyAndStudents', ok([{ id: 2, user_id: 200, first_name: 'Rohan', last_name: 'Das', email_id: 'r@s.test', student_image: null }]));
    staff();
    await settle();
    choose('chooser-group', 'select_employees');
    await settle();
    fireEvent.press(screen.getByTestId('chooser-search'));
    await settle();
    fireEvent.press(screen.getByTestId('chooser-mode-individual'));
    fireEvent.press(screen.getByTestId('chooser-single-switch'));
    // The kind has to come first: the number fields and their Search button are not drawn without
    // one.
    choose('chooser-number-kind', 'student');
    fireEvent.changeText(screen.getByTestId('chooser-mobile'), '98765');
    fireEvent.press(screen.getByTestId('chooser-number-search'));
    await settle();
    expect(screen.getByTestId('chooser-found-200')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chooser-mode-group'));
    // Search was not pressed again after the return to Broadcast, so this row comes from the list
    // kept since the first search.
    expect(screen.getByTestId('chooser-person-100')).toBeTruthy();
  });

  it('on android acts only on a change: the group shown chosen again sends nothing more', async () => {
    onPlatform('android');
    staff();
    await settle();
    choose('chooser-group', 'student');
    // `ChoiceField` drops this second choice in the picker layout because it equals the current
    // value, which leaves one hand-off.
    choose('chooser-group', 'student');
    expect(jest.mocked(open)).toHaveBeenCalledTimes(1);
    // The placeholder keeps the group shown; only another entry hands a group over again.
    choose('chooser-group', 'none');
    // The null does pass `ChoiceField`, since it differs from 'student', but the group stays as it
    // was. That is why choosing 'student' next is again no change and the count remains 1.
    expect(screen.getByTestId('chooser-group')).toHaveTextContent(/All Students/);
    choose('chooser-group', 'student');
    expect(jest.mocked(open)).toHaveBeenCalledTimes(1);
    choose('chooser-group', 'employee');
    expect(jest.mocked(open)).toHaveBeenCalledTimes(2);
  });

  // The picker layout takes the label from the translations, the drop-down layout from its fixed
  // English, so the same kind reads differently.
  it.each([
    ['android', 'Non Teaching'],
    ['ios', 'Non Teaching staff'],
  ] as const)('on %s names the Single kinds %p', async (os, nonTeaching) => {
    onPlatform(os);
    staff();
    await settle();
    fireEvent.press(screen.getByTestId('chooser-mode-individual'));
    fireEvent.press(screen.getByTestId('chooser-single-kind'));
    expect(screen.getByTestId('chooser-single-kind-option-nonteaching_staff')).toHaveTextContent(nonTeaching);
  });

  it('warns when a number search has neither number, and searches by the mobile number when both are typed', async () => {
    server.on('api/employee/SearchForFacultyAndStudents', ok([{ id: 1, user_id: 40, first_name: 'Tom', last_name: 'Okafor', email_id: 'tom@s.test', employee_image: null }]));
    staff();
    await settle();
    fireEvent.press(screen.getByTestId('chooser-mode-individual'));
    fireEvent.press(screen.getByTestId('chooser-single-switch'));
    choose('chooser-number-kind', 'nonteaching_staff');
    fireEvent.changeText(screen.getByTestId('chooser-mobile'), '98');
    // Typed and then cleared, the field must count as not filled in, just like one left untouched.
    fireEvent.changeText(screen.getByTestId('chooser-mobile'), '');
    fireEvent.press(screen.getByTestId('chooser-number-search'));
    expect(jest.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ text: 'Insert Employee No. or Mobile No.', kind: 'warning' }));
    // The warning replaces the search: no request goes out.
    expect(server.sentTo('api/employee/SearchForFacultyAndStudents')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('chooser-number'), 'E-7');
    fireEvent.changeText(screen.getByTestId('chooser-mobile'), '98765');
    fireEvent.press(screen.getByTestId('chooser-number-search'));
    await settle();
    // The code 'E-7' is typed as well but missing from the request, so the mobile number takes
    // precedence.
    expect(server.sentTo('api/employee/SearchForFacultyAndStudents')[0]?.fields).toEqual([['institute_id', '1'], ['user_type', 'nonteaching_staff'], ['mobileNo', '98765']]);
    // By the employee code alone: the code goes before the kind.
    fireEvent.changeText(screen.getByTestId('chooser-mobile'), '');
    fireEvent.press(screen.getByTestId('chooser-number-search'));
    await settle();
    // Position 1 because the search by mobile number was the first request; the refused one before
    // it was not sent.
    expect(server.sentTo('api/employee/SearchForFacultyAndStudents')[1]?.fields).toEqual([['institute_id', '1'], ['employee_code', 'E-7'], ['user_type', 'nonteaching_staff']]);
    // Non-teaching staff found by number are written to as teaching staff.
    fireEvent.press(screen.getByTestId('chooser-found-40'));
    expect(jest.mocked(open)).toHaveBeenLastCalledWith('sends', expect.objectContaining({ selection: { kind: 'person', toId: 40, emailId: 'tom@s.test', firstname: 'Tom', lastname: 'Okafor', roleValue: 'faculty' } }));
  });
});
