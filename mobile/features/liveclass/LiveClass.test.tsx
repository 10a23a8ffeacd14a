import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ClassCallScreen from '@/features/liveclass/ClassCallScreen';
import LiveClassDashboardScreen, { classButtonOf } from '@/features/liveclass/LiveClassDashboardScreen';
import { CLASSES_FAILED_TEXT, NO_CLASSES_TEXT, WEB_ONLY_TEXT } from '@/features/liveclass/liveclassTexts';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const CLASSES = 'api/liveclass/classes';
const classes = [
  { section_id: 11, class_id: 3, class_name: 'Class 10', section_name: 'A' },
  { section_id: 12, class_id: 3, class_name: 'Class 10', section_name: 'B' },
];

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  jest.mocked(open).mockClear();
});
afterEach(() => server.restore());

const props = (userType: string) =>
  ({ title: 'Conference', userID: 7, Name: 'Arjun Mehta', profileimage: 'http://media.test/arjun.png', userType }) as unknown as SceneProps<'confereceDashboard'>;

describe('the live class dashboard', () => {
  it.each([
    ['Teacher', 'Create'],
    ['Student', 'Join'],
    ['Parent', null],
    [undefined, null],
  ])('gives %s the button %s', (userType, label) => {
    expect(classButtonOf(userType)?.label ?? null).toBe(label);
  });

  it.each([
    ['Teacher', 'Create'],
    ['Student', 'Join'],
  ])("lists a %s's classes, each opening its call with the same props but the class", async (userType, label) => {
    server.on(CLASSES, { status: 200, body: { success: 1, message: '', data: classes } });
    render(<LiveClassDashboardScreen {...props(userType)} />);
    await waitFor(() => expect(screen.getByText('Class 10 B')).toBeTruthy());
    expect(screen.getByText('Arjun Mehta')).toBeTruthy();
    expect(screen.getAllByText(label)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('live-open-12'));
    expect(jest.mocked(open).mock.calls).toEqual([
      [
        'videocalling',
        { title: 'Conference', userID: 7, Name: 'Arjun Mehta', profileimage: 'http://media.test/arjun.png', userType, section_id: 12, className: 'Class 10 B' },
      ],
    ]);
  });

  it.each([
    ['no classes', { status: 200, body: { success: 1, message: '', data: [] } }, NO_CLASSES_TEXT],
    ['a failure', { status: 500, body: { success: 0, message: 'down', data: null } }, CLASSES_FAILED_TEXT],
  ])('says so on %s, and the spinner stops', async (_case, answer, text) => {
    server.on(CLASSES, answer);
    render(<LiveClassDashboardScreen {...props('Student')} />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a parent the picture and name, no button, and asks nothing', async () => {
    render(<LiveClassDashboardScreen {...props('Parent')} />);
    expect(screen.getByText('Arjun Mehta')).toBeTruthy();
    expect(screen.queryByText('Create')).toBeNull();
    expect(screen.queryByText('Join')).toBeNull();
    expect(jest.mocked(global.fetch)).not.toHaveBeenCalled();
  });
});

describe('the class call on phones', () => {
  it('says plainly that calls need the web app, and opens no connection', () => {
    render(<ClassCallScreen {...({ ...props('Student'), section_id: 11, className: 'Class 10 A' } as SceneProps<'videocalling'>)} />);
    expect(screen.getByText(WEB_ONLY_TEXT)).toBeTruthy();
    expect(jest.mocked(global.fetch)).not.toHaveBeenCalled();
  });
});
