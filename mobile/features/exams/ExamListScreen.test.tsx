/*
 * Checks who is offered an exam's attend entry and when choosing it is allowed. Each test
 * registers the rights and the list on a fake server, fixes the phone's clock with fake timers and
 * lets the rendered screen settle; most then press through the card's menu. `Alert.alert` is
 * stubbed, so confirmations and refusals are read from its recorded calls, and navigation is read
 * from the `open` double. The clock must be set before the render, since the screen compares it
 * with the reply's `server_time`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import ExamListScreen from '@/features/exams/ExamListScreen';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { open } from '@/navigation/navigate';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const LIST = 'api/exam/getExamWithinInstituteForStudent';
const START = '2026-03-05T10:00:00.000Z';

/**
 * One row of the list reply. `submitted` set means the exam was handed in; `deadline` set with
 * `submitted` null means an attempt is under way; both null means it was never started.
 */
function exam(id: number, published: '1' | '0', submitted: string | null = null, deadline: string | null = null) {
  return {
    id,
    exam_name: `Exam ${id}`,
    exam_format: 'Online',
    start_date_time: START,
    end_date_time: null,
    exam_duration: '00:20:00',
    publish_manually: published,
    total_marks: 10,
    pass_percentage: 40,
    exam_questions_id: 3,
    submitted_at: submitted,
    deadline,
  };
}

/**
 * The role selects the endpoint: the screen asks the parent's list only for SCH_PARENT, so this
 * one reaches the student list registered under `LIST`.
 */
const PROPS = {
  title: 'Exam',
  Institute_ID: 1,
  academic_year_id: 2,
  USER_ROLES_ID: 5,
  Employee_ID: null,
  classID: 4,
  sectionID: 6,
  userid: 21,
  firstname: 'Rohan',
  std_id: 11,
  role: 'SCH_STUDENT',
};

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  // Keeps a real dialog from being called for; the buttons stay in the recorded arguments, where a
  // test can press them.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  // The tests fix the time with fake timers, and without this the frozen clock would carry over
  // into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The list as the server answers it at `serverNow`, while the phone's clock says `phoneNow`. */
async function showList(rights: string[], phoneNow: string, serverNow: string) {
  jest.useFakeTimers({ now: Date.parse(phoneNow) });
  server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: rights } });
  // One exam for each case of the attend rule: published and open, not published, and published
  // but already handed in.
  server.on(LIST, { status: 200, body: { success: 1, message: '', data: [exam(1, '1'), exam(2, '0'), exam(3, '1', START)], pagination: { page: 1, pageCount: 1 }, server_time: serverNow } });
  renderScene('exam', ExamListScreen, PROPS);
  await settle();
}

/**
 * The latest call's arguments are title, message and buttons; the result is undefined when no
 * alert was raised.
 */
const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1);

describe('the exam list', () => {
  it('offers "Attend Exam" on published exams not yet handed in, to a user with the Attend right only', async () => {
    await showList(['EXAM_LIST_Show', 'EXAM_LIST_Attend'], '2026-03-05T10:05:00.000Z', '2026-03-05T10:05:00.000Z');
    expect(screen.queryByTestId('exam-menu-1')).toBeTruthy();
    expect(screen.queryByTestId('exam-menu-2')).toBeNull();
    expect(screen.queryByTestId('exam-menu-3')).toBeNull();
    // Takes the first list away, so that a menu found afterwards can only belong to the user
    // without the Attend right.
    screen.unmount();
    await showList(['EXAM_LIST_Show'], '2026-03-05T10:05:00.000Z', '2026-03-05T10:05:00.000Z');
    expect(screen.queryByTestId('exam-menu-1')).toBeNull();
  });

  it('heads a list with the "Exam List" band, and shows only "No Record Found" for an empty one', async () => {
    await showList(['EXAM_LIST_Show'], '2026-03-05T10:05:00.000Z', '2026-03-05T10:05:00.000Z');
    expect(screen.getByTestId('exam-list-band')).toHaveTextContent('Exam List');
    screen.unmount();
    // Replaces the three-exam reply that `showList` registered, so the second render receives an
    // empty page.
    server.on(LIST, { status: 200, body: { success: 1, message: '', data: [], pagination: { page: 1, pageCount: 0 }, server_time: '2026-03-05T10:05:00.000Z' } });
    renderScene('exam', ExamListScreen, PROPS);
    await settle();
    expect(screen.getByText('No Record Found')).toBeTruthy();
    expect(screen.queryByText('Exam List')).toBeNull();
  });

  it('judges the window when the choice is made, on the server’s clock', async () => {
    // The phone's clock is an hour behind: by its own reckoning the exam has not begun.
    await showList(['EXAM_LIST_Show', 'EXAM_LIST_Attend'], '2026-03-05T09:29:40.000Z', '2026-03-05T10:29:40.000Z');
    // The screen keeps the difference of one hour from the reply, so 09:29:40 on the phone is
    // judged as 10:29:40, still inside the window.
    fireEvent.press(screen.getByTestId('exam-menu-1'));
    fireEvent.press(screen.getByTestId('exam-attend-1'));
    expect(lastAlert()?.[1]).toBe('Press YES to Attend Exam');
    // The card stood on screen past the window's end: the next choice is refused.
    await settle(25_000);
    // Twenty-five seconds on, the server's clock stands at about 10:30:05. No new page was loaded:
    // the same card is judged afresh at each press.
    fireEvent.press(screen.getByTestId('exam-menu-1'));
    fireEvent.press(screen.getByTestId('exam-attend-1'));
    expect(lastAlert()?.slice(0, 2)).toEqual(['Warning', "You can't attend exam."]);
  });

  it('lets a started attempt be entered again until its deadline, also after the window', async () => {
    // Started at 10:28, a minute and a half before the window closed: 20 minutes, so until 10:48.
    jest.useFakeTimers({ now: Date.parse('2026-03-05T10:40:00.000Z') });
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['EXAM_LIST_Show', 'EXAM_LIST_Attend'] } });
    server.on(LIST, {
      status: 200,
      body: { success: 1, message: '', data: [exam(1, '1', null, '2026-03-05T10:48:00.000Z'), exam(2, '1')], pagination: { page: 1, pageCount: 1 }, server_time: '2026-03-05T10:40:00.000Z' },
    });
    // Phone and server agree here, so the difference is zero and only the deadline sets the two
    // exams apart: both started at 10:00 and both windows are over.
    renderScene('exam', ExamListScreen, PROPS);
    await settle();
    fireEvent.press(screen.getByTestId('exam-menu-1'));
    fireEvent.press(screen.getByTestId('exam-attend-1'));
    expect(lastAlert()?.[1]).toBe('Press YES to Attend Exam');
    // The other exam was never started: its window is over.
    fireEvent.press(screen.getByTestId('exam-menu-2'));
    fireEvent.press(screen.getByTestId('exam-attend-2'));
    expect(lastAlert()?.slice(0, 2)).toEqual(['Warning', "You can't attend exam."]);
    // Past the deadline the attempt is over.
    await settle(8 * 60_000);
    // Eight minutes after 10:40 the 10:48 deadline is reached, and the attempt loses its exception
    // to the window.
    fireEvent.press(screen.getByTestId('exam-menu-1'));
    fireEvent.press(screen.getByTestId('exam-attend-1'));
    expect(lastAlert()?.slice(0, 2)).toEqual(['Warning', "You can't attend exam."]);
  });

  it('opens the start scene on "Yes" with the times keeping AM and PM', async () => {
    await showList(['EXAM_LIST_Show', 'EXAM_LIST_Attend'], '2026-03-05T10:05:00.000Z', '2026-03-05T10:05:00.000Z');
    fireEvent.press(screen.getByTestId('exam-menu-1'));
    fireEvent.press(screen.getByTestId('exam-attend-1'));
    const buttons = lastAlert()?.[2] ?? [];
    // The stub shows no dialog, so the handler of "Yes" is called directly. It checks the window a
    // second time before opening, which passes because the clock still stands at about 10:05.
    buttons.find((button) => button.text === 'Yes')?.onPress?.();
    // The pattern leaves the hour and minute open and pins the day-first date, the four blanks,
    // the zero seconds and the AM or PM mark.
    expect(jest.mocked(open).mock.calls.at(-1)).toEqual([
      'attend',
      expect.objectContaining({ Exam_ID: 1, exam_questions_id: 3, duration: '00:20:00', starttime: expect.stringMatching(/^05-03-2026 {4}\d\d:\d\d:00 (AM|PM)$/) }),
    ]);
  });
});
