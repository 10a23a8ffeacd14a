/*
 * Checks the staff list of exam attempts against a fake server, from the text on the cards to the
 * scene a press opens. The default answers grant the Show right and hold three attempts in
 * different states. Navigation is a double that records calls, and the second test swaps the
 * rights answer to see the list withheld.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { StaffAttempt } from '@brenvo/contract';

import StaffResultsScreen from '@/features/exams/StaffResultsScreen';
import { open } from '@/navigation/navigate';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// A return from marking asks again; on its own the screen is shown once.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const ATTEMPTS = 'api/exam_attended/getAttemptsWithinEmployee';

/**
 * The parameters are the fields that decide how a card reads and whether it opens; everything else
 * is alike in all attempts.
 */
function attempt(id: number, submitted: string | null, objective: number | null, obtained: number | null, released: '0' | '1'): StaffAttempt {
  return {
    id,
    exam_id: 7,
    exam_name: 'Science weekly quiz',
    subject_name: 'Physics',
    class_name: 'Class 10',
    section_name: 'A',
    StudentRef: { first_name: `Student ${id}`, last_name: 'Das' },
    started_at: '2026-03-05T10:00:00.000Z',
    submitted_at: submitted,
    objective_marks: objective,
    obtained_marks: obtained,
    total_marks: 11,
    result_status: released,
  };
}

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['STUDENT_RESULT_ONLINE_Show'] } });
  // Attempt 1 is still being answered, 2 is handed in with 6 objective marks and no result yet,
  // and 3 has its result of 7.5 and is released.
  server.on(ATTEMPTS, {
    status: 200,
    body: {
      success: 1,
      message: '',
      data: [attempt(1, null, null, null, '0'), attempt(2, '2026-03-05T10:12:00.000Z', 6, null, '0'), attempt(3, '2026-03-05T10:15:00.000Z', 4, 7.5, '1')],
      pagination: { page: 1, pageCount: 1 },
    },
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the teacher’s exam results', () => {
  it('tells who handed in, the marks so far and whether released, and opens only handed-in sheets', async () => {
    renderScene('examResults', StaffResultsScreen, { title: 'Exam Results', Institute_ID: 1, academic_year_id: 2, USER_ROLES_ID: 6, Employee_ID: 8, userID: 9 });
    await settle();
    expect(screen.getByTestId('staff-attempt-1-handed')).toHaveTextContent(/Still answering/);
    // Anchored at the end so that the dash must be the whole value after the separator.
    expect(screen.getByTestId('staff-attempt-1-marks')).toHaveTextContent(/:\s+-$/);
    expect(screen.getByTestId('staff-attempt-2-marks')).toHaveTextContent(/6 \(written answers to mark\)/);
    // Attempt 3 also has 4 objective marks; the obtained 7.5 must take their place.
    expect(screen.getByTestId('staff-attempt-3-marks')).toHaveTextContent(/7\.5/);
    expect(screen.getByTestId('staff-attempt-3-status')).toHaveTextContent('Released');
    expect(screen.getByTestId('staff-attempt-2-status')).toHaveTextContent('Not released');

    // This press comes first on purpose: once attempt 2 has opened its sheet, the check that
    // nothing was opened could no longer hold.
    fireEvent.press(screen.getByTestId('staff-attempt-1'));
    expect(jest.mocked(open)).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('staff-attempt-2'));
    expect(jest.mocked(open)).toHaveBeenCalledWith('examMarking', { title: 'Exam Results', attempt_id: 2 });
  });

  it('shows no attempt to a user without the right', async () => {
    // Another right of the same module must not pass for Show. The attempts are still on offer
    // from the fake server, so their absence below comes from the rights.
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['STUDENT_RESULT_ONLINE_List'] } });
    renderScene('examResults', StaffResultsScreen, { title: 'Exam Results', Institute_ID: 1, academic_year_id: 2, USER_ROLES_ID: 6, Employee_ID: 8, userID: 9 });
    await settle();
    expect(screen.getByText('Permission Not assigned.')).toBeTruthy();
    expect(screen.queryByTestId('staff-attempt-2')).toBeNull();
  });
});
