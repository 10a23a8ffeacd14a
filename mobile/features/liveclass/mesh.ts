import type { CallMember, MeshSignalBody, RoomDescription } from '@brenvo/contract';

// The class call's mesh: one peer connection per other member, set up over the signalling
// server's `user-joined`, `signal` and `user-left`. Pure logic over the few peer-connection calls
// it needs, so that it runs on the browser's RTCPeerConnection and under test on a fake.
//
// - The own socket id never gets a connection, and signals from it or from a socket that is no
//   member are dropped.
// - The members already in the call offer to a newcomer; the newcomer answers. So each pair has
//   one offerer and never two offers crossing.
// - An offer or answer is sent only once it is the local description; remote ICE candidates wait
//   until the remote description is set.
// - `close` closes every connection, whether its media arrived or not.

export interface IceCandidateLike {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

export interface PeerLike {
  onicecandidate: ((event: { candidate: IceCandidateLike | null }) => void) | null;
  ontrack: ((event: { streams: readonly unknown[] }) => void) | null;
  createOffer(): Promise<RoomDescription>;
  createAnswer(): Promise<RoomDescription>;
  setLocalDescription(description: RoomDescription): Promise<void>;
  setRemoteDescription(description: RoomDescription): Promise<void>;
  addIceCandidate(candidate: IceCandidateLike): Promise<void>;
  close(): void;
}

export interface RemoteEntry<S> {
  id: string;
  name: string;
  stream: S;
  isMuted: boolean;
  isPause: boolean;
}

export interface MeshOptions {
  /** A new peer connection with the member, the local media already added. */
  createPeer(memberId: string): PeerLike;
  send(targetId: string, body: string): void;
  /** Called after every change of the members or their streams. */
  onChange(): void;
}

interface Peer {
  pc: PeerLike;
  remoteSet: boolean;
  waiting: IceCandidateLike[];
}

function parseBody(body: unknown): MeshSignalBody | null {
  if (typeof body !== 'string') return null;
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value !== 'object' || value === null) return null;
    const { sdp, ice } = value as Record<string, unknown>;
    if (typeof sdp === 'object' && sdp !== null) {
      const { type, sdp: text } = sdp as Record<string, unknown>;
      if ((type === 'offer' || type === 'answer') && typeof text === 'string') return { sdp: { type, sdp: text } };
    }
    if (typeof ice === 'object' && ice !== null) {
      const { candidate, sdpMid, sdpMLineIndex } = ice as Record<string, unknown>;
      if (typeof candidate === 'string')
        return {
          ice: {
            candidate,
            sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
            sdpMLineIndex: typeof sdpMLineIndex === 'number' ? sdpMLineIndex : null,
          },
        };
    }
    return null;
  } catch {
    return null;
  }
}

export class ClassMesh<S = unknown> {
  private readonly peers = new Map<string, Peer>();
  private readonly names = new Map<string, string>();
  /** Member streams, in the order they first arrived. */
  readonly remotes = new Map<string, RemoteEntry<S>>();
  /** Members in the call, this one included, as the server last counted them. */
  connectedClients = 0;
  private selfId: string | null = null;
  private closed = false;

  constructor(private readonly options: MeshOptions) {}

  /** This phone's socket id on the call's connection (a reconnection gives a new one). */
  setSelf(id: string | null): void {
    this.selfId = id;
  }

  /** The member ids this phone holds a connection with. */
  peerIds(): string[] {
    return [...this.peers.keys()];
  }

  nameOf(id: string): string {
    return this.names.get(id) ?? '';
  }

  onJoined(joinedId: string, count: number, ids: readonly string[], members: readonly CallMember[] = []): void {
    // An announcement that does not list this member was sent before it joined (with several
    // signalling servers it can arrive after the join): acting on it would make a second offerer.
    if (this.closed || (this.selfId !== null && !ids.includes(this.selfId))) return;
    this.connectedClients = count;
    for (const member of members) this.names.set(member.id, member.name);
    for (const id of ids) {
      if (id === this.selfId || this.peers.has(id)) continue;
      this.peers.set(id, this.makePeer(id));
    }
    // An older member offers to the newcomer; the newcomer waits for the offers.
    if (joinedId !== this.selfId) {
      const peer = this.peers.get(joinedId);
      if (peer) void this.offer(joinedId, peer);
    }
    this.options.onChange();
  }

  onLeft(id: string): void {
    if (this.closed) return;
    this.connectedClients = Math.max(0, this.connectedClients - 1);
    const peer = this.peers.get(id);
    if (!peer) return;
    peer.pc.close();
    this.peers.delete(id);
    this.remotes.delete(id);
    this.options.onChange();
  }

  onSignal(fromId: string, body: unknown): void {
    if (this.closed || fromId === this.selfId) return;
    const peer = this.peers.get(fromId);
    const message = parseBody(body);
    if (!peer || !message) return;
    if ('sdp' in message) void this.takeDescription(fromId, peer, message.sdp);
    else if (peer.remoteSet) peer.pc.addIceCandidate(message.ice).catch(() => {});
    else peer.waiting.push(message.ice);
  }

  /** Drops a member's tile on this phone; its connection stays, so the tile does not come back. */
  removeStream(id: string): void {
    if (this.remotes.delete(id)) this.options.onChange();
  }

  /** Flips a member's entry flag (what this phone plays); the screen flips the tracks. */
  update(id: string, change: Partial<Pick<RemoteEntry<S>, 'isMuted' | 'isPause'>>): void {
    const entry = this.remotes.get(id);
    if (!entry) return;
    this.remotes.set(id, { ...entry, ...change });
    this.options.onChange();
  }

  /** Ends the call on this phone: every connection closed, whether its media arrived or not. */
  close(): void {
    for (const peer of this.peers.values()) peer.pc.close();
    this.peers.clear();
    this.remotes.clear();
    this.connectedClients = 0;
    this.closed = true;
    this.options.onChange();
  }

  private makePeer(id: string): Peer {
    const pc = this.options.createPeer(id);
    const peer: Peer = { pc, remoteSet: false, waiting: [] };
    pc.onicecandidate = (event) => {
      if (!event.candidate || this.closed) return;
      const { candidate, sdpMid, sdpMLineIndex } = event.candidate;
      this.options.send(id, JSON.stringify({ ice: { candidate, sdpMid, sdpMLineIndex } } satisfies MeshSignalBody));
    };
    pc.ontrack = (event) => {
      const stream = event.streams[0];
      if (stream === undefined || this.closed || this.peers.get(id) !== peer) return;
      const shown = stream as S;
      const earlier = this.remotes.get(id);
      if (earlier?.stream === shown) return;
      this.remotes.set(id, { id, name: this.nameOf(id), stream: shown, isMuted: false, isPause: false });
      this.options.onChange();
    };
    return peer;
  }

  private async offer(id: string, peer: Peer): Promise<void> {
    try {
      const offer = await peer.pc.createOffer();
      await peer.pc.setLocalDescription(offer);
      if (this.peers.get(id) === peer) this.options.send(id, JSON.stringify({ sdp: { type: offer.type, sdp: offer.sdp } } satisfies MeshSignalBody));
    } catch {
      // A connection that cannot make an offer stays without media; the member can rejoin.
    }
  }

  private async takeDescription(id: string, peer: Peer, description: RoomDescription): Promise<void> {
    try {
      await peer.pc.setRemoteDescription(description);
      peer.remoteSet = true;
      for (const candidate of peer.waiting.splice(0)) await peer.pc.addIceCandidate(candidate).catch(() => {});
      if (description.type !== 'offer') return;
      const answer = await peer.pc.createAnswer();
      await peer.pc.setLocalDescription(answer);
      if (this.peers.get(id) === peer) this.options.send(id, JSON.stringify({ sdp: { type: answer.type, sdp: answer.sdp } } satisfies MeshSignalBody));
    } catch {
      // As above: a failed exchange leaves this pair without media, and nothing else.
    }
  }
}
