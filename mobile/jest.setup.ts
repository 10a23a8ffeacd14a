jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// No official mock; its TurboModule is looked up at import. A host component named after it, so a
// test finds the web view and reads its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const WebView = (props: Record<string, unknown>) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});
// The default entry subclasses native classes at import; the app uses the functions of `/legacy`.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The phones' WebRTC has native parts only. Streams and tracks that keep their state, peer
// connections that make descriptions and remember what was done to them, and a host component
// for RTCView, so tests read what a screen asked of it.
jest.mock('react-native-webrtc', () => {
  const { createElement } = require('react');
  let streams = 0;
  class MediaStreamTrack {
    enabled = true;
    readyState = 'live';
    kind: string;
    constructor(kind: string) {
      this.kind = kind;
    }
    stop() {
      this.readyState = 'ended';
    }
  }
  class MediaStream {
    readonly id = `stream-${(streams += 1)}`;
    private tracks: MediaStreamTrack[] = [];
    constructor(tracks: MediaStreamTrack[] = []) {
      this.tracks = [...tracks];
    }
    getTracks = () => [...this.tracks];
    getAudioTracks = () => this.tracks.filter((track) => track.kind === 'audio');
    getVideoTracks = () => this.tracks.filter((track) => track.kind === 'video');
    addTrack = (track: MediaStreamTrack) => void this.tracks.push(track);
    removeTrack = (track: MediaStreamTrack) => void (this.tracks = this.tracks.filter((entry) => entry !== track));
    toURL = () => this.id;
  }
  class RTCPeerConnection {
    static made: RTCPeerConnection[] = [];
    onicecandidate: unknown = null;
    ontrack: unknown = null;
    closed = false;
    local: unknown = null;
    remote: unknown = null;
    senders: Array<{ track: MediaStreamTrack | null; replaceTrack: jest.Mock }> = [];
    config: unknown;
    constructor(config: unknown) {
      this.config = config;
      RTCPeerConnection.made.push(this);
    }
    addTrack(track: MediaStreamTrack) {
      const sender = { track, replaceTrack: jest.fn(async (next: MediaStreamTrack) => void (sender.track = next)) };
      this.senders.push(sender);
      return sender;
    }
    addTransceiver() {}
    getSenders() {
      return this.senders;
    }
    createOffer = async () => ({ type: 'offer', sdp: 'v=0 offer' });
    createAnswer = async () => ({ type: 'answer', sdp: 'v=0 answer' });
    setLocalDescription = async (description: unknown) => void (this.local = description);
    setRemoteDescription = async (description: unknown) => void (this.remote = description);
    addIceCandidate = async () => {};
    close() {
      this.closed = true;
    }
  }
  const mediaDevices = {
    enumerateDevices: jest.fn(async () => []),
    getUserMedia: jest.fn(async () => new MediaStream([new MediaStreamTrack('audio'), new MediaStreamTrack('video')])),
  };
  const RTCView = (props: Record<string, unknown>) => createElement('RTCView', props);
  return { __esModule: true, MediaStream, MediaStreamTrack, RTCPeerConnection, RTCView, mediaDevices, registerGlobals: () => {} };
});
