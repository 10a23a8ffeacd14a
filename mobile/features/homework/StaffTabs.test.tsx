/*
 * Renders the staff homework and classwork screens and checks how the rights reply decides what
 * their upload and view tabs draw: the content, the refusal view, or nothing as long as no reply
 * has come. Each test registers a single rights answer before rendering. The homework lookup is
 * expected at a base address of its own, which the mocked config supplies, and the classwork
 * lookup at the main one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ClassworkScreen } from '@/features/homework/ClassworkScreen';
import { HomeworkScreen } from '@/features/homework/HomeworkScreen';
import type { SceneProps } from '@/navigation/sceneParams';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// The homework rights live at another base address than everything else.
jest.mock('@/foundation/config', () => {
  // Copies the real settings and replaces one address, so everything else keeps its usual
  // configuration.
  const actual = jest.requireActual('@/foundation/config');
  return { ...actual, settings: { ...actual.settings, API_BASE_LIVE_URL: 'http://live.test/' } };
});

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
/**
 * The fake server knows a request to the main base address by its path alone and one to another
 * base by its full address, so these two constants tell the lookups apart.
 */
const LIVE_RIGHTS = `http://live.test/${RIGHTS}`;
const TEACHER_LIST = 'api/homework/TeacherViewHomework';

const PROPS: SceneProps<'homework'> = {
  title: 'Homework',
  Institute_ID: 41,
  academic_year_id: 71,
  USER_ROLES_ID: 21,
  Employee_ID: 31,
  userid: 11,
  Language_CODE: 'en',
  Departments: [52],
  firstname: 'Asha',
  Name: 'Asha Rao',
};

let server: FakeServer;

/**
 * A null list is still a reply, and leads to the refusal view; that differs from a request that
 * got no reply, which leaves the tabs blank.
 */
const rights = (permissionsArray: string[] | null): FakeAnswer => ({ status: 200, body: { success: 1, message: '', permissionsArray } });

const tab = (key: 'first' | 'second') => within(screen.getByTestId(`homework-tabs-${key}`));

/**
 * The list is built when its tab is first shown, so its requests start with this press and need a
 * settle of their own.
 */
async function showViewTab() {
  fireEvent.press(screen.getByTestId('homework-tabs-tab-second'));
  await settle();
}

beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('HomeworkScreen', () => {
  // Each row gives the granted rights and the expected content of the upload and the view tab.
  // With only Create, for example, the first tab holds the form and no refusal, and the second the
  // refusal and no list. Rights of the CLASSWORK keyword count for nothing here.
  it.each<[string, string[] | null, 'form' | 'none', 'list' | 'none']>([
    ['both rights', ['HOME_WORK_Create', 'HOME_WORK_Show'], 'form', 'list'],
    ['only Create', ['HOME_WORK_Create'], 'form', 'none'],
    ['only Show', ['HOME_WORK_Show'], 'none', 'list'],
    ['the rights of another feature', ['CLASSWORK_Create', 'CLASSWORK_Show'], 'none', 'none'],
    ['an empty rights list', [], 'none', 'none'],
    ['no rights list', null, 'none', 'none'],
  ])('with %s shows the upload tab and the view tab as granted', async (_case, granted, upload, view) => {
    server.on(LIVE_RIGHTS, rights(granted));
    renderScene('homework', HomeworkScreen, PROPS);
    await settle();

    expect(tab('first').queryByTestId('homework-upload-form') !== null).toBe(upload === 'form');
    expect(tab('first').queryByTestId('no-permission') !== null).toBe(upload === 'none');
    await showViewTab();
    expect(tab('second').queryByTestId('teacher-homework-screen') !== null).toBe(view === 'list');
    expect(tab('second').queryByTestId('no-permission') !== null).toBe(view === 'none');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('asks the homework rights at its own base address and builds the list only when its tab is shown', async () => {
    server.on(LIVE_RIGHTS, rights(['HOME_WORK_Create', 'HOME_WORK_Show']));
    renderScene('homework', HomeworkScreen, PROPS);
    await settle();

    const lookup = server.requests.find((request) => request.path === LIVE_RIGHTS);
    expect(lookup?.fields).toEqual([['field', 'UserRolesId'], ['keyword', 'HOME_WORK'], ['institute_id', '41'], ['value', '21']]);
    expect(server.requests.some((request) => request.path === TEACHER_LIST)).toBe(false);
    await showViewTab();
    expect(server.requests.some((request) => request.path === TEACHER_LIST)).toBe(true);
  });

  it('draws nothing in either tab while the rights are awaited, under the loading overlay', async () => {
    // The request stays pending, so the test sees the screen as it is before any reply.
    server.on(LIVE_RIGHTS, 'never');
    renderScene('homework', HomeworkScreen, PROPS);
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('homework-tabs-first-awaited')).toBeTruthy();
    expect(tab('first').queryByTestId('no-permission')).toBeNull();
    expect(tab('first').queryByTestId('homework-upload-form')).toBeNull();
  });

  it('leaves both tabs blank, without a message, when the rights got no reply', async () => {
    server.on(LIVE_RIGHTS, 'network-error');
    renderScene('homework', HomeworkScreen, PROPS);
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('Network Connection Error or your network might be too slow')).toBeNull();
    // The blank placeholder remains although the loader is gone: a lost connection says nothing
    // about the rights, so the tab may show neither the form nor a refusal.
    expect(tab('first').getByTestId('homework-tabs-first-awaited')).toBeTruthy();
    expect(tab('first').queryByTestId('homework-upload-form')).toBeNull();
    expect(screen.queryByText('Permission Not assigned.')).toBeNull();
  });
});

describe('ClassworkScreen', () => {
  it('asks the classwork rights on the main base address', async () => {
    // Only the main address is answered, so the form can appear only if the lookup went there.
    server.on(RIGHTS, rights(['CLASSWORK_Create']));
    renderScene('classworks', ClassworkScreen, { ...PROPS, title: 'Classwork' });
    await settle();
    expect(server.requests.find((request) => request.path === RIGHTS)?.fields).toContainEqual(['keyword', 'CLASSWORK']);
    expect(within(screen.getByTestId('classwork-tabs-first')).getByTestId('classwork-upload-form')).toBeTruthy();
  });
});
