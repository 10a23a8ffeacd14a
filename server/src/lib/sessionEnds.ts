import type { Db } from '../db';

/**
 * Sessions that have just ended (logged out, revoked, pruned), said after their transaction
 * committed, so that what holds on to a session beyond its requests (a live-class socket) lets go
 * at once instead of at its next check. Within one process the news goes by `db`; the server's
 * worker processes pass it on to the process that runs signalling (main.ts). A signalling server
 * elsewhere (several hosts sharing rooms through Redis) does not hear it: it finds the ended
 * sessions by their versions at its next round (see `attachLiveClasses`).
 */
export type EndedSessions = { sessionIds: readonly number[] } | { userId: number };

type Listener = (ended: EndedSessions) => void;

const listeners = new WeakMap<Db, Set<Listener>>();

/** Calls `listener` with each end of sessions said for `db`; gives the function that stops it. */
export function onSessionsEnded(db: Db, listener: Listener): () => void {
  let set = listeners.get(db);
  if (!set) listeners.set(db, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}

/** Tells this process's listeners that sessions ended (a listener that throws does not stop the others). */
export function sessionsEnded(db: Db, ended: EndedSessions): void {
  if ('sessionIds' in ended && ended.sessionIds.length === 0) return;
  for (const listener of listeners.get(db) ?? []) {
    try {
      listener(ended);
    } catch {
      // A listener's own fault is its own; the sessions have ended whatever it does.
    }
  }
}

/** Whether a message between the server's processes is an end of sessions. */
export function isEndedSessions(value: unknown): value is EndedSessions {
  if (typeof value !== 'object' || value === null) return false;
  const { sessionIds, userId } = value as Record<string, unknown>;
  if (Array.isArray(sessionIds)) return sessionIds.every((id) => Number.isInteger(id));
  return Number.isInteger(userId);
}
