import { act } from '@testing-library/react-native';

// Fake timers put their clock on the timer functions they install.
function fakeTimersInUse(): boolean {
  return typeof (globalThis.setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/**
 * Lets what is pending run to its end inside `act`: storage reads, replies and the redraws they
 * cause. Under fake timers the clock moves on by `ms`, running the timers due within it; under real
 * timers two turns of the event loop pass (a reply, then the redraw a list batches after it), the
 * first at least `ms` long.
 */
export async function settle(ms = 0): Promise<void> {
  if (fakeTimersInUse()) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
    return;
  }
  for (let turn = 0; turn < 2; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, turn === 0 ? ms : 0));
    });
  }
}
