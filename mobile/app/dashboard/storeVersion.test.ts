/*
 * Exercises the version comparison on its own, then the App Store look-up from build settings to
 * result against a fake server. Each test starts with a new server and installed version 1.2.0, so
 * the look-up cases differ only in the answer registered for `LOOKUP`.
 */
import { isNewerVersion } from '@/app/dashboard/storeCompare';
import { checkStoreVersion } from '@/app/dashboard/storeVersion';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';

const LOOKUP = 'https://itunes.apple.com/lookup?bundleId=app.brenvo.school';

// The build's own settings, as the app reads them.
let mockConfig: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, because the tests reassign `mockConfig` after the mock is set up; a plain property
    // would keep handing out the object it was created with.
    get expoConfig() {
      return mockConfig;
    },
  },
}));

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  mockConfig = { name: 'Brenvo', slug: 'brenvo', version: '1.2.0', ios: { bundleIdentifier: 'app.brenvo.school' } };
});

afterEach(() => {
  server.restore();
});

describe('comparing versions', () => {
  it.each([
    ['1.2.1', '1.2.0', true],
    ['1.10', '1.9', true],
    ['2', '1.9.9', true],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['1.1.9', '1.2.0', false],
    ['1.3-beta', '1.2.0', false],
    ['', '1.2.0', false],
  ])('%p after %p: %p', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});

describe('the App Store check', () => {
  // `version` is the only part that varies; the page address stays fixed, so it is expected back
  // even when no update is needed.
  const found = (version: unknown) => ({ status: 200, body: { resultCount: 1, results: [{ version, trackViewUrl: 'https://apps.apple.com/app/id1' }] } });

  it.each([
    ['a newer version', found('1.3.0'), { needed: true, storeUrl: 'https://apps.apple.com/app/id1' }],
    ['the same version', found('1.2.0'), { needed: false, storeUrl: 'https://apps.apple.com/app/id1' }],
    ['no entry for the app', { status: 200, body: { resultCount: 0, results: [] } }, null],
    ['a failed look-up', { status: 503, body: 'busy' }, null],
    ['an unreadable answer', { status: 200, body: '<html>' }, null],
  ])('%s gives %p', async (_case, answer, check) => {
    server.on(LOOKUP, answer);
    expect(await checkStoreVersion()).toEqual(check);
  });

  it('no look-up without an installed version', async () => {
    mockConfig = { name: 'Brenvo', slug: 'brenvo', ios: { bundleIdentifier: 'app.brenvo.school' } };
    expect(await checkStoreVersion()).toBeNull();
    // Null alone would also fit a failed look-up; the empty request list proves the check stopped
    // before fetching.
    expect(server.requests).toEqual([]);
  });
});
