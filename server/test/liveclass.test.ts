/*
 * Exercises the live class endpoints over HTTP and the signalling server through real socket.io
 * clients on local ports. The signalling server is given the test server's database, so a user
 * signed in on one is known on the other, and ending a session there must also end the call.
 * Listeners are set up before the action that triggers them, since an event that arrives unheard
 * is lost; silence is shown by recording events over a short pause. The last suite joins two
 * signalling servers through Redis and runs when TEST_REDIS_URL is set.
 */
import { createHmac } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { IceServersReply, LiveClassesReply } from '@brenvo/contract';
import { MAX_SIGNAL_BODY } from '@brenvo/contract';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config';
import { SESSION_CHECK_MS } from '../src/areas/liveclass/signalling';
import { hashToken } from '../src/lib/tokens';
import { secondSignallingPortOf, startSignalling } from '../src/signalling';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * A logger that drops what it is given, so that expected refusals don't fill the test output.
 */
const quiet = { debug: () => {}, warn: () => {} };

/** Resolves with the arguments of the next `event`, or rejects after `ms`. */
function next<T extends unknown[] = unknown[]>(socket: Socket, event: string, ms = 3000): Promise<T> {
  // The executor runs at once, so the listener is in place as soon as next() returns. That is why
  // callers take the promise first, then emit, and await last.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.off(event, handler);
      reject(new Error(`no ${event} within ${ms} ms`));
    }, ms);
    // The timer's callback names handler before this line, but reads it only when it fires, by
    // which time it is set.
    const handler = (...args: unknown[]) => {
      clearTimeout(timer);
      resolve(args as T);
    };
    // Takes one event and then lets go, so a second call to next waits for a later event.
    socket.once(event, handler);
  });
}

/** Resolves with the arguments of the first `event` that `match` accepts. */
function nextMatching<T extends unknown[] = unknown[]>(socket: Socket, event: string, match: (...args: unknown[]) => boolean, ms = 5000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.off(event, handler);
      reject(new Error(`no matching ${event} within ${ms} ms`));
    }, ms);
    const handler = (...args: unknown[]) => {
      // An event that doesn't match leaves both the listener and the timer running, so the wait
      // covers the whole search and does not start again with each event.
      if (!match(...args)) return;
      clearTimeout(timer);
      socket.off(event, handler);
      resolve(args as T);
    };
    // Uses on and not once, because the first event may be one that match turns down; the handler
    // removes itself when it accepts one.
    socket.on(event, handler);
  });
}

/** Collects every `event` a socket receives, to show later that none came. */
function record(socket: Socket, event: string): unknown[][] {
  // The array is returned while still empty and goes on filling, so it has to be read after a
  // pause, not straight away.
  const seen: unknown[][] = [];
  socket.on(event, (...args: unknown[]) => seen.push(args));
  return seen;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each(dialects)('live classes (%s)', (dialect) => {
  let server: TestServer;
  let users: Record<'teacher' | 'student' | 'student2' | 'parent' | 'teacher2' | 'principal', SignedIn>;
  let sections: Record<'class10A' | 'class10B' | 'class9A' | 'class11A', number>;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    const names = ['teacher', 'student', 'student2', 'parent', 'teacher2', 'principal'] as const;
    // These sessions are shared by the tests below. A test that ends a session therefore signs in
    // again for itself and leaves these alone. The cast restores the key names that
    // Object.fromEntries loses.
    users = Object.fromEntries(await Promise.all(names.map(async (name) => [name, await server.injectAs(name)]))) as typeof users;
    const section = async (className: string, name: string) =>
      (
        await server.db
          .selectFrom('sections')
          .innerJoin('classes', 'classes.id', 'sections.class_id')
          .select('sections.id')
          .where('classes.class_name', '=', className)
          .where('sections.section_name', '=', name)
          .executeTakeFirstOrThrow()
      ).id;
    sections = {
      class10A: await section('Class 10', 'A'),
      class10B: await section('Class 10', 'B'),
      class9A: await section('Class 9', 'A'),
      class11A: await section('Class 11 Commerce', 'A'),
    };
  });
  afterAll(() => server.close());

  const post = (user: SignedIn, url: string, usersId: number) =>
    user.inject({ method: 'POST', url, headers: FORM, payload: formBody({ users_id: String(usersId) }) });

  describe('the class list', () => {
    it.each([
      ['teacher', ['Class 10 A', 'Class 10 B', 'Class 9 A']],
      ['student', ['Class 10 A']],
      ['student2', ['Class 10 A']],
      ['parent', []],
      ['teacher2', ['First Year A']],
    ] as const)('%s takes part in %j', async (name, expected) => {
      // A parent gets a successful reply with an empty list, not a refusal.
      const user = users[name];
      const reply = (await post(user, '/api/liveclass/classes', user.data.id)).json() as LiveClassesReply;
      expect(reply.success).toBe(1);
      expect(reply.data.map((entry) => `${entry.class_name} ${entry.section_name}`)).toEqual(expected);
    });

    it.each(['/api/liveclass/classes', '/api/liveclass/iceServers'])('%s refuses a list asked for another user', async (url) => {
      // The token is the student's while the body names the teacher: users_id must agree with the
      // session and may not choose whose list is returned.
      expectRefused(await post(users.student, url, users.teacher.data.id), 403);
    });
  });

  describe('ICE servers', () => {
    it('gives no servers when none are set', async () => {
      const reply = (await post(users.student, '/api/liveclass/iceServers', users.student.data.id)).json() as IceServersReply;
      // With no relay there are no credentials to run out, hence a null expiry.
      expect(reply.data).toEqual({ iceServers: [], expires_at: null });
    });

    it('makes time-limited TURN credentials from the shared secret, and never gives the secret', async () => {
      // The relay settings are read from the environment at start, so this test needs a server of
      // its own, which it closes in finally. It uses SQLite whatever dialect the suite is running.
      const own = await startTestServer('sqlite', {
        env: { ICE_STUN_URLS: 'stun:stun.school.example:19302', ICE_TURN_URLS: 'turn:turn.school.example, turns:turn.school.example:443', TURN_SECRET: 'relay-secret', TURN_TTL_SECONDS: '600' },
      });
      try {
        const teacher = await own.injectAs('teacher');
        // Whole seconds, taken before the request, as the lower mark for the expiry.
        const before = Math.floor(Date.now() / 1000);
        const response = await post(teacher, '/api/liveclass/iceServers', teacher.data.id);
        expect(response.body).not.toContain('relay-secret');
        const { data } = response.json() as IceServersReply;
        const [stun, turn] = data.iceServers;
        expect(stun).toEqual({ urls: ['stun:stun.school.example:19302'] });
        expect(turn!.urls).toEqual(['turn:turn.school.example', 'turns:turn.school.example:443']);
        // The username is the expiry in Unix seconds, a colon and the user's id.
        const [expiry, user] = turn!.username!.split(':');
        expect(Number(user)).toBe(teacher.data.id);
        // The lifetime is 600 seconds. The clock may pass into the next second between the mark
        // and the reply, which makes the difference 601.
        expect(Number(expiry) - before).toBeGreaterThanOrEqual(600);
        expect(Number(expiry) - before).toBeLessThanOrEqual(601);
        // Recomputes the credential as the base64 HMAC-SHA1 of the whole username. A relay that
        // holds the same secret can check it this way without asking the server, and a changed
        // expiry or user id would no longer match.
        expect(turn!.credential).toBe(createHmac('sha1', 'relay-secret').update(turn!.username!).digest('base64'));
        // The same instant in another form: the username counts seconds, a JavaScript date
        // milliseconds.
        expect(new Date(data.expires_at!).getTime()).toBe(Number(expiry) * 1000);
      } finally {
        await own.close();
      }
    });

    it('does not start with a TURN relay and no secret', () => {
      expect(() => loadConfig({ ICE_TURN_URLS: 'turn:turn.school.example' })).toThrow(ConfigError);
    });
  });

  describe('signalling', () => {
    let signalling: Awaited<ReturnType<typeof startSignalling>>;
    let address: string;
    let secondAddress: string;
    // Holds the sockets opened by the running test, so that afterEach can end them even when the
    // test failed half-way.
    const open: Socket[] = [];

    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the addresses can be read only after the
      // start. Passing server.db is what makes tokens from injectAs valid here.
      signalling = await startSignalling(loadConfig({ SIGNALLING_PORT: '0' }), quiet, server.db);
      address = `http://127.0.0.1:${(signalling.httpServer.address() as AddressInfo).port}`;
      secondAddress = `http://127.0.0.1:${secondSignallingPortOf(signalling)}`;
    });
    afterEach(() => {
      // splice(0) empties the list while handing over its sockets. A socket left connected would
      // stay a member of its call and upset the member counts of the next test.
      for (const socket of open.splice(0)) socket.disconnect();
    });
    afterAll(() => new Promise<void>((resolve) => signalling.close(() => resolve())));

    async function socketOf(user: SignedIn | null, url = address): Promise<Socket> {
      // forceNew gives each socket its own connection, where the client would otherwise share one
      // per address. Without reconnection a dropped socket stays dropped, which the tests for
      // leaving and for oversized frames need.
      const socket = connect(url, { transports: ['websocket'], forceNew: true, reconnection: false, auth: user ? { token: user.token } : {} });
      open.push(socket);
      // The connection is accepted even with no token or an ended session; the refusal comes when
      // the socket asks to join.
      await next(socket, 'connect');
      return socket;
    }

    async function joined(user: SignedIn, sectionId: number): Promise<{ socket: Socket; notice: unknown[] }> {
      const socket = await socketOf(user);
      // The server announces a join to the joiner as well, so the socket's own user-joined serves
      // as the confirmation. Waiting for it means that the next member to join is sure to come
      // second.
      const notice = next(socket, 'user-joined');
      socket.emit('join-class', sectionId);
      return { socket, notice: await notice };
    }

    it.each([
      ['no token', null, 'class10A', 'not-signed-in'],
      ['a student, for another section', 'student', 'class10B', 'not-your-class'],
      ['a teacher, for a section they do not teach', 'teacher', 'class11A', 'not-your-class'],
      ['a teacher of another school', 'teacher2', 'class10A', 'not-your-class'],
      ['a parent', 'parent', 'class10A', 'not-your-class'],
    ] as const)('refuses a join with %s', async (_case, name, section, reason) => {
      // A missing user gives a socket without a token, which is refused as not-signed-in. The
      // other cases have a valid session but no place in the section, so the reason must tell the
      // two apart.
      const socket = await socketOf(name ? users[name] : null);
      const refused = next(socket, 'refused');
      socket.emit('join-class', sections[section]);
      expect(await refused).toEqual([reason]);
    });

    it('refuses a join with a token whose session has ended', async () => {
      // Signs in afresh, because the logout ends this session and users.student2 is still needed
      // elsewhere.
      const signedIn = await server.injectAs('student2');
      const ended = await signedIn.inject({ method: 'POST', url: '/api/users/logout', headers: FORM, payload: formBody({}) });
      expect(ended.statusCode).toBe(200);
      const socket = await socketOf(signedIn);
      const refused = next(socket, 'refused');
      socket.emit('join-class', sections.class10A);
      expect(await refused).toEqual(['not-signed-in']);
    });

    describe('a member whose session ends', () => {
      const logout = (user: SignedIn) => user.inject({ method: 'POST', url: '/api/users/logout', headers: FORM, payload: formBody({}) });

      it('leaves its call and its room at the logout: it hears nothing more and nothing it sends is relayed', async () => {
        const teacher = await joined(users.teacher, sections.class10A);
        // A session of its own for the student who logs out; users.student keeps a separate one.
        const leaving = await server.injectAs('student');
        const student = await joined(leaving, sections.class10A);
        // The same socket is also in a room with the teacher.
        const caller = await socketOf(users.teacher);
        const created = next<[string]>(caller, 'created');
        caller.emit('create room', sections.class10A);
        const [roomId] = await created;
        const entered = next(student.socket, 'joined');
        student.socket.emit('create or join', roomId);
        await entered;

        // All three listeners stand before the logout: the student is told why, the call hears who
        // left, and the other side of the room hears that it is alone.
        const refused = next(student.socket, 'refused');
        // Matched by id, so that another member's leaving is not taken for this one.
        const left = nextMatching(teacher.socket, 'user-left', (id) => id === student.socket.id);
        const roomLeft = next(caller, 'room-left');
        expect((await logout(leaving)).statusCode).toBe(200);
        expect(await refused).toEqual(['not-signed-in']);
        expect(await left).toEqual([student.socket.id]);
        expect(await roomLeft).toEqual([]);

        // Recording starts after the leaving has been confirmed, so whatever arrives from here on
        // is a leak.
        const heard = ['signal', 'user-joined', 'offer', 'candidate'].map((event) => record(student.socket, event));
        const teacherHeard = [record(teacher.socket, 'signal'), record(caller, 'answer'), record(caller, 'ready')];
        teacher.socket.emit('signal', student.socket.id, 'after the logout');
        caller.emit('offer', { type: 'offer', sdp: 'v=0', room: roomId });
        // A newcomer causes a user-joined to the whole call, which the logged-out socket would
        // hear if it were still a member.
        await joined(users.student2, sections.class10A);
        student.socket.emit('signal', teacher.socket.id, 'from a logged-out socket');
        student.socket.emit('ready', roomId);
        student.socket.emit('answer', { type: 'answer', sdp: 'v=0', room: roomId });
        await pause(250);
        // Four recordings on the student's socket and three on the teacher's two, all of them
        // empty.
        expect([...heard, ...teacherHeard]).toEqual([[], [], [], [], [], [], []]);
        // Nor can it join again with the ended session.
        const again = next(student.socket, 'refused');
        // The socket is still connected, which is how the refusal can reach it.
        student.socket.emit('join-class', sections.class10A);
        expect(await again).toEqual(['not-signed-in']);
      });

      it.each([
        ['revoked', { revoked_at: new Date().toISOString() }],
        ['expired', { expires_at: new Date(Date.now() - 1000).toISOString() }],
      ] as const)('leaves its call when its session is %s where this server is not told (another host)', async (_case, change) => {
        // No logout request is made in this test. The session row is changed directly in the
        // database, so the signalling server has to find the change by itself.
        const teacher = await joined(users.teacher, sections.class10A);
        const ending = await server.injectAs('student2');
        const student = await joined(ending, sections.class10A);
        const signals = record(student.socket, 'signal');
        // The wait is three times SESSION_CHECK_MS instead of the usual fixed time, as the end is
        // noticed at a check and not at the moment of the change.
        const refused = next(student.socket, 'refused', 3 * SESSION_CHECK_MS);
        const left = nextMatching(teacher.socket, 'user-left', (id) => id === student.socket.id, 3 * SESSION_CHECK_MS);
        // The user has older sessions from earlier sign-ins. The highest id is the one just made,
        // and so the one the joined socket carries.
        const session = await server.db.selectFrom('sessions').select('id').where('user_id', '=', ending.data.id).orderBy('id', 'desc').executeTakeFirstOrThrow();
        await server.db.updateTable('sessions').set(change).where('id', '=', session.id).execute();
        expect(await refused).toEqual(['not-signed-in']);
        expect(await left).toEqual([student.socket.id]);
        teacher.socket.emit('signal', student.socket.id, 'after the end');
        await pause(200);
        expect(signals).toEqual([]);
      });
    });

    it('announces each join to every member with the count, the ids and the names the server knows', async () => {
      const idle = await socketOf(users.student);
      const idleNotices = record(idle, 'user-joined');
      const teacher = await joined(users.teacher, sections.class10A);
      // The notice holds the joiner's id, the member count, the member ids and the members with
      // their names. The client sent nothing but a section id, so the name comes from the session.
      expect(teacher.notice).toEqual([teacher.socket.id, 1, [teacher.socket.id], [{ id: teacher.socket.id, name: 'Arjun Mehta' }]]);

      const toTeacher = next(teacher.socket, 'user-joined');
      const student = await joined(users.student, sections.class10A);
      // The ids come in order of joining, the teacher first, and both sides must receive the same
      // list.
      const ids = [teacher.socket.id, student.socket.id];
      const members = [
        { id: teacher.socket.id, name: 'Arjun Mehta' },
        { id: student.socket.id, name: 'Rohan Das' },
      ];
      expect(student.notice).toEqual([student.socket.id, 2, ids, members]);
      expect(await toTeacher).toEqual([student.socket.id, 2, ids, members]);
      // The connected but idle socket is no member and hears nothing.
      expect(idleNotices).toEqual([]);
    });

    it('relays a signal to a member of the same call only, with the sender the server knows', async () => {
      const teacher = await joined(users.teacher, sections.class10A);
      const student = await joined(users.student, sections.class10A);
      // The teacher again, on another socket in another section. Membership belongs to the socket,
      // not the user, so the teacher's first call must not reach this one.
      const otherCall = await joined(users.teacher, sections.class10B);
      const idle = await socketOf(users.student2);
      const leaked = [record(otherCall.socket, 'signal'), record(idle, 'signal')];

      const delivered = next(student.socket, 'signal');
      // The sender names the target and the receiver gets the sender's id in its place, put there
      // by the server. The body passes through as unchanged text.
      teacher.socket.emit('signal', student.socket.id, '{"sdp":{"type":"offer","sdp":"v=0"}}');
      expect(await delivered).toEqual([teacher.socket.id, '{"sdp":{"type":"offer","sdp":"v=0"}}']);

      // Out of the call: to a member of another section's call, to an idle socket, from an idle socket.
      teacher.socket.emit('signal', otherCall.socket.id, 'x');
      teacher.socket.emit('signal', idle.id, 'x');
      const unheard = record(student.socket, 'signal');
      idle.emit('signal', student.socket.id, 'x');
      // Nothing arrives to mark the end of a relay that should not happen, so the test gives a
      // leak 200 ms to show itself.
      await pause(200);
      expect([...leaked, unheard]).toEqual([[], [], []]);
    });

    it('tells the members who left, on leaving and on disconnect', async () => {
      const teacher = await joined(users.teacher, sections.class10A);
      const student = await joined(users.student, sections.class10A);
      const student2 = await joined(users.student2, sections.class10A);

      const left = next(teacher.socket, 'user-left');
      // The client drops its id when it disconnects, so the id is kept beforehand for the
      // comparison.
      const gone = student.socket.id;
      student.socket.disconnect();
      expect(await left).toEqual([gone]);

      // Set up after the first user-left has been received, so that it catches the second
      // departure.
      const leftAgain = next(teacher.socket, 'user-left');
      const id = student2.socket.id;
      student2.socket.emit('leave-class');
      expect(await leftAgain).toEqual([id]);
      // Gone from the call: its signals go nowhere, and a newcomer is told of one member before it.
      const newcomer = await joined(users.student, sections.class10A);
      // The teacher and the newcomer make 2. Either of the two who left would raise the count if
      // still listed.
      expect(newcomer.notice[1]).toBe(2);
    });

    it('survives malformed and oversized payloads and goes on answering', async () => {
      const teacher = await joined(users.teacher, sections.class10A);
      const student = await joined(users.student, sections.class10A);
      const unheard = record(student.socket, 'signal');
      // In turn: no arguments, nulls, an object as target, an object as body, a body one character
      // over the limit, and a target id that no socket has.
      for (const args of [[], [null, null], [{}, 'x'], [student.socket.id, { sdp: 1 }], [student.socket.id, 'y'.repeat(MAX_SIGNAL_BODY + 1)], ['../x', 'x']]) {
        teacher.socket.emit('signal', ...args);
      }
      // Each of these events gets a value of the wrong shape. A handler that read a field of null
      // without checking would throw here.
      for (const [event, args] of [
        ['join-class', ['10A']],
        ['join-class', [-1]],
        ['create or join', [{}]],
        ['offer', [null]],
        ['answer', ['text']],
        ['candidate', [{ candidate: 5 }]],
        ['ready', [[]]],
      ] as const) {
        teacher.socket.emit(event, ...args);
      }
      await pause(200);
      expect(unheard).toEqual([]);
      // A frame far beyond the limit ends only that connection.
      const flood = await socketOf(users.student2);
      const closed = next(flood, 'disconnect');
      // At four times the limit the frame is not just ignored: the server closes the connection,
      // which the client sees as a disconnect.
      flood.emit('signal', student.socket.id, 'z'.repeat(MAX_SIGNAL_BODY * 4));
      await closed;
      // The two members from the start of the test can still exchange a signal, so neither the bad
      // payloads nor the flood cost them their call.
      const delivered = next(student.socket, 'signal');
      teacher.socket.emit('signal', student.socket.id, 'still here');
      expect(await delivered).toEqual([teacher.socket.id, 'still here']);
    });

    describe('rooms', () => {
      async function createdRoom(user: SignedIn, sectionId: number): Promise<{ socket: Socket; id: string }> {
        const socket = await socketOf(user);
        const created = next<[string]>(socket, 'created');
        socket.emit('create room', sectionId);
        // The id is chosen by the server; the client gives a section and learns the room from the
        // reply. The creator already counts as one of the room's two members.
        return { socket, id: (await created)[0] };
      }

      it('pairs two members of the class in a room the server issued, and refuses a third', async () => {
        const caller = await createdRoom(users.teacher, sections.class10A);
        // 22 characters is the length of 16 bytes in URL-safe base64 without padding.
        expect(caller.id).toMatch(/^[A-Za-z0-9_-]{22}$/);
        const callee = await socketOf(users.student);
        const joinedNotice = next(callee, 'joined');
        callee.emit('create or join', caller.id);
        expect(await joinedNotice).toEqual([caller.id]);

        const third = await socketOf(users.student2);
        const full = next(third, 'full');
        third.emit('create or join', caller.id);
        expect(await full).toEqual([caller.id]);

        // The callee sends ready and the caller receives it, which is the caller's cue to make an
        // offer.
        const ready = next(caller.socket, 'ready');
        callee.emit('ready', caller.id);
        await ready;
        // Both kinds of offer (the description, or its text) reach the other side as one description.
        const offer = next(callee, 'offer');
        // Here sdp is a whole description, while the later offer sends it as plain text. The
        // receiver gets one level either way, and without the room id.
        caller.socket.emit('offer', { type: 'offer', sdp: { type: 'offer', sdp: 'v=0 offer' }, room: caller.id });
        expect(await offer).toEqual([{ type: 'offer', sdp: 'v=0 offer' }]);
        const answer = next(caller.socket, 'answer');
        callee.emit('answer', { type: 'answer', sdp: 'v=0 answer', room: caller.id });
        expect(await answer).toEqual([{ type: 'answer', sdp: 'v=0 answer' }]);
        const candidate = next(callee, 'candidate');
        // Unlike an offer or answer, a candidate arrives just as it was sent, room id included.
        caller.socket.emit('candidate', { type: 'candidate', label: 0, id: '0', candidate: 'candidate:1 1 udp 1 10.0.0.1 9 typ host', room: caller.id });
        expect(await candidate).toEqual([{ type: 'candidate', label: 0, id: '0', candidate: 'candidate:1 1 udp 1 10.0.0.1 9 typ host', room: caller.id }]);
        // The refused third member hears none of it.
        const unheard = [record(third, 'offer'), record(third, 'candidate')];
        caller.socket.emit('offer', { type: 'offer', sdp: 'v=0', room: caller.id });
        third.emit('offer', { type: 'offer', sdp: 'v=0', room: caller.id });
        await pause(200);
        expect(unheard).toEqual([[], []]);
      });

      it.each([
        ['an empty id', 'student', () => '', 'bad-request'],
        ['an id nobody was issued', 'student', () => 'AAAAAAAAAAAAAAAAAAAAAA', 'no-such-room'],
        ['no token', null, (id: string) => id, 'not-signed-in'],
        ["a room of another section's class", 'student2', (id: string) => id, 'not-your-class'],
      ] as const)('refuses a join with %s', async (_case, name, roomOf, reason) => {
        // The room is real and belongs to Class 10 B. Each case turns its id into the one to send,
        // so a refusal for the token or the class is not due to a missing room.
        const room = await createdRoom(users.teacher, sections.class10B);
        const socket = await socketOf(name ? users[name] : null);
        const refused = next(socket, 'refused');
        // The empty id fails on its form and gives bad-request. The made-up one has the right
        // length and characters, so it gets as far as the lookup and gives no-such-room.
        socket.emit('create or join', roomOf(room.id));
        expect(await refused).toEqual([reason]);
      });

      it('refuses to issue a room for a class the caller is not in', async () => {
        const socket = await socketOf(users.student);
        const refused = next(socket, 'refused');
        socket.emit('create room', sections.class9A);
        expect(await refused).toEqual(['not-your-class']);
      });

      it('cleans a room up when its members disconnect', async () => {
        const caller = await createdRoom(users.teacher, sections.class10A);
        const callee = await socketOf(users.student);
        const joinedNotice = next(callee, 'joined');
        callee.emit('create or join', caller.id);
        await joinedNotice;
        // The first departure leaves one member, who is told; the room ends when that member goes
        // too.
        const left = next(callee, 'room-left');
        caller.socket.disconnect();
        await left;
        callee.disconnect();
        // Nobody is left in the room to report the second departure, so the test waits a moment
        // for the server to handle it.
        await pause(100);
        // This student belongs to the section, so the refusal can come only from the room being
        // gone.
        const late = await socketOf(users.student2);
        const refused = next(late, 'refused');
        late.emit('create or join', caller.id);
        expect(await refused).toEqual(['no-such-room']);
      });
    });

    describe('the second address', () => {
      it('is the same server: a call joined there meets the members on the first, with the same checks', async () => {
        expect(secondAddress).not.toBe(address);
        const teacher = await joined(users.teacher, sections.class10A);
        const socket = await socketOf(users.student, secondAddress);
        const toTeacher = next(teacher.socket, 'user-joined');
        socket.emit('join-class', sections.class10A);
        // The teacher on the first port hears the join from the second, and the count of 2 covers
        // both. The names are left out of the comparison.
        expect((await toTeacher).slice(0, 3)).toEqual([socket.id, 2, [teacher.socket.id, socket.id]]);
        const signal = next(socket, 'signal');
        teacher.socket.emit('signal', socket.id, 'across the two ports');
        expect(await signal).toEqual([teacher.socket.id, 'across the two ports']);

        // Permission is checked on this port as well: the student has a valid session but no place
        // in Class 10 B.
        const stranger = await socketOf(users.student, secondAddress);
        const refused = next(stranger, 'refused');
        stranger.emit('join-class', sections.class10B);
        expect(await refused).toEqual(['not-your-class']);
      });
    });
  });
});

/** Two signalling servers sharing calls through a real Redis (TEST_REDIS_URL; .ci/run starts one). */
describe.runIf(process.env.TEST_REDIS_URL)('live classes across two signalling processes', () => {
  let server: TestServer;
  let hosts: Awaited<ReturnType<typeof startSignalling>>[];
  const open: Socket[] = [];

  beforeAll(async () => {
    server = await startTestServer('sqlite');
    // A function, so that each server gets a configuration of its own. Port 0 gives them different
    // ports, while the database and Redis are shared.
    const config = () => loadConfig({ SIGNALLING_PORT: '0', REDIS_URL: process.env.TEST_REDIS_URL });
    hosts = [await startSignalling(config(), quiet, server.db), await startSignalling(config(), quiet, server.db)];
  });
  afterAll(async () => {
    for (const socket of open) socket.disconnect();
    // What the disconnects set off (the others told, on both processes) ends before Redis goes.
    await pause(300);
    // The signalling servers use the test server's database, so they are closed before it.
    await Promise.all(hosts.map((host) => new Promise<void>((resolve) => host.close(() => resolve()))));
    await server.close();
  });

  // The first argument selects the process to connect to. The sockets stay open until afterAll, so
  // a member from one test can still be in the call during the next.
  const socketOn = async (host: number, user: SignedIn) => {
    const socket = connect(`http://127.0.0.1:${(hosts[host]!.httpServer.address() as AddressInfo).port}`, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { token: user.token },
    });
    open.push(socket);
    await next(socket, 'connect');
    return socket;
  };

  it('announces, relays and pairs rooms between members on different processes', async () => {
    // Takes the section from the student's own record, so the join is allowed without naming a
    // class.
    const section = (
      await server.db
        .selectFrom('students')
        .innerJoin('users', 'users.student_id', 'students.id')
        .select('students.section_id')
        .where('users.username', '=', 'student')
        .executeTakeFirstOrThrow()
    ).section_id;
    const teacher = await socketOn(0, await server.injectAs('teacher'));
    const student = await socketOn(1, await server.injectAs('student'));
    // Waiting for the teacher's own join fixes the order: the teacher is first in the list when
    // the student joins on the other process.
    const first = next(teacher, 'user-joined');
    teacher.emit('join-class', section);
    await first;
    // The newcomer's announcement, as each side hears it across the processes.
    const toTeacher = nextMatching(teacher, 'user-joined', (joinedId) => joinedId === student.id);
    const toStudent = nextMatching(student, 'user-joined', (joinedId) => joinedId === student.id);
    student.emit('join-class', section);
    // The count of 2 and both ids must come from shared state, since each process has just one of
    // the two sockets connected to it.
    expect((await toTeacher).slice(0, 3)).toEqual([student.id, 2, [teacher.id, student.id]]);
    expect((await toStudent).slice(0, 3)).toEqual([student.id, 2, [teacher.id, student.id]]);

    const signal = next(student, 'signal');
    teacher.emit('signal', student.id, 'across');
    expect(await signal).toEqual([teacher.id, 'across']);

    const created = next<[string]>(teacher, 'created');
    teacher.emit('create room', section);
    // The room is issued on the first process and joined on the second, so the second has to know
    // ids it did not issue itself.
    const [room] = await created;
    const joinedNotice = next(student, 'joined');
    student.emit('create or join', room);
    expect(await joinedNotice).toEqual([room]);

    // The room's messages cross the processes, each offer and answer as its SDP text.
    const ready = next(teacher, 'ready');
    student.emit('ready', room);
    expect(await ready).toEqual([]);
    const offer = next(student, 'offer');
    teacher.emit('offer', { type: 'offer', sdp: { type: 'offer', sdp: 'v=0 across' }, room });
    expect(await offer).toEqual([{ type: 'offer', sdp: 'v=0 across' }]);
    const answer = next(teacher, 'answer');
    student.emit('answer', { type: 'answer', sdp: 'v=0 back', room });
    expect(await answer).toEqual([{ type: 'answer', sdp: 'v=0 back' }]);

    const left = next(teacher, 'user-left');
    // Kept before the disconnect, which clears it on the client.
    const gone = student.id;
    student.disconnect();
    expect(await left).toEqual([gone]);
  });

  it("ends a member's call on its own process when its session ends where neither is told, and the other process's members hear it", async () => {
    const section = (
      await server.db.selectFrom('students').innerJoin('users', 'users.student_id', 'students.id').select('students.section_id').where('users.username', '=', 'student').executeTakeFirstOrThrow()
    ).section_id;
    const teacher = await socketOn(0, await server.injectAs('teacher'));
    const signedIn = await server.injectAs('student');
    const student = await socketOn(1, signedIn);
    const first = next(teacher, 'user-joined');
    teacher.emit('join-class', section);
    await first;
    // Matched by id and with no count checked, because the teacher's socket from the test before
    // is still in this call.
    const both = nextMatching(teacher, 'user-joined', (joinedId) => joinedId === student.id);
    student.emit('join-class', section);
    await both;

    const refused = next(student, 'refused', 3 * SESSION_CHECK_MS);
    const left = nextMatching(teacher, 'user-left', (id) => id === student.id, 3 * SESSION_CHECK_MS);
    // Sessions are stored under a hash of the token, so hashing the socket's token finds exactly
    // the session it carries. No request goes through either process, so the one holding the
    // socket has to notice the change.
    await server.db.updateTable('sessions').set({ revoked_at: new Date().toISOString() }).where('token_hash', '=', hashToken(signedIn.token)).execute();
    expect(await refused).toEqual(['not-signed-in']);
    // The teacher is on the other process, so the departure has to be passed on through Redis.
    expect(await left).toEqual([student.id]);
    const signals = record(student, 'signal');
    // Sent from the first process to a socket still connected to the second: losing the call must
    // stop relays from elsewhere too.
    teacher.emit('signal', student.id, 'after the end');
    await pause(200);
    expect(signals).toEqual([]);
  });
});
