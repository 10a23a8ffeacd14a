// What the start-up update sync has said so far, and whether its progress panel stands in for
// the scene tree.

export type UpdateStatus = 'checking' | 'downloading' | 'installing' | 'upToDate' | 'error';

// Each status's text, English in every language: the update service's words, not looked up.
const STATUS_TEXTS: Readonly<Record<UpdateStatus, string>> = {
  checking: 'Checking for update.',
  downloading: 'Downloading package.',
  installing: 'Installing update.',
  upToDate: 'App up to date.',
  error: 'An unknown error occurred.',
};

/** Statuses after which the sync is over: the panel goes away. */
const FINAL: ReadonlySet<UpdateStatus> = new Set<UpdateStatus>(['upToDate', 'error']);

export interface UpdateProgress {
  received: number;
  total: number;
}

export interface UpdateState {
  /** The last status reported, or null before the first. */
  syncStatus: UpdateStatus | null;
  /** The last progress report; while there is one the panel replaces the scene tree. */
  progress: UpdateProgress | null;
  /** Moves on each time the panel goes away, so the scene tree starts afresh at `loading`. */
  treeGeneration: number;
}

export type UpdateEvent = { type: 'status'; status: UpdateStatus } | ({ type: 'progress' } & UpdateProgress);

export const INITIAL_UPDATE_STATE: UpdateState = { syncStatus: null, progress: null, treeGeneration: 0 };

export function updateReducer(state: UpdateState, event: UpdateEvent): UpdateState {
  if (event.type === 'progress') {
    return { ...state, progress: { received: event.received, total: event.total } };
  }
  const syncStatus = event.status;
  if (!FINAL.has(syncStatus)) return { ...state, syncStatus };
  const panelWasUp = state.progress !== null;
  return {
    syncStatus,
    progress: null,
    treeGeneration: panelWasUp ? state.treeGeneration + 1 : state.treeGeneration,
  };
}

/** The panel's one line: the status in the current language, then "..(received/total)". */
export function progressLine({ syncStatus, progress }: UpdateState): string {
  const syncMessage = syncStatus === null ? '' : STATUS_TEXTS[syncStatus];
  return progress ? `${syncMessage}..(${progress.received}/${progress.total})` : syncMessage;
}
