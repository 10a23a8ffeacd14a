/*
 * Tests the live class screens as phones run them: first the dashboard that lists classes, then
 * the call screens it and others lead to. HTTP answers come from a fake server, signalling from a
 * mock socket and media from a fake react-native-webrtc, so each test plays the far side by firing
 * events in the order a real call would have. Those fakes record what the screens do in shared
 * lists, and the tests read them by position, such as the first socket or first connection. The
 * setup before each test must therefore empty them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mediaDevices, RTCPeerConnection } from 'react-native-webrtc';
import { Alert, Dimensions, StyleSheet } from 'react-native';
import { io } from 'socket.io-client';

import ClassCallScreen from '@/features/liveclass/ClassCallScreen';
import LiveClassDashboardScreen, { classButtonOf } from '@/features/liveclass/LiveClassDashboardScreen';
import RoomCallScreen from '@/features/liveclass/RoomCallScreen';
import StreamingRoomScreen from '@/features/liveclass/StreamingRoomScreen';
import StudentStreamScreen from '@/features/liveclass/StudentStreamScreen';
import TeacherStreamScreen from '@/features/liveclass/TeacherStreamScreen';
import { settings } from '@/foundation/config';
import { setLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import ownEn from '@/strings/own/en';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

/** A signalling connection that records what the screen sends; `fire` plays the server's part. */
class MockSocket {
  /**
   * Stands for this phone's own socket id; the `user-joined` events below name it in their member
   * lists.
   */
  id = 'me';
  /**
   * One entry per emit with the event name first, for example `['join-class', 11]`.
   */
  sent: unknown[][] = [];
  disconnect = jest.fn();
  private handlers = new Map<string, Array<(...args: unknown[]) => void>>();
  on(event: string, handler: (...args: unknown[]) => void) {
    // Builds a new array instead of pushing, so a handler added while an event is being fired does
    // not run in that same round.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  emit(...args: unknown[]) {
    this.sent.push(args);
    return this;
  }
  /**
   * Runs the handlers synchronously, and does nothing for an event nobody listens to. Calls that
   * change a screen's state belong inside `act`.
   */
  fire(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
}
/**
 * The `mock` prefix matters: Jest rejects a lifted mock factory that refers to outside variables
 * without it. The factory reads the list only when `io` is called, by which time it exists.
 */
let mockSockets: MockSocket[] = [];
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => {
    const socket = new MockSocket();
    mockSockets.push(socket);
    return socket;
  }),
}));
type FakeConnection = InstanceType<typeof RTCPeerConnection> & { closed: boolean; local: unknown; made?: never };
/**
 * Every connection the fake has constructed, oldest first. The cast is needed because the real
 * class has no such static list.
 */
const made = () => (RTCPeerConnection as unknown as { made: FakeConnection[] }).made;

const CLASSES = 'api/liveclass/classes';
/**
 * Two sections of one class, so a test must tell them apart by `section_id` and not by `class_id`.
 */
const classes = [
  { section_id: 11, class_id: 3, class_name: 'Class 10', section_name: 'A' },
  { section_id: 12, class_id: 3, class_name: 'Class 10', section_name: 'B' },
];

let server: FakeServer;
// `mockClear` forgets recorded calls but keeps the implementation, so `io` still hands out mock
// sockets afterwards.
beforeEach(() => {
  server = installFakeServer();
  jest.mocked(open).mockClear();
  jest.mocked(io).mockClear();
  mockSockets = [];
  // Empties the array in place, because the fake holds on to that same array and would not see a
  // new one.
  made().splice(0);
});
afterEach(() => server.restore());

/**
 * User 7 with the role as the only variable. The double cast lets the tests leave out props they
 * do not use.
 */
const props = (userType: string) =>
  ({ title: 'Conference', userID: 7, Name: 'Arjun Mehta', profileimage: 'http://media.test/arjun.png', userType }) as unknown as SceneProps<'confereceDashboard'>;

describe('the live class dashboard', () => {
  // An undefined role stands for missing props and must behave like a parent's: no button, no
  // error.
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
    // Waiting for the second class shows that the answer has arrived and the list is drawn, so the
    // counts that follow are not taken too early.
    await waitFor(() => expect(screen.getByText('Class 10 B')).toBeTruthy());
    expect(screen.getByText('Arjun Mehta')).toBeTruthy();
    // One button per class, in English whatever the language, and nothing else to open.
    expect(screen.getAllByText(label)).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('live-open-12'));
    // Comparing the whole list of calls also proves that one press opens exactly one screen.
    // Pressing class 12 must pass 12, not the first class's 11.
    expect(jest.mocked(open).mock.calls).toEqual([
      [
        'videocalling',
        { title: 'Conference', userID: 7, Name: 'Arjun Mehta', profileimage: 'http://media.test/arjun.png', userType, section_id: 12 },
      ],
    ]);
  });

  // An empty list and a failed request must give different texts, so that a user is not told there
  // are no classes when the server is down.
  it.each([
    ['no classes', { status: 200, body: { success: 1, message: '', data: [] } }, ownEn['liveclass.noClasses']],
    ['a failure', { status: 500, body: { success: 0, message: 'down', data: null } }, ownEn['liveclass.classesFailed']],
  ])('says so on %s, and the spinner stops', async (_case, answer, text) => {
    server.on(CLASSES, answer);
    render(<LiveClassDashboardScreen {...props('Student')} />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('labels the buttons in English in every language', async () => {
    server.on(CLASSES, { status: 200, body: { success: 1, message: '', data: classes } });
    // The language is shared by all the tests, so the `finally` puts English back even when an
    // expectation throws.
    await act(() => setLanguage('fr'));
    try {
      render(<LiveClassDashboardScreen {...props('Student')} />);
      await waitFor(() => expect(screen.getAllByText('Join')).toHaveLength(2));
    } finally {
      await act(() => setLanguage('en'));
    }
  });

  // No answer is registered on the server here; the empty request list proves the screen decides
  // from the role alone.
  it('shows a parent the picture and name, no button, and asks nothing', async () => {
    render(<LiveClassDashboardScreen {...props('Parent')} />);
    expect(screen.getByText('Arjun Mehta')).toBeTruthy();
    expect(screen.queryByText('Create')).toBeNull();
    expect(screen.queryByText('Join')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Lets chained asynchronous work finish: each of the five rounds waits for a timer, and promises
 * already resolved run before it fires. It needs real timers, and sits in `act` so that React
 * applies the updates.
 */
const settle = () => act(async () => {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * The mock's recorded result is the promise the screen received, so awaiting it gives the very
 * stream the screen used, and its tracks show whether they were stopped.
 */
const tracksOf = async (call: number) => ((await jest.mocked(mediaDevices.getUserMedia).mock.results[call]!.value) as { getTracks(): Array<{ readyState: string }> }).getTracks();

describe('calls on phones (react-native-webrtc)', () => {
  // The outer setup does not clear this mock, and the tests read its call and result 0.
  beforeEach(() => jest.mocked(mediaDevices.getUserMedia).mockClear());

  it('joins the class call with the camera and gives everything back on leaving', async () => {
    // Two front cameras with a back one between them, so picking the first front camera, or the
    // last camera of any kind, would give a different result from the one expected below.
    jest.mocked(mediaDevices.enumerateDevices).mockResolvedValueOnce([
      { kind: 'videoinput', facing: 'front', deviceId: 'front-1' },
      { kind: 'videoinput', facing: 'environment', deviceId: 'back-1' },
      { kind: 'videoinput', facing: 'front', deviceId: 'front-2' },
    ] as never);
    const view = render(<ClassCallScreen {...({ ...props('Student'), section_id: 11 } as SceneProps<'videocalling'>)} />);
    await settle();
    // At least 320 by 240 at 30 frames, no wider than 4:3, from the last front camera listed.
    expect(jest.mocked(mediaDevices.getUserMedia).mock.calls[0]![0]).toEqual({
      audio: true,
      video: { width: { min: 320 }, height: { min: 240 }, frameRate: { min: 30 }, aspectRatio: { max: 4 / 3 }, facingMode: 'user', deviceId: 'front-2' },
    });
    expect(screen.getByTestId('live-local-video').props.streamURL).toMatch(/^stream-/);
    expect(jest.mocked(io).mock.calls[0]![0]).toBe(settings.SOCKET_SERVER_URL);
    const socket = mockSockets[0]!;
    act(() => socket.fire('connect'));
    // Nothing but the join may be sent at this point, and the section goes as the number 11.
    expect(socket.sent).toEqual([['join-class', 11]]);
    // An older member is announced: this phone makes its connection and waits for the offer.
    act(() => socket.fire('user-joined', 'me', 2, ['them', 'me'], [{ id: 'them', name: 'Arjun Mehta' }]));
    expect(made()).toHaveLength(1);

    // The member's media arrives: its tile and the participants list name it by socket id.
    act(() => made()[0]!.ontrack?.({ streams: [{ toURL: () => 'stream-them', getTracks: () => [], getAudioTracks: () => [], getVideoTracks: () => [] }] } as never));
    expect(screen.getByTestId('live-remote-id')).toHaveTextContent('them');
    expect(screen.queryByText('Arjun Mehta')).toBeNull();

    // Unmounting stands for leaving by any route. The connection, the socket and both local tracks
    // (sound and picture) must be released.
    view.unmount();
    expect(made()[0]!.closed).toBe(true);
    expect(socket.disconnect).toHaveBeenCalled();
    expect((await tracksOf(0)).map((track) => track.readyState)).toEqual(['ended', 'ended']);
  });

  it('gives every tile the window width less 20, wide windows too, and shows no status line while joining or after the end', async () => {
    // The screen takes its size from `Dimensions`, so this sets a 1280 by 800 window; the expected
    // width is 1280 - 20 = 1260.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    render(<ClassCallScreen {...({ ...props('Teacher'), section_id: 11 } as SceneProps<'videocalling'>)} />);
    await settle();
    expect(screen.queryByTestId('live-status')).toBeNull();
    const socket = mockSockets[0]!;
    act(() => socket.fire('connect'));
    act(() => socket.fire('user-joined', 'me', 2, ['them', 'me'], [{ id: 'them', name: 'Arjun Mehta' }]));
    act(() => made()[0]!.ontrack?.({ streams: [{ toURL: () => 'stream-them', getTracks: () => [], getAudioTracks: () => [], getVideoTracks: () => [] }] } as never));
    const widths = [screen.getByTestId('live-local-tile'), screen.getByTestId('live-remote-them')].map((tile) => StyleSheet.flatten(tile.props.style).width);
    expect(widths).toEqual([1260, 1260]);

    // Replaces the native alert with a recorder, so the test can read its buttons and press OK by
    // calling the handler.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('live-close'));
    const [, message, buttons] = alert.mock.calls.at(-1)!;
    // This question depends on a second member being in the call, which is why one was announced
    // above.
    expect(message).toBe('Are you sure you want to end this class?');
    act(() => buttons!.find((button) => button.text === 'OK')!.onPress!());
    expect(screen.queryByTestId('live-remote-them')).toBeNull();
    expect(screen.queryByTestId('live-status')).toBeNull();
    jest.restoreAllMocks();
  });

  // Each row names the screen, the signalling address it must use and the form of its SDP: the
  // whole description object for two of them, the bare text for the third.
  it.each([
    ['the room call', RoomCallScreen, {}, settings.SOCKET_SERVER_URL, { sdp: { type: 'offer', sdp: 'v=0 offer' } }],
    ['the room call of the second address', TeacherStreamScreen, {}, settings.SECOND_SOCKET_SERVER_URL, { sdp: { type: 'offer', sdp: 'v=0 offer' } }],
    ['the streaming room, with the SDP text alone', StreamingRoomScreen, {}, settings.SOCKET_SERVER_URL, { sdp: 'v=0 offer' }],
  ] as const)('%s: makes a room for the chosen class, offers once the other is ready, and stops it all', async (_name, Screen, extra, address, sent) => {
    server.on(CLASSES, { status: 200, body: { success: 1, message: '', data: classes } });
    render(<Screen {...extra} />);
    await settle();
    expect(jest.mocked(io).mock.calls[0]![0]).toBe(address);
    const socket = mockSockets[0]!;
    fireEvent.press(screen.getByText('Class 10 B'));
    fireEvent.press(screen.getByText(' Create '));
    expect(socket.sent).toEqual([['create room', 12]]);
    // The order matters: `created` makes the screen open the camera, and only `ready` makes it
    // offer. Each event is given time to settle before the next.
    act(() => socket.fire('created', 'room-1'));
    await settle();
    expect(jest.mocked(mediaDevices.getUserMedia).mock.calls[0]![0]).toEqual({ audio: true, video: true });
    expect(screen.getByText('Switch camera')).toBeTruthy();
    act(() => socket.fire('ready'));
    await settle();
    // Filtering by event name ignores anything else the screen may send, yet still fails if a
    // second offer goes out.
    expect(socket.sent.filter(([event]) => event === 'offer')).toEqual([['offer', { type: 'offer', ...sent, room: 'room-1' }]]);

    fireEvent.press(screen.getByText('Click to stop call'));
    // The exact list `[true]` checks two things: one connection was made, and it is closed.
    expect(made().map((pc) => pc.closed)).toEqual([true]);
    expect(socket.disconnect).toHaveBeenCalled();
    expect((await tracksOf(0)).map((track) => track.readyState)).toEqual(['ended', 'ended']);
  });

  // The maker of a room has something to show as soon as `created` arrives, while the one who
  // joins must wait for the other side's video, so the two roles take different paths to enabled
  // icons.
  it.each([
    ['Teacher', 'its own camera', 'created'],
    ['Student', "the other member's video", 'joined'],
  ])('the one-video room screen shows a %s %s, its icons disabled until then', async (userType, _what, entered) => {
    server.on(CLASSES, { status: 200, body: { success: 1, message: '', data: classes } });
    render(<StudentStreamScreen userType={userType} />);
    await settle();
    const socket = mockSockets[0]!;
    expect(screen.getByText('Paritcipants')).toBeTruthy();
    expect(screen.queryByText('Click to stop call')).toBeNull();
    expect(screen.getByTestId('stream-microphone').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Room ID'), 'abcdefghijklmnopqrstuv');
    fireEvent.press(screen.getByTestId('room-join'));
    expect(socket.sent).toEqual([['create or join', 'abcdefghijklmnopqrstuv']]);
    act(() => socket.fire(entered, 'abcdefghijklmnopqrstuv'));
    await settle();
    if (userType === 'Student') {
      // The student shows the other's video once it arrives: the maker offers, this phone answers.
      act(() => socket.fire('offer', { type: 'offer', sdp: 'v=0 offer' }));
      await settle();
      act(() => made()[0]!.ontrack?.({ streams: [{ toURL: () => 'stream-remote', getTracks: () => [], getAudioTracks: () => [], getVideoTracks: () => [] }] } as never));
      await settle();
    }
    expect(screen.getByTestId('stream-microphone').props.accessibilityState?.disabled).toBe(false);
  });
});
