/*
 * Feeds lists of events through the reducer and checks the resulting state and the line of text
 * made from it. The cases follow the panel's life: it appears with a progress report, stays while
 * installing, and goes with a final status.
 */
import { INITIAL_UPDATE_STATE, progressLine, updateReducer, type UpdateEvent } from '@/app/update/updateState';
import { setLanguage } from '@/foundation/Translations';

/**
 * Folds the events from the initial state in order, so each test starts at generation 0 with no
 * panel.
 */
const run = (events: UpdateEvent[]) => events.reduce(updateReducer, INITIAL_UPDATE_STATE);

describe('update sync state', () => {
  it('shows the panel from the first progress report, with the status and the counts', () => {
    const state = run([
      { type: 'status', status: 'checking' },
      { type: 'status', status: 'downloading' },
      { type: 'progress', received: 0, total: 100 },
    ]);
    expect(state.progress).toEqual({ received: 0, total: 100 });
    // The status text ends in one dot and the count adds two more, which makes the three dots
    // here.
    expect(progressLine(state)).toBe('Downloading package...(0/100)');
    expect(progressLine(updateReducer(state, { type: 'status', status: 'installing' }))).toBe('Installing update...(0/100)');
  });

  it.each(['upToDate', 'error'] as const)('%s takes the panel away and starts the scenes afresh', (status) => {
    const state = run([
      { type: 'status', status: 'downloading' },
      { type: 'progress', received: 10, total: 100 },
      { type: 'status', status },
    ]);
    expect(state.progress).toBeNull();
    expect(state.treeGeneration).toBe(1);
  });

  // No progress was reported, so the generation stays at 0 and the scene tree is not restarted.
  it('a final status without the panel changes nothing on screen', () => {
    const state = run([
      { type: 'status', status: 'checking' },
      { type: 'status', status: 'upToDate' },
    ]);
    expect(state).toEqual({ syncStatus: 'upToDate', progress: null, treeGeneration: 0 });
    expect(progressLine(state)).toBe('App up to date.');
  });

  it('writes the status in English whatever the language', async () => {
    const state = run([
      { type: 'status', status: 'downloading' },
      { type: 'progress', received: 5, total: 20 },
    ]);
    // The language is shared by the whole module, so it is set back even when the expectation
    // fails.
    try {
      await setLanguage('de');
      expect(progressLine(state)).toBe('Downloading package...(5/20)');
    } finally {
      await setLanguage('en');
    }
    expect(progressLine(state)).toBe('Downloading package...(5/20)');
    expect(progressLine(INITIAL_UPDATE_STATE)).toBe('');
  });
});
