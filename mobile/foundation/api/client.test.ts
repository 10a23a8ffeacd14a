/*
 * Runs the API client's request functions against a fake server and checks three things: the
 * result kind an answer turns into, the exact request that goes out, and when the `onUnauthorized`
 * handler is told. Before a test, a new fake server is installed that answers success, and the
 * session is cleared; the test then plans another answer if it needs one, sends, and reads back
 * `server.requests`. The client keeps its handler in a module variable, which outlives a single
 * test, so tests that register one also remove it.
 */
import {
  deletePath,
  getPath,
  postPath,
  onUnauthorized,
  postForm,
  postJson,
  postMultipart,
  putJson,
} from '@/foundation/api/client';
import type { ApiResult } from '@/foundation/api/types';
import { settings } from '@/foundation/config';
import { clearSession, writeSession, type SessionRecord } from '@/foundation/session';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';

// React Native's own FormData, as the phone app sends it (jest's global one is Node's).
type NativeFormData = FormData & { getParts(): Array<{ fieldName: string; string?: string; uri?: string }> };
const RNFormData = require('react-native/Libraries/Network/FormData').default as new () => NativeFormData;

// Every path answers a plain success unless a test says otherwise.
const SUCCESS: FakeAnswer = { status: 200, body: '{"success":1,"message":"","data":null}' };

let server: FakeServer;
/**
 * The multipart test replaces the global class and does not put it back itself, so the original is
 * kept here for `afterAll`.
 */
const originalFormData = global.FormData;
afterAll(() => {
  global.FormData = originalFormData;
});
// Clearing the session is awaited because the bearer test leaves its token stored; a later test
// would otherwise start with an Authorization header.
beforeEach(async () => {
  server = installFakeServer();
  server.otherwise(SUCCESS);
  await clearSession();
});
// Done here rather than in the tests, so that fake timers and the fake server are gone even after
// a test that failed halfway.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * The double cast lets this small object pass as a full record; the tests need only its token.
 */
const session = (token: string) =>
  ({ success: 1, message: '', data: { id: 1, auth_token: token } }) as unknown as SessionRecord;

describe('what a request ends as', () => {
  const ok = { success: 1, message: '', data: { n: 1 } };
  // Status and body disagree in some rows to show which one decides. The 500 carries a success
  // body and is still `server`, the 401 carries a refusal and is still `unauthorized`, and with
  // status 200 `success: 0` makes it `rejected`.
  const cases: Array<[string, FakeAnswer, ApiResult<unknown>]> = [
    ['a success reply', { status: 200, body: JSON.stringify(ok) }, { kind: 'ok', status: 200, reply: ok }],
    ['a refusal', { status: 200, body: '{"success":0,"message":"No Record Found"}' },
      { kind: 'rejected', status: 200, message: 'No Record Found', reply: { success: 0, message: 'No Record Found' } }],
    ['a server error', { status: 500, body: JSON.stringify(ok) }, { kind: 'server', status: 500 }],
    ['an unreadable body', { status: 200, body: 'Bad Gateway' }, { kind: 'bad-data' }],
    ['an ended session', { status: 401, body: '{"success":0,"message":"x"}' }, { kind: 'unauthorized' }],
    ['no connection', 'network-error', { kind: 'offline' }],
  ];
  // The promise must resolve in every row, even without a connection: callers look at `kind` and
  // need no catch.
  it.each(cases)('%s', async (_label, planned, expected) => {
    server.otherwise(planned);
    await expect(postForm('ZUNDARI_API_LOCAL', 'api/x', [])).resolves.toEqual(expected);
  });

  it('times out after the given time and aborts the request', async () => {
    jest.useFakeTimers();
    server.otherwise('never');
    const pending = postForm('ZUNDARI_API_LOCAL', 'api/users/login_mobile', [], { timeoutMs: 10000 });
    // The async form also runs pending promise steps, so the request has reached the server and
    // `requests[0]` exists. At 9999 ms the 10000 ms limit has not passed; one more millisecond
    // fires it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(server.requests[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ kind: 'timeout' });
    expect(server.requests[0].signal?.aborted).toBe(true);
  });

  // No timer may be left once the reply is in: `send` clears it in its `finally`, so the 50 ms
  // limit cannot abort anything afterwards.
  it('an answer in time is not turned into a time-out later', async () => {
    jest.useFakeTimers();
    await expect(postForm('ZUNDARI_API_LOCAL', 'api/x', [], { timeoutMs: 50 })).resolves.toMatchObject({ kind: 'ok' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a caller that aborts hears cancelled, never an error', async () => {
    server.otherwise('never');
    const controller = new AbortController();
    const pending = postJson('ZUNDARI_API_LOCAL', 'api/x', {}, { signal: controller.signal, timeoutMs: 5000 });
    // One promise step lets the sending get under way before the abort. However far it has come,
    // the caller's own abort is looked at before the result is handed over, so neither `timeout`
    // nor `offline` can come out.
    await Promise.resolve();
    controller.abort();
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });

  // The signal is checked before anything else in `send`, so no token is read and `fetch` is not
  // called.
  it('an already aborted signal sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(getPath('ZUNDARI_API_LOCAL', 'api/x', [], { signal: controller.signal })).resolves.toEqual({ kind: 'cancelled' });
    expect(server.requests).toHaveLength(0);
  });

  it('an abort that comes while the body is read still ends as cancelled', async () => {
    const controller = new AbortController();
    jest.mocked(global.fetch).mockImplementationOnce(async () => {
      return {
        status: 200,
        // The body is a valid success reply, so only the last check of the caller's signal can
        // turn the result into `cancelled`.
        text: async () => {
          controller.abort();
          return '{"success":1,"message":"","data":1}';
        },
      } as Response;
    });
    await expect(postForm('ZUNDARI_API_LOCAL', 'api/x', [], { signal: controller.signal })).resolves.toEqual({ kind: 'cancelled' });
  });
});

describe('what is sent', () => {
  it('a form POST: the base from settings, the encoded body, the form content type', async () => {
    // "+" must go out as %2B, since a form decoder reads a bare "+" as a blank. The undefined
    // `note` is still sent, as an empty value: `postForm` drops no field.
    await postForm('API_BASE_LIVE_URL', 'api/users/forgot', [['email', 'a+b@x.in'], ['note', undefined]]);
    expect(server.requests[0].url).toBe(`${settings.API_BASE_LIVE_URL}api/users/forgot`);
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(server.requests[0].body).toBe('email=a%2Bb%40x.in&note=');
  });

  it('JSON POST and PUT: the object as JSON with the JSON content type', async () => {
    const request = { pagination: { pages: 1, pageSize: 10 }, search: '' };
    await postJson('ZUNDARI_API_LOCAL', 'api/homework/notificationCount', request);
    await putJson('QUORVAN_LIVE_URL', 'api/vehicle/update', { id: 3 });
    expect(server.requests.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', `${settings.ZUNDARI_API_LOCAL}api/homework/notificationCount`, JSON.stringify(request)],
      ['PUT', `${settings.QUORVAN_LIVE_URL}api/vehicle/update`, '{"id":3}'],
    ]);
    expect(server.requests[0].headers).toMatchObject({ 'Content-Type': 'application/json', Accept: 'application/json' });
  });

  // The paths are given with and without a closing "/", and both must join with exactly one. The
  // "/" in 'a/b' becomes %2F, so it stays a single segment instead of making two.
  it('GET, POST and DELETE: parameters as encoded path segments, no body', async () => {
    await getPath('ZUNDARI_API_LOCAL', 'api/shiftmaster/fatchShiftMaster/', [12]);
    await getPath('ZUNDARI_API_LOCAL', 'api/department/list', ['a/b', 3]);
    await postPath('ZUNDARI_API_LOCAL', 'api/circular/checkRefNo/', ['R 1/2']);
    await deletePath('QUORVAN_LIVE_URL', 'api/vehicle/delete/', [9]);
    expect(server.requests.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', `${settings.ZUNDARI_API_LOCAL}api/shiftmaster/fatchShiftMaster/12`, undefined],
      ['GET', `${settings.ZUNDARI_API_LOCAL}api/department/list/a%2Fb/3`, undefined],
      ['POST', `${settings.ZUNDARI_API_LOCAL}api/circular/checkRefNo/R%201%2F2`, undefined],
      ['DELETE', `${settings.QUORVAN_LIVE_URL}api/vehicle/delete/9`, undefined],
    ]);
  });

  it('multipart: text fields and files in the given order, no content type of our own', async () => {
    // The client looks up the global class when it builds the body, so the swap must come before
    // the call.
    global.FormData = RNFormData as unknown as typeof FormData;
    const photo = { uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'camera.jpg' };
    await postMultipart('ZUNDARI_API_LOCAL', 'api/homework/upload', [
      ['title', 'Fractions'],
      ['class_id', 4],
      ['attachments', photo],
    ]);
    const form = server.requests[0].body as unknown as NativeFormData;
    // A text part has `string` and a file part has `uri`. The number 4 arrives as the text '4'.
    expect(form.getParts().map((part) => [part.fieldName, part.string ?? part.uri])).toEqual([
      ['title', 'Fractions'],
      ['class_id', '4'],
      ['attachments', 'file:///cache/a.jpg'],
    ]);
    expect(server.requests[0].headers).not.toHaveProperty('Content-Type');
  });

  it('the session token as a bearer header; none without a session or for a request made before one', async () => {
    await postForm('ZUNDARI_API_LOCAL', 'api/a', []);
    // Not awaited: the very next request must already carry the token, even if the write has not
    // finished.
    void writeSession(session('tok-9'));
    await postForm('ZUNDARI_API_LOCAL', 'api/b', []);
    await postForm('ZUNDARI_API_LOCAL', 'api/users/login_mobile', [], { anonymous: true });
    const auth = server.requests.map((s) => s.headers.Authorization);
    expect(auth).toEqual([undefined, 'Bearer tok-9', undefined]);
  });
});

describe('onUnauthorized', () => {
  // The `anonymous` option is what exempts a request, not the lack of a token: no session is
  // stored here, yet the 401 to the first call counts. The count then stays at 1, first through
  // the anonymous call and then through the call after removal.
  it('is told of every 401 until it is removed; a 401 to a request without a session does not count', async () => {
    const handler = jest.fn();
    const remove = onUnauthorized(handler);
    server.otherwise({ status: 401, body: '{"success":0,"message":"Invalid username or password"}' });
    await postForm('ZUNDARI_API_LOCAL', 'api/a', []);
    await postForm('ZUNDARI_API_LOCAL', 'api/users/login_mobile', [], { anonymous: true });
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    await postForm('ZUNDARI_API_LOCAL', 'api/a', []);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('is told even when the screen that asked has already gone', async () => {
    const handler = jest.fn();
    const remove = onUnauthorized(handler);
    const controller = new AbortController();
    jest.mocked(global.fetch).mockImplementationOnce(async () => {
      // The caller aborts, but the 401 still arrives. The handler is told before the result is
      // changed to `cancelled`, so both expectations hold.
      controller.abort();
      return { status: 401, text: async () => '' } as Response;
    });
    await expect(postForm('ZUNDARI_API_LOCAL', 'api/a', [], { signal: controller.signal })).resolves.toEqual({ kind: 'cancelled' });
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
  });

  // There is one place for a handler, and the newer registration has taken it. The older remover
  // must see that the handler there is not its own and leave it, hence 0 calls and 1 call.
  it('removing an older registration leaves the newer one in place', async () => {
    const older = jest.fn();
    const newer = jest.fn();
    const removeOlder = onUnauthorized(older);
    const removeNewer = onUnauthorized(newer);
    removeOlder();
    server.otherwise({ status: 401, body: '' });
    await getPath('ZUNDARI_API_LOCAL', 'api/a');
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    removeNewer();
  });
});
