import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mediaDevices, RTCPeerConnection } from 'react-native-webrtc';
import { io } from 'socket.io-client';

import ClassCallScreen from '@/features/liveclass/ClassCallScreen';
import LiveClassDashboardScreen, { classButtonOf } from '@/features/liveclass/LiveClassDashboardScreen';
import TeacherStreamScreen from '@/features/liveclass/TeacherStreamScreen';
import { settings } from '@/foundation/config';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import ownEn from '@/strings/own/en';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

/** A signalling connection that records what the screen sends; `fire` plays the server's part. */
class MockSocket {
  id = 'me';
  sent: unknown[][] = [];
  disconnect = jest.fn();
  private handlers = new Map<string, Array<(...args: unknown[]) => void>>();
  on(event: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  emit(...args: unknown[]) {
    this.sent.push(args);
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
}
let mockSockets: MockSocket[] = [];
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => {
    const socket = new MockSocket();
    mockSockets.push(socket);
    return socket;
  }),
}));
type FakeConnection = InstanceType<typeof RTCPeerConnection> & { closed: boolean; local: unknown; made?: never };
const made = () => (RTCPeerConnection as unknown as { made: FakeConnection[] }).made;

const CLASSES = 'api/liveclass/classes';
const classes = [
  { section_id: 11, class_id: 3, class_name: 'Class 10', section_name: 'A' },
  { section_id: 12, class_id: 3, class_name: 'Class 10', section_name: 'B' },
];

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  jest.mocked(open).mockClear();
  jest.mocked(io).mockClear();
  mockSockets = [];
  made().splice(0);
});
afterEach(() => server.restore());

const props = (userType: string) =>
  ({ title: 'Conference', userID: 7, Name: 'Arjun Mehta', profileimage: 'http://media.test/arjun.png', userType }) as unknown as SceneProps<'confereceDashboard'>;

describe('the live class dashboard', () => {
  it.each([
    ['Teacher', 'Create', 'Stream', 'teacherStream'],
    ['Student', 'Join', 'Live streams', 'streamingList'],
    ['Parent', null, null, null],
    [undefined, null, null, null],
  ])('gives %s the buttons %s and %s', (userType, label, streams, scene) => {
    const button = classButtonOf(userType);
    expect([button?.label ?? null, button?.streams ?? null, button?.streamScene ?? null]).toEqual([label, streams, scene]);
  });

  it("opens a class's streams with the class", async () => {
    server.on(CLASSES, { status: 200, body: { success: 1, message: '', data: classes } });
    render(<LiveClassDashboardScreen {...props('Teacher')} />);
    await waitFor(() => expect(screen.getByText('Class 10 B')).toBeTruthy());
    fireEvent.press(screen.getByTestId('live-streams-11'));
    expect(jest.mocked(open).mock.calls).toEqual([['teacherStream', { title: 'Conference', userID: 7, section_id: 11, className: 'Class 10 A' }]]);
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
    ['no classes', { status: 200, body: { success: 1, message: '', data: [] } }, ownEn['liveclass.noClasses']],
    ['a failure', { status: 500, body: { success: 0, message: 'down', data: null } }, ownEn['liveclass.classesFailed']],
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
    expect(server.requests).toHaveLength(0);
  });
});

const settle = () => act(async () => {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});

const tracksOf = async (call: number) => ((await jest.mocked(mediaDevices.getUserMedia).mock.results[call]!.value) as { getTracks(): Array<{ readyState: string }> }).getTracks();

describe('calls on phones (react-native-webrtc)', () => {
  beforeEach(() => jest.mocked(mediaDevices.getUserMedia).mockClear());

  it('joins the class call with the camera and gives everything back on leaving', async () => {
    const view = render(<ClassCallScreen {...({ ...props('Student'), section_id: 11, className: 'Class 10 A' } as SceneProps<'videocalling'>)} />);
    await settle();
    expect(jest.mocked(mediaDevices.getUserMedia).mock.calls[0]![0]).toMatchObject({ audio: true, video: { facingMode: 'user' } });
    expect(screen.getByTestId('live-local-video').props.streamURL).toMatch(/^stream-/);
    expect(jest.mocked(io).mock.calls[0]![0]).toBe(settings.SOCKET_SERVER_URL);
    const socket = mockSockets[0]!;
    act(() => socket.fire('connect'));
    expect(socket.sent).toEqual([['join-class', 11]]);
    // An older member is announced: this phone makes its connection and waits for the offer.
    act(() => socket.fire('user-joined', 'me', 2, ['them', 'me'], [{ id: 'them', name: 'Arjun Mehta' }]));
    expect(made()).toHaveLength(1);

    view.unmount();
    expect(made()[0]!.closed).toBe(true);
    expect(socket.disconnect).toHaveBeenCalled();
    expect((await tracksOf(0)).map((track) => track.readyState)).toEqual(['ended', 'ended']);
  });

  it("streams the teacher's camera over the second address, one offer per viewer, and stops it all", async () => {
    render(<TeacherStreamScreen title="Conference" userID={7} section_id={11} className="Class 10 A" />);
    fireEvent.press(screen.getByTestId('stream-start'));
    await settle();
    expect(jest.mocked(io).mock.calls[0]![0]).toBe(settings.SECOND_SOCKET_SERVER_URL);
    const socket = mockSockets[0]!;
    act(() => socket.fire('connect'));
    expect(socket.sent).toEqual([['create stream', 11]]);
    act(() => socket.fire('created', 'stream-1'));
    socket.sent = [];
    act(() => socket.fire('ready', 'viewer-a'));
    act(() => socket.fire('ready', 'viewer-b'));
    await settle();
    expect(socket.sent.filter(([event]) => event === 'offer')).toEqual([
      ['offer', { type: 'offer', sdp: { type: 'offer', sdp: 'v=0 offer' }, room: 'stream-1', peer: 'viewer-a' }],
      ['offer', { type: 'offer', sdp: { type: 'offer', sdp: 'v=0 offer' }, room: 'stream-1', peer: 'viewer-b' }],
    ]);
    expect(screen.getByTestId('stream-status').props.children).toBe('Watching: 2');
    act(() => socket.fire('viewer-left', 'viewer-a'));
    expect(made().map((pc) => pc.closed)).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('stream-stop'));
    expect(made().map((pc) => pc.closed)).toEqual([true, true]);
    expect(socket.disconnect).toHaveBeenCalled();
    expect((await tracksOf(0)).map((track) => track.readyState)).toEqual(['ended', 'ended']);
    expect(screen.getByTestId('stream-status').props.children).toBe(ownEn['liveclass.streamStopped']);
  });
});
