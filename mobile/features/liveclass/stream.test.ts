/*
 * Checks that a StreamSender and several RoomCall viewers set up, keep and tear down separate
 * connections, with no server or real WebRTC involved. `teacherWithViewers` builds both ends over
 * FakePeer objects and puts each message sent into one shared queue. Nothing reaches the other end
 * until `settle` drains that queue, so a test first acts, then settles, then looks at the peers,
 * the sent messages and the remote streams. Some tests skip the queue and call the sender
 * directly, to control exactly what arrives and when.
 */
import type { RoomCandidateMessage, RoomSdpMessage } from '@brenvo/contract';

import { FakePeer } from '@/features/liveclass/fakePeer';
import { RoomCall } from '@/features/liveclass/room';
import { StreamSender } from '@/features/liveclass/stream';

/**
 * No `answer` here: the sender is the caller in each of its calls, and it passes on only what is
 * not `ready`.
 */
type Sent = { event: 'offer'; message: RoomSdpMessage } | { event: 'candidate'; message: RoomCandidateMessage };

/** A teacher's sender, the fake connections it made, what it sent, and its viewers as the server relays them. */
function teacherWithViewers(names: string[]) {
  // Peers of both ends in the order they were made, closed ones included, so a reconnect shows up
  // as a second entry for the same pair.
  const peers: FakePeer[] = [];
  const sent: Array<Sent & { to: string }> = [];
  const remote: Record<string, unknown> = {};
  const queue: Array<() => Promise<void> | void> = [];
  let changes = 0;
  const sender = new StreamSender({
    createPeer: (viewerId) => {
      const peer = new FakePeer('teacher', viewerId);
      peers.push(peer);
      return peer;
    },
    emit: ((event: Sent['event'], message: RoomSdpMessage | RoomCandidateMessage) => {
      // `peer` is filled in by the sender's own emit wrapper, not by RoomCall, so `to` also proves
      // that the message was addressed.
      sent.push({ event, message, to: message.peer! } as Sent & { to: string });
      // The server passes the teacher's messages to the viewer named, as the description or whole.
      queue.push(() => {
        // Looked up at delivery, when `viewers` below is already filled. A message for a name
        // without a viewer is dropped.
        const viewer = viewers[message.peer!];
        if (!viewer) return;
        if (event === 'candidate') return viewer.candidate({ ...message, peer: 'teacher' });
        const { type, sdp } = message as RoomSdpMessage;
        // RoomCall accepts a description only when its `sdp` is a string, so a nested description
        // is flattened: `{ type: 'offer', sdp: { type: 'offer', sdp: 'x' } }` arrives as `{ type:
        // 'offer', sdp: 'x' }`.
        return viewer.offer({ type, sdp: typeof sdp === 'string' ? sdp : sdp.sdp });
      });
    }) as never,
    onChange: () => {
      changes += 1;
    },
  });
  const viewers: Record<string, RoomCall> = {};
  for (const name of names) {
    viewers[name] = new RoomCall({
      createPeer: () => {
        const peer = new FakePeer(name, 'teacher');
        peers.push(peer);
        return peer;
      },
      emit: ((event: 'ready' | 'answer' | 'candidate', message: string | RoomSdpMessage | RoomCandidateMessage) => {
        // What a viewer sends reaches the teacher with the viewer's id.
        queue.push(() => {
          if (event === 'ready') return sender.viewerReady(name);
          // The sender picks the connection by `peer` and ignores a candidate without one, so the
          // viewer's name has to be added here.
          if (event === 'candidate') return sender.candidate({ ...(message as RoomCandidateMessage), peer: name });
          const { type, sdp } = message as RoomSdpMessage;
          return sender.answer({ type, sdp: typeof sdp === 'string' ? sdp : sdp.sdp }, name);
        });
      }) as never,
      onRemote: (stream) => {
        remote[name] = stream;
      },
    });
  }
  const settle = async () => {
    // One round delivers only what was queued when it began, because `splice(0)` empties the queue
    // first; replies wait for the next round. Ready, offer, answer and candidates therefore need
    // several rounds, and 30 leaves ample room. The zero timeout lets pending promise steps finish
    // before each delivery.
    for (let round = 0; round < 30; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const deliver of queue.splice(0)) await deliver();
    }
  };
  const peerOf = (owner: string, member: string) => peers.filter((peer) => peer.owner === owner && peer.member === member);
  // `changes` is handed out as a function because the plain number would stay at its value of 0
  // from this moment.
  return { sender, viewers, peers, sent, remote, settle, peerOf, changes: () => changes };
}

describe('the teacher stream', () => {
  it('sends one camera to every viewer, each over its own connection', async () => {
    const stream = teacherWithViewers(['rohan', 'emma']);
    stream.sender.started('s1');
    stream.viewers.rohan!.joined('s1');
    stream.viewers.emma!.joined('s1');
    await stream.settle();
    expect(stream.remote).toEqual({ rohan: 'stream of teacher', emma: 'stream of teacher' });
    expect(stream.sender.viewerCount).toBe(2);
    // The order follows the order of joining, and the room is the stream id that `started` stored
    // and `created` passed to each call.
    expect(stream.sent.filter((entry) => entry.event === 'offer').map((entry) => [entry.to, entry.message.room])).toEqual([
      ['rohan', 's1'],
      ['emma', 's1'],
    ]);
    for (const viewer of ['rohan', 'emma']) {
      const [teacherSide] = stream.peerOf('teacher', viewer);
      const [viewerSide] = stream.peerOf(viewer, 'teacher');
      // Each side took the other's description and candidate, none before its time.
      expect(teacherSide!.remote).toEqual({ type: 'answer', sdp: `answer ${viewer}>teacher` });
      expect(viewerSide!.remote).toEqual({ type: 'offer', sdp: `offer teacher>${viewer}` });
      // The candidate travels as `id: '0', label: 0` and must come back out as `sdpMid: '0',
      // sdpMLineIndex: 0`.
      expect(teacherSide!.added).toEqual([{ candidate: `candidate ${viewer}>teacher`, sdpMid: '0', sdpMLineIndex: 0 }]);
      expect([teacherSide!.refusedCandidates, viewerSide!.refusedCandidates]).toEqual([[], []]);
    }
  });

  type Stream = ReturnType<typeof teacherWithViewers>;
  // Each row gives an action on a running two-viewer stream and the result: the `closed` flags of
  // the teacher's peers per viewer, oldest first, and the viewer count. `[true, false]` means a
  // closed first connection and an open second one.
  it.each<[string, (stream: Stream) => Promise<void> | void, { teacherPeers: Record<string, boolean[]>; viewers: number }]>([
    [
      'a viewer that goes has its connection closed; the other keeps watching',
      (stream) => stream.sender.viewerLeft('rohan'),
      { teacherPeers: { rohan: [true], emma: [false] }, viewers: 1 },
    ],
    [
      'a viewer ready again gets a fresh connection, the old one closed',
      async (stream) => {
        // Joining again emits `ready` once more. The sender closes the old call and stores the new
        // one under the same key, so the count stays at 2.
        stream.viewers.rohan!.joined('s1');
        await stream.settle();
      },
      { teacherPeers: { rohan: [true, false], emma: [false] }, viewers: 2 },
    ],
    [
      'an answer or candidate from somebody who is no viewer changes nothing',
      async (stream) => {
        await stream.sender.answer({ type: 'answer', sdp: 'x' }, 'stranger');
        stream.sender.candidate({ candidate: 'c', id: '0', label: 0, peer: 'stranger' });
        // With no `peer` at all the message cannot be matched to a viewer, a different path from
        // the unknown name above.
        stream.sender.candidate({ candidate: 'c', id: '0', label: 0 });
        stream.sender.viewerLeft('stranger');
      },
      { teacherPeers: { rohan: [false], emma: [false] }, viewers: 2 },
    ],
    [
      'the end closes every connection, and a viewer ready later gets none',
      async (stream) => {
        stream.sender.close();
        await stream.sender.viewerReady('late');
      },
      { teacherPeers: { rohan: [true], emma: [true] }, viewers: 0 },
    ],
  ])('%s', async (_case, act, expected) => {
    const stream = teacherWithViewers(['rohan', 'emma']);
    stream.sender.started('s1');
    stream.viewers.rohan!.joined('s1');
    stream.viewers.emma!.joined('s1');
    await stream.settle();
    await act(stream);
    // Settling again lets any message the action caused take effect before the peers are counted.
    await stream.settle();
    const closedOf = (viewer: string) => stream.peerOf('teacher', viewer).map((peer) => peer.closed);
    expect({ rohan: closedOf('rohan'), emma: closedOf('emma') }).toEqual(expected.teacherPeers);
    expect(stream.sender.viewerCount).toBe(expected.viewers);
    expect(stream.peerOf('teacher', 'late')).toEqual([]);
  });

  // Without a stream id `viewerReady` returns before it makes a peer or reports a change, hence
  // the three empty results.
  it('offers to nobody before the server has issued the stream', async () => {
    const stream = teacherWithViewers(['rohan']);
    await stream.sender.viewerReady('rohan');
    expect([stream.peers, stream.sent, stream.changes()]).toEqual([[], [], 0]);
  });

  // No RoomCall stands on the viewer's side, so the offer stays in the queue and the test decides
  // when the answer comes. The early candidate is held in the call's waiting list, and taking the
  // answer as remote description releases it.
  it("waits for the viewer's answer before it adds the viewer's candidates", async () => {
    const stream = teacherWithViewers([]);
    stream.sender.started('s1');
    await stream.sender.viewerReady('rohan');
    const [teacherSide] = stream.peerOf('teacher', 'rohan');
    stream.sender.candidate({ candidate: 'early', id: '0', label: 0, peer: 'rohan' });
    expect(teacherSide!.added).toEqual([]);
    await stream.sender.answer({ type: 'answer', sdp: 'v=0' }, 'rohan');
    expect(teacherSide!.added).toEqual([{ candidate: 'early', sdpMid: '0', sdpMLineIndex: 0 }]);
    expect(teacherSide!.refusedCandidates).toEqual([]);
  });
});
