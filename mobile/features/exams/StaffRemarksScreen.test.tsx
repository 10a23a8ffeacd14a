/*
 * Renders the staff remarks scene against a fake server and checks how the rights shape it. The
 * remark row must show with and without the Create right, while the write button depends on it.
 * Navigation is replaced by a double, so a press is checked by the scene name and params it was
 * given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import StaffRemarksScreen from '@/features/exams/StaffRemarksScreen';
import { open } from '@/navigation/navigate';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// The double is loaded inside the factory because Jest lifts jest.mock above the imports, where
// imported names are not yet usable.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Treats mounting as gaining focus: the effect runs after the first render and again when the
  // callback changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const REMARKS = 'api/studentremark/getStudentRemarkWithinEmployee';
const PROPS = { title: 'Student Remark', Institute_ID: 1, academic_year_id: 2, USER_ROLES_ID: 6, Employee_ID: 8, userID: 9 };
const REMARK = {
  id: 4,
  created_at: '2025-09-12T09:00:00.000Z',
  StreamRef: { department_name: 'Science' },
  ClassRef: { class_name: 'Class 10' },
  SectionRef: { section_name: 'A' },
  StudentRef: { first_name: 'Rohan', last_name: 'Das' },
  behaviour: 'Positive',
  remark: 'Helped his classmates.',
};

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  server.on(REMARKS, { status: 200, body: { success: 1, message: '', data: [REMARK], pagination: { page: 1, pageCount: 1 } } });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the remarks of the teacher’s sections', () => {
  it.each<[string, string[], boolean]>([
    ['a writer', ['STUDENT_REMARK_Show', 'STUDENT_REMARK_Create'], true],
    ['a reader only', ['STUDENT_REMARK_Show'], false],
  ])('lists the remarks and, for %s, opens the form as the signed-in writer', async (_label, rights, writes) => {
    // Set before rendering, because the screen asks for its rights as soon as it is shown.
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: rights } });
    renderScene('staffRemarks', StaffRemarksScreen, PROPS);
    await settle();
    expect(screen.getByTestId('remark-row-4')).toHaveTextContent(/Helped his classmates\./);
    const button = screen.queryByTestId('staff-remarks-write');
    expect(button !== null).toBe(writes);
    if (button) {
      fireEvent.press(button);
      // The ids must arrive unchanged; only the title differs, and it wins because it follows the
      // spread.
      expect(jest.mocked(open)).toHaveBeenCalledWith('remarkForm', { ...PROPS, title: 'Upload Student Remark' });
    }
  });
});
