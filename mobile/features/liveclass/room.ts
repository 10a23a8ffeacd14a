import type { RoomCandidateMessage, RoomDescription, RoomSdpMessage } from '@brenvo/contract';

import type { IceCandidateLike, PeerLike } from '@/features/liveclass/mesh';

/**
 * One side of a two-person room call. The server issues the room (`created` to its maker) and
 * lets one classmate in (`joined`); the one who joined says `ready` once its camera is open, the
 * maker then offers and the other answers. As in the class call, an offer or answer goes out
 * only once it is the local description, candidates wait for the remote description, and `close`
 * closes the connection whatever state it is in.
 */
export type RoomRole = 'caller' | 'callee';

export interface RoomOptions {
  createPeer(): PeerLike;
  emit(event: 'ready', room: string): void;
  emit(event: 'offer' | 'answer', message: RoomSdpMessage): void;
  emit(event: 'candidate', message: RoomCandidateMessage): void;
  /** The other side's media arrived, or went (null). */
  onRemote(stream: unknown): void;
  /** Offers and answers carry the SDP text alone, not the description. */
  sdpAsText?: boolean;
}

export class RoomCall {
  role: RoomRole | null = null;
  room: string | null = null;
  private pc: PeerLike | null = null;
  private remoteSet = false;
  private waiting: IceCandidateLike[] = [];
  private closed = false;

  constructor(private readonly options: RoomOptions) {}

  /** This side made the room: it waits for `ready`. */
  created(room: string): void {
    if (this.closed) return;
    this.role = 'caller';
    this.room = room;
  }

  /** This side joined the room; call once the camera is open (or refused). */
  joined(room: string): void {
    if (this.closed) return;
    this.role = 'callee';
    this.room = room;
    this.options.emit('ready', room);
  }

  async ready(): Promise<void> {
    if (this.closed || this.role !== 'caller' || this.room === null) return;
    const pc = this.newPeer();
    try {
      const offer = await pc.createOffer();
      await pc.setLocalDescription(offer);
      if (this.pc === pc) this.options.emit('offer', { type: 'offer', sdp: this.sdpOf(offer), room: this.room });
    } catch {
      // No media for this pair; the other side can join again.
    }
  }

  async offer(description: unknown): Promise<void> {
    const offer = descriptionOf(description, 'offer');
    if (this.closed || this.role !== 'callee' || this.room === null || !offer) return;
    const pc = this.newPeer();
    try {
      await this.takeRemote(pc, offer);
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      if (this.pc === pc) this.options.emit('answer', { type: 'answer', sdp: this.sdpOf(answer), room: this.room });
    } catch {
      // As above.
    }
  }

  async answer(description: unknown): Promise<void> {
    const answer = descriptionOf(description, 'answer');
    if (this.closed || this.role !== 'caller' || !this.pc || !answer) return;
    await this.takeRemote(this.pc, answer).catch(() => {});
  }

  candidate(message: unknown): void {
    if (this.closed || !this.pc || typeof message !== 'object' || message === null) return;
    const { candidate, id, label } = message as Record<string, unknown>;
    if (typeof candidate !== 'string') return;
    const ice = { candidate, sdpMid: typeof id === 'string' ? id : null, sdpMLineIndex: typeof label === 'number' ? label : null };
    if (this.remoteSet) this.pc.addIceCandidate(ice).catch(() => {});
    else this.waiting.push(ice);
  }

  /** The other side left: its media goes; this side keeps the room for a new classmate. */
  otherLeft(): void {
    this.pc?.close();
    this.pc = null;
    this.remoteSet = false;
    this.waiting = [];
    this.options.onRemote(null);
  }

  close(): void {
    this.pc?.close();
    this.pc = null;
    this.closed = true;
    this.options.onRemote(null);
  }

  private sdpOf(description: RoomDescription): RoomDescription | string {
    return this.options.sdpAsText ? description.sdp : description;
  }

  private newPeer(): PeerLike {
    this.pc?.close();
    const pc = this.options.createPeer();
    this.pc = pc;
    this.remoteSet = false;
    this.waiting = [];
    pc.onicecandidate = (event) => {
      if (!event.candidate || this.pc !== pc || this.room === null) return;
      const { candidate, sdpMid, sdpMLineIndex } = event.candidate;
      this.options.emit('candidate', { type: 'candidate', label: sdpMLineIndex, id: sdpMid, candidate, room: this.room });
    };
    pc.ontrack = (event) => {
      if (this.pc === pc && event.streams[0] !== undefined) this.options.onRemote(event.streams[0]);
    };
    return pc;
  }

  private async takeRemote(pc: PeerLike, description: RoomDescription): Promise<void> {
    await pc.setRemoteDescription(description);
    if (this.pc !== pc) return;
    this.remoteSet = true;
    for (const candidate of this.waiting.splice(0)) await pc.addIceCandidate(candidate).catch(() => {});
  }
}

function descriptionOf(value: unknown, type: 'offer' | 'answer'): RoomDescription | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type: kind, sdp } = value as Record<string, unknown>;
  return kind === type && typeof sdp === 'string' ? { type, sdp } : null;
}
