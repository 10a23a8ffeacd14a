/*
 * Checks how the app works out its server addresses: explicit build-time values first, then the
 * place the app runs from, then localhost. Most tests call the pure functions with a made-up
 * environment and origin. Two load the module afresh instead, because `settings` is computed once,
 * at import, from the real platform; there the mocks and globals must be in place before the
 * `require`.
 */
import { buildSettings, joinUrl, servedSignallingPort, type Settings } from '@/foundation/config';

/**
 * `as const` keeps the literal names, so they can index `Settings`. These bases and
 * `MEDIA_BASE_URL` follow one rule and end in "/"; the socket addresses follow another and never
 * do.
 */
const API_BASES = ['ZUNDARI_API_LOCAL', 'API_BASE_LIVE_URL', 'API_BASE_LOCAL_URL', 'QUORVAN_LIVE_URL'] as const;

describe('buildSettings', () => {
  it('points every base and the media server at one EXPO_PUBLIC_SERVER_URL, socket on port 4141', () => {
    // The web origin is given only to show that it loses to `SERVER_URL`. The socket takes scheme
    // and host from the winning address and puts its own port behind them.
    const settings = buildSettings({ SERVER_URL: 'https://school.example' }, { webOrigin: 'http://ignored:1' });
    for (const name of [...API_BASES, 'MEDIA_BASE_URL'] as const) {
      expect(settings[name]).toBe('https://school.example/');
    }
    expect(settings.SOCKET_SERVER_URL).toBe('https://school.example:4141');
    expect(settings.SECOND_SOCKET_SERVER_URL).toBe('https://school.example:4242');
  });

  // The trailing slashes are uneven on purpose: a base ending in "/v2//" comes out as "/v2/",
  // while a socket address ending in "//" loses both.
  it('lets a single setting override the shared server address', () => {
    const settings = buildSettings(
      {
        SERVER_URL: 'https://school.example/',
        MEDIA_BASE_URL: 'https://media.example:9100',
        API_BASE_LOCAL_URL: 'https://reports.example/v2//',
        SOCKET_SERVER_URL: 'wss://live.example:4141/',
        SECOND_SOCKET_SERVER_URL: 'wss://stream.example:4242//',
      },
      {},
    );
    expect(settings).toEqual<Settings>({
      ZUNDARI_API_LOCAL: 'https://school.example/',
      API_BASE_LIVE_URL: 'https://school.example/',
      API_BASE_LOCAL_URL: 'https://reports.example/v2/',
      QUORVAN_LIVE_URL: 'https://school.example/',
      MEDIA_BASE_URL: 'https://media.example:9100/',
      SOCKET_SERVER_URL: 'wss://live.example:4141',
      SECOND_SOCKET_SERVER_URL: 'wss://stream.example:4242',
    });
  });

  // Columns: label, build-time values, where the app runs, expected base, expected socket address.
  // Blank values are trimmed to nothing and skipped, so "  " falls through to the development
  // host. In the IPv6 row the host pattern has to take "[::1]" whole; stopping at the first colon
  // would cut the address off after "[".
  it.each([
    ['a browser with nothing set uses its own origin', {}, { webOrigin: 'https://app.example:8443' }, 'https://app.example:8443/', 'https://app.example:4141'],
    ['a phone in development uses the Metro host on port 8080', {}, { devHost: '192.168.1.20' }, 'http://192.168.1.20:8080/', 'http://192.168.1.20:4141'],
    ['nothing known at all falls back to this machine', {}, {}, 'http://localhost:8080/', 'http://localhost:4141'],
    ['blank values count as unset', { SERVER_URL: '  ', ZUNDARI_API_LOCAL: '' }, { devHost: 'laptop' }, 'http://laptop:8080/', 'http://laptop:4141'],
    ['an IPv6 server address keeps its brackets for the socket', { SERVER_URL: 'http://[::1]:8080' }, {}, 'http://[::1]:8080/', 'http://[::1]:4141'],
  ])('%s', (_label, env, from, base, socket) => {
    const settings = buildSettings(env, from);
    for (const name of [...API_BASES, 'MEDIA_BASE_URL'] as const) expect(settings[name]).toBe(base);
    expect(settings.SOCKET_SERVER_URL).toBe(socket);
  });
});

describe('the signalling port the serving server announces', () => {
  const pageWith = (text: string | null) => ({
    getElementById: (id: string) => (id === 'brenvo-config' && text !== null ? ({ textContent: text } as HTMLElement) : null),
  });

  // Whatever the page holds, the reader gives a whole number from 1 to 65535 or undefined, and it
  // doesn't throw. JSON `null` parses without error, so it is the optional lookup after parsing
  // that covers it, not the catch.
  it.each([
    ['a port', '{"signallingPort":4242}', 4242],
    ['no element', null, undefined],
    ['broken JSON', '{"signallingPort":', undefined],
    ['JSON null', 'null', undefined],
    ['a port as text', '{"signallingPort":"4242"}', undefined],
    ['port 0', '{"signallingPort":0}', undefined],
    ['a port out of range', '{"signallingPort":70000}', undefined],
    ['a fraction', '{"signallingPort":4242.5}', undefined],
  ])('reads %s from the page', (_label, text, port) => {
    expect(servedSignallingPort(pageWith(text))).toBe(port);
  });

  it('is undefined without a document (a phone)', () => {
    expect(servedSignallingPort(undefined)).toBeUndefined();
  });

  // The announced 4242 counts only while the app talks to the origin that served it. In the third
  // row `SERVER_URL` names another server, so the usual 4141 applies. In the fourth only the media
  // base is set, which does not move the shared fallback, so 4242 stands beside localhost.
  it.each([
    ['the served page sets the port beside its own origin', {}, 'https://app.example:8443', 'https://app.example:4242'],
    ['an address set at build time wins', { SOCKET_SERVER_URL: 'wss://live.example:9000' }, 'https://app.example', 'wss://live.example:9000'],
    ['a server named at build time keeps the usual port', { SERVER_URL: 'https://api.example' }, 'https://app.example', 'https://api.example:4141'],
    ['a single API base set at build time still talks beside the origin', { MEDIA_BASE_URL: 'https://media.example/' }, 'http://localhost:8080', 'http://localhost:4242'],
  ])('%s', (_label, env, webOrigin, socket) => {
    expect(buildSettings(env, { webOrigin, servedSignallingPort: 4242 }).SOCKET_SERVER_URL).toBe(socket);
  });

  it('gives the second address its own announced port, and the usual 4242 otherwise', () => {
    const from = { webOrigin: 'https://app.example', servedSignallingPort: 5001, servedSecondSignallingPort: 5002 };
    expect(buildSettings({}, from).SECOND_SOCKET_SERVER_URL).toBe('https://app.example:5002');
    // Without its own announced port the second address goes to the usual 4242; it does not borrow
    // the first one's 5001.
    expect(buildSettings({}, { ...from, servedSecondSignallingPort: undefined }).SECOND_SOCKET_SERVER_URL).toBe('https://app.example:4242');
    expect(servedSignallingPort(pageWith('{"signallingPort":5001,"signallingPort2":5002}'), 'signallingPort2')).toBe(5002);
  });

  it('is read from the page when the app runs in a browser', () => {
    jest.resetModules();
    // `doMock` is not hoisted as `jest.mock` is, so it takes effect here and applies to the
    // `require` below. The statically imported functions at the top keep their own module
    // instance.
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: {} }));
    const globals = globalThis as { window?: unknown; document?: unknown };
    const saved = { window: globals.window, document: globals.document };
    globals.window = { location: { origin: 'http://school.local:8080' } };
    globals.document = pageWith('{"signallingPort":4999}');
    try {
      const { settings } = require('@/foundation/config') as typeof import('@/foundation/config');
      expect(settings.ZUNDARI_API_LOCAL).toBe('http://school.local:8080/');
      expect(settings.SOCKET_SERVER_URL).toBe('http://school.local:4999');
    } finally {
      // A global that did not exist before comes back as undefined, which the `typeof` checks in
      // the config treat the same as absent.
      Object.assign(globals, saved);
      jest.dontMock('react-native');
      jest.dontMock('expo-constants');
      // Drops the instance built for the fake page, so that a later `require` computes its
      // settings anew.
      jest.resetModules();
    }
  });

  it('ignores an announced port without a web origin', () => {
    expect(buildSettings({}, { devHost: 'laptop', servedSignallingPort: 4242 }).SOCKET_SERVER_URL).toBe('http://laptop:4141');
  });
});

describe('settings on a phone served by Metro', () => {
  afterEach(() => jest.resetModules());

  it('takes the host of the development server, without its port', () => {
    jest.resetModules();
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { hostUri: '10.0.0.7:8081' } } }));
    const { settings } = require('@/foundation/config') as typeof import('@/foundation/config');
    expect(settings.ZUNDARI_API_LOCAL).toBe('http://10.0.0.7:8080/');
    expect(settings.SOCKET_SERVER_URL).toBe('http://10.0.0.7:4141');
    // `Readonly` guards only at compile time; the freeze also holds at run time, for every module
    // sharing this object.
    expect(Object.isFrozen(settings)).toBe(true);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://s.example/', 'api/users/login_mobile', 'https://s.example/api/users/login_mobile'],
    ['https://s.example', 'api/users/login_mobile', 'https://s.example/api/users/login_mobile'],
    ['https://s.example/', '/api/users/login_mobile', 'https://s.example/api/users/login_mobile'],
    ['https://s.example//', '//api/x', 'https://s.example/api/x'],
    ['https://s.example/base/', 'api/shiftmaster/fatchShiftMaster/', 'https://s.example/base/api/shiftmaster/fatchShiftMaster/'],
    ['https://s.example/', 'resize/200x200/not_found_images/NoImage-user.png', 'https://s.example/resize/200x200/not_found_images/NoImage-user.png'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
