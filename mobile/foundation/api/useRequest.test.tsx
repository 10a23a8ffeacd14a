/*
 * Checks that RequestSlots lets only the current request of a kind deliver its answer, and that
 * useRequest ties such slots to a component's life. Two hand-driven fakes stand in for requests:
 * one resolves as cancelled when its signal aborts, the other ignores the signal. Tests start a
 * request through run, then supersede, cancel or unmount, and only then await the promise run
 * returned.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResult } from '@/foundation/api/types';
import { RequestSlots, useRequest } from '@/foundation/api/useRequest';

// A request whose answer the test hands over when it likes; it honours its signal as the api
// client does.
function deferred() {
  // Assigned when start runs, so answer works only after that. run calls start before its first
  // await, which lets a test answer right after calling run.
  let settle!: (result: ApiResult<string>) => void;
  const start = jest.fn(
    (signal: AbortSignal) =>
      new Promise<ApiResult<string>>((resolve) => {
        settle = resolve;
        // A promise settles once: after an abort, a later answer changes nothing.
        signal.addEventListener('abort', () => resolve({ kind: 'cancelled' }));
      }),
  );
  return { start, answer: (value: string) => settle({ kind: 'ok', status: 200, reply: { success: 1, message: '', data: value } }) };
}

// A request that pays no attention to its signal and answers when told.
function deaf() {
  let settle!: (result: ApiResult<string>) => void;
  // Takes no signal, so an abort leaves it pending and its late ok reaches the check run makes
  // after awaiting.
  const start = () => new Promise<ApiResult<string>>((resolve) => (settle = resolve));
  return { start, answer: () => settle({ kind: 'ok', status: 200, reply: { success: 1, message: '', data: 'late' } }) };
}

describe('RequestSlots', () => {
  it('a newer request of the same kind drops the older one; other kinds are untouched', async () => {
    const slots = new RequestSlots();
    const first = deferred();
    const second = deferred();
    const other = deferred();
    const firstResult = slots.run('page', first.start);
    const otherResult = slots.run('rights', other.start);
    // Aborts the first controller and takes over its slot. When the first run finishes, it finds
    // another controller there and leaves it in place.
    const secondResult = slots.run('page', second.start);
    second.answer('page 2');
    other.answer('granted');
    await expect(firstResult).resolves.toEqual({ kind: 'cancelled' });
    await expect(secondResult).resolves.toMatchObject({ kind: 'ok', reply: { data: 'page 2' } });
    await expect(otherResult).resolves.toMatchObject({ kind: 'ok', reply: { data: 'granted' } });
  });

  it('a superseded request that ignores its signal is still reported as cancelled', async () => {
    const slots = new RequestSlots();
    const old = deaf();
    const oldResult = slots.run('page', old.start);
    const fresh = deferred();
    void slots.run('page', fresh.start);
    // Delivers a real ok to a request already aborted; run must replace it with cancelled.
    old.answer();
    await expect(oldResult).resolves.toEqual({ kind: 'cancelled' });
  });

  it('cancel(kind) ends only that kind', async () => {
    const slots = new RequestSlots();
    const a = deferred();
    const b = deferred();
    const aResult = slots.run('a', a.start);
    const bResult = slots.run('b', b.start);
    slots.cancel('a');
    b.answer('kept');
    await expect(aResult).resolves.toEqual({ kind: 'cancelled' });
    await expect(bResult).resolves.toMatchObject({ kind: 'ok' });
  });

  it('an error thrown by a request that is still current reaches the caller', async () => {
    const slots = new RequestSlots();
    // Nothing aborted the signal, so run rethrows instead of turning the error into cancelled.
    await expect(slots.run('x', async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  });
});

describe('useRequest', () => {
  it('keeps one set of slots across renders', () => {
    const { result, rerender } = renderHook(() => useRequest());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('drops replies that arrive after the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useRequest());
    const page = deaf();
    const pending = result.current.run('page', page.start);
    // Must come before the answer: the effect's cleanup calls cancelAll, and the abort is what
    // turns the late ok into cancelled.
    unmount();
    await act(async () => page.answer());
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });
});
