/*
 * Joins two RoomCall objects through an in-memory relay and checks the order of their messages,
 * the streams each side reports and what they ignore. Whatever one side emits is recorded and
 * queued, and `settle` hands it to the other side's matching method. Connections are FakePeer
 * objects, which refuse a candidate that comes before the remote description.
 */
import type { RoomCandidateMessage, RoomSdpMessage } from '@brenvo/contract';

import { FakePeer } from '@/features/liveclass/fakePeer';
import { RoomCall } from '@/features/liveclass/room';

type Sent = ['ready', string] | ['offer' | 'answer', RoomSdpMessage] | ['candidate', RoomCandidateMessage];

/** Two sides of a room joined by a relay that passes what the server passes, in order. */
function pair() {
  const peers: FakePeer[] = [];
  const sent: Array<{ from: string; event: Sent }> = [];
  const remote: Record<string, unknown> = { maker: null, joiner: null };
  const queue: Array<() => Promise<void> | void> = [];
  const sides: Record<string, RoomCall> = {};
  const make = (name: 'maker' | 'joiner', other: 'maker' | 'joiner') =>
    new RoomCall({
      createPeer: () => {
        const peer = new FakePeer(name, other);
        peers.push(peer);
        return peer;
      },
      emit: ((event: Sent[0], message: Sent[1]) => {
        sent.push({ from: name, event: [event, message] as Sent });
        queue.push(() => {
          // Looked up on delivery, since `sides` is filled only after both calls are made.
          const to = sides[other]!;
          if (event === 'ready') return to.ready();
          if (event === 'candidate') return to.candidate(message);
          // The server passes the description's type and SDP text.
          const { type, sdp } = message as RoomSdpMessage;
          // The SDP may come as text or inside a description object; both reach the receiver as
          // text, so { sdp: { sdp: 'x' } } arrives as 'x'.
          const description = { type, sdp: typeof sdp === 'string' ? sdp : sdp.sdp };
          return event === 'offer' ? to.offer(description) : to.answer(description);
        });
      }) as never,
      onRemote: (stream) => {
        remote[name] = stream;
      },
    });
  sides.maker = make('maker', 'joiner');
  sides.joiner = make('joiner', 'maker');
  const settle = async () => {
    // Runs all 30 rounds with no early stop. Each delivery is awaited, so one message is fully
    // handled before the next.
    for (let round = 0; round < 30; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const deliver of queue.splice(0)) await deliver();
    }
  };
  return { maker: sides.maker, joiner: sides.joiner, peers, sent, remote, settle };
}

describe('the room call', () => {
  it('connects the maker and the joiner: ready, one offer, one answer, candidates after the descriptions', async () => {
    const call = pair();
    call.maker.created('room-1');
    call.joiner.joined('room-1');
    await call.settle();
    // Candidates are left out because timers send them, so their place among the other messages is
    // not fixed here.
    expect(call.sent.filter(({ event }) => event[0] !== 'candidate').map(({ from, event }) => `${from} ${event[0]}`)).toEqual(['joiner ready', 'maker offer', 'joiner answer']);
    expect(call.remote).toEqual({ maker: 'stream of joiner', joiner: 'stream of maker' });
    for (const peer of call.peers) {
      expect(peer.refusedCandidates).toEqual([]);
      expect(peer.added).toEqual([{ candidate: `candidate ${peer.member}>${peer.owner}`, sdpMid: '0', sdpMLineIndex: 0 }]);
    }
  });

  it.each([
    ['the maker ignores an offer', (call: ReturnType<typeof pair>) => call.maker.offer({ type: 'offer', sdp: 'x' })],
    ['the joiner ignores ready', (call: ReturnType<typeof pair>) => call.joiner.ready()],
    ['a candidate before any connection is dropped', (call: ReturnType<typeof pair>) => call.joiner.candidate({ candidate: 'c', id: '0', label: 0 })],
    ['a malformed offer is dropped', (call: ReturnType<typeof pair>) => call.joiner.offer({ type: 'offer', sdp: 5 })],
  ])('%s', async (_case, act) => {
    const call = pair();
    call.maker.created('room-1');
    // Role and room are set directly: joined() would emit `ready`, and the check for no sent
    // messages would fail.
    call.joiner['role'] = 'callee';
    call.joiner['room'] = 'room-1';
    await act(call);
    expect([call.peers, call.sent]).toEqual([[], []]);
  });

  it('closes the connection on stop and takes no further message', async () => {
    const call = pair();
    call.maker.created('room-1');
    call.joiner.joined('room-1');
    await call.settle();
    call.maker.close();
    expect(call.peers.find((peer) => peer.owner === 'maker')!.closed).toBe(true);
    await call.maker.ready();
    // Still the one connection from before: a `ready` after close must not open a second.
    expect(call.peers.filter((peer) => peer.owner === 'maker')).toHaveLength(1);
    // Only onRemote writes this field, so null here means that close reported the stream as gone.
    expect(call.remote.maker).toBeNull();
  });
});
