import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import CceConsolidatedScreen from '@/features/reportCentre/CceConsolidatedScreen';
import { markText } from '@/features/reportCentre/CceReportScreen';
import CceSubjectWiseScreen from '@/features/reportCentre/CceSubjectWiseScreen';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

const REPORT = 'api/reportcenter/fetchAll/';
const PROPS = { title: 'CCE Subject Wise Report', Role: 'SCH_PRINCIPAL', academic_year_id: 2, USER_ROLES_ID: 5, userID: 12, Employee_ID: 9, Institute_ID: 1 };
const rohan = { id: 31, first_name: 'Rohan', last_name: 'Das', roll_number: '1' };

let server: FakeServer;
let alert: jest.SpyInstance;
beforeEach(() => {
  server = installFakeServer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.on('api/department/fetchStreamOrDepartmentsWithinEmployee/9', ok([{ id: 3, department_name: 'Science' }]));
  server.on('api/common/getClassNameUsingStreamId', ok([{ id: 5, class_name: 'Class 10' }, { id: 7, class_name: 'Class 9' }]));
  server.on('api/common/getBatchWithinClass', ok([{ id: 6, section_name: 'A' }]));
  server.on('api/common/getSubjectwithClassAndSection', ok([{ SubjectRef: { id: 8, subject_name: 'Mathematics' } }]));
  server.on('api/reportcenter/getAssessmentGroup', ok([{ id: 70, name: 'Unit Test 1' }, { id: 71, name: 'SA2' }]));
});
afterEach(() => {
  server.restore();
  alert.mockRestore();
});

async function choose(level: string, value: number) {
  fireEvent.press(screen.getByTestId(`cce-${level}`));
  fireEvent.press(screen.getByTestId(`cce-${level}-option-${value}`));
  await settle();
}
const reports = () => server.sentTo(REPORT).map((request) => Object.fromEntries(request.fields));
const cells = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((node) => String(node.props.children));

describe('the CCE views', () => {
  it.each([
    [{ marks_obtained: 42, total_marks: 50, grade: 'A2' }, '42/50(A2)'],
    [{ marks_obtained: null, total_marks: 50, grade: null }, '-/50'],
    [null, '-'],
  ])('writes the mark %j as %s', (mark, text) => {
    expect(markText(mark)).toBe(text);
  });

  it('asks for what is missing, sends one subject of a section, and a new class empties the levels below', async () => {
    server.on(REPORT, ok({ columns: ['Unit Test 1', 'Term 1'], rows: [{ StudentRef: rohan, marks: [{ marks_obtained: 20, total_marks: 25, grade: 'A1' }, null] }] }));
    renderScene('ccesubwise', CceSubjectWiseScreen, PROPS);
    await settle();
    await choose('stream', 3);
    await choose('class', 5);
    await choose('section', 6);
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    expect(reports()).toHaveLength(0);
    expect(alert).toHaveBeenLastCalledWith('', 'Select Subject', expect.anything(), expect.anything());

    await choose('subject', 8);
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    expect(reports()[0]).toEqual({ class_id: '5', institute_id: '1', grade_for: 'Individual', stream_id: '3', academic_year_id: '2', section_id: '6', subject_id: '8', cce_criteria: '' });
    expect(cells('cce-table-row-0')).toEqual(['1', 'Rohan Das', '1', '20/25(A1)', '-']);

    await choose('class', 7);
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    expect(reports()).toHaveLength(1);
    expect(alert).toHaveBeenLastCalledWith('', 'Select Section', expect.anything(), expect.anything());
  });

  it('sends an assessment by its name and says when the class has no marks for it', async () => {
    server.on(REPORT, ok({ columns: [], rows: [] }));
    renderScene('cceconsolidated', CceConsolidatedScreen, { ...PROPS, title: 'CCE Consolidated Report' });
    await settle();
    await choose('stream', 3);
    await choose('class', 5);
    await choose('assessment', 71);
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    expect(reports()[0]).toMatchObject({ section_id: '', subject_id: '', cce_criteria: 'SA2', class_id: '5', stream_id: '3' });
    expect(screen.getByTestId('cce-empty')).toBeTruthy();
    expect(screen.getByText('Record Not Found')).toBeTruthy();
  });
});
