/*
 * Runs the library scene, its two tabs and the details screen against a fake server, and checks
 * what is drawn, sent, alerted and opened. A test registers its answers by path before it renders,
 * since the screens ask as soon as they mount, then waits with settle() until the replies are
 * worked in. Elements are found by testID. Navigation and Alert.alert are replaced by doubles, so
 * their recorded calls stand for scenes opened and messages shown. The last tests call
 * issueLineValue directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { BookIssueRecord } from '@brenvo/contract';

import { BookSearchTab } from '@/features/library/BookSearchTab';
import BookDetailScreen from '@/features/library/BookDetailScreen';
import { issueLineValue } from '@/features/library/components/IssueRow';
import { IssuedBooksTab, type IssuedBooksIds } from '@/features/library/IssuedBooksTab';
import LibraryScreen from '@/features/library/LibraryScreen';
import { open, pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { installFakeServer, jsonOf, ok, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// Jest lifts this call above the imports, so the screens imported above already receive the double
// for open and pop. The factory fetches its helper with requireActual because it runs before the
// imported names of this module can be relied on.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const CATEGORIES = 'api/bookcategory/getBookCategoryWithinInstitute_mobile';
const BOOKS = 'api/bookissue/getBooksName_mobile';
/**
 * Serves every role tested here except the parent, whose path carries the page, page size, year
 * and child id in itself.
 */
const ISSUES = 'api/bookissue/getBookIssueWithinInstitute';

/**
 * The page count is what tells the list whether more can be asked: page 1 of 2 leaves a second
 * page to load, page 1 of 1 does not.
 */
const page = (rows: BookIssueRecord[], pageNo: number, pageCount: number) => ok(rows, { pagination: { page: pageNo, pageCount } });

/**
 * Uses the record's own field names, which differ from the details scene's props, so a test that
 * opens a book also checks the renaming. The zero counts check that a 0 is passed on as it is.
 */
const book = (id: number, title: string, author: string) => ({
  id, title, author, publisher: `${author} Press`, edition: '2nd', language: 'English', no_of_books: 3, available: 0, issued: 2, reserved: 1, lost: 0,
});
/**
 * The default dates lie 14 days apart, the figure several tests expect. The overrides are spread
 * last, so passing a field as undefined removes its default.
 */
const issue = (id: number, overrides: Partial<BookIssueRecord> = {}): BookIssueRecord => ({
  id,
  book_issue_date: '2025-11-03',
  due_date: '2025-11-17',
  BookRef: { title: `Book ${id}` },
  AddBooksItemRef: { book_no: `B-${id}`, status: 'Issued' },
  StudentRef: { first_name: 'Rohan', last_name: 'Das' },
  ...overrides,
});

let server: FakeServer;
// Each test starts with a new server and no recorded calls. The navigation double lives as long as
// the module does, so without the clearing a call to open from one test would break a later check
// that nothing was opened.
beforeEach(() => {
  server = installFakeServer();
  // Records the alert without showing it. No button is pressed by itself, so a test that needs one
  // calls its onPress.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(open).mockClear();
  jest.mocked(pop).mockClear();
});
// Gives back the real Alert.alert and takes the fake server down; the next beforeEach sets both up
// again.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** The JSON bodies posted to `path`, in order. */
function jsonBodies(path: string): unknown[] {
  return server.sentTo(path).map((request) => jsonOf(request));
}

/**
 * A student's props: the student and user ids are filled and the employee id is null.
 */
const LIBRARY: SceneProps<'libstd'> = {
  title: 'Library', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 3, Employee_ID: null, Role: 'SCH_STUDENT',
  classID: 5, sectionID: 6, studentID: 12, userID: 90, IDSforLibraRY: 90,
};

describe('the library scene', () => {
  // Columns: the case's name, the rights granted, whether the search tab shows its content, and
  // whether the issued tab does. SEARCH_BOOKS_Show governs the first tab and SEARCH_BOOKS_List the
  // second, each independently of the other.
  it.each<[string, string[], boolean, boolean]>([
    ['both rights', ['SEARCH_BOOKS_Show', 'SEARCH_BOOKS_List'], true, true],
    ['only the list', ['SEARCH_BOOKS_List'], false, true],
    ['only the search', ['SEARCH_BOOKS_Show'], true, false],
    ['none', [], false, false],
  ])('shows each tab with its right: %s', async (_label, granted, search, issued) => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: granted } });
    server.on(CATEGORIES, ok([]));
    server.on(ISSUES, page([], 1, 0));
    renderScene('libstd', LibraryScreen, LIBRARY);
    await settle();
    expect(screen.queryByTestId('book-search') !== null).toBe(search);
    // Looks inside the one tab's page, because the same refusal text can stand in both and a
    // search of the whole screen could not tell which tab it belongs to.
    expect(within(screen.getByTestId('library-tabs-first')).queryByText('Permission Not assigned.') !== null).toBe(!search);
    fireEvent.press(screen.getByTestId('library-tabs-tab-second'));
    await settle();
    expect(screen.queryByTestId('issued-books') !== null).toBe(issued);
    expect(within(screen.getByTestId('library-tabs-second')).queryByText('Permission Not assigned.') !== null).toBe(!issued);
  });
});

describe('the book search', () => {
  // Opens the picker first, as an option can be pressed only once it is drawn, then waits for the
  // book reply that the choice asks for. An option's testID ends in the category's id.
  async function chooseCategory(id: number) {
    fireEvent.press(screen.getByTestId('book-category'));
    fireEvent.press(screen.getByTestId(`book-category-option-${id}`));
    await settle();
  }

  it('resets the book when the category changes, and opens only a book of the category shown', async () => {
    server.on(CATEGORIES, ok([{ id: 1, category_name: 'Fiction' }, { id: 2, category_name: 'Science' }]));
    // The answer depends on the category sent: the form field arrives as text, hence the
    // comparison with '1'. Category 1 gives book 10, any other gives book 20.
    server.on(BOOKS, (request) =>
      request.fields.find(([name]) => name === 'book_category_id')?.[1] === '1' ? ok([book(10, 'Malgudi Days', 'R. K. Narayan')]) : ok([book(20, 'Wings of Fire', 'A. P. J. Abdul Kalam')]),
    );
    render(<BookSearchTab instituteId={41} />);
    await settle();
    // No book yet: SUBMIT opens nothing, and the empty book box says why.
    fireEvent.press(screen.getByTestId('book-submit'));
    fireEvent.press(screen.getByTestId('book-name-empty'));
    // The alert's second argument is its message, the title being empty. This text belongs to the
    // branch for platforms other than Android, which shows a toast instead.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[1]).toBe('No Category Selected or No books Available');

    await chooseCategory(1);
    fireEvent.press(screen.getByTestId('book-name'));
    fireEvent.press(screen.getByTestId('book-name-option-10'));
    expect(screen.getByTestId('book-author')).toHaveTextContent('R. K. Narayan');

    await chooseCategory(2);
    // The author line is back to its placeholder, so the book of category 1 was let go although no
    // book of category 2 is chosen yet.
    expect(screen.getByTestId('book-author')).toHaveTextContent('Author Name');
    fireEvent.press(screen.getByTestId('book-submit'));
    // Covers both earlier presses of the button: before any category was chosen, and after the
    // change with books loaded but none picked.
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('book-name'));
    fireEvent.press(screen.getByTestId('book-name-option-20'));
    fireEvent.press(screen.getByTestId('book-submit'));
    // Pins the renaming done by bookDetailProps: author becomes auther, and no_of_books, here 3,
    // becomes copies.
    expect(open).toHaveBeenCalledWith('bookdetail', {
      title: 'Wings of Fire', auther: 'A. P. J. Abdul Kalam', bookEdition: '2nd', bookLanguage: 'English', publisher: 'A. P. J. Abdul Kalam Press',
      copies: 3, available: 0, lost: 0, issued: 2, reserved: 1,
    });
  });

  // Columns: the case's name, the server's answer, the category names expected in the picker, and
  // the alert text, or null for none. What separates the cases is the HTTP status: success 0 under
  // status 200 still yields its list or an empty one, while 403 and 500 count as failures.
  it.each<[string, FakeAnswer, string[], string | null]>([
    ['a refusal that carries a list: the list, no message', { status: 200, body: { success: 0, message: 'No Record Found', data: [{ id: 3, category_name: 'Poetry' }] } }, ['Poetry'], null],
    ['a refusal without a list: no categories, no message', { status: 200, body: { success: 0, message: 'No Record Found', data: null } }, [], null],
    ['a request refused with an error status: the failure, not the message', { status: 403, body: { success: 0, message: 'Your role has no permission for this.' } }, [], 'Ops something wrong occur'],
    ['a server failure: the failure', { status: 500, body: 'down' }, [], 'Ops something wrong occur'],
  ])('takes a category reply: %s', async (_label, answer, shown, alerted) => {
    server.on(CATEGORIES, answer);
    render(<BookSearchTab instituteId={41} />);
    await settle();
    fireEvent.press(screen.getByTestId('book-category'));
    for (const name of shown) expect(screen.getByText(name)).toBeTruthy();
    if (shown.length === 0) expect(screen.queryByTestId(/^book-category-option-\d+$/)).toBeNull();
    // Takes the message of each alert, or its title when it was called with a title alone.
    const messages = jest.mocked(Alert.alert).mock.calls.map((call) => call[1] ?? call[0]);
    if (alerted === null) expect(messages).toEqual([]);
    else expect(messages).toContain(alerted);
  });

  // Pressing book-name already proves that the list was used: while there are no books, the picker
  // is replaced by a box with the testID book-name-empty.
  it('uses a book reply whatever its success says, without its message', async () => {
    server.on(CATEGORIES, ok([{ id: 1, category_name: 'Fiction' }]));
    server.on(BOOKS, { status: 200, body: { success: 0, message: 'No Record Found', data: [book(10, 'Malgudi Days', 'R. K. Narayan')] } });
    render(<BookSearchTab instituteId={41} />);
    await settle();
    await chooseCategory(1);
    fireEvent.press(screen.getByTestId('book-name'));
    fireEvent.press(screen.getByTestId('book-name-option-10'));
    expect(screen.getByTestId('book-author')).toHaveTextContent('R. K. Narayan');
    expect(jest.mocked(Alert.alert)).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer, string]>([
    ['refused with an error status', { status: 403, body: { success: 0, message: 'Your role has no permission for this.' } }, 'Ops something wrong occur'],
    ['unreachable', 'network-error', 'Network Connection Error or your network might be too slow'],
  ])('a book request %s: the alert tells the failure and the overlay goes', async (_label, answer, alerted) => {
    server.on(CATEGORIES, ok([{ id: 1, category_name: 'Fiction' }]));
    server.on(BOOKS, answer);
    render(<BookSearchTab instituteId={41} />);
    await settle();
    await chooseCategory(1);
    // Compares the whole list of alerts, so exactly one was raised and the 403 reply's own message
    // was not among them.
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[1] ?? call[0])).toEqual([alerted]);
    // The overlay is taken down before the reply is examined, so a failure removes it just as a
    // list does.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('drops the books of a category left before they came', async () => {
    // Does nothing until the request for category 1 arrives; the server's handler then puts that
    // promise's resolve here, so the test decides when the reply comes.
    let release: (answer: FakeAnswer) => void = () => undefined;
    server.on(CATEGORIES, ok([{ id: 1, category_name: 'Fiction' }, { id: 2, category_name: 'Science' }]));
    server.on(BOOKS, (request) =>
      request.fields.find(([name]) => name === 'book_category_id')?.[1] === '1'
        ? new Promise<FakeAnswer>((resolve) => (release = resolve))
        : ok([book(20, 'Wings of Fire', 'A. P. J. Abdul Kalam')]),
    );
    render(<BookSearchTab instituteId={41} />);
    await settle();
    await chooseCategory(1);
    await chooseCategory(2);
    // The books of category 1 come only now, after those of category 2 are in place. If the late
    // reply were still used, it would replace book 20 with book 10 under the wrong category.
    release(ok([book(10, 'Malgudi Days', 'R. K. Narayan')]));
    await settle();
    fireEvent.press(screen.getByTestId('book-name'));
    expect(screen.queryByTestId('book-name-option-10')).toBeNull();
    expect(screen.getByTestId('book-name-option-20')).toBeTruthy();
  });
});

describe('book details', () => {
  it('shows what it was given and asks the server nothing; a missing count of available copies is 0', async () => {
    // Leaves out available, edition, language and lost, and gives copies as 0, so a missing value
    // and a real zero are tested side by side.
    renderScene('bookdetail', BookDetailScreen, { title: 'Malgudi Days', auther: 'R. K. Narayan', publisher: 'Indian Thought Publications', copies: 0, issued: 2 });
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('book-detail-title')).toHaveTextContent('Malgudi Days');
    expect(screen.getByTestId('book-detail-AVAILABLE_BOOKS')).toHaveTextContent('Availble Books:  0');
    // This 0 was passed in, unlike the one for available copies, which the screen fills in itself.
    // A missing edition gets no such figure, and its row ends at the colon.
    expect(screen.getByTestId('book-detail-BOOK_DETAILS_NO_COPIES')).toHaveTextContent('No of Copies:  0');
    expect(screen.getByTestId('book-detail-BOOK_DETAILS_EDITION')).toHaveTextContent('Book Edition:');
    // The label, the colon and the moving text are separate elements, so the pattern allows any
    // run of blanks around the colon.
    expect(screen.getByTestId('book-detail-LIBRARY_PUBLISHER_TEXT')).toHaveTextContent(/Publisher name\s+:\s+Indian Thought Publications/);
  });
});

describe('issued books', () => {
  // Personal ids are null unless a case sets them, so an id found in a request can only come from
  // that case.
  const ids = (role: string, overrides: Partial<IssuedBooksIds> = {}): IssuedBooksIds => ({
    role, instituteId: 41, academicYearId: 71, userId: null, classId: 5, sectionId: 6, studentId: null, employeeId: null, childUserId: null, ...overrides,
  });

  // The last column is the exact query expected. The principal holds employee id 8 as well, yet it
  // must not be sent, since only a teacher's query is narrowed by employee; a student's is
  // narrowed by both user and student id.
  it.each<[string, IssuedBooksIds, Record<string, unknown>]>([
    ['a principal asks the institute\'s', ids('SCH_PRINCIPAL', { employeeId: 8 }), { institute_id: 41, academic_year: 71, class_id: 5, section_id: 6 }],
    ['a teacher asks its own', ids('SCH_TEACHER', { employeeId: 8 }), { institute_id: 41, academic_year: 71, class_id: 5, section_id: 6, employee_id: 8 }],
    ['a student asks its own', ids('SCH_STUDENT', { userId: 90, studentId: 12 }), { institute_id: 41, academic_year: 71, users_id: 90, class_id: 5, section_id: 6, student_id: 12 }],
  ])('%s', async (_label, who, query) => {
    server.on(ISSUES, page([issue(1)], 1, 1));
    render(<IssuedBooksTab ids={who} />);
    await settle();
    // Comparing the whole list of bodies also proves that a single request went out: page 1 of 1
    // gives no reason to ask for another.
    expect(jsonBodies(ISSUES)).toEqual([{ pagination: { pages: 1, pageSize: 10 }, query, search: '' }]);
    expect(screen.getByTestId('issue-1-days')).toHaveTextContent('Over Due:  14');
    expect(screen.queryByTestId('issue-1-borrower') !== null).toBe(who.role === 'SCH_PRINCIPAL');
    // Only the principal's list refreshes when pulled.
    expect(screen.getByTestId('issued-books-list').props.onRefresh !== undefined).toBe(who.role === 'SCH_PRINCIPAL');
  });

  // Midnight on 2 March to noon on 3 March is 36 hours, shown as 1.5 days. A due day before the
  // issue day gives a negative figure, and a date that cannot be read gives a dash.
  it.each<[string, string, string]>([
    ['2026-03-02T00:00:00', '2026-03-03T12:00:00', 'Over Due:  1.5'],
    ['2026-03-03', '2026-03-02', 'Over Due:  -1'],
    ['2026-03-02', 'soon', 'Over Due:  -'],
  ])('shows the days from %s to %s unrounded', async (issued, due, text) => {
    server.on(ISSUES, page([issue(1, { book_issue_date: issued, due_date: due })], 1, 1));
    render(<IssuedBooksTab ids={ids('SCH_TEACHER', { employeeId: 8 })} />);
    await settle();
    expect(screen.getByTestId('issue-1-days')).toHaveTextContent(text);
  });

  // Page 1 brings 2 and 3 and is drawn as 3, 2; page 2 then adds 1, giving 3, 2, 1. Reversing the
  // joined list instead would give 1, 3, 2.
  it('pages a parent\'s list by the child, each page drawn last row first', async () => {
    server.on('api/bookissue/getBookIssueWithinStudent/1/10/71/42', page([issue(2), issue(3)], 1, 2));
    server.on('api/bookissue/getBookIssueWithinStudent/2/10/71/42', page([issue(1)], 2, 2));
    const view = render(<IssuedBooksTab ids={ids('SCH_PARENT', { childUserId: 42 })} />);
    await settle();
    // Nothing really scrolls in the test, so the event that asks for the next page is fired by
    // hand.
    fireEvent(screen.getByTestId('issued-books-list'), 'onEndReached');
    await settle();
    // The anchored pattern takes only the rows themselves and leaves out the lines within them,
    // such as issue-1-days.
    expect(view.getAllByTestId(/^issue-\d+$/).map((row) => row.props.testID)).toEqual(['issue-3', 'issue-2', 'issue-1']);
  });

  it('keeps its rows and alerts the server\'s refusal, whose OK closes the library', async () => {
    server.on(ISSUES, { status: 200, body: { success: 0, message: 'Your role has no permission for this.', data: null } });
    render(<IssuedBooksTab ids={ids('SCH_TEACHER', { employeeId: 8 })} />);
    await settle();
    const [, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
    expect(message).toBe('Your role has no permission for this.');
    // Presses the alert's first button by calling its handler, which must lead to pop.
    buttons?.[0]?.onPress?.();
    expect(pop).toHaveBeenCalled();
  });

  // The overrides replace only the dates they name. From 31 January to 3 February is 3 days, so
  // the figure comes from whole dates and not from the day numbers, which would give -28.
  it.each<[string, Partial<BookIssueRecord>, string]>([
    ['a fortnight', {}, '14'],
    ['a due day before the issue', { book_issue_date: '2025-11-17', due_date: '2025-11-03' }, '-14'],
    ['across a month end', { book_issue_date: '2026-01-31', due_date: '2026-02-03' }, '3'],
    ['an unreadable due day', { due_date: 'soon' }, '-'],
  ])('writes the over-due figure in days: %s', (_label, overrides, figure) => {
    expect(issueLineValue(issue(1, overrides), 'days')).toBe(figure);
  });

  it('shows dates day first', () => {
    expect(issueLineValue(issue(1), 'issued')).toBe('03-11-2025');
  });

  // The issue helper puts a student in by default, so the employee and neither cases must set
  // StudentRef to undefined to be rid of it. With no borrower at all the result is an empty text.
  it.each<[string, Partial<BookIssueRecord>, string]>([
    ['a student', {}, 'Rohan Das'],
    ['an employee', { StudentRef: undefined, EmployeeRef: { first_name: 'Arjun', last_name: 'Mehta' } }, 'Arjun Mehta'],
    ['both, one after the other', { EmployeeRef: { first_name: 'Arjun', last_name: 'Mehta' } }, 'Rohan DasArjun Mehta'],
    ['neither', { StudentRef: undefined }, ''],
  ])('names the borrower: %s', (_label, overrides, name) => {
    expect(issueLineValue(issue(1, overrides), 'borrower')).toBe(name);
  });

  // The third argument asks for the text untouched: the time and the +05:30 offset stay. Without
  // it the same record's due date is turned round, from 2025-11-17 to 17-11-2025.
  it('shows the dates as the server sent them where asked, time and offset and all', () => {
    const sent = issue(1, { book_issue_date: '2025-11-03T10:30:00+05:30', due_date: '2025-11-17' });
    expect([issueLineValue(sent, 'issued', true), issueLineValue(sent, 'due', true)]).toEqual(['2025-11-03T10:30:00+05:30', '2025-11-17']);
    expect(issueLineValue(sent, 'due')).toBe('17-11-2025');
  });
});
