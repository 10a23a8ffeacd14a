import type { RoomCandidateMessage, RoomSdpMessage } from '@brenvo/contract';

import type { PeerLike } from '@/features/liveclass/mesh';
import { RoomCall } from '@/features/liveclass/room';

/**
 * The teacher's side of a stream: one connection per viewer, each set up as a room call in which
 * the teacher is the maker (the viewer says `ready`, the teacher offers, the viewer answers). What
 * the teacher sends names the viewer in `peer`; what a viewer sends arrives with its id, and goes
 * to that viewer's connection only. A viewer watches with a RoomCall of its own, as the joiner.
 */
export interface StreamSenderOptions {
  /** A new peer connection for the viewer, the camera already added. */
  createPeer(viewerId: string): PeerLike;
  emit(event: 'offer', message: RoomSdpMessage): void;
  emit(event: 'candidate', message: RoomCandidateMessage): void;
  /** Called when a viewer comes or goes. */
  onChange(): void;
}

export class StreamSender {
  private readonly viewers = new Map<string, RoomCall>();
  private streamId: string | null = null;
  private closed = false;

  constructor(private readonly options: StreamSenderOptions) {}

  /** The server issued the stream: viewers may now come. */
  started(streamId: string): void {
    if (!this.closed) this.streamId = streamId;
  }

  get viewerCount(): number {
    return this.viewers.size;
  }

  /** A viewer is ready: a fresh connection and offer for it (one it had before is closed). */
  async viewerReady(viewerId: unknown): Promise<void> {
    if (this.closed || this.streamId === null || typeof viewerId !== 'string' || viewerId === '') return;
    this.viewers.get(viewerId)?.close();
    const call = new RoomCall({
      createPeer: () => this.options.createPeer(viewerId),
      emit: ((event: 'ready' | 'offer' | 'candidate', message: RoomSdpMessage | RoomCandidateMessage | string) => {
        if (event === 'ready' || typeof message === 'string') return;
        this.options.emit(event as 'offer', { ...(message as RoomSdpMessage), peer: viewerId });
      }) as never,
      onRemote: () => {},
    });
    call.created(this.streamId);
    this.viewers.set(viewerId, call);
    this.options.onChange();
    await call.ready();
  }

  answer(description: unknown, viewerId: unknown): Promise<void> {
    const call = typeof viewerId === 'string' ? this.viewers.get(viewerId) : undefined;
    return call ? call.answer(description) : Promise.resolve();
  }

  candidate(message: unknown): void {
    const peer = typeof message === 'object' && message !== null ? (message as Record<string, unknown>).peer : undefined;
    if (typeof peer === 'string') this.viewers.get(peer)?.candidate(message);
  }

  viewerLeft(viewerId: unknown): void {
    const call = typeof viewerId === 'string' ? this.viewers.get(viewerId) : undefined;
    if (!call) return;
    call.close();
    this.viewers.delete(viewerId as string);
    this.options.onChange();
  }

  /** Ends the stream on this side: every viewer's connection closed. */
  close(): void {
    for (const call of this.viewers.values()) call.close();
    this.viewers.clear();
    this.closed = true;
    this.options.onChange();
  }
}
