/*
 * Renders the student homework and classwork screens against a fake server and checks their
 * requests, rows, alerts and navigation. serve registers the rights, the subjects and one paged
 * list used for both kinds of work; a test replaces a single answer when it needs a refusal, an
 * empty page or a lost connection. The two screens share their list component, so the classwork
 * tests concentrate on what its config changes: the order of requests, the missing due day and the
 * silence about subjects that could not be loaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import type { HomeworkItem } from '@brenvo/contract';

import { StudentClassworkScreen } from '@/features/homework/StudentClassworkScreen';
import { StudentHomeworkScreen } from '@/features/homework/StudentHomeworkScreen';
import { open, pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { installFakeServer, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const SUBJECTS = 'api/subjectallocation/SubjectFromClassAndSectionidForStudent';
const HOMEWORK = 'api/homework/StudentViewHomework';
const CLASSWORK = 'api/classwork/StudentViewClasswork';

/**
 * Class 82 and section 83 select both the subjects and the list; the role, 23, is what the rights
 * lookup sends as its value.
 */
const PROPS: SceneProps<'stdhomework'> = {
  title: 'Homework',
  Institute_ID: 41,
  academic_year_id: 71,
  USER_ROLES_ID: 23,
  Employee_ID: null,
  classID: 82,
  sectionID: 83,
};

/**
 * Rows differ by id and subject only, so a test can name what it expects: item(12) is "Task 12" in
 * Maths. The creation day and the due day differ, which lets a test tell which of them is shown.
 */
function item(id: number, subject = 'Maths', overrides: Partial<HomeworkItem> = {}): HomeworkItem {
  return {
    id,
    created_at: '2020-03-07',
    title: `Task ${id}`,
    description: '<p>Read <b>page 4</b></p>',
    submission_date: '2020-03-10',
    attachments: ['assets/uploads/homework_attachment/a1.jpg'],
    SubjectRef: { subject_name: subject },
    EmployeeRef: { first_name: 'Asha', middle_name: null, last_name: 'Rao', employee_image: null },
    ...overrides,
  };
}

const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];
/**
 * Without a subject, undefined is passed on and item falls back to Maths. pagination.page is 1
 * whichever page was asked; pageCount is what varies.
 */
const pageOf = (ids: number[], pageCount: number, subject?: string) => ({
  status: 200,
  body: { success: 1, message: '', data: ids.map((id) => item(id, subject)), pagination: { page: 1, pageCount } },
});

let server: FakeServer;

/**
 * The default rights apply only when rights is left out. An explicit null is kept, which gives a
 * reply without a rights list.
 */
function serve({ rights = ['HOME_WORK_Create', 'HOME_WORK_Show', 'CLASSWORK_Show'] as string[] | null } = {}) {
  server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: rights } });
  server.on(SUBJECTS, {
    status: 200,
    body: { success: 1, message: '', data: [{ subject_id: 5, subject_name: 'Maths' }, { subject_id: 6, subject_name: 'Science' }] },
  });
  // Three pages of all subjects; subject 5 has two pages of its own.
  const list = (request: FakeRequest) => {
    const page = Number(field(request, 'pages'));
    // Ids above 500 mark the rows of subject 5: its page 1 holds 500 + 10 + 1 = 511 and 512, its
    // page 2 521 and 522. Without that subject, page 1 holds 11 and 12, so the row ids show which
    // list is on the screen.
    if (field(request, 'subject_id') === '5') return pageOf([500 + page * 10 + 1, 500 + page * 10 + 2], 2, 'Maths');
    return pageOf([page * 10 + 1, page * 10 + 2], 3);
  };
  server.on(HOMEWORK, list);
  server.on(CLASSWORK, list);
}

const listRequests = (path = HOMEWORK) => server.sentTo(path);

beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Tests read mock.calls[0] and count the calls of pop, so calls left from an earlier test must
  // be dropped first.
  jest.mocked(open).mockClear();
  jest.mocked(pop).mockClear();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('StudentHomeworkScreen', () => {
  it('asks rights, subjects and page 1 at once and shows the rows', async () => {
    serve();
    renderScene('stdhomework', StudentHomeworkScreen, PROPS);
    await settle();

    // Order and fields are both compared: the rights first, then the subjects, then the list. The
    // list request has no subject_id at all while no subject is chosen.
    expect(server.requests.map((request) => [request.path, request.fields])).toEqual([
      [RIGHTS, [['field', 'UserRolesId'], ['keyword', 'HOME_WORK'], ['institute_id', '41'], ['value', '23']]],
      [SUBJECTS, [['class_id', '82'], ['section_id', '83']]],
      [
        HOMEWORK,
        [['class_id', '82'], ['section_id', '83'], ['institute_id', '41'], ['academic_year_id', '71'], ['pages', '1'], ['pageSize', '10']],
      ],
    ]);
    const row = within(screen.getByTestId('homework-row-11'));
    expect(row.getByText('Asha Rao')).toBeTruthy();
    expect(row.getByText('Task 11')).toBeTruthy();
    expect(row.getByText('Maths')).toBeTruthy();
    // The fixed label, and the due day as the server sent it.
    expect(row.getByText('Submission Date:')).toBeTruthy();
    expect(row.getByText('2020-03-10')).toBeTruthy();
    expect(within(screen.getByTestId('homework-row-11-date')).getByText('Mar')).toBeTruthy();
    expect(screen.getByTestId('subject-filter')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  describe('the due day', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['ios', true],
      ['android', false],
      ['web', false],
    ] as const)('on %s a fourth row "Submission Date": %p', async (os, shown) => {
      // This changes the Platform object that the screen reads while it builds its cards.
      // restoreAllMocks puts the real value back, so no case sees the system of the one before.
      jest.replaceProperty(Platform, 'OS', os);
      serve();
      renderScene('stdhomework', StudentHomeworkScreen, PROPS);
      await settle();
      const row = within(screen.getByTestId('homework-row-11'));
      expect(row.getByText('Task 11')).toBeTruthy();
      expect(row.queryByText('Submission Date:') !== null).toBe(shown);
      expect(row.queryByText('2020-03-10') !== null).toBe(shown);
    });
  });

  it('shows "No Record Found" under the picker for an empty first page', async () => {
    serve();
    // Success 1 without rows is an empty list and not a refusal, so the scene shows a text and
    // keeps the picker, with which another subject can be chosen.
    server.on(HOMEWORK, { status: 200, body: { success: 1, message: '', data: [], pagination: { page: 1, pageCount: 0 } } });
    renderScene('stdhomework', StudentHomeworkScreen, PROPS);
    await settle();
    expect(screen.getByText('No Record Found')).toBeTruthy();
    expect(screen.getByTestId('subject-filter')).toBeTruthy();
  });

  it('shows a refusal in an alert whose button closes the scene', async () => {
    serve();
    server.on(HOMEWORK, { status: 200, body: { success: 0, message: 'No class assigned', data: null } });
    renderScene('stdhomework', StudentHomeworkScreen, PROPS);
    await settle();
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual(['', 'No class assigned', ['OK']]);
    // The alert alone must not close the scene; only the press of its button does.
    expect(pop).not.toHaveBeenCalled();
    act(() => buttons![0].onPress!());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('reloads page 1 for a chosen subject, pages within it, and a pull returns to all subjects', async () => {
    serve();
    renderScene('stdhomework', StudentHomeworkScreen, PROPS);
    await settle();
    // Page 2 of all subjects is loaded first, so the chosen subject has to discard rows and start
    // again at page 1, not go on with page 3.
    fireEvent(screen.getByTestId('homework-list'), 'endReached');
    await settle();
    expect(screen.getByTestId('homework-row-21')).toBeTruthy();

    fireEvent.press(screen.getByTestId('subject-filter'));
    fireEvent.press(screen.getByTestId('subject-filter-option-5'));
    await settle();
    expect([field(listRequests().at(-1)!, 'subject_id'), field(listRequests().at(-1)!, 'pages')]).toEqual(['5', '1']);
    expect(screen.queryByTestId('homework-row-11')).toBeNull();
    expect(screen.getByTestId('homework-row-511')).toBeTruthy();
    expect(within(screen.getByTestId('subject-filter')).getByText('Maths')).toBeTruthy();

    fireEvent(screen.getByTestId('homework-list'), 'endReached');
    await settle();
    // The next page keeps the chosen subject, so rows of different subjects are not mixed in one
    // list.
    expect([field(listRequests().at(-1)!, 'subject_id'), field(listRequests().at(-1)!, 'pages')]).toEqual(['5', '2']);

    fireEvent(screen.getByTestId('homework-list'), 'refresh');
    await settle();
    const refreshed = listRequests().at(-1)!;
    // The field must be absent, not sent empty: a pull drops the subject altogether.
    expect(field(refreshed, 'subject_id')).toBeUndefined();
    expect(field(refreshed, 'pages')).toBe('1');
    expect(screen.getByTestId('homework-row-11')).toBeTruthy();
    expect(screen.queryByTestId('homework-row-511')).toBeNull();
    // The picker no longer claims a filter the list has dropped.
    expect(within(screen.getByTestId('subject-filter')).getByText('Select Subject')).toBeTruthy();
  });

  // Each case lacks exactly the entry HOME_WORK_Show. The comparison is case-sensitive, so
  // home_work_show does not count, and neither does the Show right of another keyword.
  it.each([
    ['only the Create right', ['HOME_WORK_Create']],
    ['the right in another case', ['home_work_show']],
    ['another keyword\u2019s right', ['CLASSWORK_Show']],
    ['no rights at all', []],
    ['no rights list', null],
  ])('shows the no-permission view for %s, though list and subjects were asked', async (_name, rights) => {
    serve({ rights });
    renderScene('stdhomework', StudentHomeworkScreen, PROPS);
    await settle();
    expect(screen.getByText('Permission Not assigned.')).toBeTruthy();
    expect(screen.queryByTestId('homework-list')).toBeNull();
    // The subjects and the list are asked without waiting for the rights; the right decides only
    // what is drawn, not what is requested.
    expect(server.requests.map((request) => request.path)).toEqual([RIGHTS, SUBJECTS, HOMEWORK]);
  });

  it('grants a listed right even when the reply says success 0', async () => {
    serve();
    // What counts is the entry in permissionsArray, not the success flag beside it.
    server.on(RIGHTS, { status: 200, body: { success: 0, message: 'x', permissionsArray: ['HOME_WORK_Show'] } });
    renderScene('stdhomework', StudentHomeworkScreen, PROPS);
    await settle();
    expect(screen.getByTestId('homework-list')).toBeTruthy();
  });

  it('draws nothing while the rights are awaited, and alerts when they got no reply', async () => {
    serve();
    // With the lookup pending, the screen may show neither the list nor a refusal, as the right is
    // not known yet.
    server.on(RIGHTS, 'never');
    const view = renderScene('stdhomework', StudentHomeworkScreen, PROPS);
    await settle();
    expect(screen.queryByTestId('homework-list')).toBeNull();
    expect(screen.queryByText('Permission Not assigned.')).toBeNull();
    // The first view is removed before the second render, so the pending lookup and the failed one
    // are not on the screen together.
    view.unmount();

    server.on(RIGHTS, 'network-error');
    renderScene('stdhomework', StudentHomeworkScreen, PROPS);
    await settle();
    expect(screen.queryByTestId('homework-list')).toBeNull();
    expect(screen.queryByText('Permission Not assigned.')).toBeNull();
    // Looks for the message among all alerts, so the test does not depend on how many were shown
    // or in what order.
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[1])).toContain(
      'Network Connection Error or your network might be too slow',
    );
  });

  it('opens the detail screen with the row\u2019s values and the homework layout', async () => {
    serve();
    renderScene('stdhomework', StudentHomeworkScreen, PROPS);
    await settle();
    fireEvent.press(screen.getByTestId('homework-row-12'));
    // The description is passed on with its HTML tags and the attachment path as the server sent
    // it. Date is the due day, UploadDate the day of creation.
    expect(open).toHaveBeenCalledWith('academyDetails', {
      header: 'Homework',
      layout: 'homework',
      Subject: 'Maths',
      Title: 'Task 12',
      Date: '2020-03-10',
      Discription: '<p>Read <b>page 4</b></p>',
      Firstname: 'Asha',
      Middlename: null,
      Lastname: 'Rao',
      UploadDate: '2020-03-07',
      TeacherImage: null,
      Attachments: ['assets/uploads/homework_attachment/a1.jpg'],
    });
  });
});

describe('StudentClassworkScreen', () => {
  it('asks with the classwork keyword and path and opens the detail without a date', async () => {
    serve();
    renderScene('stdclassview', StudentClassworkScreen, { ...PROPS, title: 'Classwork' });
    await settle();

    // Both screens use the same rights path, so only the keyword shows that the classwork right
    // was asked for.
    expect(field(server.requests.find((r) => r.path === RIGHTS)!, 'keyword')).toBe('CLASSWORK');
    // Subjects, page 1, then the rights.
    expect(server.requests.map((request) => request.path)).toEqual([SUBJECTS, CLASSWORK, RIGHTS]);
    expect(listRequests(CLASSWORK)).toHaveLength(1);
    const row = within(screen.getByTestId('classwork-row-11'));
    expect(row.getByText('Assignment Title:')).toBeTruthy();
    expect(row.queryByText('Submission Date:')).toBeNull();

    fireEvent.press(screen.getByTestId('classwork-row-11'));
    // The first argument of open is the scene name and the second its props, which are read here.
    const props = jest.mocked(open).mock.calls[0][1] as Record<string, unknown>;
    // toMatchObject passes over props that are not listed, so the missing Date needs the separate
    // check that follows.
    expect(props).toMatchObject({ header: 'Classwork', layout: 'classwork', Title: 'Task 11' });
    expect(props).not.toHaveProperty('Date');
  });

  it('tells nothing when the subjects got no reply, and the picker stays disabled', async () => {
    serve();
    server.on(SUBJECTS, 'network-error');
    renderScene('stdclassview', StudentClassworkScreen, { ...PROPS, title: 'Classwork' });
    await settle();
    // The classwork config turns the alert for failed subjects off. The failure shows only in the
    // disabled picker, and the list loads all the same.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('subject-filter')).toBeDisabled();
    expect(screen.getByTestId('classwork-row-11')).toBeTruthy();
  });
});
