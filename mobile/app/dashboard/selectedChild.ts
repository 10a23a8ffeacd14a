import { personName } from '@brenvo/contract/logic';
import { useSyncExternalStore } from 'react';

import type { ChildRecord } from '@/app/dashboard/context';

// The parent's selected child, shared by the dashboard (which selects it) and the drawer (which
// shows its name), so the drawer follows a switch at once.

let selected: ChildRecord | null = null;
const listeners = new Set<() => void>();

export function setSelectedChild(child: ChildRecord | null): void {
  selected = child;
  listeners.forEach((listener) => listener());
}

export function getSelectedChild(): ChildRecord | null {
  return selected;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useSelectedChild(): ChildRecord | null {
  return useSyncExternalStore(subscribe, getSelectedChild, getSelectedChild);
}

/** "First Last" of a child; a missing part counts as "". */
export function childName(child: Pick<ChildRecord, 'first_name' | 'last_name'>): string {
  return personName(child.first_name, child.last_name);
}
