import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AttachmentPart } from '@/foundation/api';
import type { UploadOutcome } from '@/foundation/attachments/useUpload';
import { NOTES_UPLOAD, PRINCIPAL_NOTES, STUDENT_NOTES, TEACHER_NOTES } from '@/features/notes/materialConfigs';
import { PrincipalNotesScreen } from '@/features/notes/PrincipalNotesScreen';
import { StudentNotesScreen } from '@/features/notes/StudentNotesScreen';
import { studentListFields } from '@/foundation/work/StudentWorkList';
import type { WorkUploadConfig, WorkUploadHead } from '@/foundation/work/WorkUploadForm';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { installFakeServer, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { cardRows } from '@/testing/cards';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';
import { NotesScreen } from '@/features/notes/NotesScreen';
import { expectTabTitlesOfItsOpening, STAFF_TAB_PROPS } from '@/testing/languageSwitch';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const HEAD: WorkUploadHead = {
  employee_id: 31,
  institute_id: 41,
  title: 'Ratios',
  department_id: 1,
  shift_id: 2,
  class_id: 3,
  section_id: 4,
  subject_id: 5,
  academic_year_id: 71,
};

/** What a form's `send` hands the upload: the request's path, its fields in order, its files. */
async function sentBy(config: WorkUploadConfig) {
  let sent: { path: string; fields: Array<[string, unknown]>; files: readonly AttachmentPart[] } | null = null;
  const upload = (async (endpoint: { path: string }, fields: Record<string, unknown>, files: readonly AttachmentPart[]): Promise<UploadOutcome> => {
    sent = { path: endpoint.path, fields: Object.entries(fields), files };
    return 'stored';
  }) as unknown as Parameters<WorkUploadConfig['send']>[0];
  await config.send(upload, HEAD, { description: 'Read it', notification: 'Filled', date: '2026-04-02' }, []);
  return sent!;
}

describe('the configuration of each kind', () => {
  it.each<[string, WorkUploadConfig, string, string, Array<[string, unknown]>]>([
    [
      'study notes',
      NOTES_UPLOAD,
      'NOTES',
      'api/notes/TeacherUploadStudyMaterial',
      [
        ['employee_id', 31], ['institute_id', 41], ['title', 'Ratios'], ['department_id', 1], ['class_id', 3], ['shift_id', 2],
        ['section_id', 4], ['subject_id', 5], ['uploadpath', 'notes_attachment'], ['academic_year_id', 71], ['description', 'Read it'],
        ['Notification_Notes', 'Filled'],
      ],
    ],
  ])('%s: the template keyword, the upload path and its fields in order', async (_kind, config, keyword, path, fields) => {
    expect(config.keyword).toBe(keyword);
    const sent = await sentBy(config);
    expect([sent.path, sent.fields]).toEqual([path, fields]);
  });

  it.each([
    ['teacher notes', TEACHER_NOTES, 'api/notes/notificationCount', 'Employee', 'notes', false],
    ['principal notes', PRINCIPAL_NOTES, 'api/notes/notificationCount', 'Principal', 'notes', false],
  ] as const)('%s: counts, viewer and detail layout', (_name, config, counts, loginType, layout, withDate) => {
    expect([config.counts?.path, config.loginType, config.layout, config.withDate]).toEqual([counts, loginType, layout, withDate]);
  });

  it.each([
    ['notes', STUDENT_NOTES, 'NOTES', 'api/notes/StudentViewStudyMaterial', true],
  ] as const)("students' %s: rights keyword, path, whether the student is named", (_name, config, keyword, path, namesStudent) => {
    expect([config.keyword, config.endpoint.path, config.namesStudent === true]).toEqual([keyword, path, namesStudent]);
  });
});

describe('studentListFields', () => {
  const ids = { classId: 82, sectionId: 83, instituteId: 41, academicYearId: 71, studentId: 9 };
  it.each<[string, boolean, typeof ids, number | undefined, Array<[string, unknown]>]>([
    ['a list that names no student', false, ids, undefined, [['class_id', 82], ['section_id', 83], ['subject_id', undefined], ['institute_id', 41], ['academic_year_id', 71], ['pages', 2], ['pageSize', 10]]],
    ['the same list narrowed', false, ids, 5, [['class_id', 82], ['section_id', 83], ['subject_id', 5], ['institute_id', 41], ['academic_year_id', 71], ['pages', 2], ['pageSize', 10]]],
    ['notes, all subjects', true, ids, undefined, [['class_id', 82], ['section_id', 83], ['student_id', 9], ['institute_id', 41], ['academic_year_id', 71], ['pages', 2], ['subject_id', undefined], ['pageSize', 10]]],
    ['notes, one subject', true, ids, 5, [['class_id', 82], ['section_id', 83], ['students_id', 9], ['institute_id', 41], ['academic_year_id', 71], ['pages', 2], ['subject_id', 5], ['pageSize', 10]]],
    ['notes of a scene naming no student', true, { ...ids, studentId: null as unknown as number }, 5, [['class_id', 82], ['section_id', 83], ['institute_id', 41], ['academic_year_id', 71], ['pages', 2], ['subject_id', 5], ['pageSize', 10]]],
  ])('%s', (_name, namesStudent, given, subjectId, fields) => {
    expect(Object.entries(studentListFields(given, namesStudent, 2, { subjectId }))).toEqual(fields);
  });
});

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const SUBJECTS = 'api/subjectallocation/SubjectFromClassAndSectionidForStudent';
const NOTES = 'api/notes/StudentViewStudyMaterial';

let server: FakeServer;
const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];

beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(open).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const note = (id: number) => ({
  id,
  created_at: '2026-03-02',
  title: `Note ${id}`,
  description: '<p>Chapter</p>',
  attachments: ['assets/uploads/notes_attachment/n1.jpg'],
  SubjectRef: { subject_name: 'Maths' },
  EmployeeRef: { first_name: 'Asha', middle_name: null, last_name: 'Rao', employee_image: null },
});

describe('StudentNotesScreen', () => {
  const PROPS: SceneProps<'studymaterialstd'> = {
    title: 'Notes',
    Institute_ID: 41,
    academic_year_id: 71,
    USER_ROLES_ID: 23,
    Employee_ID: null,
    classID: 82,
    sectionID: 83,
    studentID: 9,
  };

  it('names the student, narrows by subject with the filtered key, and opens a detail without a date', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['NOTES_Show'] } });
    server.on(SUBJECTS, { status: 200, body: { success: 1, message: '', data: [{ subject_id: 5, subject_name: 'Maths' }] } });
    server.on(NOTES, (request) => ({
      status: 200,
      body: {
        success: 1,
        message: '',
        data: field(request, 'subject_id') === '5' ? [note(51)] : [note(11), { ...note(12), EmployeeRef: { first_name: 'Asha', middle_name: 'K', last_name: 'Rao', employee_image: null } }],
        pagination: { page: 1, pageCount: 1 },
      },
    }));
    renderScene('studymaterialstd', StudentNotesScreen, PROPS);
    await settle();
    const first = server.sentTo(NOTES)[0]!;
    expect([field(first, 'student_id'), field(first, 'students_id'), field(first, 'subject_id')]).toEqual(['9', undefined, undefined]);
    // The teacher's names without an empty middle one, the subject, then the topic.
    // (the card's fourth line stays empty).
    expect(cardRows('notes-row-11')).toEqual(['Teacher Name:Asha Rao', 'Subject:Maths', 'Topic Name:Note 11', '']);
    expect(cardRows('notes-row-12')[0]).toBe('Teacher Name:Asha K Rao');

    fireEvent.press(screen.getByTestId('subject-filter'));
    fireEvent.press(screen.getByTestId('subject-filter-option-5'));
    await settle();
    const narrowed = server.sentTo(NOTES).at(-1)!;
    expect([field(narrowed, 'student_id'), field(narrowed, 'students_id'), field(narrowed, 'subject_id')]).toEqual([undefined, '9', '5']);

    fireEvent.press(screen.getByTestId('notes-row-51'));
    const detail = jest.mocked(open).mock.calls[0]![1] as Record<string, unknown>;
    expect(detail).toMatchObject({ layout: 'notes', Title: 'Note 51', Attachments: ['assets/uploads/notes_attachment/n1.jpg'] });
    expect(detail).not.toHaveProperty('Date');
  });

  it('tells subjects that got no reply in a plain alert, the picker left without any', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['NOTES_Show'] } });
    server.on(SUBJECTS, 'network-error');
    server.on(NOTES, { status: 200, body: { success: 1, message: '', data: [], pagination: { page: 1, pageCount: 0 } } });
    renderScene('studymaterialstd', StudentNotesScreen, PROPS);
    await settle();
    expect(jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message])).toEqual([['Network Connection Error or your network might be too slow', '']]);
    expect(screen.getByTestId('subject-filter')).toBeDisabled();
  });
});

describe('the principal lists', () => {
  const PRINCIPAL = { title: 'Notes', Departments: [52], InstituteID: 41, userid: 12, Employee_ID: 31, academic_year_id: 71, USER_ROLES_ID: 22 };

  it.each([
    ['notes', PrincipalNotesScreen, 'NOTES', 'api/notes', 'principal-notes'],
  ] as const)('%s: shown with the Show right, joined to the page prefix; refused without it', async (_name, Screen, keyword, path, testID) => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: [`${keyword}_Show`] } });
    server.on(path, {
      status: 200,
      body: {
        success: 1,
        message: '',
        attachment: 'assets/uploads/x_attachment/',
        data: [{ ...note(11), submission_date: '2026-04-02', attachments: ['n1.jpg'], ClassRef: { class_name: 'Class 10' }, SectionRef: { section_name: 'A' } }],
        pagination: { page: 1, pageCount: 1 },
      },
    });
    const view = render(<Screen {...PRINCIPAL} />);
    await settle(1000);
    expect(server.requests.find((request) => request.path === RIGHTS)!.fields).toContainEqual(['keyword', keyword]);
    // Subject, class, section and title; no teacher and no fifth row.
    expect(cardRows(`${testID}-row-11`)).toEqual(['Subject:Maths', 'Class:Class 10', 'Section:A', 'Title:Note 11']);
    fireEvent.press(screen.getByTestId(`${testID}-row-11`));
    expect(jest.mocked(open).mock.calls[0]![1]).toMatchObject({ Attachments: ['assets/uploads/x_attachment/n1.jpg'] });
    view.unmount();

    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: [`${keyword}_Create`] } });
    render(<Screen {...PRINCIPAL} />);
    await settle();
    expect(screen.getByTestId('no-permission')).toBeTruthy();
    expect(screen.queryByTestId(`${testID}-list`)).toBeNull();
  });
});

describe('the notes tabs', () => {
  it('keep the tab titles of the language they were opened in', async () => {
    server.otherwise('never');
    await expectTabTitlesOfItsOpening(() => <NotesScreen {...(STAFF_TAB_PROPS as SceneProps<'studymaterial'>)} />, 'notes-tabs');
  });
});
