import { INITIAL_UPDATE_STATE, progressLine, updateReducer, type UpdateEvent } from '@/app/update/updateState';

const run = (events: UpdateEvent[]) => events.reduce(updateReducer, INITIAL_UPDATE_STATE);

describe('update sync state', () => {
  it('shows the panel from the first progress report, with the status and the counts', () => {
    const state = run([
      { type: 'status', status: 'checking' },
      { type: 'status', status: 'downloading' },
      { type: 'progress', received: 0, total: 100 },
    ]);
    expect(state.progress).toEqual({ received: 0, total: 100 });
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

  it('a final status without the panel changes nothing on screen', () => {
    const state = run([
      { type: 'status', status: 'checking' },
      { type: 'status', status: 'upToDate' },
    ]);
    expect(state).toEqual({ syncMessage: 'App up to date.', progress: null, treeGeneration: 0 });
  });
});
