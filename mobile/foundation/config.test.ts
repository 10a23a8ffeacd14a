import { buildSettings, joinUrl, type Settings } from '@/foundation/config';

const API_BASES = ['ZUNDARI_API_LOCAL', 'API_BASE_LIVE_URL', 'API_BASE_LOCAL_URL', 'QUORVAN_LIVE_URL'] as const;

describe('buildSettings', () => {
  it('points every base and the media server at one EXPO_PUBLIC_SERVER_URL, socket on port 4141', () => {
    const settings = buildSettings({ SERVER_URL: 'https://school.example' }, { webOrigin: 'http://ignored:1' });
    for (const name of [...API_BASES, 'MEDIA_BASE_URL'] as const) {
      expect(settings[name]).toBe('https://school.example/');
    }
    expect(settings.SOCKET_SERVER_URL).toBe('https://school.example:4141');
  });

  it('lets a single setting override the shared server address', () => {
    const settings = buildSettings(
      {
        SERVER_URL: 'https://school.example/',
        MEDIA_BASE_URL: 'https://media.example:9100',
        API_BASE_LOCAL_URL: 'https://reports.example/v2//',
        SOCKET_SERVER_URL: 'wss://live.example:4141/',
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
    });
  });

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

describe('settings on a phone served by Metro', () => {
  afterEach(() => jest.resetModules());

  it('takes the host of the development server, without its port', () => {
    jest.resetModules();
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { hostUri: '10.0.0.7:8081' } } }));
    const { settings } = require('@/foundation/config') as typeof import('@/foundation/config');
    expect(settings.ZUNDARI_API_LOCAL).toBe('http://10.0.0.7:8080/');
    expect(settings.SOCKET_SERVER_URL).toBe('http://10.0.0.7:4141');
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
