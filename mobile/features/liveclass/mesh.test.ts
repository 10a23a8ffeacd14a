/*
 * Runs several ClassMesh instances against each other in memory and checks which connections,
 * tiles and messages result. Joins and leaves reach the meshes at once, while signals wait in a
 * queue until `settle` delivers them, so a test can stop between an announcement and the signals
 * it causes. Connections are FakePeer objects, kept after closing so that their state can still be
 * read. Some tests skip the relay and hand a signal or a late announcement straight to one mesh.
 */
import { FakePeer } from '@/features/liveclass/fakePeer';
import { ClassMesh } from '@/features/liveclass/mesh';

/** A stand-in for the signalling server: members, announcements and the relay, delivered in order. */
class FakeCall {
  members: string[] = [];
  /**
   * A member that leaves stays in this map with its closed mesh; `members` alone says who is in
   * the call.
   */
  meshes = new Map<string, ClassMesh<string>>();
  peers: FakePeer[] = [];
  sent: Array<{ from: string; to: string; body: string }> = [];
  private queue: Array<() => void> = [];

  meshOf(id: string): ClassMesh<string> {
    const mesh = new ClassMesh<string>({
      createPeer: (member) => {
        const peer = new FakePeer(id, member);
        this.peers.push(peer);
        return peer;
      },
      send: (to, body) => {
        this.sent.push({ from: id, to, body });
        // Queued, not delivered at once, so that a send never runs the receiver's code inside the
        // sender's. Membership is checked on delivery: a signal to someone who has left by then is
        // dropped.
        this.queue.push(() => {
          if (this.members.includes(to)) this.meshes.get(to)?.onSignal(id, body);
        });
      },
      onChange: () => {},
    });
    // Must come before the first announcement. With no own id the mesh would not recognise itself
    // in the id list and would open a connection to itself.
    mesh.setSelf(id);
    this.meshes.set(id, mesh);
    return mesh;
  }

  join(id: string) {
    this.meshOf(id);
    this.members.push(id);
    const ids = [...this.members];
    // The newcomer gets the announcement too. When B joins A, both receive the ids A and B: A
    // makes a connection and starts its offer, B makes one and waits. The offer is sent from a
    // promise continuation, so nothing is queued yet when join returns.
    for (const member of ids) this.meshes.get(member)!.onJoined(id, ids.length, ids, ids.map((m) => ({ id: m, name: `Name ${m}` })));
  }

  leave(id: string) {
    // Taken out first, so the leaver gets no notice of its own departure and queued signals to it
    // are dropped.
    this.members = this.members.filter((member) => member !== id);
    this.meshes.get(id)!.close();
    for (const member of this.members) this.meshes.get(member)!.onLeft(id);
  }

  /** Runs every pending delivery and promise continuation until nothing is left. */
  async settle() {
    // The limit keeps an endless exchange of signals from hanging the test; reaching it throws
    // nothing, and the assertions then see an unfinished state.
    for (let round = 0; round < 50; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Takes the present batch only; replies sent during delivery wait for the next round.
      const pending = this.queue.splice(0);
      for (const deliver of pending) deliver();
      // An empty queue may only mean that a FakePeer candidate timer, set after this round's own,
      // has not fired yet. One more turn lets it send before the check below.
      if (pending.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.queue.length === 0 && pending.length === 0) return;
    }
  }

  view() {
    return Object.fromEntries(
      this.members.map((id) => {
        const mesh = this.meshes.get(id)!;
        // Connection ids are sorted, so their order does not matter; tiles keep the order in which
        // streams arrived, so the expected lists fix that too.
        return [id, { count: mesh.connectedClients, peers: mesh.peerIds().sort(), tiles: [...mesh.remotes.values()].map((entry) => `${entry.id}:${entry.name}:${entry.stream}`) }];
      }),
    );
  }
}

/**
 * The action words are FakeCall's method names, which lets the test call `call[action](id)`
 * directly.
 */
type Step = ['join' | 'leave', string];

describe('the class call mesh', () => {
  it.each<[string, Step[], ReturnType<FakeCall['view']>]>([
    [
      'two members',
      [['join', 'A'], ['join', 'B']],
      {
        A: { count: 2, peers: ['B'], tiles: ['B:Name B:stream of B'] },
        B: { count: 2, peers: ['A'], tiles: ['A:Name A:stream of A'] },
      },
    ],
    [
      'three members',
      [['join', 'A'], ['join', 'B'], ['join', 'C']],
      {
        A: { count: 3, peers: ['B', 'C'], tiles: ['B:Name B:stream of B', 'C:Name C:stream of C'] },
        B: { count: 3, peers: ['A', 'C'], tiles: ['A:Name A:stream of A', 'C:Name C:stream of C'] },
        C: { count: 3, peers: ['A', 'B'], tiles: ['A:Name A:stream of A', 'B:Name B:stream of B'] },
      },
    ],
    [
      'three members, the second leaves',
      [['join', 'A'], ['join', 'B'], ['join', 'C'], ['leave', 'B']],
      {
        A: { count: 2, peers: ['C'], tiles: ['C:Name C:stream of C'] },
        C: { count: 2, peers: ['A'], tiles: ['A:Name A:stream of A'] },
      },
    ],
    [
      'the first leaves, then a newcomer',
      [['join', 'A'], ['join', 'B'], ['leave', 'A'], ['join', 'C']],
      {
        B: { count: 2, peers: ['C'], tiles: ['C:Name C:stream of C'] },
        C: { count: 2, peers: ['B'], tiles: ['B:Name B:stream of B'] },
      },
    ],
    ['alone', [['join', 'A']], { A: { count: 1, peers: [], tiles: [] } }],
  ])('%s', async (_name, steps, expected) => {
    const call = new FakeCall();
    for (const [action, id] of steps) {
      call[action](id);
      // Settling after each step means that a join or leave meets a finished mesh. In the case
      // where the first leaves, B's count goes 2, 1, then 2 again when C joins, and B, now the
      // older member, makes the offer.
      await call.settle();
    }
    expect(call.view()).toEqual(expected);
    // Nobody made a connection to itself or sent itself anything.
    expect(call.peers.filter((peer) => peer.owner === peer.member)).toEqual([]);
    expect(call.sent.filter((message) => message.from === message.to)).toEqual([]);
    // Every pair ended with one offer and one answer in place, and no candidate came too early.
    for (const peer of call.peers.filter((p) => !p.closed)) {
      // The offering side has the offer as local and the answer as remote, the other side the
      // reverse; sorting lets one expectation fit both.
      expect([peer.local?.type, peer.remote?.type].sort()).toEqual(['answer', 'offer']);
      // The mesh swallows a failed addIceCandidate, so this record is the only trace of a
      // candidate added too early.
      expect(peer.refusedCandidates).toEqual([]);
      expect(peer.added).toEqual([{ candidate: `candidate ${peer.member}>${peer.owner}`, sdpMid: '0', sdpMLineIndex: 0 }]);
    }
  });

  it('closes every connection of the leaver, and the others close theirs to it', async () => {
    const call = new FakeCall();
    call.join('A');
    call.join('B');
    call.join('C');
    await call.settle();
    call.leave('B');
    // Three members make six connection ends. Four touch B (A>B, B>A, B>C, C>B) and must be
    // closed; A>C and C>A stay open.
    expect(call.peers.filter((peer) => peer.owner === 'B' || peer.member === 'B').every((peer) => peer.closed)).toBe(true);
    expect(call.peers.filter((peer) => peer.owner !== 'B' && peer.member !== 'B').some((peer) => peer.closed)).toBe(false);
  });

  it('closes the connections still negotiating when the call ends', () => {
    const call = new FakeCall();
    call.join('A');
    call.join('B');
    // No delivery yet: A's connection to B has no answer and no stream.
    call.meshes.get('A')!.close();
    // Comparing the whole list also proves that the connection existed, which `every` on an empty
    // list would not.
    expect(call.peers.filter((peer) => peer.owner === 'A').map((peer) => peer.closed)).toEqual([true]);
  });

  // The first two cases fail on the sender. The rest come from B, which A has a connection with,
  // so only the check of the body can drop them.
  it.each([
    ['from itself', 'A', JSON.stringify({ sdp: { type: 'offer', sdp: 'x' } })],
    ['from a socket that is no member', 'Z', JSON.stringify({ sdp: { type: 'offer', sdp: 'x' } })],
    ['that is no JSON', 'B', '{"sdp":'],
    ['without a description or candidate', 'B', JSON.stringify({ other: 1 })],
    ['with a description of another type', 'B', JSON.stringify({ sdp: { type: 'rollback', sdp: 'x' } })],
    ['that is no text', 'B', { sdp: { type: 'offer', sdp: 'x' } }],
  ])('drops a signal %s', async (_case, from, body) => {
    const call = new FakeCall();
    call.join('A');
    call.join('B');
    const peersBefore = call.peers.length;
    call.meshes.get('A')!.onSignal(from, body);
    // One turn without settle: delivering the queue would bring B's real answer to A, and A's
    // remote description would no longer be null.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const own = call.peers.filter((peer) => peer.owner === 'A');
    expect(own.map((peer) => peer.remote)).toEqual([null]);
    expect(call.peers.length).toBe(peersBefore);
    // A's genuine offer to B may be among the sent messages, so only answers count; A would answer
    // only if it had accepted a bad offer.
    const answers = call.sent.filter((message) => message.from === 'A' && (JSON.parse(message.body) as { sdp?: { type: string } }).sdp?.type === 'answer');
    expect(answers).toEqual([]);
  });

  it('keeps candidates that come before the description, and adds them once it is set', async () => {
    const call = new FakeCall();
    call.join('A');
    call.join('B');
    const mesh = call.meshes.get('B')!;
    const early = { candidate: 'candidate early', sdpMid: '0', sdpMLineIndex: 0 };
    mesh.onSignal('A', JSON.stringify({ ice: early }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const peer = call.peers.find((p) => p.owner === 'B' && p.member === 'A')!;
    expect(peer.added).toEqual([]);
    // A's own offer and candidate are still on their way and arrive during settle, so below only
    // the first added candidate is compared.
    mesh.onSignal('A', JSON.stringify({ sdp: { type: 'offer', sdp: 'offer A>B' } }));
    await call.settle();
    expect(peer.refusedCandidates).toEqual([]);
    expect(peer.added[0]).toEqual(early);
  });

  it('sends an offer only once it is the local description', async () => {
    const call = new FakeCall();
    call.join('A');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      // The executor runs at once, so `release` is the real resolver before anything uses it.
      release = resolve;
    });
    const meshA = call.meshes.get('A')!;
    // A's next connection (to B) holds its local description back.
    const original = meshA['options'].createPeer;
    // Swapped before B joins, because the mesh calls createPeer while it handles the announcement.
    meshA['options'].createPeer = (member: string) => {
      const peer = original(member) as FakePeer;
      peer.holdLocal = held;
      return peer;
    };
    call.join('B');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // No candidate may show up either: FakePeer starts gathering only after the held step.
    expect(call.sent.filter((message) => message.from === 'A')).toEqual([]);
    release();
    await call.settle();
    expect(call.sent.filter((message) => message.from === 'A').map((message) => JSON.parse(message.body))[0]).toEqual({ sdp: { type: 'offer', sdp: 'offer A>B' } });
  });

  it('ignores an announcement from before this member joined, so each pair keeps one offerer', async () => {
    const call = new FakeCall();
    call.join('A');
    call.join('B');
    // A late copy of A's own join notice reaches B after B joined.
    call.meshes.get('B')!.onJoined('A', 1, ['A'], [{ id: 'A', name: 'Name A' }]);
    await call.settle();
    // Had B acted on the late notice, its count would be 1 and it would have offered to A,
    // crossing A's own offer.
    expect(call.meshes.get('B')!.connectedClients).toBe(2);
    const offers = call.sent.filter((message) => (JSON.parse(message.body) as { sdp?: { type: string } }).sdp?.type === 'offer');
    expect(offers.map((message) => `${message.from}>${message.to}`)).toEqual(['A>B']);
  });

  it('keeps a tile removed on this phone away while the member stays', async () => {
    const call = new FakeCall();
    call.join('A');
    call.join('B');
    await call.settle();
    const meshA = call.meshes.get('A')!;
    meshA.removeStream('B');
    // update changes existing entries only, so it must not bring the removed tile back.
    meshA.update('B', { isMuted: true });
    expect([...meshA.remotes.keys()]).toEqual([]);
    expect(meshA.peerIds()).toEqual(['B']);
  });
});
