import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RecipientPicker } from '@/features/messaging/chooser/RecipientPicker';
import { open } from '@/navigation/navigate';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const TEMPLATE = 'api/notifications/getSingleNotificationsTemplateKeyword';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  server.on(TEMPLATE, (request) => {
    const keyword = request.fields.find(([name]) => name === 'tempKeyword')?.[1];
    return ok({ contents: keyword === 'STUDENT_MESSAGE' ? 'Dear student' : 'Dear colleague' });
  });
  server.on('api/mailbox/UserType', ok([{ value: 'student', display: 'All Students' }, { value: 'employee', display: 'All Employees' }]));
});
afterEach(() => {
  server.restore();
  jest.clearAllMocks();
});

const templateAsks = () => server.sentTo(TEMPLATE).map((request) => request.fields);

describe('the recipient chooser', () => {
  it("offers a parent the employees of the child's stream and hands one over as the parent's recipient", async () => {
    server.on('api/common/getEmpwithinDepartment/3', ok([{ id: 31, user_id: 9, first_name: 'Arjun', last_name: 'Mehta' }, { id: 32, user_id: 10, first_name: 'Meera', last_name: 'Nair' }]));
    server.on('api/employee/getEmployeeWithinInstitute_mobile', ok([{ id: 10, firstname: 'Meera', lastname: 'Nair', email: 'meera@school.test', profile_image: 'http://media/m.png' }]));
    render(<RecipientPicker role="SCH_PARENT" instituteId={1} userId={5} employeeId={null} academicYearId={2} streamId={3} languageCode={null} />);
    await settle();
    // Every role asks for both templates when the tab opens.
    expect(templateAsks()).toEqual([
      [['institute_id', '1'], ['tempKeyword', 'STUDENT_MESSAGE'], ['language_code', '']],
      [['institute_id', '1'], ['tempKeyword', 'EMPLOYEE_MESSAGE'], ['language_code', '']],
    ]);
    expect(server.requests.some((request) => request.path === 'api/admissions/getStudentsAllTeacherWithinUserID')).toBe(false);
    fireEvent.press(screen.getByTestId('chooser-teacher'));
    expect(screen.getByTestId('chooser-teacher-option-1')).toHaveTextContent('Meera Nair');
    fireEvent.press(screen.getByTestId('chooser-teacher-option-1'));
    await settle();
    expect(server.requests.find((request) => request.path === 'api/employee/getEmployeeWithinInstitute_mobile')?.fields).toEqual([['institute_id', '1'], ['user_id', '10']]);
    fireEvent.press(screen.getByTestId('chooser-card-10'));
    expect(jest.mocked(open)).toHaveBeenCalledWith('sends', {
      selection: { kind: 'person', toId: 10, firstname: 'Meera', lastname: 'Nair', roleValue: 'parent' },
      instituteId: 1,
      academicYearId: 2,
      template: '',
    });
  });

  it('hands a whole group over with the template of those it writes to', async () => {
    render(<RecipientPicker role="SCH_TEACHER" instituteId={1} userId={5} employeeId={7} academicYearId={2} languageCode="fr" />);
    await settle();
    expect(templateAsks().map((fields) => fields.find(([name]) => name === 'language_code'))).toEqual([['language_code', 'fr'], ['language_code', 'fr']]);
    for (const [value, template] of [['student', 'Dear student'], ['employee', 'Dear colleague']]) {
      fireEvent.press(screen.getByTestId('chooser-group'));
      fireEvent.press(screen.getByTestId(`chooser-group-option-${value}`));
      await settle();
      expect(jest.mocked(open)).toHaveBeenLastCalledWith('sends', { selection: { kind: 'group', group: value }, instituteId: 1, academicYearId: 2, template });
    }
  });

  it("hands a student's ticked teachers over together, each once, and says when nobody is ticked", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const ref = (user_id: number, first_name: string) => ({ user_id, first_name, last_name: 'Rao' });
    server.on(
      'api/admissions/getStudentsAllTeacherWithinUserID',
      ok({
        ClassTeacher: { EmployeeRef: ref(9, 'Arjun') },
        Subjects: [
          { EmployeeRef: ref(9, 'Arjun'), SubjectRef: { subject_name: 'Physics' }, class_id: 5, department_id: 3, section_id: 6, employee_id: 31 },
          { EmployeeRef: ref(12, 'Meera'), SubjectRef: { subject_name: 'English' }, class_id: 5, department_id: 3, section_id: 6, employee_id: 32 },
        ],
      }),
    );
    render(<RecipientPicker role="SCH_STUDENT" instituteId={1} userId={5} employeeId={null} academicYearId={2} />);
    await settle();
    fireEvent.press(screen.getByTestId('chooser-mode-group'));
    fireEvent.press(screen.getByTestId('chooser-list-submit'));
    expect(alert).toHaveBeenLastCalledWith('', 'No Users Selected', expect.anything(), expect.anything());
    expect(jest.mocked(open)).not.toHaveBeenCalled();
    for (const value of ['2', '0', '1']) fireEvent.press(screen.getByTestId(`chooser-list-${value}`));
    fireEvent.press(screen.getByTestId('chooser-list-submit'));
    expect(jest.mocked(open)).toHaveBeenCalledWith('sends', {
      selection: { kind: 'picked', group: 'select_employees', toIds: [12, 9], names: 'Meera Rao - English,Arjun Rao - Class Teacher,Arjun Rao - Physics', classIds: [], sectionIds: [] },
      instituteId: 1,
      academicYearId: 2,
      template: '',
    });
  });
});
