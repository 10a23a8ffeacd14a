import type { RoomDescription } from '@brenvo/contract';

import type { IceCandidateLike, PeerLike } from '@/features/liveclass/mesh';

// For the tests of the call logic: no screen uses it.

/** A peer connection that behaves as the browser's does where the mesh relies on it. */
export class FakePeer implements PeerLike {
  onicecandidate: PeerLike['onicecandidate'] = null;
  ontrack: PeerLike['ontrack'] = null;
  local: RoomDescription | null = null;
  remote: RoomDescription | null = null;
  added: IceCandidateLike[] = [];
  refusedCandidates: IceCandidateLike[] = [];
  closed = false;
  /** When set, setLocalDescription waits for this to be resolved. */
  holdLocal: Promise<void> | null = null;

  constructor(
    readonly owner: string,
    readonly member: string,
  ) {}

  createOffer = async (): Promise<RoomDescription> => ({ type: 'offer', sdp: `offer ${this.owner}>${this.member}` });
  createAnswer = async (): Promise<RoomDescription> => {
    if (this.remote?.type !== 'offer') throw new Error('no offer to answer');
    return { type: 'answer', sdp: `answer ${this.owner}>${this.member}` };
  };
  setLocalDescription = async (description: RoomDescription) => {
    if (this.holdLocal) await this.holdLocal;
    this.local = description;
    // Candidates are gathered after the local description is set, as in the browser.
    setTimeout(() => {
      if (this.closed) return;
      this.onicecandidate?.({ candidate: { candidate: `candidate ${this.owner}>${this.member}`, sdpMid: '0', sdpMLineIndex: 0 } });
      this.onicecandidate?.({ candidate: null });
    }, 0);
  };
  setRemoteDescription = async (description: RoomDescription) => {
    this.remote = description;
    // The member's media arrives with its description, as the browser's `track` event does.
    this.ontrack?.({ streams: [`stream of ${this.member}`] });
  };
  addIceCandidate = async (candidate: IceCandidateLike) => {
    if (!this.remote) {
      this.refusedCandidates.push(candidate);
      throw new Error('no remote description');
    }
    this.added.push(candidate);
  };
  close = () => {
    this.closed = true;
  };
}

