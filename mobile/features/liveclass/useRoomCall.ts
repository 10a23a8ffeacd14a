/*
 * Runs a two-person room call for a screen: it loads the user's classes, opens the signalling
 * socket and ties both to a RoomCall. The effect does this once on mount and turns socket events
 * into RoomCall steps, while the returned actions only send requests or change the local tracks.
 * State holds what is drawn; the refs hold the live socket, room, camera stream and peer for
 * callbacks that outlive a render. The camera is tried before the RoomCall learns of its room, so
 * that a peer made later can be given the stream. Leaving the screen, losing the page and stopping
 * all go through the same `close`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ManagerOptions, SocketOptions } from 'socket.io-client';

import type { LiveClass } from '@brenvo/contract';
import { LiveClasses } from '@brenvo/contract/endpoints';

import { makePeer, onPageGone, openCamera, stopStream } from '@/features/liveclass/callMedia';
import { hangUp, openSignalling, type LiveSocket } from '@/features/liveclass/connect';
import type { CallPeer, StreamLike } from '@/features/liveclass/media';
import { refusalText } from '@/features/liveclass/refusals';
import { RoomCall } from '@/features/liveclass/room';
import { flipTracks, switchCamera as otherCamera } from '@/features/liveclass/switchCamera';
import { call } from '@/foundation/api';
import { readSession } from '@/foundation/session';
import { t } from '@/foundation/Translations';

export interface RoomCallOptions {
  /** The signalling server's address the screen talks to. */
  address: string;
  socket?: Partial<ManagerOptions & SocketOptions>;
  /** Offers and answers carry the SDP text alone. */
  sdpAsText?: boolean;
}

/**
 * One phone's side of a two-person room call, for the room call screens: the user's classes (a
 * room is issued by the server for one of them), the room's id once made or joined, both
 * streams, and the actions. Stopping, or the screen going, closes the connection, releases the
 * camera and disconnects; a stopped screen reaches no server again.
 */
export function useRoomCall({ address, socket: socketOptions, sdpAsText = false }: RoomCallOptions) {
  const [classes, setClasses] = useState<LiveClass[]>([]);
  // The `section_id` of the class a room will be made for; null while there is no class, and then
  // `create` sends nothing.
  const [chosen, setChosen] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const [roomId, setRoomId] = useState<string | null>(null);
  const [local, setLocal] = useState<StreamLike | null>(null);
  const [remote, setRemote] = useState<StreamLike | null>(null);
  const [isMuted, setMuted] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  const [stopped, setStopped] = useState(false);
  const socketRef = useRef<LiveSocket | null>(null);
  const roomRef = useRef<RoomCall | null>(null);
  const localRef = useRef<StreamLike | null>(null);
  const pcRef = useRef<CallPeer | null>(null);
  // Keeps the first render's values, so a caller may pass a new `socket` object on each render
  // without reconnecting. A later change of address has no effect either.
  const optionsRef = useRef({ address, socketOptions, sdpAsText });

  // Has to keep one identity, since the effect depends on it and a new function would tear the
  // call down. It may run before the socket or the room exists, hence the optional call and the
  // separate `setRemote(null)`.
  const close = useCallback(() => {
    roomRef.current?.close();
    hangUp(socketRef, localRef, setLocal);
    setRemote(null);
  }, []);

  useEffect(() => {
    let gone = false;
    const controller = new AbortController();
    const { address: at, socketOptions: options, sdpAsText: asText } = optionsRef.current;
    void (async () => {
      const userId = (await readSession())?.data?.id ?? 0;
      // The two requests run side by side and share the abort signal, but nothing is shown until
      // both are done.
      const [list, opened] = await Promise.all([call(LiveClasses, { users_id: userId }, { signal: controller.signal }), openSignalling(at, userId, controller.signal, options)]);
      // If the screen went during the wait, its cleanup ran while `socketRef` was still empty, so
      // the late socket must be disconnected here. With no signalling the classes stay empty too.
      if (gone || !opened) return opened?.socket.disconnect();
      const found = list.kind === 'ok' && Array.isArray(list.reply.data) ? list.reply.data : [];
      setClasses(found);
      setChosen(found[0]?.section_id ?? null);
      const { socket, config } = opened;
      socketRef.current = socket;
      const room = new RoomCall({
        // Reads the camera stream when the peer is made, not when the room is built. RoomCall asks
        // for a fresh peer at each `ready` or offer it accepts, and `pcRef` follows so that a
        // camera switch reaches the current senders.
        createPeer: () => {
          const made = makePeer(config, localRef.current);
          pcRef.current = made;
          return made.peer;
        },
        emit: ((event: 'ready', message: string) => socket.emit(event, message as never)) as never,
        onRemote: (stream) => setRemote((stream as StreamLike | null) ?? null),
        sdpAsText: asText,
      });
      roomRef.current = room;
      // `then` runs even when no camera could be opened, so a refused camera does not keep the
      // user out of the room. A stream that arrives after the screen has gone is stopped at once.
      const withCamera = async (then: () => void) => {
        const stream = await openCamera(true, 'room');
        if (gone) return stopStream(stream);
        localRef.current = stream;
        setLocal(stream);
        then();
      };
      const entered = (id: string, then: (id: string) => void) => {
        setRoomId(id);
        setNote(null);
        void withCamera(() => then(id));
      };
      socket.on('created', (id) => entered(id, (made) => room.created(made)));
      socket.on('joined', (id) => entered(id, (made) => room.joined(made)));
      socket.on('ready', () => void room.ready());
      socket.on('offer', (description) => void room.offer(description));
      socket.on('answer', (description) => void room.answer(description));
      socket.on('candidate', (message) => room.candidate(message));
      // The room id and the local camera stay, and RoomCall keeps its role, so the maker can offer
      // again at the next `ready`.
      socket.on('room-left', () => {
        room.otherLeft();
        setNote(t('liveclass.roomLeft'));
      });
      socket.on('full', () => setNote(refusalText('full')));
      socket.on('refused', (reason) => setNote(refusalText(reason)));
    })();
    const undoPageGone = onPageGone(close);
    return () => {
      // Set before anything else, so that pending awaits see it when they resume and release what
      // they obtained.
      gone = true;
      controller.abort();
      undoPageGone();
      close();
    };
  }, [close]);

  /** " Create ": a room for the chosen class. */
  const create = () => {
    if (chosen !== null) socketRef.current?.emit('create room', chosen);
  };
  /** Joins the room whose id was typed. */
  const join = () => socketRef.current?.emit('create or join', typed.trim());

  const toggleMute = () => {
    // The microphone can be switched only while the other side's media is there. Without an audio
    // track `flipTracks` gives null and the flag keeps its value.
    if (!remote) return;
    const off = flipTracks(localRef.current?.getAudioTracks() ?? []);
    if (off !== null) setMuted(off);
  };

  const switchCamera = async () => {
    const current = localRef.current;
    if (!current) return;
    // Asks the running track which way it faces instead of keeping a flag. `environment` leads to
    // the front camera; `user`, or no answer, leads to the other one.
    const facing = (current.getVideoTracks()[0] as { getSettings?: () => { facingMode?: string } } | undefined)?.getSettings?.().facingMode;
    const shown = await otherCamera(current, facing === 'environment', pcRef.current?.senders() ?? [], () => localRef.current === current);
    // `localRef` needs no update: the tracks were exchanged inside `current`, and `shown` is a new
    // object with the same tracks, which makes React draw again.
    if (shown) setLocal(shown);
  };

  const stop = () => {
    close();
    setStopped(true);
  };

  return { classes, chosen, setChosen, typed, setTyped, roomId, local, remote, isMuted, note, stopped, create, join, toggleMute, switchCamera, stop };
}

export type RoomCallState = ReturnType<typeof useRoomCall>;
