/*
 * Renders the teacher's time table scene against a fake server and checks what it asks for, what
 * it draws and what a press on a card opens. Each test registers the rights reply and the list
 * reply first, renders the scene, waits for it to settle and then reads the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import TeacherTimeTablesScreen from '@/features/timetables/TeacherTimeTablesScreen';
import { open } from '@/navigation/navigate';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// The double is fetched with requireActual inside the factory because Jest hoists this call above
// the imports, whose bindings it may not use.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const TABLES = 'api/schooleTimeTable/getTeacherTimeTable';
const WEEK = [{ day: 'Monday', time: [] }];
const TABLE = {
  id: 7,
  name: 'Class 10 A weekly time table',
  InstitutionDetailsRef: { name: 'Greenfield Public School' },
  DepartmentsRef: { department_name: 'Science' },
  ClassRef: { class_name: 'Class 10' },
  SectionRef: { section_name: 'A' },
  view_subject_teacher: WEEK,
};
/**
 * Employee_ID (9) and userid (30) differ on purpose for the check below: the request must carry 9
 * as its userId.
 */
const PROPS = {
  title: 'Time Table',
  Employee_ID: 9,
  Institute_ID: 1,
  classID: null,
  sectionID: null,
  types: 0 as const,
  USER_ROLES_ID: 5,
  userid: 30,
  streamid: 3,
  profileimage: null,
  academic_year_id: 2,
};

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.restore());

/**
 * Both replies must be in place before rendering, since the screen sends its requests on opening.
 */
async function show(rights: string[], reply: unknown) {
  server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: rights } });
  server.on(TABLES, { status: 200, body: reply });
  renderScene('timetables', TeacherTimeTablesScreen, PROPS);
  await settle();
}

describe('the teacher’s time tables', () => {
  it('lists the tables, each card opening its week under this screen’s title; the unused institute list is not asked', async () => {
    await show(['TIMETABLE_LIST_Show'], { success: 1, message: '', data: [TABLE] });
    expect(server.requests.find((r) => r.path === TABLES)?.fields).toEqual([
      ['academic_year_id', '2'],
      ['institute_id', '1'],
      ['stream_id', '3'],
      ['userId', '9'],
    ]);
    expect(server.requests.map((r) => r.path)).not.toContain('api/schooleTimeTable/timeTableList');
    // Nested texts are joined without a separator, so each value runs straight into the next
    // label.
    expect(screen.getByTestId('timetables-card-7')).toHaveTextContent(
      'Institute Name:   Greenfield Public SchoolStream:   ScienceClass:   Class 10Section:   ATimetable Name:   Class 10 A weekly time table',
    );
    fireEvent.press(screen.getByTestId('timetables-card-7'));
    expect(jest.mocked(open)).toHaveBeenCalledWith('timetable', { title: 'Time Table', types: 0, id: 7, Data: WEEK });
  });

  // The first case has a table but no right, the second the right but no table; each must end in
  // its own message and no card.
  it.each([
    ['"Permission Not assigned." without the right, though the list came', [], { success: 1, message: '', data: [TABLE] }, 'Permission Not assigned.'],
    ['"No Record Found" for a refused list', ['TIMETABLE_LIST_Show'], { success: 0, message: 'No', data: null }, 'No Record Found'],
  ])('shows %s', async (_label, rights, reply, text) => {
    await show(rights, reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('timetables-card-7')).toBeNull();
  });
});
