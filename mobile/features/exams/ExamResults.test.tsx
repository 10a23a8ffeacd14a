/*
 * Renders the results scene with one released and one pending exam and compares the full text of
 * both cards. The fake server first has to grant the right to see results; without it the screen
 * shows no list.
 */
import { screen } from '@testing-library/react-native';

import ExamResultsScreen from '@/features/exams/ExamResultsScreen';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const RESULTS = 'api/exam_attended/getResultWithinInstitute';

const row = (exam: string, subject: string, status: string, marks: number | null) => ({
  ExamRef: { exam_name: exam, total_marks: 20, SubjectRef: { subject_name: subject } },
  StudentRef: { first_name: 'Rohan', last_name: 'Das' },
  result_status: status,
  student_obtained_marks: marks,
});

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  // The permissions lie beside success in the body, not under data, so the body is written out
  // here. The entry is the module name the screen asks for followed by the right, 'Show'.
  server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['STUDENT_RESULT_ONLINE_Show'] } });
});
afterEach(() => server.restore());

describe('the exam results', () => {
  it('ends every card with the "Result" row, and shows marks only once released', async () => {
    server.on(RESULTS, ok([row('Algebra test', 'Mathematics', '1', 18), row('Optics quiz', 'Physics', '0', null)]));
    renderScene('result', ExamResultsScreen, { title: 'Result', Institute_ID: 1, USER_ROLES_ID: 5, userid: 21, firstname: 'Rohan', academic_year_id: 2, Employee_ID: null });
    await settle();
    // The card's rows in order, the "Result" row last.
    expect(screen.getByTestId('result-card-0')).toHaveTextContent(/^Exam Name:\s+Algebra test\s*Subject Name:\s+Mathematics\s*Status:\s+Available\s*Total Marks:\s+20\s*Obtained Marks:\s+18\s*Result:\s+Mathematics$/);
    // Anchored at both ends, the pattern fails on any extra row. For this pending exam there must
    // be no "Obtained Marks" between the total and the result.
    expect(screen.getByTestId('result-card-1')).toHaveTextContent(/^Exam Name:\s+Optics quiz\s*Subject Name:\s+Physics\s*Status:\s+Pending\s*Total Marks:\s+20\s*Result:\s+Physics$/);
  });
});
