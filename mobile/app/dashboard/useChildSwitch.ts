import AsyncStorage from '@react-native-async-storage/async-storage';
import { Children } from '@brenvo/contract/endpoints';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChildRecord } from '@/app/dashboard/context';
import type { ContextValue } from '@/foundation/scenes/dashboardContext';
import { setSelectedChild } from '@/app/dashboard/selectedChild';
import { call, type RequestSlots } from '@/foundation/api';
import { cleanId } from '@/foundation/ids';
import { StorageKeys } from '@/foundation/session';

/** How long the cover stays over the dashboard after a switch. */
export const SWITCH_COVER_MS = 2000;

const isRecord = (value: unknown): value is ChildRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface ChildSwitch {
  /** The parent's children, in the server's order; empty until they arrive (or when there are none). */
  children: readonly ChildRecord[];
  /** The selected child, as stored under `sibling`; null until the first is selected. */
  child: ChildRecord | null;
  /** Loads the children of `parentId` and selects the first. */
  loadChildren: (parentId: ContextValue) => Promise<void>;
  /** Makes `next` the selected child: stored, read back, and the cover shown for a while. */
  changeSibling: (next: ChildRecord) => Promise<void>;
}

/**
 * A parent's dashboard works for one child at a time. `setCover` shows or hides the dashboard's
 * loading cover: a switch raises it and takes it down `SWITCH_COVER_MS` after the child's values
 * are in place; a switch whose storage fails takes it down at once and keeps the previous child.
 */
export function useChildSwitch(requests: RequestSlots, setCover: (shown: boolean) => void): ChildSwitch {
  const [children, setChildren] = useState<readonly ChildRecord[]>([]);
  const [child, setChild] = useState<ChildRecord | null>(null);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const changeSibling = useCallback(
    async (next: ChildRecord) => {
      setCover(true);
      let stored: unknown;
      try {
        await AsyncStorage.setItem(StorageKeys.sibling, JSON.stringify(next));
        stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.sibling)) ?? 'null');
      } catch {
        stored = null;
      }
      if (!live.current) return;
      if (!isRecord(stored)) {
        setCover(false);
        return;
      }
      setChild(stored);
      setSelectedChild(stored);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (live.current) setCover(false);
      }, SWITCH_COVER_MS);
      timers.current.add(timer);
    },
    [setCover],
  );

  const loadChildren = useCallback(
    async (parentId: ContextValue) => {
      const result = await requests.run('children', (signal) =>
        call(Children, { parentid: cleanId(parentId) }, { signal }),
      );
      // A failed request or a reply without a list leaves the parent without children.
      if (result.kind !== 'ok' || !Array.isArray(result.reply.data)) return;
      const list = result.reply.data.filter(isRecord);
      setChildren(list);
      if (list.length > 0) await changeSibling(list[0]);
    },
    [requests, changeSibling],
  );

  return { children, child, loadChildren, changeSibling };
}
