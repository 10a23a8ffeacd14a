import { useEffect, useRef, useState } from 'react';

import { secondsLeft } from '@brenvo/contract/logic';

/** How often the countdown looks at the clock. */
const TICK_MS = 1000;

/**
 * The whole seconds left before `deadline`, read from the wall clock and the server's time (not
 * counted from ticks, which stop while the app sleeps in the background). `onZero` runs once, when
 * the time has run out. Nothing runs until there is a deadline.
 */
export function useCountdown(deadline: string | null, skewMs: number, onZero: () => void): number | null {
  const [left, setLeft] = useState<number | null>(deadline === null ? null : secondsLeft(deadline, Date.now(), skewMs));
  const onZeroRef = useRef(onZero);
  onZeroRef.current = onZero;

  useEffect(() => {
    if (deadline === null) return;
    let fired = false;
    const look = () => {
      const now = secondsLeft(deadline, Date.now(), skewMs);
      setLeft(now);
      if (now === 0 && !fired) {
        fired = true;
        clearInterval(timer);
        onZeroRef.current();
      }
    };
    const timer = setInterval(look, TICK_MS);
    look();
    return () => clearInterval(timer);
  }, [deadline, skewMs]);

  return left;
}
